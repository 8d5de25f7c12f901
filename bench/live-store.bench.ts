/**
 * The live store's hot paths: a whole initial state of 400 matches × 40 bets × 3 outcomes
 * applied from the raw event text, and change messages of 20 matches each.
 */
import { LiveStore, type LiveStoreListener } from '../src/offer/live/live-store';
import { takenFigures, type BenchCase, type FigureCase } from './bench-case';

const MATCHES = 400;
const BETS_PER_MATCH = 40;
/**
 * Kick-off, period start and change times all derive from this one instant, and the store's clock
 * returns it too, so every run works on identical input.
 */
const NOW = 1_766_900_000_000;

/**
 * Empty callbacks keep listener work out of the timings.
 */
const listener: LiveStoreListener = {
  headerChanged: () => undefined,
  resultChanged: () => undefined,
  betChanged: () => undefined,
  tipUpdated: () => undefined,
  sportsChanged: () => undefined,
  headersProcessed: () => undefined,
  initProceeded: () => undefined,
};

function newStore(): LiveStore {
  return new LiveStore({
    useBetPickAsKey: false,
    lmtEnabled: () => false,
    now: () => NOW,
    listener,
  });
}

/**
 * Position sets the sort value: index + 1 goes into both the headers' `ssv` and the initial
 * state's `sportSortValue`, so the two agree.
 */
const SPORTS = ['S', 'B', 'T', 'H', 'ES'];

/**
 * Sport and league follow from `mc`: 38 gives sport 'H' (38 % 5 = 3) and league 1 with `lid` 101.
 * A `minute` of 0 leaves `inf` empty.
 */
function header(mc: number, lct: number, minute = 0) {
  const sport = SPORTS[mc % SPORTS.length]!;
  return {
    id: 500000 + mc,
    r: 12,
    mc,
    h: `Home team ${mc}`,
    a: `Away team ${mc}`,
    lg: `League ${mc % 37}`,
    lsv: mc % 37,
    lid: 100 + (mc % 37),
    s: sport,
    sn: sport,
    ssv: SPORTS.indexOf(sport) + 1,
    kot: NOW - 3_000_000,
    ls: 'RUNNING',
    liv: true,
    ba: true,
    lct,
    eid: `BR_${mc}`,
    fd: 'BR',
    gr: `1#League ${mc % 37}#${100 + (mc % 37)}#7`,
    bri: `sr:match:${mc}`,
    inf: minute ? `${minute}'` : '',
  };
}

/**
 * `n` must stay below 100 or ids of neighbouring matches collide: match 1 ends at 139, match 2
 * starts at 200. `shift` moves the odds without touching any key, so a change message hits
 * existing outcomes.
 */
function bet(mc: number, n: number, lct: number, shift = 0) {
  const om: Record<string, { ov: number; bpc: number }> = {};
  for (let k = 1; k <= 3; k++) {
    // Outcome keys don't overlap within a match: bet 0 takes 1 to 3, bet 39 takes 118 to 120. The
    // size check on the filled store relies on this.
    const tt = n * 3 + k;
    om[String(tt)] = {
      ov: Math.round((1.1 + ((mc + n + k + shift) % 50) / 10) * 100) / 100,
      bpc: tt,
    };
  }
  return {
    id: mc * 100 + n,
    bc: n,
    mId: mc * 10,
    mc,
    sv: n % 4 === 0 ? undefined : `${n % 4}.5`,
    st: 'U',
    d: false,
    om,
    lct,
  };
}

/**
 * The score follows the minute: 10 gives 1:0 and 11 gives 2:1, so change messages carry a new
 * result.
 */
function result(mc: number, lct: number, minute: number) {
  return {
    mi: mc * 10,
    mc,
    rt: 'LIVE',
    p: 'FIRST_HALF',
    pst: NOW - minute * 60_000,
    cm: minute,
    cpm: minute,
    hs: { CURRENT_SCORE: minute % 3, FIRST_HALF: 0 },
    as: { CURRENT_SCORE: minute % 2, FIRST_HALF: 0 },
    lct,
  };
}

/**
 * Bets come from one flat index: 39 is the last bet of match 1, 40 the first of match 2.
 */
const initPayload = {
  liveSports: SPORTS.map((s, i) => ({ sport: s, sportSortValue: i + 1 })),
  liveHeaders: Array.from({ length: MATCHES }, (_, i) => header(i + 1, NOW)),
  liveBets: Array.from({ length: MATCHES * BETS_PER_MATCH }, (_, i) =>
    bet(Math.floor(i / BETS_PER_MATCH) + 1, i % BETS_PER_MATCH, NOW),
  ),
  liveResults: Array.from({ length: MATCHES }, (_, i) => result(i + 1, NOW, 10)),
};
const initText = JSON.stringify(initPayload);

// Change messages as the subscribe stream sends them: 20 matches, each with its header,
// two changed bets and its result.
const deltaTexts = Array.from({ length: 50 }, (_, m) => {
  // Match codes start at 1, hence the + 1. Message 0 covers 1 to 20, message 19 covers 381 to 400,
  // and message 20 wraps back to 1.
  const codes = Array.from({ length: 20 }, (_, i) => ((m * 20 + i) % MATCHES) + 1);
  return JSON.stringify({
    liveHeaders: codes.map((mc) => header(mc, NOW + 1, 11)),
    liveBets: codes.flatMap((mc) => [
      bet(mc, m % BETS_PER_MATCH, NOW + 1, m),
      bet(mc, (m + 7) % BETS_PER_MATCH, NOW + 1, m),
    ]),
    liveResults: codes.map((mc) => result(mc, NOW + 1, 11)),
  });
});

/**
 * Parsing on each call gives every store its own objects and counts the parse in the timing.
 */
function applyInit(store: LiveStore): void {
  store.handleInitMessage(JSON.parse(initText), false);
}

const filled = newStore();
applyInit(filled);
// Stops the run on import if the store took in less than was sent, since timings of a partly
// filled store would mean nothing.
if (
  filled.getLiveHeaders().length !== MATCHES ||
  filled.getLiveBetMap(1)?.size !== BETS_PER_MATCH * 3
) {
  throw new Error('the initial state did not fill the store');
}
let next = 0;

// Memory of a filled store and one cold timing against its target.
let coldFigures: FigureCase;
{
  // Defined only under `--expose-gc`; otherwise both collections are skipped and the heap
  // difference includes parse garbage.
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const before = process.memoryUsage().heapUsed;
  const t0 = performance.now();
  const store = newStore();
  applyInit(store);
  const ms = performance.now() - t0;
  gc?.();
  // The store is read again below, which keeps it reachable through the collection just before
  // this reading.
  const after = process.memoryUsage().heapUsed;
  if (store.getLiveHeaders().length !== MATCHES) throw new Error('store not filled');
  coldFigures = takenFigures(
    `live store: ${MATCHES} matches, ${MATCHES * BETS_PER_MATCH * 3} odds, ${(initText.length / 1e6).toFixed(1)} MB of event text`,
    [{ name: 'cold initial state', value: ms, unit: 'ms', target: 300 }],
    [
      `filled store ≈ ${((after - before) / 1e6).toFixed(1)} MB of heap${gc ? '' : ' (run node with --expose-gc for an exact figure)'}`,
    ],
  );
}
export const figures: FigureCase[] = [coldFigures];

export const cases: BenchCase[] = [
  {
    name: `initial state ${MATCHES}×${BETS_PER_MATCH}×3 from event text`,
    fn: () => applyInit(newStore()),
    baseline: { name: 'JSON.parse of the same text', fn: () => JSON.parse(initText) },
    target: 300,
    targetOn: 'value',
  },
  {
    name: 'change message of 20 matches into the filled store',
    // `filled` carries its state from run to run, and the messages repeat after 50.
    fn: () => filled.handleDeltaMessage(JSON.parse(deltaTexts[next++ % deltaTexts.length]!)),
    baseline: { name: 'JSON.parse of the same text', fn: () => JSON.parse(deltaTexts[0]!) },
    target: 3,
    targetOn: 'value',
  },
];
