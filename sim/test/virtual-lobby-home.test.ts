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
    for (const key of ['virtualDeskHomeConfig', 'virtualMobileHomeConfig']) {
      const rooms = reply[key]!.casinoHomeRooms;
      expect(rooms.filter((room) => room.isTopWidget)).toHaveLength(1);
      expect(rooms.some((room) => room.enlargeGames.length > 0 && room.gameSizes.length > 0)).toBe(
        true,
      );
      expect(rooms.some((room) => room.showRoomTags && room.iRoomTags.length > 0)).toBe(true);
      for (const room of rooms) {
        expect(room.iLobby.code).toBe('virtual');
        expect(room.iLobby.lobbyCasinoGames.length).toBeGreaterThan(0);
        expect(
          room.iLobby.lobbyCasinoGames.every((game) =>
            game.casinoRooms.some((ref) => ref.code === room.casinoRoomCode),
          ),
        ).toBe(true);
      }
    }
    expect(reply.classicDeskCasinoHomeConfig).toBeTruthy();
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
    expect(new Set(entries.map((entry) => entry.iImage.target))).toEqual(
      new Set(['', 'EXTERNAL', 'POP_UP', 'INTERNAL']),
    );
    expect(entries.some((entry) => typeof entry.casinoGame?.gid === 'number')).toBe(true);
    expect(entries.some((entry) => (entry.iImage.expireDate ?? Infinity) < Date.now())).toBe(true);
  });
});
