/*
 * Checks that an odd from outside is read as a finite number above 1, given as a number or as its
 * text, and that other input becomes null.
 */
import { isValidOdd, readOdd } from './odd-value';

describe('readOdd', () => {
  it.each([
    [1.01, 1.01],
    [2.5, 2.5],
    ['2.5', 2.5],
    [' 3 ', 3],
    [1e308, 1e308],
    [1, null],
    [0.5, null],
    [0, null],
    [-1, null],
    [NaN, null],
    [Infinity, null],
    [-Infinity, null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ value: 2 }, null],
    [[2], null],
    [true, null],
  ])('reads %j as %j', (input, expected) => {
    expect(readOdd(input)).toBe(expected);
  });

  it('takes only numbers as valid odds, never their text', () => {
    expect(isValidOdd(2.5)).toBe(true);
    // The text '2.5' reads as 2.5 above, yet fails here because isValidOdd first demands typeof
    // number.
    expect(isValidOdd('2.5')).toBe(false);
    expect(isValidOdd(1)).toBe(false);
  });
});
