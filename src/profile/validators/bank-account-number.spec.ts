/*
 * Exercises the account number checks through the public helper, with the format and the bank list
 * set in the global configuration before each call. Tables cover accepted and refused numbers per
 * format. The remaining tests cover the refusal messages, the source of the bank list, the check
 * digit arithmetic and the text helpers.
 */
import { setGlobalConfig } from '@core/config/testing/global-config';
import { defaultLogger } from '@core/logging/logger';

import { BankAccountNumberHelper as Helper } from './bank-account-number';

/**
 * A null format leaves the format parameter out of the map altogether, while an empty bank list is
 * still stored as a blank value.
 */
function configure(format: string | null, bankIds = '') {
  const map: Record<string, { value: string }> = { VALID_BANK_ID_CODES: { value: bankIds } };
  if (format !== null) map.CHECKING_ACCOUNT_FORMAT = { value: format };
  setGlobalConfig({ parameterValueMap: map as never });
}

describe('BankAccountNumberHelper', () => {
  // Keeps refusals out of the test output and lets a test assert the logged message.
  beforeEach(() => vi.spyOn(defaultLogger, 'info').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Columns are format, bank list, input and result, with null for a refusal. List entries are
  // compared exactly, so 'A; 160' yields ' 160' and does not match, and 'A' has no second part to
  // offer.
  it.each<[string, string, string, string | null]>([
    ['SRB', 'A;160', '160-12345-95', '160000000001234595'],
    ['SRB', 'A;160', '16001234595', '160000000001234595'],
    ['SRB', 'A;160', '  160-12345-95 ', '160000000001234595'],
    ['srb', 'A;160', '160-12345-95', '160000000001234595'],
    ['SRB', 'A;908', '908-1234567890123-11', '908123456789012311'],
    ['SRB', 'A;160', '160-12345-96', null],
    ['SRB', 'A;170', '160-12345-95', null],
    ['SRB', 'A; 160', '160-12345-95', null],
    ['SRB', 'A', '160-12345-95', null],
    ['SRB', 'A;160', '12345', null],
    // More digits than the format holds, or letters around a valid run, are refused.
    ['SRB', 'A;160', '1600000000012345951', null],
    ['SRB', 'A;160', 'x160-12345-95', null],
    ['SRB', 'A;160', '160000000001234595y', null],
    ['BIH', 'A;123', '123-456-78-22', '1234567822'],
    ['BIH', 'A;154', '1541231234567894', '1541231234567894'],
    ['BIH', 'A;154', '1541231234567895', null],
    ['BIH', 'A;154', 'ab1541231234567894', null],
    ['DISABLE', 'A;1', '12-34-5', '12345'],
    ['XYZ', 'A;1', 'any-thing', 'anything'],
  ])('%s with %s: %s gives %s', (format, ids, number, expected) => {
    configure(format, ids);
    expect(Helper.validateBankAccountNumber(number, null)).toBe(expected);
  });

  it.each<[string | null, string | null, string]>([
    ['   ', 'A;160', 'Validation error: Bank account number is null or empty!'],
    [null, 'A;160', 'Validation error: Bank account number is null or empty!'],
    ['160-12345-95', '', 'Validation error: There is no bank codes for validation!'],
  ])('refuses %s with list %s', (number, ids, message) => {
    // The configured list is blank too, so an empty argument has nothing to fall back on.
    configure('XYZ', '');
    expect(Helper.validateBankAccountNumber(number, ids)).toBeNull();
    expect(defaultLogger.info).toHaveBeenCalledWith(message);
  });

  it('uses the given list before the parameter', () => {
    configure('SRB', 'A;170');
    expect(Helper.validateBankAccountNumber('160-12345-95', 'B;160')).toBe('160000000001234595');
  });

  it('computes check digits exactly over long digit texts', () => {
    // Eighteen digits exceed the exact integers of a number. The remainder 87 gives 98 - 87 = 11,
    // the ending of the 908 account accepted in the table.
    expect(Helper.modulo('9081234567890123' + '00', 97)).toBe(87);
    expect(Helper.modulo('1'.repeat(40), 7)).toBe(Number(BigInt('1'.repeat(40)) % 7n));
    expect(Helper.generateControlNumbers('160000000001234500')).toBe('95');
  });

  it('writes the display form and splits parameter lists', () => {
    expect(Helper.formatBankAccountForDisplay('160000000001234595')).toBe('160-0000000012345-95');
    expect(Helper.getNthParamPartAsList('A;160#B#C;170;x', '#', ';', 1)).toEqual([
      '160',
      '',
      '170',
    ]);
    expect(Helper.getNthParamPartAsList('A;160', '#', ';', -1)).toEqual([]);
    // Padding never cuts: a middle part of 15 digits stays at 15 although the target is 13.
    expect(Helper.getAccountNumberWithLeadingZeroes('16012345678901234567')).toBe(
      '123456789012345',
    );
  });
});
