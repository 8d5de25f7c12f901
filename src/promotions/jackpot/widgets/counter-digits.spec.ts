/*
 * Checks how an amount is split into counter digits and where its thousands separators fall,
 * joining the digit arrays back into text to compare.
 */
import { counterDigits, groupSeparatorAfter } from './counter-digits';

describe('counterDigits', () => {
  it.each([
    [1234567.5, '1234567', '50'],
    [0.5, '0', '50'],
    [9.999, '10', '00'],
    [1.005, '1', '01'],
    ['42.1', '42', '10'],
    [null, '0', '00'],
    ['not a number', '0', '00'],
  ])('%j shows the digits %s . %s', (amount, integer, decimal) => {
    const digits = counterDigits(amount);
    expect(digits.integer.join('')).toBe(integer);
    expect(digits.decimal.join('')).toBe(decimal);
  });

  // Index 0 has six digits after it and index 3 has three; index 6 has none, so no separator
  // trails the number.
  it('puts the group separators of 1,234,567 after the first and fourth digits', () => {
    expect([0, 1, 2, 3, 4, 5, 6].filter((i) => groupSeparatorAfter(i, 7))).toEqual([0, 3]);
  });
});
