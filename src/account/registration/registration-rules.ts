import type { ValidatorFn } from '@core/forms/form-field';

/** One entry of the telephone prefix list. */
export interface PhonePrefix {
  /** The prefix as dialled, with its "+". */
  value: string;
  /** The country's short name; also names its flag icon. */
  label: string;
}

/** The local part of an e-mail address: no capitals, blanks or specials; then a lower-case domain. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@A-Z"]+(\.[^<>()[\]\\.,;:\s@A-Z"]+)*)|(".+"))@((([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export const PHONE_PATTERN = /^\+?[0-9 ]*$/;
export const EMAIL_MAX_LENGTH = 50;
export const PHONE_MAX_DIGITS = 9;

/** "+381,RS#+387,BA" into its entries; entries without a value are dropped. */
export function parsePhonePrefixes(text: string | null | undefined): PhonePrefix[] {
  return (text ?? '')
    .split('#')
    .map((entry) => entry.split(','))
    .filter(([value]) => !!value)
    .map(([value, label]) => ({ value, label: label ?? '' }));
}

/** What the e-mail input keeps of a typed or pasted text: lower case, 50 characters, no blanks. */
export function emailInput(text: string): string {
  return text.toLowerCase().slice(0, EMAIL_MAX_LENGTH).replace(/\s/g, '');
}

/** What a phone input keeps: the digits, at most 9. */
export function phoneInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
}

/**
 * The digits a local number must begin with: the example's first four characters (without "+"),
 * less the first occurrence of the prefix's digits, less trailing "x".
 */
export function requiredPhoneInputPrefix(
  example: string | null,
  prefixValue: string | null,
): string {
  const head = (example ?? '').replace(/\+/g, '').slice(0, 4);
  const prefix = (prefixValue ?? '').replace(/\+/g, '');
  return (prefix ? head.replace(prefix, '') : head).replace(/[xX]+$/, '');
}

/** `phoneExamplePrefix` while the number does not begin with the required digits. */
export function phoneNumberExamplePrefixValidator(requirement: () => string): ValidatorFn {
  return (value) => {
    const required = requirement();
    return value === '' || required === '' || value.startsWith(required)
      ? null
      : { phoneExamplePrefix: true };
  };
}
