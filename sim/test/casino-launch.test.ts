/*
 * Checks the casino catalogue, lobby, favourites and game launch endpoints of a running simulator.
 * One simulator and one session token serve the whole group, and requests go out as a guest unless
 * a test asks for the token. Launch calls return an address on the vendor origin, which is then
 * fetched to see that a page really stands behind it. Nothing is reset between tests, so saved
 * favourites remain until the group ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LAUNCH_CODES } from '../src/world/casino/casino-world';
import { startTestSim, type TestSim } from './support';

/**
 * gid is the key for single lookups, while gameId together with provider names a game in the
 * favourites.
 */
interface Game {
  gid: number | string;
  gameId: string;
  provider: string;
  gameName: string;
}

describe('casino world and launch endpoints', () => {
  let t: TestSim;
  let token: string;

  beforeAll(async () => {
    t = await startTestSim();
    token = (
      (await (await fetch(`${t.sim.url}/__sim/session`, { method: 'POST' })).json()) as {
        token: string;
      }
    ).token;
  });
  afterAll(async () => {
    await t.sim.close();
  });

  const get = (path: string, auth = false) =>
    fetch(`${t.sim.url}/uvot${path}`, { headers: auth ? { 'x-auth-token': token } : {} });
  // URLSearchParams encodes the fields, so values can be passed in plain form.
  const form = (path: string, fields: Record<string, string>, auth = false) =>
    fetch(`${t.sim.url}/uvot${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        ...(auth ? { 'x-auth-token': token } : {}),
      },
      body: new URLSearchParams(fields).toString(),
    });

  it('seeds a few hundred games with every launch code, each found by its gid', async () => {
    const games = (await (await get('/getAllLobbyGames.json?deviceType=mobile')).json()) as Game[];
    expect(games.length).toBeGreaterThan(250);
    // Filters for launch codes that no game uses; comparing the list with an empty one makes a
    // failure print the missing codes.
    expect(LAUNCH_CODES.filter((code) => !games.some((g) => g.provider === code))).toEqual([]);
    const byGid = (await (await get('/casino2/getGameByGid.json?gid=20000')).json()) as Game;
    expect(byGid).toMatchObject({ gameId: 'ns7-1', provider: 'NS7' });
    // An unknown gid gives an empty body, so the reply is read as text; json() would throw on it.
    expect(await (await get('/casino2/getGameByGid.json?gid=1')).text()).toBe('');
  });

  it('serves the casino lobby with rooms, a tag and lobby games, and the home rooms', async () => {
    const lobby = (await (
      await get('/getLobbyForLobbyCode/casino.json?deviceType=mobile&ignoreRoomGroupingByTag=false')
    ).json()) as {
      casinoRooms: unknown[];
      roomTags: unknown[];
      lobbyCasinoGames: { casinoGame: Game }[];
    };
    expect(lobby.casinoRooms.length).toBeGreaterThan(3);
    expect(lobby.roomTags).toHaveLength(1);
    expect(lobby.lobbyCasinoGames[0]!.casinoGame.provider).toBe('NS7');
    const home = (await (
      await get('/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=5')
    ).json()) as Record<string, unknown>;
    expect(Object.keys(home)).toContain('classicDeskCasinoHomeConfig');
  });

  it('keeps the favourites of a user and refuses malformed ones and guests', async () => {
    const save = (text: string) =>
      fetch(`${t.sim.url}/uvot/user/favoriteCasinoGames.html?casinoGames=${text}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-auth-token': token },
        body: '{}',
      });
    // Pairs are separated by @ and each joins game id and provider with $, so this text becomes
    // two entries, ns7-1 with NS7 and 7 with EGT. The later broken@ has no $ and is refused.
    expect((await save('ns7-1$NS7@7$EGT')).status).toBe(200);
    expect(await (await get('/user/favoriteCasinoGames.html', true)).json()).toEqual({
      'ns7-1': 'NS7',
      '7': 'EGT',
    });
    expect((await save('broken@')).status).toBe(400);
    expect((await get('/user/favoriteCasinoGames.html')).status).toBe(401);
  });

  it('answers launch endpoints with the stub game page on the vendor origin, which shows its address', async () => {
    const reply = (await (
      await form('/casino/evoplay/gameUrl.json', { gameId: 'e1', demo: 'true', lobbyUrl: 'x' })
    ).json()) as { string: string };
    // Only the start is compared, so further parameters may follow gameId.
    expect(reply.string.startsWith(`${t.sim.vendorUrl}/casino-game/EVOPLAY?gameId=e1`)).toBe(true);
    const page = await (await fetch(reply.string)).text();
    expect(page).toMatch(/<p class="studio">EVOPLAY<\/p>[\s\S]*<button id="spin"/);
    expect(page).toContain('gameId=e1');
    // Real play needs a session; a form post is required.
    expect(
      (await form('/casino/evoplay/gameUrl.json', { gameId: 'e1', demo: 'false' })).status,
    ).toBe(401);
    // The content type alone is enough for a refusal: JSON gets 415 here, where the form without a
    // session got 401.
    const json = await fetch(`${t.sim.url}/uvot/casino/evoplay/gameUrl.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(415);
  });

  it('hands out tokens only for the session named in the address', async () => {
    // The header carries the valid token in both calls, so only the sessionId in the address
    // differs. It has to equal that token; any mismatch such as other gives 401 even to a
    // signed-in user.
    const post = (sessionId: string) =>
      fetch(`${t.sim.url}/uvot/casino/hacksaw/getToken.json?sessionId=${sessionId}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-auth-token': token },
        body: '{}',
      });
    expect(await (await post(token)).json()).toEqual({ string: 'hacksaw-token' });
    expect((await post('other')).status).toBe(401);
  });

  it('points the launch templates of the ic-parameters at the vendor origin', async () => {
    const params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=MOBILE`)
    ).json()) as Record<string, string>;
    expect(params['ns7VirtualGamesMobileDemoUrl']).toContain(`${t.sim.vendorUrl}/casino-game/NS7?`);
    // The parameter still holds $token$ as literal text, a placeholder to be filled in before the
    // address is used.
    expect(params['hacksawIframeUrl']).toContain('$token$');
  });
});
