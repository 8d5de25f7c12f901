/*
 * Exercises the plain functions that start, change and page the two request records, called
 * directly without a test bed. They change the record they are given, so a case often runs several
 * calls on one object and checks what each leaves behind. Key order is checked as well as values,
 * because the request bodies depend on it.
 */
import { TransactionFilter, TransactionHistoryFilter } from '@core/config/shared-records';

import {
  chooseMonth,
  firstHistoryFilter,
  populateTransactionFilter,
  populateTransactionHistoryFilter,
  startingFilters,
  turnHistoryPage,
  turnListPage,
} from './transactions-filter';

describe('transactions filter records', () => {
  it('start by mode, every field present in its declared order', () => {
    const list = startingFilters(false).transactionFilter;
    // Array equality is sensitive to order, and unset fields must still exist as own keys for this
    // to pass.
    expect(Object.keys(list)).toEqual([
      'accountType',
      'days',
      'fromDate',
      'numOfPages',
      'page',
      'toDate',
      'transactionType',
    ]);
    expect(list).toMatchObject({
      accountType: 'INTERNET',
      days: '7',
      page: 1,
      transactionType: 'A',
    });
    const history = startingFilters(true);
    expect(history.transactionFilter).toMatchObject({ page: 1, days: null, transactionType: null });
    // Compared as text because toMatchObject would ignore a changed key order.
    expect(JSON.stringify(firstHistoryFilter())).toBe(
      '{"month":null,"previousNext":null,"transactionHistoryView":"WEEK","startId":null,"accountType":"INTERNET"}',
    );
  });

  it('a list tab starts again at page 1 and keeps what it does not change; the type stays "A"', () => {
    const filter = startingFilters(false).transactionFilter;
    filter.page = 4;
    // Null means "leave as it is": the 7 days survive while page 4 goes back to 1.
    populateTransactionFilter(filter, null, 'FB', null);
    expect(filter).toMatchObject({ page: 1, days: '7', accountType: 'FB', transactionType: 'A' });
    populateTransactionFilter(filter, '30', null, null);
    expect(filter).toMatchObject({ days: '30', accountType: 'FB' });
  });

  it('an account tab keeps the month; a period drops it; both start the cursor again', () => {
    const filter = new TransactionHistoryFilter();
    // Date months count from 0, so 10 is November: 2026 * 100 + 10 + 1 = 202611.
    chooseMonth(filter, new Date(2026, 10, 15));
    expect(filter).toMatchObject({ transactionHistoryView: 'YEAR', month: 202611 });
    // Moves the cursor to 9 first, so the nulls below prove a reset and not just an untouched
    // record.
    turnHistoryPage(filter, true, { startId: 1, endId: 9 });
    expect(populateTransactionHistoryFilter(filter, null, 'FB')).toBe(false);
    expect(filter).toMatchObject({
      month: 202611,
      transactionHistoryView: 'YEAR',
      accountType: 'FB',
      startId: null,
      previousNext: null,
    });
    expect(populateTransactionHistoryFilter(filter, 'WEEK', null)).toBe(true);
    expect(filter).toMatchObject({ month: null, transactionHistoryView: 'WEEK' });
  });

  // Columns are step, page shown, page count and page asked. At the last page, 5 + 1 is cut to 5;
  // at the first, 1 - 1 is raised to 1.
  it.each<[1 | -1, number, number, number]>([
    [1, 3, 5, 4],
    [1, 5, 5, 5],
    [-1, 3, 5, 2],
    [-1, 1, 5, 1],
  ])('a list step %s from page %s of %s asks page %s', (step, shown, pages, asked) => {
    const filter = new TransactionFilter();
    // A page none of the rows expects: the step must count from the page shown, not from the
    // record.
    filter.page = 9;
    turnListPage(filter, step, pages, shown);
    expect(filter.page).toBe(asked);
  });

  it.each([
    [true, 9],
    [false, 1],
  ])('a history step (next %s) takes the cursor %s of the last reply', (next, startId) => {
    const filter = new TransactionHistoryFilter();
    turnHistoryPage(filter, next, { startId: 1, endId: 9 });
    expect(filter).toMatchObject({ previousNext: next, startId });
  });
});
