import { SeededRandom } from '../random';

/** One pre-match match update as the offer server pushes it. */
export interface WirePrematchUpdate {
  matchId: number;
  tmstmp: number;
  odds: Record<string, number>;
}

/** Seeded pre-match updates for a handful of matches. */
export class PrematchUpdates {
  private random: SeededRandom;
  private readonly matchIds = [700001, 700002, 700003, 700004];

  constructor(
    private readonly seed: number,
    private readonly now: () => number,
  ) {
    this.random = new SeededRandom(seed ^ 0x7e11);
  }

  reset(): void {
    this.random = new SeededRandom(this.seed ^ 0x7e11);
  }

  /** A message whose "headers" object holds one update per key. */
  next(count = 1): { headers: Record<string, WirePrematchUpdate> } {
    const headers: Record<string, WirePrematchUpdate> = {};
    for (let i = 0; i < count; i++) {
      const matchId = this.random.pick(this.matchIds);
      headers[String(matchId)] = {
        matchId,
        tmstmp: this.now(),
        odds: { '1': Math.round((1.2 + this.random.next() * 3) * 100) / 100 },
      };
    }
    return { headers };
  }
}
