/**
 * A 30-row slip on screen (mobile, ticket menu open, a stored draft of 15 live and 15 pre-match
 * matches) while the live store takes a whole state of 400 matches pushed on the subscribe
 * stream. Figures, printed once: main-thread busy time of that update with the slip on screen
 * against the same update on a page without a slip (the store alone), their difference as the
 * rows' share (target under 50 ms); then, for an update that touches 3 of the slip's matches among
 * 100, how many rows the browser redrew (rows follow the store per match code: target 3).
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const TICKET_KEY = '__uvot-storage/kv/ticket';
const MATCHES = 400;
const SLIP_LIVE = 15;
const SLIP_PREMATCH = 15;
/**
 * Length of both windows in busyFor as well as the wait after a push. The idle window can be
 * subtracted from the busy one only while the two are equally long.
 */
const SETTLE_MS = 1500;

type Rec = Record<string, unknown>;
/**
 * Takes a list either as an array or as an object keyed by something, whose values are used;
 * anything else, null included, becomes an empty list.
 */
const list = (v: unknown): Rec[] =>
  Array.isArray(v) ? (v as Rec[]) : v && typeof v === 'object' ? (Object.values(v) as Rec[]) : [];

interface LiveState {
  headers: Rec[];
  bets: Rec[];
  results: Rec[];
}

/** The simulator's live matches grown to 400 by copies under new codes. */
function grow(base: LiveState): LiveState {
  const out: LiveState = { headers: [], bets: [], results: [] };
  const codes = base.headers.map((h) => Number(h['mc']));
  for (let i = 0; i < MATCHES; i++) {
    const src = codes[i % codes.length]!;
    // The first pass keeps the real codes and later passes get new ones. With 40 base matches, i =
    // 39 keeps its own code and i = 40 copies the first match under 800040.
    const mc = i < codes.length ? src : 800000 + i;
    const copy = (r: Rec): Rec => ({ ...r, mc });
    // The comparison is strict while codes holds numbers, so records are picked up only if their
    // own mc is a number too.
    out.headers.push(
      ...base.headers
        .filter((h) => h['mc'] === src)
        .map((h) => ({ ...copy(h), id: i < codes.length ? h['id'] : 900000 + i })),
    );
    // Bets and results are copied under the same new code as their header, which keeps each grown
    // match complete.
    out.bets.push(...base.bets.filter((b) => b['mc'] === src).map(copy));
    out.results.push(...base.results.filter((r) => r['mc'] === src).map(copy));
  }
  return out;
}

/** The same records with every odd of the given matches moved and a later change time. */
function shifted(state: LiveState, codes: ReadonlySet<number>, step: number, lct: number): Rec {
  const pick = <T extends Rec>(rs: T[]) => rs.filter((r) => codes.has(Number(r['mc'])));
  return {
    liveHeaders: pick(state.headers).map((h) => ({ ...h, lct })),
    liveBets: pick(state.bets).map((b) => {
      // A new map is built instead of changing the odds in place. Steps therefore count from the
      // grown state, not from the last push.
      const om: Rec = {};
      for (const [k, o] of Object.entries((b['om'] ?? {}) as Record<string, Rec>)) {
        // Rounded to two decimals to drop floating-point residue: 1.85 becomes 1.86 at step 1 and
        // 1.9 at step 5, and step 0 leaves it as it is.
        om[k] = { ...o, ov: Math.round((Number(o['ov']) + 0.01 * step) * 100) / 100 };
      }
      return { ...b, om, lct };
    }),
    liveResults: pick(state.results).map((r) => ({ ...r, lct })),
  };
}

function draft(state: LiveState): string {
  const kickOffTime = Date.now() + 86_400_000;
  const matches: Rec[] = [];
  // These are the first headers of the grown state, so the pushed updates reach these slip rows
  // through the same codes.
  for (const h of state.headers.slice(0, SLIP_LIVE)) {
    const mc = Number(h['mc']);
    const bet = state.bets.find((b) => b['mc'] === mc && b['om']);
    // Takes the first outcome of the first bet that has odds. Integer-like keys are listed in
    // ascending order, so that is the lowest tip type code.
    const [tt, outcome] = Object.entries((bet?.['om'] ?? {}) as Record<string, Rec>)[0] ?? [];
    // Maps are written as lists of key and value pairs. The tip is keyed by the outcome's bpc
    // where there is one, otherwise by its tip type code.
    matches.push({
      key: mc,
      value: {
        code: mc,
        home: String(h['h']),
        away: String(h['a']),
        tipTypes: [
          {
            key: Number(outcome?.['bpc'] ?? tt),
            value: {
              code: Number(tt),
              liveBetPickCode: Number(outcome?.['bpc'] ?? tt),
              name: '1',
              odd: Number(outcome?.['ov'] ?? 2),
              specialValue: String(bet?.['sv'] ?? 'NULL'),
              betCode: Number(bet?.['bc'] ?? 0),
              isLive: true,
            },
          },
        ],
        sport: String(h['s'] ?? 'S'),
        kickOffTime: Number(h['kot'] ?? kickOffTime),
        leagueType: 'R',
        conditions: '1',
      },
    });
  }
  for (let i = 0; i < SLIP_PREMATCH; i++) {
    const code = 9500 + i;
    matches.push({
      key: code,
      value: {
        code,
        home: `Home ${i}`,
        away: `Away ${i}`,
        tipTypes: [{ key: 1, value: { code: 1, name: '1', odd: 2, specialValue: 'NULL' } }],
        sport: 'S',
        kickOffTime,
        leagueType: 'R',
        conditions: '1',
      },
    });
  }
  // All matches sit in the single system 'fix', and hits holds their full number, 30 here.
  return JSON.stringify({
    uuid: 'bench-draft',
    lastUpdateTmstmp: Date.now(),
    payin: 100,
    systems: [{ key: 'fix', value: { id: 'fix', matches, hits: [matches.length] } }],
    systemSelected: false,
  });
}

/**
 * Each call makes its own browser context, so the page without a slip and the page with one do not
 * share local storage.
 */
async function openPage(browser: Browser, url: string, seeded: string | null): Promise<Page> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 800 },
  });
  // The function runs inside the page and cannot see variables of this module, so the key and the
  // draft are passed in as arguments.
  await context.addInitScript(
    ([key, value]) => {
      // The draft is already JSON text and is encoded once more, so the stored entry is a JSON
      // string that holds JSON. Null leaves the key unset, which gives the page without a slip.
      if (value !== null) localStorage.setItem(key, JSON.stringify(value));
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
    },
    [TICKET_KEY, seeded] as const,
  );
  const page = await context.newPage();
  await page.goto(`${url}/mob/`);
  await page.locator('vx-nav-bottom button').first().waitFor();
  // Attached is enough here: the menu has not been opened yet, so waiting for it to be visible
  // could time out.
  await page
    .locator('ion-menu[menu-id="ticketMenu"] vx-content-ticket')
    .waitFor({ state: 'attached' });
  return page;
}

/**
 * TaskDuration is a running total in seconds, so only the difference of two readings means
 * anything. It needs Performance.enable on the session first.
 */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function push(url: string, data: unknown): Promise<void> {
  const res = await fetch(`${url}/__sim/live/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event: 'LIVE', data }),
  });
  const { delivered } = (await res.json()) as { delivered: number };
  // An update nobody received would cost the page nothing and pass for a very good figure, so it
  // stops the run instead.
  if (delivered < 1) throw new Error('no live subscriber took the update');
}

/** Busy time of the page's main thread for one pushed update, less the same window idle. */
async function busyFor(page: Page, url: string, data: unknown): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const idle0 = await taskMs(cdp);
  await page.waitForTimeout(SETTLE_MS);
  const idle = (await taskMs(cdp)) - idle0;
  // Read before the push, so that receiving and parsing the message count as well. With 120 ms
  // idle and 180 ms in this window the result is 60 ms.
  const t0 = await taskMs(cdp);
  await push(url, data);
  await page.waitForTimeout(SETTLE_MS);
  const busy = (await taskMs(cdp)) - t0 - idle;
  await cdp.detach();
  return busy;
}

/**
 * push throws without a subscriber, so it has to wait for the stream. A hundred tries 100 ms apart
 * give the page about ten seconds.
 */
async function waitForSubscriber(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const state = (await (await fetch(`${url}/__sim/live`)).json()) as { subscribers: number };
    if (state.subscribers > 0) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the page never subscribed to the live stream');
}

async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    // No timed changes or pings: only the pushed updates reach the pages.
    await fetch(`${sim.url}/__sim/live/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tickMs: 0, pingMs: 0, prematchMs: 0 }),
    });
    const init = (await (await fetch(`${sim.url}/live/init/sr`)).json()) as Rec;
    const state = grow({
      headers: list(init['liveHeaders']),
      bets: list(init['liveBets']),
      results: list(init['liveResults']),
    });
    const all = new Set(state.headers.map((h) => Number(h['mc'])));
    const full = (step: number) => shifted(state, all, step, Date.now() + step);

    // The store alone: no slip on the page.
    const bare = await openPage(browser, sim.url, null);
    await waitForSubscriber(sim.url);
    // The first push brings all 400 matches into the store and is not measured. The measured one
    // then changes the odds of matches already there.
    await push(sim.url, full(0));
    await bare.waitForTimeout(SETTLE_MS);
    const storeMs = await busyFor(bare, sim.url, full(1));
    // If this page stayed open, its subscription would satisfy the next waitForSubscriber before
    // the new page had connected.
    await bare.context().close();

    const page = await openPage(browser, sim.url, draft(state));
    await waitForSubscriber(sim.url);
    // Ionic can keep hidden pages in the DOM with a navigation bar of their own, so the button is
    // looked up on the visible page only.
    const ticket = page
      .locator('.ion-page:not(.ion-page-hidden) vx-nav-bottom')
      .getByRole('button', { name: 'Tiket' });
    await ticket.click();
    const rows = page.locator('ion-menu[menu-id="ticketMenu"] vx-ticket-match');
    // nth counts from zero, so index 29 waits for the thirtieth row, when the whole slip is drawn.
    await rows.nth(SLIP_LIVE + SLIP_PREMATCH - 1).waitFor();
    const rowCount = await rows.count();
    // Same order of pushes as on the bare page, so that subtracting storeMs leaves the cost of
    // having the slip.
    await push(sim.url, full(0));
    await page.waitForTimeout(SETTLE_MS);
    const slipMs = await busyFor(page, sim.url, full(1));

    // Redrawn rows for an update of 100 matches, 3 of them on the slip.
    const slipLive = state.headers.slice(0, SLIP_LIVE).map((h) => Number(h['mc']));
    // Three slip matches plus 97 copies. The copies stay off the slip only if the simulator has at
    // least 15 live matches of its own; with fewer, the slip would hold copies too and more than
    // three rows would be touched.
    const touched = new Set([
      ...slipLive.slice(0, 3),
      ...[...all].filter((c) => c >= 800000).slice(0, 97),
    ]);
    // Installed after the timed update and before the next push, so neither the timing carries the
    // observer's cost nor the set holds earlier redraws. The set counts a row once however often
    // it changes.
    await page.evaluate(() => {
      const seen = new Set<Element>();
      (window as unknown as { __redrawn: Set<Element> }).__redrawn = seen;
      const root = document.querySelector('ion-menu[menu-id="ticketMenu"]')!;
      new MutationObserver((records) => {
        for (const r of records) {
          // A text change reports a text node, which has no closest, so its parent is used.
          // Changes on an element above the rows find no row and are not counted.
          const row = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
            'vx-ticket-match',
          );
          if (row) seen.add(row);
        }
      }).observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // Step 5 is used because the page already shows step 1: the touched odds really differ from
    // those on screen.
    await push(sim.url, shifted(state, touched, 5, Date.now() + 5));
    await page.waitForTimeout(SETTLE_MS);
    const redrawn = await page.evaluate(
      () => (window as unknown as { __redrawn: Set<Element> }).__redrawn.size,
    );
    await page.context().close();

    // The share is the difference of the two busy times, 30 ms for 110 against 80, and is held at
    // zero when noise makes the slip's run the shorter one.
    return {
      figures: [
        {
          name: `update of ${MATCHES} matches with ${rowCount} rows on screen`,
          value: slipMs,
          unit: 'ms',
          baseline: { name: 'the same update, store alone', value: storeMs },
        },
        {
          name: 'the rows’ share of it',
          value: Math.max(0, slipMs - storeMs),
          unit: 'ms',
          target: 50,
        },
        {
          name: 'rows redrawn for an update of 100 matches, 3 on the slip',
          value: redrawn,
          unit: 'rows',
          target: 3,
        },
      ],
      notes: [
        'busy time is Chromium’s main-thread TaskDuration, less an idle window of the same length',
      ],
    };
  } finally {
    // Runs on failure too, and also closes a context that an error left open. The browser goes
    // first, so its pages are gone before the simulator stops.
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [
  { name: 'ticket rows under a 400-match live update', measure },
];
