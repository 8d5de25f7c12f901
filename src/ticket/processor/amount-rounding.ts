/**
 * Rounds with the factor f (100 rounds to hundredths): x × f to the nearest whole number,
 * halves toward positive infinity, divided by f. The product is first taken to 15 significant
 * digits so that binary noise (0.285 × 100 = 28.499999999999996) does not move a half.
 * Without a positive factor the amount stays as it is.
 */
export function roundAmount(amount: number, factor: number | undefined): number {
  if (factor === undefined || !(factor > 0) || !Number.isFinite(amount)) {
    return amount;
  }
  return Math.round(Number((amount * factor).toPrecision(15))) / factor;
}

/** The stake-tax form: leaves 0 alone as well. */
export function roundGuarded(amount: number, factor: number | undefined): number {
  return amount === 0 ? amount : roundAmount(amount, factor);
}
