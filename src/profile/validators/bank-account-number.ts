/*
 * Turns an entered account number into its normalised digits, or into null with a logged reason.
 * The helper settles the bank list and the configured format, the factory picks a validator for
 * that format, and the validator calls back into the helper's slicing and check digit functions.
 * The Serbian and Bosnian validators share one final judgement on bank and check digits, while the
 * default one only strips dashes. Nothing is kept between calls. The slicing functions work by
 * position, so they expect text without dashes.
 */
import { ParameterUtil } from '@core/config/parameter-util';
import { defaultLogger } from '@core/logging/logger';

const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';

/** One account format: the normalised number, or null when the number is not valid. */
export interface BankAccountValidator {
  /**
   * The number arrives trimmed and the list not blank; both are settled before a validator is
   * called.
   */
  validate(number: string, bankIds: string): string | null;
}

// Anchored to the whole trimmed text: payouts go to the normalised number, so extra digits or
// letters around a run of digits must not slip through.
const SERBIAN_FORMAT = /^(?:[0-9]{3}-[0-9]{1,13}-[0-9]{2}|[0-9]{6,18})$/;
const BOSNIAN_FORMAT = /^(?:[0-9]{3}-[0-9]{3}-[0-9]{1,8}-[0-9]{2}|[0-9]{9,16})$/;

/**
 * Appends 00 in place of the check digits and subtracts the remainder by 97 from 98. For 160 and
 * 0000000012345 the remainder is 3, so the result is 95. Results run from 2 to 98, hence the
 * padding to two digits.
 */
function checkDigits(digits: string): string {
  const result = 98 - BankAccountNumberHelper.modulo(`${digits}00`, 97);
  return String(result).padStart(2, '0');
}

/**
 * Accepts the number only if its first three digits are a listed bank and its last two equal the
 * generated pair. The bank is tested first, so a number wrong in both ways logs only the bank
 * message.
 */
function judge(normalised: string, bankIds: string, generated: string): string | null {
  // Takes the second part of each entry: 'A;160#B;170' gives 160 and 170.
  const ids = BankAccountNumberHelper.getNthParamPartAsList(bankIds, '#', ';', 1);
  if (!BankAccountNumberHelper.checkBankId(ids, BankAccountNumberHelper.getBankId(normalised))) {
    defaultLogger.info('Validation error: Invalid bankID number!');
    return null;
  }
  const given = BankAccountNumberHelper.getControlNumber(normalised);
  if (given !== generated) {
    defaultLogger.info(
      'Validation error: Invalid check digits!',
      'controlNumbers: ' + given,
      'generatedControlNumbers:' + generated,
    );
    return null;
  }
  return normalised;
}

export class SerbianBankAccountValidator implements BankAccountValidator {
  validate(number: string, bankIds: string): string | null {
    if (!SERBIAN_FORMAT.test(number)) {
      defaultLogger.info('Validation error: Bank account number format is invalid!');
      return null;
    }
    // Dashes go first because the parts are cut by position. 160-12345-95 becomes 1601234595, then
    // 160 + 0000000012345 + 95.
    const normalised = BankAccountNumberHelper.formatBankAccountString(
      BankAccountNumberHelper.removeDashes(number),
    );
    if (normalised.length !== 18) {
      defaultLogger.info('Validation error: Bank account number format is invalid!');
      return null;
    }
    return judge(normalised, bankIds, BankAccountNumberHelper.generateControlNumbers(normalised));
  }
}

export class BosnianBankAccountValidator implements BankAccountValidator {
  validate(number: string, bankIds: string): string | null {
    if (!BOSNIAN_FORMAT.test(number)) {
      defaultLogger.info('Validation error: Bank account number format is invalid!');
      return null;
    }
    // Not padded, so the result keeps its entered length: 123-456-78-22 gives 1234567822. Only the
    // check digit calculation widens the 78 to 00000078, which yields the same 22.
    const normalised = BankAccountNumberHelper.removeDashes(number);
    return judge(
      normalised,
      bankIds,
      BankAccountNumberHelper.generateControlNumbersBosnia(normalised),
    );
  }
}

/**
 * Tests neither bank nor check digits and accepts letters: 'any-thing' gives 'anything'. The
 * helper still demands a bank list before this runs.
 */
export class DefaultBankAccountValidator implements BankAccountValidator {
  validate(number: string): string | null {
    return BankAccountNumberHelper.removeDashes(number);
  }
}

export class BankAccountValidatorFactory {
  static getValidator(format: string | null | undefined): BankAccountValidator {
    // Case does not matter, and a missing or unknown format ends at the default validator.
    switch ((format ?? '').toUpperCase()) {
      case 'SRB':
        return new SerbianBankAccountValidator();
      case 'BIH':
        return new BosnianBankAccountValidator();
      default:
        return new DefaultBankAccountValidator();
    }
  }
}

/** Checks and normalises bank-account numbers by the configured format. */
export class BankAccountNumberHelper {
  /**
   * A null result covers every refusal; the reason goes only to the log. A given bank list wins
   * over the configured one, which is read only when the argument is blank.
   */
  static validateBankAccountNumber(
    number: string | null | undefined,
    bankIds?: string | null,
  ): string | null {
    if (isBlank(number)) {
      defaultLogger.info('Validation error: Bank account number is null or empty!');
      return null;
    }
    let ids = bankIds;
    if (isBlank(ids)) {
      const parameter = ParameterUtil.getParameterValue('VALID_BANK_ID_CODES');
      ids = parameter === null ? null : String(parameter);
    }
    if (isBlank(ids)) {
      defaultLogger.info('Validation error: There is no bank codes for validation!');
      return null;
    }
    const format = ParameterUtil.getParameterValue('CHECKING_ACCOUNT_FORMAT');
    // Trimmed here because the format patterns are anchored and would refuse surrounding spaces.
    return BankAccountValidatorFactory.getValidator(
      format === null ? null : String(format),
    ).validate(number!.trim(), ids!);
  }

  static removeDashes(text: string): string {
    return text.replaceAll('-', '');
  }

  static formatBankAccountString(text: string): string {
    return (
      BankAccountNumberHelper.getBankId(text) +
      BankAccountNumberHelper.getAccountNumberWithLeadingZeroes(text) +
      BankAccountNumberHelper.getControlNumber(text)
    );
  }

  static formatBankAccountForDisplay(text: string): string {
    return `${BankAccountNumberHelper.getBankId(text)}-${BankAccountNumberHelper.getAccountNumberWithoutLeadingZeroes(text)}-${BankAccountNumberHelper.getControlNumber(text)}`;
  }

  static getBankId(text: string): string {
    return text.slice(0, 3);
  }

  static getOfficeId(text: string): string {
    return text.slice(3, 6);
  }

  static getControlNumber(text: string): string {
    return text.slice(-2);
  }

  /**
   * The part between the three bank digits and the two check digits; text of five characters or
   * fewer gives an empty string. Zeros already in the text stay, so a normalised number still
   * shows 0000000012345.
   */
  static getAccountNumberWithoutLeadingZeroes(text: string): string {
    return text.slice(3, Math.max(3, text.length - 2));
  }

  /**
   * Fills up to 13 digits but never shortens a longer part.
   */
  static getAccountNumberWithLeadingZeroes(text: string): string {
    return BankAccountNumberHelper.getAccountNumberWithoutLeadingZeroes(text).padStart(13, '0');
  }

  /**
   * Starts after the bank and office digits, so the middle part here is 8 digits wide.
   */
  static getAccountNumberWithLeadingZeroesBosnia(text: string): string {
    return text.slice(6, Math.max(6, text.length - 2)).padStart(8, '0');
  }

  /**
   * Splits by the outer separator, then takes part n, counted from 0, of each entry. Blank text, a
   * blank separator or a negative n gives an empty list.
   */
  static getNthParamPartAsList(
    text: string | null | undefined,
    outer: string | null | undefined,
    inner: string | null | undefined,
    n: number,
  ): string[] {
    const list: string[] = [];
    if (isBlank(text) || isBlank(outer) || isBlank(inner) || n < 0) {
      return list;
    }
    try {
      for (const part of text!.split(outer!)) {
        // An entry without that part adds an empty string, so the list keeps one item per entry.
        list.push(part.split(inner!)[n] ?? '');
      }
    } catch (error: unknown) {
      defaultLogger.info('Exception: ', error);
    }
    return list;
  }

  static checkBankId(list: readonly string[], bankId: string): boolean {
    return list.some((id) => id === bankId);
  }

  /**
   * The last two characters of the text are ignored, so a complete number and one ending in 00
   * give the same pair.
   */
  static generateControlNumbers(text: string): string {
    return checkDigits(
      BankAccountNumberHelper.getBankId(text) +
        BankAccountNumberHelper.getAccountNumberWithLeadingZeroes(text),
    );
  }

  static generateControlNumbersBosnia(text: string): string {
    return checkDigits(
      BankAccountNumberHelper.getBankId(text) +
        BankAccountNumberHelper.getOfficeId(text) +
        BankAccountNumberHelper.getAccountNumberWithLeadingZeroesBosnia(text),
    );
  }

  /** Digit by digit, so numbers of any length stay exact. */
  static modulo(digits: string, divisor: number): number {
    // Expects digits only, as 48 is the character code of '0'. Reducing at each step keeps the
    // intermediate values small: '123' by 7 runs 1, 5, 4.
    let remainder = 0;
    for (let i = 0; i < digits.length; i++) {
      remainder = (remainder * 10 + (digits.charCodeAt(i) - 48)) % divisor;
    }
    return remainder;
  }
}
