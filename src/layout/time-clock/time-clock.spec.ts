/*
 * Pins the clock text at midnight, at the day's last second and with single digits: minutes and
 * seconds are padded, hours are not.
 */
import { describe, expect, it } from 'vitest';

import { formatClock } from './time-clock';

describe('formatClock', () => {
  it.each([
    [9, 5, 7, '9:05:07'],
    [0, 0, 0, '0:00:00'],
    [23, 59, 59, '23:59:59'],
    [12, 30, 5, '12:30:05'],
  ])('shows %i:%i:%i as %s', (hours, minutes, seconds, text) => {
    expect(formatClock(new Date(2026, 0, 1, hours, minutes, seconds))).toBe(text);
  });
});
