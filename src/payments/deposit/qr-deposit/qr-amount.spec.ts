/*
 * Checks the pure step and bound functions of the QR amount against one step list and one pair of
 * bounds that lie between steps, so stepping and capping give different results.
 */
import { describe, expect, it } from 'vitest';

import { correctAmount, decreaseAmount, increaseAmount, parseSteps } from './qr-amount';

const STEPS = [100, 200, 500, 1000];
const BOUNDS = { min: 150, max: 800 };

describe('QR deposit amount steps', () => {
  it('reads the steps text, blanks around it and its commas ignored', () => {
    expect(parseSteps(' 100 , 200,500 ,  1000 ')).toEqual(STEPS);
    expect(parseSteps('100,200,500,1000')).toEqual(STEPS);
    expect(parseSteps(null)).toEqual([]);
    // Number('x') is NaN, which the parser filters out.
    expect(parseSteps('100,x,300')).toEqual([100, 300]);
  });

  it.each([
    ['+ to the next step', 200, 500],
    ['+ capped at the maximum', 500, 800],
    ['+ with no greater step stays', 1000, 1000],
    ['+ between steps', 250, 500],
  ])('%s', (_case, from, to) => {
    expect(increaseAmount(from, STEPS, BOUNDS)).toBe(to);
  });

  // From 200 the step below is 100, under the minimum, so 150 results; from 100 no step is left
  // and the amount stays, although it is below the minimum.
  it.each([
    ['- to the previous step', 500, 200],
    ['- between steps', 250, 200],
    ['- below the minimum gives the minimum, never the maximum', 200, 150],
    ['- at the minimum stays', 150, 150],
    ['- with no smaller step stays', 100, 100],
  ])('%s', (_case, from, to) => {
    expect(decreaseAmount(from, STEPS, BOUNDS)).toBe(to);
  });

  it('needs the maximum for "+" and the minimum for "-"', () => {
    expect(increaseAmount(200, STEPS, { min: 150, max: null })).toBe(200);
    expect(decreaseAmount(500, STEPS, { min: null, max: 800 })).toBe(500);
  });

  // NaN compares false with both bounds, so the emptied case needs its own test in the code.
  it.each([
    ['above the maximum', 5000, 800],
    ['below the minimum', 20, 150],
    ['emptied', Number.NaN, 150],
    ['inside', 300, 300],
  ])('corrects an amount %s on leaving the field', (_case, from, to) => {
    expect(correctAmount(from, BOUNDS)).toBe(to);
  });
});
