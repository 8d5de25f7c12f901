/*
 * Checks how typed card text becomes a shown number, a brand and finally the record to encrypt.
 * The formatter's output feeds both the caret and the brand rules, so their cases depend on its
 * groups of four and the blanks between them. The key filters and the configured brand list are
 * tested apart, as they share nothing with the number.
 */
import { describe, expect, it } from 'vitest';

import {
  buildCardData,
  caretAfterFormat,
  detectBrand,
  fitsNumberBound,
  formatCardNumber,
  isNameKey,
  isNumberKey,
  parseCardBrands,
} from './card-data';

describe('formatCardNumber', () => {
  // Lowercase letters are dropped but capitals stay, so "12ab34CD56" shows as "1234 CD56". A blank
  // is written only before a further group, which is why "1234 " loses its last one.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['9891001234567890', '9891 0012 3456 7890'],
    ['1234567890123456789', '1234 5678 9012 3456 789'],
    ['1234 5678-9012_3456', '1234 5678 9012 3456'],
    ['12ab34CD56', '1234 CD56'],
    ['1234 5', '1234 5'],
    ['1234 ', '1234'],
    ['čć!@ 4', '4'],
  ])('"%s" shows as "%s"', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // In "1234 56785" at 10, nine kept characters precede the caret and add floor(8 / 4) = 2 blanks,
  // giving 11. Four kept characters add floor(3 / 4) = 0, so the caret stays before the blank.
  it.each([
    // typed text, caret in it, expected caret in the shown text
    ['12345', 5, 6],
    ['1234', 4, 4],
    ['1234 56785', 10, 11],
    ['12x34', 3, 2],
    ['1234 5678', 0, 0],
    ['9999 1234 5678', 5, 4],
  ])('keeps the caret after the same characters in "%s" at %i', (typed, caret, expected) => {
    expect(caretAfterFormat(typed, caret, formatCardNumber(typed))).toBe(expected);
  });
});

describe('detectBrand', () => {
  // The length test counts blanks while the prefixes see digits only. Neighbouring rows sit on
  // both sides of a range's edge, such as 2720 and 2721.
  it.each([
    // below 8 characters, blanks counted
    ['4111 11', 'unknown'],
    ['4111111', 'unknown'],
    // seven digits reach 8 characters once grouped
    ['4111 111', 'visa'],
    ['41111111', 'visa'],
    ['5100 0000', 'mastercard'],
    ['5599 0000', 'mastercard'],
    ['5600 0000', 'unknown'],
    ['2221 0000', 'mastercard'],
    ['2500 0000', 'mastercard'],
    ['2720 9999', 'mastercard'],
    ['2220 9999', 'unknown'],
    ['2721 0000', 'unknown'],
    ['6304 0000', 'maestro'],
    ['6700 0000', 'maestro'],
    ['3400 0000', 'american-express'],
    ['3700 0000', 'american-express'],
    ['3050 0000', 'diners-club'],
    ['3090 0000', 'diners-club'],
    ['3060 0000', 'unknown'],
    ['3600 0000', 'diners-club'],
    ['6011 0000', 'discover'],
    ['6500 0000', 'discover'],
    ['6221 2600', 'discover'],
    ['6221 2500', 'unknown'],
    ['6225 0000', 'discover'],
    ['6229 1000', 'discover'],
    ['6229 2500', 'discover'],
    ['6229 2600', 'unknown'],
    ['6440 0000', 'discover'],
    ['3528 0000', 'jcb'],
    ['3527 0000', 'unknown'],
    ['3580 0000', 'jcb'],
    ['9792 0000', 'troy'],
    // prefixes past the fourth digit match across the blank
    ['9891 0012 3456 7890', 'dinacard'],
    ['9891 0512 3456 7890', 'unknown'],
    ['9891 8912 3456 7890', 'dinacard'],
    ['9891001234567890', 'dinacard'],
    ['1234 5678 9012', 'unknown'],
  ] as const)('"%s" is %s', (shown, brand) => {
    expect(detectBrand(shown)).toBe(brand);
  });
});

describe('key filters', () => {
  it.each([
    ['7', true, false],
    [' ', true, true],
    ['+', true, false],
    ['a', false, true],
    ['Ž', false, true],
    ['đ', false, true],
    ['ü', false, false],
    ['-', false, false],
    ['.', false, false],
    ['Ana Marić', false, true],
    ['12a', false, false],
  ])('"%s": security code %s, holder %s', (key, number, name) => {
    expect(isNumberKey(key)).toBe(number);
    expect(isNameKey(key)).toBe(name);
  });

  // A key must pass the filter and leave a number within the bound: "+" passes the filter, but
  // Number("+") is NaN and no comparison with NaN holds.
  it.each([
    // key, value the field would hold, bound, accepted
    ['1', '1', 12, true],
    ['3', '13', 12, false],
    ['2', '12', 12, true],
    ['9', '09', 12, true],
    ['0', '10', 12, true],
    ['a', '1a', 12, false],
    ['+', '+', 12, false],
    ['7', '27', 99, true],
    ['1', '271', 99, false],
    ['9', '99', 99, true],
    ['0', '100', 99, false],
  ])('"%s" giving "%s" under %i: %s', (key, next, bound, accepted) => {
    expect(fitsNumberBound(key, next, bound)).toBe(accepted);
  });
});

describe('parseCardBrands', () => {
  it('keeps the configured order and drops empty entries', () => {
    // The doubled and the trailing "#" give entries without a value, skipped in both arrays so
    // that their indexes still match.
    expect(parseCardBrands('DinaCard:Dina kartica#visa:Visa##mastercard:Mastercard#')).toEqual({
      values: ['DinaCard', 'visa', 'mastercard'],
      names: ['Dina kartica', 'Visa', 'Mastercard'],
    });
  });

  it.each([null, undefined, ''])('has no brands for %j', (text) => {
    expect(parseCardBrands(text)).toEqual({ values: [], names: [] });
  });
});

describe('buildCardData', () => {
  it('serialises the members in the back end’s order, trimmed, the year in full', () => {
    const data = buildCardData(' 9891 0012 3456 7890 ', '  Petar Petrović ', ' 123 ', '27', '09');
    // Compared as text because toEqual ignores member order, which is part of the format. The year
    // is 2000 + 27 as a number, while the month stays a text and keeps its zero.
    expect(JSON.stringify(data)).toBe(
      '{"cardName":"Petar Petrović","cardNumber":"9891001234567890","cvv2":"123",' +
        '"expYear":2027,"expMonth":"09"}',
    );
  });
});
