import { asNumber } from './ticket-parameter-reader';

/** One odds-threshold table: the percentages by match count (position 1 = one match). */
export interface ThresholdBonus {
  maxNumberOfMatches: number | undefined;
  bonusValues: number[];
}

/**
 * Percentage of a bonus table "maxMatches#count#percent#count#percent…" for n matches, taken
 * from the n-th pair by position; null above maxMatches or where the table has no such pair.
 */
export function bonusForNumberOfMatches(table: string, matches: number): number | null {
  const [maxText, ...rest] = table.split('#');
  const maxMatches = asNumber(maxText);
  if (maxMatches === undefined || matches > maxMatches) {
    return null;
  }
  return asNumber(rest[2 * matches - 1]) ?? null;
}

/**
 * Happy-hour percentage of "flag#day;from;to;percent#…" at a server-local time: 0 when the flag
 * is 0 or no entry matches; day 0 is every day, else the weekday (0 Sunday … 6 Saturday).
 */
export function happyHourPercent(table: string, serverTime: Date): number {
  const [flag, ...entries] = table.split('#');
  if (asNumber(flag) === 0) {
    return 0;
  }
  const weekday = serverTime.getDay();
  const hour = serverTime.getHours();
  for (const entry of entries) {
    const [day, from, to, percent] = entry.split(';').map(asNumber);
    if ((day === 0 || day === weekday) && from !== undefined && to !== undefined) {
      if (from <= hour && hour < to) {
        return percent ?? 0;
      }
    }
  }
  return 0;
}

/** Payout cap per league risk level from "level;amount#…"; null without a table. */
export function maxPayoutPerRiskLevel(table: string | undefined): Map<number, number> | null {
  if (!table) {
    return null;
  }
  const caps = new Map<number, number>();
  for (const entry of table.split('#')) {
    const parts = entry.split(';');
    const level = asNumber(parts[0]);
    const amount = asNumber(parts[1]);
    if (parts.length === 2 && level !== undefined && amount !== undefined) {
      caps.set(level, amount);
    }
  }
  return caps;
}

/**
 * Odds-threshold tables "threshold;maxMatches#count#percent#…" by rising threshold; a later
 * table with the same threshold replaces an earlier one.
 */
export function parseThresholdBonuses(
  tables: readonly (string | undefined)[],
): Map<number, ThresholdBonus> {
  const byThreshold = new Map<number, ThresholdBonus>();
  for (const table of tables) {
    if (!table) {
      continue;
    }
    const separator = table.indexOf(';');
    const threshold = asNumber(separator < 0 ? table : table.slice(0, separator));
    if (threshold === undefined) {
      continue;
    }
    const numbers = separator < 0 ? [] : table.slice(separator + 1).split('#');
    const bonusValues: number[] = [];
    for (let i = 2; i < numbers.length; i += 2) {
      bonusValues.push(asNumber(numbers[i]) ?? 0);
    }
    byThreshold.set(threshold, { maxNumberOfMatches: asNumber(numbers[0]), bonusValues });
  }
  return new Map([...byThreshold].sort(([a], [b]) => a - b));
}
