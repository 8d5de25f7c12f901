/**
 * Time offer list work on one day of 1500 matches priced by a bet map, three markets each, with
 * the time the reply's `JSON.parse` takes in the same run as the baseline:
 * - reply to 20 rows: parse, the window/sport/search/favourites pass, the sport chips and the
 *   first 20 rows (target 400 ms, limit 800);
 * - a column choice: the chosen sport's odd bounds and the odd filter over the narrowed list
 *   (target 50 ms, limit 100);
 * - a search keystroke: the narrowing pass with the text, then the odd filter (target 30 ms,
 *   limit 60).
 * Median of several runs each. The drawing of the rows is not part of these figures.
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
import { matchContainsQuery } from '../src/played-tickets/results-utils.service';
import type { BenchFigure, FigureCase } from './bench-case';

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
      ];
      // With a baseline the printed target is the ratio; the targets here are times.
      return {
        figures: out.map((f) => ({ ...f, target: undefined })),
        notes: [
          ...out.map(
            (f) =>
              `${f.name}: ${f.value.toFixed(2)} ms, target ${f.target} ms, limit ${f.target! * 2} ms` +
              (f.value > f.target! * 2 ? ' (over the limit)' : ''),
          ),
          `reply of ${(reply.length / 1e6).toFixed(1)} MB, median of ${RUNS} runs each`,
        ],
      };
    },
  },
];
