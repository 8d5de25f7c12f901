/*
 * Checks the exact JSON text of the history query, given objects whose keys are mostly out of
 * order; each row pairs a query with its expected body, and one test body serves them all.
 */
import { writeTicketHistoryQuery, type TicketHistoryQuery } from './ticket-history-query';

describe('writeTicketHistoryQuery', () => {
  // Null and undefined part ways here: `day: null` is written as `"day":null`, while a field that
  // is not given leaves no key. The last row needs its cast because TypeScript rejects undeclared
  // `extra`.
  it.each<[string, TicketHistoryQuery, string]>([
    ['a new query', {}, '{}'],
    [
      'the first page of a day',
      { ticketHistoryView: 'ALL', day: 'today' },
      '{"day":"today","ticketHistoryView":"ALL"}',
    ],
    [
      'a month, day written as null',
      { month: 202611, ticketHistoryView: 'WINNING', day: null },
      '{"day":null,"ticketHistoryView":"WINNING","month":202611}',
    ],
    [
      'a previous page keeps false and the key as given',
      { startId: '9f-12', previousNext: false, ticketHistoryView: 'LOST', day: 'yesterday' },
      '{"day":"yesterday","ticketHistoryView":"LOST","previousNext":false,"startId":"9f-12"}',
    ],
    [
      'every field, in declaration order',
      {
        month: 202612,
        rows: 20,
        startId: 77,
        previousNext: true,
        ticketHistoryView: 'OPEN',
        day: null,
      },
      '{"day":null,"ticketHistoryView":"OPEN","previousNext":true,"startId":77,"rows":20,"month":202612}',
    ],
    [
      'a field the record does not declare',
      { ticketHistoryView: 'ALL', extra: 1 } as TicketHistoryQuery,
      '{"ticketHistoryView":"ALL"}',
    ],
  ])('%s', (_case, query, json) => {
    expect(writeTicketHistoryQuery(query)).toBe(json);
  });
});
