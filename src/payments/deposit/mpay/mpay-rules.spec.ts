/*
 * Pins down the two mPay rules as pure functions. One table feeds amount and phone texts to the
 * refusal check with bounds 200 and 50000; the other passes in the current time, so no clock has
 * to be faked.
 */
import { describe, expect, it } from 'vitest';

import { checkIfRequestIsTimedOut, refuseMpayDeposit } from './mpay-rules';

describe('mPay deposit checks', () => {
  // The order of the checks shows in the second row: 90000 is over the maximum, yet the empty
  // phone makes the answer 'invalidForm', because the bounds are compared only once both patterns
  // match.
  it.each([
    ['empty amount', '', '0641234567', 'invalidForm'],
    ['empty phone, amount above the maximum', '90000', '', 'invalidForm'],
    ['three decimals', '10.123', '0641234567', 'invalidForm'],
    ['a point without decimals', '10.', '0641234567', 'invalidForm'],
    ['letters in the phone', '500', '064abc', 'invalidForm'],
    ['a "+" inside the phone', '500', '06+41', 'invalidForm'],
    ['above the maximum', '60000', '+381641234567', 'aboveMaximum'],
    ['below the minimum', '100', '0641234567', 'belowMinimum'],
    ['two decimals', '500.25', '0641234567', null],
    ['leading "+"', '500', '+381641234567', null],
  ] as const)('%s', (_case, amount, phone, refusal) => {
    expect(refuseMpayDeposit(amount, phone, 200, 50000)).toBe(refusal);
  });

  it('tests the maximum before the minimum and takes a missing maximum as no bound', () => {
    // With bounds 200 and 1, the amount 5 breaks both, so the result reveals which one is compared
    // first.
    expect(refuseMpayDeposit('5', '064', 200, 1)).toBe('aboveMaximum');
    expect(refuseMpayDeposit('9999999', '064', 200, null)).toBeNull();
  });

  // The window is 300000 ms and the comparison is strict: 1000000 + 300000 equals now in the
  // second row and still counts as in time, while one millisecond more does not.
  it.each([
    ['just made', 1_000_000, 1_000_000, false],
    ['at five minutes', 1_000_000, 1_300_000, false],
    ['past five minutes', 1_000_000, 1_300_001, true],
    ['no date', null, 1_000_000, true],
  ] as const)('a request %s is timed out: %s', (_case, made, now, timedOut) => {
    expect(checkIfRequestIsTimedOut(made, now)).toBe(timedOut);
  });
});
