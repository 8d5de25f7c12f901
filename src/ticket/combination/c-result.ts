import type { TicketMatch } from '../model/ticket-match';

/** Number of combinations, sum of their odds and the weakest combination's odds. */
export class CResult {
  numOfCombination = 0;
  maxOdd = 0;
  minOdd = 0;

  /** @param ticketMaxOddUpdateEnabled whether a pick's pending `newOdd` counts in place of its `odd` */
  constructor(readonly ticketMaxOddUpdateEnabled = false) {}

  static isOddValueValid(value: number | null | undefined): value is number {
    return typeof value === 'number' && !Number.isNaN(value);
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
    this.numOfCombination *= other.numOfCombination;
    this.maxOdd *= other.maxOdd;
    this.minOdd *= other.minOdd;
    return this;
  }

  isOddValueValid(value: number | null | undefined): value is number {
    return CResult.isOddValueValid(value);
  }

  toString(): string {
    return `CResult{numOfCombination=${this.numOfCombination}, maxOdd=${this.maxOdd}, minOdd=${this.minOdd}}`;
  }
}
