import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';

import { UserInfoService } from '@core/user/user-info.service';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';

/** Registration status of a user who still has to finish the registration. */
export const REGISTRATION_TO_FINISH = 1;

/** The finish-registration page opens only for a registration still to finish; else home. */
export const finishRegistrationGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const user = await inject(UserInfoService).getIUserInfo();
  if (user?.registrationStatus === REGISTRATION_TO_FINISH) {
    return true;
  }
  void router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  return false;
};
