import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { NotificationConsents } from '@core/config/shared-records';
import { VibrationService } from '@core/device/vibration.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FcmService } from '@notifications/push/fcm.service';
import { ResultsNotificationService } from '@notifications/results/results-notification.service';

import { allNotificationsShown, consentsFromList, SHOWN_CONSENTS } from './settings-state';
import { isNotificationSettings, UserSettingsService } from '@core/user/user-settings.service';
import { Logger } from '@core/logging/logger';

/** The change event of a switch, as far as we read it. */
type ToggleEvent = CustomEvent<{ checked: boolean }>;
/** The switch element, whose state a refused turn-on puts back. */
interface SwitchElement {
  checked: boolean;
}

/**
 * Push switches of this device or browser, the marketing consents, vibration and the prize
 * contest opt-out. Push switches are read on every entry; the consents go out whenever the
 * window loses focus or is hidden, and with the contest flag when the screen goes away.
 */
@Component({
  selector: 'vx-user-settings',
  imports: [SpinnerImports, IonToggle, TranslatePipe],
  templateUrl: './user-settings.component.html',
  styleUrl: './user-settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:visibilitychange)': 'visibilitychange()',
    '(window:blur)': 'onBlur()',
  },
})
export class UserSettingsComponent implements OnDestroy {
  private readonly logger = inject(Logger);
  private readonly userSettings = inject(UserSettingsService);
  private readonly fcm = inject(FcmService);
  private readonly vibration = inject(VibrationService);
  private readonly viewTypes = inject(ViewTypeService);
  private readonly resultsNotifications = inject(ResultsNotificationService);
  private readonly translations = inject(TranslationsService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly betting = signal(true);
  protected readonly deposit = signal(true);
  protected readonly results = signal(true);
  protected readonly loading = signal(false);
  protected readonly disableButton = signal(false);
  protected readonly vibrationToggle = signal<boolean | null>(null);
  protected readonly noActiveContest = signal<string | null>(null);
  protected readonly noActiveContestToggle = signal<boolean | null>(null);
  protected readonly fasttrack = signal<Partial<NotificationConsents>>({});
  protected readonly contestTitle = toSignal(this.translations.getPrizeGameObservable(), {
    initialValue: null,
  });
  protected readonly viewType = toSignal(this.viewTypes.getViewTypeAsObservable(), {
    initialValue: this.viewTypes.getViewTypeValue(),
  });
  protected readonly externalLinks = {
    enableContestForDevices: ParameterUtil.getIcParameterText('enableContestForDevices'),
  };
  protected readonly shownConsents = SHOWN_CONSENTS;

  /** Last state the all-notifications switch showed. */
  private allNotifications: boolean | undefined;
  /** The consents as loaded; unset until they were. */
  private checkFastTrack: Partial<NotificationConsents> | null = null;
  /** The token and switch reads of the current entry. */
  private entry: Subscription[] = [];

  constructor() {
    void this.updateVibrationSettings();
    this.readNoActiveContest();
    this.getUserConsentsSettings();
  }

  ngOnDestroy(): void {
    this.contestOnOff(this.noActiveContest());
    this.updateUserConsentsSettings();
  }

  /** The page is about to show: the push switches of the current token are read again. */
  willEnter(): void {
    this.cancelEntry();
    if (this.isNotificationCardDisabled()) {
      this.updateAllNotificationFields(false);
      return;
    }
    const token = this.fcm.getToken();
    if (token) {
      this.loadSettings(token);
    } else if (this.fcm.isBrowser()) {
      this.loading.set(true);
      this.entry.push(
        this.fcm
          .requestWebTokenObservable()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (webToken) => {
              // Kept, so that the save on leaving goes to the token that was read.
              this.fcm.setWebToken(webToken);
              this.loadSettings(webToken);
            },
            error: (error: unknown) => {
              this.logger.warn('No browser push token', describe(error));
              this.loading.set(false);
            },
          }),
      );
    } else {
      this.loading.set(true);
      void this.fcm.getTokenAsync().then((deviceToken) => {
        if (deviceToken) this.loadSettings(deviceToken);
        else this.loading.set(false);
      });
    }
  }

  /** The page is about to go: the phone view saves the push switches. */
  willLeave(): void {
    this.cancelEntry();
    if (this.isNotificationCardDisabled() || this.viewType() !== 'MOBILE') return;
    const token = this.fcm.getToken();
    // Without a token there is nothing the switches could be saved for.
    if (!token) return;
    this.userSettings.updateNotificationSettings(
      token,
      !this.betting(),
      !this.deposit(),
      !this.results(),
    );
  }

  /** Reads the token's switches; a failed or empty read leaves them as they are. */
  loadSettings(token: string): void {
    this.loading.set(true);
    this.entry.push(
      this.userSettings
        .getNotificationSettings(token)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            if (isNotificationSettings(reply)) {
              this.betting.set(!reply.bettingDisabled);
              this.deposit.set(!reply.depositsDisabled);
              this.results.set(!reply.resultsDisabled);
            }
            this.loading.set(false);
          },
          error: (error: unknown) => {
            this.logger.warn('Notification settings not read', describe(error));
            this.loading.set(false);
          },
          complete: () => this.loading.set(false),
        }),
    );
  }

  /** The desktop save button; a failure frees the button and says so. */
  saveNotificationSettings(): void {
    if (this.isNotificationCardDisabled()) return;
    const token = this.fcm.getToken();
    if (!token) {
      void this.showError();
      return;
    }
    this.loading.set(true);
    this.disableButton.set(true);
    const done = () => {
      this.loading.set(false);
      this.disableButton.set(false);
    };
    this.userSettings.updateNotificationSettings(
      token,
      !this.betting(),
      !this.deposit(),
      !this.results(),
      done,
      () => {
        done();
        void this.showError();
      },
    );
  }

  /** Whether the push switches are out of use in this browser. */
  isNotificationCardDisabled(): boolean {
    return this.fcm.isNotificationSettingsFormDisabled();
  }

  /** What the all-notifications switch shows, remembered for when the kinds disagree. */
  allNotificationsChecked(): boolean {
    this.allNotifications = allNotificationsShown(
      this.fcm.isNotificationsEnabled(),
      this.betting(),
      this.deposit(),
      this.results(),
      this.allNotifications,
    );
    return this.allNotifications === true;
  }

  /** The all-notifications switch moved; without the permission a turn-on asks for it. */
  toggleAllNotifications(event: Event): void {
    const toggle = event.target as SwitchElement | null;
    const on = (event as ToggleEvent).detail.checked;
    if (this.fcm.isNotificationsEnabled()) {
      this.updateAllNotificationFields(on);
      return;
    }
    if (!on) return;
    if (toggle) toggle.checked = false;
    if (this.fcm.showNotSupportedMessage()) {
      void this.fcm.openNotSupportedAlert();
    } else if (this.fcm.showPermissionDeniedMessage()) {
      void this.fcm.openPermissionDeniedAlert();
    } else if (this.fcm.showShouldEnableNotificationsMessage()) {
      this.askForNotifications(toggle);
    }
  }

  updateAllNotificationFields(on: boolean): void {
    this.betting.set(on);
    this.deposit.set(on);
    this.results.set(on);
    this.allNotifications = on;
  }

  isResultsNotificationEnabled(): boolean {
    return this.resultsNotifications.isResultsNotificationEnabled();
  }

  showVibrationSettings(): boolean {
    return this.vibration.showSettingsForm() && this.viewType() === 'MOBILE';
  }

  async changeVibrationOnOff(event: Event): Promise<void> {
    const on = (event as ToggleEvent).detail.checked;
    this.vibrationToggle.set(on);
    await this.vibration.saveUserVibrationSettings(on);
    if (on) await this.vibration.vibrateSuccess();
  }

  /** Reads the device's vibration choice, in the phone view only. */
  async updateVibrationSettings(): Promise<void> {
    if (this.viewType() !== 'MOBILE') return;
    this.vibrationToggle.set(await this.vibration.getVibrationSettings());
  }

  /** The contest switch moved; it is saved when the screen goes away. */
  changeContestOnOff(event: Event): void {
    const on = (event as ToggleEvent).detail.checked;
    this.noActiveContestToggle.set(on);
    this.noActiveContest.set(on ? 'false' : 'true');
  }

  /** Saves the contest opt-out once it was read, also unchanged. */
  contestOnOff(value: string | null): void {
    if (value === null) return;
    this.userSettings.saveNoActiveContest(value).subscribe({
      next: (reply) => {
        if (reply?.string === 'SUCCESS') this.noActiveContest.set(value);
      },
      error: (error: unknown) => this.logger.warn('Contest choice not saved', describe(error)),
    });
  }

  /** Reads the consents and keeps the copy they are compared with. */
  getUserConsentsSettings(): void {
    this.fasttrack.set({});
    this.userSettings
      .getFastTrackConsents()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const consents = consentsFromList(reply);
          if (!consents) {
            this.logger.warn('Consent list not understood');
            return;
          }
          this.fasttrack.set(consents);
          this.checkFastTrack = { ...consents };
        },
        error: (error: unknown) => this.logger.warn('Consents not read', describe(error)),
      });
  }

  /** Sends the consents changed since they were loaded (an empty form when none). */
  updateUserConsentsSettings(): void {
    if (!this.checkFastTrack) return;
    this.userSettings.updatefastTrackConsents(this.fasttrack(), this.checkFastTrack).subscribe({
      error: (error: unknown) => this.logger.warn('Consents not saved', describe(error)),
    });
  }

  visibilitychange(): void {
    this.updateUserConsentsSettings();
  }

  onBlur(): void {
    this.updateUserConsentsSettings();
  }

  protected setSwitch(kind: 'betting' | 'deposit' | 'results', event: Event): void {
    this[kind].set((event as ToggleEvent).detail.checked);
  }

  protected consentChanged(key: keyof NotificationConsents, event: Event): void {
    const on = (event as ToggleEvent).detail.checked;
    this.fasttrack.update((consents) => ({ ...consents, [key]: on }));
  }

  protected consentOn(key: keyof NotificationConsents): boolean {
    return this.fasttrack()[key] === true;
  }

  private readNoActiveContest(): void {
    this.userSettings
      .getNoActiveContest()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const flag = reply?.string;
          if (typeof flag !== 'string') return;
          this.noActiveContest.set(flag);
          this.noActiveContestToggle.set(flag !== 'true');
        },
        error: (error: unknown) => this.logger.warn('Contest choice not read', describe(error)),
      });
  }

  /** Asks the browser's permission through a token; a token switches every kind on and saves. */
  private askForNotifications(toggle: SwitchElement | null): void {
    this.loading.set(true);
    this.fcm
      .requestWebTokenObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (token) => {
          this.fcm.setWebToken(token);
          if (token !== null) {
            if (toggle) toggle.checked = true;
            this.userSettings.updateNotificationSettings(token, false, false, false);
            this.updateAllNotificationFields(true);
          }
          this.loading.set(false);
        },
        error: (error: unknown) => {
          if (toggle) toggle.checked = false;
          this.logger.error('Notifications not enabled', describe(error));
          this.loading.set(false);
        },
      });
  }

  private cancelEntry(): void {
    if (!this.entry.length) return;
    for (const subscription of this.entry) subscription.unsubscribe();
    this.entry = [];
    // A read cut short frees the switches, unless a save from the button is still open.
    if (!this.disableButton()) this.loading.set(false);
  }

  private async showError(): Promise<void> {
    const text = String(this.translate.instant('global.error'));
    await this.alerts.alert({
      header: text,
      message: '',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
