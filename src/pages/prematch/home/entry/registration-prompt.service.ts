import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { RegistrationModalResult } from '@account/registration/registration.modal';
import { LoginService } from '@account/session/login.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import type { IncodeService } from '@account/incode/incode.service';

import {
  finishButtonKey,
  pendingCheck,
  promptFor,
  registrationStep,
  type PromptPage,
} from './entry-rules';
import { Logger } from '@core/logging/logger';

/** Identity popup requests closer together than this open one popup. */
export const POPUP_DEBOUNCE_MS = 500;

interface DialogTexts {
  title: string;
  message: string;
  firstButton: string;
  secondButton: string;
}

/**
 * The prompts of an unfinished registration on a first screen: the finish-registration dialog or
 * the identity popup, one at a time, and the notice of a pending regulatory check. One per page:
 * list it in the page's providers and call `start` when the page is created.
 */
@Injectable()
export class RegistrationPromptService {
  private readonly logger = inject(Logger);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = inject(ModalOverlayService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly viewType = inject(ViewTypeService);
  private readonly injector = inject(Injector);
  private readonly login = inject(LoginService);
  private readonly popupRequests = new Subject<void>();
  private readonly user = signal<UserInfo | null>(null);
  private page: PromptPage = 'HOME';
  private texts: DialogTexts | null = null;
  private isFinishRegModalOpen = false;
  private incodePopupOpened = false;

  /** Whether the notice of the regulatory body's pending check shows. */
  readonly pendingCheck = computed(() => pendingCheck(this.auth.isAuthenticated(), this.user()));

  /** Follows the user record and finished logins, and prompts once the stored record is read. */
  start(page: PromptPage): void {
    this.page = page;
    this.userInfo
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.handleIUserInfoUpdate(record));
    this.popupRequests
      .pipe(debounceTime(POPUP_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.run(this.openIncodePopup(), 'The identity popup'));
    if (!this.prompts()) {
      return;
    }
    this.login
      .authProcessFinishedObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.handleFinishRegistration());
    this.run(
      this.refreshUser().then(() => this.handleFinishRegistration()),
      'Reading the user record',
    );
  }

  /** Reads the stored user record again (each time the page is about to show). */
  async refreshUser(): Promise<void> {
    this.handleIUserInfoUpdate(await this.userInfo.getIUserInfo());
  }

  /** Opens the prompt the held user record calls for, if any. */
  handleFinishRegistration(): void {
    if (!this.prompts()) {
      return;
    }
    const prompt = promptFor({
      page: this.page,
      showLandingPage: this.showLandingPage(),
      loggedIn: this.auth.isAuthenticated(),
      user: this.user(),
    });
    if (prompt === 'IDENTITY_POPUP') {
      this.popupRequests.next();
    } else if (prompt === 'FINISH_REGISTRATION' && !this.isFinishRegModalOpen) {
      this.run(this.openFinishRegistration(), 'The finish-registration dialog');
    }
  }

  private handleIUserInfoUpdate(record: UserInfo | null): void {
    if (!record) {
      return;
    }
    this.user.set(record);
    // The labels are taken once, from the first record known.
    this.texts ??= {
      title: 'registration.successful',
      message: 'global.registration.success_message',
      firstButton: 'global.verify_account_later',
      secondButton: finishButtonKey(this.page, record),
    };
  }

  private async openFinishRegistration(): Promise<void> {
    this.isFinishRegModalOpen = true;
    try {
      const texts = this.texts ?? {
        title: 'registration.successful',
        message: 'global.registration.success_message',
        firstButton: 'global.verify_account_later',
        secondButton: finishButtonKey(this.page, this.user()),
      };
      const { RegistrationModal } = await import('@account/registration/registration.modal');
      // An alert already on screen (a game refused for the same unfinished registration) has
      // the user's attention: the dialog would cover it and ask the same thing again.
      if (this.alerts.isShowing()) {
        return;
      }
      const modal = await this.modals.open<RegistrationModalResult>({
        component: RegistrationModal,
        componentProps: {
          title: this.text(texts.title),
          message: this.text(texts.message),
          firstButton: this.text(texts.firstButton),
          secondButton: this.text(texts.secondButton),
        },
        cssClass: 'finish-reg-modal',
      });
      const { data } = await modal.closed;
      if (data?.action === 'confirm') {
        await this.initRegistration();
      }
    } finally {
      this.isFinishRegModalOpen = false;
    }
  }

  private async initRegistration(): Promise<void> {
    const incode = await this.incode();
    const step = registrationStep(
      incode.isIncodeEnabled(),
      this.user()?.identificationStatus,
      this.viewType.getViewTypeValue(),
    );
    if (step.kind === 'popup') {
      this.popupRequests.next();
      return;
    }
    await this.nav.navigateForward(`/${AppNavigationRoutes[step.route]}`);
  }

  private async openIncodePopup(): Promise<void> {
    if (this.incodePopupOpened && this.page === 'HOME') {
      return;
    }
    this.incodePopupOpened = true;
    try {
      const answer = await (await this.incode()).checkIfUserIsAllowedToVerify();
      // The landing's popup takes the place of whatever dialog is on top.
      if (this.page === 'LANDING') {
        await this.modals.dismissTop();
      }
      const { IncodeVerificationPopup } =
        await import('@identity/incode/incode-verification.popup');
      const modal = await this.modals.open({
        component: IncodeVerificationPopup,
        componentProps: {
          errorMessage: answer.success ? null : answer.message,
          identificationStatus: this.user()?.identificationStatus ?? null,
        },
        cssClass: 'finish-reg-modal',
      });
      await modal.closed;
    } finally {
      this.incodePopupOpened = false;
    }
  }

  // Only a prompt the user answers needs the identity vendor's service: it loads then.
  private async incode(): Promise<IncodeService> {
    const { IncodeService } = await import('@account/incode/incode.service');
    return this.injector.get(IncodeService);
  }

  /** The sportsbook home beside a landing page leaves the prompts to the landing. */
  private prompts(): boolean {
    return this.page === 'LANDING' || !this.showLandingPage();
  }

  private showLandingPage(): boolean {
    return ParameterUtil.getIcParameterText('showLandingPage') === 'true';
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
