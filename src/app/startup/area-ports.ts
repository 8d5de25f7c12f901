import { Injector, inject, type Provider } from '@angular/core';
import { from, switchMap, type Observable } from 'rxjs';

import { IDENTITY_CHECK_POPUP } from '@account/incode/identity-check-popup';
import { LOGIN_DIALOG } from '@account/login/login-dialog';
import { MenuReset } from '@account/login/menu-reset';
import { SLOT_PLATFORM_RETURN } from '@account/registration/slot-platform-return';
import { loginDialog } from '@identity/login/login-dialog-binding';
import { ANALYTICS_SOURCES } from '@notifications/analytics/analytics-sources';
import { TICKET_DETAILS, type TicketDetailsRequest } from '@notifications/push/ticket-details';
import { ResultTicketSources } from '@notifications/results/result-ticket-sources';
import { USER_ACCOUNT } from '@notifications/stats-perform/user-account';
import { LiveMatchExtras } from '@offer/live/live-match-extras';
import { CashOutLoading } from '@ticket/service/ticket-ports';

import { AppResultTicketSources } from '../notifications/app-result-ticket-sources';

import { AppLiveMatchExtras } from './app-live-match-extras';
import { loadTicketHandler } from './ticket-startup';
import { ToolbarStartup } from './toolbar-startup';
import { UserStartup } from './user-startup';
import { defaultLogger } from '@core/logging/logger';

/** Opens the slot platform again after a registration that came from it; the casino loads on use. */
function slotPlatformReturn(): (redirectParams: string) => void {
  const injector = inject(Injector);
  return (redirectParams) => {
    import('@casino/platforms/casino.service').then(
      ({ CasinoService }) => injector.get(CasinoService).openSinotCasino(redirectParams),
      (error: unknown) => defaultLogger.error('Loading the slot platform failed', error),
    );
  };
}

/** Opens a placed ticket's details; the ticket dialogs load on use, not with the first screen. */
function ticketDetails(): (ticketUuid: string, request: TicketDetailsRequest) => Promise<void> {
  const injector = inject(Injector);
  return async (ticketUuid, request) => {
    await injector.get(await loadTicketHandler()).openTicketDetails(ticketUuid, request);
  };
}

/** The cash-out overlay's requests, as the slip reads them: the cash-out comes in the slip's chunk. */
function cashOutLoading(): CashOutLoading {
  const injector = inject(Injector);
  return {
    loadingSubscribe: () =>
      from(import('@played-tickets/cash-out/prepayout-helper.service')).pipe(
        switchMap(({ PrepayoutHelperService }) =>
          injector.get(PrepayoutHelperService).loadingSubscribe(),
        ),
      ),
  };
}

/** The server's account record of the user; the account services load on use. */
function userAccount(): () => Observable<{ userUuid?: string | null } | null> {
  const users = inject(UserStartup);
  return () => users.service().pipe(switchMap((service) => service.getUserAccountInfo()));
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
  { provide: TICKET_DETAILS, useFactory: ticketDetails },
  { provide: ResultTicketSources, useExisting: AppResultTicketSources },
  { provide: USER_ACCOUNT, useFactory: userAccount },
  { provide: CashOutLoading, useFactory: cashOutLoading },
  { provide: LiveMatchExtras, useExisting: AppLiveMatchExtras },
  {
    provide: ANALYTICS_SOURCES,
    useValue: () =>
      import('@app/analytics/app-analytics-sources').then((m) => m.AppAnalyticsSources),
  },
];
