import { asNumber } from './ticket-parameter-reader';

/** One odds-threshold table: the percentages by match count (position 1 = one match). */
export interface ThresholdBonus {
  maxNumberOfMatches: number | undefined;
  bonusValues: number[];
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
