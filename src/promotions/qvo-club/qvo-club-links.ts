import { webLink } from '@core/device/web-link';

/**
 * The club link in the given language: "$lang$" replaced once, otherwise the language appended
 * as a query parameter ("?" when the address has no query yet). Only web addresses open.
 */
export function clubLink(link: string | null | undefined, lang: string): string | null {
  if (!link) return null;
  const withLang = link.includes('$lang$')
    ? link.replace('$lang$', lang)
    : `${link}${link.includes('?') ? '&' : '?'}lang=${lang}`;
  return webLink(withLang);
}
