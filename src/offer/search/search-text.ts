import { escapeHtml } from '@core/text/escape-html';

/** Search groups in display order; labels are translation keys. */
export const SEARCH_GROUPS = [
  { code: 'LIVE', label: 'header.main_menu_live' },
  { code: 'OFFER', label: 'filter.offers' },
  { code: 'BONUS', label: 'title.bonus_tip' },
  { code: 'RESULTS', label: 'header.main_menu_results' },
] as const;

export type SearchGroupCode = (typeof SEARCH_GROUPS)[number]['code'];

/** Shortest text (other than a number) that is searched, and the live search's minimum. */
export const MIN_SEARCH_LENGTH = 3;
export const SEARCH_PAUSE_MS = 300;

/** Whether a text reads as a number as a whole (7, 12, 2.5). */
function readsAsNumber(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/**
 * What a search bar's text asks for: `null` to clear the search, else the cleaned text
 * ("%" removed, trimmed). A number is searched at any length, other texts from 3 characters.
 */
export function cleanSearchText(text: string | null | undefined): string | null | undefined {
  if (text == null) {
    return text;
  }
  const cleaned = text.replace(/%/g, '').trim();
  if (!cleaned) {
    return null;
  }
  if (!readsAsNumber(cleaned) && cleaned.length < MIN_SEARCH_LENGTH) {
    return null;
  }
  return cleaned;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The text as a literal, case-insensitive pattern that must begin a word: a word-character start
 * follows the start or a non-word character, a non-word start follows a word character. Word
 * characters are A–Z, a–z, 0–9 and "_" — exactly the boundary `\b` marks without the u flag.
 */
export function createWordStartPattern(text: string): RegExp {
  return new RegExp(`\\b${escapeRegExp(text)}`, 'i');
}

export interface SearchableMatch {
  home?: string | null;
  away?: string | null;
  leagueName?: string | null;
}

/** A predicate for one search text over home, away and league names. */
export function createSearchMatcher(text: string): (item: SearchableMatch) => boolean {
  const pattern = createWordStartPattern(text);
  return (item) =>
    (!!item.home && pattern.test(item.home)) ||
    (!!item.away && pattern.test(item.away)) ||
    (!!item.leagueName && pattern.test(item.leagueName));
}

/** The items that match the text, in their order. */
export function filterBySearchText<T extends SearchableMatch>(
  items: readonly T[],
  text: string,
): T[] {
  const matches = createSearchMatcher(text);
  return items.filter(matches);
}

/**
 * Markup of a name with the searched text highlighted: the name is escaped first, so the
 * highlight element is the only markup that reaches the page.
 */
export function highlightSearchText(
  name: string | null | undefined,
  text: string | null | undefined,
): string {
  if (!name) {
    return '';
  }
  if (!text) {
    return escapeHtml(name);
  }
  const pattern = new RegExp(`\\b${escapeRegExp(text)}`, 'gi');
  let out = '';
  let last = 0;
  for (const match of name.matchAll(pattern)) {
    const at = match.index;
    out += escapeHtml(name.slice(last, at));
    out += `<mark class="search-highlight">${escapeHtml(match[0])}</mark>`;
    last = at + match[0].length;
  }
  return out + escapeHtml(name.slice(last));
}
