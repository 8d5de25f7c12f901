/*
 * Pins the limits between "now", minutes, hours and plain dates, and the short date-time text with
 * its empty results.
 */
import { relativeTimeText, shortDateTime, type TranslateFn } from './relative-time';

/**
 * Echoes the key and its parameters, so a row shows the rounded count: 3599999 ms floors to 59
 * minutes.
 */
const translate: TranslateFn = (key, params) =>
  params ? `${key}:${Object.values(params).join()}` : key;

describe('relativeTimeText', () => {
  // Local noon, as the dates are written in local time; a one-hour clock change within the 40 days
  // cannot move the day.
  const now = new Date(2026, 0, 15, 12, 0, 0).getTime();

  it.each([
    [0, 'global.now'],
    [59999, 'global.now'],
    [-5000, 'global.now'],
    [60000, 'global.mins_ago:1'],
    [3599999, 'global.mins_ago:59'],
    [3600000, 'global.hours_ago:1'],
    [86399999, 'global.hours_ago:23'],
    [86400000, '14.01.2026'],
    [40 * 86400000, '06.12.2025'],
  ])('%i ms ago: %s', (ago, text) => {
    expect(relativeTimeText(now - ago, translate, now)).toBe(text);
  });
});

describe('shortDateTime', () => {
  it.each<[string, number | string | null | undefined, string]>([
    ['milliseconds', new Date(2025, 0, 5, 7, 3).getTime(), '05.01 07:03'],
    ['milliseconds as text', String(new Date(2024, 11, 31, 23, 59).getTime()), '31.12 23:59'],
    ['missing', null, ''],
    ['unreadable', 'soon', ''],
  ])('writes the creation time given as %s', (_case, value, text) => {
    // Text made of digits is turned into a number before it becomes a date; "soon" gives NaN and
    // so "".
    expect(shortDateTime(value)).toBe(text);
  });

  it.each([
    [new Date(2026, 0, 5, 7, 3).getTime(), '05.01 07:03'],
    [new Date(2026, 11, 31, 23, 59).getTime(), '31.12 23:59'],
    [null, ''],
    [Number.NaN, ''],
  ])('writes the kick-off %s as %j, as the date pipe wrote it', (time, text) => {
    expect(shortDateTime(time)).toBe(text);
  });
});
