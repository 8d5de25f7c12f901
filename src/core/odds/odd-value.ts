import { toFiniteNumber } from '../pipes/number-format';

/**
 * The one check of an odd that comes from outside (feed, server reply, stored or copied ticket):
 * a finite number above 1, or the numeric text of one. Anything else is null: the pick shows as
 * locked and the value never reaches a figure.
 */
export function readOdd(value: unknown): number | null {
  const odd = toFiniteNumber(value);
  return odd !== null && odd > 1 ? odd : null;
}

/** Whether the value is an odd that may reach a figure. */
export function isValidOdd(value: unknown): value is number {
  return typeof value === 'number' && readOdd(value) !== null;
}
