/*
 * Forwards show and hide to the splash screen plugin while the platform reports native; elsewhere
 * both return an already resolved promise, so callers can chain on either without checking the
 * platform themselves.
 */
import { Injectable, inject } from '@angular/core';

import { PlatformService } from '@core/platform/platform.service';

import { SplashScreenPlugin } from './platform/splash-screen.plugin';

/** The native splash screen; does nothing outside the native app. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(PlatformService);
  private readonly plugin = inject(SplashScreenPlugin);

  show(showDuration = 2000, autoHide = true): Promise<void> {
    return this.platform.isNative()
      ? this.plugin.show({ showDuration, autoHide })
      : Promise.resolve();
  }

  hide(): Promise<void> {
    return this.platform.isNative() ? this.plugin.hide() : Promise.resolve();
  }
}
