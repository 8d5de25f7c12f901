/**
 * A large room of the virtual lobby, in Chromium against the simulator (MOBILE view, CPU slowed
 * 4×):
 * - Navigation to the lobby with a room of 2,000 games in the navigation state, from the router's
 *   navigation to the painted frame with the first step of tiles, against the same navigation
 *   to a lobby whose room is empty (its text painted); target under 1,500 ms.
 * - The longest task while one infinite-scroll step is added (target under 100 ms), from the
 *   browser's long-task entries (none means every task stayed under 50 ms).
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const MOBILE = { width: 390, height: 800 };
const GAMES = 2000;
const STEP = 120;
const RUNS = 5;
const LARGE = 'bench-room-large';
const EMPTY = 'bench-room-empty';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// Strings, so that the transpiler's helpers never reach the page. The router follows a history
// move with the entry's state, as the toolbar and the game page hand it over.
const NAVIGATE_AND_PAINT = (
  code: string,
  selector: string,
  count: number,
) => `new Promise((resolve) => {
  const done = () => document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count};
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!done()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  const state = { navigationId: 10000 + Math.floor(Math.random() * 1e6), lobbyImplementation: 'virtual',
    lobbyCode: ${JSON.stringify(code)}, roomCode: 'all', roomLabel: 'All games' };
  history.pushState(state, '', '/mob/sr/virtuelne-igre/' + ${JSON.stringify(code)});
  dispatchEvent(new PopStateEvent('popstate', { state }));
})`;

const LOAD_STEP = `new Promise((resolve) => {
  const tiles = () => document.querySelectorAll('vx-lobby-virtual section vx-lobby-game').length;
  const before = tiles();
  const longest = [0];
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest[0] = Math.max(longest[0], entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  const observer = new MutationObserver(() => {
    // The whole step, which is drawn a chunk at a time.
    if (tiles() < Math.min(before + ${STEP}, ${GAMES})) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      for (const entry of tasks.takeRecords()) longest[0] = Math.max(longest[0], entry.duration);
      tasks.disconnect();
      resolve(longest[0]);
    }, 50));
  });
  observer.observe(document.body, { subtree: true, childList: true });
  const content = document.querySelector('vx-lobby ion-content');
  content.getScrollElement().then((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
})`;

async function home(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const state = { navigationId: 20000 + Math.floor(Math.random() * 1e6) };
    history.pushState(state, '', '/mob/sr/pocetna');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  })()`);
  await page.locator('vx-lobby').waitFor({ state: 'detached' });
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    for (const [code, games] of [
      [LARGE, GAMES],
      [EMPTY, 0],
    ] as const) {
      const reply = await fetch(`${sim.url}/__sim/casino/large-lobby`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code, games }),
      });
      if (!reply.ok) throw new Error(`The simulator refused the lobby ${code}`);
    }
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: MOBILE });
    await context.addInitScript(() => {
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
    });
    const page = await context.newPage();
    await page.goto(`${sim.url}/mob/sr/pocetna`);
    await page.locator('vx-nav-bottom').first().waitFor();
    const tile = 'vx-lobby-virtual section vx-lobby-game';
    const empty = 'vx-lobby-virtual section p';
    // The page's chunks are loaded once before anything is counted.
    await page.evaluate(NAVIGATE_AND_PAINT(EMPTY, empty, 1));
    await home(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const large: number[] = [];
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      baseline.push((await page.evaluate(NAVIGATE_AND_PAINT(EMPTY, empty, 1))) as number);
      await home(page);
      large.push((await page.evaluate(NAVIGATE_AND_PAINT(LARGE, tile, STEP))) as number);
      if (run < RUNS - 1) await home(page);
    }
    const steps: number[] = [];
    for (let step = 0; step < 5; step++) {
      steps.push((await page.evaluate(LOAD_STEP)) as number);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    const largeMs = Math.round(median(large));
    const baselineMs = Math.round(median(baseline));
    return {
      figures: [
        {
          name: `navigation to a room of ${GAMES} games, first ${STEP} tiles painted, CPU 4×`,
          value: largeMs,
          unit: 'ms',
          baseline: { name: 'the same navigation to an empty room', value: baselineMs, unit: 'ms' },
        },
        {
          name: `navigation to a room of ${GAMES} games (time)`,
          value: largeMs,
          unit: 'ms',
          target: 1500,
        },
        {
          name: 'longest task while one step of tiles is added, CPU 4×',
          value: Math.round(Math.max(...steps)),
          unit: 'ms',
          target: 100,
        },
      ],
      notes: [
        `navigations: ${large.map((v) => v.toFixed(0)).join(', ')} ms; empty room: ${baseline
          .map((v) => v.toFixed(0))
          .join(', ')} ms`,
        `longest task per step: ${steps.map((v) => v.toFixed(0)).join(', ')} ms (0: none over 50 ms)`,
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'lobby room', measure }];
