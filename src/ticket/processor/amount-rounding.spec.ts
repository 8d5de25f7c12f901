/*
 * Pins how halves round, how binary noise is removed and when an amount passes through unrounded.
 */
import { roundAmount, roundGuarded } from './amount-rounding';

describe('amount rounding', () => {
  // For example, 1.005 × 100 gives 100.49999999999999; at 15 digits it is 100.5, which rounds to
  // 101.
  it.each([
    [2.5, 1, 3],
    [-2.5, 1, -2],
    [95.238095, 100, 95.24],
    [1.005, 100, 1.01],
    [0.285, 100, 0.29],
    [-0.125, 100, -0.12],
    [1234.56, 1, 1235],
    [123.456, 1, 123],
    [12.3456, 1000, 12.346],
  ])('rounds %s with factor %s to %s', (amount, factor, expected) => {
    expect(roundAmount(amount, factor)).toBe(expected);
  });

  it.each([undefined, 0, -100])('leaves the amount alone with factor %s', (factor) => {
    expect(roundAmount(1.23456, factor)).toBe(1.23456);
    expect(roundGuarded(1.23456, factor)).toBe(1.23456);
  });

  it('keeps 0 as it is in the guarded form', () => {
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(roundGuarded(-0, 100), -0)).toBe(true);
    expect(roundGuarded(4.755, 100)).toBe(4.76);
  });
});
