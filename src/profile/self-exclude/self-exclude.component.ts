/*
 * Drives the self-exclusion form from loading to the final request. On start it loads the user's
 * details, the country names and the offered options, unless the feature is switched off, in which
 * case it leaves for the root page. The choices live in signals that sendExcludeRequest checks
 * before it opens a confirmation dialog. Confirming there sends the request, and an OK reply logs
 * the user out. The end moment and the type travel through the dialog as arguments, so the request
 * uses what was checked.
 */
import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  LOCALE_ID,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { PromptOverlayService } from '@core/overlays/prompt-overlay.service';
import { UserService } from '@account/user/user.service';
import { UserDetailsService } from '@account/user-details/user-details.service';
import { LoginService } from '@account/session/login.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { escapeHtml } from '@core/text/escape-html';
import { FormValidators } from '@account/validators/form-validators';

import {
  SelfExcludeType,
  getSelfExcludeDate,
  isSelectedDateValid,
  pickedDay,
  shouldShowAsterix,
  type SelfExcludeConfig,
  type SelfExcludeOption,
} from '@account/self-exclude/self-exclude.model';
import { UserAccountPauseService } from '@account/self-exclude/user-account-pause.service';

/**
 * The form reply is cast to this shape without a check, hence each field may be absent or null.
 */
interface SelfExcludeDetails {
  firstname?: string | null;
  lastname?: string | null;
  personalNumber?: string | null;
  idNumber?: string | null;
  country?: string | null;
  email?: string | null;
}

/**
 * The second argument is a count, not an end: range(1, 12) gives 1 to 12, and range(2030, 3) gives
 * 2030, 2031 and 2032.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The user's own exclusion from play: the period, the consent, the confirmation. */
@Component({
  selector: 'vx-self-exclude',
  imports: [TranslatePipe],
  templateUrl: './self-exclude.component.html',
  styleUrl: './self-exclude.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfExcludeComponent implements OnInit {
  private readonly pause = inject(UserAccountPauseService);
  private readonly users = inject(UserService);
  private readonly details = inject(UserDetailsService);
  private readonly login = inject(LoginService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly prompts = inject(PromptOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null where no overlay service is provided, which is why closeModal calls it with "?.".
   */
  private readonly modals = inject(ModalOverlayService, { optional: true });

  /**
   * Templates can reach only members of the class, so the imported type is exposed here.
   */
  readonly SelfExcludeType = SelfExcludeType;
  /**
   * Only the exact text "true" enables the form; a missing parameter counts as off.
   */
  readonly selfExcludeEnabled = ParameterUtil.getIcParameterText('self_exclude_enable') === 'true';
  readonly userDetails = signal<SelfExcludeDetails | null>(null);
  readonly isUserIdPassport = signal(true);
  // A code the list lacks has no name.
  readonly countries = signal<Partial<Record<string, string>>>({});
  readonly selfExcludeConfig = signal<SelfExcludeConfig | null>(null);
  readonly selectedOption = signal<SelfExcludeOption | null>(null);
  readonly selectedDay = signal<number | null>(null);
  readonly selectedMonth = signal<number | null>(null);
  readonly selectedYear = signal<number | null>(null);
  readonly days = range(1, 31);
  readonly months = range(1, 12);
  years: number[] = [];
  readonly selfExcludeConsentChecked = signal(false);
  /**
   * True from the moment the confirmation is accepted until the request replies or fails.
   */
  readonly inProgress = signal(false);
  /** Set when the form is shown in a dialog, so its close button closes that. */
  @Input() inDialog = false;

  /** A translated title; a key that also heads a group of texts can resolve to that group. */
  title(key: string): string {
    // Typed as unknown because instant can return an object for a group key; the key itself is
    // shown then.
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  ngOnInit(): void {
    // Checked before any loading, so a disabled feature sends none of the requests below.
    if (!this.selfExcludeEnabled) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.loadUser();
    this.loadSelfExcludeOptions();
    this.loadYears();
  }

  loadUser(): void {
    const user = this.users
      .getUserDetailsForm()
      .pipe(take(1))
      .subscribe({
        next: (details) => {
          // An empty reply becomes null, and the country check below then runs on null as well.
          const record = (details ?? null) as SelfExcludeDetails | null;
          this.userDetails.set(record);
          this.isUserIdPassport.set(!FormValidators.isJMBG(record?.country ?? null));
        },
        error: () => undefined, // the detail fields stay empty
      });
    const countries = this.details
      .getListOfCountries()
      .pipe(take(1))
      .subscribe({ next: (list) => this.countries.set(list ?? {}), error: () => undefined }); // the names stay empty
    // take(1) ends each stream after its first value; this covers a component destroyed before
    // that value arrives.
    this.destroyRef.onDestroy(() => {
      user.unsubscribe();
      countries.unsubscribe();
    });
  }

  loadSelfExcludeOptions(): void {
    const subscription = this.pause
      .getSelfExcludeOptions()
      .pipe(take(1))
      .subscribe({
        next: (config) => {
          // A reply without a list of sections is stored as an empty list, so readers of the
          // configuration can loop over it without a check.
          const sections = Array.isArray(config?.sections) ? config.sections : [];
          this.selfExcludeConfig.set({ sections });
          // Only the first section is looked at: if it has no options, nothing is preselected,
          // even when a later section has some.
          const first = sections[0]?.options?.[0];
          if (first) {
            this.selectedOption.set(first);
          }
        },
        // Without a configuration there is nothing to choose: no sections, no consent.
        error: () => undefined,
      });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  loadYears(now: Date = new Date()): void {
    // Thirty years including the current one: in 2030 the list runs from 2030 to 2059.
    this.years = range(now.getFullYear(), 30);
  }

  shouldShowAsterix(option: SelfExcludeOption): boolean {
    return shouldShowAsterix(option);
  }

  isSelectedDateValid(now: Date = new Date()): boolean {
    return isSelectedDateValid(this.picked(), now);
  }

  getSelfExcludeDate(now: Date = new Date()): Date | null {
    return getSelfExcludeDate(this.selectedOption(), this.picked(), now);
  }

  choose(option: SelfExcludeOption): void {
    this.selectedOption.set(option);
  }

  pick(which: 'day' | 'month' | 'year', event: Event): void {
    const raw = (event.target as HTMLSelectElement).value;
    // The empty choice has to be caught first, because Number('') is 0 and would pass for a picked
    // value.
    const value = raw === '' ? null : Number(raw);
    // Maps the name to its signal, so the three selects share one handler.
    ({ day: this.selectedDay, month: this.selectedMonth, year: this.selectedYear })[which].set(
      value,
    );
  }

  toggleConsent(event: Event): void {
    this.selfExcludeConsentChecked.set((event.target as HTMLInputElement).checked);
  }

  sendExcludeRequest(): void {
    const option = this.selectedOption();
    const error = this.translate.instant('global.error') as string;
    // The checks run in order: an option must be chosen, a picked date must be valid, and consent
    // must be given. The first two show an alert, while missing consent just stops here.
    if (!option) {
      void this.showAlert(error, '');
      return;
    }
    // The day list runs to 31 for every month, so a pick such as 31 February is possible and has
    // to be checked here.
    if (option.type === SelfExcludeType.Date && !this.isSelectedDateValid()) {
      void this.showAlert(error, this.translate.instant('invalid_date') as string);
      return;
    }
    if (!this.selfExcludeConsentChecked()) {
      return;
    }
    // The end is fixed now, not when the confirmation is confirmed.
    void this.showSelfExcludeConfirmDialog(
      this.getSelfExcludeDate(),
      option.type,
      this.confirmationText(option),
    );
  }

  /** The confirmation markup; every value from outside is escaped before it goes in. */
  confirmationText(option: SelfExcludeOption): string {
    let text = '';
    const periodInfo = this.translate.instant('self_exclude.period_info') as string;
    if (periodInfo) {
      let period: string;
      if (option.type === SelfExcludeType.Date) {
        // An incomplete or impossible pick can give no day; the text is then empty, as formatDate
        // needs a real date.
        const day = pickedDay(this.picked());
        period = `<b>${escapeHtml(day ? formatDate(day, 'shortDate', this.locale) : '')}</b>`;
      } else if (option.type === SelfExcludeType.Permanent) {
        period = `<b>${escapeHtml(this.translate.instant('self_excluded.permanent') as string)}</b>`;
      } else {
        period = `<b class="self-exclude--period">${escapeHtml(`${option.period} ${option.label}`)}</b>`;
      }
      text = `<br>${periodInfo} ${period}`;
      const company = escapeHtml(ParameterUtil.getIcParameterText('company') ?? '');
      // The replacement is a function because a plain string would have "$&" and similar sequences
      // in the company name interpreted. Only the first placeholder is filled.
      text = text.replace('{{company}}', () => `<b>${company}</b>`);
    }
    const mail = escapeHtml(ParameterUtil.getIcParameterText('support_mail') ?? '');
    return (
      text +
      `<br><br>${this.translate.instant('self_exclude.notification_info') as string}` +
      `<br><br>${this.translate.instant('self_exclude.contact_info') as string} ` +
      `<b class="self-exclude--email">${mail}</b>`
    );
  }

  async showSelfExcludeConfirmDialog(end: Date | null, type: string, text: string): Promise<void> {
    await this.prompts.prompt({
      header: this.translate.instant('self_exclude.confirmation_title') as string,
      message: text,
      cssClass: 'self-excluede-alert',
      keyboardClose: false,
      buttons: [
        {
          text: this.translate.instant('global.cancel') as string,
          role: 'cancel',
          handler: () => this.inProgress.set(false),
        },
        {
          text: this.translate.instant('global.confirm') as string,
          // Uses the end and type passed in, so later changes to the form's signals do not alter
          // this request.
          handler: () => this.confirm(end, type),
        },
      ],
    });
  }

  async showAlert(header: string, message: string): Promise<void> {
    await this.alerts.alert({ header, message, buttons: [{ text: 'OK', role: 'cancel' }] });
  }

  closeModal(): void {
    // Outside a dialog this does nothing, so it cannot dismiss an unrelated overlay.
    if (this.inDialog) {
      void this.modals?.dismiss();
    }
  }

  goTo(address: string): void {
    void this.router.navigateByUrl(address);
  }

  private confirm(end: Date | null, type: string): void {
    this.inProgress.set(true);
    // A permanent exclusion has no end moment.
    const moment = type === SelfExcludeType.Permanent ? null : end;
    this.pause
      .requestSelfExclude(moment, type)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.inProgress.set(false);
          if (reply?.uvotResponseStatus === 'OK') {
            // The session is ended before the message appears, so logging out does not wait for
            // the user to close the alert.
            this.login.logout();
            void this.showAlert(reply.message ?? '', '');
          } else if (reply?.uvotResponseStatus === 'ERROR') {
            void this.showAlert(reply.message ?? '', '');
          }
        },
        error: () => {
          // Cleared on failure too; otherwise the form would stay marked as busy.
          this.inProgress.set(false);
          void this.showAlert(this.translate.instant('global.error') as string, '');
        },
      });
  }

  private picked() {
    // Reads the three signals together, so the validity check, the end date and the confirmation
    // text work from the same shape; a part not yet chosen is null.
    return { day: this.selectedDay(), month: this.selectedMonth(), year: this.selectedYear() };
  }
}
