/** An amount the quick-amount editor accepts: set, not zero, within the bounds (both included). */
export function isValidAmount(value: number, min: number, max: number): boolean {
  return !Number.isNaN(value) && value !== 0 && value >= min && value <= max;
}

/** A field is marked only when it holds text whose number is out of range. */
export function isMarked(text: string, min: number, max: number): boolean {
  if (text === '') {
    return false;
  }
  const value = Number(text);
  return value < min || value > max;
}

export function allValid(texts: readonly string[], min: number, max: number): boolean {
  return texts.every((text) => text !== '' && isValidAmount(Number(text), min, max));
}

export function amountBound(value: number | null, fallback: number): number {
  return value === null || value === 0 || Number.isNaN(value) ? fallback : value;
}

export const DECIMAL_KEY = /^[.0-9]*$/;
