import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { RegistrationHelperService } from '@account/registration/registration-helper.service';
import type { RegistrationModalResult } from '@account/registration/registration.modal';
import {
  RegistrationService,
  type ActivationReply,
} from '@account/registration/registration.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { ownAddress } from '@core/navigation/own-address';
import { AuthStateService } from '@core/session/auth-state.service';
import { UtilsService } from '@core/platform/utils.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { AnalyticsEventCategory } from '@notifications/analytics/analytics-event-category';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import { QrDepositService } from '@core/notifications/qr-deposit.service';

import { linkWithLang, qrAmount } from './entry-rules';
import { navigationOrigin } from './navigation-origin';
import { Logger } from '@core/logging/logger';

/**
 * The deep links the first screens land on: QR deposits, account activations, and the query
 * parameters of the home address. Each is handled once, when the page is created.
 */
@Injectable({ providedIn: 'root' })
export class HomeDeepLinkService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly translations = inject(TranslationsService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly auth = inject(AuthStateService);
  private readonly utils = inject(UtilsService);
  private readonly viewType = inject(ViewTypeService);
  private readonly browser = inject(InAppBrowserService);
  private readonly registration = inject(RegistrationService);
  private readonly registrationHelper = inject(RegistrationHelperService);
  private readonly qrDeposit = inject(QrDepositService);
  private readonly scripts = inject(ScriptTagsService);
  private readonly analytics = inject(GoogleAnalyticsService);

  /**
   * Acts on the route's `origin`: the first case that applies, or nothing. `from` is the
   * navigation state's origin, read now unless the page read it as it was created.
   */
  handleRouteOrigin(
    route: ActivatedRouteSnapshot,
    from: unknown = navigationOrigin(this.router, this.document),
  ): void {
    const origin: unknown = route.data.origin;
    // An empty segment counts as missing.
    const param = (name: string): string | null => nonEmpty(route.paramMap.get(name));
    switch (origin) {
      case 'QR_DEPOSIT':
        this.afterTexts(() => this.handleQrDeposit(param('qrtkn'), param('amount')));
        return;
      case 'ACCOUNT_ACTIVATION':
        this.afterTexts(() => this.handleActivation(param('id'), param('em'), param('rurl')));
        return;
      case 'ACCOUNT_ACTIVATION_WITH_CODE':
        this.afterTexts(() =>
          this.handleActivationWithCode(param('id'), param('em'), param('rurl')),
        );
        return;
    }
    const fromLogin = from === 'LOGIN';
    if (origin === 'HOME' && !this.utils.isNative() && !fromLogin) {
      this.handleHomeQuery(route);
    } else if (fromLogin && this.viewType.getViewTypeValue() === 'DESKTOP') {
      this.run(this.injector.get(LoginHandlerService).openLogin(), 'Opening the login');
    }
  }

  /**
   * Opens an outside page in the in-app frame, in the current language. Only addresses a frame may
   * show are opened.
   */
  openExternalLinkInModal(address: string | null | undefined): void {
    const link = linkWithLang(address, this.translate.getCurrentLang() ?? '');
    if (!link) {
      this.logger.warn('An outside link that cannot be framed was not opened');
      return;
    }
    this.run(this.browser.openExternalLinkInModal(link), 'Opening the outside page');
  }

  private handleQrDeposit(qrtkn: string | null, amountText: string | null): void {
    if (!qrtkn || !amountText) {
      return;
    }
    const amount = qrAmount(amountText);
    if (!amount) {
      this.logger.warn('A QR deposit link without a valid amount was ignored');
      return;
    }
    if (!this.auth.isAuthenticated()) {
      const path = AppNavigationRoutes.QR_DEPOSIT_LOGIN.replace(
        '${qrtkn}',
        encodeURIComponent(qrtkn),
      ).replace('${amount}', encodeURIComponent(amount));
      this.run(this.nav.navigateForward(`/${path}`), 'Opening the QR login');
      return;
    }
    const text = this.text('qrdeposit.accept')
      .replace('{0}', amount)
      .replace('{1}', GlobalConfig.ccyForDisplay ?? '');
    this.run(this.askAfterHome(text, qrtkn), 'The QR deposit alert');
  }

  /**
   * Opens the alert once the way home has settled: a navigation still under way when the alert
   * opened could close it before the answer, and nothing was deposited.
   */
  private async askAfterHome(text: string, qrtkn: string): Promise<void> {
    try {
      await this.nav.navigateForward(`/${AppNavigationRoutes.HOME}`);
    } catch (error: unknown) {
      // The deposit is still offered on the page the user is on.
      this.logger.error('Opening home failed', error instanceof Error ? error.message : '');
    }
    await this.qrtknAlert(text, qrtkn);
  }

  private async qrtknAlert(text: string, qrtkn: string): Promise<void> {
    const role = await this.alerts.alert({
      header: this.text('profile.deposit'),
      message: text,
      buttons: [
        { text: this.text('global.yes'), role: 'confirm' },
        { text: this.text('global.cancel'), role: 'cancel' },
      ],
    });
    if (role === 'confirm') {
      await this.getDepositForQrtkn(qrtkn);
    }
  }

  private async getDepositForQrtkn(qrtkn: string): Promise<void> {
    try {
      await firstValueFrom(this.qrDeposit.deposit(qrtkn), { defaultValue: undefined });
    } catch (error: unknown) {
      await this.showAlert(errorMessage(error) ?? this.text('global.error'));
      return;
    }
    await this.showAlert(this.text('profile.payment_done'));
  }

  private async showAlert(text: string): Promise<void> {
    await this.alerts.alert({ message: text, buttons: [{ text: 'Ok', role: 'cancel' }] });
  }

  private handleActivation(id: string | null, em: string | null, rurl: string | null): void {
    if (!id || !em) {
      return;
    }
    this.registration.activateAccount(id, em).subscribe({
      next: (reply) => this.run(this.activationDialog(reply, rurl), 'The activation dialog'),
      error: () => {
        this.logger.error('Account activation failed');
        this.run(this.showAlert(this.text('global.error')), 'The activation error');
      },
    });
  }

  private async activationDialog(reply: ActivationReply, rurl: string | null): Promise<void> {
    const ok = reply.uvotResponseStatus === 'OK';
    if (ok) {
      this.loadRegistrationTags();
    }
    const { RegistrationModal } = await import('@account/registration/registration.modal');
    const modal = await this.modals.open<RegistrationModalResult>({
      component: RegistrationModal,
      componentProps: {
        title: this.text('registration.dialog_title'),
        message: reply.message ?? null,
        firstButton: this.text('global.cancel'),
        secondButton: 'OK',
      },
      cssClass: 'finish-reg-modal',
    });
    // Acted on once closed, so a login dialog it leads to is not taken for a second dialog.
    const { data } = await modal.closed;
    if (data?.action === 'confirm') {
      const target = ownAddress(rurl, this.document.baseURI);
      if (target) {
        this.browser.openExternalLinkInCurrentTab(target);
      } else if (rurl) {
        this.logger.warn('A return address off the own origin was not opened');
      }
    } else if (data?.action === 'cancel') {
      // The login route in the current language: a bare "/login" matches no route and lands on home.
      await this.nav.navigateBack(`/${AppNavigationRoutes.LOGIN}`);
    }
    if (ok) {
      this.analytics.sendRegistrationWithStepEvent(AnalyticsEventCategory.REGISTRATION_STEP_2);
    }
  }

  private handleActivationWithCode(
    id: string | null,
    em: string | null,
    rurl: string | null,
  ): void {
    if (!id || !em) {
      return;
    }
    this.run(
      this.registrationHelper
        .activationCodeDialog(this.text('user.enter_activation_code'), id, em, rurl)
        .then((reply) => {
          if (reply?.uvotResponseStatus === 'OK') {
            this.loadRegistrationTags();
          }
        }),
      'The activation code dialog',
    );
  }

  private handleHomeQuery(route: ActivatedRouteSnapshot): void {
    const query = route.queryParamMap;
    if (query.get('wayOfPayIn') === 'true') {
      this.openExternalLinkInModal(
        ParameterUtil.getIcParameterText('externalLinks.depositPaymentType'),
      );
    } else if (query.get('casinoRedirect') === 'true') {
      // Only this address needs the casino's platforms: their service comes in its own chunk.
      this.run(
        import('@casino/platforms/casino.service').then(({ CasinoService }) =>
          this.injector
            .get(CasinoService)
            .redirectToSinotCasino(nonEmpty(query.get('action')) ?? undefined),
        ),
        'The casino redirect',
      );
    }
  }

  private loadRegistrationTags(): void {
    this.scripts.loadSportradarRegistrationStart();
    this.scripts.loadFBPixelRegistrationActivate();
    this.scripts.loadGoogleTagRegistrationActivate();
  }

  /**
   * Runs once the language's texts are in. A link opened in a new tab starts the app on it, and
   * its dialogs would otherwise be worded with raw keys while the texts are on their way.
   */
  private afterTexts(work: () => void): void {
    this.run(firstValueFrom(this.translations.isTranslationReady()).then(work), 'A deep link');
  }

  private text(key: string): string {
    const value = this.translate.instant(key) as unknown;
    return typeof value === 'string' ? value : key;
  }

  private run(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) =>
      this.logger.error(`${what} failed`, error instanceof Error ? error.message : ''),
    );
  }
}

/** The `message` of a failed request's body, when it carries one. */
function errorMessage(error: unknown): string | null {
  const body: unknown =
    typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : null;
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : null;
}

function nonEmpty(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}
