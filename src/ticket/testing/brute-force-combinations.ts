/*
 * Enumerates a ticket's combinations outright instead of using a formula, so time and memory grow
 * with their number. For each system, every choice of matches of the required size is multiplied
 * out over its picks, and the resulting lists are then crossed between systems.
 */
import { TicketSystem } from '../model/ticket-system';

export interface BruteForceResult {
  numOfCombination: number;
  /**
   * The sum over all combinations, not the largest one: odds 10 and 15 give 25.
   */
  maxOdd: number;
  minOdd: number;
}

function subsets<T>(
  items: readonly T[],
  size: number,
  start = 0,
  picked: T[] = [],
  out: T[][] = [],
): T[][] {
  if (picked.length === size) {
    // Copied because picked is one array shared by the whole recursion and emptied again by the
    // pops.
    out.push([...picked]);
    return out;
  }
  for (let i = start; i < items.length; i++) {
    picked.push(items[i]);
    subsets(items, size, i + 1, picked, out);
    picked.pop();
  }
  return out;
}

/** The odds of every combination of one system, listed one by one. */
export function systemCombinationOdds(system: TicketSystem): number[] {
  const matches = system.getMatchesAsArray().map((m) => m.getTipTypesAsArray().map((t) => t.odd!));
  const odds: number[] = [];
  for (const hit of system.hits) {
    for (const selection of subsets(matches, hit)) {
      let products = [1];
      for (const picks of selection) {
        // Picks [2, 3] and [5] turn [1] into [2, 3] and then [10, 15].
        products = products.flatMap((p) => picks.map((odd) => p * odd));
      }
      odds.push(...products);
    }
  }
  return odds;
}

/** Every combination of the ticket listed: one combination of each system, multiplied. */
export function bruteForce(systems: Iterable<TicketSystem>): BruteForceResult {
  // The neutral factor: no systems leaves one combination of odd 1, while a system without
  // combinations empties the list.
  let combinations = [1];
  for (const system of systems) {
    const own = systemCombinationOdds(system);
    combinations = combinations.flatMap((p) => own.map((odd) => p * odd));
  }
  return {
    numOfCombination: combinations.length,
    maxOdd: combinations.reduce((a, b) => a + b, 0),
    minOdd: combinations.length ? Math.min(...combinations) : 0,
  };
}
