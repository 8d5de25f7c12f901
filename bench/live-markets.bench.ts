/**
 * The markets of one live match (MOBILE live match page) with 120 further markets × 10 lines, and
 * one delta moving 300 of that match's odds:
 * - main-thread work of the delta (Chromium's TaskDuration from the push to the painted frame;
 *   target 30 ms, over 100 ms fails);
 * - delta to painted frame;
 * - redraws of the markets per animation frame while the delta lands (batches of text or node
 *   changes inside `vx-live-bets-special`; more than one in a frame fails).
 * Each against the same delta applied on a page without the markets (the store alone), in the
 * same run. Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

/**
 * The simulator calls and the page's address both use this code; they must name the same match.
 */
const MATCH = 1001;
const GROUPS = 120;
const KEYS = 10;
const ODDS = 300;
/**
 * An odd number of rounds gives the median a true middle value, the third of five.
 */
const ROUNDS = 5;
const SETTLE_MS = 1000;

type Rec = Record<string, unknown>;

/**
 * Times each LIVE event to the frame after it, and counts DOM change batches inside the markets
 * per animation frame.
 */
// Plain text: the bench runner's transform would wrap functions in helpers the page lacks.
const INSTRUMENT = `(() => {
  const probe = { frames: [], batches: [], current: 0 };
  window.__probe = probe;
  const tick = () => {
    if (probe.current > 0) probe.batches.push(probe.current);
    probe.current = 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const watch = () => {
    new MutationObserver((records) => {
      // A redraw changes texts or nodes; the odds' change marks ending on their own timers only
      // touch attributes.
      if (records.some((r) => {
        if (r.type === 'attributes') return false;
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        return !!el && !!el.closest('vx-live-bets-special');
      })) probe.current += 1;
    }).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
  };
  if (document.documentElement) watch(); else addEventListener('DOMContentLoaded', watch);
  const add = EventSource.prototype.addEventListener;
  EventSource.prototype.addEventListener = function (type, listener, options) {
    if (type !== 'LIVE' || typeof listener !== 'function') return add.call(this, type, listener, options);
    return add.call(this, type, function (event) {
      const t0 = performance.now();
      try {
        listener.call(this, event);
      } finally {
        requestAnimationFrame(() => setTimeout(() => probe.frames.push(performance.now() - t0), 0));
      }
    }, options);
  };
})();`;

/**
 * Throws on any status outside 2xx, so a command the simulator refuses stops the run instead of
 * yielding figures for the wrong state.
 */
async function post(url: string, path: string, body: unknown): Promise<Rec> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as Rec;
}

/**
 * Polls up to 200 times with 100 ms between, about 20 s plus the requests. The count covers the
 * whole simulator, not one page, so callers pass the total they expect.
 */
async function waitForSubscribers(url: string, count: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const state = (await (await fetch(`${url}/__sim/live`)).json()) as { subscribers: number };
    if (state.subscribers >= count) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the pages never subscribed to the live stream');
}

/**
 * Each page gets its own context, which keeps storage separate and lets the caller dispose of a
 * page by closing its context.
 */
async function openPage(browser: Browser, url: string, path: string): Promise<Page> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 800 },
  });
  await context.addInitScript(() => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  });
  // Must be installed before navigation: it patches `EventSource.prototype`, and a LIVE listener
  // the client had added earlier would go untimed.
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  await page.goto(`${url}/mob/${path}`);
  return page;
}

interface Probe {
  frames: number[];
  batches: number[];
}

/**
 * Empties the arrays in place, because the instrument's callbacks keep pushing to these same
 * objects.
 */
async function resetProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const p = (window as unknown as { __probe: Probe & { current: number } }).__probe;
    p.frames.length = 0;
    p.batches.length = 0;
    p.current = 0;
  });
}

async function readProbe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const p = (window as unknown as { __probe: Probe }).__probe;
    return { frames: [...p.frames], batches: [...p.batches] };
  });
}

/**
 * TaskDuration is a running total in seconds, so only the difference of two readings means
 * anything: 1.250 then 1.262 is 12 ms of work. A missing metric reads as 0.
 */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Sorts a copy, since the caller's order is by round. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Draws the markets page and the bare page, then sends both the same delta in each round. Index 0
 * is the markets page and index 1 the bare one in every paired array, so the order of `pages` must
 * not change.
 */
async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  const failures: string[] = [];
  try {
    await post(sim.url, '/__sim/live/config', { tickMs: 0, pingMs: 0, prematchMs: 0 });
    await post(sim.url, '/__sim/live/special-page', { mc: MATCH, groups: GROUPS, keys: KEYS });

    const marketsPage = await openPage(
      browser,
      sim.url,
      `sr/kladjenje-uzivo/fudbal/S/special/a-b/${MATCH}`,
    );
    const groups = marketsPage.locator('vx-live-bets-special').getByRole('group');
    // Waits for the 120th group to be attached rather than visible. The drawn counts are read only
    // after that, and they go into the figure's name.
    await groups.nth(GROUPS - 1).waitFor({ state: 'attached', timeout: 60_000 });
    const drawnGroups = await groups.count();
    const drawnRows = await marketsPage.locator('vx-live-bets-special .group-row').count();
    // The store alone: the same client on a page without the markets.
    const barePage = await openPage(browser, sim.url, 'sr/sportsko-kladjenje/top-mecevi');
    // Both pages must be subscribed before the first round, or the delta would reach only one of
    // them.
    await waitForSubscribers(sim.url, 2);
    await barePage.waitForTimeout(SETTLE_MS);

    const pages = [marketsPage, barePage];
    const sessions = await Promise.all(
      pages.map(async (page) => {
        const cdp = await page.context().newCDPSession(page);
        // Enabled once per session, ahead of the first metrics reading.
        await cdp.send('Performance.enable');
        return cdp;
      }),
    );
    const work: number[][] = [[], []];
    const frames: number[][] = [[], []];
    const perFrame: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // The probes are cleared before the starting reading and the push, so this clean-up work is
      // not charged to the delta.
      for (const page of pages) await resetProbe(page);
      const busy0 = await Promise.all(sessions.map(taskMs));
      // The sign alternates, +0.05 in rounds 0, 2 and 4 and -0.05 in 1 and 3, so each round asks
      // for a real change and the odds do not drift one way.
      const { delivered } = await post(sim.url, '/__sim/live/odds', {
        mc: MATCH,
        count: ODDS,
        by: round % 2 ? -0.05 : 0.05,
      });
      if (Number(delivered) < 2) throw new Error('not every page took the delta');
      // Work up to the painted frame: later timers (the change marks ending) are not the delta's.
      const busy = await Promise.all(
        pages.map(async (page, i) => {
          // Waits for the first timed frame, at most 500 polls of 10 ms. A page that never reports
          // one does not throw here; its frame time is recorded as NaN below.
          for (let n = 0; n < 500 && (await readProbe(page)).frames.length === 0; n++) {
            await page.waitForTimeout(10);
          }
          return taskMs(sessions[i]!);
        }),
      );
      // The instrument stores a batch count only at the following animation frame, so the probe is
      // read after a pause. It also lets late redraws finish before the next reset.
      await marketsPage.waitForTimeout(SETTLE_MS);
      for (let i = 0; i < pages.length; i++) {
        work[i]!.push(busy[i]! - busy0[i]!);
        const probe = await readProbe(pages[i]!);
        frames[i]!.push(probe.frames[0] ?? NaN);
        // The leading 0 covers a round with no batches, where `Math.max()` alone would give
        // -Infinity.
        if (i === 0) perFrame.push(Math.max(0, ...probe.batches));
      }
    }
    const [listWork, bareWork] = work.map(median) as [number, number];
    const [listFrame, bareFrame] = frames.map(median) as [number, number];
    // The worst round counts here, not the median: per-round maxima of 1, 1, 2, 1, 1 give 2 and
    // fail the run.
    const redraws = Math.max(...perFrame);
    // The failure limit is looser than the figure's 30 ms target: 45 ms misses the target but adds
    // no failure here.
    if (listWork > 100) failures.push(`main-thread work ${listWork.toFixed(1)} ms is over 100 ms`);
    if (redraws > 1) failures.push(`${redraws} redraws of the markets in one frame`);

    const figures: BenchFigure[] = [
      {
        name: `${GROUPS} markets × ${KEYS} lines (${drawnGroups} markets, ${drawnRows} rows drawn), a delta of ${ODDS} odds: main-thread work, median of ${ROUNDS}`,
        value: round1(listWork),
        unit: 'ms',
        baseline: { name: 'store alone', value: round1(bareWork) },
      },
      { name: 'that work against its target', value: round1(listWork), unit: 'ms', target: 30 },
      {
        name: 'delta to painted frame, median',
        value: round1(listFrame),
        unit: 'ms',
        baseline: { name: 'store alone', value: round1(bareFrame) },
      },
      {
        name: 'redraws of the markets per frame, most in any frame',
        value: redraws,
        unit: 'redraws',
        target: 1,
      },
    ];
    for (const page of pages) await page.context().close();
    // Setting the exit code instead of throwing lets the figures and failure notes still be
    // returned while the process ends as failed.
    if (failures.length > 0) process.exitCode = 1;
    return {
      figures,
      notes: [
        ...failures.map((f) => `FAILED: ${f}`),
        "main-thread work: Chromium's TaskDuration from the push until the frame after the delta is painted (the bench's own polling included on both pages)",
        'delta to painted frame: from the LIVE event reaching the client to a task queued from the next animation frame',
        'redraws: batches of text or node changes inside the markets, counted per animation frame (the change marks ending later are not redraws)',
        'the store alone: the same client and delta on the top offer page, without the markets',
      ],
    };
  } finally {
    // Runs after an error too, so a failed round leaves neither the browser nor the simulator
    // running.
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [
  { name: 'live match markets under one large delta', measure },
];
