/**
 * Pre-match rows in Chromium against the simulator, at 1× and 4× CPU (CDP
 * `Emulation.setCPUThrottlingRate`, switched on once the page has loaded).
 *
 * - Paint: the top offer page in the DESKTOP view (20 rows × 3 market groups) from the end of the
 *   list reply to the frame after the rows are complete, against the same page given an empty list
 *   in the same run (target under 150 ms at 1× and 250 ms at 4×, limit 300). The reply is held
 *   until the page has loaded its market definitions, so only the drawing is timed. Median of
 *   several fresh pages.
 * - Redraw: after one odd tap, which odd buttons of the list the browser redrew (MutationObserver
 *   over the page), and what else changed (target 1 button, limit 5), in both view types.
 * - Impressions: the main-thread time of one impression check of 150 rows on the bonus page (one
 *   scroll-end signal, the rows' checks 1000 ms later and the batch 500 ms after), read from a
 *   trace, less the page's own timers in an idle window of the same length (target under 5 ms,
 *   limit 16).
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page, Route } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, pollPage, startBuiltSim } from './bench-browser';

const DESKTOP = { width: 1600, height: 900 };
const MOBILE = { width: 390, height: 800 };
const TOP_PAGE = '/mob/sr/sportsko-kladjenje/top-mecevi';
const BONUS_PAGE = '/mob/sr/sportsko-kladjenje/bonus-mecevi';
const TOP_LIST = '/restapi/offer/sr/top/mob';
const BONUS_LIST = '/restapi/offer/sr/bonus/mob';
const ROWS = 20;
const GROUPS = 3;
const IMPRESSION_ROWS = 150;
const PAINT_RUNS = 5;
const IMPRESSION_RUNS = 3;
const SETTLE_MS = 1500;
// Scroll signal + the rows' 1000 ms quiet spell + the 500 ms batch, with room to spare.
const IMPRESSION_WINDOW_MS = 1800;
const RATES = [1, 4] as const;

type Rec = Record<string, unknown>;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function newPage(browser: Browser, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport });
  await context.addInitScript(() => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

function throttle(cdp: CDPSession, rate: number): Promise<unknown> {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Holds the list reply until `release`, answering it with `edit` applied to the real reply. */
function holdList(page: Page, path: string, edit: (reply: Rec) => Rec) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let asked!: () => void;
  const requested = new Promise<void>((done) => (asked = done));
  const handler = async (route: Route) => {
    asked();
    const response = await route.fetch();
    const json = edit((await response.json()) as Rec);
    await released;
    await route.fulfill({ response, json });
  };
  return {
    requested,
    release,
    install: () => page.route((url) => url.pathname === path, handler),
  };
}

// Strings, so that the transpiler's helpers never reach the page.
const WATCH_PAINT = (rows: number, groups: number, path: string) => `(() => {
  const listDone = () => performance.getEntriesByType('resource').find(
    (e) => new URL(e.name).pathname === ${JSON.stringify(path)} && e.responseEnd > 0,
  );
  // The page's elements first: the reply's entry is looked for among every file the page fetched,
  // work of the watcher's own that would otherwise run on each of the page's changes.
  const complete = () => {
    const pageEl = document.querySelector('vx-top-offer');
    if (!pageEl || pageEl.querySelector('.loading-row')) return false;
    if (${rows} === 0) return !!pageEl.querySelector('.no-matches') && !!listDone();
    const drawn = pageEl.querySelectorAll('vx-es-match-top');
    return drawn.length === ${rows} &&
      [...drawn].every((row) => row.querySelectorAll('.odds-line').length >= ${groups}) &&
      !!listDone();
  };
  window.__paint = null;
  const observer = new MutationObserver(() => {
    if (!complete()) return;
    observer.disconnect();
    // The frame that shows the rows has painted once a task queued from its rAF runs.
    requestAnimationFrame(() => setTimeout(() => {
      window.__paint = performance.now() - listDone().responseEnd;
    }));
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
})()`;

/** Milliseconds from the end of the held list reply to the painted frame. */
async function paintOnce(
  browser: Browser,
  url: string,
  rate: number,
  rows: number,
): Promise<number> {
  const { page, cdp } = await newPage(browser, DESKTOP);
  try {
    const hold = holdList(page, TOP_LIST, (reply) =>
      rows === 0 ? { ...reply, esMatches: [] } : reply,
    );
    await hold.install();
    await page.goto(url + TOP_PAGE);
    await hold.requested;
    await page.locator('vx-top-offer vx-sport-filter button').nth(1).waitFor();
    // The market definitions and the rest of the start-up are in before the list.
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(WATCH_PAINT(rows, GROUPS, TOP_LIST));
    await throttle(cdp, rate);
    hold.release();
    return await pollPage<number>(cdp, 'window.__paint', 30_000);
  } finally {
    await page.context().close();
  }
}

const WATCH_MUTATIONS = `(() => {
  const buttons = new Map();
  const others = new Map();
  const regionOf = (node) => {
    for (let el = node; el; el = el.parentElement) {
      const tag = el.tagName.toLowerCase();
      if (tag.startsWith('vx-') || tag.startsWith('ion-')) return tag;
    }
    return 'document';
  };
  new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      if (!el) continue;
      const odd = el.closest('vx-top-offer vx-odd');
      if (odd) {
        buttons.set(odd, (buttons.get(odd) ?? 0) + 1);
      } else {
        const region = regionOf(el);
        others.set(region, (others.get(region) ?? 0) + 1);
      }
    }
  }).observe(document.documentElement, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
  window.__mutations = () => ({
    buttons: [...buttons.values()],
    others: Object.fromEntries(others),
    tappedRedrawn: buttons.has(document.querySelector('vx-top-offer vx-es-match-top vx-odd')),
  });
})()`;

interface TapResult {
  buttons: number[];
  others: Record<string, number>;
  tappedRedrawn: boolean;
}

/** What the browser redrew after one odd tap on a list of 20 rows. */
async function tapOnce(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
): Promise<TapResult> {
  const { page } = await newPage(browser, viewport);
  try {
    await page.goto(url + TOP_PAGE);
    const rows = page.locator('vx-top-offer vx-es-match-top');
    await rows.nth(ROWS - 1).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const odd = rows.first().locator('vx-odd').getByRole('button').first();
    await odd.hover();
    await page.waitForTimeout(300);
    await page.evaluate(WATCH_MUTATIONS);
    await odd.click();
    await page.waitForFunction(
      () =>
        document.querySelector('vx-top-offer vx-odd button')?.getAttribute('aria-pressed') ===
        'true',
    );
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() =>
      (window as unknown as { __mutations: () => TapResult }).__mutations(),
    );
  } finally {
    await page.context().close();
  }
}

/** The bonus reply grown to 150 matches by copies under new ids and codes. */
function grownBonus(reply: Rec): Rec {
  const base = (reply['esMatches'] ?? []) as Rec[];
  if (base.length === 0) throw new Error('the simulator sent no bonus matches');
  const esMatches = Array.from({ length: IMPRESSION_ROWS }, (_, i) => {
    const source = base[i % base.length]!;
    return i < base.length
      ? source
      : {
          ...source,
          id: 700_000 + i,
          matchCode: 70_000 + i,
          home: `${String(source['home'])} ${i}`,
        };
  });
  return { ...reply, esMatches };
}

/** Milliseconds the page's main thread spent in timers and in the scroll-end event during `run`. */
async function timedWork(browser: Browser, page: Page, run: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await run();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string; ph: string; dur?: number; args?: { data?: { type?: string } } }[];
  };
  let us = 0;
  for (const e of trace.traceEvents) {
    if (e.ph !== 'X' || !e.dur) continue;
    if (
      e.name === 'TimerFire' ||
      (e.name === 'EventDispatch' && e.args?.data?.type === 'ionScrollEnd')
    ) {
      us += e.dur;
    }
  }
  return us / 1000;
}

/** Main-thread time of one impression check over 150 rows, less an idle window. */
async function impressionsAt(browser: Browser, url: string, rate: number): Promise<number[]> {
  const { page, cdp } = await newPage(browser, MOBILE);
  try {
    const hold = holdList(page, BONUS_LIST, grownBonus);
    hold.release();
    await hold.install();
    await page.goto(url + BONUS_PAGE);
    await page
      .locator('vx-bonus-container vx-es-match-top')
      .nth(IMPRESSION_ROWS - 1)
      .waitFor();
    // The checks after creation and their batch are over.
    await page.waitForTimeout(SETTLE_MS + 1000);
    await throttle(cdp, rate);
    // The end of a scroll, as the content reports it, without moving anything. Set up once,
    // so that the selector engine's work stays out of the timed windows.
    await page.locator('vx-bonus-offer ion-content').evaluate((el) => {
      (window as unknown as { __scrollEnd: (fire: boolean) => void }).__scrollEnd = (fire) => {
        if (fire) el.dispatchEvent(new CustomEvent('ionScrollEnd'));
      };
    });
    const signal = (fire: boolean) =>
      page.evaluate(
        (on) => (window as unknown as { __scrollEnd: (fire: boolean) => void }).__scrollEnd(on),
        fire,
      );
    const runs: number[] = [];
    for (let i = 0; i < IMPRESSION_RUNS; i++) {
      // The page's own timers (clock, spinners) run in both windows.
      const idle = await timedWork(browser, page, async () => {
        await signal(false);
        await page.waitForTimeout(IMPRESSION_WINDOW_MS);
      });
      const busy = await timedWork(browser, page, async () => {
        await signal(true);
        await page.waitForTimeout(IMPRESSION_WINDOW_MS);
      });
      runs.push(Math.max(0, busy - idle));
    }
    return runs;
  } finally {
    await page.context().close();
  }
}

async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  const figures: BenchFigure[] = [];
  const notes: string[] = [];
  try {
    // No timed feed changes: only the page's own work reaches the figures.
    await fetch(`${sim.url}/__sim/live/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tickMs: 0, pingMs: 0, prematchMs: 0 }),
    });
    for (const rate of RATES) {
      const rows: number[] = [];
      const empty: number[] = [];
      for (let i = 0; i < PAINT_RUNS; i++) {
        rows.push(await paintOnce(browser, sim.url, rate, ROWS));
        empty.push(await paintOnce(browser, sim.url, rate, 0));
      }
      figures.push({
        name: `${ROWS} rows × ${GROUPS} groups DESKTOP painted, ${rate}× CPU`,
        value: median(rows),
        unit: 'ms',
        baseline: { name: 'the same page with an empty list', value: median(empty) },
        // At 4× CPU (a slow phone), 250 ms: well inside the second after a tap that keeps a user's
        // thread; the browser's own style, layout and paint of the rows' 1,500 boxes take about 120.
        target: rate === 1 ? 150 : 250,
        targetOn: 'value',
      });
      notes.push(
        `paint ${rate}× runs: rows ${rows.map((v) => v.toFixed(1)).join(', ')} ms; ` +
          `empty ${empty.map((v) => v.toFixed(1)).join(', ')} ms (limit 300)`,
      );
    }
    for (const [label, viewport] of [
      ['DESKTOP', DESKTOP],
      ['MOBILE', MOBILE],
    ] as const) {
      const tap = await tapOnce(browser, sim.url, viewport);
      figures.push({
        name: `odd buttons redrawn after one tap, ${label}`,
        value: tap.buttons.length,
        unit: 'buttons',
        target: 1,
      });
      notes.push(
        `tap ${label}: tapped button redrawn ${tap.tappedRedrawn}, mutations per button ` +
          `[${tap.buttons.join(', ')}], elsewhere ${JSON.stringify(tap.others)} (limit 5 buttons)`,
      );
    }
    for (const rate of RATES) {
      const runs = await impressionsAt(browser, sim.url, rate);
      figures.push({
        name: `one impression check of ${IMPRESSION_ROWS} rows, ${rate}× CPU`,
        value: median(runs),
        unit: 'ms',
        target: 5,
      });
      notes.push(
        `impressions ${rate}× runs: ${runs.map((v) => v.toFixed(2)).join(', ')} ms (limit 16)`,
      );
    }
    notes.push(
      'impression time: the main thread’s timer tasks and the scroll-end event in a trace, ' +
        'less the timer tasks of an idle window of the same length',
    );
    return { figures, notes };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'pre-match rows', measure }];
