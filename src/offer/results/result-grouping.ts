/*
 * Shapes finished results and live headers into the lists a results page shows: counts by sport,
 * groups by league or league group, favourites of a day, and several orders. The grouping
 * functions walk their input once, collect into a Map and pass its values to `sortBySortValue`.
 * For selected sports the path runs from `resultsForSelectedSports` through `filterMatchesBySport`
 * to `leaguesFromMatches`; for favourites, `favoriteMatchesForDay` yields a map that
 * `favoriteFilteredResults` can flatten. The module holds no state, but `sortBySortValue` and
 * `sortMatchesListByTime` reorder the array they are given.
 */
import type { LiveMatchHeader, LiveResult } from '@offer/live/live-feed.model';

import type { ResultMatch } from './results.model';

/** One sport of a results or live map, for a sports list. */
export interface ResultsSportSummary {
  sportId: string;
  count: number;
  /**
   * Taken from the sport's first entry: `sportSortValue` for live headers, `sportToken` for
   * results.
   */
  sortValue: unknown;
  leagueGroups: null;
}

/**
 * `count` grows together with `matches`, so the two must be changed together.
 */
export interface ResultsLeagueGroup {
  leagueGroupId: unknown;
  /**
   * Undefined when the token is there but has no '#'.
   */
  leagueGroupName: string | undefined;
  count: number;
  leagueGroupToken: string | null | undefined;
  sortValue: string | null | undefined;
  matches: ResultMatch[];
}

export interface ResultsLeague<T = ResultMatch | LiveMatchHeader> {
  /**
   * Null when the leagues were grouped by name.
   */
  leagueId: unknown;
  leagueName: string | null | undefined;
  sortValue: unknown;
  matches: T[];
}

/**
 * The functions here read just `id` and `leagueGroups`. The group ids are compared without
 * conversion, so 5 does not select a match whose group id is "5".
 */
export interface ResultsSportSelection {
  id: string;
  leagueGroups: unknown[];
  expanded: boolean;
  allSelected: boolean;
  favLG: unknown[];
}

/**
 * `all` holds the results alone; the live headers are kept apart in `live`, and the same match may
 * appear in both.
 */
export interface FavoriteDayResults {
  all: ResultMatch[];
  live: LiveMatchHeader[];
}

/**
 * Holds bare matches, or leagues when the grouping was 'LEAGUE', so readers have to tell the
 * shapes apart.
 */
export interface SportResults {
  id: string;
  results: readonly (ResultMatch | LiveMatchHeader | ResultsLeague)[];
}

/** What the orderings read of the live store. */
export interface LiveStoreView {
  getLiveResults(matchCode: number): LiveResult | undefined;
  getLiveHeaders(): LiveMatchHeader[];
}

type Sortable = { sortValue?: unknown } & Record<string, unknown>;

/**
 * 0, false and the empty text count as present; `filled` is the stricter test that also rejects
 * the empty text.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function upper(value: unknown): string {
  return String(value).toUpperCase();
}

/** Ascending, numbers as numbers, anything else by its upper-case text. */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  // A mixed pair is compared as text: 10 against "9" puts 10 first, because "10" sorts before "9".
  const x = upper(a);
  const y = upper(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * In-place sort: items whose `key` value is preferred come first, then by the upper-case
 * `sortValue`; an item without one compares equal to every other.
 */
export function sortBySortValue<T extends object>(
  list: T[],
  key?: string | null,
  preferred?: readonly unknown[] | null,
): T[] {
  // Preference needs both a key and a list. An empty list gives a set that matches nothing, which
  // leaves the order to `sortValue`.
  const prefer = key && preferred ? new Set(preferred) : null;
  return list.sort((a, b) => {
    const x = a as Sortable;
    const y = b as Sortable;
    if (prefer) {
      const px = prefer.has(x[key!]);
      const py = prefer.has(y[key!]);
      // Decides only when one of the two is preferred; two preferred items go on to the
      // `sortValue` comparison.
      if (px !== py) {
        return px ? -1 : 1;
      }
    }
    if (!present(x.sortValue) || !present(y.sortValue)) {
      return 0;
    }
    // Numbers are compared as text here too, unlike in `compareValues`: 10 comes before 9.
    const ux = upper(x.sortValue);
    const uy = upper(y.sortValue);
    return ux < uy ? -1 : ux > uy ? 1 : 0;
  });
}

/** One summary per sport with entries, ordered by the first entry's sport order key. */
export function sportsArrayFromMap(
  map: Readonly<Record<string, readonly (ResultMatch | LiveMatchHeader)[]>> | null | undefined,
  live: boolean,
): ResultsSportSummary[] {
  if (!map) {
    return [];
  }
  const summaries: ResultsSportSummary[] = [];
  for (const [sportId, list] of Object.entries(map)) {
    // Skipping empty lists also guarantees that `list[0]` below exists.
    if (list.length > 0) {
      const first = list[0] as Record<string, unknown>;
      summaries.push({
        sportId,
        count: list.length,
        sortValue: live ? first.sportSortValue : first.sportToken,
        leagueGroups: null,
      });
    }
  }
  return sortBySortValue(summaries);
}

/** The name part of a league group token ("order#name"); the fallback when the token is missing. */
export function leagueGroupName(
  token: string | null | undefined,
  fallback: string,
): string | undefined {
  if (token === null || token === undefined) {
    return fallback;
  }
  // Cuts at the first '#': "3#Cup" gives "Cup", "3#A#B" gives "A#B", "3#" gives an empty text and
  // "Cup" gives undefined.
  const at = token.indexOf('#');
  return at < 0 ? undefined : token.slice(at + 1);
}

/** The sport's matches by league group, the groups ordered by their tokens. */
export function leagueGroupsForSport(
  matches: readonly ResultMatch[] | null | undefined,
  restOfLeagues: string,
): ResultsLeagueGroup[] {
  const groups = new Map<unknown, ResultsLeagueGroup>();
  for (const match of matches ?? []) {
    let group = groups.get(match.leagueGroupId);
    if (!group) {
      const name = leagueGroupName(match.leagueGroupToken, restOfLeagues);
      // The first match of a group supplies its name and token; later matches just add to it. An
      // empty name is replaced by `restOfLeagues`, an undefined one stays.
      group = {
        leagueGroupId: match.leagueGroupId,
        leagueGroupName: name === '' ? restOfLeagues : name,
        count: 0,
        leagueGroupToken: match.leagueGroupToken,
        sortValue: match.leagueGroupToken,
        matches: [],
      };
      groups.set(match.leagueGroupId, group);
    }
    group.count++;
    group.matches.push(match);
  }
  return sortBySortValue([...groups.values()]);
}

/** The distinct league group ids of a sport, in order of first appearance. */
export function leagueGroupIdsForSport(
  map: Readonly<Record<string, readonly ResultMatch[]>> | null | undefined,
  sport: string,
): unknown[] {
  // `hasOwn` keeps a sport text such as "constructor" from finding an inherited member instead of
  // a list.
  const list = map && Object.hasOwn(map, sport) ? map[sport] : undefined;
  return [...new Set((list ?? []).map((match) => match.leagueGroupId))];
}

function filled(value: unknown): boolean {
  return present(value) && value !== '';
}

/** Matches by league: by name (no league id) or by league id, ordered by the leagues' order keys. */
export function leaguesFromMatches<T extends ResultMatch | LiveMatchHeader>(
  matches: readonly T[] | null | undefined,
  byName: boolean,
): ResultsLeague<T>[] {
  const leagues = new Map<unknown, ResultsLeague<T>>();
  for (const match of matches ?? []) {
    const m = match as Record<string, unknown>;
    // The grouping key and the order key below change together: name with `leagueSortValue`, id
    // with `leagueToken`.
    const key = byName ? m.leagueName : m.leagueId;
    let league = leagues.get(key);
    if (!league) {
      const order = byName ? m.leagueSortValue : m.leagueToken;
      // A league without a usable order key is sorted by its name, so it still takes part in the
      // ordering.
      league = {
        leagueId: byName ? null : m.leagueId,
        leagueName: m.leagueName as string | null | undefined,
        sortValue: filled(order) ? order : m.leagueName,
        matches: [],
      };
      leagues.set(key, league);
    }
    league.matches.push(match);
  }
  return sortBySortValue([...leagues.values()]);
}

/** The selected matches of a sport, grouped by league when asked. */
export function filterMatchesBySport(
  matches: readonly ResultMatch[] | null | undefined,
  selection: ResultsSportSelection | null | undefined,
  resultsType: string | null | undefined,
  grouping: string | null | undefined,
): (ResultMatch | ResultsLeague)[] {
  let list: ResultMatch[];
  if (resultsType === 'ALL') {
    // Without a selection the set is empty and no match passes.
    const groups = new Set(selection?.leagueGroups ?? []);
    list = (matches ?? []).filter((match) => groups.has(match.leagueGroupId));
  } else if (resultsType === 'LIVE') {
    // The league group selection does not apply to 'LIVE'. The copy keeps the caller's array
    // separate from the returned one.
    list = [...(matches ?? [])];
  } else {
    list = [];
  }
  // 'LIVE' lists are grouped by league name, 'ALL' lists by league id.
  return grouping === 'LEAGUE' ? leaguesFromMatches(list, resultsType === 'LIVE') : list;
}

/** One entry per selected sport, in selection order; undefined without selection or map. */
export function resultsForSelectedSports(
  map: Readonly<Record<string, readonly ResultMatch[]>> | null | undefined,
  selection: readonly ResultsSportSelection[] | null | undefined,
  resultsType: string | null | undefined,
  grouping: string | null | undefined,
): SportResults[] | undefined {
  // An empty map is not the same as a missing one: it gives an entry with empty results for each
  // selected sport.
  if (!map || !selection || selection.length === 0) {
    return undefined;
  }
  return selection.map((entry) => ({
    id: entry.id,
    results: filterMatchesBySport(
      Object.hasOwn(map, entry.id) ? map[entry.id] : [],
      entry,
      resultsType,
      grouping,
    ),
  }));
}

/** One entry per sport of the favourites: live headers first, then results. */
export function favoriteFilteredResults(
  map:
    | ReadonlyMap<string, FavoriteDayResults>
    | Readonly<Record<string, FavoriteDayResults>>
    | null
    | undefined,
  grouping: string | null | undefined,
): SportResults[] {
  if (!map) {
    return [];
  }
  // A Map keeps its insertion order, while a plain object lists integer-like keys first in
  // ascending order: "10" and "2" come out as 2, 10.
  const entries: [string, FavoriteDayResults][] =
    map instanceof Map
      ? [...(map as ReadonlyMap<string, FavoriteDayResults>).entries()]
      : Object.entries(map as Readonly<Record<string, FavoriteDayResults>>);
  return entries.map(([id, day]) => {
    const list: (ResultMatch | LiveMatchHeader)[] = [...day.live, ...day.all];
    // Results and live headers are mixed here, so they are grouped by name and the leagues carry a
    // null id.
    return { id, results: grouping === 'LEAGUE' ? leaguesFromMatches(list, true) : list };
  });
}

/** In-place: running matches first (marked "LIVE"), then by kick-off time. */
export function sortMatchesListByTime(
  matches: ResultMatch[],
  store: Pick<LiveStoreView, 'getLiveResults'>,
): ResultMatch[] {
  // Settled once before sorting, so the comparator gives steady answers and does not query the
  // store for each comparison.
  const live = new Map<ResultMatch, boolean>();
  for (const match of matches) {
    // Status 0 counts as running only with a live result in the store; status 6 counts without
    // one.
    const running =
      (match.status === 0 && store.getLiveResults(match.matchCode) !== undefined) ||
      match.status === 6;
    if (running) {
      // Written into the caller's match object, not into a copy.
      match.resultsType = 'LIVE';
    }
    live.set(match, running);
  }
  // With a running and b not, 0 - 1 gives -1 and a comes first; equal flags give 0 and leave the
  // decision to the kick-off time.
  return matches.sort(
    (a, b) => Number(live.get(b)) - Number(live.get(a)) || a.kickOffTime - b.kickOffTime,
  );
}

/**
 * The strict tests against true make a missing flag count as not shown.
 */
function isShownRunning(header: LiveMatchHeader): boolean {
  return (
    header.showInLive === true &&
    (header.liveStatus === 'RUNNING' || header.liveStatus === 'STOPPED') &&
    header.bettingAllowed === true
  );
}

/** Whether the live store holds a shown, running, open header with that id text. */
export function isResultsLive(store: Pick<LiveStoreView, 'getLiveHeaders'>, id: string): boolean {
  return store
    .getLiveHeaders()
    .some((header) => String(header.id) === id && isShownRunning(header));
}

/**
 * Null means both values are present and still have to be compared; 0 means both are missing, and
 * otherwise the present one comes first.
 */
function byPresence(a: unknown, b: unknown): number | null {
  const pa = present(a);
  const pb = present(b);
  if (pa && pb) return null;
  if (pa === pb) return 0;
  return pa ? -1 : 1;
}

/**
 * The shown running headers that match the query, ordered by favourite sport, sport order,
 * favourite match, league order, kick-off time and match code, then grouped by sport.
 */
export function liveHeadersFavSort(
  favoriteIds: ReadonlySet<string> | null | undefined,
  favoriteSports: ReadonlySet<string> | null | undefined,
  query: string | null | undefined,
  store: Pick<LiveStoreView, 'getLiveHeaders'>,
  containsQuery: (header: LiveMatchHeader, query: string) => boolean,
): Map<string, LiveMatchHeader[]> {
  const text = query ?? '';
  const useSports = !!favoriteSports && favoriteSports.size > 0;
  const useIds = !!favoriteIds && favoriteIds.size > 0;
  // `filter` returns a new array, so the sort below leaves the store's own list in its order.
  const headers = store
    .getLiveHeaders()
    .filter((header) => isShownRunning(header) && containsQuery(header, text));
  headers.sort((a, b) => {
    if (useSports) {
      const fa = favoriteSports.has(a.sport ?? '');
      const fb = favoriteSports.has(b.sport ?? '');
      if (fa !== fb) return fa ? -1 : 1;
    }
    // `??` moves on only for null. With `||`, a 0 for two missing values would lead to comparing
    // "UNDEFINED" with "NULL" as texts.
    const sport =
      byPresence(a.sportSortValue, b.sportSortValue) ??
      compareValues(a.sportSortValue, b.sportSortValue);
    if (sport !== 0) return sport;
    // Comes after the sport order, so a favourite match rises within its sport but does not lift
    // that sport.
    if (useIds) {
      const fa = favoriteIds.has(String(a.id));
      const fb = favoriteIds.has(String(b.id));
      if (fa !== fb) return fa ? -1 : 1;
    }
    const league =
      byPresence(a.leagueSortValue, b.leagueSortValue) ??
      compareValues(a.leagueSortValue, b.leagueSortValue);
    if (league !== 0) return league;
    const kickOff = Number(a.kickOffTime) - Number(b.kickOffTime);
    // An unreadable kick-off time gives NaN, which a comparator must not return; the match code
    // then decides.
    if (kickOff !== 0 && !Number.isNaN(kickOff)) return kickOff;
    return Number(a.matchCode) - Number(b.matchCode);
  });
  // Filled in sorted order, so the sports appear in the order of their first header and each list
  // stays sorted. Headers without a sport share the empty key.
  const bySport = new Map<string, LiveMatchHeader[]>();
  for (const header of headers) {
    const sport = header.sport ?? '';
    const list = bySport.get(sport);
    if (list) {
      list.push(header);
    } else {
      bySport.set(sport, [header]);
    }
  }
  return bySport;
}

/** The day's favourites by sport: results first, in the results map's order, then live-only sports. */
export function favoriteMatchesForDay(
  dayKey: string,
  resultsMap: Readonly<Record<string, readonly ResultMatch[]>> | null | undefined,
  liveHeadersMap:
    | ReadonlyMap<string, readonly LiveMatchHeader[]>
    | Readonly<Record<string, readonly LiveMatchHeader[]>>
    | null
    | undefined,
  matchFavorites: ReadonlyMap<string, ReadonlySet<string>>,
  liveMatchFavorites: ReadonlyMap<string, ReadonlySet<string>>,
): Map<string, FavoriteDayResults> {
  const out = new Map<string, FavoriteDayResults>();
  const ids = matchFavorites.get(dayKey);
  if (ids && ids.size > 0 && resultsMap) {
    for (const [sport, list] of Object.entries(resultsMap)) {
      // The favourites are stored as text, hence the conversion: id 7 matches "7".
      const all = list.filter((match) => ids.has(String(match.id)));
      if (all.length > 0) {
        out.set(sport, { all, live: [] });
      }
    }
  }
  const liveIds = liveMatchFavorites.get(dayKey);
  if (liveIds && liveIds.size > 0 && liveHeadersMap) {
    // Both map forms become pairs, so the loop below does not depend on which one was passed.
    const entries: [string, readonly LiveMatchHeader[]][] =
      liveHeadersMap instanceof Map
        ? [...(liveHeadersMap as ReadonlyMap<string, readonly LiveMatchHeader[]>).entries()]
        : Object.entries(liveHeadersMap as Readonly<Record<string, readonly LiveMatchHeader[]>>);
    for (const [sport, list] of entries) {
      const live = list.filter((header) => liveIds.has(String(header.id)));
      if (live.length > 0) {
        const entry = out.get(sport);
        if (entry) {
          // Updating the existing entry keeps the sport's place in the Map, while a sport with
          // live headers alone is appended at the end.
          entry.live = live;
        } else {
          out.set(sport, { all: [], live });
        }
      }
    }
  }
  // A day without favourites gives an empty Map, not undefined.
  return out;
}
