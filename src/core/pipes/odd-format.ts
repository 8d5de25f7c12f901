import { toFiniteNumber } from './number-format';

const NO_ODD = '-';

function roundTo(value: number, places: number): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

function decimalDigits(value: number): number {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * An odd as shown: two decimals below 10, fewer significant decimals above; "-" for a missing
 * value, anything that is no number, and any odd of 1 or less. No group separators.
 */
export function oddFormat(value: number | string | null | undefined): string {
  const odd = toFiniteNumber(value);
  if (odd === null || odd <= 1) {
    return NO_ODD;
  }
  let text: string;
  if (odd < 10) {
    text = roundTo(odd, 2).toFixed(2);
  } else if (odd < 100) {
    text = decimalDigits(odd) <= 1 ? roundTo(odd, 2).toFixed(1) : roundTo(odd, 3).toFixed(2);
  } else {
    // Decimals shown follow those the odd carries (at most 2); rounding keeps two places more.
    const shown = Math.min(decimalDigits(odd), 2);
    const places = odd < 1000 ? 2 + shown : 3 + shown;
    text = roundTo(odd, places).toFixed(shown);
  }
  return Number(text) > 1 ? text : NO_ODD;
}
