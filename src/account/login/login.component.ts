import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@core/icons/ion-icon.component';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { happyOutline } from '@core/icons/kit/happy-outline';
import { lockClosedOutline } from '@core/icons/kit/lock-closed-outline';
import { mailOutline } from '@core/icons/kit/mail-outline';
import { debounceTime, first, merge } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LoginService } from '@account/session/login.service';
import type { LoginCredentials } from '@account/session/login.model';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { IncodeService } from '@account/incode/incode.service';
import { FcmService } from '@notifications/push/fcm.service';
import { TiziService } from '@account/login/tizi.service';

import { loginTargetPath, qrAmount } from './login-target';
import { isOpenableAddress } from './tizi-address';
import { Logger } from '@core/logging/logger';

/** How long the native app waits for the push token before it logs in without one. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/** The login form: user name, password, remember me; starts the login and shows that it runs. */
@Component({
  selector: 'vx-login',
  imports: [IonIcon, SpinnerImports, TranslatePipe],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly loginService = inject(LoginService);
  private readonly fcm = inject(FcmService);
  private readonly utils = inject(UtilsService);
  private readonly incode = inject(IncodeService);
  private readonly tizi = inject(TiziService);
  private readonly browser = inject(InAppBrowserService);
  private readonly modals = inject(ModalOverlayService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly ticketUuid = input<string | null>();
  readonly userUuid = input<string | null>();
  readonly qrtkn = input<string | null>();
  readonly amount = input<string | number | null>();
  readonly fromTizi = input<boolean>(false);
  readonly easitGameId = input<string | null>();
  readonly sinotGameId = input<string | null>();
  readonly adjarabetPromoName = input<string | null>();
  readonly free2Play = input<boolean | null>();

  // No validators: empty fields are sent as they are. Plain signals keep the forms package
  // out of the start-up chunk the bundler would hoist it into.
  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly rememberMe = signal(false);
  readonly loading = signal(false);
  readonly showRegistration = ParameterUtil.getIcParameterText('showRegistration') === 'true';
  readonly convertUsernameToLowercase =
    ParameterUtil.getIcParameterText('convertUsernameToLowercase') === 'true';

  constructor() {
    addIcons({ happyOutline, lockClosedOutline, mailOutline });
  }

  ngOnInit(): void {
    if (this.fromTizi()) {
      this.waitForTiziLogin();
    }
    this.followLoginOutcome();
  }

  /** The credentials as the form holds them. */
  get credentials(): LoginCredentials {
    return { username: this.username(), password: this.password(), rememberMe: this.rememberMe() };
  }

  protected submit(event: Event): void {
    // The page never posts itself: the login goes out as its own request.
    event.preventDefault();
    this.login().catch((error: unknown) => {
      this.loading.set(false);
      this.logger.error('Login failed to start', error instanceof Error ? error.name : '');
    });
  }

  protected typed(field: 'username' | 'password', event: Event): void {
    this[field].set((event.target as HTMLInputElement).value);
  }

  protected toggledRememberMe(event: Event): void {
    this.rememberMe.set((event.target as HTMLInputElement).checked);
  }

  /** Starts the login; a second submit while one runs is ignored. */
  async login(): Promise<void> {
    if (this.loading()) {
      return;
    }
    this.loading.set(true);
    const pushToken = await this.getFcmToken();
    const target = loginTargetPath(
      {
        easitGameId: this.easitGameId(),
        sinotGameId: this.sinotGameId(),
        adjarabetPromoName: this.adjarabetPromoName(),
        free2Play: this.free2Play(),
      },
      AppNavigationRoutes,
    );
    if (this.convertUsernameToLowercase) {
      this.username.update((name) => name.toLowerCase());
    }
    const isNative = this.utils.isNative();
    this.loginService.authenticate(
      this.credentials,
      {
        ticketUuid: this.ticketUuid(),
        userUuid: this.userUuid(),
        qrtkn: this.qrtkn(),
        amount: qrAmount(this.amount()),
        redirectUrl: target,
      },
      pushToken,
      isNative,
    );
  }

  /** The native app waits for the device token, but not for ever; a browser takes the one held. */
  async getFcmToken(): Promise<string | null> {
    if (!this.utils.isNative()) {
      return this.fcm.webToken ?? null;
    }
    return Promise.race([this.fcm.getTokenAsync(), this.timeoutPromise(PUSH_TOKEN_WAIT_MS)]);
  }

  /** Resolves with `value` after `ms` milliseconds. */
  timeoutPromise<T = null>(ms: number, value: T = null as T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(value), ms));
  }

  isIncodeAvailable(): boolean {
    return (
      this.utils.isMobileDevice() &&
      this.incode.isIncodeEnabled() &&
      this.incode.isIncodeLoginEnabled()
    );
  }

  async goToResetPasswordPage(): Promise<void> {
    await this.closeModal();
    await this.nav.navigateForward(`/${AppNavigationRoutes.RESET_PASSWORD}`);
  }

  async goToRegistrationPage(): Promise<void> {
    await this.closeModal();
    await this.nav.navigateForward(`/${AppNavigationRoutes.REGISTRATION}`);
  }

  async startIncodeLogin(): Promise<void> {
    await this.closeModal();
    await this.nav.navigateForward(`/${AppNavigationRoutes.INCODE_LOGIN}`);
  }

  /** Opens the Tizi payment page that the server names for the logged-in user. */
  handleTiziRedirect(): void {
    this.tizi.getTiziRequestUrl().subscribe({
      next: (reply) => {
        if (isOpenableAddress(reply?.data)) {
          this.browser.openExternalLinkInDefaultBrowser(reply.data);
        } else if (reply?.data) {
          this.logger.warn('Tizi address refused: not https');
        }
      },
      error: () => this.logger.error('Tizi address request failed'),
    });
  }

  // The payment page opens after the next login, unless the form is gone by then.
  private waitForTiziLogin(): void {
    this.loginService
      .authProcessFinishedObservable()
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.handleTiziRedirect());
  }

  // One reaction per turn of the event loop, whichever outcome came.
  private followLoginOutcome(): void {
    merge(
      this.loginService.authErrorObservable(),
      this.loginService.authProcessFinishedObservable(),
    )
      .pipe(debounceTime(0), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.loading.set(false);
        void this.closeModal();
      });
  }

  private async closeModal(): Promise<void> {
    try {
      await this.modals.dismissTop();
    } catch (error: unknown) {
      this.logger.error('Closing the login modal failed', error);
    }
  }
}
