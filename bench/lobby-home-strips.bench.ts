/**
 * Virtual lobby home strips: ten strips over one lobby of 3,000 games in 40 rooms set up as a
 * strip sets itself up (a fresh copy of the lobby's games, the room's list in its order, the cut
 * with positions, enlarged and spanned places and the shown test, the column count), in Chromium
 * with the CPU slowed 4×; target under 300 ms, against one copy of the lobby's games.
 * Median of 15 runs in the page.
 */
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser } from './bench-browser';

const STRIPS = 10;
const GAMES = 3000;
const ROOMS = 40;
const RUNS = 15;

// The page runs the client's own modules, bundled once for it.
const ENTRY = `
import { gamesByGameRoom, populateLobbyCasinoGames } from './src/casino/lobby/lobby-lists';
import { noOfColumnsInRoom, stripTiles } from './src/casino/lobby/home/home-room-strip';
globalThis.__strips = { gamesByGameRoom, populateLobbyCasinoGames, noOfColumnsInRoom, stripTiles };
`;

async function bundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: ENTRY,
      resolveDir: fileURLToPath(new URL('..', import.meta.url)),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfig: fileURLToPath(new URL('../tsconfig.app.json', import.meta.url)),
  });
  return result.outputFiles[0]!.text;
}

// Plain text, so that no transpiler helper has to reach the page.
const MEASURE = `(() => {
  const s = globalThis.__strips;
  const rooms = Array.from({ length: ${ROOMS} }, (_, i) => 'room-' + i);
  const lobby = {
    code: 'virtual',
    implementationName: 'virtual',
    casinoRooms: rooms.map((code, i) => ({ code, label: code, sortValue: i })),
    lobbyCasinoGames: Array.from({ length: ${GAMES} }, (_, i) => ({
      casinoGame: { gameId: 'g' + i, provider: i % 97 === 0 ? 'TANGENTE' : 'NS7', gameName: 'Game ' + i,
        type: { value: 'vg' }, limits: [{ limitName: 'l' }] },
      casinoRooms: [0, 1, 2].map((k) => ({
        code: rooms[(i + k * 13) % rooms.length],
        iLobbyCasinoGameSortValue: String((i * 31 + k) % 1000).padStart(4, '0'),
        sortPreference: k === 2 && i % 40 === 0 ? 'rand' : 'sorted',
      })),
      sortValue: String(i),
    })),
  };
  const homeRooms = Array.from({ length: ${STRIPS} }, (_, i) => ({
    casinoRoomCode: rooms[i * 3], label: 'Strip ' + i, iLobby: lobby, numberOfRows: 1 + (i % 2),
    enlargeGames: [1, 5], gameSizes: [{ index: 3, columns: 2, rows: 1 }], maxNumberOfGames: 30,
  }));
  const shown = (entry) => entry.casinoGame.provider !== 'TANGENTE';
  const median = (values) => values.sort((a, b) => a - b)[values.length >> 1];
  const strips = [];
  const copy = [];
  let tiles = 0;
  let columns = 0;
  for (let run = 0; run < ${RUNS}; run++) {
    let start = performance.now();
    tiles = 0;
    columns = 0;
    for (const room of homeRooms) {
      const games = s.populateLobbyCasinoGames(room.iLobby).lobbyCasinoGames;
      const list = s.gamesByGameRoom(games, room.iLobby, room.casinoRoomCode, {});
      tiles += s.stripTiles(list, room, shown).length;
      columns += s.noOfColumnsInRoom(room);
    }
    strips.push(performance.now() - start);
    start = performance.now();
    s.populateLobbyCasinoGames(lobby);
    copy.push(performance.now() - start);
  }
  return { strips: median(strips), copy: median(copy), tiles, columns };
})()`;

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const code = await bundle();
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>strips</title>');
    await page.addScriptTag({ content: code });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = (await page.evaluate(MEASURE)) as {
      strips: number;
      copy: number;
      tiles: number;
      columns: number;
    };
    const round = (ms: number) => Math.round(ms * 10) / 10;
    return {
      figures: [
        {
          name: `${STRIPS} home strips over ${GAMES} games set up, CPU 4× slower`,
          value: round(result.strips),
          unit: 'ms',
          baseline: { name: "one copy of the lobby's games", value: round(result.copy) },
        },
        {
          name: `${STRIPS} home strips set up (time)`,
          value: round(result.strips),
          unit: 'ms',
          target: 300,
        },
      ],
      notes: [
        `median of ${RUNS} runs; ${result.tiles} tiles and ${Math.round(result.columns)} columns in the ten strips`,
      ],
    };
  } finally {
    await browser.close();
  }
}

export const figures: FigureCase[] = [{ name: 'virtual lobby home strips', measure }];
