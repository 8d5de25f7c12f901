/*
 * Checks that the kick-off texts built by hand equal what Angular's formatDate gives for the same
 * instant, and that NaN throws.
 */
import { formatDate } from '@angular/common';

import { kickOffTexts } from './kick-off-text';

describe('kickOffTexts', () => {
  // Both sides read local time: 5 January 07:03 must give 2024-01-05 and 05.01 07:03, padding
  // included.
  it.each([
    ['a single-digit day and month', new Date(2024, 0, 5, 7, 3).getTime()],
    ['the last minute of a year', new Date(2024, 11, 31, 23, 59).getTime()],
    ['midnight', new Date(2025, 5, 10, 0, 0).getTime()],
    ['an odd second count', new Date(2025, 2, 30, 2, 30, 59, 999).getTime()],
    ['the epoch', 0],
  ])('reads %s as the general formatter does', (_, time) => {
    expect(kickOffTexts(time, 'en-US')).toEqual({
      day: formatDate(time, 'yyyy-MM-dd', 'en-US'),
      shown: formatDate(time, 'dd.MM HH:mm', 'en-US'),
    });
  });

  it('fails on a time that is no date, as the general formatter does', () => {
    // NaN skips the direct path and reaches formatDate, which throws.
    expect(() => kickOffTexts(Number.NaN, 'en-US')).toThrow();
  });
});
