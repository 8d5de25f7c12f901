/**
 * The created-code text: the text before the first "$$", the code, the text after it, then the
 * validity sentence when there is one; empty when the text holds no "$$".
 */
export function parseMessage(template: string, code: string, validity: string | null): string {
  const mark = template.indexOf('$$');
  if (mark < 0) return '';
  return `${template.slice(0, mark)}${code}${template.slice(mark + 2)}${validity ?? ''}`;
}

/** The validity sentence with its first "$$" replaced by the minutes; none without minutes. */
export function validitySentence(template: string, minutes: string | null): string | null {
  if (minutes === null) return null;
  return template.replace('$$', () => minutes);
}

/** The currency as the confirmation shows it: "din" is written "RSD". */
export function transferCurrency(ccy: string | null | undefined): string {
  return ccy === 'din' ? 'RSD' : (ccy ?? '');
}
