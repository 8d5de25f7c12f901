/** Clock and phase texts of a live match. */

const KEY = 'match_live_status.';

/**
 * Phases whose translation key needs neither sport nor minute. They are looked up before the sport
 * rules, so FORTH_QUARTER at minute 3 in sport B gives the bare key, without "_B" and without the
 * minute. Adding a phase here therefore hides its minute.
 */
const LABELLED_PHASES: ReadonlySet<string> = new Set([
  'FIRST_SET',
  'SECOND_SET',
  'THIRD_SET',
  'FOURTH_SET',
  'FIFTH_SET',
  'SIXTH_SET',
  'SEVENTH_SET',
  'FIRST_QUARTER',
  'SECOND_QUARTER',
  'THIRD_QUARTER',
  'FORTH_QUARTER',
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
  'FIRST_INNING',
  'SECOND_INNING',
  'THIRD_INNING',
  'FOURTH_INNING',
  'FIFTH_INNING',
  'SIXTH_INNING',
  'SEVENTH_INNING',
  'EIGHTH_INNING',
  'NINTH_INNING',
  'EXTRA_INNING',
  ...Array.from({ length: 35 }, (_, i) => `FRAME${i + 1}`),
  'FIRST_MAP',
  'SECOND_MAP',
  'THIRD_MAP',
  'FOURTH_MAP',
  'FIFTH_MAP',
  'SIXTH_MAP',
  'SEVENTH_MAP',
  ...Array.from({ length: 20 }, (_, i) => `LEG_${i + 1}_SET_1`),
  'SNOOKER_IN_PROGRESS',
  'EXTRATIME_HOCKEY',
  'EXTRATIME_BASKET',
  'EXTRATIME',
  'INTERRUPTED',
  'END',
  'PENALTIES_IN_PROGRESS',
  'OVERTIME_PAUSE',
  'PENALTIES_PAUSE',
]);

/**
 * Pauses whose key carries the sport code as a suffix, for example FIRST_PAUSE_H for sport H. The
 * general PAUSE is handled separately.
 */
const SPORT_PAUSES: ReadonlySet<string> = new Set([
  'FIRST_PAUSE',
  'SECOND_PAUSE',
  'THIRD_PAUSE',
  'FOURTH_PAUSE',
  'Q1_Q2_PAUSE',
  'Q3_Q4_PAUSE',
]);

/**
 * Phases in which a countdown is shown. In any other phase a clock sport gets an empty text even
 * when a remaining time was sent.
 */
const TIMED_PHASES: ReadonlySet<string> = new Set([
  'FIRST_HALF',
  'SECOND_HALF',
  'FIRST_QUARTER',
  'SECOND_QUARTER',
  'THIRD_QUARTER',
  'FORTH_QUARTER',
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
  'EXTRATIME_HOCKEY',
]);
/**
 * Sports whose remaining seconds are shown as a countdown; for others the remaining time is
 * ignored.
 */
const CLOCK_SPORTS: ReadonlySet<string> = new Set(['B', 'H', 'B3', 'B20']);
/**
 * Phases in which sport H falls back to the phase minute when it has no remaining time.
 */
const HOCKEY_PERIODS: ReadonlySet<string> = new Set([
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
]);

/**
 * Taken from the set, so a phase entered twice counts once.
 */
export const LABELLED_PHASE_COUNT = LABELLED_PHASES.size;

/**
 * Expects a whole number of 0 or more. Longer numbers are not cut: 100 stays "100".
 */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Lets 0 through, which a plain truth test would not: a remaining time of 0 must show " 00:00",
 * not an empty text.
 */
function given(v: number | null | undefined): v is number {
  return v !== undefined && v !== null;
}

/** "dd.MM HH:mm" in the device's time zone. */
export function formatKickOff(kickOffTime: number): string {
  // Number() also copes with a timestamp that arrives as numeric text, which the Date constructor
  // would otherwise try to parse as a date string.
  const d = new Date(Number(kickOffTime));
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A phase translation key, the minute with "'", the kick-off date, or "". */
export function getMinuteOrKickOffTime(
  phase: string | undefined,
  currentMinute: number | null | undefined,
  kickOffTime: number | undefined,
  sport: string | undefined,
): string {
  // Tested first, so before the start neither minute nor sport has an influence.
  if (phase === 'NOT_STARTED') {
    // A missing or non-numeric kick-off gives an empty text instead of "NaN.NaN NaN:NaN". The
    // value 0 is accepted as a real time.
    return kickOffTime === undefined || kickOffTime === null || Number.isNaN(Number(kickOffTime))
      ? ''
      : formatKickOff(kickOffTime);
  }
  if (phase !== undefined && LABELLED_PHASES.has(phase)) return KEY + phase;
  if (phase === 'PAUSE') return sport === 'S' ? `${KEY}PAUSE_S` : `${KEY}PAUSE`;
  if (phase !== undefined && SPORT_PAUSES.has(phase)) {
    // An undefined or empty sport leaves the suffix off.
    return sport ? `${KEY}${phase}_${sport}` : KEY + phase;
  }
  // Reached only by phases without a label or pause rule, such as FIRST_HALF. It stands before the
  // minute, so sport B shows a phase key here even when a minute is known.
  if (sport === 'B') return `${KEY}${String(phase)}_B`;
  if (sport === 'B20' && (phase === 'FIRST_HALF' || phase === 'SECOND_HALF')) {
    return `${KEY}${phase}_B20`;
  }
  // ES prefers the minute and uses the phase key only while the minute is missing or 0.
  if (sport === 'ES' && !currentMinute) return KEY + String(phase);
  if (currentMinute) return `${currentMinute}'`;
  return '';
}

/** " mm:ss" left in the period, the hockey phase minute with "'", or "". */
export function calculateRemainingTime(
  sport: string | undefined,
  phase: string | undefined,
  remainingPeriodTime: number | null | undefined,
  currentPhaseMinute: number | null | undefined,
): string {
  if (sport === undefined || phase === 'NOT_STARTED') return '';
  // Once a clock sport has a remaining time, this branch decides alone. Sport H in PAUSE with 60
  // seconds left gives an empty text and does not fall through to the phase minute.
  if (CLOCK_SPORTS.has(sport) && given(remainingPeriodTime)) {
    if (phase === undefined || !TIMED_PHASES.has(phase)) return '';
    // Fractions are cut and negative values become 0, so the padding below gets whole numbers of 0
    // or more: 545.9 becomes 545, and -3 becomes 0.
    const seconds = Math.max(0, Math.trunc(remainingPeriodTime));
    // Minutes do not roll over into hours: 6000 seconds give " 100:00".
    return ` ${pad2(Math.trunc(seconds / 60))}:${pad2(seconds % 60)}`;
  }
  if (sport === 'H' && !given(remainingPeriodTime) && given(currentPhaseMinute)) {
    return phase !== undefined && HOCKEY_PERIODS.has(phase) ? `${currentPhaseMinute}'` : '';
  }
  return '';
}
