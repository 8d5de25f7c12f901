/*
 * Shows the limits by kind and period and opens the dialogs that change them. On start it asks for
 * the registration status and reads the limits once that request has settled, then hands the reply
 * to the model held by UserLimitsService. The rows are computed from that model and follow the
 * service's revision. A chosen row fills openEntry and the plain fields passed to the dialog, and
 * openEntry blocks another choice until the dialog has closed.
 */
import { formatDate, formatNumber } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UserInfoService } from '@core/user/user-info.service';
import { SelfExcludeComponent } from '@profile/self-exclude/self-exclude.component';

import { UserLimitsModal } from './user-limits.modal';
import {
  LIMIT_KINDS,
  LIMIT_PERIODS,
  UserLimitsService,
  type LimitKind,
  type LimitPeriod,
  type UserLimitEntry,
} from './user-limits.service';

/**
 * The keys also index the model, so they must match LimitKind exactly; the Record type makes the
 * compiler ask for texts when a kind is added.
 */
const CARD_TEXTS: Record<LimitKind, [string, string]> = {
  deposite: ['profile_limits.deposite', 'profile_limits.deposite_info'],
  betting: ['profile_limits.betting', 'profile_limits.betting_info'],
  losses: ['profile_limits.losses', 'profile_limits.losses_info'],
};
/**
 * The period 'month' has the text key "monthly", so a text key cannot be built from the period's
 * name.
 */
const ROW_TEXTS: Record<LimitPeriod, string> = {
  daily: 'profile_limits.daily',
  weekly: 'profile_limits.weekly',
  month: 'profile_limits.monthly',
};

/** The three limit cards with their pending changes. */
@Component({
  selector: 'vx-user-limits',
  imports: [SpinnerImports, TranslatePipe],
  templateUrl: './user-limits.component.html',
  styleUrl: './user-limits.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsComponent implements OnInit {
  private readonly limits = inject(UserLimitsService);
  private readonly userInfo = inject(UserInfoService);
  private readonly modals = inject(ModalOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly kinds = LIMIT_KINDS;
  protected readonly periods = LIMIT_PERIODS;
  protected readonly cardTexts = CARD_TEXTS;
  protected readonly rowTexts = ROW_TEXTS;

  /**
   * This is a plain object taken once at construction, not a signal. It stays current because the
   * service fills the same object instead of replacing it.
   */
  readonly userLimits = this.limits.userLimit;
  readonly ccy = signal('');
  /**
   * Goes false after a successful read and is not set back to true.
   */
  readonly loading = signal(true);
  readonly registrationStatus = signal(false);
  /**
   * Read once when the component is created; just the exact text 'true' turns it on.
   */
  readonly selfExcludeEnabled = ParameterUtil.getIcParameterText('self_exclude_enable') === 'true';
  depBetLos: LimitKind = 'deposite';
  daily = false;
  weekly = false;
  month = false;
  /** The entry whose dialog is open, as "kind.period"; stands for the nine button flags. */
  readonly openEntry = signal<string | null>(null);

  /** The model is shared and written in place; the revision makes the rows follow it. */
  protected readonly rows = computed(() => {
    // The value is not used. The call makes the computed depend on the revision; without it the
    // first rows would stay cached, since the model is no signal.
    this.limits.revision();
    // Entries are copied, so a computed row keeps its values when the service next writes into the
    // model.
    return this.kinds.map((kind) => ({
      kind,
      periods: this.periods.map((period) => ({
        period,
        entry: { ...this.userLimits[kind][period] },
      })),
    }));
  });

  /** A translated title; a key that also heads a group of texts can resolve to that group. */
  title(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  ngOnInit(): void {
    // The limits are read in finally, so a failed status request does not hold them back;
    // registrationStatus then stays false.
    void this.userInfo
      .getUserRegistrationStatus()
      .then((status) => this.registrationStatus.set(status === null))
      .finally(() => this.readLimits());
  }

  private readLimits(): void {
    const subscription = this.limits.getLimits().subscribe({
      next: (reply) => {
        // Currency and model are set before loading ends, so the rows are not released without
        // them. A reply without a currency leaves it empty.
        this.ccy.set(reply?.ccy ?? '');
        this.limits.setUserLimits(reply?.limits);
        this.loading.set(false);
      },
      // A failed read leaves the page loading; coming back reads again.
      error: () => undefined,
    });
    // Ends the request with the component, so a late reply does not write into the shared model
    // from a page that is gone.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  isOpen(kind: LimitKind, period: LimitPeriod): boolean {
    // The format must match what choose() stores, for example "losses.month".
    return this.openEntry() === `${kind}.${period}`;
  }

  setDaily(kind: LimitKind): void {
    this.choose(kind, 'daily');
  }

  setWeekly(kind: LimitKind): void {
    this.choose(kind, 'weekly');
  }

  setMonth(kind: LimitKind): void {
    this.choose(kind, 'month');
  }

  choose(kind: LimitKind, period: LimitPeriod): void {
    if (this.openEntry() !== null) {
      return;
    }
    // Set before the dialog is asked for, so a second tap during the opening is already refused.
    // For losses and month this stores "losses.month" and leaves month as the one true flag.
    this.openEntry.set(`${kind}.${period}`);
    this.depBetLos = kind;
    this.daily = period === 'daily';
    this.weekly = period === 'weekly';
    this.month = period === 'month';
    void this.openModal();
  }

  async openModal(): Promise<void> {
    try {
      const modal = await this.modals.open({
        component: UserLimitsModal,
        componentProps: {
          userLimits: this.userLimits,
          daily: this.daily,
          weekly: this.weekly,
          month: this.month,
          depBetLos: this.depBetLos,
        },
        cssClass: 'custom-modal limits-modal',
      });
      // Waiting here keeps openEntry set for as long as the dialog is open.
      await modal.closed;
    } finally {
      // Runs after a failed opening too; otherwise choose() would refuse every later press.
      this.openEntry.set(null);
    }
  }

  async openSelfExcludeModal(): Promise<void> {
    await this.modals.open({
      component: SelfExcludeComponent,
      componentProps: { inDialog: true },
      cssClass: 'custom-modal',
    });
  }

  /** "New value 600.00 RSD from 10:00 01.02.2027", or null while nothing is pending. */
  pendingLine(entry: UserLimitEntry): string | null {
    // The comparison is with null, so a pending value of 0 still gets its line.
    if (entry.changedValue === null || entry.startingFrom === null) {
      return null;
    }
    const moment = new Date(entry.startingFrom);
    // formatDate throws on an invalid date, so an unreadable start time gives no line instead.
    if (Number.isNaN(moment.getTime())) {
      return null;
    }
    // The format '1.2-2' means two decimals exactly, so 600 reads 600.00 in an English locale. The
    // time is shown in the device's own time zone, as none is passed.
    return [
      this.translate.instant('profile_limits.newValue') as string,
      formatNumber(entry.changedValue, this.locale, '1.2-2'),
      this.ccy(),
      this.translate.instant('profile_limits.startedFrom') as string,
      formatDate(moment, 'HH:mm dd.MM.yyyy', this.locale),
    ].join(' ');
  }
}
