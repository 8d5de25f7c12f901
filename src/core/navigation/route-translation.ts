import type { Route } from '@angular/router';

import { GlobalConfig } from '@core/config/global-config';

import {
  clearRouteSegmentTableCache,
  readRouteSegmentTable,
  type RouteSegmentTable,
} from './route-segment-tables';

/** One language's form of a configured path. */
export interface TransformedPath {
  transformedPath: string;
  lang: string;
}

const LOCALE_SEGMENT = 'locale';
// Addresses from configuration are unbounded; the route table and the names are a few hundred.
const MAX_CACHED_PATHS = 4000;

function icParameterText(key: string): string | undefined {
  const value = GlobalConfig.icParams?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** Whether `translatePath` drops the language segment: `showLanguageInURL` exactly "false". */
export function isLocaleSegmentHidden(): boolean {
  return icParameterText('showLanguageInURL') === 'false';
}

// translatePath results by table, then by language and language-segment rule. A table is rebuilt
// only when the edition changes, so a set-up in an unchanged context reuses every translation.
const translatedPaths = new WeakMap<RouteSegmentTable, Map<string, Map<string, string>>>();

function pathCache(table: RouteSegmentTable, context: string): Map<string, string> {
  let byContext = translatedPaths.get(table);
  if (!byContext) {
    byContext = new Map();
    translatedPaths.set(table, byContext);
  }
  let paths = byContext.get(context);
  if (!paths) {
    paths = new Map();
    byContext.set(context, paths);
  }
  if (paths.size > MAX_CACHED_PATHS) {
    paths.clear();
  }
  return paths;
}

/**
 * A path in one language: "locale" becomes the language code (or nothing when the language segment
 * is hidden), each segment key with a word becomes that word, every other segment stays. Empty
 * leading segments disappear, so a leading "/" is dropped.
 */
export function translatePath(path: string, language: string): string {
  const table = readRouteSegmentTable(language);
  const hideLocale = isLocaleSegmentHidden();
  const cache = pathCache(table, `${hideLocale ? '-' : '+'}${language}`);
  const cached = cache.get(path);
  if (cached !== undefined) {
    return cached;
  }
  let result = '';
  for (const segment of path.split('/')) {
    const mapped =
      segment === LOCALE_SEGMENT ? (hideLocale ? '' : language) : (table.get(segment) ?? segment);
    result = result === '' ? mapped : `${result}/${mapped}`;
  }
  cache.set(path, result);
  return result;
}

/** Translates paths and redirect targets in place, children before their parent. */
export function translateRoutes(routes: Route[], language: string): void {
  for (const route of routes) {
    if (route.children) {
      translateRoutes(route.children, language);
    }
    if (typeof route.redirectTo === 'string' && route.redirectTo !== '') {
      route.redirectTo = translatePath(route.redirectTo, language);
    }
    if (route.path) {
      route.path = translatePath(route.path, language);
    }
  }
}

/** Writes every name's translated path into the live table, always from the untranslated map. */
export function translateNavigationRoutes<Name extends string>(
  routeMap: Readonly<Record<Name, string>>,
  routes: Record<Name, string>,
  language: string,
): void {
  for (const name of Object.keys(routeMap) as Name[]) {
    routes[name] = translatePath(routeMap[name], language);
  }
}

/** The table's word for a segment key when there is a non-empty one. */
export function isSegmentKey(segment: string, table: RouteSegmentTable): string | undefined {
  const word = table.get(segment);
  return word === '' ? undefined : word;
}

interface WordIndex {
  first: Map<string, string>;
  last: Map<string, string>;
}

const wordIndexes = new WeakMap<RouteSegmentTable, WordIndex>();

function wordIndex(table: RouteSegmentTable): WordIndex {
  let index = wordIndexes.get(table);
  if (!index) {
    index = { first: new Map(), last: new Map() };
    for (const [key, word] of table) {
      if (!index.first.has(word)) {
        index.first.set(word, key);
      }
      index.last.set(word, key);
    }
    wordIndexes.set(table, index);
  }
  return index;
}

/**
 * The key whose word a segment is: in the first available language that has the word, the last
 * key of its table with that word.
 */
export function findKeyForSegment(
  segment: string,
  languages: readonly string[],
): string | undefined {
  for (const language of languages) {
    const key = wordIndex(readRouteSegmentTable(language)).last.get(segment);
    if (key !== undefined) {
      return key;
    }
  }
  return undefined;
}

/** The word, in the given table, of the key that a word of any available language stands for. */
export function findTranslatedSegment(
  segment: string,
  table: RouteSegmentTable,
  languages: readonly string[],
): string | undefined {
  const key = findKeyForSegment(segment, languages);
  return key !== undefined ? table.get(key) : undefined;
}

/** The path without its first segment when that segment is an available language. */
export function removeLocaleFromPath(path: string, languages: readonly string[]): string {
  const slash = path.indexOf('/');
  const first = slash === -1 ? path : path.slice(0, slash);
  if (!languages.includes(first)) {
    return path;
  }
  return slash === -1 ? '' : path.slice(slash + 1);
}

/** Language code and path when `showLanguageInURL` is exactly "true"; else the path. */
export function insertLocalePrefix(path: string, language: string): string {
  return icParameterText('showLanguageInURL') === 'true' ? `${language}/${path}` : path;
}

/**
 * A configured path (which may start with a language code) in every available language. Each
 * segment is taken as a key first, then as a word of any language; a word whose key this language
 * lacks leaves an empty segment.
 */
export function transformPathFromConfiguration(
  path: string,
  languages: readonly string[],
): TransformedPath[] {
  return languages.map((lang) => {
    const table = readRouteSegmentTable(lang);
    const segments = removeLocaleFromPath(path, languages)
      .split('/')
      .map((segment) => {
        const word = isSegmentKey(segment, table);
        if (word !== undefined) {
          return word;
        }
        return findKeyForSegment(segment, languages) !== undefined
          ? (findTranslatedSegment(segment, table, languages) ?? '')
          : segment;
      });
    return { transformedPath: segments.join('/'), lang };
  });
}

/** The first key of a language's table whose word is the segment, else the segment itself. */
export function getKeyForTranslations(segment: string, language: string): string {
  return wordIndex(readRouteSegmentTable(language)).first.get(segment) ?? segment;
}

/** A key's non-empty word in a language, else the key itself. */
export function getTranslationForKey(key: string, language: string): string {
  const word = readRouteSegmentTable(language).get(key);
  return word === undefined || word === '' ? key : word;
}

/**
 * Where a banner link written with a language code first leads in the current language: unchanged
 * when it is already in that language, else each word mapped back to its key and forward again.
 */
export function rewritePathForLanguage(path: string, currentLanguage: string): string {
  const segments = path.split('/');
  const source = segments[0];
  if (source === currentLanguage) {
    return path;
  }
  const rewritten = segments.map((segment) =>
    getTranslationForKey(getKeyForTranslations(segment, source), currentLanguage),
  );
  rewritten[0] = currentLanguage;
  return rewritten.join('/');
}

/** What the language of a set-up is chosen from. */
export interface LanguageInputs {
  /** The server's language codes (`GlobalConfig.languages`). */
  languages: readonly string[];
  /** Local storage "lang". */
  storedLanguage: string | null;
  /** The ic-parameter `defaultLanguage`. */
  defaultLanguage: string | null;
  /** The current address below the base path, query included. */
  address: string;
}

/**
 * The language of a set-up without a given language: a valid stored one, else the default
 * language; a later language segment of the address overrides either (the last one wins). When
 * nothing resolves, the first server language, else "en".
 */
export function resolveLanguage(inputs: LanguageInputs): string {
  const { languages, storedLanguage, defaultLanguage, address } = inputs;
  let candidate =
    storedLanguage && languages.includes(storedLanguage) ? storedLanguage : defaultLanguage;
  for (const segment of address.split('/')) {
    if (languages.includes(segment)) {
      candidate = segment;
    }
  }
  if (candidate) {
    return candidate;
  }
  return languages.length ? languages[0] : 'en';
}

/** Forgets every memoised table and translation (benchmarks, specs). */
export function clearRouteTranslationCaches(): void {
  // Fresh tables have new identities, so every cache keyed by a table starts empty.
  clearRouteSegmentTableCache();
}
