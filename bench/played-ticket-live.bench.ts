/**
 * The live scores of an open placed ticket: a 60-match ticket (3 systems × 20) of the running
 * round against a live store of 400 headers, fed for 10 simulated seconds with 200 result
 * events a second (20 of them on the ticket) and one header added or removed a second, plus the
 * layout the view rebuilds after each refill.
 */
import { LiveChangeAction, type LiveHeaderChange } from '../src/offer/live/live-store.model';
import { LiveStore } from '../src/offer/live/live-store';
import {
  DEFAULT_SCORE_TYPES,
  populateLiveMatchMap,
  refillsOnHeaderChange,
  refillsOnResultChange,
} from '../src/played-tickets/ticket-view/live-scores';
import type { PlayedTicket } from '../src/played-tickets/ticket-view/played-ticket';
import { buildTicketView } from '../src/played-tickets/ticket-view/ticket-view-model';
import type { BenchCase, FigureCase } from './bench-case';

const HEADERS = 400;
/**
 * The header records, the ticket and each refill call share this round number. Change it here, not
 * in one of those places.
 */
const ROUND = 12;
/**
 * A fixed clock: the store's now() and the lct of each header and result use this one value, so
 * the data doesn't age while the bench runs. Kick-off lies 3,000,000 ms, or 50 minutes, before it.
 */
const NOW = 1_766_900_000_000;
const SECONDS = 10;
/**
 * Also the number of CHANGED header events per second, and the index at which measure() switches
 * from the result rule to the header rule.
 */
const RESULTS_PER_SECOND = 200;
/**
 * Part of RESULTS_PER_SECOND, not on top of it: the first 20 of the 200 result events pick their
 * code from the ticket.
 */
const TICKET_RESULTS_PER_SECOND = 20;

const noop = () => undefined;
const store = new LiveStore({
  useBetPickAsKey: false,
  lmtEnabled: () => false,
  now: () => NOW,
  listener: {
    headerChanged: noop,
    resultChanged: noop,
    betChanged: noop,
    tipUpdated: noop,
    sportsChanged: noop,
    headersProcessed: noop,
    initProceeded: noop,
  },
});
const header = (mc: number) => ({
  id: 500000 + mc,
  r: ROUND,
  mc,
  h: `Home ${mc}`,
  a: `Away ${mc}`,
  lg: 'League',
  s: mc % 2 ? 'S' : 'T',
  sn: 'Sport',
  ssv: 1,
  kot: NOW - 3_000_000,
  ls: 'RUNNING',
  liv: true,
  ba: true,
  lct: NOW,
});
const result = (mc: number, lct: number) => ({
  mi: mc * 10,
  mc,
  rt: 'LIVE',
  p: 'FIRST_HALF',
  cm: 10,
  cpm: 10,
  hs: { CURRENT_SCORE: 1, CURRENT_PERIOD_SCORE: 2, FIRST_HALF: 0 },
  as: { CURRENT_SCORE: 0, CURRENT_PERIOD_SCORE: 1, FIRST_HALF: 0 },
  lct,
});
store.handleInitMessage(
  {
    liveSports: [{ sport: 'S', sportSortValue: 1 }],
    liveHeaders: Array.from({ length: HEADERS }, (_, i) => header(i + 1)),
    liveBets: [],
    liveResults: Array.from({ length: HEADERS }, (_, i) => result(i + 1, NOW)),
  },
  false,
);
// Stops the bench while the module loads, since timings over a partly filled store would mean
// nothing.
if (store.getLiveHeaders().length !== HEADERS) throw new Error('the live store was not filled');

// The ticket's matches are every 5th header, so the store's look-ups are spread.
const ticket: PlayedTicket = {
  round: ROUND,
  ticketType: 'JBET',
  ticketStatusSystem: Array.from({ length: 3 }, (_, s) => ({
    hits: [20],
    ticketStatusMatch: Array.from({ length: 20 }, (_, m) => {
      // The codes run from 1 (s 0, m 0) to 296 (s 2, m 19: 59 * 5 + 1). HEADERS has to stay at 296
      // or more, or the last matches would have no header in the store.
      const code = (s * 20 + m) * 5 + 1;
      return {
        code,
        sport: code % 2 ? 'S' : 'T',
        home: `Home ${code}`,
        away: `Away ${code}`,
        status: 1,
        ticketStatusTipType: [{ code: m, odd: 1.5, status: 0, live: true, caption: '1' }],
      };
    }),
  })),
};
const ticketCodes = ticket.ticketStatusSystem!.flatMap((s) =>
  s.ticketStatusMatch!.map((m) => Number(m.code)),
);
/**
 * The one map of the whole bench: layoutContext holds it, the result rule tests against it, and
 * later refills pass it back in and drop the return value. The layout therefore sees only what a
 * refill writes into this same object.
 */
const map = populateLiveMatchMap(ticket, ROUND, store);
if ([...map.values()].some((v) => v === undefined)) throw new Error('a ticket match is not live');

const layoutContext = {
  comparison: null,
  deletedMatches: new Set<string>(),
  isExpress: false,
  usePrematchTranslations: false,
  scoreTypes: DEFAULT_SCORE_TYPES,
  liveResults: map,
  nameWithSpecifiers: (text: string | undefined) => text ?? null,
};

/** The same records walked without any rule: the floor any refill stands on. */
function bareWalk(): number {
  // Counting the hits gives each look-up a used result, so the walk has something to return.
  let n = 0;
  for (const system of ticket.ticketStatusSystem ?? []) {
    for (const match of system.ticketStatusMatch ?? []) {
      if (store.getLiveResults(Number(match.code))) n++;
    }
  }
  return n;
}

/** One simulated second of events: which of them refill, and what the refills cost. */
function eventsOfSecond(second: number): LiveHeaderChange[] {
  // The order matters, because events carry no kind: 200 result events, then 200 header changes,
  // then one header added or removed, 401 in all. These are bare change records, and the store
  // itself is not updated by them.
  const events: LiveHeaderChange[] = [];
  for (let i = 0; i < RESULTS_PER_SECOND; i++) {
    // The ticket's share moves on by 7 codes a second: second 3 takes indexes 21 to 40 of the 60.
    // Twenty in a row can't repeat a code within one second.
    const onTicket = i < TICKET_RESULTS_PER_SECOND;
    const matchCode = onTicket
      ? ticketCodes[(second * 7 + i) % ticketCodes.length]!
      : 2 + ((second * 31 + i * 5) % HEADERS) * 5 - 1;
    events.push({ action: LiveChangeAction.CHANGED, matchCode });
  }
  // The frequent header changes (minute, status text) must never refill.
  for (let i = 0; i < RESULTS_PER_SECOND; i++) {
    events.push({ action: LiveChangeAction.CHANGED, matchCode: (i % HEADERS) + 1 });
  }
  // Even seconds add and odd seconds remove. Codes from 10,000 up lie outside both the store's 400
  // headers and the ticket.
  events.push({
    action: second % 2 ? LiveChangeAction.REMOVED : LiveChangeAction.ADDED,
    matchCode: 10_000 + second,
  });
  return events;
}

/**
 * Expects an ascending list and rounds the rank down: for ten values, 0.5 gives index 4, the fifth
 * smallest. An empty list yields undefined despite the return type.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))]!;

export const figures: FigureCase[] = [
  {
    name: `populateLiveMatchMap over ${SECONDS} s of live events (60-match ticket, ${HEADERS} headers)`,
    measure: () => {
      const refills: number[] = [];
      const perSecond: number[] = [];
      let refillsOnChanged = 0;
      let longest = 0;
      // One unmeasured second first, so the figures are of a warm page.
      for (const change of eventsOfSecond(SECONDS)) {
        if (!refillsOnResultChange(change, map)) continue;
        populateLiveMatchMap(ticket, ROUND, store, map);
        buildTicketView(ticket, layoutContext);
      }
      for (let second = 0; second < SECONDS; second++) {
        const events = eventsOfSecond(second);
        // Taken after the events are built, so the per-second figure covers the rule checks on all
        // 401 events plus the refills, but not making the events.
        const t0 = performance.now();
        for (const [index, change] of events.entries()) {
          const isResult = index < RESULTS_PER_SECOND;
          const refill = isResult
            ? refillsOnResultChange(change, map)
            : refillsOnHeaderChange(change);
          if (!refill) continue;
          // Feeds the figure whose target is 0: a minute or status change of a header should not
          // cost a refill.
          if (!isResult && change.action === LiveChangeAction.CHANGED) refillsOnChanged++;
          const r0 = performance.now();
          populateLiveMatchMap(ticket, ROUND, store, map);
          buildTicketView(ticket, layoutContext);
          const took = performance.now() - r0;
          refills.push(took);
          longest = Math.max(longest, took);
        }
        perSecond.push(performance.now() - t0);
      }
      const walks: number[] = [];
      for (let i = 0; i < 2000; i++) {
        const w0 = performance.now();
        bareWalk();
        walks.push(performance.now() - w0);
      }
      // Both lists are sorted in place because percentile() reads by position.
      refills.sort((a, b) => a - b);
      walks.sort((a, b) => a - b);
      const median = percentile(refills, 0.5);
      // A walk may be shorter than the timer can resolve and read as 0, so a tiny minimum keeps
      // the baseline above zero.
      const walk = Math.max(percentile(walks, 0.5), 1e-6);
      return Promise.resolve({
        figures: [
          { name: 'refill and layout, median', value: median, unit: 'ms', target: 0.2 },
          {
            name: 'refill and layout against a bare walk, median',
            value: median,
            unit: 'ms',
            baseline: { name: 'bare walk of the same records', value: walk },
          },
          {
            name: 'refill and layout, p95 (limit 1 ms)',
            value: percentile(refills, 0.95),
            unit: 'ms',
            target: 1,
          },
          {
            name: 'work per second of events, median',
            value: percentile(
              [...perSecond].sort((a, b) => a - b),
              0.5,
            ),
            unit: 'ms',
            target: 5,
          },
          {
            name: 'work per second of events, worst',
            value: Math.max(...perSecond),
            unit: 'ms',
            target: 5,
          },
          {
            name: 'longest single refill (no long task over 50 ms)',
            value: longest,
            unit: 'ms',
            target: 50,
          },
          { name: 'refills on CHANGED headers', value: refillsOnChanged, unit: '', target: 0 },
        ],
        notes: [
          `${refills.length} refills in ${SECONDS} s: ${TICKET_RESULTS_PER_SECOND} result events/s on the ticket and one header added or removed each second`,
          'the view redraws only after a refill, so its change-detection work is this layout rebuild',
        ],
      });
    },
  },
];

export const cases: BenchCase[] = [
  {
    name: 'populateLiveMatchMap and layout of a 60-match ticket',
    // Times one refill and layout without the event rules, on the same store and map the figures
    // use.
    fn: () => {
      populateLiveMatchMap(ticket, ROUND, store, map);
      return buildTicketView(ticket, layoutContext);
    },
    baseline: { name: 'bare walk of the same records', fn: bareWalk },
    target: 0.2,
    targetOn: 'value',
  },
];
