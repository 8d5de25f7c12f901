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
  if (decimalSep !== '') {
    text = text.replace('.', decimalSep);
  }
  const size = Math.trunc(groupSize);
  if (size > 0 && groupSep !== '') {
    text = text.replace(groupPattern(size, places > 0), `$1${groupSep}`);
  }
  return text;
}
