/*
 * Tests the second HTTP origin that the sim opens for outside services: ticket sharing, the casino
 * lobby and a game widget. The addresses come from the parameters and properties served on the
 * page origin, so the tests also prove that the two sides agree. The first suite resets its sim
 * after each test because shares and logged requests are remembered. The last suite starts the
 * vendor under another host name to make it a different site from the page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('vendor origin', () => {
  let t: TestSim;
  let share: string;
  // A function rather than a constant, because t has no value until beforeAll has run.
  const pageOrigin = () => t.sim.url;

  // Origin is set by hand, so that a test can pose as a page from elsewhere.
  const post = (body: unknown, origin = pageOrigin()) =>
    fetch(share, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: origin },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    t = await startTestSim();
    const params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=MOBILE`)
    ).json()) as Record<string, string>;
    share = params['ticketArenaSharingUrl']!;
  });
  afterEach(async () => {
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('listens on its own loopback port, named to the client by ic-parameter', () => {
    expect(t.sim.vendorUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(t.sim.vendorUrl).not.toBe(t.sim.url);
    expect(share).toBe(`${t.sim.vendorUrl}/ticket-arena/share`);
  });

  it('lets loopback pages through the preflight and turns other origins away', async () => {
    // A JSON content type makes a browser ask permission with OPTIONS before a cross-origin POST,
    // so this preflight must allow content-type or sharing fails in the page.
    const ok = await fetch(share, {
      method: 'OPTIONS',
      headers: {
        Origin: pageOrigin(),
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe(pageOrigin());
    expect(ok.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    const foreign = await fetch(share, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The POST itself must also lack the allow header, since that is what makes a browser withhold
    // the reply from the foreign page.
    const response = await post(
      { player_id: 'P', category: 0, ticket_id: 'T-0' },
      'https://evil.example',
    );
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('shares a ticket once, then answers 1002; a chosen refusal and a bad body come as number bodies', async () => {
    const first = await post({
      player_id: 'P7',
      category: 3,
      ticket_id: 'T-1',
      analysis_text: 'Sure',
    });
    expect(first.status).toBe(200);
    expect(first.headers.get('access-control-allow-origin')).toBe(pageOrigin());
    expect(await first.json()).toEqual({ message: 'success' });
    // The repeat leaves out the analysis text and is still refused as the same share.
    const again = await post({ player_id: 'P7', category: 3, ticket_id: 'T-1' });
    expect([again.status, await again.json()]).toEqual([400, 1002]);
    // The refusal is used up by the next share: T-2 gets 1003, while T-3 fails with 101 for its
    // own body.
    await t.control.arenaRefuseNext(1003);
    const refused = await post({ player_id: 'P7', category: 0, ticket_id: 'T-2' });
    expect(await refused.json()).toBe(1003);
    const bad = await post({ player_id: 'P7', category: 2, ticket_id: 'T-3' });
    expect([bad.status, await bad.json()]).toEqual([400, 101]);
    const logged = await t.control.vendorRequests();
    // Refused shares are logged too, in order of arrival, so T-1 appears twice.
    expect(logged.map((r) => (r.body as { ticket_id: string }).ticket_id)).toEqual([
      'T-1',
      'T-1',
      'T-2',
      'T-3',
    ]);
    expect(logged[0]!.origin).toBe(pageOrigin());
  });

  it('forgets shares and requests at reset', async () => {
    await post({ player_id: 'P7', category: 0, ticket_id: 'T-9' });
    await t.control.reset();
    expect(await t.control.vendorRequests()).toEqual([]);
    // Without the reset this second share of T-9 would be refused as a repeat.
    expect((await post({ player_id: 'P7', category: 0, ticket_id: 'T-9' })).status).toBe(200);
  });
});

describe('the outside casino platform of the demo edition', () => {
  let t: TestSim;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('is the EASIT lobby on the vendor origin, whose messages the client takes', async () => {
    const properties = (await (await fetch(`${t.sim.url}/mob/properties`)).json()) as Record<
      string,
      unknown
    >;
    expect(properties['EASIT_URL']).toBe(`${t.sim.vendorUrl}/platforms/easit/lobby`);
    const params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=DESKTOP`)
    ).json()) as Record<string, string>;
    // The value is one text with origins joined by @, page origin first. The client needs the
    // vendor origin in it to take messages from the lobby.
    expect(params['allowedMessageOrigins']!.split('@')).toEqual([t.sim.url, t.sim.vendorUrl]);
    expect([params['showLogin'], params['showRegistration']]).toEqual(['true', 'true']);
  });

  // The second case alone carries a session and a user id, and it alone expects signedIn to be
  // true. The titles show that page, locale and tab each play a part.
  it.each([
    ['/platforms/easit/lobby?deviceType=mobile&locale=sr', 'Slotovi', false],
    ['/platforms/easit/live?deviceType=desk&locale=en&sessionId=S&userUuid=U', 'Live casino', true],
    ['/platforms/easit/lobby?locale=sr&tab=buy-bonus-desk', 'Kupi bonus', false],
  ])('%s is a lobby of game tiles titled "%s"', async (path, title, signedIn) => {
    const html = await (await fetch(`${t.sim.vendorUrl}${path}`)).text();
    expect(html).toContain(`<h1>${title}</h1>`);
    // At least four tiles are needed. With none, match returns null, the length becomes undefined
    // and the expectation fails as well.
    expect(html.match(/data-game="/g)?.length).toBeGreaterThan(3);
    expect(html).toContain(`"signedIn":${signedIn}`);
  });

  it('keeps the protocol page for tests at the base address', async () => {
    const html = await (await fetch(`${t.sim.vendorUrl}/platforms/easit?locale=sr`)).text();
    expect(html).toContain('Ask the viewport');
    // No game tiles here, which tells this page apart from the lobby one path further down.
    expect(html).not.toContain('data-game=');
  });
});

describe('the vendor origin under the other loopback name', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await startTestSim({ vendorHost: 'localhost' });
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('is named by it to the client, another site than the page, and answers under it', async () => {
    const { hostname, port } = new URL(t.sim.vendorUrl);
    expect(hostname).toBe('localhost');
    // Both names reach the same machine, but a browser treats them as different sites, which a
    // mere difference in port would not achieve.
    expect(new URL(t.sim.url).hostname).toBe('127.0.0.1');
    const params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=MOBILE`)
    ).json()) as Record<string, string>;
    // Fills in the currency placeholder before the address is used. The pattern is a plain string,
    // so its dollar signs are matched literally.
    const widget = params['rocketman_widget_url']!.replace('$ccy$', 'RSD');
    expect(widget).toBe(`http://localhost:${port}/widgets/rocketman?currency=RSD&jackpots=ab`);
    const page = await fetch(widget);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Rocketman');
  });
});
