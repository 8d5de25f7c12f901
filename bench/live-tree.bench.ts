/**
 * The desktop live sport tree under a LIVE message: a store of 1000 live headers takes change
 * messages of 200 headers each, and the tree recounts its sports, counts the running favourites
 * (over the store's running order) and rebuilds its rows once per message. Figures: the order of
 * the running headers (target under 5 ms) and the whole tree update (target under 16 ms), each
 * against the store's apply of the same message in the same run.
 */
import {
  countFavorites,
  countLiveMatches,
  liveTreeSports,
  sumCounts,
} from '../src/layout/left-menus/live/live-tree';
import type { LiveMatchHeader } from '../src/offer/live/live-feed.model';
import { LiveStore, type LiveStoreListener } from '../src/offer/live/live-store';
import { sortRunningHeaders, type RunningOrderOptions } from '../src/offer/live/running-order';
import { takenFigures, type BenchCase, type FigureCase } from './bench-case';

const MATCHES = 1000;
const CHANGED = 200;
const NOW = 1_766_900_000_000;
const SPORTS = ['S', 'B', 'T', 'H', 'ES', 'V', 'TT', 'HB'];

let headerEvents = 0;
const listener: LiveStoreListener = {
  headerChanged: () => {
    headerEvents++;
  },
  resultChanged: () => undefined,
  betChanged: () => undefined,
  tipUpdated: () => undefined,
  sportsChanged: () => undefined,
  headersProcessed: () => undefined,
  initProceeded: () => undefined,
};

function header(mc: number, variant: number) {
  const sport = SPORTS[mc % SPORTS.length]!;
  return {
    id: 500000 + mc,
    r: 12,
    mc,
    h: `Home team ${mc}`,
    a: `Away team ${mc}`,
    lg: `League ${mc % 61}`,
    lsv: mc % 61,
    lid: 100 + (mc % 61),
    s: sport,
    sn: sport,
    ssv: SPORTS.indexOf(sport) + 1,
    kot: NOW - 3_000_000 + (mc % 90) * 60_000,
    // Every fifth changed match stops or resumes, so counts and order really change.
    ls: variant % 2 === 1 && mc % 5 === 0 ? 'STOPPED' : 'RUNNING',
    liv: true,
    ba: true,
    lct: NOW + variant,
    eid: `BR_${mc}`,
    fd: 'BR',
    gr: `1#League ${mc % 61}#${100 + (mc % 61)}#7`,
    bri: `sr:match:${mc}`,
    inf: `${variant % 90}'`,
  };
}

const store = new LiveStore({
  useBetPickAsKey: false,
  lmtEnabled: (_id, sport) => sport === 'S' || sport === 'T',
  now: () => NOW + 1_000_000,
  listener,
});
store.handleInitMessage(
  {
    liveSports: SPORTS.map((sport, i) => ({ sport, sportSortValue: i + 1 })),
    liveHeaders: Array.from({ length: MATCHES }, (_, i) => header(i + 1, 0)),
    liveBets: [],
    liveResults: [],
  } as never,
  false,
);
if (store.getLiveHeaders().length !== MATCHES) {
  throw new Error('the initial state did not fill the store');
}

// Change messages of 200 matches each, walking through the store.
const messages = Array.from({ length: 50 }, (_, m) => ({
  liveHeaders: Array.from({ length: CHANGED }, (_, i) =>
    header(((m * CHANGED + i) % MATCHES) + 1, m + 1),
  ),
}));
let next = 0;
function applyNextMessage(): void {
  store.handleDeltaMessage(messages[next++ % messages.length] as never);
}

const favorites = new Set(Array.from({ length: 40 }, (_, i) => String(500000 + 1 + i * 25)));
const order: RunningOrderOptions = {
  jackpotActive: false,
  isMatchJackpot: () => false,
  compareJackpot: () => 0,
  favourites: null,
};
const withTracker = (h: LiveMatchHeader) => h.hasLmt === true;

/** What the tree does once per message: counts, favourites over the running order, rows. */
function treeUpdate(): number {
  const counts = countLiveMatches(store.getLiveHeaders(), withTracker);
  const running = sortRunningHeaders(store.getLiveHeaders(), order);
  const favoriteCount = countFavorites(running, favorites);
  const rows = liveTreeSports(store.getSportsRunning(), counts, () => 0);
  return sumCounts(counts) + favoriteCount + rows.length;
}

// One message raises one header event per changed match; the tree answers them with one update.
headerEvents = 0;
applyNextMessage();
if (headerEvents !== CHANGED) {
  throw new Error(`expected ${CHANGED} header events, got ${headerEvents}`);
}
if (treeUpdate() <= 0) {
  throw new Error('the tree counted nothing');
}
let coldFigures: FigureCase;
{
  headerEvents = 0;
  const t0 = performance.now();
  applyNextMessage();
  const storeMs = performance.now() - t0;
  const t1 = performance.now();
  treeUpdate();
  const treeMs = performance.now() - t1;
  coldFigures = takenFigures(
    `live tree: ${MATCHES} headers, ${CHANGED} changed per message, first timing (cold)`,
    [{ name: 'tree update', value: treeMs, unit: 'ms', target: 16 }],
    [
      `${headerEvents} header events coalesced into one update; store apply ${storeMs.toFixed(2)} ms`,
    ],
  );
}
export const figures: FigureCase[] = [coldFigures];

export const cases: BenchCase[] = [
  {
    name: `live tree order of ${MATCHES} running headers`,
    fn: () => sortRunningHeaders(store.getLiveHeaders(), order),
    baseline: { name: `store apply of a ${CHANGED}-header LIVE message`, fn: applyNextMessage },
    target: 5,
    targetOn: 'value',
  },
  {
    name: `live tree recount, favourites and rows after a ${CHANGED}-header LIVE message`,
    fn: treeUpdate,
    baseline: { name: `store apply of the same message`, fn: applyNextMessage },
    target: 16,
    targetOn: 'value',
  },
];
