/** The dialog body's states. */
export const VerifyPhoneNumberFormState = {
  LOADING: 'LOADING',
  VALID: 'VALID',
  PENDING_REGISTRATION: 'PENDING_REGISTRATION',
} as const;
export type VerifyPhoneNumberFormState =
  (typeof VerifyPhoneNumberFormState)[keyof typeof VerifyPhoneNumberFormState];

/** A mobile number without its prefix: a 6 and 7 to 15 more digits. */
export const PHONE_NUMBER_PATTERN = /^6\d{7,15}$/;

export const NUMBER_OF_OTP_DIGITS = 6;

/** The dialling prefixes offered. */
export const COUNTRIES_WITH_PREFIX: readonly { name: string; prefix: string }[] = [
  { name: 'SRB', prefix: '+381' },
];

/** The number as the field shows it: without the prefix, its bare digits or a leading 0. */
export function removePhoneNumberPrefix(
  phoneNumber: string | null | undefined,
  prefix: string,
): string {
  const number = phoneNumber ?? '';
  if (!number) return '';
  if (prefix && number.startsWith(prefix)) return number.slice(prefix.length);
  if (prefix.startsWith('+') && number.startsWith(prefix.slice(1))) {
    return number.slice(prefix.length - 1);
  }
  if (number.startsWith('0')) return number.slice(1);
  return number;
}

/**
 * The code fields after a paste: its digits (at most six) fill the fields from the first on,
 * the others keep theirs; `focus` is the field after the last pasted digit.
 */
export function distributePaste(
  digits: readonly string[],
  pasted: string,
): { digits: string[]; focus: number } {
  const incoming = pasted.replace(/\D/g, '').slice(0, NUMBER_OF_OTP_DIGITS);
  const next = [...digits];
  for (let i = 0; i < incoming.length; i++) next[i] = incoming.charAt(i);
  return { digits: next, focus: Math.min(incoming.length, NUMBER_OF_OTP_DIGITS - 1) };
}

/** A server message with "%s" standing for the code's validity. */
export function withDuration(message: string | null | undefined, duration: string): string {
  return (message ?? '').replace(/%s/g, duration);
}
