/**
 * Casino lobby preparation and game search: 3,000 games in 40 rooms prepared (the copy and every
 * room list; target under 50 ms) against `structuredClone` of the lobby; a search over 5,000 games
 * (filter and sort; target under 10 ms) and the image map of 5,000 images (target under 10 ms).
 */
import { performance } from 'node:perf_hooks';

import { gamesByGameRoom, populateLobbyCasinoGames } from '../src/casino/lobby/lobby-lists';
import type { LobbyCasinoGame, LobbyInfo } from '../src/casino/lobby/lobby.model';
import { asLobbyGames, casinoImageMap, searchLobbyGames } from '../src/casino/search/lobby-search';
import type { BenchFigure, FigureCase } from './bench-case';

const ROOMS = Array.from({ length: 40 }, (_, i) => `room-${i}`);
const WORDS = ['Fortune', 'Gold', 'Fruit', 'Dragon', 'Star', 'Lucky', 'Wild', 'Royal', 'Magic'];

/**
 * Builds the same list on every run. Each game sits in three different rooms, 13 apart: game 30
 * goes to rooms 30, 3 and 16. With 3,000 games every room gets 225. The `rand` preference falls
 * only on multiples of 40 at k = 2, which is always room-26. Sort values are padded to four
 * digits, so text order matches numeric order.
 */
function lobbyGames(count: number): LobbyCasinoGame[] {
  return Array.from({ length: count }, (_, i) => ({
    casinoGame: {
      gameId: `g${i}`,
      provider: `P${i % 59}`,
      gameName: `${WORDS[i % WORDS.length]} ${i}`,
      type: { value: 'slot' },
      limits: [{ limitName: 'l' }],
    },
    casinoRooms: [0, 1, 2].map((k) => ({
      code: ROOMS[(i + k * 13) % ROOMS.length]!,
      iLobbyCasinoGameSortValue: String((i * 31 + k) % 1000).padStart(4, '0'),
      sortPreference: k === 2 && i % 40 === 0 ? 'rand' : 'sorted',
    })),
    sortValue: String(i),
  }));
}

const LOBBY: LobbyInfo = {
  code: 'casino',
  implementationName: 'unified',
  lobbyCasinoGames: lobbyGames(3000),
  casinoRooms: ROOMS.map((code, i) => ({ code, label: code, sortValue: i })),
};

/**
 * Sorts a copy, so the caller's samples keep their order. For an even count it takes the upper
 * middle value: the 16th smallest of 30.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Only for synchronous work: a promise returned by `fn` is not awaited, so its later work would go
 * untimed.
 */
function time(fn: () => unknown, runs = 30): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

const round = (ms: number) => Math.round(ms * 100) / 100;

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  // One sample covers the populate step plus all 40 room lists, which read its result rather than
  // `LOBBY`'s own games.
  const prepare = time(() => {
    const prepared = populateLobbyCasinoGames(LOBBY);
    for (const room of ROOMS) gamesByGameRoom(prepared.lobbyCasinoGames, LOBBY, room, {});
  });
  const clone = time(() => structuredClone(LOBBY));
  const games = asLobbyGames(lobbyGames(5000).map((entry) => entry.casinoGame!));
  // The list is built beforehand, so only the search is timed. Of the 5,000 generated names, 556
  // begin with "Dragon".
  const search = time(() => searchLobbyGames(games, 'drag'));
  const images = {
    ImageWithTranslations: games.map((entry, i) => ({
      iImage: { id: 40_000 + i, fileType: '.png' },
      casinoGame: { gameId: entry.casinoGame!.gameId, provider: entry.casinoGame!.provider },
    })),
  };
  const imageMap = time(() => casinoImageMap(images, 'https://site.test/uvot/img/core'));
  // Preparation is reported twice because a target beside a baseline is a ratio; the second entry
  // holds the limit in milliseconds.
  return {
    figures: [
      {
        name: '3,000 games × 40 rooms prepared',
        value: round(prepare),
        unit: 'ms',
        baseline: { name: 'structuredClone of the lobby', value: round(clone) },
      },
      {
        name: '3,000 games × 40 rooms prepared (time)',
        value: round(prepare),
        unit: 'ms',
        target: 50,
      },
      {
        name: 'search over 5,000 games, filter and sort',
        value: round(search),
        unit: 'ms',
        target: 10,
      },
      { name: 'image map of 5,000 images', value: round(imageMap), unit: 'ms', target: 10 },
    ],
    notes: ['median of 30 runs each'],
  };
}

export const figures: FigureCase[] = [{ name: 'casino lobby and search', measure }];
