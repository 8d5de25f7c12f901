/** How many days the results offer: today and the days before it. */
export const RESULT_DAY_COUNT = 3;

/** A day as the results state names it: "dd.MM.yyyy." in the device's time zone. */
export function resultDayText(day: Date): string {
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}.${day.getFullYear()}.`;
}

/** Today and the days before it, newest first, each at local midnight. */
export function resultDays(now: Date, count = RESULT_DAY_COUNT): Date[] {
  return Array.from(
    { length: count },
    (_, back) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back),
  );
}
