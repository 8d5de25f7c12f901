/*
 * Checks the formatting functions mostly by direct calls, in tables of arguments and expected
 * text, and uses `TestBed` only where a pipe class is under test. The number, currency and account
 * formatters read separators, currency and the dash switch from a shared global configuration.
 * Each test therefore starts with RSD as display currency and no parameters, and overrides what it
 * needs before calling the formatter. Odds, handicaps, masks and sorting depend on their arguments
 * alone.
 */
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { bankAccountFormat } from './bank-account-format';
import { CurrencyFormatPipe } from './currency-format.pipe';
import { currencyFormat } from './currency-format';
import { geZero } from './ge-zero';
import { handicapFormat, specialValueFormat } from './handicap-format';
import { maskString } from './mask-string';
import { numberFormat } from './number-format';
import { oddFormat } from './odd-format';
import { orderBy } from './order-by';
import { UrlPipe } from './url.pipe';
import { urlSlug } from './url-slug';

/**
 * Wraps each plain value in the entry shape of the parameter map; a parameter not named here is
 * absent from the map passed on.
 */
function setParameters(values: Record<string, string>): void {
  setGlobalConfig({
    parameterValueMap: Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]),
    ),
  });
}

describe('formatting', () => {
  // The currency cases need both calls to hold together: the display currency set first must
  // survive the parameter map set after it.
  beforeEach(() => {
    setGlobalConfig({ ccyForDisplay: 'RSD' });
    setParameters({});
  });

  describe('currencyFormat', () => {
    // The "EUR" row still expects RSD because the currency argument is ignored. Group size 2
    // splits 1234 from the right into 12 and 34.
    it.each([
      [[1234.5], '1,234.50 RSD'],
      [[1234.5, false], '1,234.50'],
      [[1234.5, true, '', 0], '1,235 RSD'],
      [[0.005, true, 'EUR'], '0.01 RSD'],
      [[1234.5, true, '', 2, ' ', ',', 3], '1 234,50 RSD'],
      [[1234.5, true, '', 2, '.', ',', 2], '12.34,50 RSD'],
      [['99.5'], '99.50 RSD'],
    ] as [Parameters<typeof currencyFormat>, string][])('%j -> %s', (args, text) => {
      expect(currencyFormat(...args)).toBe(text);
    });

    it('lets the separator parameters win over the arguments', () => {
      setParameters({ B_CURRENCY_DECIMAL_SEPARATOR: ',', B_CURRENCY_GROUP_SEPARATOR: '.' });
      expect(currencyFormat(1234567.891)).toBe('1.234.567,89 RSD');
      expect(currencyFormat(1234567.891, true, '', 2, "'", '/')).toBe('1.234.567,89 RSD');
    });

    // The display currency wins over `B_VALUTA`, and only the code "din" is rewritten to RSD. With
    // neither known, the amount stands without a trailing space.
    it.each([
      [null, 'din', '5.00 RSD'],
      [null, 'EUR', '5.00 EUR'],
      ['KM', 'EUR', '5.00 KM'],
      [null, null, '5.00'],
    ])('display currency %s, B_VALUTA %s -> %s', (display, code, text) => {
      setGlobalConfig({ ccyForDisplay: display });
      setParameters(code === null ? {} : { B_VALUTA: code });
      expect(currencyFormat(5)).toBe(text);
    });

    // An empty number text returns before the currency is added, so no lone " RSD" appears.
    it.each([null, undefined, NaN, 'abc', ''])('gives "" for %j', (value) => {
      expect(currencyFormat(value)).toBe('');
    });

    it('is available as an injectable service', () => {
      expect(TestBed.inject(CurrencyFormatPipe).transform(10)).toBe('10.00 RSD');
    });
  });

  describe('numberFormat', () => {
    // Rounding comes before grouping, so 999.5 without decimals becomes 1000 and then "1,000". A
    // decimals count of 2.9 is cut to 2 and -1 is raised to 0; an empty decimal separator keeps
    // the point, and group size 0 turns grouping off.
    it.each([
      [[1000000], '1,000,000.00'],
      [[-1234.5], '-1,234.50'],
      [[999.5, 0], '1,000'],
      [[-0.004], '-0.00'],
      [[1.005], '1.00'], // the double is 1.00499999…
      [[2.5, 0], '3'],
      [[-2.5, 0], '-3'],
      [[1234.5, 2.9], '1,234.50'],
      [[1234.5, -1], '1,235'],
      [[1234.5, 2, ',', ''], '1,234.50'],
      [[123456, 0, ',', '.', 0], '123456'],
      [[0.123456, 4], '0.1235'],
    ] as [Parameters<typeof numberFormat>, string][])('%j -> %s', (args, text) => {
      expect(numberFormat(...args)).toBe(text);
    });

    it('never groups the fraction', () => {
      expect(numberFormat(1234.56789, 5)).toBe('1,234.56789');
    });

    // As a plain replacement string, "$&" would put the matched point back. The replacer function
    // and the concatenation of groups keep both separators literal.
    it('inserts server separators as they stand', () => {
      setParameters({ B_CURRENCY_DECIMAL_SEPARATOR: '$&', B_CURRENCY_GROUP_SEPARATOR: "$1'" });
      expect(numberFormat(1234567.5)).toBe("1$1'234$1'567$&50");
    });

    // The grouping rule as written: a digit followed by runs of group-size digits, then a
    // non-digit (with decimals) or the end (without).
    function byRule(text: string, size: number, fractional: boolean, separator: string): string {
      // With decimals the digit runs must end at a non-digit, which keeps the fraction ungrouped
      // as nothing but digits follows it.
      const pattern = new RegExp(`(\\d)(?=(\\d{${size}})+${fractional ? '\\D' : '$'})`, 'g');
      return text.replace(pattern, (_m, digit: string) => digit + separator);
    }

    it('groups every kind of number text as the rule says', () => {
      // 999.995 gains a digit when rounded to 0 or 1 decimals, and from 1e21 on `toFixed` writes
      // an exponent, which sends the text through the pattern instead of the digit loop.
      const numbers = [
        0, 7, -7, 12.5, 999.995, -1000, 123456.789, -9876543.21, 1e15, 1e21, -2.5e22,
      ];
      // The separator "7" merges with the digits around it: 123456.789 with one decimal becomes
      // "12345678", where the rule finds no non-digit and groups nothing. The digit loop would
      // group it, so `numberFormat` must take the pattern here.
      const decimalSeparators = ['.', ',', '', ' dec ', '7'];
      for (const value of numbers) {
        for (const decimals of [0, 1, 3]) {
          for (const size of [1, 2, 3, 4]) {
            for (const decimalSeparator of decimalSeparators) {
              // `numberFormat` leaves the point in place for an empty separator, so the expected
              // text must do the same.
              const plain = value.toFixed(decimals).replace('.', () => decimalSeparator || '.');
              expect(numberFormat(value, decimals, '_', decimalSeparator, size)).toBe(
                byRule(plain, size, decimals > 0, '_'),
              );
            }
          }
        }
      }
    });
  });

  describe('oddFormat', () => {
    // The unrounded odd picks the branch, so 9.999 keeps two decimals as "10.00". The limit of 1
    // is checked again after rounding: 1.004 becomes "1.00" and ends as "-".
    it.each([
      [1.5, '1.50'],
      [2, '2.00'],
      [9.999, '10.00'],
      [12, '12.0'],
      [12.5, '12.5'],
      [12.55, '12.55'],
      [12.5555, '12.56'],
      [150, '150'],
      [150.5, '150.5'],
      [150.25, '150.25'],
      [1500, '1500'],
      [1500.5, '1500.5'],
      [1234.567, '1234.57'],
      ['2.3', '2.30'],
      [1, '-'],
      [1.004, '-'],
      [0.5, '-'],
      [-3, '-'],
      ['abc', '-'],
      [null, '-'],
      [undefined, '-'],
      [Infinity, '-'],
    ])('%j -> %s', (odd, text) => {
      expect(oddFormat(odd)).toBe(text);
    });

    it('ignores the separator parameters', () => {
      setParameters({ B_CURRENCY_DECIMAL_SEPARATOR: ',', B_CURRENCY_GROUP_SEPARATOR: '.' });
      expect(oddFormat(1500.25)).toBe('1500.25');
    });
  });

  describe('handicapFormat', () => {
    // For "0.5/1" the part before the slash, 0.5, earns the plus. Zero and an already signed value
    // stay as they are.
    it.each([
      ['1.5', 'HANDICAP', undefined, '+1.5'],
      ['+1.5', 'HANDICAP', undefined, '+1.5'],
      ['-1.5', 'HANDICAP', undefined, '-1.5'],
      ['0', 'HANDICAP', undefined, '0'],
      ['0.5/1', 'HANDICAP', undefined, '+0.5/1'],
      ['15', 'OVER_UNDER', 'firstGoalMinutes', "15'"],
      ['15', 'OVER_UNDER', 'lastGoalMinutes', "15'"],
      ['15', 'OVER_UNDER', 'total', '15'],
      ['2.5', 'TOTAL', undefined, '2.5'],
      [null, 'HANDICAP', undefined, ''],
      [undefined, undefined, undefined, ''],
    ])('%j %s %s -> %s', (value, type, parameter, text) => {
      expect(handicapFormat(value, type, parameter)).toBe(text);
    });
  });

  describe('specialValueFormat', () => {
    // A second type beside "HANDICAP" is enough to drop the sign.
    it.each([
      ['1.5', ['HANDICAP'], '+1.5'],
      ['1.5', ['HANDICAP', 'OVER_UNDER'], '1.5'],
      ['1.5', [], '1.5'],
      ['1.5', null, '1.5'],
      [null, ['HANDICAP'], ''],
    ])('%j %j -> %s', (value, types, text) => {
      expect(specialValueFormat(value, types)).toBe(text);
    });
  });

  describe('geZero', () => {
    // `toBe` also fixes the type: the text "7" comes back as text. Null needs its own check, as
    // `Number(null)` is 0 and would pass.
    it.each([
      [0, 0],
      [5, 5],
      ['7', '7'],
      [-1, ''],
      ['abc', ''],
      [null, ''],
      [undefined, ''],
    ])('%j -> %j', (value, shown) => {
      expect(geZero(value)).toBe(shown);
    });
  });

  describe('urlSlug', () => {
    // Latin and Cyrillic spellings of one name share a slug. Each inner space gives its own dash,
    // so "A - B" has three; outer spaces vanish while outer dashes stay.
    it.each([
      ['Liga Šampiona', 'liga-sampiona'],
      ['Лига шампиона', 'liga-sampiona'],
      ['Premijer liga (Engleska)', 'premijer-liga-engleska'],
      ['Kup  Srbije', 'kup--srbije'],
      ['A - B', 'a---b'],
      ['Đorđe_Ćirić', 'dorde-ciric'],
      ['Müller', 'mueller'],
      ['São Paulo', 'sao-paulo'],
      ['Љубовија', 'ubovija'],
      ['  Straße Щука Объект  ', 'strasse-scuka-obekt'],
      ['Ðað Þór', 'dhadh-thor'],
      ['ıstanbul', 'stanbul'],
      ['-Tab\there-', '-tab-here-'],
    ])('%s -> %s', (text, slug) => {
      expect(urlSlug(text)).toBe(slug);
    });

    it('gives null for null', () => {
      expect(urlSlug(null)).toBeNull();
      expect(TestBed.inject(UrlPipe).transform(null)).toBeNull();
    });
  });

  describe('bankAccountFormat', () => {
    // In the first row the middle "0000000123456" loses its zeros. A middle of zeros only, or the
    // five-character account with no middle, leaves two dashes side by side.
    it.each([
      ['160000000012345678', '160-123456-78'],
      ['160000000000000078', '160--78'],
      ['16012', '160--12'],
      ['1601', '1601'],
      ['', ''],
      [null, ''],
    ])('%j -> %s', (account, text) => {
      expect(bankAccountFormat(account)).toBe(text);
    });

    it('leaves the account unchanged when dashes are switched off', () => {
      setGlobalConfig({ icParams: { bankAccountShowDashes: 'false' } });
      expect(bankAccountFormat('160000000012345678')).toBe('160000000012345678');
    });
  });

  describe('maskString', () => {
    // Start index 8 plus 3 characters overruns the 10 available, so the position decides instead.
    // A count above the length falls to half of it, rounded down: 1 for "ab", 0 for "a", which
    // stays unmasked.
    it.each([
      [['1234567890'], '1234567xxx'],
      [['1234567890', 'start'], 'xxx4567890'],
      [['1234567890', 'middle'], '123xxx7890'],
      [['1234567890', 'end', 'x', 3, 2], '12xxx67890'],
      [['1234567890', 'end', 'x', 3, 8], '1234567xxx'],
      [['1234567890', 'end', '*', 4], '123456****'],
      [['ab'], 'ax'],
      [['a'], 'a'],
      [['abc', 'end', '', 3], 'abc'],
      [['abc', 'end', 'x', 0], 'abc'],
      [[''], ''],
    ] as [Parameters<typeof maskString>, string][])('%j -> %s', (args, text) => {
      expect(maskString(...args)).toBe(text);
    });
  });

  describe('orderBy', () => {
    // The two entries with sport 2 tie on the first field, so the name puts "a" before "b".
    it('sorts in place by the fields in order', () => {
      const list = [
        { sport: 2, name: 'b' },
        { sport: 1, name: 'z' },
        { sport: 2, name: 'a' },
      ];
      const sorted = orderBy(list, ['sport', 'name']);
      expect(sorted).toBe(list);
      expect(list).toEqual([
        { sport: 1, name: 'z' },
        { sport: 2, name: 'a' },
        { sport: 2, name: 'b' },
      ]);
    });
  });
});
