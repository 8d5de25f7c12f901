/**
 * Virtual lobby home strips, in Chromium against the simulator with the CPU slowed 4×:
 * - drawn: the lobby's home of ten strips, each over one lobby of 3,000 games (30 shown in two
 *   rows), from the press of the Home button in the rooms bar to the painted frame with every
 *   strip's tiles (target under 300 ms), against one copy of the lobby's games made in the same
 *   page by the client's own copy; median of 5;
 * - set up: the same ten strips' own work without drawing (room list in order, copies of the kept
 *   games, places, columns) run in the page over 40 rooms; median of 15.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const STRIPS = 10;
const GAMES = 3000;
const ROOMS = 40;
const RUNS = 15;

// The page runs the client's own modules, bundled once for it.
const ENTRY = `
import { populateLobbyCasinoGames } from './src/casino/lobby/lobby-lists';
import { noOfColumnsInRoom, stripGames, stripTiles } from './src/casino/lobby/home/home-room-strip';
globalThis.__strips = { populateLobbyCasinoGames, noOfColumnsInRoom, stripGames, stripTiles };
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
      const list = s.stripGames(room.iLobby, room.casinoRoomCode, room.maxNumberOfGames);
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

const LARGE_LOBBY = 'bench-home';
const DRAWN_RUNS = 5;
const SHOWN_PER_STRIP = 30;

// From the Home press to the painted frame with every strip filled.
const HOME_AND_PAINT = `new Promise((resolve) => {
  const filled = () => {
    const strips = document.querySelectorAll('vx-casino-home-room');
    return strips.length === ${STRIPS} &&
      [...strips].every((strip) => strip.querySelectorAll('vx-lobby-game').length === ${SHOWN_PER_STRIP});
  };
  const home = [...document.querySelectorAll('nav button')].find((b) => b.textContent.trim() === 'Početna');
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!filled()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  });
  observer.observe(document.body, { subtree: true, childList: true });
  home.click();
})`;

// One copy of the large lobby's games by the client's own copy, in the page.
const COPY = `fetch('/uvot/getLobbyForLobbyCode/${LARGE_LOBBY}.json?deviceType=mobile&ignoreRoomGroupingByTag=false')
  .then((reply) => reply.json())
  .then((lobby) => {
    const times = [];
    for (let i = 0; i < 15; i++) {
      const start = performance.now();
      globalThis.__strips.populateLobbyCasinoGames(lobby);
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[7];
  })`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** The home of ten strips drawn in the lobby page, and one copy of the lobby's games there. */
async function drawnHome(code: string): Promise<{ drawn: number[]; copy: number }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const post = (path: string, body: unknown) =>
      fetch(`${sim.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/__sim/reset', {});
    await post('/__sim/casino/large-lobby', { code: LARGE_LOBBY, games: GAMES });
    await post('/__sim/casino/virtual-home', { lobby: LARGE_LOBBY, strips: STRIPS });
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 390, height: 800 },
      // The measured code is added as an inline script, which the page's policy refuses.
      bypassCSP: true,
    });
    await context.addInitScript(() =>
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      ),
    );
    const page = await context.newPage();
    await page.goto(`${sim.url}/mob/sr/virtuelne-igre/virtual`);
    await page
      .locator('vx-casino-home-room')
      .nth(STRIPS - 1)
      .waitFor({ timeout: 60_000 });
    await page.addScriptTag({ content: code });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const rooms = page.getByRole('navigation', { name: 'Sobe' });
    const drawn: number[] = [];
    for (let i = 0; i < DRAWN_RUNS; i++) {
      // An empty room, so that the press measures the strips alone.
      await rooms.getByRole('button', { name: 'Uskoro' }).click();
      await page.locator('vx-casino-home-room').first().waitFor({ state: 'detached' });
      drawn.push((await page.evaluate(HOME_AND_PAINT)) as number);
    }
    const copy = (await page.evaluate(COPY)) as number;
    await context.close();
    return { drawn, copy };
  } finally {
    await browser.close();
    await sim.close();
  }
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const code = await bundle();
  const home = await drawnHome(code);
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
    const copyBaseline = { name: "one copy of the lobby's games", value: round(home.copy) };
    return {
      figures: [
        {
          name: `${STRIPS} home strips over ${GAMES} games drawn, CPU 4× slower`,
          value: round(median(home.drawn)),
          unit: 'ms',
          baseline: copyBaseline,
        },
        {
          name: `${STRIPS} home strips drawn (time)`,
          value: round(median(home.drawn)),
          unit: 'ms',
          target: 300,
        },
        {
          name: `${STRIPS} home strips set up without drawing, CPU 4× slower`,
          value: round(result.strips),
          unit: 'ms',
          baseline: { name: "one copy of the lobby's games", value: round(result.copy) },
        },
      ],
      notes: [
        `drawn runs: ${home.drawn.map((ms) => ms.toFixed(0)).join(', ')} ms`,
        `set up: median of ${RUNS} runs; ${result.tiles} tiles and ${Math.round(result.columns)} columns in the ten strips`,
      ],
    };
  } finally {
    await browser.close();
  }
}

export const figures: FigureCase[] = [{ name: 'virtual lobby home strips', measure }];
