/*
 * Offers the splash screen as an injectable abstract class whose default implementation forwards
 * to the native bridge. Each call first waits for the runtime's plugins, so a call made before
 * they are loaded is delayed, not lost.
 */
import { Injectable, inject } from '@angular/core';

import { NativeRuntime } from '@core/platform/native-runtime';

/** The native splash screen. */
@Injectable({
  providedIn: 'root',
  // Runs at the first injection, when the class declared further down already exists.
  useFactory: () => new CapacitorSplashScreenPlugin(inject(NativeRuntime)),
})
export abstract class SplashScreenPlugin {
  abstract show(options: { showDuration: number; autoHide: boolean }): Promise<void>;
  abstract hide(): Promise<void>;
}

class CapacitorSplashScreenPlugin extends SplashScreenPlugin {
  constructor(private readonly runtime: NativeRuntime) {
    super();
  }

  async show(options: { showDuration: number; autoHide: boolean }): Promise<void> {
    const { SplashScreen } = await this.runtime.plugins();
    return SplashScreen.show(options);
  }

  async hide(): Promise<void> {
    const { SplashScreen } = await this.runtime.plugins();
    return SplashScreen.hide();
  }
}
