import { formatDate } from '@angular/common';

import { capitalizeWords } from './played-tickets-filter';

/**
 * The month's full stand-alone name and four-digit year in that language, each word capitalised.
 * A language without registered date data falls back to English rather than failing the screen.
 */
export function monthName(month: Date, locale: string | null | undefined): string {
  const language = locale ?? 'en-US';
  let text: string;
  try {
    text = formatDate(month, 'LLLL yyyy', language);
  } catch {
    text = formatDate(month, 'LLLL yyyy', 'en-US');
  }
  return capitalizeWords(text);
}
