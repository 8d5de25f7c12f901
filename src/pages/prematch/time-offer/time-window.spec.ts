/*
 * Pins down the hour window arithmetic with fixed dates: the bounds of a window, the hours a day
 * starts with or settles on, the day chips and the two timer delays. The current time is passed in
 * as an argument, so no fake clock is needed.
 */
import {
  formatDay,
  knobsForDay,
  msUntilNextHourTick,
  msUntilNextMidnight,
  nextDays,
  settleKnobs,
  windowBounds,
} from './time-window';

/**
 * Months count from 0, so 2 is March. The dates are built in the device's zone, like those in the
 * code under test.
 */
const at = (d: number, h: number, min = 0, s = 0) => new Date(2026, 2, d, h, min, s);

describe('time window', () => {
  it.each([
    { time: { lower: 23, upper: 23 }, from: at(10, 23), to: at(10, 23, 59) },
    { time: { lower: 0, upper: 23 }, from: at(10, 0), to: at(10, 23, 59) },
    { time: { lower: 9, upper: 12 }, from: at(10, 9), to: at(10, 12, 59) },
  ])('covers $time.lower:00 to $time.upper:59 of the chosen day', ({ time, from, to }) => {
    // The day is given as 17:33 to show that its own time of day does not affect the bounds.
    expect(windowBounds(at(10, 17, 33), time)).toEqual({
      from: from.getTime(),
      to: to.getTime(),
    });
  });

  it('writes the request day as dd.MM.yyyy', () => {
    expect(formatDay(new Date(2026, 0, 5, 22))).toBe('05.01.2026');
  });

  it.each([
    { day: at(10, 8), now: at(10, 14, 30), knobs: { lower: 14, upper: 23 } },
    { day: at(11, 8), now: at(10, 14, 30), knobs: { lower: 0, upper: 23 } },
    { day: at(12, 0), now: at(10, 23, 59), knobs: { lower: 0, upper: 23 } },
  ])('a day starts with $knobs.lower to $knobs.upper', ({ day, now, knobs }) => {
    expect(knobsForDay(day, now)).toEqual(knobs);
  });

  it.each([
    {
      name: 'today below the hour moves both knobs',
      value: { lower: 9, upper: 12 },
      day: 10,
      out: { lower: 14, upper: 23 },
    },
    {
      name: 'today from the hour keeps the range',
      value: { lower: 14, upper: 16 },
      day: 10,
      out: { lower: 14, upper: 16 },
    },
    {
      name: 'another day keeps early hours',
      value: { lower: 2, upper: 5 },
      day: 11,
      out: { lower: 2, upper: 5 },
    },
  ])('$name', ({ value, day, out }) => {
    // The current hour is 14: a lower end of 9 is in the past, while 14 itself is still allowed.
    expect(settleKnobs(value, at(day, 6), at(10, 14, 20))).toEqual(out);
  });

  it('makes today, tomorrow and the day after across a month end', () => {
    const days = nextDays(new Date(2026, 0, 31, 10, 15));
    expect(days.map(formatDay)).toEqual(['31.01.2026', '01.02.2026', '02.02.2026']);
    expect(days[2].getHours()).toBe(10);
  });

  describe('timers', () => {
    it('finds the next midnight from the clock each time', () => {
      expect(msUntilNextMidnight(at(10, 23, 59, 30))).toBe(30_000);
      expect(msUntilNextMidnight(at(10, 0, 0, 0))).toBe(24 * 3_600_000);
    });

    it.each([
      { now: at(10, 14, 59, 59), ms: 2_000 },
      { now: at(10, 15, 0, 0), ms: 1_000 },
      { now: at(10, 15, 0, 1), ms: 3_600_000 },
      { now: at(10, 15, 30, 0), ms: 30 * 60_000 + 1_000 },
    ])('ticks one second after the full hour ($ms ms)', ({ now, ms }) => {
      // At 14:59:59 the target is 15:00:01, 2 seconds away. At exactly 15:00:01 that target is no
      // longer ahead, so the next is 16:00:01, a full hour later.
      expect(msUntilNextHourTick(now)).toBe(ms);
    });
  });
});
