/*
 * Answers which update strategy fits the running client by asking the platform checks in turn and
 * taking the matching class from the injector, with the web strategy as the fallback.
 */
import { Injectable, inject, Injector } from '@angular/core';

import { UtilsService } from '@core/platform/utils.service';

import { AndroidVersionUpdateStrategy } from './android-version-update.strategy';
import { IosVersionUpdateStrategy } from './ios-version-update.strategy';
import type { VersionUpdateStrategy } from './version-update.strategy';
import { WebVersionUpdateStrategy } from './web-version-update.strategy';

/** Picks the update strategy of the running client. */
@Injectable({ providedIn: 'root' })
export class VersionUpdateStrategyFactory {
  private readonly utils = inject(UtilsService);
  private readonly injector = inject(Injector);

  getDeviceUpdate(): VersionUpdateStrategy {
    // An installed PWA does not count as an app here, so even on Android or iOS it gets the web
    // strategy.
    const app = this.utils.isNative() && !this.utils.isPWA();
    if (app && this.utils.isPlatformAndroid()) {
      return this.injector.get(AndroidVersionUpdateStrategy);
    }
    if (app && this.utils.isPlatformIos()) {
      return this.injector.get(IosVersionUpdateStrategy);
    }
    return this.injector.get(WebVersionUpdateStrategy);
  }
}
