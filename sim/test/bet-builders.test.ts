/*
 * Checks the pages, scripts and feeds that a simulator serves for the skin site, the captcha stub
 * and the live bet builders. One simulator is started for the whole group and its parameters are
 * fetched once. Several tests take their addresses from those parameters, as a client would, and
 * then look for marker text in what comes back. The tests only read, so they do not depend on each
 * other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('skin site, captcha stub and live bet builders', () => {
  let t: TestSim;
  let params: Record<string, string>;

  beforeAll(async () => {
    t = await startTestSim();
    params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=MOBILE`)
    ).json()) as Record<string, string>;
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('serves the skin index page whose hashed stylesheets of both skins are served', async () => {
    const face = params['uvot2FaceUrl']!;
    const page = await (await fetch(`${face}/index.html`)).text();
    // Collects the stylesheet links as written in the page; the anchored pattern below needs bare
    // file names, which are then joined to the face address.
    const names = [...page.matchAll(/href="([^"]+\.css)"/g)].map((m) => m[1]!);
    for (const skin of [params['uvot2FacePrimary'], params['uvot2FaceSecondary']]) {
      for (const suffix of ['-mobile', '-big-mobile', '-desk']) {
        // Two skins times three suffixes make six required sheets, each named like
        // skin-mobile.0123abcdef.css with exactly ten hex digits.
        expect(
          names.some((n) => new RegExp(`^${skin}${suffix}\\.[0-9a-f]{10}\\.css$`).test(n)),
        ).toBe(true);
      }
    }
    const sheet = names.find((n) => n.startsWith(`${params['uvot2FacePrimary']}-mobile.`))!;
    const css = await fetch(`${face}/${sheet}`);
    expect(css.headers.get('content-type')).toContain('text/css');
    expect(await css.text()).toContain('--face-skin');
    // An unknown name must give 404, so a missing sheet cannot be hidden behind a fallback page.
    expect((await fetch(`${face}/unknown.css`)).status).toBe(404);
  });

  it('points the builders at the vendor origin and serves their pages', async () => {
    const vendor = t.sim.vendorUrl;
    expect(params['exeBetBuilderWithTicketMobileURL']).toBe(`${vendor}/bet-builders/exefeed`);
    const exefeed = await (
      await fetch(`${params['exeBetBuilderWithTicketURL']}?eid=4711&minPayIn=20`)
    ).text();
    expect(exefeed).toContain("action: 'PlaceBet'");
    // The query is echoed inside HTML, so its ampersand comes back as a character reference.
    expect(exefeed).toContain('eid=4711&#38;minPayIn=20');
    // The single quotes keep ${fixtureId} and ${culture} as literal placeholder text for replace
    // to find; in backticks they would be evaluated as variables.
    const widget = params['betGeniusMultibetWidget.url']!.replace('${fixtureId}', '77').replace(
      '${culture}',
      'sr-RS',
    );
    const betGenius = await (await fetch(widget)).text();
    expect(betGenius).toContain("command: 'addToBetslip'");
    expect(betGenius).toContain('"77"');
  });

  it('serves the Turnstile stub script', async () => {
    const script = await fetch(`${t.sim.vendorUrl}/vendor-scripts/turnstile.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('window.turnstile');
    expect(params['cloudflare_turnstile.site_key']).toBeTruthy();
  });

  it('runs football matches from exefeed and BetGenius', async () => {
    const init = (await (await fetch(`${t.sim.url}/live/init/sr`)).json()) as {
      liveHeaders: Record<string, { s: string; eid: string }> | { s: string; eid: string }[];
    };
    // The feed may send the headers as an array or as a keyed object; both are reduced to a plain
    // list.
    const headers = Array.isArray(init.liveHeaders)
      ? init.liveHeaders
      : Object.values(init.liveHeaders);
    const football = headers.filter((h) => h.s === 'S');
    // Exactly two matches per builder prefix are required, while football ids of other forms are
    // not ruled out.
    expect(football.filter((h) => /^BA_\d+$/.test(h.eid))).toHaveLength(2);
    expect(football.filter((h) => /^BG_\d+$/.test(h.eid))).toHaveLength(2);
    expect(headers.filter((h) => h.s !== 'S').every((h) => h.eid.startsWith('BR_'))).toBe(true);
  });
});
