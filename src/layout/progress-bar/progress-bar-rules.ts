/**
 * Turns a table of match counts and bonus percents into steps, picks the run of steps on display
 * and works out how full the bar is. `progressSteps` comes first; the other functions take its
 * result and count on match counts that rise. The nearest index refers to the whole list, so the
 * window's start is subtracted from it to count filled cells.
 */
export interface BonusStep {
  matchCount: number;
  bonusValue: number;
}

/** The steps in order, a repeated percent dropped; leading 0 % entries are dropped too. */
export function progressSteps(matrix: ReadonlyMap<number, number>): BonusStep[] {
  const steps: BonusStep[] = [];
  let previous = 0;
  // A Map is read in insertion order and nothing is sorted here, so the table must be filled by
  // rising match count.
  for (const [matchCount, bonusValue] of matrix) {
    if (bonusValue !== previous) {
      steps.push({ matchCount, bonusValue });
      previous = bonusValue;
    }
  }
  return steps;
}

export function findNearestBonusIndex(steps: readonly BonusStep[], progress: number): number {
  // With no step above the progress, the last index is the answer. Five steps at progress 8 give 5
  // - 1 = 4; a progress below the first step gives 0 - 1 = -1.
  const above = steps.findIndex((step) => step.matchCount > progress);
  return (above === -1 ? steps.length : above) - 1;
}

export function windowStart(steps: readonly BonusStep[], progress: number, shown: number): number {
  let start = 0;
  // The window moves on while its first step is reached and it still fits. Five steps with four
  // shown allow starts 0 and 1; with fewer steps than cells the loop never runs and the start
  // stays 0.
  for (let r = 0; r <= steps.length - shown && steps[r].matchCount <= progress; r++) {
    start = r;
  }
  return start;
}

export function progressPercentage(
  steps: readonly BonusStep[],
  progress: number,
  start: number,
  shown: number,
): number {
  // The + 1 turns an index into a count and makes -1 an empty bar: (-1 - 0 + 1) * 25 = 0.
  return (findNearestBonusIndex(steps, progress) - start + 1) * (100 / shown);
}
