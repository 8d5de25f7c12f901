/*
 * Holds the filter bar's state in two records, one for the paged list and one for the transaction
 * history, and emits the one whose mode is on. Tabs, arrows and the month picker change a record
 * in place and then call `submitFilter`, which schedules the redraw and emits. The mode is read
 * once at construction and stays fixed for the component's life. Page numbers and cursors come in
 * as inputs, so the parent has to feed back the outcome of each request for the next arrow tap to
 * start from the right place.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from '@core/icons/kit/calendar-outline';
import { chevronBack } from '@core/icons/kit/chevron-back';
import { chevronForward } from '@core/icons/kit/chevron-forward';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { TransactionFilter, TransactionHistoryFilter } from '@core/config/shared-records';
import { monthName } from '@played-tickets/list/month-name';
import { monthList } from '@played-tickets/list/played-tickets-filter';
import { monthsInFilter } from '@played-tickets/list/user-played-ticket-filter.component';

import {
  AccountType,
  chooseMonth,
  populateTransactionFilter,
  populateTransactionHistoryFilter,
  startingFilters,
  turnHistoryPage,
  turnListPage,
} from './transactions-filter';

/** The transactions filter bar: period, account, month and the paging arrows of the mode. */
@Component({
  selector: 'vx-transactions-filter',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './transactions-filter.component.html',
  styleUrl: './transactions-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsFilterComponent {
  private readonly modals = inject(ModalOverlayService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly hasNext = input(false);
  readonly hasPrev = input(false);
  readonly startId = input<number | string | null>(null);
  readonly endId = input<number | string | null>(null);
  readonly numOfPages = input<number | null>(0);
  /** The page of the list on screen; a failed request leaves it where it was. */
  readonly page = input(1);
  readonly filterChanged = output<TransactionFilter>();
  readonly filterHistoryChanged = output<TransactionHistoryFilter>();

  /**
   * Has to stay above the labels, because field initialisers run in order and those read it.
   */
  readonly useTransactionHistory =
    ParameterUtil.getIcParameterText('useTransactionHistory') === 'true';
  readonly numberOfMonthsInFilter = monthsInFilter();
  readonly locale = inject(TranslateService).getCurrentLang();
  readonly weekLabel = this.useTransactionHistory ? 'WEEK' : '7';
  readonly monthLabel = this.useTransactionHistory ? 'ALL' : '30';
  /**
   * The reference never changes, only the contents, and this same object is emitted each time. A
   * receiver that compares by reference, as a signal does by default, sees no change unless it
   * copies the record.
   */
  readonly transactionFilter: TransactionFilter;
  readonly transactionHistoryFilter: TransactionHistoryFilter;
  readonly monthSelected = signal(false);
  readonly month = signal<Date | null>(null);

  protected readonly accountTypes = AccountType;
  private destroyed = false;

  constructor() {
    addIcons({ calendarOutline, chevronBack, chevronForward });
    // Both records are created whichever mode is on, because `isPeriod` and `isAccount` read from
    // both without checking the mode.
    const filters = startingFilters(this.useTransactionHistory);
    this.transactionFilter = filters.transactionFilter;
    this.transactionHistoryFilter = filters.transactionHistoryFilter;
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** A tab was tapped: either the period or the account type. */
  updateTranactionFilter(period: string | null, accountType: string | null): void {
    if (this.useTransactionHistory) {
      this.populateTransactionHistoryFilter(period, accountType);
    } else {
      this.populateTransactionFilter(period, accountType, null);
    }
    this.submitFilter();
  }

  populateTransactionFilter(
    period: string | null,
    accountType: string | null,
    transactionType: string | null,
  ): void {
    populateTransactionFilter(this.transactionFilter, period, accountType, transactionType);
  }

  populateTransactionHistoryFilter(period: string | null, accountType: string | null): void {
    // A true result means the chosen month no longer applies. The month and its flag are cleared
    // together, just as the picker sets them together.
    if (populateTransactionHistoryFilter(this.transactionHistoryFilter, period, accountType)) {
      this.month.set(null);
      this.monthSelected.set(false);
    }
  }

  /**
   * The history moves by the cursors of the page on screen, the list by a step of -1 from the
   * current page number. An unknown page count is passed as 0.
   */
  decresePageNum(): void {
    if (this.useTransactionHistory) {
      turnHistoryPage(this.transactionHistoryFilter, false, this.cursors());
    } else {
      turnListPage(this.transactionFilter, -1, this.numOfPages() ?? 0, this.page());
    }
    this.submitFilter();
  }

  /**
   * The counterpart of `decresePageNum`, with forward set to true for the history and a step of 1
   * for the list.
   */
  incresePageNum(): void {
    if (this.useTransactionHistory) {
      turnHistoryPage(this.transactionHistoryFilter, true, this.cursors());
    } else {
      turnListPage(this.transactionFilter, 1, this.numOfPages() ?? 0, this.page());
    }
    this.submitFilter();
  }

  /** Opens the month picker over the current month and the ones before it. */
  async openMonthFilterModal(): Promise<void> {
    // The date is taken on each opening, so a session that runs into a new month offers that month
    // as well.
    const months = monthList(new Date(), this.numberOfMonthsInFilter);
    // Loaded on demand, so the picker's code is fetched only when someone opens it.
    const { MonthFilterModal } = await import('@played-tickets/list/month-filter.modal');
    const modal = await this.modals.open<Date | undefined>({
      component: MonthFilterModal,
      componentProps: { months, selectedMonth: this.month() },
      cssClass: 'custom-modal limits-modal',
    });
    const { data } = await modal.closing;
    // The bar may be gone by the time the dialog closes, and emitting from a destroyed output
    // throws. Closing without a choice gives no Date, and the filter then stays as it was, with
    // nothing emitted.
    if (this.destroyed || !(data instanceof Date)) return;
    this.monthSelected.set(true);
    this.month.set(data);
    // The record has to be changed before `submitFilter`, which emits it straight away.
    chooseMonth(this.transactionHistoryFilter, data);
    this.submitFilter();
  }

  submitFilter(): void {
    // The records change in place; the bar redraws from them.
    this.changeDetector.markForCheck();
    // Only one output fires per change, so a parent serving both modes has to listen to both.
    if (this.useTransactionHistory) {
      this.filterHistoryChanged.emit(this.transactionHistoryFilter);
    } else {
      this.filterChanged.emit(this.transactionFilter);
    }
  }

  /**
   * Looks at both records without asking for the mode. The week and month labels differ between
   * the modes, "7" against "WEEK" and "30" against "ALL", which keeps a value in one record from
   * being taken for the other's.
   */
  protected isPeriod(label: string): boolean {
    return (
      this.transactionFilter.days === label ||
      this.transactionHistoryFilter.transactionHistoryView === label
    );
  }

  protected isAccount(accountType: string): boolean {
    return (
      this.transactionFilter.accountType === accountType ||
      this.transactionHistoryFilter.accountType === accountType
    );
  }

  protected showListArrows(): boolean {
    // False for null, 0 and 1; two pages are the first count that gives true.
    return (this.numOfPages() ?? 0) > 1;
  }

  protected monthName(month: Date): string {
    return monthName(month, this.locale);
  }

  /**
   * Read at the moment of the tap, so the cursors are the ones the parent passed in last.
   */
  private cursors(): { startId: number | string | null; endId: number | string | null } {
    return { startId: this.startId(), endId: this.endId() };
  }
}
