/** Translates a key with optional parameters. */
export type TranslateFn = (key: string, params?: Record<string, unknown>) => string;

export const ONE_HOUR_MS = 3600000;
const ONE_MINUTE_MS = 60000;
const ONE_DAY_MS = 86400000;

const pad = (value: number): string => String(value).padStart(2, '0');

/** "dd.MM.yyyy" in the device's local time. */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * "dd.MM HH:mm" in the device's local time, as the date pipe writes it, without a pipe per row;
 * empty for a missing or unreadable time.
 */
export function shortDateTime(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  const time = date.getTime();
  if (Number.isNaN(time)) return '';
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Relative time of list entries: "now" under a minute (and for future times), minutes under an
 * hour, hours under a day, else the date.
 */
export function relativeTimeText(
  time: number,
  translate: TranslateFn,
  now: number = Date.now(),
): string {
  const elapsed = now - time;
  if (elapsed < ONE_MINUTE_MS) {
    return translate('global.now');
  }
  if (elapsed < ONE_HOUR_MS) {
    return translate('global.mins_ago', { minutes: Math.floor(elapsed / ONE_MINUTE_MS) });
  }
  if (elapsed < ONE_DAY_MS) {
    return translate('global.hours_ago', { hours: Math.floor(elapsed / ONE_HOUR_MS) });
  }
  return formatDayMonthYear(new Date(time));
}
