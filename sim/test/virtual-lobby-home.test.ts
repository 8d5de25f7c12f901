/*
 * Reads the home-page rooms, their labels and the banner pictures of the virtual lobby from one
 * running simulator and checks that the data covers the cases a client has to draw. The tests only
 * read, so they share the sim without a reset and can run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

interface HomeRoomReply {
  casinoRoomCode: string;
  isTopWidget: boolean;
  enlargeGames: number[];
  gameSizes: { index: number; columns: number; rows: number }[];
  showRoomTags: boolean;
  iRoomTags: { roomTag: string }[];
  iLobby: { code: string; lobbyCasinoGames: { casinoRooms: { code: string }[] }[] };
}

describe('virtual lobby home and banner', () => {
  let t: TestSim;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('the home rooms: a top widget, enlarged and spanned places, tags, each room its own games', async () => {
    const response = await fetch(
      `${t.sim.url}/uvot/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=5`,
    );
    const reply = (await response.json()) as Record<
      string,
      { homeTabLabel: string; casinoHomeRooms: HomeRoomReply[] }
    >;
    // Both configurations are expected in the one reply, although the request names only the
    // desktop device type.
    for (const key of ['virtualDeskHomeConfig', 'virtualMobileHomeConfig']) {
      const rooms = reply[key]!.casinoHomeRooms;
      expect(rooms.filter((room) => room.isTopWidget)).toHaveLength(1);
      // One single room must have both enlarged and spanned places; two rooms with one kind each
      // would not pass.
      expect(rooms.some((room) => room.enlargeGames.length > 0 && room.gameSizes.length > 0)).toBe(
        true,
      );
      expect(rooms.some((room) => room.showRoomTags && room.iRoomTags.length > 0)).toBe(true);
      for (const room of rooms) {
        expect(room.iLobby.code).toBe('virtual');
        // Needed before the check below, because every() is true for an empty list and a room
        // without games would pass it.
        expect(room.iLobby.lobbyCasinoGames.length).toBeGreaterThan(0);
        // Each room carries its own cut of the lobby: a game that doesn't refer to this room's
        // code must not be sent with it.
        expect(
          room.iLobby.lobbyCasinoGames.every((game) =>
            game.casinoRooms.some((ref) => ref.code === room.casinoRoomCode),
          ),
        ).toBe(true);
      }
    }
    expect(reply.classicDeskCasinoHomeConfig).toBeTruthy();
  });

  it("names the home tab, rooms and tags in the site's default language, the requests carrying none", async () => {
    const get = async <T>(path: string) =>
      (await (await fetch(`${t.sim.url}/uvot/${path}`)).json()) as T;
    const home = await get<
      Record<string, { homeTabLabel: string; casinoHomeRooms: { label: string }[] }>
    >('getLobbiesHomeRoomsConfig.json?deviceType=mobile&limitRoundList=5');
    expect(home['virtualMobileHomeConfig']!.homeTabLabel).toBe('Početna');
    // Only the presence of one label is checked here, while the lobby's labels further down are
    // compared as a whole list, order included.
    expect(home['virtualMobileHomeConfig']!.casinoHomeRooms.map((r) => r.label)).toContain(
      'Top igre',
    );
    const lobby = await get<{
      casinoRooms: { label: string }[];
      roomTags: { roomTagLabel: string }[];
    }>('getLobbyForLobbyCode/virtual.json?deviceType=MOBILE');
    expect(lobby.casinoRooms.map((r) => r.label)).toEqual([
      'Top igre',
      'Nove igre',
      'Slotovi',
      'Stolovi uživo',
      'Mešovito',
      'Trke konja',
      'Igre u vidžetu',
      'Uskoro',
    ]);
    expect(lobby.roomTags.map((tag) => tag.roomTagLabel)).toEqual(['Popularno', 'Stolovi i miks']);
  });

  it('the VIRTUAL pictures: every target, a game, an expired one', async () => {
    const response = await fetch(`${t.sim.url}/uvot/async/allImages.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { imageType: 'VIRTUAL', deviceType: 'M', recommended: false, ignoreMatches: true },
      ]),
    });
    const reply = (await response.json()) as Record<
      string,
      {
        ImageWithTranslations: {
          iImage: { target: string; expireDate?: number };
          casinoGame?: { gid: number };
        }[];
      }
    >;
    const entries = reply.VIRTUAL!.ImageWithTranslations;
    // Sets drop repeats and ignore order, so several pictures may share a target, but an unknown
    // target fails as surely as an absent one. The empty target counts as a value of its own.
    expect(new Set(entries.map((entry) => entry.iImage.target))).toEqual(
      new Set(['', 'EXTERNAL', 'POP_UP', 'INTERNAL']),
    );
    expect(entries.some((entry) => typeof entry.casinoGame?.gid === 'number')).toBe(true);
    // A picture without an expiry date becomes Infinity, which is never below the current time, so
    // only a real past date satisfies this.
    expect(entries.some((entry) => (entry.iImage.expireDate ?? Infinity) < Date.now())).toBe(true);
  });
});
