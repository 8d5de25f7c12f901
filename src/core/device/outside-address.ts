import { frameableUrl } from '@core/device/frameable-url';

function resolve(address: string, base: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** The absolute address when it is http(s), relative ones taken against the page; else null. */
export function outsideHttpAddress(address: string, base: string): string | null {
  const url = resolve(address, base);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : null;
}

/** The absolute address when it may be framed (https, or http on loopback); else null. */
export function framableAddress(address: string, base: string): string | null {
  const url = resolve(address, base);
  return url ? frameableUrl(url.href) : null;
}

/**
 * An outside address in the language: the first "$lang$" replaced by it, else the joiner and the
 * language appended (also when the address already has a query).
 */
export function withLanguage(link: string, joiner: string, lang: string): string {
  return link.includes('$lang$') ? link.replace('$lang$', lang) : `${link}${joiner}${lang}`;
}
