import { isValidOdd } from '@core/odds/odd-value';

import type { TicketMatch } from '../model/ticket-match';

/**
 * Ticket odds are held at this: odds that each pass the odd check (1e308 does) can still multiply
 * past what a number holds, and Infinity (or 0 × Infinity) would reach every win.
 */
export const ODDS_CAP = Number.MAX_SAFE_INTEGER;

function capped(value: number): number {
  return value > ODDS_CAP ? ODDS_CAP : value;
}

/** Number of combinations, sum of their odds and the weakest combination's odds. */
export class CResult {
  numOfCombination = 0;
  maxOdd = 0;
  minOdd = 0;

  /** @param ticketMaxOddUpdateEnabled whether a pick's pending `newOdd` counts in place of its `odd` */
  constructor(readonly ticketMaxOddUpdateEnabled = false) {}

  /** Whether the value is an odd that may reach a figure (a finite number above 1). */
  static isOddValueValid(value: number | null | undefined): value is number {
    return isValidOdd(value);
  }

  iteratorConstructior(value: number): this {
    this.numOfCombination = value;
    this.maxOdd = value;
    this.minOdd = value;
    return this;
  }

  /** One match: its pick count, the sum of its picks' odds and the smallest of them. */
  matchConstructior(match: TicketMatch | null | undefined): this {
    if (!match?.tipTypes) {
      return this;
    }
    let count = 0;
    let sum = 0;
    let min = Infinity;
    for (const tip of match.tipTypes.values()) {
      const odd =
        this.ticketMaxOddUpdateEnabled && CResult.isOddValueValid(tip.newOdd)
          ? tip.newOdd
          : tip.odd!;
      count++;
      sum += odd;
      if (odd < min) {
        min = odd;
      }
    }
    this.numOfCombination = count;
    this.maxOdd = sum;
    this.minOdd = count ? min : 0;
    return this;
  }

  /** Adds another hit count's combinations of the same system. */
  applySystemHit(other: CResult): this {
    this.numOfCombination += other.numOfCombination;
    this.maxOdd += other.maxOdd;
    if (this.minOdd <= 1 || other.minOdd < this.minOdd) {
      this.minOdd = other.minOdd;
    }
    return this;
  }

  /** Combines with another system: every combination of one with every combination of the other. */
  applySystem(other: CResult): this {
    this.numOfCombination = capped(this.numOfCombination * capped(other.numOfCombination));
    this.maxOdd = capped(this.maxOdd * capped(other.maxOdd));
    this.minOdd = capped(this.minOdd * capped(other.minOdd));
    return this;
  }

  isOddValueValid(value: number | null | undefined): value is number {
    return CResult.isOddValueValid(value);
  }

  toString(): string {
    return `CResult{numOfCombination=${this.numOfCombination}, maxOdd=${this.maxOdd}, minOdd=${this.minOdd}}`;
  }
}
