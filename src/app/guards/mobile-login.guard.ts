import { inject } from '@angular/core';
import { RedirectCommand, Router, type CanActivateFn } from '@angular/router';

import { ViewTypeService } from '@core/view-type/view-type.service';

import { AppNavigationRoutes } from '../routing/navigation-routes';

/**
 * The login page exists only in "MOBILE"; the desktop goes home with origin "LOGIN", where the
 * home page opens the login dialog. The way home is this navigation's own redirect, so no other
 * navigation started meanwhile can drop it.
 */
export const mobileLoginGuard: CanActivateFn = () => {
  if (inject(ViewTypeService).getViewTypeValue() === 'MOBILE') {
    return true;
  }
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl(`/${AppNavigationRoutes.HOME}`), {
    state: { origin: 'LOGIN' },
  });
};
