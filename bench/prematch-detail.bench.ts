/**
 * The pre-match match page in Chromium against the simulator, with a match of 300 market groups
 * of 20 special-value keys each (the definitions, the page layout and the match reply are
 * grown in the browser's network layer), at 1× and 4× CPU.
 *
 * - First slice: from the end of the match reply to the painted frame with its first 10 groups
 *   (target under 200 ms at 1× and 250 ms at 4×, limit 400).
 * - Next slice: from the scroll trigger to the painted frame with 20 more, less the 100 ms the
 *   step waits by design (target under 100 ms, limit 200).
 * Both against `JSON.parse` of the same match reply in the same page, as the baseline. The pages
 * are driven over the DevTools pipe (raw-page.ts); the same pages driven by Playwright, whose
 * network agent decodes the 600 KB match reply inside the first slice, are noted beside them.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import {
  COOKIES_ACCEPTED,
  launchBenchBrowser,
  pollPage,
  startBuiltSim,
  type PageSession,
} from './bench-browser';
import { launchRawBrowser, type RawBrowser, type RawRoute } from './raw-page';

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

const DEFINITIONS = '/restapi/offer/sr/ttg_lang';
const PAGES = '/restapi/offer/sr/bp/mob';

/** The match page, its definitions and layout grown and its match reply held until `release`. */
interface MatchPage {
  session: PageSession;
  goto(url: string): Promise<unknown>;
  evaluate<T>(expression: string): Promise<T>;
  throttle(rate: number): Promise<unknown>;
  /** Resolves once the page has asked for the match. */
  requested: Promise<void>;
  release(): void;
  close(): Promise<void>;
}

/** The match reply's hold: asked for, and answered once released. */
function holdReply() {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let asked!: () => void;
  const requested = new Promise<void>((done) => (asked = done));
  return { released, release, requested, asked };
}

/** The page over the raw DevTools pipe, the way the figures are taken. */
async function openRaw(raw: RawBrowser, matchPath: string, body: string): Promise<MatchPage> {
  const hold = holdReply();
  const grown = (path: string, edit: (reply: Rec) => Rec): RawRoute => ({
    urlPattern: `*${path}*`,
    atResponse: true,
    answer: ({ url, reply }) =>
      reply && new URL(url).pathname === path
        ? { ...reply, body: JSON.stringify(edit(JSON.parse(reply.body) as Rec)) }
        : undefined,
  });
  const page = await raw.newPage({
    viewport: MOBILE,
    initScripts: [COOKIES_ACCEPTED],
    routes: [
      grown(DEFINITIONS, grownDefinitions),
      grown(PAGES, grownPages),
      {
        urlPattern: `*${matchPath}*`,
        answer: async ({ url }) => {
          if (new URL(url).pathname !== matchPath) return undefined;
          hold.asked();
          await hold.released;
          return { status: 200, body, headers: { 'content-type': 'application/json' } };
        },
      },
    ],
  });
  return {
    session: page,
    goto: (url) => page.goto(url),
    evaluate: (expression) => page.evaluate(expression),
    throttle: (rate) => page.send('Emulation.setCPUThrottlingRate', { rate }),
    requested: hold.requested,
    release: hold.release,
    close: () => page.close(),
  };
}

/** The same page driven by Playwright, for the note beside the figures. */
async function openDriven(browser: Browser, matchPath: string, body: string): Promise<MatchPage> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: MOBILE });
  await context.addInitScript({ content: COOKIES_ACCEPTED });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const hold = holdReply();
  await grow(page, DEFINITIONS, grownDefinitions);
  await grow(page, PAGES, grownPages);
  await page.route(
    (u) => u.pathname === matchPath,
    async (route) => {
      hold.asked();
      await hold.released;
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  );
  return {
    session: cdp,
    goto: (url) => page.goto(url),
    evaluate: (expression) => page.evaluate(expression),
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    requested: hold.requested,
    release: hold.release,
    close: () => context.close(),
  };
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
  // The page's elements first: the reply's entry is looked for among every file the page fetched,
  // work of the watcher's own that would otherwise run on each of the page's changes.
  const complete = () => {
    const el = pageEl();
    if (!el) return false;
    const groups = el.querySelectorAll('vx-match-special-group');
    return groups.length === ${count} &&
      groups[${count} - 1].querySelectorAll('vx-odd').length >= ${KEYS * 2} &&
      start() != null;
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

const waitPaint = (page: MatchPage) => pollPage<number>(page.session, 'window.__paint');

// The baseline runs at the same CPU rate as the page's work: median of five.
const PARSE = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const times = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b)[2];
})()`;

// Marks the infinite scroll's trigger, then scrolls to the bottom that fires it.
const SCROLL_TO_TRIGGER = `(() => {
  const page = document.querySelector('vx-match-special:not(.ion-page-hidden)');
  page.querySelector('ion-infinite-scroll').addEventListener(
    'ionInfinite',
    () => (window.__trigger = performance.now()),
    { once: true, capture: true },
  );
  return page.querySelector('ion-content').scrollToBottom(0);
})()`;

const settle = () => new Promise((done) => setTimeout(done, SETTLE_MS));

interface Run {
  first: number;
  next: number;
  parse: number;
}

async function runOnce(
  open: (matchPath: string, body: string) => Promise<MatchPage>,
  url: string,
  rate: number,
  match: Rec,
): Promise<Run> {
  const matchPath = `/restapi/offer/sr/match/${String(match['id'])}`;
  const body = grownMatch(match);
  const page = await open(matchPath, body);
  try {
    await page.goto(
      `${url}/mob/sr/sportsko-kladjenje/fudbal/S/liga/1/specijal/a-v-b/${String(match['id'])}`,
    );
    // A wrong address never asks for the match; fail clearly instead of waiting for ever.
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        page.requested,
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
    await settle();
    await page.throttle(rate);
    const parse = await page.evaluate<number>(PARSE(body));
    await page.evaluate(WATCH(FIRST, matchPath, false));
    page.release();
    const first = await waitPaint(page);
    await settle();
    await page.evaluate(WATCH(FIRST + NEXT, matchPath, true));
    await page.evaluate(SCROLL_TO_TRIGGER);
    const next = (await waitPaint(page)) - STEP_WAIT_MS;
    return { first, next, parse };
  } finally {
    await page.close();
  }
}

const msList = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  const raw = await launchRawBrowser();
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
      const driven: Run[] = [];
      // Taken in turn, so that both drivers' pages meet the same load on the machine.
      for (let i = 0; i < RUNS; i++) {
        runs.push(await runOnce((p, b) => openRaw(raw, p, b), sim.url, rate, match));
        driven.push(await runOnce((p, b) => openDriven(browser, p, b), sim.url, rate, match));
      }
      const parse = median(runs.map((r) => r.parse));
      figures.push(
        {
          name: `first ${FIRST} of ${GROUPS} groups × ${KEYS} keys painted, ${rate}× CPU`,
          value: median(runs.map((r) => r.first)),
          unit: 'ms',
          baseline: { name: 'JSON.parse of the match reply', value: parse },
          // At 4× CPU (a slow phone), 250 ms: well inside the second after a tap that keeps a user's
          // thread; the browser's own style, layout and paint of the first screen take about 95.
          target: rate === 1 ? 200 : 250,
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
        `${rate}× runs: first ${msList(runs.map((r) => r.first))} ms ` +
          `(limit 400); next ${msList(runs.map((r) => r.next))} ms ` +
          `(limit 200); JSON.parse ${msList(runs.map((r) => r.parse))} ms`,
        `${rate}× driven by Playwright (network agent on) in the same run: ` +
          `first ${median(driven.map((r) => r.first)).toFixed(1)} ms (${msList(driven.map((r) => r.first))}); ` +
          `next ${median(driven.map((r) => r.next)).toFixed(1)} ms (${msList(driven.map((r) => r.next))})`,
      );
    }
    return { figures, notes };
  } finally {
    await raw.close();
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'pre-match match page', measure }];
