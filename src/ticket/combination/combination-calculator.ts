import type { TicketMatch } from '../model/ticket-match';
import type { TicketSystem } from '../model/ticket-system';
import { CResult } from './c-result';
import { defaultLogger } from '@core/logging/logger';

type MatchMap = Map<number, TicketMatch>;

/** Elementary symmetric sums of the degrees 1 … hit of one system, one pass over its matches. */
interface DegreeTable {
  size: number;
  counts: Float64Array;
  sums: Float64Array;
  mins: Float64Array;
}

/**
 * Number of combinations, sum of their odds and the weakest combination of a ticket, without
 * listing the combinations: a system costs about matches × hits steps.
 */
export class CombinationCalculator {
  /** The combinations of exactly `hit` matches of one system, or null when there are none. */
  sumOfCombMult2(matches: MatchMap, hit: number, useNewOdd = false): CResult | null {
    if (!this.isHitPossible(matches.size, hit)) {
      return null;
    }
    return this.resultAt(this.degreeTable(matches, hit, useNewOdd), hit, useNewOdd);
  }

  /** The whole ticket: systems multiply, the hit counts of one system add. */
  max(systems: Map<string, TicketSystem>, useNewOdd = false): CResult {
    const ticket = new CResult(useNewOdd).iteratorConstructior(1);
    for (const system of systems.values()) {
      ticket.applySystem(this.systemResult(system.matches, system.hits, useNewOdd));
    }
    return ticket;
  }

  /** What a ticket of one system with that single hit count gives. */
  maxSystemSimulation(matches: MatchMap, hit: number, useNewOdd = false): CResult {
    return new CResult(useNewOdd)
      .iteratorConstructior(1)
      .applySystem(this.systemResult(matches, [hit], useNewOdd));
  }

  /** Diagnostic dump of results. */
  printCoefs(coefs: Record<string, CResult | null | undefined>): void {
    for (const [key, result] of Object.entries(coefs)) {
      if (result) {
        defaultLogger.debug(`coef=${key} ${result.toString()}`);
      }
    }
  }

  private systemResult(matches: MatchMap, hits: number[], useNewOdd: boolean): CResult {
    const system = new CResult(useNewOdd).iteratorConstructior(0);
    const playable = hits.filter((hit) => this.isHitPossible(matches.size, hit));
    if (playable.length) {
      const table = this.degreeTable(matches, Math.max(...playable), useNewOdd);
      for (const hit of playable) {
        system.applySystemHit(this.resultAt(table, hit, useNewOdd));
      }
    }
    return system;
  }

  private isHitPossible(size: number, hit: number): boolean {
    if (hit > size) {
      defaultLogger.error('size of matches cannot be smaller than hits');
      return false;
    }
    // A hit of 0 or less has no combination; such systems are never built by the slip.
    return hit > 0;
  }

  private resultAt(table: DegreeTable, hit: number, useNewOdd: boolean): CResult {
    const result = new CResult(useNewOdd);
    const index = table.size - hit;
    result.numOfCombination = table.counts[index];
    result.maxOdd = table.sums[index];
    result.minOdd = table.mins[index];
    return result;
  }

  /**
   * After matches 1 … j, entry t holds degree j − t (entry 0 the product of all so far);
   * entries of degrees above `hit` are never computed.
   */
  private degreeTable(matches: MatchMap, hit: number, useNewOdd: boolean): DegreeTable {
    const size = matches.size;
    const counts = new Float64Array(size);
    const sums = new Float64Array(size);
    const mins = new Float64Array(size);
    const one = new CResult(useNewOdd);
    let j = 0;
    for (const match of matches.values()) {
      one.iteratorConstructior(0).matchConstructior(match);
      const c = one.numOfCombination;
      const s = one.maxOdd;
      const k = one.minOdd;
      j++;
      if (j === 1) {
        counts[0] = c;
        sums[0] = s;
        mins[0] = k;
        continue;
      }
      const low = Math.max(j - 1 - hit, 0);
      const top = j - 1;
      counts[top] = counts[top - 1] + c;
      sums[top] = sums[top - 1] + s;
      mins[top] = Math.min(mins[top - 1], k);
      for (let t = j - 2; t > low; t--) {
        counts[t] = c * counts[t] + counts[t - 1];
        sums[t] = s * sums[t] + sums[t - 1];
        mins[t] = Math.min(k * mins[t], mins[t - 1]);
      }
      if (low === 0) {
        counts[0] *= c;
        sums[0] *= s;
        mins[0] *= k;
      }
    }
    return { size, counts, sums, mins };
  }
}
