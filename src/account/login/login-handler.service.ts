import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService, type AlertButtonOptions } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { LoginService } from '@account/session/login.service';
import {
  FcmTopicRequestType,
  type FcmTopicRequest,
  type LoginCompletion,
  type LoginErrorEvent,
} from '@account/session/login.model';
import { GlobalConfig } from '@core/config/global-config';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FasttrackCrmService } from '@notifications/crm/fasttrack-crm.service';
import type { FcmService } from '@notifications/push/fcm.service';

import { LOGIN_DIALOG } from './login-dialog';
import { gameSuffix, loginPathSuffix, type LoginOptions } from './login-path';
import { MenuReset } from './menu-reset';
import { Logger } from '@core/logging/logger';

const PASSWORD_EXPIRED = '6';
const RESET_PASSWORD_ROLE = 'confirm';

/**
 * Turns the login events into navigation, alerts and push-topic changes, and opens the login for
 * whoever needs a logged-in user. Kept light for the start-up: the login page loads on use.
 */
@Injectable({ providedIn: 'root' })
export class LoginHandlerService {
  private readonly logger = inject(Logger);
  private readonly login = inject(LoginService);
  private readonly toolbar = inject(MenuReset);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalOverlayService);
  private readonly viewType = inject(ViewTypeService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  /** The push service comes with the first topic change (after a login), in its own chunk. */
  private fcm: Promise<FcmService> | null = null;
  private readonly crm = inject(FasttrackCrmService);
  private readonly loginDialog = inject(LOGIN_DIALOG);
  private started = false;

  /** Follows the login events and sends a refused visitor to the blocked-access page. */
  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.login
      .authProcessFinishedObservable()
      .subscribe((completion) => this.handleProcessFinishedObservable(completion));
    this.login.authErrorObservable().subscribe((event) => {
      this.handleLoginError(event).catch((error: unknown) =>
        this.logger.error('Showing the login alert failed', error),
      );
    });
    this.login
      .logoutProcessFinishedObservable()
      .subscribe(() => this.handleLogoutProcessFinishedObservable());
    this.login.getFcmObservable().subscribe((request) => this.handleFcmObservable(request));
    if (GlobalConfig.restrictAccess) {
      this.go(
        this.nav.navigateForward(`/${AppNavigationRoutes.BLOCKED_ACCESS}`, { replaceUrl: true }),
      );
    }
  }

  /** The login page in the "MOBILE" view, the login modal in the "DESKTOP" view. */
  async openLogin(options: LoginOptions = {}): Promise<void> {
    if (this.viewType.getViewTypeValue() === 'MOBILE') {
      const suffix = loginPathSuffix(options, 'MOBILE');
      await this.nav.navigateForward(`/${AppNavigationRoutes.LOGIN}${suffix}`);
      return;
    }
    // A login asked for over an open dialog is dropped.
    if (await this.modals.isOpen()) {
      return;
    }
    await this.openLoginModal(
      options.easitGameId,
      options.sinotGameId,
      gameSuffix(options),
      options.adjarabetPromoName,
      options.free2Play,
    );
  }

  /** The login page in the "login-modal" dialog; the address bar shows the login while it is open. */
  async openLoginModal(
    easitGameId?: string | null,
    sinotGameId?: string | null,
    pathSuffix = '',
    adjarabetPromoName?: string | null,
    free2Play?: boolean | null,
  ): Promise<void> {
    await this.loginDialog(pathSuffix, {
      easitGameId,
      sinotGameId,
      adjarabetPromoName,
      free2Play,
    });
  }

  /** After a login: menus fetched again for the user, then the login's target. */
  handleProcessFinishedObservable(completion: LoginCompletion): void {
    this.toolbar.clearData();
    this.go(this.nav.navigateForward(loginTarget(completion)));
  }

  /** The alert of a refused login; an expired password leads to the reset page. */
  async handleLoginError(event: LoginErrorEvent): Promise<void> {
    if (event.errorStatus === PASSWORD_EXPIRED) {
      const role = await this.showAlert(event.title, this.text('login.password_expired'), [
        { text: this.text('title.reset_password'), role: RESET_PASSWORD_ROLE },
      ]);
      if (role === RESET_PASSWORD_ROLE) {
        this.go(this.nav.navigateRoot(`/${AppNavigationRoutes.RESET_PASSWORD}`));
      }
      return;
    }
    await this.showAlert(event.title, event.message, [{ text: 'Ok', role: 'cancel' }]);
  }

  /** After a logout: home, and the CRM script logged out when the page has it. */
  handleLogoutProcessFinishedObservable(): void {
    this.go(this.nav.navigateBack(`/${AppNavigationRoutes.HOME}`));
    this.crm.logout();
  }

  handleFcmObservable(request: FcmTopicRequest): void {
    const change =
      request.type === FcmTopicRequestType.SUBSCRIBE
        ? (fcm: FcmService) => fcm.subscribeTopik(request.topic)
        : request.type === FcmTopicRequestType.UNSUBSCRIBE
          ? (fcm: FcmService) => fcm.unsubscribeTopik(request.topic)
          : null;
    if (!change) {
      return;
    }
    // One promise, so the topic changes keep their order.
    this.fcm ??= import('@notifications/push/fcm.service').then(({ FcmService }) =>
      this.injector.get(FcmService),
    );
    this.fcm.then(change).catch((error: unknown) => {
      this.logger.error('Changing the push topic failed', error);
    });
  }

  /** Shows an alert; resolves with the role of the button that closed it. */
  showAlert(
    header: string,
    message: string,
    buttons: AlertButtonOptions[],
  ): Promise<string | undefined> {
    return this.alerts.alert({ header, message, buttons });
  }

  private text(key: string): string {
    const value = this.translate.instant(key) as unknown;
    return typeof value === 'string' ? value : key;
  }

  private go(navigation: Promise<boolean>): void {
    navigation.catch((error: unknown) => this.logger.error('Navigation failed', error));
  }
}

/** The `HOME` route, the QR deposit of a QR login, or the form's target path. */
export function loginTarget(completion: LoginCompletion): string {
  if (completion && 'qrtkn' in completion && completion.qrtkn && Number(completion.amount)) {
    return `/${AppNavigationRoutes.QR_INCOME_DEPOSIT.replace(
      '${qrtkn}',
      encodeURIComponent(completion.qrtkn),
    ).replace('${amount}', encodeURIComponent(String(completion.amount)))}`;
  }
  if (completion && 'redirectUrl' in completion && completion.redirectUrl) {
    return completion.redirectUrl;
  }
  return `/${AppNavigationRoutes.HOME}`;
}
