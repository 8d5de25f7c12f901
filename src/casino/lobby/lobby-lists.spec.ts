import {
  casinoGameSorter,
  favoritesText,
  gamesByGameRoom,
  isGamesOfTypeForDisplay,
  isGamesOfTypeLiveForDisplay,
  isGamesOfTypeVirtualForDisplay,
  populateLobbyCasinoGames,
  toggleFavorite,
} from './lobby-lists';
import type { FavoriteGamesMap, LobbyCasinoGame, LobbyInfo } from './lobby.model';

function entry(
  gameId: string,
  gameName: string,
  rooms: [code: string, sort: string, pref?: string][] = [],
  sortValue?: string,
): LobbyCasinoGame {
  return {
    casinoGame: { gameId, provider: 'P', gameName, limits: [{ limitName: 'old' }] },
    casinoRooms: rooms.map(([code, sort, pref]) => ({
      code,
      iLobbyCasinoGameSortValue: sort,
      sortPreference: pref ?? 'sorted',
    })),
    sortValue,
  };
}

const names = (list: LobbyCasinoGame[] | null) => list?.map((e) => e.casinoGame?.gameName);
const LOBBY: LobbyInfo = { code: 'c', implementationName: 'unified' };

describe('casinoGameSorter', () => {
  it.each([
    [entry('1', 'b', [], 'A'), entry('2', 'a', [], 'B'), -1],
    [entry('1', 'a'), entry('2', 'b', [], 'ZZZ'), 1], // no sort value sorts after any value
    [entry('1', 'beta'), entry('2', 'Alpha'), 1], // two without: by name in capitals
    [entry('1', 'Same', [], 'A'), entry('2', 'same', [], 'A'), 0],
    [entry('1', 'x', [], 'a'), entry('2', 'x', [], 'B'), 1], // character codes, not locale order
  ])('%#', (first, second, sign) => {
    expect(Math.sign(casinoGameSorter(first, second))).toBe(sign);
  });
});

describe('favourites text and toggles', () => {
  it.each([
    [{}, ''],
    [{ b: 'EGT', '20': 'NS7', '3': 'NS7', a: 'PRAG' }, '3$NS7@20$NS7@b$EGT@a$PRAG'],
  ])('%j is sent as %j', (map, textForm) => {
    expect(favoritesText(map)).toBe(textForm);
  });

  it('a toggle removes an id held under another provider, and adds it again with its own', () => {
    const map: FavoriteGamesMap = { g1: 'EGT' };
    toggleFavorite(map, { gameId: 'g1', provider: 'NS7' });
    expect(map).toEqual({});
    toggleFavorite(map, { gameId: 'g1', provider: 'NS7' });
    expect(map).toEqual({ g1: 'NS7' });
  });
});

describe('gamesByGameRoom', () => {
  it('lists a room by its sort keys and keeps them on the entries for the favourites room', () => {
    const games = [
      entry('1', 'One', [['top', '3']]),
      entry('2', 'Two', [
        ['top', '1'],
        ['new', '9'],
      ]),
      entry('3', 'Three', [['new', '2']]),
    ];
    expect(names(gamesByGameRoom(games, LOBBY, 'top', {}))).toEqual(['Two', 'One']);
    expect(names(gamesByGameRoom(games, LOBBY, 'new', {}))).toEqual(['Three', 'Two']);
    // Entry 2 took "9" from the last list built with it.
    const favourites = { '1': 'P', '2': 'P', '3': 'OTHER' };
    expect(names(gamesByGameRoom(games, LOBBY, 'myFavoriteGames', favourites))).toEqual([
      'One',
      'Two',
    ]);
  });

  it('shuffles when the first listed game says "rand", whatever the others say', () => {
    const games = [entry('1', 'One', [['r', '1', 'rand']]), entry('2', 'Two', [['r', '2']])];
    const keys = [0.9, 0.1];
    expect(names(gamesByGameRoom(games, LOBBY, 'r', {}, () => keys.shift()!))).toEqual([
      'Two',
      'One',
    ]);
  });

  it.each([
    [null, 'top', null],
    [LOBBY, 'nothing', []],
  ])('lobby %j, room %s gives %j', (lobby, room, expected) => {
    expect(gamesByGameRoom([entry('1', 'One', [['top', '1']])], lobby, room, {})).toEqual(expected);
  });
});

describe('populateLobbyCasinoGames', () => {
  it('copies the games with empty limits, keyed by provider and id, leaving the lobby as it was', () => {
    const lobby: LobbyInfo = { ...LOBBY, lobbyCasinoGames: [entry('g1', 'One', [['top', '1']])] };
    const prepared = populateLobbyCasinoGames(lobby);
    expect(prepared.lobbyCasinoGames![0].casinoGame!.limits).toEqual([]);
    expect(prepared.lobbyCasinoGamesMap!.get('P-g1')).toBe(prepared.lobbyCasinoGames![0]);
    prepared.lobbyCasinoGames![0].sortValue = 'changed';
    prepared.lobbyCasinoGames![0].casinoRooms![0].code = 'changed';
    expect(lobby.lobbyCasinoGames![0].casinoGame!.limits).toEqual([{ limitName: 'old' }]);
    expect(lobby.lobbyCasinoGames![0].sortValue).toBeUndefined();
    expect(lobby.lobbyCasinoGames![0].casinoRooms![0].code).toBe('top');
  });

  it.each([
    [null, {}],
    [LOBBY, { lobbyCasinoGames: null, lobbyCasinoGamesMap: new Map() }],
  ])('%j gives %j', (lobby, expected) => {
    expect(populateLobbyCasinoGames(lobby)).toEqual(expected);
  });
});

describe('game type tests', () => {
  it.each([
    ['vg', false, false, true],
    ['vgs', false, false, true],
    ['lg', false, true, false],
    ['pl', false, true, false],
    ['slot', true, false, false],
  ])('%s', (value, casino, live, virtual) => {
    const game = { gameId: 1, provider: 'P', type: { value } };
    expect([
      isGamesOfTypeForDisplay(game),
      isGamesOfTypeLiveForDisplay(game),
      isGamesOfTypeVirtualForDisplay(game),
    ]).toEqual([casino, live, virtual]);
  });
});
