/**
 * The pre-match match page in Chromium against the simulator, with a match of 300 market groups
 * of 20 special-value keys each (the definitions, the page layout and the match reply are
 * grown in the browser's network layer), at 1× and 4× CPU.
 *
 * - First slice: from the end of the match reply to the painted frame with its first 10 groups
 *   (target under 200 ms, limit 400).
 * - Next slice: from the scroll trigger to the painted frame with 20 more, less the 100 ms the
 *   step waits by design (target under 100 ms, limit 200).
 * Both against `JSON.parse` of the same match reply in the same page, as the baseline.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, pollPage, startBuiltSim } from './bench-browser';

const MOBILE = { width: 390, height: 800 };
const GROUPS = 300;
const KEYS = 20;
const FIRST = 10;
const NEXT = 20;
const STEP_WAIT_MS = 100;
const RUNS = 3;
const RATES = [1, 4] as const;
const SETTLE_MS = 1500;

type Rec = Record<string, unknown>;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const groupId = (i: number) => 90_000 + i;
const tipTypes = (i: number) => [50_000 + 2 * i, 50_001 + 2 * i];
const keys = Array.from({ length: KEYS }, (_, k) => `total=${k}.5`);

/** The market definitions with the 300 groups of football added. */
function grownDefinitions(reply: Rec): Rec {
  const groups = { ...(reply['betPickGroupMap'] as Rec) };
  const picks = { ...(reply['betPickMap'] as Rec) };
  for (let i = 0; i < GROUPS; i++) {
    groups[String(groupId(i))] = {
      id: groupId(i),
      name: `Market ${i}`,
      sport: 'S',
      tipTypes: tipTypes(i),
      lineCode: 1 + (i % 4),
      handicapParam: 'total',
      displaySpecifiers: '{total}',
      displayType: '',
      picks: [],
      hidePicksWithoutOdd: false,
    };
    for (const [n, tt] of tipTypes(i).entries()) {
      picks[`${tt}_S`] = {
        caption: n ? 'Više' : 'Manje',
        label: 'x',
        tipTypeCode: tt,
        betPickCode: tt,
      };
    }
  }
  return { ...reply, betPickGroupMap: groups, betPickMap: picks };
}

/** Football's pre-match special page made of the 300 groups, in both families. */
function grownPages(reply: Rec): Rec {
  const pages = { ...(reply['betPages'] as Record<string, Rec>) };
  const positions = Array.from({ length: GROUPS }, (_, i) => ({
    betPickGroupId: groupId(i),
    columnPosition: i + 1,
    rowPosition: i + 1,
    picksPerRow: 2,
    grouping: true,
    specialValuePosition: 'L',
    specialBetValueAlgType: 'AVG',
  }));
  for (const family of ['MOBILE', 'DESKTOP']) {
    const name = `${family}_PREMATCH_SPECIAL`;
    pages[name] = { ...pages[name], S: { DEFAULT: [{ betPickGroupPositions: positions }] } };
  }
  return { ...reply, betPages: pages };
}

/** The match with a bet map of 300 groups × 20 keys × 2 tip types. */
function grownMatch(match: Rec): string {
  const betMap: Record<string, Rec> = {};
  for (let i = 0; i < GROUPS; i++) {
    for (const tt of tipTypes(i)) {
      const entry: Rec = {};
      keys.forEach((key, k) => {
        entry[key] = { s: 'U', ov: 1.5 + ((i + k + tt) % 17) / 10, bpc: tt, bc: 1 };
      });
      betMap[String(tt)] = entry;
    }
  }
  return JSON.stringify({ ...match, betMap });
}

async function newPage(browser: Browser) {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: MOBILE });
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

async function grow(page: Page, path: string, edit: (reply: Rec) => Rec): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: edit((await response.json()) as Rec) });
    },
  );
}

// Strings, so that the transpiler's helpers never reach the page.
const WATCH = (count: number, path: string, fromTrigger: boolean) => `(() => {
  const pageEl = () => document.querySelector('vx-match-special:not(.ion-page-hidden)');
  const start = () => {
    if (${fromTrigger}) return window.__trigger;
    const entry = performance.getEntriesByType('resource').find(
      (e) => new URL(e.name).pathname === ${JSON.stringify(path)} && e.responseEnd > 0,
    );
    return entry ? entry.responseEnd : null;
  };
  const complete = () => {
    const el = pageEl();
    if (!el || start() == null) return false;
    const groups = el.querySelectorAll('vx-match-special-group');
    return groups.length === ${count} &&
      groups[${count} - 1].querySelectorAll('vx-odd').length >= ${KEYS * 2};
  };
  window.__paint = null;
  const observer = new MutationObserver(() => {
    if (!complete()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__paint = performance.now() - start();
    }));
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
})()`;

const waitPaint = (cdp: CDPSession) => pollPage<number>(cdp, 'window.__paint');

interface Run {
  first: number;
  next: number;
  parse: number;
}

async function runOnce(browser: Browser, url: string, rate: number, match: Rec): Promise<Run> {
  const { page, cdp } = await newPage(browser);
  const matchPath = `/restapi/offer/sr/match/${String(match['id'])}`;
  const body = grownMatch(match);
  try {
    await grow(page, '/restapi/offer/sr/ttg_lang', grownDefinitions);
    await grow(page, '/restapi/offer/sr/bp/mob', grownPages);
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    let asked!: () => void;
    const requested = new Promise<void>((done) => (asked = done));
    await page.route(
      (u) => u.pathname === matchPath,
      async (route) => {
        asked();
        await released;
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      },
    );
    await page.goto(
      `${url}/mob/sr/sportsko-kladjenje/fudbal/S/liga/1/specijal/a-v-b/${String(match['id'])}`,
    );
    // A wrong address never asks for the match; fail clearly instead of waiting for ever.
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        requested,
        new Promise<never>((_, fail) => {
          timer = setTimeout(
            () => fail(new Error(`the match page never asked for ${matchPath}`)),
            30_000,
          );
        }),
      ]);
    } finally {
      clearTimeout(timer);
    }
    await page.waitForTimeout(SETTLE_MS);
    await throttle(cdp, rate);
    // The baseline runs at the same CPU rate as the page's work.
    const parse = await page.evaluate((text) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t0 = performance.now();
        JSON.parse(text);
        times.push(performance.now() - t0);
      }
      return times.sort((a, b) => a - b)[2]!;
    }, body);
    await page.evaluate(WATCH(FIRST, matchPath, false));
    release();
    const first = await waitPaint(cdp);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(WATCH(FIRST + NEXT, matchPath, true));
    await page
      .locator('vx-match-special:not(.ion-page-hidden) ion-infinite-scroll')
      .evaluate((el) => {
        el.addEventListener(
          'ionInfinite',
          () => ((window as unknown as { __trigger: number }).__trigger = performance.now()),
          { once: true, capture: true },
        );
      });
    await page
      .locator('vx-match-special:not(.ion-page-hidden) ion-content')
      .evaluate((el) =>
        (el as HTMLElement & { scrollToBottom: (ms: number) => Promise<void> }).scrollToBottom(0),
      );
    const next = (await waitPaint(cdp)) - STEP_WAIT_MS;
    return { first, next, parse };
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
    await fetch(`${sim.url}/__sim/live/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tickMs: 0, pingMs: 0, prematchMs: 0 }),
    });
    const list = (await (
      await fetch(`${sim.url}/restapi/offer/sr/sport/S/mob?annex=QVO_MOB`)
    ).json()) as { esMatches: Rec[] };
    const match = list.esMatches[0]!;
    for (const rate of RATES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, sim.url, rate, match));
      const parse = median(runs.map((r) => r.parse));
      figures.push(
        {
          name: `first ${FIRST} of ${GROUPS} groups × ${KEYS} keys painted, ${rate}× CPU`,
          value: median(runs.map((r) => r.first)),
          unit: 'ms',
          baseline: { name: 'JSON.parse of the match reply', value: parse },
          target: 200,
          targetOn: 'value',
        },
        {
          name: `${NEXT} more groups painted after the trigger (less its ${STEP_WAIT_MS} ms wait), ${rate}× CPU`,
          value: median(runs.map((r) => r.next)),
          unit: 'ms',
          baseline: { name: 'JSON.parse of the match reply', value: parse },
          target: 100,
          targetOn: 'value',
        },
      );
      notes.push(
        `${rate}× runs: first ${runs.map((r) => r.first.toFixed(1)).join(', ')} ms ` +
          `(limit 400); next ${runs.map((r) => r.next.toFixed(1)).join(', ')} ms ` +
          `(limit 200); JSON.parse ${runs.map((r) => r.parse.toFixed(1)).join(', ')} ms`,
      );
    }
    return { figures, notes };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'pre-match match page', measure }];
