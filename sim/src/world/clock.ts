/**
 * The simulator's clock. It follows the real clock plus an offset that tests can move
 * forward, or stays frozen at a chosen instant.
 */
export class SimClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  now(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  /** Moves time forward (or back, with a negative amount). */
  advance(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  /** Stops the clock at an instant (epoch ms); `null` lets it run again from there. */
  freeze(at: number | null = this.now()): void {
    if (at === null) {
      this.offsetMs = (this.frozenAt ?? Date.now()) - Date.now();
      this.frozenAt = null;
    } else {
      this.frozenAt = at;
    }
  }

  reset(): void {
    this.offsetMs = 0;
    this.frozenAt = null;
  }
}
