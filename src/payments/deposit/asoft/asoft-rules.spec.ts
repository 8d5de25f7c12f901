/*
 * Checks the rules behind a card deposit: which refusal stops an order, how the gateway address is
 * joined, how an amount is written and which alert a payment reply leads to. They take plain
 * values and return a text, an outcome record or null, so the tables call them directly without a
 * component or a mock. The card-data checks run the order checks first, so some rows fail both to
 * prove which is told.
 */
import { describe, expect, it } from 'vitest';

import {
  gatewayAddress,
  motoReplyOutcome,
  refuseAsoftOrder,
  refuseMotoPayment,
  twoDecimals,
  type MotoCardFields,
} from './asoft-rules';

describe('Asoft order checks', () => {
  // The columns are amount, minimum, maximum, terms and refusal. The first row breaks two rules,
  // 900 over 800 and terms not ticked, so it pins that the amount is named first. A null bound
  // drops its check, but a null amount fails as too low.
  it.each([
    ['above the maximum, terms not ticked', 900, 100, 800, false, 'aboveMaximum'],
    ['below the minimum', 50, 100, 800, true, 'belowMinimum'],
    ['no amount', null, 100, 800, true, 'belowMinimum'],
    ['valid amount, terms not ticked', 300, 100, 800, false, 'termsNotAccepted'],
    ['valid', 300, 100, 800, true, null],
    ['no maximum is no upper bound', 1_000_000, 100, null, true, null],
    ['no minimum', 1, null, 800, true, null],
  ] as const)('%s', (_case, amount, min, max, terms, refusal) => {
    expect(refuseAsoftOrder(amount, min, max, terms)).toBe(refusal);
  });

  it('builds the gateway address only from a full reply', () => {
    expect(gatewayAddress({ browserRedirectionURL: 'https://gw.test/pay', paymentid: 'P1' })).toBe(
      'https://gw.test/pay?paymentID=P1',
    );
    // Without a payment id the result is null, not an address ending in "undefined".
    expect(gatewayAddress({ browserRedirectionURL: 'https://gw.test/pay' })).toBeNull();
    expect(gatewayAddress(null)).toBeNull();
  });

  it.each([
    [150, '150.00'],
    [0.5, '0.50'],
    [12.5, '12.50'],
    [null, ''],
  ])('shows %s as "%s"', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('card-data payment checks', () => {
  const FULL: MotoCardFields = {
    cardNumber: '9891 0012 3456 7890',
    member: 'Petar Petrović',
    cvv2: '123',
    expMonth: '09',
    expYear: '27',
  };

  // Most field rows also empty the next field, so the key returned proves the order: number,
  // holder, security code, month, year. A holder of two blanks counts as empty because the value
  // is trimmed before the test.
  it.each([
    ['complete', 300, true, {}, null],
    ['the order checks first', 50, false, { cardNumber: '' }, 'belowMinimum'],
    ['terms before the fields', 300, false, { cardNumber: '' }, 'termsNotAccepted'],
    ['no number', 300, true, { cardNumber: '', member: '' }, 'moto.request.card.field.error'],
    ['a blank holder', 300, true, { member: '  ', cvv2: '' }, 'moto.request.card.name.field.error'],
    ['no security code', 300, true, { cvv2: '', expMonth: '' }, 'moto.request.cvv2.field.error'],
    ['no month', 300, true, { expMonth: '', expYear: '' }, 'moto.request.exp.month.field.error'],
    ['no year', 300, true, { expYear: '' }, 'moto.request.exp.year.field.error'],
  ] as const)('%s', (_case, amount, terms, patch, refusal) => {
    expect(refuseMotoPayment(amount, 100, 800, terms, { ...FULL, ...patch })).toBe(refusal);
  });
});

describe('card-data payment replies', () => {
  // Codes are compared as texts, so 51 and "51" lead to the same alert, and 51 wins over PY20090
  // when both are present. The server's own message is used only when an ERROR reply has no data
  // record.
  it.each([
    [
      'a capture',
      { uvotResponseStatus: 'OK', data: { action: 1, result: 'CAPTURED' } },
      { kind: 'captured', key: 'moto.request.successfull.transaction' },
    ],
    [
      'a capture with the codes as texts',
      { uvotResponseStatus: 'OK', data: { action: '1', result: 'CAPTURED', responsecode: '00' } },
      { kind: 'captured', key: 'moto.request.successfull.transaction' },
    ],
    [
      'no funds',
      { uvotResponseStatus: 'ERROR', data: { result: 'NOT CAPTURED', responsecode: 51 } },
      { kind: 'refused', key: 'moto.request.transaction.not.authorizes' },
    ],
    [
      'no funds, code as text, before the error code',
      {
        uvotResponseStatus: 'ERROR',
        data: { result: 'NOT CAPTURED', responsecode: '51', errorCode: 'PY20090' },
      },
      { kind: 'refused', key: 'moto.request.transaction.not.authorizes' },
    ],
    [
      'cancelled',
      { uvotResponseStatus: 'ERROR', data: { result: 'NOT CAPTURED', errorCode: 'PY20090' } },
      { kind: 'refused', key: 'moto.request.transaction.canceled' },
    ],
    [
      'another refusal',
      { uvotResponseStatus: 'ERROR', data: { result: 'NOT CAPTURED', responsecode: '05' } },
      { kind: 'refused', key: 'deposit.payment.error_message1' },
    ],
    [
      'a refusal with only a message',
      { uvotResponseStatus: 'ERROR', message: 'Kartica je blokirana' },
      { kind: 'message', message: 'Kartica je blokirana' },
    ],
    [
      'a bare refusal',
      { uvotResponseStatus: 'ERROR', message: '' },
      { kind: 'refused', key: 'deposit.payment.error_message1' },
    ],
    [
      'OK without a capture',
      { uvotResponseStatus: 'OK', data: { action: 2, result: 'NOT CAPTURED' } },
      { kind: 'unknown', key: 'global.error' },
    ],
    ['no reply', null, { kind: 'unknown', key: 'global.error' }],
    ['a text reply', 'oops', { kind: 'unknown', key: 'global.error' }],
  ])('%s', (_case, reply, outcome) => {
    // The cast admits shapes the reply type forbids, such as a bare text, which must still end in
    // an outcome.
    expect(motoReplyOutcome(reply as never)).toEqual(outcome);
  });
});
