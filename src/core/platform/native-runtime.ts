import { Injectable } from '@angular/core';

import { CapacitorNativeRuntime } from './capacitor-native-runtime';

/** What we ask of the native shell: whether it is there, its platform name, closing the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeRuntime() })
export abstract class NativeRuntime {
  /** Whether the app runs inside the native shell. */
  abstract isNativePlatform(): boolean;
  /** The shell's platform name: "ios", "android", or "web" in a browser. */
  abstract getPlatform(): string;
  /** Asks the shell to close the app. */
  abstract exitApp(): Promise<void>;
}
