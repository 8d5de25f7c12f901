/** A flat map of SEO texts by key. */
export type SeoTagMap = Record<string, unknown>;

/** Path → counterpart path on the other site; the empty text means there is none. */
export type CanonicalMap = Record<string, string>;

export const DEFAULT_PAGE_KEY = 'home';
export const TITLE_SUFIX_KEY = 'title.sufix';

/**
 * The text of `key` + `suffix`, falling back through the key's parent paths ("offer/fudbal/S"
 * → "offer/fudbal" → "offer") to "home"; the empty text when even that is missing.
 */
export function translateTag(
  map: SeoTagMap,
  key: string | null | undefined,
  suffix: string,
): string {
  let current = key ?? '';
  while (current !== '') {
    const text = map[current + suffix];
    if (typeof text === 'string') {
      return text;
    }
    const slash = current.lastIndexOf('/');
    if (slash === -1) {
      break;
    }
    current = current.substring(0, slash);
  }
  const fallback = map[DEFAULT_PAGE_KEY + suffix];
  return typeof fallback === 'string' ? fallback : '';
}

/** An address segment as a name: "crvena-zvezda-v-partizan" is "Crvena Zvezda - Partizan". */
export function splitString(segment: string | null | undefined): string {
  if (!segment) {
    return '';
  }
  return segment
    .replace(/-/g, ' ')
    .replace(' v ', ' - ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.substring(1).toLowerCase() : word))
    .join(' ');
}

/** The path name without base path, language and site suffix, and without its first character. */
export function getRouteFromPathname(
  pathname: string,
  lang: string,
  domainSufix: string | null,
): string {
  let path = pathname;
  if (domainSufix) {
    path = path.replace(new RegExp(`/*${escapeRegExp(domainSufix)}/*`), '/');
  }
  for (const base of ['/desk/', '/mob/', '/rdc/', `/${lang}/`]) {
    path = path.replace(base, '/');
  }
  return path.substring(1);
}

/** What the placeholders of a page's texts are filled from. */
export interface PopulateContext {
  segments: string[];
  lang: string;
  pmOfferWithLeagueGroups: string | null;
  sportName: (code: string) => string;
}

/** Fills the placeholders "$s", "$g", "$l", "$m" and "$n" of a text (first occurrence each). */
export function populateTag(
  text: string,
  pageKey: string | null | undefined,
  context: PopulateContext,
): string {
  if (!pageKey) {
    return text;
  }
  const { segments } = context;
  let result = text;
  if (pageKey.startsWith('offer/')) {
    const sport = sportOf(context);
    let group = '';
    let league = '';
    let match = '';
    if (segments.length > 3) {
      if (context.pmOfferWithLeagueGroups === 'false') {
        league = splitString(segments[3]);
      } else if (segments.length < 8) {
        group = splitString(segments[3]);
        league = splitString(segments[5]);
      } else {
        league = splitString(segments[3]);
      }
      match = segments.length >= 8 ? splitString(segments[6]) : '';
    }
    result = populateWithMatchData(result, sport, group, league, match);
  }
  if (pageKey.startsWith('live-offer/')) {
    const match = segments.length >= 4 ? splitString(segments[4]) : '';
    result = populateWithMatchData(result, sportOf(context), '', '', match);
  }
  if (pageKey === 'game') {
    result = result.replace('$n', segments.length > 3 ? splitString(segments[3]) : '');
  }
  if (pageKey.startsWith('promo')) {
    result = result.replace('$n', splitString(withoutLanguage(segments[1], context.lang)));
  }
  if (pageKey.startsWith('blog')) {
    result = result.replace('$n', splitString(withoutLanguage(segments.at(-1), context.lang)));
  }
  if (pageKey.startsWith('external-link') || pageKey.startsWith('how-to')) {
    result = result.replace('$n', splitString(segments[1]));
  }
  return result;
}

export function populateWithMatchData(
  text: string,
  sport: string,
  group: string,
  league: string,
  match: string,
): string {
  return text.replace('$s', sport).replace('$g', group).replace('$l', league).replace('$m', match);
}

/** The links a page gets: its canonical, and on the desktop site its small-screen alternate. */
export interface CounterpartLinks {
  canonical: string;
  /** undefined leaves the alternate link alone; null removes it. */
  alternate?: string | null;
}

/** The canonical and alternate links of the document address, from the other site's path. */
export function counterpartLinks(
  href: string,
  pathname: string,
  origin: string,
  canonicalMap: CanonicalMap | null | undefined,
): CounterpartLinks {
  const counterpart = (from: string, to: string): string | null => {
    const entry = canonicalMap?.[pathname];
    if (entry === '') {
      return null;
    }
    return origin + (entry ?? pathname.replace(from, to));
  };
  if (href.includes('/mob/')) {
    return { canonical: counterpart('/mob/', '/desk/') ?? href };
  }
  if (href.includes('/desk/')) {
    return { canonical: href, alternate: counterpart('/desk/', '/mob/') };
  }
  return { canonical: href };
}

function sportOf(context: PopulateContext): string {
  return context.sportName(splitString(context.segments[2]).toUpperCase());
}

function withoutLanguage(segment: string | undefined, lang: string): string {
  const text = segment ?? '';
  return text.endsWith(`-${lang}`) ? text.substring(0, text.length - 3) : text;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
