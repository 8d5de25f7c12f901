import type { LiveMatchHeader } from '@offer/live/live-feed.model';

/** The most rows the live list ever holds. */
export const LIVE_LIST_OFFSET = 150;
export const LIVE_LIST_FIRST_STEP = 13;
export const LIVE_LIST_STEP = 10;

export interface LiveListFilters {
  /** Whether the filter type is ALL. */
  allType: boolean;
  sport: string | null;
  query: string | null;
  favorites: boolean;
}

export interface LiveListTests {
  /** The filter type's test. */
  displayLiveMatch(header: LiveMatchHeader): boolean;
  containsQuery(header: LiveMatchHeader, query: string): boolean;
  isFavorite(id: LiveMatchHeader['id']): boolean;
}

export interface LiveList {
  matches: LiveMatchHeader[];
  /** Sports with rows under type, search and favourites; null when the list is unfiltered. */
  filteredSports: Set<string> | null;
  /** Whether nothing filters the list, so the filter state should drop its sport. */
  unfiltered: boolean;
}

export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** The running headers that pass the list's filters, at most `offset` of them, in store order. */
export function buildLiveList(
  source: readonly LiveMatchHeader[],
  filters: LiveListFilters,
  tests: LiveListTests,
  offset = LIVE_LIST_OFFSET,
): LiveList {
  const query = isBlank(filters.query) ? null : filters.query!;
  if (filters.sport === null && filters.allType && query === null && !filters.favorites) {
    return { matches: source.slice(0, offset), filteredSports: null, unfiltered: true };
  }
  const sports = new Set<string>();
  const matches: LiveMatchHeader[] = [];
  for (const header of source) {
    if (!tests.displayLiveMatch(header)) continue;
    if (query !== null && !tests.containsQuery(header, query)) continue;
    if (filters.favorites && !tests.isFavorite(header.id)) continue;
    if (header.sport !== undefined) sports.add(header.sport);
    if (filters.sport !== null && header.sport !== filters.sport) continue;
    // The whole source is walked so the sport set stays complete beyond the cap.
    if (matches.length < offset) matches.push(header);
  }
  return { matches, filteredSports: sports, unfiltered: false };
}

/** Whether the row at `index` starts a new sport (the desktop list's column header). */
export function showSportHeader(matches: readonly LiveMatchHeader[], index: number): boolean {
  return index === 0 || matches[index]?.sport !== matches[index - 1]?.sport;
}
