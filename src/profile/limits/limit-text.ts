/** What the change dialog makes of the typed text: the value to send, or the refusal's text key. */
export type LimitTextCheck = { value: string } | { refusal: string };

/** Reads the whole text as a number, as the standard conversion does; null when it is not one. */
export function readLimitNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') {
    return null;
  }
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/**
 * The whole-number part is what the server gets, so that is what must be above zero: "0.5" is
 * refused as zero rather than sent as "0".
 */
export function checkLimitText(text: string | null | undefined): LimitTextCheck {
  if (text === null || text === undefined || text === '') {
    return { refusal: 'global.limits' };
  }
  const number = readLimitNumber(text);
  if (number === null) {
    return { refusal: 'global.limits_numeric' };
  }
  const value = text.split('.')[0].replaceAll(',', '').trim();
  if (number <= 0 || !(Number(value) > 0)) {
    return { refusal: 'global.limits_zero' };
  }
  return { value: String(Math.trunc(Number(value))) };
}

/** Key presses the input takes: digits and "." only. */
export function isDecimalKey(key: string): boolean {
  return /^[0-9.]+$/.test(key);
}
