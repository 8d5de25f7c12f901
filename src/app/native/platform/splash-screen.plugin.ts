import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreenPlugin() })
export abstract class SplashScreenPlugin {
  abstract show(options: { showDuration: number; autoHide: boolean }): Promise<void>;
  abstract hide(): Promise<void>;
}

class CapacitorSplashScreenPlugin extends SplashScreenPlugin {
  show(options: { showDuration: number; autoHide: boolean }): Promise<void> {
    return SplashScreen.show(options);
  }
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
