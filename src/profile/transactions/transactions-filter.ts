import { TransactionFilter, TransactionHistoryFilter } from '@core/config/shared-records';

export const AccountType = { INTERNET: 'INTERNET', FB: 'FB' } as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** The two request records as a filter bar starts them in its mode. */
export function startingFilters(history: boolean): {
  transactionFilter: TransactionFilter;
  transactionHistoryFilter: TransactionHistoryFilter;
} {
  const transactionFilter = new TransactionFilter();
  const transactionHistoryFilter = new TransactionHistoryFilter();
  transactionFilter.page = 1;
  if (history) {
    transactionHistoryFilter.transactionHistoryView = 'WEEK';
    transactionHistoryFilter.accountType = AccountType.INTERNET;
  } else {
    transactionFilter.days = '7';
    transactionFilter.accountType = AccountType.INTERNET;
    transactionFilter.transactionType = 'A';
  }
  return { transactionFilter, transactionHistoryFilter };
}

/** The history mode's first request: the week of the money account, no cursor. */
export function firstHistoryFilter(): TransactionHistoryFilter {
  return startingFilters(true).transactionHistoryFilter;
}

/** A tab of the list mode: back to page 1, then the non-empty choices. */
export function populateTransactionFilter(
  filter: TransactionFilter,
  period: string | null,
  accountType: string | null,
  transactionType: string | null,
): void {
  filter.page = 1;
  if (period) filter.days = period;
  if (accountType) filter.accountType = accountType;
  if (transactionType) filter.transactionType = transactionType;
}

/**
 * A tab of the history mode: a period replaces the view and drops the month; the cursor always
 * starts again. Answers whether the month choice was dropped.
 */
export function populateTransactionHistoryFilter(
  filter: TransactionHistoryFilter,
  period: string | null,
  accountType: string | null,
): boolean {
  let monthDropped = false;
  if (period) {
    filter.transactionHistoryView = period as TransactionHistoryFilter['transactionHistoryView'];
    filter.month = null;
    monthDropped = true;
  }
  if (accountType) filter.accountType = accountType;
  filter.startId = null;
  filter.previousNext = null;
  return monthDropped;
}

/** A chosen month: the year view of that month from its first page. */
export function chooseMonth(filter: TransactionHistoryFilter, month: Date): void {
  filter.transactionHistoryView = 'YEAR';
  filter.month = month.getFullYear() * 100 + month.getMonth() + 1;
  filter.startId = null;
  filter.previousNext = null;
}

/**
 * One page back (-1) or forward (1) from the page on screen in the list mode, within 1 and the
 * page count.
 */
export function turnListPage(
  filter: TransactionFilter,
  step: 1 | -1,
  numOfPages: number,
  shownPage: number,
): void {
  const page = shownPage + step;
  filter.page = step < 0 ? Math.max(1, page) : Math.min(Math.max(1, numOfPages), page);
}

/** One page back or forward in the history mode, from the cursors of the last reply. */
export function turnHistoryPage(
  filter: TransactionHistoryFilter,
  next: boolean,
  cursors: { startId: number | string | null; endId: number | string | null },
): void {
  filter.previousNext = next;
  filter.startId = next ? cursors.endId : cursors.startId;
}
