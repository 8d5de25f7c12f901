/*
 * Checks the functions behind a home room strip without a component: column count and scroll
 * distance, choice and order of the games, tile places and spans, and the routes and lobby states
 * of "show more". Small builders supply games, rooms and lobbies, and the tests compare plain
 * return values. Where order matters, the expected result comes from a longer way to the same
 * answer: a full copy of the lobby sorted and then sliced, or a stable sort of the whole list. The
 * choice of the top widget's room is checked at the end.
 */
import { gamesByGameRoom, populateLobbyCasinoGames } from '@casino/lobby/lobby-lists';
import type {
  CasinoHomeRoom,
  LobbyCasinoGame,
  LobbyInfo,
  LobbyState,
  RoomTag,
} from '@casino/lobby/lobby.model';

import {
  fillLobbyRoute,
  firstInOrder,
  lobbyRouteName,
  noOfColumnsInRoom,
  roomState,
  scrollStep,
  stripGames,
  stripTiles,
  tagState,
  tileSpan,
} from './home-room-strip';
import { findTopRoom } from './lobby-top-room-widget.component';

/**
 * Ids count from 1, so an id equals the game's place in the list. The second game has the provider
 * the strip tests hide.
 */
const games = (count: number): LobbyCasinoGame[] =>
  Array.from({ length: count }, (_, i) => ({
    casinoGame: { gameId: `g${i + 1}`, provider: i === 1 ? 'TANGENTE' : 'NS7' },
  }));

/**
 * Twelve games over two rows, which makes 6 columns before any tile is enlarged.
 */
const homeRoom = (overrides: Partial<CasinoHomeRoom>): CasinoHomeRoom => ({
  casinoRoomCode: 'top',
  label: 'Top',
  iLobby: { code: 'virtual', implementationName: 'virtual', lobbyCasinoGames: games(12) },
  numberOfRows: 2,
  ...overrides,
});

describe('noOfColumnsInRoom', () => {
  // With one row and one enlarged tile it is 12 + 3 = 15. Missing or zero rows count as one, which
  // avoids a division by zero, and a lobby without a game list gives 0 columns.
  it.each<[string, Partial<CasinoHomeRoom>, number]>([
    // Each enlarged tile takes four cells: 12 + 2 × 3 over two rows.
    ['12 games, two enlarged, two rows', { enlargeGames: [1, 4] }, 9],
    ['no enlarged list', { enlargeGames: null }, 6],
    ['one row', { numberOfRows: 1, enlargeGames: [1] }, 15],
    ['rows missing count as one', { numberOfRows: null }, 12],
    ['rows 0 count as one, not an endless strip', { numberOfRows: 0 }, 12],
    ['a lobby without games', { iLobby: { code: 'v', implementationName: 'virtual' } }, 0],
  ])('%s', (_name, overrides, columns) => {
    expect(noOfColumnsInRoom(homeRoom(overrides))).toBe(columns);
  });

  it('scrolls by three of those columns of the content width', () => {
    expect(scrollStep(1, 900, 9)).toBe(300);
    expect(scrollStep(-1, 900, 9)).toBe(-300);
    // With no columns the step is 0 rather than the infinite value a division by zero would give.
    expect(scrollStep(1, 900, 0)).toBe(0);
  });
});

describe('stripTiles', () => {
  // Passed in as the test for visible games; it hides g2.
  const shown = (entry: LobbyCasinoGame) => entry.casinoGame?.provider !== 'TANGENTE';
  // Places count from 1. Place 3 is both enlarged and sized, to show that the two marks are read
  // independently.
  const room = {
    maxNumberOfGames: 6,
    enlargeGames: [3],
    gameSizes: [
      { index: 3, columns: 2, rows: 1 },
      { index: 5, columns: 1, rows: 3 },
    ],
  };

  // Twelve games are cut to six and g2 is hidden afterwards, so five remain. Hiding first would
  // let g7 move up and would shift every mark behind g2 by one place.
  it('cuts first, keeps the positions of the shown games over the cut list', () => {
    const tiles = stripTiles(games(12), room, shown);
    expect(tiles.map((tile) => [tile.entry.casinoGame?.gameId, tile.position])).toEqual([
      ['g1', 1],
      ['g3', 3],
      ['g4', 4],
      ['g5', 5],
      ['g6', 6],
    ]);
    const third = tiles[1];
    expect(third.enlarged).toBe(true);
    expect(third.gameSize).toEqual({ index: 3, columns: 2, rows: 1 });
    // A size of 1 yields null, since a tile covers one cell anyway: 2 by 1 keeps only its columns,
    // 1 by 3 only its rows.
    expect(tileSpan(third)).toEqual({ columns: 2, rows: null });
    expect(tileSpan(tiles[3])).toEqual({ columns: null, rows: 3 });
    expect(tileSpan(tiles[0])).toEqual({ columns: null, rows: null });
    expect(tiles.filter((tile) => tile.enlarged)).toHaveLength(1);
    // The style a tile binds: only the spans it has.
    expect(tiles.map((tile) => tile.spanStyle)).toEqual([
      null,
      'grid-column: span 2',
      null,
      'grid-row: span 3',
      null,
    ]);
  });

  // Without an effective limit 11 of the 12 games remain, as g2 is hidden. A limit of 0 is a real
  // limit, unlike null or undefined.
  it.each<[string, number | null | undefined, number]>([
    ['no limit takes all', undefined, 11],
    ['null limit takes all', null, 11],
    ['limit beyond the list', 50, 11],
    ['limit 0 takes none', 0, 0],
  ])('%s', (_name, maxNumberOfGames, count) => {
    expect(stripTiles(games(12), { maxNumberOfGames }, shown)).toHaveLength(count);
  });

  it('reads malformed places as none and keeps the tiles', () => {
    // A string in place of the list, a null entry and a size without rows; the cast lets them past
    // the types. Only the column span of place 2 is usable.
    const odd = { enlargeGames: 'x', gameSizes: [null, { index: 2, columns: 3 }] } as never;
    const tiles = stripTiles(games(3), odd, () => true);
    expect(tiles.map((tile) => [tile.enlarged, tileSpan(tile)])).toEqual([
      [false, { columns: null, rows: null }],
      [false, { columns: 3, rows: null }],
      [false, { columns: null, rows: null }],
    ]);
  });

  it('skips entries without a game and survives a missing list', () => {
    const list = [{ casinoGame: null }, ...games(1)];
    // The entry without a game still uses up place 1, so g1 stands at 2.
    expect(stripTiles(list, {}, () => true).map((tile) => tile.position)).toEqual([2]);
    expect(stripTiles(null, {}, () => true)).toEqual([]);
  });
});

describe('stripGames', () => {
  // Every third of the 40 games, from g0 on, is in no room, which leaves 26 in both rooms. Sort
  // values repeat every five games and names every seven, so ties occur. The sortValue "lobby" is
  // a marker that shows whether an entry was changed.
  const lobby = (preference: string): LobbyInfo => ({
    code: 'v',
    implementationName: 'virtual',
    lobbyCasinoGames: Array.from({ length: 40 }, (_, i) => ({
      casinoGame: { gameId: `g${i}`, provider: 'NS7', gameName: `Game ${i % 7}`, limits: [{}] },
      casinoRooms:
        i % 3 === 0
          ? []
          : [
              { code: 'other', iLobbyCasinoGameSortValue: '1' },
              // Ties on the sort value fall back to the name.
              { code: 'r', iLobbyCasinoGameSortValue: String(i % 5), sortPreference: preference },
            ],
      sortValue: 'lobby',
    })),
  });
  const ids = (list: LobbyCasinoGame[] | null) => list?.map((entry) => entry.casinoGame?.gameId);

  it.each<[number | null | undefined]>([[5], [null], [0], [100]])(
    'the cut room list over a full copy, limit %s',
    (max) => {
      const source = lobby('sorted');
      // The reference: copy the whole lobby, sort the room, and cut last. stripGames has to give
      // the same games and sort values for any of the limits.
      const full = gamesByGameRoom(
        populateLobbyCasinoGames(source).lobbyCasinoGames,
        source,
        'r',
        {},
      );
      const expected = typeof max === 'number' ? full!.slice(0, max) : full!;
      const kept = stripGames(source, 'r', max);
      expect(ids(kept)).toEqual(ids(expected));
      expect(kept.map((entry) => entry.sortValue)).toEqual(
        expected.map((entry) => entry.sortValue),
      );
      // The source games have one limit each, so empty lists show that the kept games went through
      // the same reduction as the full copy. With limit 0 there is nothing to check and this holds
      // trivially.
      expect(kept.every((entry) => entry.casinoGame?.limits?.length === 0)).toBe(true);
    },
  );

  it('strips over one delivered lobby: each room as over a full copy, whatever came before', () => {
    const source = lobby('sorted');
    // A game listed twice in a room takes its first place there.
    source.lobbyCasinoGames![1].casinoRooms!.push({ code: 'r', iLobbyCasinoGameSortValue: '0' });
    const full = (room: string) =>
      gamesByGameRoom(populateLobbyCasinoGames(source).lobbyCasinoGames, source, room, {})!;
    // Room r is asked for at the start, in the middle and at the end with different limits.
    // Anything kept from an earlier call, such as a shortened list, would show up as a difference
    // in the last round.
    for (const [room, max] of [
      ['r', 100],
      ['other', 3],
      ['r', 4],
      ['none', 4],
      ['r', 100],
    ] as const) {
      const kept = stripGames(source, room, max);
      const expected = full(room).slice(0, max);
      expect([room, ids(kept)]).toEqual([room, ids(expected)]);
      expect(kept.map((entry) => entry.sortValue)).toEqual(
        expected.map((entry) => entry.sortValue),
      );
    }
  });

  // Renaming a kept game must not reach the source, so the game object has to be copied as well as
  // its entry.
  it('copies: the delivered lobby keeps its entries and sort values', () => {
    const source = lobby('sorted');
    const kept = stripGames(source, 'r', 3);
    kept[0].casinoGame!.gameName = 'changed';
    expect(source.lobbyCasinoGames!.every((entry) => entry.sortValue === 'lobby')).toBe(true);
    expect(source.lobbyCasinoGames!.some((entry) => entry.casinoGame?.gameName === 'changed')).toBe(
      false,
    );
  });

  it('a random room: its games in the order drawn, cut after the draw', () => {
    let n = 0;
    // Gives 1, 0.999, 0.998 and so on; the 26 games of the room stay far from the wrap at 1000
    // calls.
    const descending = () => 1 - (n++ % 1000) / 1000;
    const kept = stripGames(lobby('rand'), 'r', 4, descending);
    // Keys fall with every game, so the draw reverses the room's games.
    expect(ids(kept)).toEqual(['g38', 'g37', 'g35', 'g34']);
    expect(stripGames(lobby('rand'), 'none', 4)).toEqual([]);
    expect(stripGames(null, 'r', 4)).toEqual([]);
  });
});

describe('firstInOrder', () => {
  // Keys with many ties, in an order where the ties' arrival order is what a stable sort keeps.
  const items = [5, 3, 9, 3, 1, 5, 7, 1, 3, 8, 2, 5, 0, 9, 3].map((key, at) => ({ key, at }));
  const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;
  // The reference order. Each item carries its original index in at, so two swapped ties would
  // fail the comparison; a limit of 6 takes two of the four items with key 3, the earliest two.
  const sorted = [...items].sort(byKey);

  it.each<[string, number | null | undefined, typeof sorted]>([
    ['the first few, ties in arrival order', 6, sorted.slice(0, 6)],
    ['a cut inside a run of ties', 8, sorted.slice(0, 8)],
    ['one', 1, sorted.slice(0, 1)],
    ['none', 0, []],
    ['a fraction counts its whole part', 4.7, sorted.slice(0, 4)],
    ['all but one', items.length - 1, sorted.slice(0, -1)],
    ['a limit beyond the list', 50, sorted],
    ['no limit', null, sorted],
    ['a negative limit counts as none', -1, sorted],
  ])('%s', (_name, max, expected) => {
    // Works on a copy, so the shared items keep their order for the next case.
    expect(firstInOrder([...items], max, byKey)).toEqual(expected);
  });
});

describe('show more', () => {
  // Starts with a tag set, so that a test can see it cleared or replaced.
  const current: LobbyState = {
    lobbyCode: 'virtual',
    implementationName: 'virtual',
    roomCode: null,
    roomLabel: null,
    tag: { roomTag: 'popular' },
    tagRoomCode: null,
  };
  const tag: RoomTag = { roomTag: 'fast', lobbyCode: 'other' };

  // The name toString exists on every plain object through its prototype, so a bare property
  // lookup would find something; it has to give null like an unknown name.
  it.each<[string | undefined, string | null]>([
    ['classic', 'LOBBY_CLASSIC'],
    ['live', 'LOBBY_LIVE'],
    ['unified', 'LOBBY_UNIFIED'],
    ['virtual', null],
    ['toString', null],
    [undefined, null],
  ])('implementation %s navigates to %s', (implementationName, route) => {
    expect(lobbyRouteName({ implementationName: implementationName! })).toBe(route);
  });

  it('fills the placeholders the route has', () => {
    const lobby = { code: 'a b', implementationName: 'classic' };
    expect(fillLobbyRoute('sr/lobby-classic', lobby)).toBe('/sr/lobby-classic');
    // Single quotes keep the placeholders as literal text for the function to replace. The code "a
    // b" is encoded for the address, and a leading slash is added.
    expect(fillLobbyRoute('sr/${implName}/${lobbyCode}', lobby)).toBe('/sr/classic/a%20b');
  });

  it('a room: the room in the strip lobby, the tag cleared, the rest kept', () => {
    expect(roomState(current, 'r1', 'Room 1', { code: 'other' })).toEqual({
      ...current,
      lobbyCode: 'other',
      roomCode: 'r1',
      roomLabel: 'Room 1',
      tag: null,
    });
    // Without an earlier state the unknown fields become null, and so does a label that is
    // undefined.
    expect(roomState(null, 'r1', undefined, { code: 'v' })).toMatchObject({
      lobbyCode: 'v',
      implementationName: null,
      roomCode: 'r1',
      roomLabel: null,
    });
  });

  // The tag names the lobby "other", yet the state keeps "virtual"; only the room, its label and
  // the tag change.
  it('a tag: the tag, no room, the lobby code unchanged', () => {
    expect(tagState({ ...current, roomCode: 'r', roomLabel: 'R' }, tag)).toEqual({
      ...current,
      roomCode: null,
      roomLabel: null,
      tag,
    });
  });
});

describe('findTopRoom', () => {
  it('takes the first home room marked as top widget, none without one', () => {
    const rooms = [
      homeRoom({ casinoRoomCode: 'a' }),
      homeRoom({ casinoRoomCode: 'b', isTopWidget: true }),
      homeRoom({ casinoRoomCode: 'c', isTopWidget: true }),
    ];
    // Both b and c are marked, and the earlier one wins. The slice holds only the unmarked a,
    // which gives null, as a missing list does.
    expect(findTopRoom(rooms)?.casinoRoomCode).toBe('b');
    expect(findTopRoom(rooms.slice(0, 1))).toBeNull();
    expect(findTopRoom(null)).toBeNull();
  });
});
