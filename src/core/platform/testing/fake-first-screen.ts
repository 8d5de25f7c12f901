import type { FirstScreenService } from '../first-screen.service';

/** The first screen's idle moment, which the test releases (at once when `drawn` is true). */
export class FakeFirstScreen implements Pick<FirstScreenService, 'idle'> {
  private release: () => void = () => undefined;
  private readonly idlePromise = new Promise<void>((resolve) => (this.release = resolve));

  constructor(drawn = true) {
    if (drawn) {
      this.release();
    }
  }

  /** Reports the first screen drawn and idle. */
  draw(): void {
    this.release();
  }

  idle(): Promise<void> {
    return this.idlePromise;
  }
}
