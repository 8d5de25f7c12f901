import { ParameterUtil } from '../config/parameter-util';

const groupPatterns = new Map<string, RegExp>();

function groupPattern(size: number, fractional: boolean): RegExp {
  const key = `${size}:${fractional}`;
  let pattern = groupPatterns.get(key);
  if (!pattern) {
    pattern = new RegExp(`(\\d)(?=(\\d{${size}})+${fractional ? '\\D' : '$'})`, 'g');
    groupPatterns.set(key, pattern);
  }
  return pattern;
}

function hasDigit(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      return true;
    }
  }
  return false;
}

/**
 * Groups the leading digit run (after an optional "-") from the right. For a fixed-point text
 * whose decimal separator holds no digit this is exactly what the group pattern does, without
 * its per-digit look-ahead.
 */
function groupWholeNumber(text: string, size: number, separator: string): string {
  const start = text.charCodeAt(0) === 45 ? 1 : 0;
  let end = start;
  while (end < text.length) {
    const code = text.charCodeAt(end);
    if (code < 48 || code > 57) {
      break;
    }
    end++;
  }
  if (end - start <= size) {
    return text;
  }
  const head = start + ((end - start) % size || size);
  let out = text.slice(0, head);
  for (let i = head; i < end; i += size) {
    out += separator + text.slice(i, i + size);
  }
  return out + text.slice(end);
}

/** A number from a number or a numeric text; null for anything else. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The separator parameter when it is set, else the caller's separator. */
function separator(parameter: string, fallback: string): string {
  const value = ParameterUtil.getParameterValue(parameter);
  return value === null ? fallback : String(value);
}

/**
 * Writes a number with a fixed count of decimals (ties away from zero on the exact double, as
 * `toFixed` does), then the decimal and group separators. The separator parameters
 * `B_CURRENCY_DECIMAL_SEPARATOR` and `B_CURRENCY_GROUP_SEPARATOR` win over the arguments.
 * Missing or non-numeric values give "".
 */
export function numberFormat(
  value: number | string | null | undefined,
  decimals = 2,
  groupSeparator = ',',
  decimalSeparator = '.',
  groupSize = 3,
): string {
  const number = toFiniteNumber(value);
  if (number === null) {
    return '';
  }
  const decimalSep = separator('B_CURRENCY_DECIMAL_SEPARATOR', decimalSeparator);
  const groupSep = separator('B_CURRENCY_GROUP_SEPARATOR', groupSeparator);
  const places = Math.min(100, Math.max(0, Math.trunc(decimals) || 0));
  let text = number.toFixed(places);
  // Separators come from the server: inserted as they stand, never read as "$" patterns.
  if (decimalSep !== '') {
    text = text.replace('.', () => decimalSep);
  }
  const size = Math.trunc(groupSize);
  if (size > 0 && groupSep !== '') {
    // toFixed writes exponents from 1e21 on; those and digit separators take the pattern.
    text =
      text.includes('e') || hasDigit(decimalSep)
        ? text.replace(groupPattern(size, places > 0), (_match, digit: string) => digit + groupSep)
        : groupWholeNumber(text, size, groupSep);
  }
  return text;
}
