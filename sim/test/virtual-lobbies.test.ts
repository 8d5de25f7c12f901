/*
 * Checks over HTTP the lobbies that a simulator started for this suite serves: the rooms, tags and
 * games of the main one, a one-room one, and a large one made on request. All tests share that one
 * running sim and nothing resets it between them, so the large lobby stays once created.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

interface LobbyReply {
  code: string;
  implementationName: string;
  casinoRooms: { code: string; isWidget?: boolean }[];
  roomTags: { roomTag: string; lobbyCode: string; casinoRooms: { code: string }[] }[];
  lobbyCasinoGames: { casinoRooms: { code: string; sortPreference: string }[] }[];
}

describe('virtual lobbies', () => {
  let t: TestSim;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  const lobby = async (code: string) => {
    const response = await fetch(
      `${t.sim.url}/uvot/getLobbyForLobbyCode/${code}.json?deviceType=mobile&ignoreRoomGroupingByTag=false`,
    );
    // The body is parsed whatever the status, so even the 404 reply must carry JSON or this helper
    // throws before the status can be compared.
    return { status: response.status, body: (await response.json()) as LobbyReply };
  };
  // A game refers to its rooms, not the other way round, so a room's games are found by filtering;
  // one game may count in several rooms.
  const inRoom = (body: LobbyReply, room: string) =>
    body.lobbyCasinoGames.filter((g) => g.casinoRooms.some((r) => r.code === room));

  it('the main one has a random room, a widget room, an empty room and two tags', async () => {
    const { body } = await lobby('virtual');
    expect(body.implementationName).toBe('virtual');
    expect(body.lobbyCasinoGames.length).toBeGreaterThan(200);
    expect(body.casinoRooms.find((r) => r.code === 'widget')?.isWidget).toBe(true);
    expect(inRoom(body, 'widget').length).toBeGreaterThan(0);
    expect(inRoom(body, 'soon')).toEqual([]);
    expect(inRoom(body, 'horses').length).toBeGreaterThan(0);
    const mixed = inRoom(body, 'mixed')[0]!.casinoRooms.find((r) => r.code === 'mixed');
    expect(mixed?.sortPreference).toBe('rand');
    // toEqual on the mapped pairs fixes the order of the tags as well as their content.
    expect(body.roomTags.map((tag) => [tag.roomTag, tag.lobbyCode])).toEqual([
      ['popular', 'virtual'],
      ['tables', 'virtual'],
    ]);
  });

  it('lists the one-room lobby among the lobbies', async () => {
    const info = (await (
      await fetch(`${t.sim.url}/uvot/getLobbiesInfo.json?deviceType=desktop`)
    ).json()) as Record<string, { implementationName: string }>;
    expect(info['virtual-single']?.implementationName).toBe('virtual');
    const { body } = await lobby('virtual-single');
    expect(body.casinoRooms.map((r) => r.code)).toEqual(['all']);
    expect(body.roomTags).toEqual([]);
  });

  it('sets up a large lobby on demand and refuses a bad request', async () => {
    // The 404 first shows that the later 200 comes from the POST and not from a lobby already
    // there.
    expect((await lobby('bench-big')).status).toBe(404);
    const post = (body: unknown) =>
      fetch(`${t.sim.url}/__sim/casino/large-lobby`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ code: 'bench-big', games: 2000 })).status).toBe(200);
    expect((await post({ code: '../x', games: 1 })).status).toBe(400);
    const { body } = await lobby('bench-big');
    expect(inRoom(body, 'all')).toHaveLength(2000);
  });
});
