/*
 * Checks the addresses that turn a match or competition id into a playable stream address. Each
 * source wraps the address in its own JSON shape, so a table gives the request, the keys to follow
 * and the expected playlist name. Access rules and missing parameters are tested beside it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('match stream endpoints', () => {
  let t: TestSim;
  // Parses the body as JSON whatever the status, so error replies must be JSON too.
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`${t.sim.url}${path}`, { headers });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it.each([
    ['/uvot/stream/m3u8.json?matchId=7', ['stream', 'm3u8Uri'], 'brs-7'],
    ['/uvot/sis/v2/stream.json?competitionId=3&mobile=true', ['hlsUrl'], 'sis-c-3'],
    ['/uvot/sis/stream.json?sportCode=FB&mobile=true', ['hlsUrl'], 'sis-s-FB'],
    ['/uvot/stream/feedConstruct/getStreamDetails.json?feedConstructId=f', ['data', 'url'], 'fc-f'],
    ['/uvot/infront/stream.json?matchId=i', ['string'], 'if-i'],
    [
      '/uvot/stream/statsPerform/getStreamDetails.json?fixtureId=s&referer=x',
      ['data', 'url'],
      'sp-s',
    ],
  ] as const)(
    '%s answers its source shape with a playlist that is served',
    async (path, read, name) => {
      const { body } = await get(path);
      // Follows the keys one by one from the body: ['data', 'url'] reads body.data.url, while
      // ['hlsUrl'] takes a single step.
      const url = read.reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], body);
      expect(url).toBe(`${t.sim.url}/uvot/sim-stream/${name}.m3u8`);
      const playlist = await fetch(url as string);
      expect(playlist.headers.get('content-type')).toContain('mpegurl');
      // [\s\S]* also matches line breaks, so the segment may stand on any later line of the
      // playlist.
      expect(await playlist.text()).toMatch(/^#EXTM3U\n[\s\S]*segment-0\.ts/);
    },
  );

  it('answers 400 without the id', async () => {
    expect((await get('/uvot/stream/m3u8.json')).status).toBe(400);
    expect((await get('/uvot/stream/statsPerform/getAccessToken.json')).status).toBe(400);
  });

  it('allows streams to a session only', async () => {
    const { token } = await t.control.session();
    // A guest is refused through uvotResponseStatus in the body, so that field is checked and not
    // the HTTP status.
    expect((await get('/uvot/profile/isLiveStreamAllowed.json')).body.uvotResponseStatus).toBe(
      'ERROR',
    );
    expect(
      (await get('/uvot/profile/isLiveStreamAllowed.json', { 'x-auth-token': token })).body
        .uvotResponseStatus,
    ).toBe('OK');
  });

  it('the IMG address answers on the asking page origin and needs its parts', async () => {
    // Nothing has to listen at this origin, since the returned address is compared and not
    // fetched. The space in "a b" must come back encoded as %20 in the playlist name.
    const origin = 'http://127.0.0.1:9';
    const base = `${t.sim.vendorUrl}/img-streams/a%20b/stream`;
    const ok = await fetch(`${base}?operatorId=o&auth=x&timestamp=1&thumbnail=true`, {
      headers: { origin },
    });
    expect(await ok.json()).toEqual({ hlsUrl: `${origin}/uvot/sim-stream/img-a%20b.m3u8` });
    expect((await fetch(`${base}?operatorId=o`, { headers: { origin } })).status).toBe(400);
  });
});
