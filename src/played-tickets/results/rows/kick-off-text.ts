import { formatDate } from '@angular/common';

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * The kick-off as the favourites key ("yyyy-MM-dd") and as the row shows it ("dd.MM HH:mm"),
 * both in local time. Read straight from the date: a day draws thousands of rows and the
 * general formatter parses its pattern and looks up the locale on every call.
 */
export function kickOffTexts(kickOffTime: number, locale: string): { day: string; shown: string } {
  if (typeof kickOffTime !== 'number' || !Number.isFinite(kickOffTime)) {
    // Anything else keeps the general formatter's reading (and its error).
    return {
      day: formatDate(kickOffTime, 'yyyy-MM-dd', locale),
      shown: formatDate(kickOffTime, 'dd.MM HH:mm', locale),
    };
  }
  const d = new Date(kickOffTime);
  const dd = pad(d.getDate());
  const mm = pad(d.getMonth() + 1);
  return {
    day: `${String(d.getFullYear()).padStart(4, '0')}-${mm}-${dd}`,
    shown: `${dd}.${mm} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
  };
}
