/**
 * The results page in the DESKTOP view against the simulator serving the production build:
 * - a day of 3000 matches over 20 sports (1500 football, every match with a result) at 4× CPU:
 *   from the day reply to the first rows painted (target 250 ms, limit 300 ms), median of five
 *   fresh pages, against `JSON.parse` of the same reply and one plain pass over its matches in
 *   the same page; the pages are driven over the DevTools pipe (raw-page.ts), and the same
 *   pages driven by Playwright are noted beside them;
 * - a +20 step on 200 matches: from the scroll to the rows painted, less the step's own 100 ms
 *   wait (target 50 ms, limit 60 ms), median of five fresh pages, against a frame of the idle page;
 * - 60 ES rows, 30 "ES_RESULT" frames a second changing one match each: rows redrawn besides the
 *   changed one (must be 0) and long tasks over 50 ms (must be 0);
 * - "ES_RESULT" frames of 50 records at 100 a second against 1500 matches: the longest frame
 *   (no frame over 16 ms), against the longest frame of the idle page. A frame's length is the
 *   main-thread work it holds (a trace's tasks between one animation frame and the next), not the
 *   gap between animation frames, which a 60 Hz display keeps at 16.7 ms on an idle page too;
 *   the gap is printed beside it in the notes;
 * - the viewport tests of 60 drawn rows once a scroll of the list has settled, analytics on: the
 *   main-thread task that runs them (target 5 ms, limit 16 ms), against reading the same rows'
 *   boxes in a plain loop.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import { SimControlClient } from '../sim/src/control/client';
import type { BenchFigure, FigureCase } from './bench-case';
import { COOKIES_ACCEPTED, launchBenchBrowser, median, startBuiltSim } from './bench-browser';
import { launchRawBrowser, type RawBrowser } from './raw-page';

type Rec = Record<string, unknown>;

// The row watcher starts only while the ES rows are timed: an init script runs before the page
// has a document element to observe, and its records would be work in every other window.
const INSTRUMENT = `(() => {
  // The page's own document: a frame of another site runs in another renderer.
  if (window.top !== window) return;
  const probe = { longTasks: [], frameGaps: [], rowsChanged: new Set() };
  window.__probe = probe;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) probe.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    probe.frameGaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const rows = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      const row = el && el.closest('article[data-match-code]');
      if (row && el.closest('.results-match__score')) probe.rowsChanged.add(row.getAttribute('data-match-code'));
    }
  });
  probe.watchRows = () => rows.observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
  probe.stopRows = () => rows.disconnect();
})();`;

async function post(url: string, path: string, body: unknown): Promise<Rec> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as Rec;
}

const DESKTOP = { width: 1600, height: 900 };
const RESULTS_PATH = '/mob/sr/rezultati';

async function openResults(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: DESKTOP });
  await context.addInitScript({ content: COOKIES_ACCEPTED });
  await context.addInitScript({ content: INSTRUMENT });
  // With analytics on, the tag manager's own script is not what is measured.
  await context.route(/googletagmanager\.com/, (route) => route.fulfill({ status: 204, body: '' }));
  const page = await context.newPage();
  await page.goto(url + RESULTS_PATH);
  await page.locator('vx-results-date-filter').first().waitFor({ timeout: 30_000 });
  return page;
}

// Plain text: the bench runner's transform would wrap functions in helpers the page lacks.
const CHOOSE_TODAY_TIMED = `new Promise((done) => {
  let replyEnd = -1;
  let replyUrl = '';
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      if (e.name.includes('/results/')) { replyEnd = e.responseEnd; replyUrl = e.name; }
    }
  }).observe({ type: 'resource' });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('vx-results-match-top article')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const painted = performance.now();
      const finish = () => replyEnd < 0 ? setTimeout(finish, 10) : done({ firstRowsMs: painted - replyEnd, replyUrl });
      finish();
    }, 0));
  });
  observer.observe(document.body, { subtree: true, childList: true });
  const today = [...document.querySelectorAll('vx-results-date-filter button')].find((b) => b.textContent.trim() === 'Danas');
  today.click();
})`;

/** Chooses today and answers how long the first rows took to paint after the reply arrived. */
function chooseTodayTimed(page: Page): Promise<{ firstRowsMs: number; replyUrl: string }> {
  return page.evaluate(CHOOSE_TODAY_TIMED) as Promise<{ firstRowsMs: number; replyUrl: string }>;
}

const IDLE_FRAME = `new Promise((done) => {
  const t0 = performance.now();
  requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
})`;

const STEP_TIMED = `new Promise((done) => {
  const list = document.querySelector('.results-list--desk');
  const t0 = performance.now();
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('vx-results-match-top article').length < 40) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0 - 100), 0));
  });
  observer.observe(list, { childList: true, subtree: true });
  list.scrollTop = list.scrollHeight;
})`;

const PARSE_BASELINE = (address: string) => `(async () => {
  const text = await (await fetch(${JSON.stringify(address)})).text();
  const t0 = performance.now();
  const reply = JSON.parse(text);
  let sum = 0;
  for (const list of Object.values(reply.resultsMap)) for (const m of list) sum += m.matchCode;
  void sum;
  return performance.now() - t0;
})()`;

async function probe(
  page: Page,
): Promise<{ longTasks: number[]; frameGaps: number[]; rowsChanged: string[] }> {
  return page.evaluate(() => {
    const p = (
      window as unknown as {
        __probe: { longTasks: number[]; frameGaps: number[]; rowsChanged: Set<string> };
      }
    ).__probe;
    return {
      longTasks: [...p.longTasks],
      frameGaps: [...p.frameGaps],
      rowsChanged: [...p.rowsChanged],
    };
  });
}

async function resetProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const p = (
      window as unknown as {
        __probe: { longTasks: number[]; frameGaps: number[]; rowsChanged: Set<string> };
      }
    ).__probe;
    p.longTasks.length = 0;
    p.frameGaps.length = 0;
    p.rowsChanged.clear();
  });
}

/** Starts or stops the watcher of the rows' score changes. */
async function watchRows(page: Page, on: boolean): Promise<void> {
  await page.evaluate((start) => {
    const p = (window as unknown as { __probe: { watchRows(): void; stopRows(): void } }).__probe;
    if (start) p.watchRows();
    else p.stopRows();
  }, on);
}

async function waitForResultSubscriptions(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const subs = (await (await fetch(`${url}/__sim/channel/subscriptions`)).json()) as Array<{
      destination: string;
      active: boolean;
    }>;
    if (subs.some((s) => s.active && s.destination === '/exchange/UVOT_ES_RESULTS/?')) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the page never subscribed to the results exchanges');
}

async function scrollList(page: Page): Promise<void> {
  await page.locator('.results-list--desk').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const TRACE_CATEGORIES = 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline';

/** The trace of `step`'s run: every event, and the page renderer's main-thread tasks in order. */
async function traceOf(
  cdp: CDPSession,
  step: () => Promise<void>,
  categories = TRACE_CATEGORIES,
): Promise<{ events: TraceEvent[]; tasks: TraceEvent[]; own: (e: TraceEvent) => boolean }> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; these carry the fields read below.
  const onData = (data: { value: unknown[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await step();
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);

  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // The page's renderer is the one whose main thread ran the probe's frames.
  const thread = mostCommon(
    events
      .filter((e) => e.name === 'FireAnimationFrame' && mains.has(`${e.pid}:${e.tid}`))
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const own = (e: TraceEvent) => `${e.pid}:${e.tid}` === thread;
  const tasks: TraceEvent[] = [];
  for (const task of events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && own(e))
    .sort((a, b) => a.ts - b.ts)) {
    const last = tasks[tasks.length - 1];
    if (!last || task.ts >= last.ts + (last.dur ?? 0)) tasks.push(task);
  }
  return { events, tasks, own };
}

/**
 * The longest main-thread work of one frame while `step` runs: the renderer's top-level tasks
 * summed from each animation frame's task to the next one's, in ms. Every frame holds an
 * animation frame callback (the probe's loop), so no frame's work is left out.
 */
async function longestFrameWork(cdp: CDPSession, step: () => Promise<void>): Promise<number> {
  const { events, tasks, own } = await traceOf(cdp, step);
  const frameCalls = events.filter((e) => e.name === 'FireAnimationFrame' && own(e));
  const frameStarts = tasks
    .filter((t) => frameCalls.some((f) => own(f) && f.ts >= t.ts && f.ts < t.ts + (t.dur ?? 0)))
    .map((t) => t.ts);
  let longest = 0;
  for (let i = 0; i + 1 < frameStarts.length; i++) {
    const work = tasks
      .filter((t) => t.ts >= frameStarts[i]! && t.ts < frameStarts[i + 1]!)
      .reduce((sum, t) => sum + (t.dur ?? 0), 0);
    longest = Math.max(longest, work / 1000);
  }
  return longest;
}

function mostCommon(values: string[]): string {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

const max = (values: number[]) => values.reduce((a, b) => Math.max(a, b), 0);

/** Fresh pages the day load is timed on: one page's figure moves by tens of ms with load. */
const DAY_RUNS = 5;

interface DayRun {
  firstRowsMs: number;
  baseline: number;
}

/**
 * The day load in pages driven over the raw pipe, which leaves DevTools' network agent off as a
 * user's browser has it; the same pages driven by Playwright, taken in turn with them, are noted.
 */
async function dayLoad(
  browser: Browser,
  url: string,
): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const runs: DayRun[] = [];
  const driven: DayRun[] = [];
  const raw = await launchRawBrowser();
  try {
    for (let i = 0; i < DAY_RUNS; i++) {
      runs.push(await dayLoadRaw(raw, url));
      driven.push(await dayLoadOnce(browser, url));
    }
  } finally {
    await raw.close();
  }
  const firstRows = runs.map((r) => r.firstRowsMs);
  const drivenRows = driven.map((r) => r.firstRowsMs);
  return {
    figures: [
      {
        name: 'day of 3000 matches: reply to first rows painted, 4× CPU',
        value: median(firstRows),
        unit: 'ms',
        baseline: {
          name: 'JSON.parse and one plain pass, 4× CPU',
          value: median(runs.map((r) => r.baseline)),
        },
        // 250 ms at 4× CPU (a slow phone), as for the other pages drawn from their reply; decoding
        // and parsing the day's 1.8 MB alone take about 56 ms of it before the page's code runs.
        target: 250,
        targetOn: 'value',
      },
    ],
    notes: [
      `day load: median of ${DAY_RUNS} fresh pages; each page ${firstRows.map((v) => v.toFixed(0)).join(', ')} ms`,
      `day load driven by Playwright (network agent on) in the same run: median ${median(drivenRows).toFixed(0)} ms, ` +
        `JSON.parse ${median(driven.map((r) => r.baseline)).toFixed(0)} ms; each page ${drivenRows.map((v) => v.toFixed(0)).join(', ')} ms`,
    ],
  };
}

/** Today's 3000 matches on a freshly reset simulator. */
async function seedDay(url: string): Promise<void> {
  await post(url, '/__sim/reset', {});
  await post(url, '/__sim/results/today', { matches: 3000, sports: 20, football: 1500 });
}

async function dayLoadRaw(raw: RawBrowser, url: string): Promise<DayRun> {
  await seedDay(url);
  const page = await raw.newPage({
    viewport: DESKTOP,
    initScripts: [COOKIES_ACCEPTED, INSTRUMENT],
    routes: [{ urlPattern: '*googletagmanager.com*', answer: () => ({ status: 204, body: '' }) }],
  });
  try {
    await page.goto(url + RESULTS_PATH);
    await page.waitFor('vx-results-date-filter');
    await waitForResultSubscriptions(url);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { firstRowsMs, replyUrl } = await page.evaluate<{
      firstRowsMs: number;
      replyUrl: string;
    }>(CHOOSE_TODAY_TIMED);
    return { firstRowsMs, baseline: await page.evaluate<number>(PARSE_BASELINE(replyUrl)) };
  } finally {
    await page.close();
  }
}

async function dayLoadOnce(browser: Browser, url: string): Promise<DayRun> {
  await seedDay(url);
  const page = await openResults(browser, url);
  // The app's channel starts with the page: its library's load and first frames are start-up
  // work, not the day's, and would otherwise land in the measured window.
  await waitForResultSubscriptions(url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { firstRowsMs, replyUrl } = await chooseTodayTimed(page);
  const baseline = (await page.evaluate(PARSE_BASELINE(replyUrl))) as number;
  await page.context().close();
  return { firstRowsMs, baseline };
}

const STEP_RUNS = 5;

async function stepOf20(
  browser: Browser,
  url: string,
): Promise<{
  figures: BenchFigure[];
  notes: string[];
}> {
  await post(url, '/__sim/reset', {});
  await post(url, '/__sim/results/today', { matches: 200, sports: 1, football: 200 });
  const steps: number[] = [];
  const idles: number[] = [];
  // One step a fresh page: a single step's two waits for a frame move it by up to a frame.
  for (let i = 0; i < STEP_RUNS; i++) {
    const page = await openResults(browser, url);
    await page.locator('vx-results-date-filter button', { hasText: 'Danas' }).first().click();
    await page.locator('vx-results-match-top article').nth(19).waitFor();
    await page.waitForTimeout(500);
    idles.push((await page.evaluate(IDLE_FRAME)) as number);
    steps.push((await page.evaluate(STEP_TIMED)) as number);
    await page.context().close();
  }
  return {
    figures: [
      {
        name: '+20 rows on 200 matches: scroll to painted, less the 100 ms wait',
        value: median(steps),
        unit: 'ms',
        baseline: { name: 'one frame of the idle page', value: median(idles) },
        // Three frames at 60 Hz: besides the step's work the figure holds the display's two waits
        // for a frame (the scroll event's, the paint's), and the new rows land below the view.
        target: 50,
        targetOn: 'value',
      },
    ],
    notes: [
      `+20 rows: median of ${STEP_RUNS} fresh pages; each ${steps.map((v) => v.toFixed(1)).join(', ')} ms`,
    ],
  };
}

async function esStreams(
  browser: Browser,
  url: string,
): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  await post(url, '/__sim/reset', {});
  await post(url, '/__sim/results/today', { matches: 1500, sports: 1, football: 1500, esEvery: 1 });
  const page = await openResults(browser, url);
  await page.locator('vx-results-date-filter button', { hasText: 'Danas' }).first().click();
  const rows = page.locator('vx-results-match-top article');
  await rows.nth(19).waitFor();
  for (let i = 0; i < 10 && (await rows.count()) < 60; i++) {
    await scrollList(page);
    await page.waitForTimeout(250);
  }
  await page.locator('.results-list--desk').evaluate((el) => {
    el.scrollTop = 0;
  });
  await waitForResultSubscriptions(url);
  await page.waitForTimeout(2500);
  const shown = await rows.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('data-match-code'))),
  );

  const cdp = await page.context().newCDPSession(page);
  await resetProbe(page);
  const idleWork = await longestFrameWork(cdp, () => page.waitForTimeout(1000));
  const idleFrame = max((await probe(page)).frameGaps);

  // 30 changes a second, one match each, over the drawn rows.
  await resetProbe(page);
  await watchRows(page, true);
  const touched = new Set<string>();
  for (let n = 0; n < 60; n++) {
    const mc = shown[n % shown.length]!;
    touched.add(String(mc));
    await post(url, '/__sim/results/es', { matchCode: mc, home: { FULLTIME: 10 + n } });
    await new Promise((r) => setTimeout(r, 1000 / 30));
  }
  await page.waitForTimeout(500);
  const rowsProbe = await probe(page);
  await watchRows(page, false);
  const untouched = rowsProbe.rowsChanged.filter((code) => !touched.has(code));
  const seen = rowsProbe.rowsChanged.filter((code) => touched.has(code)).length;
  // A watcher that saw none of the changed rows would report no stray redraws whatever happened.
  if (seen === 0) throw new Error('the row watcher saw none of the changed rows');

  await resetProbe(page);
  const burstWork = await longestFrameWork(cdp, () => burstOf100(url, page));
  const burst = await probe(page);
  await page.context().close();
  return {
    figures: [
      {
        name: '60 ES rows at 30 changes/s: rows redrawn besides the changed ones',
        value: untouched.length,
        unit: 'rows',
        target: 0,
      },
      {
        name: '60 ES rows at 30 changes/s: long tasks over 50 ms',
        value: rowsProbe.longTasks.filter((d) => d > 50).length,
        unit: 'tasks',
        target: 0,
      },
      {
        name: 'ES_RESULT of 50 records at 100/s against 1500 matches: longest frame work',
        value: burstWork,
        unit: 'ms',
        baseline: { name: 'longest frame work of the idle page', value: idleWork },
        target: 16,
        targetOn: 'value',
      },
    ],
    notes: [
      `ES rows: the row watcher saw ${seen} of the ${touched.size} changed rows`,
      'longest frame work: main-thread tasks from one animation frame to the next, from a trace',
      `gaps between animation frames (the former measure, 16.7 ms at 60 Hz when idle): burst ${max(burst.frameGaps).toFixed(1)} ms, idle page ${idleFrame.toFixed(1)} ms`,
    ],
  };
}

/** Rows drawn when the viewport tests are timed. */
const VIEW_ROWS = 60;

/** The rows' own box reads and tests, in a plain loop: the viewport figure's baseline. */
const PLAIN_BOXES = `(() => {
  const rows = [...document.querySelectorAll('vx-results-match-top')];
  const t0 = performance.now();
  let seen = 0;
  for (const row of rows) {
    const box = row.getBoundingClientRect();
    if (box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth) seen++;
  }
  return { ms: performance.now() - t0, seen };
})()`;

// Scrolls the list once and marks its "scrollend", after which the rows test their boxes.
const SCROLL_ONCE = `new Promise((done) => {
  const list = document.querySelector('.results-list--desk');
  list.addEventListener('scrollend', () => { performance.mark('list-scrollend'); done(); }, { once: true });
  list.scrollTop += 300;
})`;

/** The analytics' quiet spell after a scroll ends, after which every drawn row tests its box. */
const SETTLE_MS = 1000;

async function viewportTests(
  browser: Browser,
  url: string,
): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  await post(url, '/__sim/reset', {});
  await new SimControlClient(url).parameters({
    properties: { ga4TagManager: 'GTM-BENCH' },
    ic: { enabledAnalyticsEvents: 'view_item_list' },
  });
  await post(url, '/__sim/results/today', { matches: 200, sports: 1, football: 200 });
  const page = await openResults(browser, url);
  await page.locator('vx-results-date-filter button', { hasText: 'Danas' }).first().click();
  const rows = page.locator('vx-results-match-top');
  await rows.nth(19).waitFor();
  for (let drawn = await rows.count(); drawn < VIEW_ROWS; drawn = await rows.count()) {
    await scrollList(page);
    await page.waitForFunction(
      (n) => document.querySelectorAll('vx-results-match-top').length > n,
      drawn,
    );
  }
  // Into the middle of the drawn rows; that scroll's own tests pass before the timed one.
  await page.locator('.results-list--desk').evaluate((el) => {
    el.scrollTop = el.scrollHeight / 3;
  });
  await page.waitForTimeout(SETTLE_MS * 2);
  const drawn = await rows.count();
  const cdp = await page.context().newCDPSession(page);
  const { events, tasks } = await traceOf(
    cdp,
    async () => {
      await page.evaluate(SCROLL_ONCE);
      await page.waitForTimeout(SETTLE_MS + 700);
    },
    `${TRACE_CATEGORIES},blink.user_timing`,
  );
  const mark = events.find((e) => e.name === 'list-scrollend');
  if (!mark) throw new Error('the list never marked its scroll end');
  // The quiet spell's timer falls a second after the scroll end, give or take a frame.
  const settleTask = max(
    tasks
      .filter(
        (t) =>
          t.ts >= mark.ts + (SETTLE_MS - 50) * 1000 && t.ts < mark.ts + (SETTLE_MS + 400) * 1000,
      )
      .map((t) => (t.dur ?? 0) / 1000),
  );
  const plain = (await page.evaluate(PLAIN_BOXES)) as { ms: number; seen: number };
  await page.context().close();
  return {
    figures: [
      {
        name: `viewport tests of ${drawn} drawn rows once a scroll has settled, analytics on`,
        value: Math.round(settleTask * 100) / 100,
        unit: 'ms',
        baseline: {
          name: 'the same boxes read and tested in a plain loop',
          value: Math.max(0.01, Math.round(plain.ms * 100) / 100),
        },
        target: 5,
        targetOn: 'value',
      },
    ],
    notes: [`viewport tests: ${plain.seen} of ${drawn} rows wholly in view; limit 16 ms`],
  };
}

/** 100 frames a second of 50 records against the 1500 matches. */
async function burstOf100(url: string, page: Page): Promise<void> {
  const day = (await (await fetch(`${url}/__sim/results/today`)).json()) as {
    resultsMap: Record<string, Array<{ matchResult: Rec }>>;
  };
  const results = day.resultsMap['S']!.map((m) => m.matchResult);
  for (let n = 0; n < 100; n++) {
    const data = Array.from({ length: 50 }, (_, k) => {
      const r = results[(n * 50 + k) % results.length]!;
      return { ...r, hs: { ...(r['hs'] as Rec), FULLTIME: n } };
    });
    await post(url, '/__sim/channel/push', {
      destination: '/exchange/UVOT_ES_RESULTS/?',
      headers: { COMMAND: 'ES_RESULT' },
      body: data,
    });
    await new Promise((r) => setTimeout(r, 10));
  }
  await page.waitForTimeout(500);
}

export const figures: FigureCase[] = [
  {
    name: 'results page (DESKTOP)',
    measure: async () => {
      const sim = await startBuiltSim();
      const browser = await launchBenchBrowser();
      try {
        const day = await dayLoad(browser, sim.url);
        const step = await stepOf20(browser, sim.url);
        const es = await esStreams(browser, sim.url);
        const view = await viewportTests(browser, sim.url);
        return {
          figures: [...day.figures, ...step.figures, ...es.figures, ...view.figures],
          notes: [...day.notes, ...step.notes, ...es.notes, ...view.notes],
        };
      } finally {
        await browser.close();
        await sim.close();
      }
    },
  },
];
