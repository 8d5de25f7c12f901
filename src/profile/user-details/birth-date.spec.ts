/*
 * Runs formatBirthDate over one table: numbers and numeric text give the padded date, while a day
 * the month lacks, a month above 12, missing parts and non-numeric text give "".
 */
import { describe, expect, it } from 'vitest';

import { formatBirthDate } from './birth-date';

describe('formatBirthDate', () => {
  it.each<
    [
      string | number | null | undefined,
      string | number | null | undefined,
      string | number | null | undefined,
      string,
    ]
  >([
    [1990, 3, 5, '05.03.1990'],
    ['1990', '12', '31', '31.12.1990'],
    [1990, 2, 30, ''],
    [1990, 13, 1, ''],
    [null, 3, 5, ''],
    ['', '', '', ''],
    ['19x0', 3, 5, ''],
  ])('%s-%s-%s is written %s', (year, month, day, text) => {
    expect(formatBirthDate(year, month, day)).toBe(text);
  });
});
