import { Injector, inject, type Provider } from '@angular/core';

import { IDENTITY_CHECK_POPUP } from '@account/incode/identity-check-popup';
import { LOGIN_DIALOG } from '@account/login/login-dialog';
import { MenuReset } from '@account/login/menu-reset';
import { SLOT_PLATFORM_RETURN } from '@account/registration/slot-platform-return';
import { loginDialog } from '@identity/login/login-dialog-binding';
import { ANALYTICS_SOURCES } from '@notifications/analytics/analytics-sources';

import { ToolbarStartup } from './toolbar-startup';

/** Opens the slot platform again after a registration that came from it; the casino loads on use. */
function slotPlatformReturn(): (redirectParams: string) => void {
  const injector = inject(Injector);
  return (redirectParams) => {
    import('@casino/platforms/casino.service').then(
      ({ CasinoService }) => injector.get(CasinoService).openSinotCasino(redirectParams),
      (error: unknown) => console.error('Loading the slot platform failed', error),
    );
  };
}

/**
 * What the lower areas ask of the higher ones: each port is declared where it is used and bound
 * here, so that the screens and services they reach load as before, on first use.
 */
export const areaPorts: Provider[] = [
  { provide: LOGIN_DIALOG, useFactory: loginDialog },
  { provide: MenuReset, useExisting: ToolbarStartup },
  {
    provide: IDENTITY_CHECK_POPUP,
    useValue: () =>
      import('@identity/incode/incode-verification.popup').then((m) => m.IncodeVerificationPopup),
  },
  { provide: SLOT_PLATFORM_RETURN, useFactory: slotPlatformReturn },
  {
    provide: ANALYTICS_SOURCES,
    useValue: () =>
      import('@app/analytics/app-analytics-sources').then((m) => m.AppAnalyticsSources),
  },
];
