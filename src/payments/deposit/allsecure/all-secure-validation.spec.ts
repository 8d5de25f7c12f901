/*
 * Tables of inputs and results for the card form's pure checks: expiry, amounts, card holder name
 * and quick amounts. Only the expiry validator depends on the clock, so only its block fakes the
 * time.
 */
import {
  expirationDate,
  formatExpirationDate,
  formatSpecialCharacters,
  parseQuickAmounts,
  validateAmountInput,
  validateAmountRange,
  validatePaymentAmount,
} from './all-secure-validation';

describe('expiry field', () => {
  // In `13` the 3 cannot follow a 1 in a month, so just `1` remains. Month and year stay empty
  // until the text has all five characters: `122` gives `12/2` and neither half.
  it.each([
    ['3', '', '', ''],
    ['13', '1', '', ''],
    ['00', '0', '', ''],
    ['0', '0', '', ''],
    ['09', '09', '', ''],
    ['12', '12', '', ''],
    ['122', '12/2', '', ''],
    ['1225', '12/25', '12', '25'],
    ['12/259', '12/25', '12', '25'],
    ['1a2-2 5', '12/25', '12', '25'],
    ['', '', '', ''],
  ])('typed %j shows %j (month %j, year %j)', (typed, text, month, year) => {
    expect(formatExpirationDate(typed)).toEqual({ text, month, year });
  });

  describe('validator', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from zero, so this is 15 June 2026: `06/26` is still valid and `05/26` has
      // expired. The validator picks this up through its default `now`.
      vi.setSystemTime(new Date(2026, 5, 15));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['06/26', null],
      ['12/40', null],
      ['05/26', { expiredDate: true }],
      ['12/25', { expiredDate: true }],
      ['13/30', { invalidMonth: true }],
      ['00/30', { invalidMonth: true }],
      ['1/30', { invalidMonth: true }],
      ['ab/cd', { invalidMonth: true }],
      ['', { required: true }],
    ])('%j gives %j', (value, errors) => {
      expect(expirationDate(value)).toEqual(errors);
    });
  });
});

describe('amount checks', () => {
  // An empty text is zero rather than invalid because `Number('')` is 0. Both limits are
  // inclusive, so 100 and 500 pass.
  it.each([
    [undefined, 'INVALID_AMOUNT', 'amountMessageError'],
    ['abc', 'INVALID_AMOUNT', 'amountMessageError'],
    ['', 'AMOUNT_ZERO', 'amountMessageError'],
    ['0', 'AMOUNT_ZERO', 'amountMessageError'],
    ['600', 'AMOUNT_TOO_HIGH', 'maxAmountReqError'],
    ['99.99', 'AMOUNT_TOO_LOW', 'minAmountReqError'],
    ['100', null, null],
    ['500', null, null],
  ])('paying %j: %s', (amount, errorType, errorMessage) => {
    expect(validatePaymentAmount(amount, 100, 500)).toEqual({
      isValid: errorType === null,
      errorType,
      errorMessage,
    });
  });

  it('refuses every positive amount when no maximum is set', () => {
    expect(validatePaymentAmount('1', 0, 0).errorType).toBe('AMOUNT_TOO_HIGH');
  });

  // Text that is no number is corrected to the minimum, `100.00`; a number outside the limits
  // keeps its own value and only raises a flag.
  it.each([
    ['', false, '100.00', false, false],
    ['NaN', false, '100.00', false, false],
    ['250', true, '250.00', false, false],
    ['99.99', false, '99.99', true, false],
    // The limits compare the whole units: 500.50 is not above 500.
    ['500.50', true, '500.50', false, false],
    ['501', false, '501.00', false, true],
  ])('leaving the field with %j', (text, isValid, correctedValue, showMinError, showMaxError) => {
    expect(validateAmountInput(text, 100, 500)).toEqual({
      isValid,
      correctedValue,
      showMinError,
      showMaxError,
    });
  });

  // Here the full value is compared, so 500.01 is already too high, unlike in the check on leaving
  // the field.
  it.each([
    ['', false, false],
    ['50', true, false],
    ['100', false, false],
    ['500', false, false],
    ['500.01', false, true],
  ])('typing %j flags min %s, max %s', (text, showMinError, showMaxError) => {
    expect(validateAmountRange(text, 100, 500)).toEqual({ showMinError, showMaxError });
  });
});

describe('card holder folding', () => {
  // Letters such as `š` lose their mark through Unicode decomposition; `đ`, `ł`, `ø` and `ß` do
  // not decompose and need the replacement table.
  it.each([
    ['Šđ Øß', 'Sdj Oss'],
    ['Đorđe Łukić', 'Djordje Lukic'],
    ['Ana', 'Ana'],
    ['', ''],
    [null, ''],
  ])('%j is sent as %j', (name, folded) => {
    expect(formatSpecialCharacters(name)).toBe(folded);
  });
});

describe('quick amounts', () => {
  it.each([
    [' 500 , ,1000,2000 ', ['500', '1000', '2000']],
    ['500', ['500']],
    [1000, ['1000']],
    ['', []],
    [null, []],
    [{ bad: true }, []],
  ])('%j gives %j', (value, amounts) => {
    expect(parseQuickAmounts(value)).toEqual(amounts);
  });
});
