// Stake steps of the parameter `UVOT_INCREASE_PAYIN` and the stake corrections built on them.

/** The steps in the order written; an unset or empty parameter gives none. */
export function parseStakeSteps(value: unknown): number[] {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? [value] : [];
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return [];
  }
  return value
    .trim()
    .split(/\s*,\s*/)
    .filter((part) => part !== '')
    .map(Number)
    .filter(Number.isFinite);
}

/** The first step above the stake, or the stake when there is none. */
export function increaseStake(steps: readonly number[], stake: number): number {
  return steps.find((step) => step > stake) ?? stake;
}

/** From the last step backwards, the first below the stake, or the stake when there is none. */
export function decreaseStake(steps: readonly number[], stake: number): number {
  for (let i = steps.length - 1; i >= 0; i--) {
    if (steps[i] < stake) {
      return steps[i];
    }
  }
  return stake;
}

/** A stake typed in: a decimal number (comma or point); null when it is not one. */
export function parseStakeText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || String(text).trim() === '') {
    return null;
  }
  const value = Number(String(text).trim().replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** The minimum stake when the value is absent or below it; else the value. */
export function correctStake(value: number | null | undefined, minimum: number): number {
  return value === null || value === undefined || !Number.isFinite(value) || value < minimum
    ? minimum
    : value;
}

/** Whether a known balance is usable as a stake below `limit`. */
function balanceBelow(balance: number | null | undefined, limit: number, minimum: number): boolean {
  return (
    typeof balance === 'number' && Number.isFinite(balance) && balance < limit && balance >= minimum
  );
}

/** The next step, or the balance when it lies below that step and not below the minimum. */
export function increaseStakeWithBalance(
  steps: readonly number[],
  stake: number,
  balance: number | null | undefined,
  minimum: number,
): number {
  const step = steps.find((s) => s > stake);
  if (step === undefined) {
    return stake;
  }
  return balanceBelow(balance, step, minimum) ? balance! : step;
}

/** The balance when it is below the stake and not below the minimum; else the stake. */
export function correctStakeToBalance(
  stake: number,
  balance: number | null | undefined,
  minimum: number,
): number {
  return balanceBelow(balance, stake, minimum) ? balance! : stake;
}
