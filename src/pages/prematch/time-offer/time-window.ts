/** An hour window of one day: whole hours 0 to 23, both ends included. */
export interface HourRange {
  lower: number;
  upper: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of a day, in the device's zone: the form the time offer request carries. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Whether two instants fall on the same calendar day of the device's zone. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The instants a window covers on a day: the start of the lower hour, and minute 59 of the
 * upper hour (second 0), so a match at hh:59 is inside.
 */
export function windowBounds(day: Date, time: HourRange): { from: number; to: number } {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  return {
    from: new Date(y, m, d, time.lower, 0, 0, 0).getTime(),
    to: new Date(y, m, d, time.upper, 59, 0, 0).getTime(),
  };
}

/** The hours a day starts with: from the current hour today, the whole day otherwise. */
export function knobsForDay(day: Date, now: Date): HourRange {
  return isSameDay(day, now) ? { lower: now.getHours(), upper: 23 } : { lower: 0, upper: 23 };
}

/**
 * The hours a moved range settles on: today, a lower end in the past puts both ends back to the
 * current hour and 23; other days keep what was chosen.
 */
export function settleKnobs(value: HourRange, day: Date, now: Date): HourRange {
  if (isSameDay(day, now) && value.lower < now.getHours()) {
    return { lower: now.getHours(), upper: 23 };
  }
  return { lower: value.lower, upper: value.upper };
}

/** The three days of the day chips: today, tomorrow and the day after, at the time of making. */
export function nextDays(now: Date, count = 3): Date[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() + i,
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
      ),
  );
}

/**
 * Time to the next midnight, worked out from the clock each time, so a day with a clock change
 * (23 or 25 hours long) still ends at midnight.
 */
export function msUntilNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return next.getTime() - now.getTime();
}

/** Time to one second after the next full hour. */
export function msUntilNextHourTick(now: Date): number {
  const next = new Date(now.getTime());
  next.setMinutes(0, 1, 0);
  if (next.getTime() <= now.getTime()) {
    next.setHours(next.getHours() + 1);
  }
  return next.getTime() - now.getTime();
}
