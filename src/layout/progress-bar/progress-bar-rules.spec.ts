/*
 * Checks the window arithmetic on one table of five steps and four cells, where the window can
 * start only at 0 or 1. The cases cover progress below the first step, in the middle and at the
 * last step.
 */
import { describe, expect, it } from 'vitest';

import {
  findNearestBonusIndex,
  progressPercentage,
  progressSteps,
  windowStart,
} from './progress-bar-rules';

describe('progress bar window', () => {
  const steps = progressSteps(
    new Map([
      [3, 3],
      [4, 5],
      [5, 7],
      [6, 10],
      [8, 15],
    ]),
  );

  // At progress 4 the window starts at 1 and the step reached is also index 1, so one cell of four
  // is filled: 25. At 8 the step reached is index 4, which fills 4 - 1 + 1 = 4 cells.
  it.each([
    [4, 1, [5, 7, 10, 15], 25],
    [2, 0, [3, 5, 7, 10], 0],
    [8, 1, [5, 7, 10, 15], 100],
  ])('progress %i starts at %i, cells %j, fill %i %', (progress, start, cells, fill) => {
    expect(windowStart(steps, progress, 4)).toBe(start);
    expect(steps.slice(start, start + 4).map((s) => s.bonusValue)).toEqual(cells);
    expect(progressPercentage(steps, progress, start, 4)).toBe(fill);
  });

  // The entry for 4 matches repeats 5 %, so the step keeps 3, the lowest count that earns it.
  it('drops leading 0 % entries and repeats', () => {
    expect(
      progressSteps(
        new Map([
          [1, 0],
          [2, 0],
          [3, 5],
          [4, 5],
          [5, 8],
        ]),
      ),
    ).toEqual([
      { matchCount: 3, bonusValue: 5 },
      { matchCount: 5, bonusValue: 8 },
    ]);
  });

  it('is -1 below the first step', () => {
    expect(findNearestBonusIndex(steps, 1)).toBe(-1);
  });
});
