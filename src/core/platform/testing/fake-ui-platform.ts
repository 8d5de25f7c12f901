import type { UiPlatform } from '../ui-platform';

/** The UI kit's platform, with the names it detects and a ready signal the test releases. */
export class FakeUiPlatform implements UiPlatform {
  private release: () => void = () => undefined;
  private readonly readyPromise = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private readonly names: readonly string[] = []) {}

  /** Reports the platform ready. */
  makeReady(): void {
    this.release();
  }

  ready(): Promise<unknown> {
    return this.readyPromise;
  }

  is(name: string): boolean {
    return this.names.includes(name);
  }
}
