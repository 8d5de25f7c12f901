import { defaultLogger } from '@core/logging/logger';

import type { NativePlugins, NativeRuntime } from './native-runtime';

/** The globals the native shell sets before the app's scripts run. */
export interface NativeShellGlobals {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform name as Capacitor's core decides it, read without loading the core: a custom
 * platform's name, "android" or "ios" by the shell's bridge, else "web".
 */
export function nativePlatformOf(globals: NativeShellGlobals): string {
  if (globals.CapacitorCustomPlatform) {
    return globals.CapacitorCustomPlatform.name;
  }
  if (globals.androidBridge) {
    return 'android';
  }
  return globals.webkit?.messageHandlers?.bridge ? 'ios' : 'web';
}

/** The native runtime through Capacitor; in a browser it answers "web" and loads nothing. */
export class CapacitorNativeRuntime implements NativeRuntime {
  private loading: Promise<NativePlugins> | null = null;

  constructor(
    private readonly globals: NativeShellGlobals = globalThis as NativeShellGlobals,
    private readonly load: () => Promise<NativePlugins> = () => import('./native-plugins'),
  ) {
    // The native start styles the status bar and hides the splash screen once the platform is
    // ready: the bridge is in by then.
    if (this.isNativePlatform()) {
      this.plugins().catch((error: unknown) =>
        defaultLogger.error('Loading the native plugins failed', error),
      );
    }
  }

  isNativePlatform(): boolean {
    return this.getPlatform() !== 'web';
  }

  getPlatform(): string {
    return nativePlatformOf(this.globals);
  }

  async exitApp(): Promise<void> {
    const { App } = await this.plugins();
    return App.exitApp();
  }

  plugins(): Promise<NativePlugins> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}
