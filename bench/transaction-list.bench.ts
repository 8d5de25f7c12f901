/**
 * The transactions page in Chromium against the simulator, each figure set against rendering
 * the same rows as plain text lines in the same page (a container of 500 lines of date, middle
 * text and amount).
 *
 * - Rows: 500 mixed transactions, from the end of the held list reply to the frame that shows
 *   all 500 rows (target under 300 ms).
 * - Open: a tap on an Alea row whose detail reply is answered locally at once, to the frame that
 *   shows its rows (target under 100 ms).
 * - Check: the script time of one change detection over the 500 rows, caused by a tap (dispatched
 *   in the page) that sends a request held unanswered and changes nothing on screen (CDP
 *   `Performance` metrics; target under 5 ms): the row texts are worked out once per list, not at
 *   every check.
 * Median of several fresh pages. Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page, Route } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, pollPage, startBuiltSim } from './bench-browser';

const MOBILE = { width: 390, height: 800 };
const PAGE = '/mob/sr/transakcije';
const FIRST = '/uvot/profile/transactions.json';
const FILTERED = '/uvot/profile/transactions.html';
const DETAILS = '/uvot/profile/ticketDetailsById.json';
const ROWS = 500;
const RUNS = 5;
const SETTLE_MS = 1500;
const ROW = 'vx-transaction-accordion-list li.transaction';

type Rec = Record<string, unknown>;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function newPage(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const grant = (await (
    await fetch(`${url}/__sim/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json()) as Record<string, string>;
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: MOBILE });
  // The start-up's files alone fill the default 250 resource entries; the list reply comes later.
  await context.addInitScript('performance.setResourceTimingBufferSize(10000)');
  await context.addInitScript((session) => {
    const values: Record<string, string | undefined> = {
      'auth-token': session['token'],
      rtkn: session['rtkn'],
      utkn: session['utkn'],
      cstamp: session['cstamp'],
    };
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`__uvot-storage/kv/${key}`, JSON.stringify(value));
    }
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  }, grant);
  const page = await context.newPage();
  return { page, cdp: await context.newCDPSession(page) };
}

/** The simulator's first page grown to `count` entries by copies of its mixed rows. */
function grownList(reply: Rec): Rec {
  const withCount = reply['transactionsWithCount'] as Rec;
  const base = (withCount['transactions'] ?? []) as Rec[];
  if (base.length === 0) throw new Error('the simulator sent no transactions');
  const transactions = Array.from({ length: ROWS }, (_, i) => ({
    ...base[i % base.length],
    amount: 10 + i,
  }));
  return { ...reply, transactionsWithCount: { ...withCount, transactions } };
}

// Strings, so that the transpiler's helpers never reach the page.
const WATCH_PAINT = (selector: string, count: number, pathStart: string | null) => `(() => {
  const start = ${pathStart === null ? 'performance.now()' : 'null'};
  const done = () => start !== null ? start : performance.getEntriesByType('resource').find(
    (e) => new URL(e.name).pathname.startsWith(${JSON.stringify(pathStart)}) && e.responseEnd > 0,
  )?.responseEnd;
  window.__paint = null;
  window.__begin = ${pathStart === null ? 'start' : 'null'};
  const check = () => {
    const from = window.__begin ?? done();
    if (from === undefined || from === null) return false;
    if (document.querySelectorAll(${JSON.stringify(selector)}).length < ${count}) return false;
    // The frame that shows them has painted once a task queued from its rAF runs.
    requestAnimationFrame(() => setTimeout(() => { window.__paint = performance.now() - from; }));
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

// The same rows as plain text lines: built, shown, painted, then removed.
const PLAIN_LINES = (lines: string[]) => `new Promise((done) => {
  const lines = ${JSON.stringify(lines)};
  const t0 = performance.now();
  const box = document.createElement('div');
  for (const line of lines) {
    const div = document.createElement('div');
    div.textContent = line;
    box.appendChild(div);
  }
  document.body.appendChild(box);
  requestAnimationFrame(() => setTimeout(() => {
    const time = performance.now() - t0;
    box.remove();
    done(time);
  }));
})`;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

interface Run {
  rows: number;
  open: number;
  check: number;
  plain: number;
}

async function runOnce(browser: Browser, url: string): Promise<Run> {
  const { page, cdp } = await newPage(browser, url);
  try {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    let asked!: () => void;
    const requested = new Promise<void>((done) => (asked = done));
    await page.route(
      (u) => u.pathname === FIRST,
      async (route: Route) => {
        asked();
        const response = await route.fetch();
        const json = grownList((await response.json()) as Rec);
        await released;
        await route.fulfill({ response, json });
      },
    );
    // The detail reply comes from memory, so the tap measures the page alone.
    await page.route(
      (u) => u.pathname === DETAILS,
      (route) =>
        route.fulfill({
          json: [
            { Event: 'Rulet', GameID: 0, Type: 'Broj', Value: '17', ValueDescription: 'Broj 17' },
            { Event: 'Boje', GameID: 1, Type: 'Boje', Value: '1,8,4' },
          ],
        }),
    );
    // A filter request that never answers: its tap changes nothing on screen.
    await page.route(
      (u) => u.pathname === FILTERED,
      () => undefined,
    );
    await page.goto(url + PAGE);
    await requested;
    await page.getByRole('button', { name: '7 dana' }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(WATCH_PAINT(ROW, ROWS, FIRST));
    release();
    const rows = await pollPage<number>(cdp, 'window.__paint', 30_000);

    const lines = await page
      .locator(ROW)
      .evaluateAll((items) =>
        items.map((li) => (li.textContent ?? '').replace(/\s+/g, ' ').trim()),
      );
    const plain = (await page.evaluate(PLAIN_LINES(lines))) as number;

    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(WATCH_PAINT(`${ROW} vx-alea-ticket-details .detail-row`, 2, null));
    await page.evaluate((selector) => {
      (window as unknown as { __begin: number }).__begin = performance.now();
      document.querySelectorAll(selector)[2]?.querySelector('button')?.click();
    }, ROW);
    const open = await pollPage<number>(cdp, 'window.__paint', 30_000);

    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole('button', { name: '30 dana' }).waitFor();
    await cdp.send('Performance.enable');
    const before = await scriptSeconds(cdp);
    // Tapped from the page, as the open is: Playwright's own click runs its checks as script in
    // the page, and those are no part of a user's tap.
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === '30 dana',
      );
      if (!button) throw new Error('no "30 dana" button');
      button.click();
    });
    await page.waitForTimeout(300);
    const check = ((await scriptSeconds(cdp)) - before) * 1000;
    return { rows, open, check, plain };
  } finally {
    await page.context().close();
  }
}

async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const runs: Run[] = [];
    // One unmeasured page first, so the figures are of a warm server and browser.
    await runOnce(browser, sim.url);
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, sim.url));
    const plain = Math.max(median(runs.map((r) => r.plain)), 0.01);
    const baseline = { name: `${ROWS} plain text lines, built to painted`, value: plain };
    const figure = (name: string, value: number, target: number): BenchFigure[] => [
      { name, value, unit: 'ms', target },
      { name: `${name}, against plain lines`, value, unit: 'ms', baseline },
    ];
    return {
      figures: [
        ...figure(
          `${ROWS} mixed rows, reply to rows painted`,
          median(runs.map((r) => r.rows)),
          300,
        ),
        ...figure(
          'a tap opening an Alea row, local reply, to rows painted',
          median(runs.map((r) => r.open)),
          100,
        ),
        ...figure(
          `one change detection over ${ROWS} rows, script time`,
          median(runs.map((r) => r.check)),
          5,
        ),
      ],
      notes: [
        `median of ${RUNS} fresh pages at 1× CPU`,
        `runs (rows / open / check / plain ms): ${runs
          .map((r) => [r.rows, r.open, r.check, r.plain].map((v) => v.toFixed(1)).join('/'))
          .join(', ')}`,
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [
  { name: 'transactions page: 500 rows, a tap and one check', measure },
];
