import type { TranslateService } from '@ngx-translate/core';

import type { AlertOverlayService } from '@core/overlays/alert-overlay.service';

/** A one-button alert whose header is the translated key (a plain text passes unchanged). */
export function showDepositAlert(
  alerts: AlertOverlayService,
  translate: TranslateService,
  key: string,
  message = '',
): Promise<string | undefined> {
  return alerts.alert({
    header: translate.instant(key) as string,
    message,
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
}
