/**
 * Pragmatic Play live-table panels under a busy feed: 200 "PRAG" desktop tiles in the game search
 * (DESKTOP view, CPU slowed 4×), every table described once, then the feed stub sends 50
 * descriptions a second for 10 s, each for one table in turn:
 * - main thread busy (task time ÷ wall time) during the 10 s: target under 10 %; the same figure
 *   against 10 s of a silent feed on the same page;
 * - tiles whose DOM changed although no description of their table was sent: target 0.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { CDPSession, Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const DESKTOP = { width: 1600, height: 900 };
const SEARCH_PAGE = '/mob/sr/game/pretraga/casino';
const TILES = 200;
const RATE = 50;
const SECONDS = 10;
/** Tables the pushed descriptions go to, one after another; the rest stay quiet. */
const BUSY_TABLES = 20;

const tableId = (i: number) => `bench-prag-${i}`;
const tileName = (i: number) => `Live Table ${i}`;

function games() {
  return Array.from({ length: TILES }, (_, i) => ({
    gid: 910_000 + i,
    gameId: tableId(i),
    provider: 'PRAG',
    gameName: tileName(i),
    type: { value: 'lg' },
    demoAvailable: false,
  }));
}

function description(i: number, n: number): Record<string, unknown> {
  return {
    tableId: tableId(i),
    tableType: 'ROULETTE',
    totalSeatedPlayers: 10 + (n % 90),
    tableOpen: true,
    tableLimits: { minBet: 100, maxBet: 50_000 },
    last20Results: Array.from({ length: 20 }, (_, k) => ({
      result: String((n + k) % 37),
      color: (n + k) % 37 === 0 ? 'green' : (n + k) % 2 ? 'red' : 'black',
    })),
  };
}

async function dga(url: string, body: unknown): Promise<number> {
  const res = await fetch(`${url}/__sim/vendor/dga`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`feed control: ${res.status}`);
  return ((await res.json()) as { delivered: number }).delivered;
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Main-thread busy share over a window in which `during` runs, in per cent. */
async function busyPercent(cdp: CDPSession, during: () => Promise<void>): Promise<number> {
  const task0 = await taskMs(cdp);
  const wall0 = performance.now();
  await during();
  const wall = performance.now() - wall0;
  return (((await taskMs(cdp)) - task0) / wall) * 100;
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Sends `RATE` descriptions a second for `SECONDS`, on a fixed schedule; answers the tables sent.
 * `unshown` sends them for tables no tile shows: the feed's own cost without any drawing.
 */
async function busyFeed(url: string, unshown = false): Promise<Set<string>> {
  const sent = new Set<string>();
  const start = performance.now();
  for (let n = 0; n < RATE * SECONDS; n++) {
    const i = unshown ? TILES + n : n % BUSY_TABLES;
    sent.add(tileName(i));
    if ((await dga(url, { push: description(i, n + 1) })) < 1) {
      throw new Error('no open feed took the description');
    }
    const wait = start + ((n + 1) * 1000) / RATE - performance.now();
    if (wait > 0) await pause(wait);
  }
  // Let the last descriptions be drawn inside the window.
  await pause(200);
  return sent;
}

/** Records the names of tiles whose DOM changes from now on. */
async function watchTiles(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __changed: Set<string> };
    w.__changed = new Set();
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        const name = el?.closest('[role="group"]')?.getAttribute('aria-label');
        if (name) w.__changed.add(name);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

async function changedTiles(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __changed: Set<string> }).__changed]);
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    await dga(sim.url, {
      tables: Array.from({ length: TILES }, (_, i) => tableId(i)),
      descriptions: Array.from({ length: TILES }, (_, i) => description(i, 0)),
    });
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: DESKTOP });
    await context.addInitScript(() => {
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
    });
    const page = await context.newPage();
    const all = games();
    await page.route(
      (url) => url.pathname.endsWith('/getAllLobbyGames.json'),
      (route) => route.fulfill({ json: all }),
    );
    await page.goto(sim.url + SEARCH_PAGE);
    await page.getByRole('searchbox').fill('Live Table');
    const panels = page.locator('vx-live-table-panel');
    await page.waitForFunction(
      (count) => document.querySelectorAll('vx-live-table-panel').length === count,
      TILES,
      { timeout: 60_000 },
    );
    // Out of the way of the tiles: a hovered tile swaps its panel for its play buttons.
    await page.mouse.move(0, 0);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await pause(1000);
    const silent = await busyPercent(cdp, () => pause(SECONDS * 1000));
    const undrawn = await busyPercent(cdp, () => busyFeed(sim.url, true).then(() => undefined));
    await watchTiles(page);
    let sent = new Set<string>();
    const busy = await busyPercent(cdp, async () => {
      sent = await busyFeed(sim.url);
    });
    const changed = await changedTiles(page);
    const strays = changed.filter((name) => !sent.has(name));
    const shown = await panels.count();
    const figures: BenchFigure[] = [
      {
        name: `main thread busy, ${TILES} PRAG tiles, ${RATE} descriptions/s for ${SECONDS} s, CPU 4× slower`,
        value: Math.round(busy * 100) / 100,
        unit: '%',
        target: 10,
      },
      {
        name: 'main thread busy under the busy feed, against a silent feed',
        value: Math.round(busy * 100) / 100,
        unit: '%',
        baseline: { name: 'silent feed', value: Math.max(0.01, Math.round(silent * 100) / 100) },
      },
      {
        name: 'tiles redrawn without a description of their table',
        value: strays.length,
        unit: 'tiles',
        target: 0,
      },
    ];
    const notes = [
      `silent feed: ${silent.toFixed(2)} % busy; the same descriptions for tables no tile shows: ` +
        `${undrawn.toFixed(2)} % busy; panels shown: ${shown} of ${TILES}`,
      `tiles changed: ${changed.length} (${sent.size} tables described)` +
        (strays.length ? `; strays: ${strays.slice(0, 5).join(', ')}` : ''),
    ];
    await context.close();
    return { figures, notes };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'live-table panels', measure }];
