import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService, type AlertOptions } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { ownAddress } from '@core/navigation/own-address';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IDENTITY_CHECK_POPUP } from '@account/incode/identity-check-popup';
import type { IncodeService } from '@account/incode/incode.service';

import type { ActivationReply, RegistrationService } from './registration.service';
import { Logger } from '@core/logging/logger';

const VERIFIED = 2;
const TICKET_MENU = 'ticketMenu';

/** Continues an unfinished registration: the finishing page or identity verification first. */
@Injectable({ providedIn: 'root' })
export class RegistrationHelperService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly identityCheckPopup = inject(IDENTITY_CHECK_POPUP);
  private readonly userInfo = inject(UserInfoService);
  private readonly viewType = inject(ViewTypeService);
  private readonly menus = inject(MenuController);
  private readonly modals = inject(ModalOverlayService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertOverlayService);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(InAppBrowserService);

  /**
   * Asks for the activation code of a mail link, activates with it and reports the reply (also
   * resolved, null when nothing was activated). The return address opens only when it stays on
   * the app's own origin.
   */
  async activationCodeDialog(
    message: string,
    id: string,
    em: string,
    rurl: string | null,
  ): Promise<ActivationReply | null> {
    const code = await this.askForCode(message);
    if (code === null) {
      return null;
    }
    let reply: ActivationReply;
    try {
      const registration = await this.registration();
      reply = await firstValueFrom(registration.activateAccount(id, em, code));
    } catch (error: unknown) {
      this.logger.error(
        'Account activation failed',
        error instanceof Error ? error.message : 'HTTP',
      );
      await this.present({ message: this.text('global.error'), buttons: [{ text: 'OK' }] });
      return null;
    }
    await this.activationAlert(
      this.text('registration.dialog_title'),
      reply.message ?? '',
      reply.uvotResponseStatus ?? null,
      rurl,
    );
    return reply;
  }

  /**
   * The activation result: with a return address one "OK" that opens it (only when it stays on
   * the app's own origin); without one, after a success, "cancel" and the login.
   */
  async activationAlert(
    header: string,
    subHeader: string,
    status: string | null,
    rurl: string | null,
  ): Promise<void> {
    const target = ownAddress(rurl, this.document.baseURI);
    if (rurl) {
      const role = await this.present({
        header,
        subHeader,
        buttons: [{ text: 'OK', role: 'confirm' }],
      });
      // A return address off the own origin is not followed: "OK" only closes.
      if (role === 'confirm' && target) {
        this.browser.openExternalLinkInCurrentTab(target);
      }
    } else if (status === 'OK') {
      const role = await this.present({
        header,
        subHeader,
        buttons: [
          { text: this.text('global.cancel'), role: 'cancel' },
          { text: this.text('header.login'), role: 'confirm' },
        ],
      });
      if (role === 'confirm') {
        // The login route in the current language: a bare "/login" matches no route.
        await this.nav.navigateBack(`/${AppNavigationRoutes.LOGIN}`);
      }
    } else {
      await this.present({ header, subHeader, buttons: [{ text: 'OK' }] });
    }
  }

  async initRegistration(): Promise<void> {
    const user = await this.userInfo.getIUserInfo();
    if (!user) {
      return;
    }
    const incode = await this.incode();
    if (!incode.isIncodeEnabled()) {
      await this.goTo(AppNavigationRoutes.FINISH_REGISTRATION);
      return;
    }
    // Loosely: the status may come written as text.
    if (Number(user.identificationStatus) === VERIFIED) {
      await this.goTo(AppNavigationRoutes.FINISH_REGISTRATION);
    } else if (this.viewType.getViewTypeValue() === 'DESKTOP') {
      const answer = await incode.checkIfUserIsAllowedToVerify();
      await this.openIncodePopup(answer.success ? null : answer.message);
    } else {
      await this.goTo(AppNavigationRoutes.INCODE_VERIFICATION);
    }
  }

  async openIncodePopup(errorMessage: string | null): Promise<void> {
    await this.modals.dismissTop();
    const IncodeVerificationPopup = await this.identityCheckPopup();
    await this.modals.open({
      component: IncodeVerificationPopup,
      componentProps: { errorMessage },
      cssClass: 'finish-reg-modal verification-modal',
    });
  }

  // The header reaches this service from the first screen, which neither verifies nor
  // activates: those services load at their first use.
  private async incode(): Promise<IncodeService> {
    const { IncodeService } = await import('@account/incode/incode.service');
    return this.injector.get(IncodeService);
  }

  private async registration(): Promise<RegistrationService> {
    const { RegistrationService } = await import('./registration.service');
    return this.injector.get(RegistrationService);
  }

  /** The code typed in, or null when the alert was closed another way. */
  private async askForCode(message: string): Promise<string | null> {
    const code = await this.alerts.askText({
      message,
      input: {},
      buttons: [{ text: 'OK', role: 'confirm' }],
    });
    return code === null ? null : code.trim();
  }

  private present(
    options: Omit<AlertOptions, 'message'> & { message?: string },
  ): Promise<string | undefined> {
    return this.alerts.alert({ ...options, message: options.message ?? '' });
  }

  private text(key: string): string {
    const value = this.translate.instant(key) as unknown;
    return typeof value === 'string' ? value : key;
  }

  private async goTo(route: string): Promise<void> {
    void this.menus.close(TICKET_MENU);
    await this.nav.navigateForward(`/${route}`);
  }
}
