import type { NativePlugins, NativeRuntime } from '../native-runtime';

/** A native runtime whose platform the test chooses. */
export class FakeNativeRuntime implements NativeRuntime {
  exitCalls = 0;
  /** What `plugins()` answers; without it, it rejects. */
  nativePlugins: Partial<NativePlugins> | null = null;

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

  plugins(): Promise<NativePlugins> {
    return this.nativePlugins
      ? Promise.resolve(this.nativePlugins as NativePlugins)
      : Promise.reject(new Error('No native plugins in this test'));
  }
}
