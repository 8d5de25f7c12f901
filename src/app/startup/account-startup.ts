import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, switchMap, type Observable } from 'rxjs';

import { AuthService } from '@account/session/auth.service';
import { LoginService } from '@account/session/login.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { UserPreferencesService } from '@core/preferences/user-preferences.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { REQUESTED_BALANCE_LSCN } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import { UserInfoService } from '@core/user/user-info.service';

import { LoginStartup } from './login-startup';
import { startInChunk } from './start-in-chunk';
import { UserStartup } from './user-startup';
import { Logger } from '@core/logging/logger';

/**
 * The start-up of the player's account: the session's reload requests, login handling, the
 * balances, the preferences and the AML block of the account.
 */
@Injectable({ providedIn: 'root' })
export class AccountStartup {
  private readonly logger = inject(Logger);
  private readonly auth = inject(AuthService);
  private readonly authState = inject(AuthStateService);
  private readonly login = inject(LoginService);
  private readonly loginStartup = inject(LoginStartup);
  private readonly userStartup = inject(UserStartup);
  private readonly userInfo = inject(UserInfoService);
  private readonly balances = inject(BalanceService);
  private readonly userPreferences = inject(UserPreferencesService);
  private readonly navController = inject(NavController);
  private readonly modals = inject(ModalOverlayService);
  private readonly injector = inject(Injector);

  /** The session asks for the data to be loaded again. */
  reloadRequests(): Observable<unknown> {
    return this.auth.getReloadSubject();
  }

  /** Every finished login. */
  logins(): Observable<unknown> {
    return this.login.authProcessFinishedObservable();
  }

  initLoginHandling(): void {
    this.loginStartup.init();
  }

  /** Reads both balances when logged in; a failed request leaves a balance as it was. */
  readBalances(): void {
    if (!this.authState.isAuthenticated()) {
      return;
    }
    const user = this.userStartup.service();
    user.pipe(switchMap((service) => service.getUserAccountInfo())).subscribe({
      next: (account) => {
        if (account?.balance !== undefined && account.balance !== null) {
          this.balances.updateInternetBalance({
            balance: account.balance,
            reserved: account.reserved ?? undefined,
            lscn: REQUESTED_BALANCE_LSCN,
          });
        }
      },
      error: (error: unknown) => this.logger.error('Reading the balance failed', error),
    });
    user.pipe(switchMap((service) => service.getUserFreeBetAccountInfo())).subscribe({
      next: (account) => {
        if (account?.balance !== undefined && account.balance !== null) {
          this.balances.updateFreebetBalance({
            balance: account.balance,
            lscn: REQUESTED_BALANCE_LSCN,
          });
        }
      },
      error: (error: unknown) => this.logger.error('Reading the free-bet balance failed', error),
    });
  }

  /** Loads or clears the user preferences now and on every login and logout. */
  followPreferences(): void {
    if (this.authState.isAuthenticated()) {
      this.userPreferences.pollUserPreferences();
    } else {
      this.userPreferences.clearUserPreferences();
    }
    this.login
      .logoutProcessFinishedObservable()
      .subscribe(() => this.userPreferences.clearUserPreferences());
    this.login
      .authProcessFinishedObservable()
      .subscribe(() => this.userPreferences.pollUserPreferences());
  }

  /** A blocked account is sent to the home page and asked for its AML consent. */
  followAmlBlocks(): void {
    this.userInfo
      .getAmlBlockedChangeSubject()
      .pipe(filter((blocked) => blocked === true))
      .subscribe(() => {
        this.navController
          .navigateRoot(`/${AppNavigationRoutes.HOME}`)
          .catch((error: unknown) => this.logger.error('Navigation failed', error));
        void this.openAmlPopup();
      });
  }

  initAmlConsent(): void {
    // A login before the service listens (its chunk waits for the first screen) is handed on.
    let loggedIn = false;
    const early = this.login.authProcessFinishedObservable().subscribe(() => (loggedIn = true));
    startInChunk(
      this.injector,
      'the AML consent',
      // Created once the ic-parameters are in: it follows every login of a blocked user.
      () => import('@identity/aml/aml.service').then((m) => m.AmlService),
      (aml) => {
        early.unsubscribe();
        return loggedIn ? aml.openAfterLogin() : undefined;
      },
    );
  }

  private async openAmlPopup(): Promise<void> {
    try {
      // The dialog's code loads with the first blocked user, not with the first screen.
      const { AmlConsentPopup } = await import('@identity/aml/aml-consent.popup');
      await this.modals.open({
        component: AmlConsentPopup,
        cssClass: 'custom-modal',
      });
    } catch (error: unknown) {
      this.logger.error('Opening the AML consent failed', error);
    }
  }
}
