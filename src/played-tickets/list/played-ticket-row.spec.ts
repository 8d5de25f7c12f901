/*
 * Checks the pure functions behind a ticket row with tables of input and expected result: outcome
 * icon, marks and the amount on the right.
 */
import type { PlayedTicket } from '@played-tickets/played-ticket';

import { rowMarks, rowWin, statusIcon } from './played-ticket-row';

describe('played ticket rows', () => {
  // Values 2 to 4 share the win icon, and 1 and 5 the loss icon; 6 and undefined fall through to
  // null.
  it.each([
    [0, 'odd-status-unknown'],
    [1, 'odd-status-loss'],
    [2, 'odd-status-win'],
    [3, 'odd-status-win'],
    [4, 'odd-status-win'],
    [5, 'odd-status-loss'],
    [6, null],
    [undefined, null],
  ])('status class %s shows %s', (sort, icon) => {
    expect(statusIcon(sort)).toBe(icon);
  });

  // BET alone gets a type mark, but the same type on a free bet gets none.
  it.each<[string, PlayedTicket, ReturnType<typeof rowMarks>]>([
    ['a loyalty type', { ticketType: 'BET' }, { freeBet: false, betBuilder: false, type: 'BET' }],
    ['an unmarked type', { ticketType: 'JBET' }, { freeBet: false, betBuilder: false, type: null }],
    [
      'a free bet of a marked type',
      { ticketType: 'BET', freeBet: true, betBuilder: true },
      { freeBet: true, betBuilder: true, type: null },
    ],
    ['no type', {}, { freeBet: false, betBuilder: false, type: null }],
  ])('marks %s', (_case, entry, marks) => {
    expect(rowMarks(entry)).toEqual(marks);
  });

  // Status 4 picks the win, 520 over 700. Status 2 shows the possible 350 even though win holds
  // 385, and a zero gives null.
  it.each<[string, PlayedTicket, ReturnType<typeof rowWin>]>([
    ['paid out', { pTicketStatusSort: 4, win: 520, possibleWin: 700 }, { amount: 520, paid: true }],
    [
      'won, not paid',
      { pTicketStatusSort: 2, win: 385, possibleWin: 350 },
      { amount: 350, paid: false },
    ],
    ['nothing to win', { pTicketStatusSort: 1, win: 0, possibleWin: 0 }, null],
  ])('shows on the right when %s', (_case, entry, win) => {
    expect(rowWin(entry)).toEqual(win);
  });
});
