/*
 * These tests fix how a server reply to a pay-in is turned into an outcome, an alert, a refusal
 * text and a list of changed odds, and how an express ticket's validity time is written. The
 * functions under test need no Angular setup; what they need of the ticket comes in through a
 * small context object built here. Many cases cover incomplete or malformed replies, which must
 * give a fallback rather than throw.
 */
import { describe, expect, it } from 'vitest';

import {
  PayinOutcome,
  formatExpressTicketDate,
  payinOutcome,
  refusalText,
  refusedOdds,
  resolveTicketStatusMessage,
  type RefusalContext,
} from './payin-reply';
import type { PayinReply } from './ticket-requests';

describe('pay-in reply', () => {
  it.each([
    ['ACCEPTED', PayinOutcome.ACCEPTED],
    ['accepted', PayinOutcome.ACCEPTED],
    ['AUTHORIZATION_REQUIRED', PayinOutcome.AUTHORIZATION_REQUIRED],
    ['authorization_required', PayinOutcome.AUTHORIZATION_REQUIRED],
    ['DENIED', PayinOutcome.REFUSED],
    [null, PayinOutcome.REFUSED],
  ])('%s is %s', (answer, outcome) => {
    // Case is ignored, and an answer that is neither accepted nor awaiting authorization falls to
    // REFUSED, null included.
    expect(payinOutcome({ payInResponse: answer })).toBe(outcome);
  });

  it.each([
    [0, 'ticket.successfully_saved', 'success'],
    [6, 'user-notification-bet-positive-5', 'error'],
    [3, 'nx_ticket.authorization.timeout', 'warning'],
    [undefined, 'nx_ticket.authorization.timeout', 'warning'],
  ])('status sort %s shows %s as %s', (sort, messageKey, alertMark) => {
    // Only 0 and 6 have alerts of their own; 3 and undefined both reach the default warning.
    expect(resolveTicketStatusMessage(sort)).toEqual({ messageKey, alertMark });
  });

  describe('message code adjustments', () => {
    const context = (changedErrorMsgInPopUp = false): RefusalContext => ({
      // Knows the single match 1234; another code gives null, as for a match that isn't on the
      // ticket.
      teamsOf: (code) => (code === '1234' ? { home: 'Partizan', away: 'Vojvodina' } : null),
      changedErrorMsgInPopUp,
      formatAmount: (amount) => `${Number(amount).toFixed(2)} RSD`,
      currency: 'RSD',
    });
    const text = (messageCode: number, message: string, params: string[], inPopUp = false) =>
      refusalText({ messageCode, message, messageParams: params }, context(inPopUp));

    it.each([10332, 10336, 10337, 10493, 1003])(
      '%s names the match of the second parameter',
      (code) => {
        // The code stands twice in the message on purpose: only its first occurrence becomes the
        // team names.
        expect(text(code, 'Match 1234 closed, 1234', ['x', '1234'])).toBe(
          'Match Partizan - Vojvodina closed, 1234',
        );
      },
    );

    it('1003 names the match whether or not the caller asked for it', () => {
      for (const inPopUp of [true, false]) {
        // Both flag values must give the same text, because the flag doesn't decide whether the
        // match is named.
        expect(text(1003, 'Odd of 1234 changed', ['', '1234', '', '1.9', '77'], inPopUp)).toBe(
          'Odd of Partizan - Vojvodina changed',
        );
      }
    });

    it.each([
      ['a match not on the ticket', ['x', '999']],
      ['an empty second parameter', ['x', '']],
      ['no parameters', []],
    ])('leaves the message with %s', (_case, params) => {
      // The empty parameter has to be stopped before the replacement: an empty search text is
      // found at position 0, which would put team names in front of the message.
      expect(text(10332, 'Match 999 closed', params)).toBe('Match 999 closed');
    });

    it('1019 formats the amount and gives the limit its currency', () => {
      // The amount is replaced first, then the limit is looked up in the changed text: 1500
      // becomes "1500.00 RSD", then 2000 becomes "2000 RSD".
      expect(text(1019, 'Stake 1500 above limit 2000', ['1500', '2000'])).toBe(
        'Stake 1500.00 RSD above limit 2000 RSD',
      );
    });

    it('inserts team names literally', () => {
      const odd: RefusalContext = {
        ...context(),
        // String.replace would read "$&" as the matched text and "$'" as the text after it, so
        // these names show that no such pattern is applied.
        teamsOf: () => ({ home: '$&', away: "$'" }),
      };
      expect(
        refusalText({ messageCode: 10332, message: 'M 5', messageParams: ['', '5'] }, odd),
      ).toBe("M $& - $'");
    });
  });

  describe('changed odds of a refusal', () => {
    it('reads the refusal and the per-match messages that name a changed odd', () => {
      // The refusal's own odd comes first, then those of the matches. The 10332 record is skipped
      // and the null list counts as empty. Of '3.17' and '3.67' the latter, at index 3, is taken.
      expect(
        refusedOdds({
          messageCode: 1003,
          messageParams: ['', '1017', '3.17', '3.67', '6'],
          transactionErrorMessages: {
            '1018': [
              { message: 'closed', messageCode: 10332 },
              { message: 'moved', messageCode: 1003, messageParams: ['', '1018', '2', '1.8', '9'] },
            ],
            '1019': null,
          },
        }),
      ).toEqual([
        { matchCode: 1017, pickCode: 6, odd: 3.67 },
        { matchCode: 1018, pickCode: 9, odd: 1.8 },
      ]);
    });

    it.each([
      ['another code', { messageCode: 10332, messageParams: ['', '1017', '3', '3.5', '6'] }],
      ['no parameters', { messageCode: 1003 }],
      ['a missing pick code', { messageCode: 1003, messageParams: ['', '1017', '3', '3.5'] }],
      ['an empty odd', { messageCode: 1003, messageParams: ['', '1017', '3', '', '6'] }],
      ['a malformed odd', { messageCode: 1003, messageParams: ['', '1017', '3', 'x', '6'] }],
      ['malformed match messages', { transactionErrorMessages: { '1': 'text' } }],
    ])('finds none with %s', (_case, reply) => {
      // The empty odd needs its own check, since Number('') is 0 and would pass as a finite odd;
      // 'x' becomes NaN and fails the number check.
      expect(refusedOdds(reply as PayinReply)).toEqual([]);
    });
  });

  describe('express validity', () => {
    // Months count from 0, so 2 is March. On 1 March 08:59 falls in the early hours, and stepping
    // back one day crosses the month to 28.02. at 23:00.
    it.each([
      [new Date(2026, 2, 5, 7, 45), '04.03. 23:00'],
      [new Date(2026, 2, 5, 2, 30), '04.03. 23:00'],
      [new Date(2026, 2, 5, 23, 40), '05.03. 23:00'],
      [new Date(2026, 2, 5, 14, 5), '05.03. 14:05'],
      [new Date(2026, 2, 1, 8, 59), '28.02. 23:00'],
    ])('%s is shown as %s', (date, shown) => {
      expect(formatExpressTicketDate(date.getTime())).toBe(shown);
      // Milliseconds given as text must be turned into a number first; the Date constructor would
      // try to parse the digits as a date string.
      expect(formatExpressTicketDate(String(date.getTime()))).toBe(shown);
    });

    it.each([[null], [''], ['not a date']])('%s gives no text', (value) => {
      expect(formatExpressTicketDate(value)).toBe('');
    });
  });
});
