import { Injector, inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';

import { StorageService } from '@core/storage/storage.service';
import { UserInfoService } from '@core/user/user-info.service';
import { VERIFICATION_STARTED_KEY } from '@account/incode/verification-started-key';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';

/** Registration status of a user who still has to finish the registration. */
export const REGISTRATION_TO_FINISH = 1;

/**
 * The finish-registration page opens only for a registration still to finish, by a user who has
 * been through verification (or started it here, or when verification is off); else home.
 */
export const finishRegistrationGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const storage = inject(StorageService);
  const injector = inject(Injector);
  const user = await inject(UserInfoService).getIUserInfo();
  const home = () => {
    void router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
    return false;
  };
  if (user?.registrationStatus !== REGISTRATION_TO_FINISH) return home();
  const started = await storage.get(VERIFICATION_STARTED_KEY).catch(() => null);
  if (started === 'true') return true;
  // The identity service loads only when the page is asked for.
  const { IncodeService } = await import('@account/incode/incode.service');
  if (!injector.get(IncodeService).isIncodeEnabled()) return true;
  if (user.identificationStatus === 2 && user.documentStatus !== 0) return true;
  return home();
};
