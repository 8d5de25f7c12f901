/**
 * The live offer list in the DESKTOP view (150 rows drawn, three markets each, of 200 running
 * matches) against the live stream, at 1× and 4× CPU:
 * - 5 odds deltas a second for 60 s, each moving 20 odds over 10 matches (100 changes a second):
 *   feed change to painted frame, p95, against a bare page that reads the same stream into plain
 *   text nodes (targets at 1×: one frame at 60 Hz, 16.7 ms, and 1.3× the bare page), long tasks
 *   over 50 ms at 4× (target none) and DOM changes in the markets of rows the delta did not touch;
 * - one message of 600 new matches × 60 outcomes that takes over the 150 rows shown: repaint
 *   (target 300 ms, over 1 s fails);
 * - one delta adding 50 matches: delta to painted frame, and its excess over the store alone
 *   (target 50 ms).
 * The store alone (the same client on a page without the list) is printed beside them.
 * The browser begins a frame as soon as one is due instead of on the display's next vsync, so the
 * time to the painted frame is the client's own and not the display's phase.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const RUNNING = 200;
const ROWS = 150;
// The 95th percentile of 100 frames moved the page's ratio to the bare page by a third between
// runs of the same build; of 300, it is the 15th longest of each page.
const DELTAS = 300;
const DELTA_GAP_MS = 200;
const MATCHES_PER_DELTA = 10;
const BIG_MATCHES = 600;
const BIG_BETS = 20;
const ADDED_MATCHES = 50;
const SETTLE_MS = 1200;
/** What the browser reports as a long task: a frame that long is a visible stall. */
const LONG_TASK_MS = 50;

const round1 = (v: number) => Math.round(v * 10) / 10;

type Rec = Record<string, unknown>;
const list = (v: unknown): Rec[] =>
  Array.isArray(v) ? (v as Rec[]) : v && typeof v === 'object' ? (Object.values(v) as Rec[]) : [];

interface Probe {
  frames: number[];
  longTasks: number[];
  touched: string[];
  untouchedChanged: string[];
}

/**
 * Times each LIVE event from its arrival to the frame after it (a task queued from the next
 * animation frame runs once that frame is painted), and records long tasks.
 */
// Without these the wait for the next vsync (0 to 16.7 ms at 60 Hz) is counted on a page that
// draws frames anyway, and not on an idle one: the list would pay the display's phase and the
// store alone would not.
const UNPACED_FRAMES = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];
// Plain text: the bench runner's transform would wrap functions in helpers the page lacks.
const INSTRUMENT = `(() => {
  if (window.__probe) return;
  const probe = { frames: [], longTasks: [], streams: [] };
  window.__probe = probe;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) probe.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const add = EventSource.prototype.addEventListener;
  EventSource.prototype.addEventListener = function (type, listener, options) {
    if (type !== 'LIVE' || typeof listener !== 'function') return add.call(this, type, listener, options);
    probe.streams.push(this.url);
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
 * The bare page: the same stream read into plain text nodes, one per outcome of the matches
 * shown, with no framework; what the browser needs to show a change at all.
 */
const BARE_PAGE = (streamUrl: string, odds: [string, string][]) => `<!doctype html><html><body>
<script>${INSTRUMENT}</script>
<script>(() => {
  const nodes = new Map();
  const rows = new Map();
  for (const [key, text] of ${JSON.stringify(odds)}) {
    const match = key.split(':')[0];
    if (!rows.has(match)) rows.set(match, document.body.appendChild(document.createElement('div')));
    const cell = rows.get(match).appendChild(document.createElement('span'));
    nodes.set(key, cell.appendChild(document.createTextNode(text)));
    rows.get(match).append(' ');
  }
  const list = (v) => (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []);
  new EventSource(${JSON.stringify(streamUrl)}).addEventListener('LIVE', (event) => {
    const data = JSON.parse(event.data);
    for (const bet of list(data.liveBets)) {
      for (const [tt, odd] of Object.entries(bet.om || {})) {
        const node = nodes.get(bet.mc + ':' + bet.id + ':' + tt);
        if (node) node.data = String(odd.ov);
      }
    }
  });
})();</script></body></html>`;

async function openBarePage(
  browser: Browser,
  url: string,
  streamUrl: string,
  odds: [string, string][],
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1600, height: 900 } });
  // A page of the simulator's origin, for the stream's same-origin request.
  const plainUrl = `${url}/__bench/plain-text-nodes`;
  await context.route(plainUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_PAGE(streamUrl, odds) }),
  );
  const page = await context.newPage();
  await page.goto(plainUrl);
  return page;
}

async function post(url: string, path: string, body: unknown): Promise<Rec> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as Rec;
}

async function push(url: string, data: unknown): Promise<void> {
  const { delivered } = await post(url, '/__sim/live/push', { event: 'LIVE', data });
  if (Number(delivered) < 1) throw new Error('no live subscriber took the update');
}

async function waitForSubscribers(url: string, count: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const state = (await (await fetch(`${url}/__sim/live`)).json()) as { subscribers: number };
    if (state.subscribers >= count) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the page never subscribed to the live stream');
}

async function openPage(browser: Browser, url: string, path: string): Promise<Page> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 1600, height: 900 },
  });
  await context.addInitScript(() => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  });
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  await page.goto(`${url}/mob/${path}`);
  return page;
}

/** Scrolls the desktop list until all 150 rows are drawn. */
async function drawAllRows(page: Page): Promise<void> {
  const rows = page.locator('vx-live-match');
  await rows.nth(12).waitFor({ timeout: 30_000 });
  for (let i = 0; i < 40 && (await rows.count()) < ROWS; i++) {
    await page.locator('.live-list--desk').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  if ((await rows.count()) !== ROWS) throw new Error(`only ${await rows.count()} rows drawn`);
  await page.locator('.live-list--desk').evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Watches the markets of every row and keeps the codes of rows changed outside `touched`. */
async function watchRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __touched: Set<string>; __untouched: Set<string> };
    w.__touched = new Set();
    w.__untouched = new Set();
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        if (!el?.closest('vx-live-bets-top')) continue;
        const code = el.closest('vx-live-match')?.querySelector('[data-match-code]');
        const mc = code?.getAttribute('data-match-code');
        if (mc && !w.__touched.has(mc)) w.__untouched.add(mc);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

/** Median gap between animation frames on a page that changes its DOM each frame. */
async function frameGap(page: Page): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const el = document.body.appendChild(document.createElement('div'));
    const gaps = [];
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      el.textContent = String(gaps.length);
      if (gaps.length < 60) return requestAnimationFrame(step);
      el.remove();
      gaps.sort((a, b) => a - b);
      done(gaps[30]);
    };
    requestAnimationFrame(step);
  })`);
}

async function readProbe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __probe: { frames: number[]; longTasks: number[]; streams: string[] };
      __touched?: Set<string>;
      __untouched?: Set<string>;
    };
    return {
      frames: [...w.__probe.frames],
      longTasks: [...w.__probe.longTasks],
      touched: [...(w.__touched ?? [])],
      untouchedChanged: [...(w.__untouched ?? [])],
    };
  });
}

async function resetProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __probe: { frames: number[]; longTasks: number[] } };
    w.__probe.frames.length = 0;
    w.__probe.longTasks.length = 0;
  });
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
};

interface World {
  headers: Rec[];
  bets: Rec[];
  results: Rec[];
  /** Match codes in the order the list shows them. */
  shown: string[];
}

/** The odds deltas: delta `n` moves one 1X2 odd and one total odd of 25 of the shown matches. */
function delta(world: World, n: number): { data: Rec; codes: string[] } {
  const codes = Array.from(
    { length: MATCHES_PER_DELTA },
    (_, i) => world.shown[(n * MATCHES_PER_DELTA + i) % world.shown.length]!,
  );
  const lct = Date.now() + n;
  const liveBets: Rec[] = [];
  for (const mc of codes) {
    const bets = world.bets.filter((b) => String(b['mc']) === mc);
    for (const bet of [bets.find((b) => b['bc'] === 1), bets.find((b) => b['sv'] === '2.5')]) {
      if (!bet) continue;
      const om = bet['om'] as Record<string, { ov: number; bpc: number }>;
      const [tt] = Object.keys(om);
      const moved = {
        ...om[tt!]!,
        ov: Math.round((om[tt!]!.ov + (n % 2 ? 0.05 : -0.05)) * 100) / 100,
      };
      om[tt!] = moved;
      liveBets.push({ ...bet, om: { ...om }, lct });
    }
  }
  return { data: { liveHeaders: [], liveBets, liveResults: [] }, codes };
}

/**
 * New matches copied from the running ones, with `bets` bets of 3 outcomes each, sorted ahead of
 * the running ones (`first`) or after them.
 */
function newMatches(world: World, count: number, bets: number, from: number, first: boolean): Rec {
  const lct = Date.now();
  const liveHeaders: Rec[] = [];
  const liveBets: Rec[] = [];
  const liveResults: Rec[] = [];
  for (let i = 0; i < count; i++) {
    const src = world.headers[i % world.headers.length]!;
    const mc = from + i;
    const order = first ? 0 : 99;
    liveHeaders.push({ ...src, mc, id: from * 10 + i, ssv: order, lsv: order, lct });
    for (let b = 0; b < bets; b++) {
      liveBets.push({
        id: from * 100 + i * bets + b,
        bc: b < 1 ? 1 : 2,
        mId: mc * 10,
        mc,
        ...(b < 1 ? {} : { sv: String(0.5 + b) }),
        st: 'U',
        d: false,
        lct,
        om:
          b < 1
            ? { '1': { ov: 1.8, bpc: 1 }, '2': { ov: 3.2, bpc: 2 }, '3': { ov: 4.1, bpc: 3 } }
            : { '4': { ov: 1.9, bpc: 4 }, '5': { ov: 1.9, bpc: 5 }, '6': { ov: 2.2, bpc: 6 } },
      });
    }
    const result = world.results.find((r) => r['mc'] === src['mc']);
    if (result) liveResults.push({ ...result, mc, lct });
  }
  return { liveHeaders, liveBets, liveResults };
}

/** The frame after one pushed message, on both pages (the list, then the store alone). */
async function oneMessage(url: string, pages: Page[], data: Rec): Promise<number[]> {
  for (const page of pages) await resetProbe(page);
  await push(url, data);
  const out: number[] = [];
  for (const page of pages) {
    let frames: number[] = [];
    for (let i = 0; i < 100 && frames.length === 0; i++) {
      await page.waitForTimeout(100);
      ({ frames } = await readProbe(page));
    }
    out.push(frames[0] ?? NaN);
  }
  await pages[0]!.waitForTimeout(SETTLE_MS);
  return out;
}

async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser(UNPACED_FRAMES);
  const failures: string[] = [];
  try {
    await post(sim.url, '/__sim/live/config', { tickMs: 0, pingMs: 0, prematchMs: 0 });
    await post(sim.url, '/__sim/live/matches', { count: RUNNING });
    const init = (await (await fetch(`${sim.url}/live/init/sr`)).json()) as Rec;

    const listPage = await openPage(browser, sim.url, 'sr/kladjenje-uzivo');
    await drawAllRows(listPage);
    // The store alone: the same client on a page without the live list.
    const storePage = await openPage(browser, sim.url, 'sr/sportsko-kladjenje/top-mecevi');
    await waitForSubscribers(sim.url, 2);
    const shown = await listPage
      .locator('vx-live-match [data-match-code]')
      .evaluateAll((els) => [...new Set(els.map((el) => el.getAttribute('data-match-code')!))]);
    const world: World = {
      headers: list(init['liveHeaders']),
      bets: list(init['liveBets']),
      results: list(init['liveResults']),
      shown,
    };
    const streamUrl = await listPage.evaluate(() =>
      (window as unknown as { __probe: { streams: string[] } }).__probe.streams.at(-1),
    );
    if (!streamUrl) throw new Error('the list page never listened to LIVE events');
    const shownCodes = new Set(shown);
    // The outcomes the deltas move, one text node each, a line per match.
    const odds = world.bets
      .filter((b) => shownCodes.has(String(b['mc'])) && (b['bc'] === 1 || b['sv'] === '2.5'))
      .flatMap((b) =>
        Object.entries(b['om'] as Record<string, { ov: number }>).map(
          ([tt, odd]): [string, string] => [
            `${String(b['mc'])}:${String(b['id'])}:${tt}`,
            String(odd.ov),
          ],
        ),
      );
    const plainPage = await openBarePage(browser, sim.url, streamUrl, odds);
    await waitForSubscribers(sim.url, 3);
    await storePage.waitForTimeout(SETTLE_MS);
    const gaps = [await frameGap(listPage), await frameGap(storePage), await frameGap(plainPage)];
    // The switches are the browser's: one page drawing faster than 60 Hz shows they took; a page
    // whose own frames take longer is slow, not paced.
    if (Math.min(...gaps) > 8) {
      throw new Error(`frames are still paced by the display (${gaps.join(', ')} ms apart)`);
    }
    await watchRows(listPage);

    const figures: BenchFigure[] = [];
    let n = 0;
    for (const rate of [1, 4]) {
      const pages = [listPage, storePage, plainPage];
      const sessions = await Promise.all(
        pages.map(async (page) => {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          return cdp;
        }),
      );
      for (const page of pages) await resetProbe(page);
      for (const cdp of sessions) await cdp.send('Performance.enable');
      const busy0 = await Promise.all(sessions.map(taskMs));
      for (let i = 0; i < DELTAS; i++, n++) {
        const { data, codes } = delta(world, n);
        await listPage.evaluate((cs) => {
          const w = window as unknown as { __touched: Set<string> };
          for (const c of cs) w.__touched.add(c);
        }, codes);
        await push(sim.url, data);
        await new Promise((done) => setTimeout(done, DELTA_GAP_MS));
      }
      await listPage.waitForTimeout(SETTLE_MS);
      const busy = (await Promise.all(sessions.map(taskMs))).map(
        (t, i) => (t - busy0[i]!) / DELTAS,
      );
      const [listProbe, storeProbe, plainProbe] = await Promise.all(pages.map(readProbe));
      const longTasks = listProbe!.longTasks.filter((d) => d > LONG_TASK_MS);
      const listP95 = round1(p95(listProbe!.frames));
      figures.push({
        name: `${rate}× CPU: feed change to painted frame, p95 over ${listProbe!.frames.length} deltas`,
        value: listP95,
        unit: 'ms',
        baseline: { name: 'plain text nodes, p95', value: round1(p95(plainProbe!.frames)) },
        // At 4× a user notices the list freezing (the long tasks below), not a frame's latency.
        ...(rate === 1 ? { target: 1.3 } : {}),
      });
      figures.push({
        name: `${rate}× CPU: the same beside the client without the list`,
        value: listP95,
        unit: 'ms',
        baseline: { name: 'store alone, p95', value: round1(p95(storeProbe!.frames)) },
      });
      figures.push({
        name: `${rate}× CPU: main-thread work per delta (includes idle upkeep)`,
        value: round1(busy[0]!),
        unit: 'ms',
        baseline: { name: 'store alone', value: round1(busy[1]!) },
      });
      if (rate === 1) {
        figures.push({
          name: '1× CPU: list p95 against one frame at 60 Hz',
          value: listP95,
          unit: 'ms',
          target: 16.7,
        });
      }
      figures.push({
        name: `${rate}× CPU: long tasks over ${LONG_TASK_MS} ms`,
        value: longTasks.length,
        unit: 'tasks',
        target: 0,
      });
      if (longTasks.length > 0) {
        failures.push(
          `${rate}×: long tasks of ${longTasks.map((d) => Math.round(d)).join(', ')} ms`,
        );
      }
      for (const cdp of sessions) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
      }
    }
    const untouched = (await readProbe(listPage)).untouchedChanged;
    figures.push({
      name: 'rows whose markets changed without a delta for them',
      value: untouched.length,
      unit: 'rows',
      target: 0,
    });
    if (untouched.length > 0) failures.push(`untouched rows changed: ${untouched.join(', ')}`);

    const [bigList, bigBare] = await oneMessage(
      sim.url,
      [listPage, storePage],
      newMatches(world, BIG_MATCHES, BIG_BETS, 700000, true),
    );
    figures.push({
      name: `${BIG_MATCHES} new matches × ${BIG_BETS * 3} outcomes, ${ROWS} rows shown: repaint`,
      value: Math.round(bigList!),
      unit: 'ms',
      baseline: { name: 'store alone', value: Math.round(bigBare!) },
    });
    figures.push({
      name: 'that repaint against its target',
      value: Math.round(bigList!),
      unit: 'ms',
      target: 300,
    });
    if (!(bigList! <= 1000)) failures.push(`the ${BIG_MATCHES}-match repaint took ${bigList} ms`);

    const [addList, addBare] = await oneMessage(
      sim.url,
      [listPage, storePage],
      newMatches(world, ADDED_MATCHES, 3, 760000, false),
    );
    figures.push({
      name: `a delta adding ${ADDED_MATCHES} matches: delta to painted frame`,
      value: Math.round(addList!),
      unit: 'ms',
      baseline: { name: 'store alone', value: Math.round(addBare!) },
    });
    figures.push({
      name: 'the list’s share of it (the added matches sort after the rows drawn)',
      value: Math.round(Math.max(0, addList! - addBare!)),
      unit: 'ms',
      target: 50,
    });

    await listPage.context().close();
    await storePage.context().close();
    await plainPage.context().close();
    if (failures.length > 0) {
      // Printed with the figures; the run fails.
      process.exitCode = 1;
    }
    return {
      figures,
      notes: [
        ...failures.map((f) => `FAILED: ${f}`),
        'delta to painted frame: from the LIVE event reaching the client to a task queued from the next animation frame, with frames begun as soon as they are due (no wait for the display’s vsync)',
        `frames on a page that changes every frame: ${gaps.map((g) => g.toFixed(1)).join(', ')} ms apart (list, store alone, plain text nodes)`,
        'main-thread work: Chromium’s TaskDuration over the run, per delta',
        'the store alone: the same client and messages on the top offer page, without the live list',
        'plain text nodes: a page without the client that writes each odd of the shown matches into its own text node',
        'the list rebuilds once per message (matches added or removed are coalesced); CHANGED headers never rebuild it',
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'live rows under the live stream', measure }];
