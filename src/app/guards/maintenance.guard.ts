/*
 * Refuses navigation on native clients and sends them to the maintenance page. The route functions
 * and both class methods end in `canActivate` on one root instance, so they share the flag read at
 * creation and the `redirecting` state.
 */
import { Injectable, inject } from '@angular/core';
import {
  Router,
  type ActivatedRouteSnapshot,
  type CanActivateChildFn,
  type CanActivateFn,
  type RouterStateSnapshot,
} from '@angular/router';

import { ParameterUtil } from '@core/config/parameter-util';
import { VersionInfoService } from '@core/version/version-info.service';

import { AppNavigationRoutes } from '../../core/navigation/navigation-routes';
import { Logger } from '@core/logging/logger';

/** Keeps the native apps on the maintenance page while maintenance is on; browsers pass. */
@Injectable({ providedIn: 'root' })
export class MaintenanceGuard {
  private readonly logger = inject(Logger);
  private readonly router = inject(Router);
  private readonly versionInfo = inject(VersionInfoService);
  // Read once: a later change takes effect after a restart.
  private readonly maintenanceEnabled =
    ParameterUtil.getIcParameterValue('maintenanceEnabled') === 'true';
  /**
   * True from the start of a redirect until its promise settles, whether it succeeds or fails; a
   * failed one can therefore be tried again at the next refusal.
   */
  private redirecting = false;

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const maintenancePath = AppNavigationRoutes.MAINTENANCE;
    const nativeApp =
      this.versionInfo.isAndroidApplication() || this.versionInfo.isIosApplication();
    // The redirect passes through this guard too if its route is guarded, so its target must be
    // allowed. A substring match suffices: `/sr/maintenance` contains `sr/maintenance`.
    if (!this.maintenanceEnabled || !nativeApp || state.url.includes(maintenancePath)) {
      return true;
    }
    // Several routes in one navigation may ask in turn; each gets `false`, but only the first
    // starts a redirect.
    if (!this.redirecting) {
      this.redirecting = true;
      this.router
        .navigateByUrl(`/${maintenancePath}`, { replaceUrl: true })
        .catch((error: unknown) => this.logger.error('Maintenance redirect failed', error))
        .finally(() => (this.redirecting = false));
    }
    return false;
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    return this.canActivate(route, state);
  }
}

export const maintenanceGuard: CanActivateFn & CanActivateChildFn = (route, state) =>
  inject(MaintenanceGuard).canActivate(route, state);
