import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('maps script stub', () => {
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

  it('is named on the vendor origin and serves a script', async () => {
    expect(params['googleMaps.scriptUrl']).toBe(`${t.sim.vendorUrl}/maps/api/js`);
    const reply = await fetch(`${params['googleMaps.scriptUrl']}?callback=mapInit`);
    expect(reply.headers.get('content-type')).toMatch(/javascript/);
    expect(await reply.text()).toContain('window.google.maps = maps');
  });

  it('finds the seeded shops around the asked position, some with a brand keyword', async () => {
    const reply = await fetch(`${t.sim.vendorUrl}/maps/api/place/nearbysearch?lat=44&lng=20`);
    const answer = (await reply.json()) as {
      status: string;
      results: { name: string; lat: number }[];
    };
    expect(answer.status).toBe('OK');
    // These two names also prove that the list is not empty; without them the check with every
    // would pass on no results.
    expect(answer.results.map((r) => r.name)).toContain('Quelvo Centar');
    expect(answer.results.map((r) => r.name)).toContain('Quel Kafe');
    // The search was made at latitude 44, so results must lie between 43.99 and 44.01.
    expect(answer.results.every((r) => Math.abs(r.lat - 44) < 0.01)).toBe(true);
  });

  it('refuses a search without a position', async () => {
    const reply = await fetch(`${t.sim.vendorUrl}/maps/api/place/nearbysearch?lat=x&lng=20`);
    // A latitude of "x" is not a number. The error still has an empty results array, so a caller
    // can read the same fields as on success.
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status: 'INVALID_REQUEST', results: [] });
  });
});
