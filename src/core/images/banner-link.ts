import { frameableUrl } from '@core/device/frameable-url';

import type { ImageEntry } from './image.model';

/** Where a banner picture's link leads. */
export type BannerLink =
  { kind: 'link'; way: 'EXTERNAL' | 'POP_UP' | 'INTERNAL'; address: string } | { kind: 'none' };

/**
 * The link of a banner picture, or null when it has none: the first "$lang$" takes the language.
 * Outside addresses must be web addresses, and a frame only https (or http on loopback); an
 * in-app link must be a path of the app. Anything else leads nowhere.
 */
export function bannerLink(
  image: ImageEntry['iImage'] | null | undefined,
  lang: string,
  base: string,
): BannerLink | null {
  const link = image?.externalLink;
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  const filled = link.replace('$lang$', () => encodeURIComponent(lang));
  const target =
    image?.target === null || image?.target === undefined || image.target === ''
      ? 'EXTERNAL'
      : String(image.target);
  if (target === 'INTERNAL') {
    // A scheme, or two leading slashes of either kind (browsers read "/\" as "//"), would leave
    // the app.
    return /^[a-z][a-z\d+.-]*:/i.test(filled) || /^[/\\]{2}/.test(filled)
      ? { kind: 'none' }
      : // The path's first segment is its language: no leading slash.
        { kind: 'link', way: 'INTERNAL', address: filled.replace(/^\/+/, '') };
  }
  if (target !== 'EXTERNAL' && target !== 'POP_UP') {
    return { kind: 'none' };
  }
  const address = webAddress(filled, base, target === 'POP_UP');
  return address ? { kind: 'link', way: target, address } : { kind: 'none' };
}

function webAddress(link: string, base: string, framed: boolean): string | null {
  let url: URL;
  try {
    url = new URL(link, base);
  } catch {
    return null;
  }
  if (framed) {
    return frameableUrl(url.href);
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}
