import { escapeHtml } from '@core/text/escape-html';

const HTTPS_PREFIX = 'https://';

/** The address as the sentence shows it: without its "https://" prefix, any other scheme whole. */
export function shownAddress(address: string): string {
  return address.startsWith(HTTPS_PREFIX) ? address.slice(HTTPS_PREFIX.length) : address;
}

/** The address the button may open: a web address only (a script address would run here). */
export function openableAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/** The sentence's markup: "${url}" becomes the address in bold, escaped so it stays text. */
export function siteSentence(template: string, address: string): string {
  return template.replace('${url}', `<b>${escapeHtml(shownAddress(address))}</b>`);
}

/** "visit the site" as "Visit The Site!". */
export function visitLabel(text: string): string {
  const titled = text
    .toLowerCase()
    .replace(
      /(^|\s)(\p{L})/gu,
      (_match, space: string, letter: string) => space + letter.toUpperCase(),
    );
  return `${titled}!`;
}
