import { Injectable } from '@angular/core';

import { CapacitorNativeRuntime } from './capacitor-native-runtime';
import type * as NativePluginsModule from './native-plugins';

/** The native bridge and its plugins, as their chunk exports them. */
export type NativePlugins = typeof NativePluginsModule;

/** What we ask of the native shell: whether it is there, its platform name, closing the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeRuntime() })
export abstract class NativeRuntime {
  /** Whether the app runs inside the native shell. */
  abstract isNativePlatform(): boolean;
  /** The shell's platform name: "ios", "android", or "web" in a browser. */
  abstract getPlatform(): string;
  /** Asks the shell to close the app. */
  abstract exitApp(): Promise<void>;
  /**
   * The bridge's plugins, in a chunk of their own: fetched at once in the native app, on the
   * first call in a browser. Calls made before it is in wait for the same load; a failed load
   * rejects them, and the next call tries again.
   */
  abstract plugins(): Promise<NativePlugins>;
}
