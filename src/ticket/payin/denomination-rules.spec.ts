/*
 * Checks the rules of the quick-amount fields: marking, saving, bounds and the key filter.
 */
import { describe, expect, it } from 'vitest';

import { DECIMAL_KEY, allValid, amountBound, isMarked } from './denomination-rules';

describe('quick amount validation (20 to 1000)', () => {
  // Both bounds are inside the range, and an empty field is not marked though it blocks saving
  // below.
  it.each([
    ['15', true],
    ['20', false],
    ['1000', false],
    ['1000.5', true],
    ['', false],
  ])('%j is marked: %s', (text, marked) => {
    expect(isMarked(text, 20, 1000)).toBe(marked);
  });

  // One failing field is enough to block saving: an empty one, 0, or 15 below the minimum of 20.
  it.each([
    [['20', '50'], true],
    [['20', ''], false],
    [['0', '50'], false],
    [['15', '50'], false],
  ])('%j can be saved: %s', (texts, ok) => {
    expect(allValid(texts, 20, 1000)).toBe(ok);
  });

  it('unset or zero bounds fall back', () => {
    expect([amountBound(null, 20), amountBound(0, 20), amountBound(5, 20)]).toEqual([20, 20, 5]);
  });

  it('only digits and the point pass the key filter', () => {
    expect(['1', '.', 'e', '-', '+'].map((key) => DECIMAL_KEY.test(key))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
