/** A feed record whose key (match code, bet id, special value) cannot be read: the record is dropped. */
export class LiveRecordError extends TypeError {}

/** A change time more than this far past the clock is taken as absent, never as the newest. */
export const MAX_CHANGE_TIME_LEAD_MS = 86_400_000;

const DIGITS = /^\d+$/;

/**
 * A code in its one key form: a whole number, not negative, given as a number or as its digits
 * ("1003" and 1003 are one match); undefined for anything else.
 */
export function readCode(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && DIGITS.test(value)) {
    const code = Number(value);
    return Number.isSafeInteger(code) ? code : undefined;
  }
  return undefined;
}

/** The code of a record's key field; a record without a valid one fails. */
export function requireCode(value: unknown, what: string): number {
  const code = readCode(value);
  if (code === undefined) {
    throw new LiveRecordError(`live ${what}: not a valid code`);
  }
  return code;
}

/**
 * A special value as its text ("2.5", "NULL", "1/2", "total=2.5" stay as sent; the number 2.5 is
 * "2.5"); undefined when absent or empty. Any other type fails the record.
 */
export function readSpecialValue(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  throw new LiveRecordError(`live ${what}: special value of type ${typeof value}`);
}

/** A change time as a number (numeric text is read); undefined when absent or not finite. */
export function readChangeTime(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const time = Number(value);
    return Number.isFinite(time) ? time : undefined;
  }
  return undefined;
}

/** The time, or undefined when it lies more than a day past `now`. */
export function boundChangeTime(time: number | undefined, now: number): number | undefined {
  return time !== undefined && time - now > MAX_CHANGE_TIME_LEAD_MS ? undefined : time;
}
