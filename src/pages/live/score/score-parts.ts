import type { LiveResult } from '@offer/live/live-feed.model';

export type ScoreVariant = 'sets' | 'periods' | 'default';

const SETS_SPORTS: ReadonlySet<string> = new Set(['T', 'V', 'VT', 'BV', 'TT', 'BD', 'SQ', 'SN']);
const PERIODS_SPORTS: ReadonlySet<string> = new Set(['B', 'EB', 'VB', 'BB', 'FB']);
const FIRST_HALF_SPORTS: ReadonlySet<string> = new Set(['S', 'ES', 'FS']);

export const PERIOD_KEYS: readonly string[] = [
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
  'FOURTH_PERIOD',
  'FIFTH_PERIOD',
  'SIXTH_PERIOD',
  'SEVENTH_PERIOD',
  'EIGHTH_PERIOD',
  'NINTH_PERIOD',
];

/** The score layout of a sport code (whole code, case-sensitive). */
export function scoreVariant(sport: string | null | undefined): ScoreVariant {
  if (sport && SETS_SPORTS.has(sport)) {
    return 'sets';
  }
  return sport && PERIODS_SPORTS.has(sport) ? 'periods' : 'default';
}

/** Whether the default layout adds the half-time score. */
export function showsFirstHalf(sport: string | null | undefined): boolean {
  return !!sport && FIRST_HALF_SPORTS.has(sport);
}

/**
 * The period columns shown for the current period number: "BB" shows only the current one,
 * every other sport all periods up to it.
 */
export function shownPeriodKeys(sport: string | null | undefined, periodNumber: number): string[] {
  if (periodNumber < 1 || periodNumber > PERIOD_KEYS.length) {
    return [];
  }
  return sport === 'BB' ? [PERIOD_KEYS[periodNumber - 1]] : PERIOD_KEYS.slice(0, periodNumber);
}

/** A statistic as shown: text and numbers as sent, anything else as nothing. */
export function statText(
  result: LiveResult | null | undefined,
  side: 'home' | 'away',
  key: string,
): string {
  const value = (side === 'home' ? result?.homeStat : result?.awayStat)?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A game score above 40 is the advantage. */
export function gameScoreText(value: string): string {
  return value !== '' && Number(value) > 40 ? 'Ad' : value;
}
