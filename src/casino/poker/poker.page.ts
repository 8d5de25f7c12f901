/*
 * Loads the poker room's data at each entry and routes the user's actions to the login, the game,
 * the transfer modal or the identity check. Entry also reads the wallet status into `showMessage`,
 * which a later transfer consults to decide whether the poker game has to be opened first. Opening
 * the game and starting a transfer both begin with a login check and then wait for a server reply
 * before going on. Links and switches are read from the configuration once, when the page is
 * constructed. The subscriptions to server replies and texts end with the page, so a late reply
 * cannot navigate or open a modal after it is gone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { gridOutline } from '@core/icons/kit/grid-outline';
import { peopleOutline } from '@core/icons/kit/people-outline';
import { swapHorizontal } from '@core/icons/kit/swap-horizontal';
import { trophyOutline } from '@core/icons/kit/trophy-outline';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { RegistrationHelperService } from '@account/registration/registration-helper.service';
import { UserService } from '@account/user/user.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IncodeService } from '@account/incode/incode.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import type { PinPokerDetails, PokerTournament } from './poker.model';
import { PokerService } from './poker.service';
import { PokerTournamentScheduleComponent } from './poker-tournament-schedule.component';
import { Logger } from '@core/logging/logger';

/**
 * A link is null when its configured text is empty.
 */
interface PinpokerLinks {
  gameRules: string | null;
  advice: string | null;
  termsAndConditions: string | null;
}

const ic = (key: string) => ParameterUtil.getIcParameterText(key);
/**
 * Turns an empty configuration text into null, so that "not configured" has a single form in
 * `PinpokerLinks`.
 */
const nonEmpty = (value: string | null) => (value === '' ? null : value);

/** The PinPoker room: its links, figures, schedule, the game and the wallet transfer. */
@Component({
  selector: 'vx-poker-page',
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    NavTopComponent,
    PokerTournamentScheduleComponent,
    TranslatePipe,
  ],
  templateUrl: './poker.page.html',
  styleUrl: './poker.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerPage {
  private readonly logger = inject(Logger);
  private readonly poker = inject(PokerService);
  private readonly users = inject(UserService);
  private readonly userInfo = inject(UserInfoService);
  private readonly auth = inject(AuthStateService);
  private readonly login = inject(LoginHandlerService);
  private readonly browser = inject(InAppBrowserService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly modals = inject(ModalOverlayService);
  private readonly router = inject(Router);
  private readonly incode = inject(IncodeService);
  private readonly registrationHelper = inject(RegistrationHelperService);
  private readonly viewTypes = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the service emits its first view type.
   */
  protected readonly viewType = toSignal(this.viewTypes.getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly details = signal<PinPokerDetails | null>(null);
  protected readonly tournaments = signal<readonly PokerTournament[]>([]);
  /**
   * `readLinks` uses `viewTypes`, and field initialisers run in order, so this field must stay
   * below that injection.
   */
  protected readonly pinpokerLinks: PinpokerLinks = this.readLinks();
  /**
   * Kept as raw text; only the exact value "true" selects the outside client in `openPoker`.
   */
  private readonly openPinPokerInExternal = ic('openPinPokerInExternal');
  private readonly disablePinPokerVerification = ic('disablePinPokerVerification') === 'true';
  /**
   * The property may be missing or of another type; anything but a string becomes null.
   */
  private readonly pinpokerUrl = (() => {
    const value = GlobalConfig.properties?.['pinpoker.download'];
    return typeof value === 'string' ? value : null;
  })();
  protected readonly showImportantNoticePokerDisclaimer =
    ic('showImportantNoticePokerDisclaimer') === 'true';
  /** Whether the last balance read at entry said the poker game must be opened first. */
  private showMessage = false;
  /**
   * Both alert texts are filled by `enter` and stay empty until the translations arrive.
   */
  private alertTitle = '';
  private transferMessage = '';

  constructor() {
    addIcons({ gridOutline, peopleOutline, swapHorizontal, trophyOutline });
  }

  /** Every entry, not only the first: the figures, the schedule and the wallet state. */
  ionViewWillEnter(): void {
    this.enter();
  }

  /** Opens a configured link with the language, in the in-app frame. */
  protected openLink(link: string): void {
    // The query is appended as it is, so a configured link must not bring a "?" of its own. With
    // the language "en" the link ends in "?lang=en". When `frameableUrl` gives nothing back, no
    // modal opens.
    const address = frameableUrl(`${link}?lang=${encodeURIComponent(this.language())}`);
    if (address) {
      void this.browser.openExternalLinkInModal(address);
    }
  }

  /** The poker game: the login for a guest, else the outside client or the game route. */
  protected async openPoker(): Promise<void> {
    if (!this.auth.isAuthenticated()) {
      await this.login.openLogin();
      return;
    }
    // The session id is requested for both ways of opening the game: the outside client needs it
    // in its address, while the route only needs to know that there is one. An empty or missing id
    // therefore stops either way.
    this.users
      .getSessonId()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const sessionId = reply?.string;
          if (!sessionId) {
            return;
          }
          if (this.openPinPokerInExternal === 'true') {
            // The session id is the poker client's contract: sent in its address, never logged.
            const address = frameableUrl(
              `${this.pinpokerUrl ?? ''}?tokenID=${encodeURIComponent(sessionId)}`,
            );
            if (address) {
              this.browser.openExternalLinkInDefaultBrowser(address);
            }
          } else {
            void this.router.navigateByUrl(`/${AppNavigationRoutes.POKER_GAME}`);
          }
        },
        error: () => {
          // Without a session id there is no game to open.
        },
      });
  }

  /** The transfer, behind the identity check. */
  protected async startTransfer(): Promise<void> {
    // A guest is sent to the login and the transfer is not resumed afterwards; it has to be
    // started again.
    if (!this.auth.isAuthenticated()) {
      await this.login.openLogin();
      return;
    }
    // The user record is read anew for each attempt, so a verification finished since the last one
    // counts without re-entering the page.
    this.userInfo
      .pollIUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          // Only a status of exactly 0 means the check is needed. A null record or an absent
          // status gives undefined, which differs from 0 and passes, as does status 1. The
          // configuration switch lets status 0 through as well.
          if (user?.documentStatus !== 0 || this.disablePinPokerVerification) {
            // The wallet state is looked at only after the identity gate, so an unverified user is
            // asked to verify before hearing that the game must be opened first.
            void (this.showMessage ? this.showRedirection() : this.openTransfer());
          } else if (this.incode.isIncodeEnabled()) {
            // With the vendor enabled, its own registration flow takes the place of the alert and
            // the profile route.
            void this.registrationHelper.initRegistration();
          } else {
            void this.askVerification();
          }
        },
        error: () => {
          // A failed read leaves the page as it was.
        },
      });
  }

  /**
   * Starts independent reads that may finish in any order; none waits for another, and a failure
   * in one leaves the rest untouched.
   */
  private enter(): void {
    // Reset before the request, so that a "PNR" from an earlier visit does not outlive a failed
    // read or a logout.
    this.showMessage = false;
    this.poker
      .getPinPokerDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (details) => {
          // A null reply keeps the figures and the schedule already shown. A reply without a
          // tournament list empties the schedule.
          if (details) {
            this.details.set(details);
            this.tournaments.set(details.tournaments ?? []);
          }
        },
        error: () => this.logger.info('Poker details error'),
      });
    // The balance belongs to a user, so it is not requested for a guest.
    if (this.auth.isAuthenticated()) {
      this.poker
        .getPokerBalance()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // Only "PNR" turns the redirection on; an empty reply or any other status turns it off.
          next: (reply) => (this.showMessage = reply?.pinPokerBalance?.status === 'PNR'),
          error: () => {
            // A failed read leaves the redirection off.
          },
        });
    }
    // Read at each entry, so the alert texts follow a language changed between visits. `get` waits
    // for translations that are still loading, which `instant` would not.
    this.translate
      .get(['global_transfer', 'poker_transfer_redirection_message'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => {
        this.alertTitle = texts.global_transfer ?? '';
        this.transferMessage = texts.poker_transfer_redirection_message ?? '';
      });
  }

  /**
   * Tells the user to open the poker game first and goes on to `openPoker` once confirmed. Closing
   * the alert in another way changes nothing.
   */
  private async showRedirection(): Promise<void> {
    const role = await this.alerts.alert({
      header: this.alertTitle,
      subHeader: this.transferMessage,
      message: '',
      buttons: [{ text: 'OK', role: 'confirm' }],
    });
    if (role === 'confirm') {
      // Goes through the full path of the game, including the login check and the session id,
      // because time may have passed while the alert was open.
      await this.openPoker();
    }
  }

  private async openTransfer(): Promise<void> {
    // Loaded on demand, so the transfer modal's code is fetched only when a transfer really opens.
    const { PokerTransferComponent } = await import('./poker-transfer.component');
    await this.modals.open({
      component: PokerTransferComponent,
      cssClass: 'custom-modal custom-modal-poker',
    });
  }

  /**
   * Used when status 0 meets no enabled vendor: the user is sent to the profile's verification
   * route, but only after confirming. The texts are resolved at the moment of the call, and a
   * missing translation shows its key.
   */
  private async askVerification(): Promise<void> {
    const role = await this.alerts.alert({
      header: this.translate.instant('transaction.type.T') as string,
      subHeader: this.translate.instant('pinpoker.identity-verification.necessity') as string,
      message: '',
      buttons: [
        {
          text: this.translate.instant('identity_verification.verify_identity') as string,
          role: 'confirm',
        },
      ],
    });
    if (role === 'confirm') {
      await this.router.navigateByUrl(`/${AppNavigationRoutes.PROFILE_IDENTITY_VERIFICATION}`);
    }
  }

  /**
   * Desktop has its own set of keys with the suffix "Desk", for example "pinpoker.adviceDesk"
   * beside "pinpoker.advice". The view type is taken once at construction, so a later change does
   * not swap the links, and a desktop key left empty does not fall back to the plain one.
   */
  private readLinks(): PinpokerLinks {
    const suffix = this.viewTypes.isViewTypeDesktop() ? 'Desk' : '';
    return {
      gameRules: nonEmpty(ic(`pinpoker.gameRules${suffix}`)),
      advice: nonEmpty(ic(`pinpoker.advice${suffix}`)),
      termsAndConditions: nonEmpty(ic(`pinpoker.termsAndConditions${suffix}`)),
    };
  }

  /**
   * Without a current language the link is opened with an empty "lang" value.
   */
  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }
}
