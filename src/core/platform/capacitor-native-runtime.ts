import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { NativeRuntime } from './native-runtime';

/** The native runtime through Capacitor; in a browser Capacitor answers "web". */
export class CapacitorNativeRuntime implements NativeRuntime {
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  getPlatform(): string {
    return Capacitor.getPlatform();
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
