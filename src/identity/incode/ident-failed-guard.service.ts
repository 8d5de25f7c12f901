import { Injectable, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { UserInfoService } from '@core/user/user-info.service';

/** Identification status of a user whose platform checks failed. */
export const IDENTIFICATION_FAILED = 6;

/** Closes the vendor verification to users whose platform checks failed. */
@Injectable({ providedIn: 'root' })
export class IdentFailedGuardService {
  private readonly userInfo = inject(UserInfoService);

  readonly identFailedGuard: CanActivateFn = async () => {
    const user = await this.userInfo.getIUserInfo();
    return user?.identificationStatus !== IDENTIFICATION_FAILED;
  };
}
