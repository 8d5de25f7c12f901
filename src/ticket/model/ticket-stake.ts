import { toFiniteNumber } from '@core/pipes/number-format';

/** Above this a stake is no amount anyone pays in; it would also carry wins past what a number holds. */
export const MAX_STAKE = Number.MAX_SAFE_INTEGER;

/**
 * A stake as the figures take it: a finite amount, not negative, up to `MAX_STAKE`, given as a
 * number or its text; null for anything else.
 */
export function readStake(value: unknown): number | null {
  const stake = toFiniteNumber(value);
  return stake !== null && stake >= 0 && stake <= MAX_STAKE ? stake : null;
}
