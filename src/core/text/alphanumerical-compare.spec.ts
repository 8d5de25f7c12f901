/*
 * Pins the natural order of alphanumericalCompare: digit runs by value, case and accents ignored,
 * sign flipped when descending.
 */
import { alphanumericalCompare } from './alphanumerical-compare';

describe('alphanumericalCompare', () => {
  it('orders digit runs as numbers', () => {
    expect(['Group 10', 'Group 2', 'Group 1'].sort((a, b) => alphanumericalCompare(a, b))).toEqual([
      'Group 1',
      'Group 2',
      'Group 10',
    ]);
  });

  it('treats case and accents as equal and reverses when descending', () => {
    expect(alphanumericalCompare('Šampion', 'sampion')).toBe(0);
    // Ascending, 2 sorts before 10 and gives a negative result; descending negates it.
    expect(alphanumericalCompare('a2', 'a10', true)).toBeGreaterThan(0);
  });
});
