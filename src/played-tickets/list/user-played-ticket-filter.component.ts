/*
 * Holds the state of the played tickets filter bar in signals and reports each choice as one
 * `PlayedTicketsFilter` event. Type cells, time cells, the month picker and the paging arrows all
 * end in `updateFilter`, which stores the whole choice and then emits it. The first event is the
 * exception: it is sent from `ngOnInit` in a slightly different shape. The bar loads no tickets
 * itself; whether paging is possible comes back to it through the `hasNext`, `hasPrev` and
 * `loading` inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from '@core/icons/kit/calendar-outline';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';

import { monthName } from './month-name';
import {
  monthList,
  monthNumber,
  type PagingStep,
  type PlayedTicketsFilter,
  type TimeFilter,
  type TypeFilter,
} from './played-tickets-filter';

interface TypeCell {
  typeFilter: TypeFilter;
  label: string;
  icon: string | null;
}

const TYPE_CELLS: readonly TypeCell[] = [
  { typeFilter: 'ALL', label: 'profile_t_history.all', icon: null },
  { typeFilter: 'WON', label: 'profile_t_history.won', icon: 'odd-status-win' },
  { typeFilter: 'LOSS', label: 'profile_t_history.lost', icon: 'odd-status-loss' },
  { typeFilter: 'OPEN', label: 'profile_t_history.active', icon: 'odd-status-unknown' },
];

/**
 * The fourth time filter, "month", has no cell here because it is set only through the month
 * picker.
 */
const TIME_CELLS: readonly { timeFilter: TimeFilter; label: string }[] = [
  { timeFilter: 'today', label: 'global.today' },
  { timeFilter: 'yesterday', label: 'global.yesterday' },
  { timeFilter: 'rest', label: 'profile_transactions.thirty_days' },
];

/** How many months the picker offers: the ic-parameter read as a number; 0 when unusable. */
export function monthsInFilter(): number {
  // `Number` turns "6" into 6 and "six" into NaN. `isInteger` rejects NaN and fractions such as
  // 2.5, so the result is a whole number of at least 0.
  const count = Number(ParameterUtil.getIcParameterText('numberOfMonthsInFilter') ?? 0);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** The played tickets filter bar: outcome, time or month, and the paging arrows. */
@Component({
  selector: 'vx-user-played-ticket-filter',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './user-played-ticket-filter.component.html',
  styleUrl: './user-played-ticket-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayedTicketFilterComponent implements OnInit {
  private readonly modals = inject(ModalOverlayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly hasNext = input(false);
  readonly hasPrev = input(false);
  readonly loading = input(false);
  readonly ticketsFilterChanged = output<PlayedTicketsFilter>();

  readonly typeFilter = signal<TypeFilter>('ALL');
  readonly timeFilter = signal<TimeFilter>('today');
  readonly nextClicked = signal<PagingStep>(0);
  readonly page = signal(1);
  readonly month = signal<Date | null>(null);
  /**
   * Read once when the bar is created; a later change of the parameter does not reach this
   * instance.
   */
  readonly numberOfMonthsInFilter = monthsInFilter();
  /**
   * Also read once, so month names keep this language for the life of the bar.
   */
  readonly locale = inject(TranslateService).getCurrentLang();

  protected readonly typeCells = TYPE_CELLS;
  protected readonly timeCells = TIME_CELLS;
  /**
   * Lets `openMonthFilterModal` find out, after its awaits, that the bar has gone in the meantime.
   */
  private destroyed = false;

  constructor() {
    addIcons({ calendarOutline });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // Sent here and not from the constructor, where a parent's listener would not be attached yet.
    this.emitFirstChoice();
  }

  /** Sets the choice and reports it; a missing step, page or month means none, page 1, none. */
  updateFilter(
    typeFilter: TypeFilter,
    timeFilter: TimeFilter,
    nextClicked?: PagingStep,
    page?: number,
    month?: Date | null,
  ): void {
    // All signals are set before the event goes out, so a listener that reads the bar sees the new
    // choice. Arguments left out reset their part: ('WON', 'rest') reports step 0, page "1" and
    // month null, whatever was chosen before.
    this.typeFilter.set(typeFilter);
    this.timeFilter.set(timeFilter);
    this.nextClicked.set(nextClicked ?? 0);
    this.page.set(page ?? 1);
    this.month.set(month ?? null);
    const chosen = this.month();
    this.ticketsFilterChanged.emit({
      timeFilter,
      typeFilter,
      nextClicked: this.nextClicked(),
      page: String(this.page()),
      month: chosen ? monthNumber(chosen) : null,
    });
  }

  incresePage(): void {
    // A tap is dropped while a load runs or when there is no next page, so neither the page number
    // nor the step changes.
    if (!this.hasNext() || this.loading()) return;
    this.turnPage(1);
  }

  decresePage(): void {
    if (!this.hasPrev() || this.loading()) return;
    this.turnPage(-1);
  }

  /** Opens the month picker over the current month and the ones before it. */
  async openMonthFilterModal(): Promise<void> {
    const months = monthList(new Date(), this.numberOfMonthsInFilter);
    // Loaded on demand, so the picker's code is fetched only when it is first opened.
    const { MonthFilterModal } = await import('./month-filter.modal');
    const modal = await this.modals.open<Date | undefined>({
      component: MonthFilterModal,
      componentProps: { months, selectedMonth: this.month() },
      cssClass: 'custom-modal limits-modal',
    });
    const { data } = await modal.closing;
    // The bar may be destroyed while the picker is open, and emitting from a destroyed output
    // throws. Closing without a date keeps the present choice and reports nothing.
    if (this.destroyed || !(data instanceof Date)) return;
    this.month.set(data);
    this.updateFilter(this.typeFilter(), 'month', undefined, undefined, data);
  }

  protected chooseType(typeFilter: TypeFilter): void {
    // Passing the time filter and month on keeps them for the new outcome, while the page returns
    // to 1.
    this.updateFilter(typeFilter, this.timeFilter(), undefined, undefined, this.month());
  }

  protected chooseTime(timeFilter: TimeFilter): void {
    // The month is left out on purpose: a time cell replaces it, so it becomes null.
    this.updateFilter(this.typeFilter(), timeFilter);
  }

  protected showPaging(): boolean {
    // A chosen month keeps the row visible even with a single page, since the month's name is
    // shown between the arrows.
    return this.hasNext() || this.hasPrev() || this.month() !== null;
  }

  protected monthName(month: Date): string {
    return monthName(month, this.locale);
  }

  /**
   * Expects the caller to have checked that the page exists, as no range is checked here. From
   * page 2, a step of -1 reports page "1". The month goes along only while the time filter is
   * "month".
   */
  private turnPage(step: 1 | -1): void {
    this.nextClicked.set(step);
    this.page.update((page) => page + step);
    const month = this.timeFilter() === 'month' ? this.month() : null;
    this.updateFilter(this.typeFilter(), this.timeFilter(), step, this.page(), month);
  }

  // The bar's first event: page as a number and no month member.
  private emitFirstChoice(): void {
    // Bypasses `updateFilter`, which would turn the page into text and add `month: null`. The
    // signals still hold their defaults, so this reports today, all outcomes, step 0 and page 1.
    this.ticketsFilterChanged.emit({
      timeFilter: this.timeFilter(),
      typeFilter: this.typeFilter(),
      nextClicked: this.nextClicked(),
      page: this.page(),
    });
  }
}
