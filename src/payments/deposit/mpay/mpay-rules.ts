/** The amount: digits, optionally a point and one or two decimals. */
export const MPAY_AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/;
/** The phone number: an optional "+" and digits. */
export const MPAY_PHONE_PATTERN = /^\+?\d+$/;

/** A request waits for its code this long after it was made. */
export const MPAY_CONFIRM_WINDOW_MS = 300_000;

export type MpayRefusal = 'invalidForm' | 'aboveMaximum' | 'belowMinimum' | null;

/** The first check a deposit fails: the form, then the maximum, then the minimum (no bound when null). */
export function refuseMpayDeposit(
  amount: string,
  phoneNumber: string,
  min: number | null,
  max: number | null,
): MpayRefusal {
  if (!MPAY_AMOUNT_PATTERN.test(amount) || !MPAY_PHONE_PATTERN.test(phoneNumber)) {
    return 'invalidForm';
  }
  const value = Number(amount);
  if (max !== null && value > max) return 'aboveMaximum';
  if (min !== null && value < min) return 'belowMinimum';
  return null;
}

/** Whether a pending request's time to confirm has passed. */
export function checkIfRequestIsTimedOut(
  requestDate: number | string | null | undefined,
  now: number,
): boolean {
  const made = typeof requestDate === 'number' ? requestDate : Number(requestDate);
  if (!Number.isFinite(made)) return true;
  return made + MPAY_CONFIRM_WINDOW_MS < now;
}
