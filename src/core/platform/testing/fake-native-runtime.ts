import type { NativeRuntime } from '../native-runtime';

/** A native runtime whose platform the test chooses. */
export class FakeNativeRuntime implements NativeRuntime {
  exitCalls = 0;

  /** "web", "ios" or "android". */
  constructor(private platform = 'web') {}

  setPlatform(platform: string): void {
    this.platform = platform;
  }

  isNativePlatform(): boolean {
    return this.platform !== 'web';
  }

  getPlatform(): string {
    return this.platform;
  }

  exitApp(): Promise<void> {
    this.exitCalls++;
    return Promise.resolve();
  }
}
