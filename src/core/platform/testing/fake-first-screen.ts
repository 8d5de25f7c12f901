import type { FirstScreenService } from '../first-screen.service';

/**
 * The first screen's idle moment, which the test releases (at once when `drawn` is true); its
 * quiet moment is the same unless the test holds it back.
 */
export class FakeFirstScreen implements Pick<FirstScreenService, 'idle' | 'quiet'> {
  private release: () => void = () => undefined;
  private readonly idlePromise = new Promise<void>((resolve) => (this.release = resolve));
  private quietHeld: Promise<void> | null = null;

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

  /** Holds the quiet moment back, as a user still scrolling does, until the answer is called. */
  holdQuiet(): () => void {
    let release: () => void = () => undefined;
    this.quietHeld = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  quiet(): Promise<void> {
    // Unheld, the very idle promise: what waits on either runs in the order it asked.
    const held = this.quietHeld;
    return held ? this.idlePromise.then(() => held) : this.idlePromise;
  }
}
