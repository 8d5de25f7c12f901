/*
 * Pins the pure rules behind the hosted card form by calling them with plain values, with no
 * Angular set-up. The tables cover reading and walking the quick amounts, the gateway language,
 * the posted fields, the order of refusals and the two written forms of order details. Each row
 * pairs an input with its exact result, so a changed rule fails under its own row.
 */
import { describe, expect, it } from 'vitest';

import {
  MONRI_PAYMENT_FIELDS,
  decreasePayinAmount,
  gatewayLanguage,
  increasePayinAmount,
  parseOrderDetails,
  parsePayinSteps,
  payinRefusal,
  paymentFieldsOf,
} from './monri-payment-rules';

describe('hosted Monri form rules', () => {
  describe('pay-in steps', () => {
    it.each([
      [' 10 , 20,50 ', [10, 20, 50]],
      ['', []],
      ['   ', []],
      [null, []],
      [500, [500]],
      ['50,10', [50, 10]],
    ])('%j reads as %j', (value, steps) => {
      expect(parsePayinSteps(value)).toEqual(steps);
    });

    // From 25 the walk finds 50 above and 20 below, while the ends 50 and 10 stay put. A null
    // amount counts as 0 for the comparison, so "+" gives 10, but "-" finds nothing below 0 and
    // hands back null, not 0.
    const steps = [10, 20, 50];
    it.each<[number | null, 'inc' | 'dec', readonly number[], number | null]>([
      [25, 'inc', steps, 50],
      [25, 'dec', steps, 20],
      [50, 'inc', steps, 50],
      [null, 'inc', steps, 10],
      [null, 'dec', steps, null],
      [10, 'dec', steps, 10],
      [5, 'dec', steps, 5],
      // Never sorted: the walk goes in the listed order.
      [15, 'inc', [50, 20], 50],
      [60, 'dec', [20, 50], 50],
    ])('%j and %s over %j gives %j', (amount, direction, list, expected) => {
      const walk = direction === 'inc' ? increasePayinAmount : decreasePayinAmount;
      expect(walk(amount, list)).toBe(expected);
    });
  });

  it.each([
    ['sr_ME', 'me'],
    ['ba', 'bs'],
    ['sr', 'sr'],
    ['en', 'en'],
  ])('interface language %s posts the gateway language %s', (locale, language) => {
    expect(gatewayLanguage(locale)).toBe(language);
  });

  it('the posted fields are the 19 of the reply, in order, with the chosen language', () => {
    const fields = paymentFieldsOf(
      { amount: 1000, order_number: 'o-1', language: 'en', extra: 'x', digest: undefined },
      'me',
    );
    // Object.keys keeps insertion order for these names, so this checks the order as well as the
    // set.
    expect(Object.keys(fields)).toEqual([...MONRI_PAYMENT_FIELDS]);
    expect(fields).toMatchObject({
      amount: '1000',
      order_number: 'o-1',
      language: 'me',
      digest: '',
    });
    expect('extra' in fields).toBe(false);
  });

  it.each<[number | null, boolean, string | null]>([
    [600, false, 'maximum'],
    [null, false, 'minimum'],
    [50, false, 'minimum'],
    [100, false, 'terms'],
    [500, false, 'terms'],
    [100, true, null],
    [500, true, null],
  ])('amount %j with terms %s: refusal %j', (amount, terms, refusal) => {
    // Both limits are inclusive: 100 and 500 pass. 600 with the terms unticked gives 'maximum',
    // which fixes the amount checks ahead of the terms.
    expect(payinRefusal(amount, terms, 100, 500)).toBe(refusal);
  });

  it('without limits only an empty amount and the terms refuse', () => {
    expect(payinRefusal(1e9, true, null, null)).toBeNull();
    expect(payinRefusal(null, true, null, null)).toBe('minimum');
  });

  describe('order details', () => {
    it.each([
      [
        'https://gw.test/x?approval_code=123,response_code=0000',
        { approval_code: '123', response_code: '0000' },
      ],
      [
        'any text?approval_code=123,response_code=0000',
        { approval_code: '123', response_code: '0000' },
      ],
      [
        '{"approval_code":"123","response_code":"0000"}',
        { approval_code: '123', response_code: '0000' },
      ],
      ['{"approval_code":123}', { approval_code: '123' }],
      ['not json', {}],
      ['[1,2]', {}],
      ['null', {}],
      ['', {}],
      [undefined, {}],
    ])('%j', (text, details) => {
      // JSON that parses to an array or null gives no details, just like broken JSON.
      expect(parseOrderDetails(text)).toEqual(details);
    });
  });
});
