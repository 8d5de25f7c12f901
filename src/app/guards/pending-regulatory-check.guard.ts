import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { UserInfoService } from '@core/user/user-info.service';

import { AlertOverlayService } from '../overlays/alert-overlay.service';

/** Registration status while the regulatory body has not checked the user yet. */
export const PENDING_REGULATORY_CHECK_STATUS = 4;

/** Refuses, with an alert, while the user's registration awaits the regulatory check. */
export const pendingRegulatoryCheckGuard: CanActivateFn = async () => {
  const alerts = inject(AlertOverlayService);
  const translate = inject(TranslateService);
  const user = await inject(UserInfoService).getIUserInfo();
  if (user?.registrationStatus !== PENDING_REGULATORY_CHECK_STATUS) {
    return true;
  }
  void alerts.alert({
    message: String(translate.instant('pending_regulatory_body_check')),
    buttons: [{ text: 'OK', role: 'cancel' }],
  });
  return false;
};
