/*
 * Checks the stake helpers as pure functions, mostly through tables of inputs and expected
 * results, first on steps alone and then with a balance and a minimum of 20.
 */
import { describe, expect, it } from 'vitest';

import {
  correctStake,
  correctStakeToBalance,
  decreaseStake,
  increaseStake,
  increaseStakeWithBalance,
  parseStakeSteps,
  parseStakeText,
} from './stake-steps';

describe('stake steps', () => {
  it('reads the steps with blanks around the commas, in the order written', () => {
    // The comma only separates, so "2,5" means the steps 2 and 5, not a decimal.
    expect(parseStakeSteps(' 1 , 2,5 , 10 ')).toEqual([1, 2, 5, 10]);
  });

  it.each([[undefined], [null], [''], ['   ']])('%s gives no steps', (value) => {
    expect(parseStakeSteps(value)).toEqual([]);
  });

  // At the ends the stake stays put: 20 has no step above it, 0.5 none below.
  it.each([
    [3, 5, 2],
    [0.5, 1, 0.5],
    [10, 10, 5],
    [1, 2, 1],
    [20, 20, 10],
  ])('a stake of %s goes up to %s and down to %s', (stake, up, down) => {
    const steps = parseStakeSteps('1 , 2,5 , 10');
    expect(increaseStake(steps, stake)).toBe(up);
    expect(decreaseStake(steps, stake)).toBe(down);
  });

  it.each([
    ['12,5', 12.5],
    ['7', 7],
    ['', null],
    ['abc', null],
  ])('typed %s is the stake %s', (text, stake) => {
    expect(parseStakeText(text)).toBe(stake);
  });

  it.each([
    [null, 20],
    [10, 20],
    [30, 30],
  ])('corrects %s against a minimum of 20 to %s', (value, expected) => {
    expect(correctStake(value, 20)).toBe(expected);
  });

  describe('with the balance', () => {
    const steps = [50, 100, 200];
    // With 50 staked the next step is 100: a balance of 80 replaces it, while 10 is under the
    // minimum and is ignored. At 200 no step follows, so the balance plays no part.
    it.each([
      // stake, balance, expected
      [50, 80, 80],
      [50, 150, 100],
      [50, 10, 100],
      [50, null, 100],
      [200, 80, 200],
    ])('stake %s, balance %s: the increase gives %s', (stake, balance, expected) => {
      expect(increaseStakeWithBalance(steps, stake, balance, 20)).toBe(expected);
    });

    it.each([
      [100, 80, 80],
      [100, 10, 100],
      [100, 150, 100],
      [100, null, 100],
    ])('stake %s, balance %s: the correction gives %s', (stake, balance, expected) => {
      expect(correctStakeToBalance(stake, balance, 20)).toBe(expected);
    });
  });
});
