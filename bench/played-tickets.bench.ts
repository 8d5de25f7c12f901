/**
 * The played tickets page in Chromium against the simulator, under 4× CPU (CDP
 * `Emulation.setCPUThrottlingRate`, switched on once the page has loaded).
 *
 * - Rows: a page of 50 entries, from the end of the held list reply to the frame that shows all
 *   50 rows (target under 50 ms, limit 150), against parsing the same reply text in the same
 *   page at the same rate.
 * - Open: a 60-match ticket (3 systems of 20), from the end of its held reply to the frame that
 *   shows its 60 matches (target under 100 ms, limit 250), against parsing that reply.
 * The rows are also set against the same page given a single entry in the same run: what
 * is left is the page's own answer to any reply (a change detection of the whole app, a layout).
 * Median of several fresh pages. Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page, Route } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, pollPage, startBuiltSim } from './bench-browser';

const MOBILE = { width: 390, height: 800 };
const PAGE = '/mob/sr/odigrani-tiketi';
const LIST = '/uvot/profile/ticketsShort.html';
const TICKET_PREFIX = '/uvot/profile/getTicketByUuid/';
const ENTRIES = 50;
const SYSTEMS = 3;
const MATCHES_PER_SYSTEM = 20;
const RUNS = 5;
const RATE = 4;
const SETTLE_MS = 1500;

type Rec = Record<string, unknown>;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function newPage(browser: Browser, url: string) {
  const grant = (await (
    await fetch(`${url}/__sim/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json()) as Record<string, string>;
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: MOBILE });
  await context.addInitScript((session) => {
    // The app loads more files than the browser's default 250 resource entries; the reply's
    // entry, which the timing starts from, must not be dropped from a full buffer.
    performance.setResourceTimingBufferSize(5000);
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
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

function throttle(cdp: CDPSession, rate: number): Promise<unknown> {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Holds the replies of one path until `release`, answering each with `edit` of the real one. */
function hold(page: Page, matches: (path: string) => boolean, edit: (reply: Rec) => Rec) {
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
    install: () => page.route((url) => matches(url.pathname), handler),
  };
}

/** The simulator's first page grown to `count` entries by copies under new uuids and codes. */
function grownList(reply: Rec, count: number): Rec {
  const base = (reply['tickets'] ?? []) as Rec[];
  if (base.length === 0) throw new Error('the simulator sent no played tickets');
  const tickets = Array.from({ length: count }, (_, i) => {
    const source = base[i % base.length]!;
    // The first ones keep their own uuid, so opening one asks for a ticket the server has.
    return i < base.length
      ? source
      : { ...source, uuid: `bench-${i}`, code: `B${String(10_000 + i)}` };
  });
  return { ...reply, tickets, hasNext: true };
}

/** The ticket grown to 3 systems of 20 matches, each a copy of its first match. */
function grownTicket(reply: Rec): Rec {
  const ticket = reply['ITicket'] as Rec | null;
  const systems = (ticket?.['ticketStatusSystem'] ?? []) as Rec[];
  const match = ((systems[0]?.['ticketStatusMatch'] ?? []) as Rec[])[0];
  if (!ticket || !match) throw new Error('the simulator sent no ticket to open');
  const ticketStatusSystem = Array.from({ length: SYSTEMS }, (_, s) => ({
    ...systems[0],
    hits: [MATCHES_PER_SYSTEM],
    ticketStatusMatch: Array.from({ length: MATCHES_PER_SYSTEM }, (_, m) => {
      const code = 60_000 + s * 100 + m;
      return { ...match, code, id: 600_000 + code, home: `Home ${code}`, away: `Away ${code}` };
    }),
  }));
  return { ...reply, ITicket: { ...ticket, ticketStatusSystem } };
}

// Strings, so that the transpiler's helpers never reach the page.
const WATCH_PAINT = (selector: string, count: number, pathStart: string) => `(() => {
  const path = ${JSON.stringify(pathStart)};
  const done = () => performance.getEntriesByType('resource').find(
    (e) => e.name.includes(path) && new URL(e.name).pathname.startsWith(path) && e.responseEnd > 0,
  );
  window.__paint = null;
  window.__parse = null;
  // The observer runs inside the timed window: the cheap count first, and the page's few hundred
  // resource entries searched only once the elements are all there.
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(${JSON.stringify(selector)}).length < ${count}) return;
    const reply = done();
    if (!reply) return;
    observer.disconnect();
    // The frame that shows the rows has painted once a task queued from its rAF runs.
    requestAnimationFrame(() => setTimeout(() => {
      window.__paint = performance.now() - reply.responseEnd;
    }));
  });
  observer.observe(document.body, { subtree: true, childList: true });
})()`;

// Parsing the same reply text in the page, at the same rate: median of 20.
const PARSE = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const times = [];
  for (let i = 0; i < 20; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[10];
})()`;

/** One fresh page: list reply to painted rows, then ticket reply to painted matches. */
async function runOnce(
  browser: Browser,
  url: string,
  entries: number,
): Promise<{ rows: number; rowsParse: number; open: number; openParse: number }> {
  const { page, cdp } = await newPage(browser, url);
  try {
    let listText = '';
    let ticketText = '';
    const list = hold(
      page,
      (path) => path === LIST,
      (reply) => {
        const grown = grownList(reply, entries);
        listText = JSON.stringify(grown);
        return grown;
      },
    );
    await list.install();
    await page.goto(url + PAGE);
    await list.requested;
    await page.getByRole('button', { name: 'Dobitni' }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(WATCH_PAINT('vx-played-tickets-accordion-list li', entries, LIST));
    await throttle(cdp, RATE);
    list.release();
    const rows = await pollPage<number>(cdp, 'window.__paint', 30_000);
    const rowsParse = (await page.evaluate(PARSE(listText))) as number;
    await throttle(cdp, 1);
    if (entries < ENTRIES) return { rows, rowsParse, open: NaN, openParse: NaN };

    const ticket = hold(
      page,
      (path) => path.startsWith(TICKET_PREFIX),
      (reply) => {
        const grown = grownTicket(reply);
        ticketText = JSON.stringify(grown);
        return grown;
      },
    );
    await ticket.install();
    const row = page.locator('vx-played-tickets-accordion-list li').first();
    await row.getByRole('button').click();
    await ticket.requested;
    await page.waitForTimeout(SETTLE_MS);
    const matches = SYSTEMS * MATCHES_PER_SYSTEM;
    await page.evaluate(
      WATCH_PAINT('vx-played-ticket .played-ticket-match', matches, TICKET_PREFIX),
    );
    await throttle(cdp, RATE);
    ticket.release();
    const open = await pollPage<number>(cdp, 'window.__paint', 30_000);
    const openParse = (await page.evaluate(PARSE(ticketText))) as number;
    return { rows, rowsParse, open, openParse };
  } finally {
    await page.context().close();
  }
}

async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const runs = [];
    const singles = [];
    // One unmeasured page first, so the figures are of a warm server and browser.
    await runOnce(browser, sim.url, ENTRIES);
    for (let i = 0; i < RUNS; i++) {
      runs.push(await runOnce(browser, sim.url, ENTRIES));
      singles.push(await runOnce(browser, sim.url, 1));
    }
    const rows = median(runs.map((r) => r.rows));
    const single = median(singles.map((r) => r.rows));
    const open = median(runs.map((r) => r.open));
    const rowsParse = Math.max(median(runs.map((r) => r.rowsParse)), 0.01);
    const openParse = Math.max(median(runs.map((r) => r.openParse)), 0.01);
    return {
      figures: [
        {
          name: `${ENTRIES} entries, reply to rows painted at ${RATE}× CPU`,
          value: rows,
          unit: 'ms',
          target: 50,
        },
        {
          name: `${ENTRIES} entries against parsing the reply`,
          value: rows,
          unit: 'ms',
          baseline: { name: 'JSON.parse of the same reply', value: rowsParse },
        },
        {
          name: `${ENTRIES} entries against the same page given one entry`,
          value: rows,
          unit: 'ms',
          baseline: { name: 'one-entry page, reply to row painted', value: single },
        },
        {
          name: `60-match ticket, reply to matches painted at ${RATE}× CPU`,
          value: open,
          unit: 'ms',
          target: 100,
        },
        {
          name: '60-match ticket against parsing its reply',
          value: open,
          unit: 'ms',
          baseline: { name: 'JSON.parse of the same reply', value: openParse },
        },
      ],
      notes: [
        `limits: rows 150 ms, open 250 ms; median of ${RUNS} fresh pages`,
        `runs (rows / open ms): ${runs.map((r) => `${r.rows.toFixed(1)}/${r.open.toFixed(1)}`).join(', ')}`,
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [
  { name: 'played tickets page: 50 rows and a 60-match ticket, 4× CPU', measure },
];
