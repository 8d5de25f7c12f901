/*
 * Pins the exact text of both request bodies that a filter choice leads to, and the month
 * arithmetic and month labels used beside them. Each row of the first table sends one filter
 * through `historyQuery` and the JSON writer, then through `formFields`, and compares both results
 * as strings, so the order of members counts as well as their values. The month tests reduce local
 * dates to plain numbers before comparing them.
 */
import { registerLocaleData } from '@angular/common';
import localeSr from '@angular/common/locales/sr-Latn';

import { writeTicketHistoryQuery } from '@account/user/ticket-history-query';

import { monthName } from './month-name';
import {
  formFields,
  historyQuery,
  monthList,
  monthNumber,
  type PlayedTicketsFilter,
} from './played-tickets-filter';

// Angular has only en-US locale data built in, so its date formatting needs this registration
// before it can name months in sr-Latn.
registerLocaleData(localeSr, 'sr-Latn');

const first: PlayedTicketsFilter = {
  timeFilter: 'today',
  typeFilter: 'ALL',
  nextClicked: 0,
  page: 1,
};
/**
 * The two values differ so that a query shows which one it took: a step forward sends `endId`, a
 * step back sends `startId`.
 */
const positions = { startId: 'prev-7', endId: 'next-9' };
const may2024 = 202405;

describe('list request bodies', () => {
  it.each<[string, PlayedTicketsFilter, string, string]>([
    [
      'the first event of a bar',
      first,
      '{"day":"today","ticketHistoryView":"ALL"}',
      'today=today&page=1',
    ],
    [
      'a later event of the same choice',
      { ...first, page: '1', month: null },
      '{"day":"today","ticketHistoryView":"ALL"}',
      'today=today&page=1',
    ],
    [
      'yesterday, lost, second page',
      { timeFilter: 'yesterday', typeFilter: 'LOSS', nextClicked: 1, page: '2', month: null },
      '{"day":"yesterday","ticketHistoryView":"LOST","previousNext":true,"startId":"next-9"}',
      'yesterday=yesterday&loss=LOSS&page=2',
    ],
    [
      'thirty days, lost',
      { timeFilter: 'rest', typeFilter: 'LOSS', nextClicked: 0, page: '1', month: null },
      '{"day":null,"ticketHistoryView":"LOST"}',
      'rest=rest&loss=LOSS&page=1',
    ],
    [
      'thirty days, won, previous page',
      { timeFilter: 'rest', typeFilter: 'WON', nextClicked: -1, page: '3', month: null },
      '{"day":null,"ticketHistoryView":"WINNING","previousNext":false,"startId":"prev-7"}',
      'rest=rest&won=WON&page=3',
    ],
    [
      'May 2024, won, next page',
      { timeFilter: 'month', typeFilter: 'WON', nextClicked: 1, page: '2', month: may2024 },
      '{"day":null,"ticketHistoryView":"WINNING","previousNext":true,"startId":"next-9","month":202405}',
      'won=WON&page=2',
    ],
    [
      'a month with open tickets',
      { timeFilter: 'month', typeFilter: 'OPEN', nextClicked: 0, page: '1', month: may2024 },
      '{"day":null,"ticketHistoryView":"OPEN","month":202405}',
      'active=active&page=1',
    ],
    [
      'a month, all outcomes',
      { timeFilter: 'month', typeFilter: 'ALL', nextClicked: 0, page: '1', month: may2024 },
      '{"day":null,"ticketHistoryView":"ALL","month":202405}',
      'page=1',
    ],
  ])('%s', (_case, filter, json, form) => {
    expect(writeTicketHistoryQuery(historyQuery(filter, positions))).toBe(json);
    // The pairs are joined in the order they were pushed: time, type, page. For May 2024, won,
    // page 2, the month adds no time field, which leaves "won=WON&page=2".
    expect(
      formFields(filter)
        .map(([k, v]) => `${k}=${v}`)
        .join('&'),
    ).toBe(form);
  });

  // The paged query is built first, so a `startId` or `previousNext` left over from it would show
  // in the second one.
  it('builds each history query afresh', () => {
    const paged = historyQuery({ ...first, nextClicked: 1, page: '2' }, positions);
    const fresh = historyQuery({ ...first, typeFilter: 'WON', page: '1', month: null }, positions);
    expect(paged.startId).toBe('next-9');
    expect(fresh).toEqual({ day: 'today', ticketHistoryView: 'WINNING' });
  });
});

describe('monthList', () => {
  // Number, day and hour together let one comparison with [m, 1, 0] prove the first of the month
  // at local midnight.
  const ym = (dates: Date[]) => dates.map((d) => [monthNumber(d), d.getDate(), d.getHours()]);

  // From 14 February 2025, two months back is month index -1, which `Date` turns into December
  // 2024, hence 202412 after 202501. The rows on a 31st cover shorter months: 31 May less one
  // month must give 202504, not spill back into May.
  it.each<[string, Date, number, number[]]>([
    [
      'across a year boundary',
      new Date(2025, 1, 14, 15, 30),
      6,
      [202502, 202501, 202412, 202411, 202410, 202409],
    ],
    ['on the 31st', new Date(2025, 4, 31, 23, 59), 4, [202505, 202504, 202503, 202502]],
    ['on the 31st of December', new Date(2024, 11, 31), 3, [202412, 202411, 202410]],
    ['with no months', new Date(2025, 0, 1), 0, []],
  ])('%s', (_case, today, count, months) => {
    expect(ym(monthList(today, count))).toEqual(months.map((m) => [m, 1, 0]));
  });
});

// An unknown language and a null one both fall back to the English name.
describe('monthName', () => {
  it.each([
    ['en', new Date(2024, 4, 1), 'May 2024'],
    ['sr-Latn', new Date(2025, 0, 1), 'Januar 2025'],
    ['no-such-language', new Date(2024, 8, 1), 'September 2024'],
    [null, new Date(2024, 8, 1), 'September 2024'],
  ])('in %s', (locale, month, name) => {
    expect(monthName(month, locale)).toBe(name);
  });
});
