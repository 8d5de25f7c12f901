/**
 * The open played-ticket view's redraw: a 60-match system ticket (3 systems × 20) of the running
 * live round shown by the ticket look-up, while the live stream changes the score of one of its
 * matches. Figures, printed once: main-thread busy time of that update with the ticket on screen
 * against the same update on the look-up page without a ticket (the store alone), and the
 * difference of their script time as the view's change-detection pass (target 2 ms, limit 8 ms);
 * the baseline of that pass is a bare walk over the ticket's records in the same page.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const MATCHES = 60;
const SYSTEMS = 3;
const SETTLE_MS = 800;
const ROUNDS = 7;

type Rec = Record<string, unknown>;
const list = (v: unknown): Rec[] =>
  Array.isArray(v) ? (v as Rec[]) : v && typeof v === 'object' ? (Object.values(v) as Rec[]) : [];

async function post<T>(url: string, body: unknown): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as T;
}

/** Main-thread time so far: all its tasks, and the script within them. */
async function mainThreadMs(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const read = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { task: read('TaskDuration'), script: read('ScriptDuration') };
}

/** A score change of one match, newer than anything the page holds. */
function scoreChange(code: number, step: number): Rec {
  const now = Date.now();
  return {
    liveHeaders: [],
    liveBets: [],
    liveResults: [
      {
        mi: code * 10,
        mc: code,
        rt: 'LIVE',
        p: 'FIRST_HALF',
        pst: now - 600_000,
        cm: 10,
        cpm: 10,
        hs: { CURRENT_SCORE: step },
        as: { CURRENT_SCORE: step % 3 },
        lct: now + 1_000 + step,
      },
    ],
  };
}

interface Busy {
  /** All main-thread work: script, style, layout and paint. */
  task: number;
  /** Its script: the message, the store and the views' checks. */
  script: number;
}

/** Main-thread time for one pushed update, less the same window idle. */
async function busyFor(page: Page, url: string, data: Rec): Promise<Busy> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const idle0 = await mainThreadMs(cdp);
  await page.waitForTimeout(SETTLE_MS);
  const idle1 = await mainThreadMs(cdp);
  const t0 = await mainThreadMs(cdp);
  const { delivered } = await post<{ delivered: number }>(`${url}/__sim/live/push`, {
    event: 'LIVE',
    data,
  });
  if (delivered < 1) throw new Error('no live subscriber took the update');
  await page.waitForTimeout(SETTLE_MS);
  const t1 = await mainThreadMs(cdp);
  await cdp.detach();
  const less = (key: keyof Busy) => t1[key] - t0[key] - (idle1[key] - idle0[key]);
  return { task: less('task'), script: less('script') };
}

async function openLookUp(browser: Browser, url: string): Promise<Page> {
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
  const page = await context.newPage();
  await page.goto(`${url}/mob/sr/status-tiketa`);
  await page.getByRole('textbox', { name: 'Tiket' }).waitFor({ timeout: 30_000 });
  return page;
}

async function waitForSubscriber(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const state = (await (await fetch(`${url}/__sim/live`)).json()) as { subscribers: number };
    if (state.subscribers > 0) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the page never subscribed to the live stream');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    await post(`${sim.url}/__sim/live/config`, { tickMs: 0, pingMs: 0, prematchMs: 0 });
    await post(`${sim.url}/__sim/live/matches`, { count: MATCHES + 20 });
    const init = (await (await fetch(`${sim.url}/live/init/sr`)).json()) as Rec;
    const codes = list(init['liveHeaders'])
      .map((h) => Number(h['mc']))
      .slice(0, MATCHES);
    if (codes.length < MATCHES) throw new Error(`only ${codes.length} live matches`);
    const ticket = await post<{ code: string; pin: string; matches: number }>(
      `${sim.url}/__sim/played-tickets/large`,
      { codes, systems: SYSTEMS },
    );

    const bare = await openLookUp(browser, sim.url);
    await waitForSubscriber(sim.url);
    const storeRuns: Busy[] = [];
    for (let i = 0; i < ROUNDS; i++)
      storeRuns.push(await busyFor(bare, sim.url, scoreChange(codes[i]!, i + 1)));
    await bare.context().close();

    const page = await openLookUp(browser, sim.url);
    await waitForSubscriber(sim.url);
    await page.getByRole('textbox', { name: 'Tiket' }).fill(ticket.code);
    await page.getByLabel('Pin').fill(ticket.pin);
    await page.getByRole('button', { name: 'Pretraga' }).click();
    const rows = page.locator('.played-ticket-match');
    await rows.nth(MATCHES - 1).waitFor();
    await page.locator('.played-ticket-score.live').first().waitFor();
    const viewRuns: Busy[] = [];
    for (let i = 0; i < ROUNDS; i++)
      viewRuns.push(await busyFor(page, sim.url, scoreChange(codes[i]!, 10 + i)));
    const changed = await rows.first().locator('.played-ticket-score').innerText();

    // The records the pass walks: every match and pick of the ticket, read once.
    const walkMs = await page.evaluate(
      async ([code, pin]) => {
        const reply = await fetch(`/uvot/ticketsStatus/${pin}/${code}.json`);
        const { ticket: t } = (await reply.json()) as {
          ticket: { ticketStatusSystem: { ticketStatusMatch: Record<string, unknown>[] }[] };
        };
        const runs = 2000;
        let sink = 0;
        const start = performance.now();
        for (let r = 0; r < runs; r++) {
          for (const s of t.ticketStatusSystem)
            for (const m of s.ticketStatusMatch) {
              for (const v of Object.values(m)) sink += typeof v === 'string' ? v.length : 1;
              for (const p of m['ticketStatusTipType'] as Record<string, unknown>[])
                for (const v of Object.values(p)) sink += typeof v === 'string' ? v.length : 1;
            }
        }
        return sink > 0 ? (performance.now() - start) / runs : 0;
      },
      [ticket.code, ticket.pin] as const,
    );
    await page.context().close();

    const store = median(storeRuns.map((r) => r.task));
    const view = median(viewRuns.map((r) => r.task));
    // The pass is script: the score's own redraw (style, layout, paint) is in the busy time above.
    const pass = Math.max(
      0,
      median(viewRuns.map((r) => r.script)) - median(storeRuns.map((r) => r.script)),
    );
    return {
      figures: [
        {
          name: `score change with the ${ticket.matches}-match ticket open`,
          value: view,
          unit: 'ms',
          baseline: { name: 'the same change, look-up page without a ticket', value: store },
        },
        {
          name: 'the view’s change-detection pass, script (limit 8 ms)',
          value: pass,
          unit: 'ms',
          target: 2,
        },
        {
          name: 'the pass against a bare walk over the ticket’s records',
          value: pass,
          unit: 'ms',
          baseline: { name: 'bare walk', value: walkMs },
        },
      ],
      notes: [
        `median of ${ROUNDS} changes each; busy time is Chromium’s main-thread TaskDuration, script its ScriptDuration, each less an idle window of the same length`,
        `the view’s whole share of the change, script and rendering: ${(view - store).toFixed(2)} ms`,
        `score shown after the last change: ${changed}`,
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [
  { name: 'played ticket view under live score changes', measure },
];
