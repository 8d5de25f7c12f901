import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import { UserInfoService } from '@core/user/user-info.service';

import { AlertOverlayService } from '../../core/overlays/alert-overlay.service';
import { defaultLogger } from '@core/logging/logger';

/** Registration status while the regulatory body has not checked the user yet. */
export const PENDING_REGULATORY_CHECK_STATUS = 4;

const PENDING_MESSAGE_KEY = 'pending_regulatory_body_check';

/**
 * Refuses, with an alert, while the user's registration awaits the regulatory check. A page
 * opened directly gets here before the texts are loaded, so the alert waits for them.
 */
export const pendingRegulatoryCheckGuard: CanActivateFn = async () => {
  const alerts = inject(AlertOverlayService);
  const translate = inject(TranslateService);
  const ready = firstValueFrom(inject(TranslationsService).isTranslationReady());
  const user = await inject(UserInfoService).getIUserInfo();
  if (user?.registrationStatus !== PENDING_REGULATORY_CHECK_STATUS) {
    return true;
  }
  ready
    .then(() =>
      alerts.alert({
        message: String(translate.instant(PENDING_MESSAGE_KEY)),
        buttons: [{ text: 'OK', role: 'cancel' }],
      }),
    )
    .catch((error: unknown) =>
      defaultLogger.error('Showing the regulatory-check alert failed', error),
    );
  return false;
};
