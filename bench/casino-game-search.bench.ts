/**
 * Casino game search figures.
 * - Filter and sort: the matches of a text among 5,000 lobby games in display order (target
 *   under 30 ms).
 * - Results after the last key: in Chromium against the simulator (MOBILE view, CPU slowed 4×),
 *   with `/getAllLobbyGames.json` answered by 5,000 games, from the last input event in the bar to
 *   the painted frame with the result tiles, against the 700 ms of the two quiet times (500 ms of
 *   the search hub, 200 ms of the results; target under 900 ms, ratio about 1.29). Median of
 *   several searches on one page.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import { performance } from 'node:perf_hooks';

import type { Page } from '@playwright/test';

import { asLobbyGames, searchLobbyGames } from '../src/casino/search/lobby-search';
import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const MOBILE = { width: 390, height: 800 };
const SEARCH_PAGE = '/mob/sr/game/pretraga/casino';
const GAMES = 5000;
const QUIET_MS = 700;
const WORDS = ['Fortune', 'Gold', 'Fruit', 'Dragon', 'Star', 'Lucky', 'Wild', 'Royal', 'Magic'];
const TERMS = ['Dragon 12', 'Gold 40', 'Star 7', 'Royal 33', 'Magic 2'];

function games(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    gid: 900_000 + i,
    gameId: `bench-${i}`,
    provider: `P${i % 59}`,
    gameName: `${WORDS[i % WORDS.length]} ${i}`,
    type: { value: 'slot' },
    demoAvailable: i % 5 !== 0,
  }));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

function filterAndSortMs(): number {
  const list = asLobbyGames(games(GAMES));
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const start = performance.now();
    searchLobbyGames(list, TERMS[i % TERMS.length]!.split(' ')[0]!.toLowerCase());
    times.push(performance.now() - start);
  }
  return median(times);
}

// A string, so that the transpiler's helpers never reach the page.
const TYPE_AND_PAINT = (term: string) => `new Promise((resolve) => {
  const bar = document.querySelector('vx-lobby-search-form input');
  const shown = () => !!document.querySelector('vx-lobby-search vx-lobby-game');
  let start = 0;
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  });
  observer.observe(document.body, { subtree: true, childList: true });
  bar.value = ${JSON.stringify(term)};
  start = performance.now();
  bar.dispatchEvent(new Event('input', { bubbles: true }));
})`;

async function clear(page: Page): Promise<void> {
  await page.locator('vx-lobby-search-form input').fill('');
  await page.locator('vx-lobby-search vx-lobby-game').first().waitFor({ state: 'detached' });
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const filterSort = filterAndSortMs();
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: MOBILE });
    await context.addInitScript(() => {
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
    });
    const page = await context.newPage();
    const all = games(GAMES);
    await page.route(
      (url) => url.pathname.endsWith('/getAllLobbyGames.json'),
      (route) => route.fulfill({ json: all }),
    );
    await page.goto(sim.url + SEARCH_PAGE);
    await page.locator('vx-lobby-search-form input').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The first search also waits for the game list; it is not counted.
    await page.evaluate(TYPE_AND_PAINT('Fortune 1'));
    await clear(page);
    const times: number[] = [];
    for (const term of TERMS) {
      times.push((await page.evaluate(TYPE_AND_PAINT(term))) as number);
      await clear(page);
    }
    const figures: BenchFigure[] = [
      {
        name: `filter and sort of ${GAMES} games`,
        value: Math.round(filterSort * 100) / 100,
        unit: 'ms',
        target: 30,
      },
      {
        name: `results after the last key, ${GAMES} games, CPU 4× slower`,
        value: Math.round(median(times)),
        unit: 'ms',
        baseline: { name: 'the two quiet times', value: QUIET_MS, unit: 'ms' },
        target: Math.round((900 / QUIET_MS) * 100) / 100,
      },
    ];
    const notes = [`searches: ${times.map((v) => v.toFixed(0)).join(', ')} ms (target 900 ms)`];
    await context.close();
    return { figures, notes };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'casino game search', measure }];
