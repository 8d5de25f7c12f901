/*
 * Checks the partner banner stub in three places: the start-up parameters that name its script,
 * the list of enabled providers, and the script text itself. The tests change the stub through its
 * control route and read the effect back over HTTP. They share one simulator, so it is reset after
 * each test. The parameters are fetched once, before the first test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('flashbet partner banner stub', () => {
  let t: TestSim;
  let params: Record<string, string>;
  const providers = async () =>
    (await (await fetch(`${t.sim.url}/uvot/getEnabledProviders.json`)).json()) as Record<
      string,
      unknown
    >;
  // Takes a partial setting: one test sends only enabled, another only pregame.
  const control = (body: unknown) =>
    fetch(`${t.sim.url}/__sim/vendor/kero`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    t = await startTestSim();
    params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=MOBILE`)
    ).json()) as Record<string, string>;
  });
  afterEach(async () => {
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('names its scripts on the vendor origin and is off until a test enables the provider', async () => {
    expect(params['kero.bannerScriptUrl']).toBe(`${t.sim.vendorUrl}/vendor-scripts/kero-banner.js`);
    expect(params['kero.sportMap']).toBe('S:soccer#B:basketball');
    // A provider that is off may be missing from the map or present as null; the fallback accepts
    // either.
    expect((await providers())['KEROBET'] ?? null).toBeNull();
    await control({ enabled: true });
    expect((await providers())['KEROBET']).toMatchObject({ code: 'KEROBET', active: true });
    await t.control.reset();
    expect((await providers())['KEROBET'] ?? null).toBeNull();
  });

  it('serves a banner element that reports the events set by the control', async () => {
    // Fetches the script anew on each call, because its text carries the events set at that
    // moment. The first read has the default match, the second an empty object.
    const script = () => fetch(params['kero.bannerScriptUrl']!).then((r) => r.text());
    expect(await script()).toContain('"soccer":[{"game_id":"sr:match:41001","markets":12}');
    await control({ pregame: {} });
    const text = await script();
    expect(text).toContain("customElements.define('kero-banner'");
    expect(text).toContain('var pregame = {};');
  });
});
