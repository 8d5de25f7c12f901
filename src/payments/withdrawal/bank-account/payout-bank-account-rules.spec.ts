/*
 * Checks the decisions around a bank-account withdrawal: the reserved amount, the cancel route,
 * the preselected account, the reason for a refusal and the minimum-amount line. They are called
 * as plain functions on literal requests and form values, with no component or service set up.
 * What ackrilaLocation reads from a request is handed on to cancelRoute, so those two are also
 * tested in sequence.
 */
import type { ActiveWithdrawalRequest } from '@account/user/user-account';

import {
  ackrilaLocation,
  cancelRoute,
  defaultAccount,
  displayCurrency,
  minAmountLine,
  reservedAmount,
  showsCancelButton,
  withdrawalRefusal,
} from './payout-bank-account-rules';

/**
 * additionalInfo is JSON text inside the request, not an object, hence the stringify.
 */
const ACKRILA_INFO = JSON.stringify({
  location: { id: 12, name: 'Kiosk', address: 'Trg 1', city: 'Niš' },
});

describe('bank-account withdrawal rules', () => {
  // A numeric text is converted, and one that is no number counts as 0 rather than NaN.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ amount: 250 }, 250],
    [{ amount: '99.5' }, 99.5],
    [{ amount: 'abc' }, 0],
  ])('reserves %j as %s', (request, reserved) => {
    expect(reservedAmount(request)).toBe(reserved);
  });

  describe('the Ackrila location', () => {
    it('is read from the request of that channel', () => {
      expect(
        ackrilaLocation({ depositAccount: 'ACKRILA', additionalInfo: ACKRILA_INFO, uuid: 'tx-1' }),
      ).toEqual({ locationId: 12, locationName: 'Kiosk, Trg 1, Niš', transactionId: 'tx-1' });
    });

    // The three fields are null together: "no info" has a uuid, yet its transactionId is null too.
    // The text "null" parses without an error, so a parse guard alone would not cover it.
    it.each([
      ['another channel', { depositAccount: 'HALCOM', additionalInfo: ACKRILA_INFO }],
      ['no info', { depositAccount: 'ACKRILA', uuid: 'tx-1' }],
      ['info that is not JSON', { depositAccount: 'ACKRILA', additionalInfo: '{loc', uuid: 'x' }],
      ['JSON without a location', { depositAccount: 'ACKRILA', additionalInfo: 'null', uuid: 'x' }],
    ])('is none for %s', (_case, request) => {
      expect(ackrilaLocation(request)).toEqual({
        locationId: null,
        locationName: null,
        transactionId: null,
      });
    });
  });

  // Route and button are separate answers. Ackrila without info has no route but still shows the
  // button, while HALCOM and PAYSPOT_LOC have no route and hide it.
  it.each<[string, ActiveWithdrawalRequest | null, string, boolean]>([
    ['no request', null, 'NONE', true],
    ['an ordinary request', { amount: 10 }, 'PLAIN', true],
    [
      'Ackrila with both ids',
      { amount: 10, depositAccount: 'ACKRILA', additionalInfo: ACKRILA_INFO, uuid: 't' },
      'ACKRILA',
      true,
    ],
    ['Ackrila without info', { amount: 10, depositAccount: 'ACKRILA', uuid: 't' }, 'NONE', true],
    ['HALCOM', { amount: 10, depositAccount: 'HALCOM' }, 'NONE', false],
    ['PAYSPOT_LOC', { amount: 10, depositAccount: 'PAYSPOT_LOC' }, 'NONE', false],
  ])('cancels %s by %s (button shown: %s)', (_case, request, route, button) => {
    expect(cancelRoute(request, ackrilaLocation(request))).toBe(route);
    expect(showsCancelButton(request?.depositAccount)).toBe(button);
  });

  // "999" matches neither account, so the first one, "160", is taken just as when no default is
  // set.
  it.each([
    ['the user default among them', '205', '205'],
    ['the first when the default is not usable', '999', '160'],
    ['the first without a default', undefined, '160'],
  ])('preselects %s', (_case, userAccount, chosen) => {
    const accounts = [{ bankAccount: '160' }, { bankAccount: '205' }];
    expect(defaultAccount(accounts, userAccount)?.bankAccount).toBe(chosen);
    // An empty list gives null whatever the default is.
    expect(defaultAccount([], userAccount)).toBeNull();
  });

  // A blank amount is refused but "0" is not, so the rule tests for presence and not for size.
  // Answer and question matter only while askSecret is true.
  it.each([
    ['no amount', { amount: ' ' }, 'withdrawal.dialog_insert_amount'],
    ['no account', { bankAccount: '' }, 'withdrawal_request.error_bank_account_not_be_empty'],
    ['amount 0 passes', { amount: '0' }, null],
    ['secret off: no answer needed', { askSecret: false, answer: '' }, null],
    ['no answer', { askSecret: true, answer: '', question: 'q' }, 'user.choose_secret_answer'],
    ['no question', { askSecret: true, answer: 'a', question: '' }, 'user.choose_secret_question'],
    ['answered', { askSecret: true, answer: 'a', question: 'q' }, null],
  ])('refuses %s', (_case, change, refusal) => {
    // The base values pass by themselves, and the row's change is spread last to override them, so
    // a refusal comes from that change alone.
    const check = {
      amount: '100',
      bankAccount: '160',
      askSecret: false,
      answer: '',
      question: '',
      ...change,
    };
    expect(withdrawalRefusal(check)).toBe(refusal);
  });

  it('writes the minimum-amount line only when a minimum is set, with "din" shown as "RSD"', () => {
    // The template has no full stop; the function adds it after filling in {0} and {1}.
    expect(minAmountLine('Najmanje {0} {1}', 500, displayCurrency('din'))).toBe(
      'Najmanje 500 RSD.',
    );
    expect(minAmountLine('Najmanje {0} {1}', null, 'RSD')).toBeNull();
    expect(displayCurrency('EUR')).toBe('EUR');
  });
});
