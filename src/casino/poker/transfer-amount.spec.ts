/*
 * Checks the three parts of the amount field: reading the configured steps, moving between them
 * with "-" and "+", and validating the typed text against the balance.
 */
import { describe, expect, it } from 'vitest';

import { checkAmount, parseSteps, stepDown, stepUp } from './transfer-amount';

describe('transfer amount', () => {
  // A single step may be configured as a bare number, which must give a list of one text.
  it.each([
    [' 10 , 20,50 ', ['10', '20', '50']],
    ['', []],
    ['   ', []],
    [null, []],
    [25, ['25']],
  ])('steps of %j', (value, steps) => {
    expect(parseSteps(value)).toEqual(steps);
  });

  const steps = ['10', '20', '50'];
  // The amount need not be a step itself: 35 moves to 20 or 50. On a step, that step is skipped,
  // so 20 moves to 10 or 50. Beyond either end the result is null.
  it.each([
    [35, 20, 50],
    [50, 20, null],
    [5, null, 10],
    [20, 10, 50],
  ])('from %d "-" gives %j and "+" gives %j', (amount, down, up) => {
    expect(stepDown(steps, amount)).toBe(down);
    expect(stepUp(steps, amount)).toBe(up);
  });

  // The whole balance may be moved, but not more. "1e3" is paired with a balance of 10,000, so
  // only its format can refuse it.
  it.each([
    ['25', 100, { ok: true, amount: '25' }],
    ['100', 100, { ok: true, amount: '100' }],
    ['12,5', 100, { ok: true, amount: '12.5' }],
    ['101', 100, { ok: false, error: 'poker_error.insufficient_funds' }],
    ['5', null, { ok: false, error: 'poker_error.insufficient_funds' }],
    ['', 100, { ok: false, error: 'profile_transfer.enter_amount' }],
    ['0', 100, { ok: false, error: 'profile_transfer.enter_amount' }],
    ['-5', 100, { ok: false, error: 'profile_transfer.enter_amount' }],
    ['1.234', 100, { ok: false, error: 'profile_transfer.enter_amount' }],
    ['5&amount=900', 100, { ok: false, error: 'profile_transfer.enter_amount' }],
    ['1e3', 10_000, { ok: false, error: 'profile_transfer.enter_amount' }],
  ])('"%s" against the balance %j', (text, balance, result) => {
    expect(checkAmount(text, balance)).toEqual(result);
  });
});
