/** The amount bounds of the QR deposit; null is no bound. */
export interface QrBounds {
  min: number | null;
  max: number | null;
}

/** The steps text: numbers separated by commas, blanks around the text and the commas ignored. */
export function parseSteps(text: string | null | undefined): number[] {
  if (!text) return [];
  return text
    .trim()
    .split(/\s*,\s*/)
    .map(Number)
    .filter((step) => Number.isFinite(step));
}

/** "+": the first step above the amount, capped at the maximum; only with a maximum. */
export function increaseAmount(amount: number, steps: readonly number[], bounds: QrBounds): number {
  if (bounds.max === null) return amount;
  const step = steps.find((s) => s > amount);
  if (step === undefined) return amount;
  return step > bounds.max ? bounds.max : step;
}

/** "-": the last step below the amount, never below the minimum; only with a minimum. */
export function decreaseAmount(amount: number, steps: readonly number[], bounds: QrBounds): number {
  if (bounds.min === null) return amount;
  const step = steps.findLast((s) => s < amount);
  if (step === undefined) return amount;
  // A step down must never raise the amount, so the minimum stands in for a step below it.
  return step < bounds.min ? Math.min(bounds.min, amount) : step;
}

/** Leaving the field: into the bounds; an empty field (NaN) counts as below the minimum. */
export function correctAmount(amount: number, bounds: QrBounds): number {
  let value = amount;
  if (bounds.max !== null && value > bounds.max) value = bounds.max;
  if (bounds.min !== null && (Number.isNaN(value) || value < bounds.min)) value = bounds.min;
  return value;
}
