import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ViewTypeService } from '@core/view-type/view-type.service';

import { AppNavigationRoutes } from '../../core/navigation/navigation-routes';
import { defaultLogger } from '@core/logging/logger';

/**
 * The login page exists only in "MOBILE"; the desktop goes home with origin "LOGIN", where the
 * home page opens the login dialog.
 */
export const mobileLoginGuard: CanActivateFn = () => {
  if (inject(ViewTypeService).getViewTypeValue() === 'MOBILE') {
    return true;
  }
  inject(NavController)
    .navigateForward(`/${AppNavigationRoutes.HOME}`, { state: { origin: 'LOGIN' } })
    .catch((error: unknown) => defaultLogger.error('Login redirect failed', error));
  return false;
};
