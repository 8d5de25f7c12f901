/**
 * Time offer list work on one day of 1500 matches priced by a bet map, three markets each, with
 * the time the reply's `JSON.parse` takes in the same run as the baseline:
 * - reply to 20 rows: parse, the window/sport/search/favourites pass, the sport chips and the
 *   first 20 rows (target 400 ms, limit 800);
 * - a column choice: the chosen sport's odd bounds and the odd filter over the narrowed list
 *   (target 50 ms, limit 100);
 * - a search keystroke: the narrowing pass with the text, then the odd filter (target 30 ms,
 *   limit 60).
 * Median of several runs each; these three are the list work alone, in Node.
 * In Chromium against the simulator (MOBILE view), the day's reply widened to 1500 of the
 * simulator's own bet-map matches is held until the page has loaded, then timed from the end of
 * the reply to the painted frame with its 20 rows, against `JSON.parse` of the same reply text in
 * that page (target 400 ms, limit 800). Needs a production build in dist/quelvo.
 */
import type { BetPickGroup } from '../src/offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '../src/offer/prematch/offer-match.model';
import { readOdd } from '../src/core/odds/odd-value';
import {
  filterByOdd,
  fullOddRange,
  matchOdds,
  oddBounds,
  oddRangeAt,
  type MatchOdds,
} from '../src/pages/prematch/time-offer/odd-range';
import { narrowTimeline, sportChips } from '../src/pages/prematch/time-offer/timeline-list';
import { matchContainsQuery } from '../src/offer/results/results-utils.service';
import type { Page, Route } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, pollPage, startBuiltSim } from './bench-browser';

const MATCHES = 1500;
const ROWS = 20;
const RUNS = 25;
const HOUR = 3_600_000;
const DAY_START = Date.UTC(2026, 11, 28);
const SPORTS = [
  { code: 'S', token: '03#S' },
  { code: 'B', token: '01#B' },
  { code: 'T', token: '05#T' },
  { code: 'H', token: '02#H' },
  { code: 'V', token: '04#V' },
];
const TEAMS = ['Partizan', 'Arsenal', 'Juventus', 'Ajax', 'Benfica', 'Dinamo', 'Hajduk', 'Monaco'];

/** Three markets of every sport: 1X2, a two-way and a three-way, and the column's alternative. */
const tipTypesOf = [
  [1, 2, 3],
  [4, 5],
  [6, 7, 8],
  [9, 10],
] as const;
const market = (sport: string, k: number): BetPickGroup => ({
  id: `${sport}${k}`,
  sport,
  tipTypes: [...tipTypesOf[k]!],
});

function buildReply(): string {
  const esMatches: OfferMatch[] = [];
  for (let i = 0; i < MATCHES; i++) {
    const sport = SPORTS[i % SPORTS.length]!;
    const betMap: Record<
      string,
      Record<string, { s: string; ov: number; bpc: number; bc: number }>
    > = {};
    for (const tips of tipTypesOf) {
      for (const tip of tips) {
        // Long shots up to a few hundred, so the odd scale is logarithmic.
        const ov = Number(
          (1.01 + ((i * 31 + tip * 17) % 400) * (tip % 3 === 0 ? 0.9 : 0.02)).toFixed(2),
        );
        betMap[String(tip)] = { NULL: { s: 'U', ov, bpc: tip, bc: 100 + tip } };
      }
    }
    esMatches.push({
      id: 500_000 + i,
      matchCode: 10_000 + i,
      home: `${TEAMS[i % TEAMS.length]} ${i}`,
      away: TEAMS[(i * 3 + 1) % TEAMS.length]!,
      sport: sport.code,
      sportToken: sport.token,
      kickOffTime: DAY_START + Math.floor((i / MATCHES) * 24 * HOUR),
      leagueId: 100 + (i % 40),
      leagueName: `Liga ${i % 40}`,
      leagueToken: `${i % 40}`,
      betMap,
      oddsCount: 40,
    });
  }
  return JSON.stringify({ esMatches });
}

const odd = (match: OfferMatch, tipType: number | string): number | null =>
  readOdd(match.betMap?.[String(tipType)]?.['NULL']?.ov);
const lookups = { oddValue: odd, oddValueForSpecVal: odd };
const oddsFor = (columns: readonly number[]): MatchOdds =>
  matchOdds(new Map(SPORTS.map((s) => [s.code, columns.map((k) => market(s.code, k))])), lookups);

const baseFilter = {
  from: DAY_START,
  to: DAY_START + 24 * HOUR - 1,
  sport: null as string | null,
  query: null as string | null,
  favorites: null as ReadonlySet<number> | null,
};

function median(fn: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1]!;
}

const TIME_PAGE = '/mob/sr/sportsko-kladjenje/vremenska-ponuda';
const TIME_LIST = '/restapi/offer/sr/time/mob';
const PAINT_RUNS = 3;
const SETTLE_MS = 1500;

/** Holds the day's reply until `release`, widened to MATCHES matches spread over the day. */
function holdDay(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let asked!: () => void;
  const requested = new Promise<void>((done) => (asked = done));
  const hold = { requested, release, body: '', install: () => Promise.resolve() };
  const handler = async (route: Route) => {
    asked();
    const response = await route.fetch();
    const seed = ((await response.json()) as { esMatches: Record<string, unknown>[] }).esMatches;
    const now = Date.now();
    const end = new Date(now).setHours(23, 59, 0, 0);
    const esMatches = Array.from({ length: MATCHES }, (_, i) => ({
      ...seed[i % seed.length],
      id: 600_000 + i,
      matchCode: 60_000 + i,
      kickOffTime: now + Math.floor(((end - now) * i) / MATCHES),
    }));
    hold.body = JSON.stringify({ esMatches });
    await released;
    await route.fulfill({ response, body: hold.body });
  };
  hold.install = async () => {
    await page.route((url) => url.pathname === TIME_LIST, handler);
  };
  return hold;
}

// A string, so that the transpiler's helpers never reach the page.
const WATCH_PAINT = `(() => {
  const listDone = () => performance.getEntriesByType('resource').find(
    (e) => new URL(e.name).pathname === ${JSON.stringify(TIME_LIST)} && e.responseEnd > 0,
  );
  const complete = () => {
    const pageEl = document.querySelector('vx-timeline');
    if (!pageEl || !listDone() || pageEl.querySelector('.loading-row')) return false;
    return pageEl.querySelectorAll('vx-timeline-container vx-es-match-top').length === ${ROWS};
  };
  window.__paint = null;
  const observer = new MutationObserver(() => {
    if (!complete()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__paint = performance.now() - listDone().responseEnd;
    }));
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
})()`;

async function paintOnce(
  browser: Awaited<ReturnType<typeof launchBenchBrowser>>,
  url: string,
): Promise<{ paint: number; parse: number }> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 800 },
  });
  try {
    await context.addInitScript(() => {
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const hold = holdDay(page);
    await hold.install();
    await page.goto(url + TIME_PAGE);
    await hold.requested;
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(WATCH_PAINT);
    hold.release();
    const paint = await pollPage<number>(cdp, 'window.__paint', 30_000);
    const parse = await page.evaluate((text) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        JSON.parse(text);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[2]!;
    }, hold.body);
    return { paint, parse };
  } finally {
    await context.close();
  }
}

async function paintFigure(): Promise<{ figure: BenchFigure; note: string }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const runs: { paint: number; parse: number }[] = [];
    for (let i = 0; i < PAINT_RUNS; i++) {
      runs.push(await paintOnce(browser, sim.url));
    }
    const paints = runs.map((r) => r.paint).sort((a, b) => a - b);
    const parses = runs.map((r) => r.parse).sort((a, b) => a - b);
    const paint = paints[paints.length >> 1]!;
    return {
      figure: {
        name: 'reply to 20 painted rows in Chromium',
        value: paint,
        unit: 'ms',
        baseline: {
          name: 'JSON.parse of the reply in the page',
          value: parses[parses.length >> 1]!,
          unit: 'ms',
        },
        target: 400,
        targetOn: 'value',
      },
      note:
        `painted runs: ${runs.map((r) => r.paint.toFixed(1)).join(', ')} ms, ` +
        `limit 800 ms${paint > 800 ? ' (over the limit)' : ''}`,
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [
  {
    name: `time offer, ${MATCHES} bet-map matches × 3 markets`,
    measure: async () => {
      const reply = buildReply();
      const parseMs = median(() => JSON.parse(reply));
      const baseline = { name: 'JSON.parse of the reply', value: parseMs, unit: 'ms' };

      const replyMs = median(() => {
        const full = (JSON.parse(reply) as { esMatches: OfferMatch[] }).esMatches;
        const lists = narrowTimeline(full, baseFilter, matchContainsQuery);
        sportChips(lists.forTime);
        return lists.matches.slice(0, ROWS);
      });

      const full = (JSON.parse(reply) as { esMatches: OfferMatch[] }).esMatches;
      const sportFilter = { ...baseFilter, sport: 'S' };
      const narrowed = narrowTimeline(full, sportFilter, matchContainsQuery).matches;
      const columnMs = median(() => {
        const oddsOf = oddsFor([1, 2, 3]);
        const bounds = oddBounds(narrowed, oddsOf);
        return bounds ? filterByOdd(narrowed, oddsOf, fullOddRange(bounds)).length : 0;
      });

      const oddsOf = oddsFor([0, 1, 2]);
      const bounds = oddBounds(narrowed, oddsOf) ?? { min: 1, max: 1000 };
      const range = oddRangeAt({ lower: 10, upper: 70 }, bounds);
      const keystrokeMs = median(() => {
        const lists = narrowTimeline(full, { ...sportFilter, query: 'ars' }, matchContainsQuery);
        return filterByOdd(lists.matches, oddsOf, range).slice(0, ROWS);
      });

      const out: BenchFigure[] = [
        { name: 'reply to 20 rows', value: replyMs, unit: 'ms', baseline, target: 400 },
        {
          name: 'column choice to bounds and filter',
          value: columnMs,
          unit: 'ms',
          baseline,
          target: 50,
        },
        { name: 'search keystroke', value: keystrokeMs, unit: 'ms', baseline, target: 30 },
      ].map((f) => ({ ...f, targetOn: 'value' as const }));
      const painted = await paintFigure();
      return {
        figures: [...out, painted.figure],
        notes: [
          painted.note,
          ...out.map(
            (f) =>
              `${f.name}: limit ${f.target! * 2} ms` +
              (f.value > f.target! * 2 ? ' (over the limit)' : ''),
          ),
          `reply of ${(reply.length / 1e6).toFixed(1)} MB, median of ${RUNS} runs each`,
        ],
      };
    },
  },
];
