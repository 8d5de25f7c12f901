/*
 * Serves result views with period numbers, sport summaries, groupings and orderings, and keeps the
 * sport selection. Most calculation is handed to the functions of result-grouping; the class
 * supplies what they need from outside, namely the translated fallback text, the live store and
 * the query matcher. The selection is one mutable array: the selection methods change it and then
 * publish it through ResultsObservablesService. Group names depend on a text that arrives through
 * a subscription made in the constructor, so names asked for before it arrives get an empty
 * fallback.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { TranslationsService } from '@core/i18n/translations.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import {
  favoriteFilteredResults,
  favoriteMatchesForDay,
  filterMatchesBySport,
  isResultsLive,
  leagueGroupIdsForSport,
  leagueGroupName,
  leagueGroupsForSport,
  leaguesFromMatches,
  liveHeadersFavSort,
  resultsForSelectedSports,
  sortBySortValue,
  sortMatchesListByTime,
  sportsArrayFromMap,
  type FavoriteDayResults,
  type LiveStoreView,
  type ResultsLeague,
  type ResultsLeagueGroup,
  type ResultsSportSelection,
  type ResultsSportSummary,
  type SportResults,
} from './result-grouping';
import { PERIOD_STATS } from './period-stats';
import type { ResultMatch } from './results.model';
import { favoritesDayKey } from './results-state';
import { ResultsObservablesService } from './results-observables.service';
import { ResultsUtilsService } from './results-utils.service';

/**
 * Rows run from period to phases and are flattened so that a lookup goes the other way: the row of
 * 8 becomes the pair EIGHTH_INNING, 8. A phase has to stand in one row only, since the Map would
 * keep just the number of the last one.
 */
const PERIOD_BY_PHASE: ReadonlyMap<string, number> = new Map(
  (
    [
      [
        1,
        [
          'FIRST_INNING',
          'FIRST_PERIOD',
          'FIRST_MAP',
          'FIRST_QUARTER',
          'FIRST_HALF',
          'FIRST_SET',
          'FIRST_PAUSE',
          'Q1_Q2_PAUSE',
        ],
      ],
      [
        2,
        [
          'SECOND_INNING',
          'SECOND_PERIOD',
          'SECOND_MAP',
          'SECOND_QUARTER',
          'SECOND_HALF',
          'SECOND_SET',
          'SECOND_PAUSE',
          'PAUSE',
        ],
      ],
      [
        3,
        [
          'THIRD_INNING',
          'THIRD_QUARTER',
          'THIRD_MAP',
          'THIRD_PERIOD',
          'THIRD_SET',
          'THIRD_PAUSE',
          'Q3_Q4_PAUSE',
        ],
      ],
      [
        4,
        [
          'FOURTH_INNING',
          'FOURTH_QUARTER',
          'FORTH_QUARTER',
          'FOURTH_MAP',
          'FOURTH_PAUSE',
          'FOURTH_SET',
        ],
      ],
      [5, ['FIFTH_INNING', 'FIFTH_SET', 'FIFTH_MAP']],
      [6, ['SIXTH_INNING', 'SIXTH_MAP']],
      [7, ['SEVENTH_INNING', 'SEVENTH_MAP']],
      [8, ['EIGHTH_INNING']],
      [9, ['NINTH_INNING']],
    ] as const
  ).flatMap(([period, phases]) => phases.map((phase) => [phase, period] as [string, number])),
);

/** The period number (1 to 9) of a live phase; -1 for a phase that has none. */
export function periodNumberByPhase(phase: string | null | undefined): number {
  // An empty, null or undefined phase skips the table; an unlisted one makes get return undefined.
  // Both end in -1.
  return (phase ? PERIOD_BY_PHASE.get(phase) : undefined) ?? -1;
}

const PERIODS_OF_SCHEME: ReadonlyMap<string, number> = new Map([
  ['FiveSets', 5],
  ['FiveMaps', 5],
  ['FourQuarters', 4],
  ['NineInnings', 9],
  ['SevenSets', 7],
  ['SevenMaps', 7],
  ['ThreePeriods', 3],
  ['ThreeSets', 3],
  ['TwoHalfTimes', 2],
  ['ThirtyFiveFrames', 35],
]);

/** Operations on results and live headers: periods, sport summaries, grouping, selection and orderings. */
@Injectable({ providedIn: 'root' })
export class ResultHelperService {
  private readonly translations = inject(TranslationsService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly utils = inject(ResultsUtilsService);
  private readonly observables = inject(ResultsObservablesService);

  /**
   * Null until the first populate call. Each map and its summary array are replaced together by
   * the populate methods, so assigning one alone puts them out of step.
   */
  liveResultsMap: Record<string, LiveMatchHeader[]> | null = null;
  liveResultsSportsArray: ResultsSportSummary[] = [];
  allResultsMap: Record<string, ResultMatch[]> | null = null;
  allResultsSportsArray: ResultsSportSummary[] = [];
  /**
   * Holds at most one entry per sport as long as updateSelectedSports receives such a list: the
   * other methods look a sport up before they add it. Lookups stop at the first entry found.
   */
  selectedSports: ResultsSportSelection[] = [];
  restOfLeaguesTranslate = '';
  /**
   * Plain memory for one value: setting it notifies nobody, and it is separate from the
   * previous-filter stream in ResultsObservablesService.
   */
  private previousResultsFilter: unknown = null;
  readonly totalArray: readonly string[] = PERIOD_STATS;

  constructor() {
    // TranslateService is used just here, so it is injected without a field, which works because a
    // constructor is an injection context. The get call emits once the translation is available
    // and does not follow later language changes.
    inject(TranslateService)
      .get('header.extras')
      .subscribe((text: unknown) => (this.restOfLeaguesTranslate = String(text)));
  }

  /** The period number (1 to 9) of a live phase; -1 for any other phase. */
  getPeriodNumberByPhase(phase: string | null | undefined): number {
    return periodNumberByPhase(phase);
  }

  /** The number of periods of a period scheme; undefined for an unknown scheme. */
  getNumberOfPeriod(scheme: string | null | undefined): number | undefined {
    return scheme ? PERIODS_OF_SCHEME.get(scheme) : undefined;
  }

  getTotalArrayPeriod(): readonly string[] {
    return this.totalArray;
  }

  /** Keeps the map and answers its sport summaries, by sport order key. */
  populateAllResultsSports(map: Record<string, ResultMatch[]> | null): ResultsSportSummary[] {
    this.allResultsMap = map;
    this.allResultsSportsArray = this.getSportsArrayFromMap(map, false);
    return this.allResultsSportsArray;
  }

  /** Keeps the live map and answers its sport summaries, by sport order value. */
  populateLiveResultsSports(map: Record<string, LiveMatchHeader[]> | null): ResultsSportSummary[] {
    this.liveResultsMap = map;
    this.liveResultsSportsArray = this.getSportsArrayFromMap(map, true);
    return this.liveResultsSportsArray;
  }

  getSportsArrayFromMap(
    map: Record<string, readonly (ResultMatch | LiveMatchHeader)[]> | null | undefined,
    live: boolean,
  ): ResultsSportSummary[] {
    return sportsArrayFromMap(map, live);
  }

  getShortSportName(sport: string): string {
    return this.translations.getShortName(sport);
  }

  sortBySortValue<T extends object>(
    list: T[],
    key?: string | null,
    preferred?: readonly unknown[] | null,
  ): T[] {
    return sortBySortValue(list, key, preferred);
  }

  getLeagueGroupsForSport(
    matches: readonly ResultMatch[] | null | undefined,
  ): ResultsLeagueGroup[] {
    return leagueGroupsForSport(matches, this.restOfLeaguesTranslate);
  }

  getLeagueGroupIdsForSport(
    map: Record<string, readonly ResultMatch[]> | null | undefined,
    sport: string,
  ): unknown[] {
    return leagueGroupIdsForSport(map, sport);
  }

  getLeagueGroupName(token: string | null | undefined): string | undefined {
    return leagueGroupName(token, this.restOfLeaguesTranslate);
  }

  getLeaguesFromMatches<T extends ResultMatch | LiveMatchHeader>(
    matches: readonly T[] | null | undefined,
    byName: boolean,
  ): ResultsLeague<T>[] {
    return leaguesFromMatches(matches, byName);
  }

  /** The favourites key of a day text, "yyyy-MM-dd". */
  getUnformattedDay(day: string): string {
    return favoritesDayKey(day);
  }

  /** Whether the live store shows the match with that id running and open for bets. */
  isResultsLive(id: string): boolean {
    return isResultsLive(this.liveStore, id);
  }

  getPreviousResultsTypeFilter(): unknown {
    return this.previousResultsFilter;
  }

  setPreviousResultsTypeFilter(value: unknown): void {
    this.previousResultsFilter = value;
  }

  // Sport selection; every change is published.

  isSportSelected(sport: string): boolean {
    return this.getIndexOfSportSelected(sport) >= 0;
  }

  getIndexOfSportSelected(sport: string): number {
    return this.selectedSports.findIndex((entry) => entry.id === sport);
  }

  updateSelectedSports(list: ResultsSportSelection[]): void {
    // Takes over the caller's array without copying; later toggles push to and splice that same
    // array.
    this.selectedSports = list;
    this.publishSelection();
  }

  /**
   * Removing a sport discards its league groups and expanded state; adding it again starts
   * expanded with no groups.
   */
  toggleSport(sport: string): void {
    const at = this.getIndexOfSportSelected(sport);
    if (at >= 0) {
      this.selectedSports.splice(at, 1);
    } else {
      this.selectedSports.push(selection(sport, [], true, false));
    }
    this.publishSelection();
  }

  expandSport(sport: string): void {
    const entry = this.entryOf(sport);
    if (entry) {
      entry.expanded = !entry.expanded;
    } else {
      // Expanding a sport that is not selected selects it too, with no league groups, so
      // isSportSelected turns true.
      this.selectedSports.push(selection(sport, [], true, false));
    }
    this.publishSelection();
  }

  /** Selects every league group of the sport, unless all were selected already, which clears them. */
  toggleAllLeagueGroupsForSport(sport: string, leagueGroupIds: unknown[]): void {
    const entry = this.entryOf(sport);
    if (entry) {
      entry.expanded = true;
      entry.allSelected = !entry.allSelected;
      // The flag is already flipped here. Clearing needs the old flag to be true and the counts to
      // agree. Example: the flag was true with groups [1, 2] and three ids now come in; the flip
      // gives false, but 2 differs from 3, so all three are taken and the flag is set back to
      // true.
      if (entry.allSelected || entry.leagueGroups.length !== leagueGroupIds.length) {
        entry.leagueGroups = [...leagueGroupIds];
        entry.allSelected = true;
      } else {
        entry.leagueGroups = [];
      }
    } else {
      this.selectedSports.push(selection(sport, [...leagueGroupIds], true, true));
    }
    this.publishSelection();
  }

  isAllLeagueGroupsForSportSelected(leagueGroupIds: readonly unknown[], sport: string): boolean {
    const entry = this.entryOf(sport);
    // Compares counts alone, so the ids have to be those of this sport for the answer to mean
    // anything. A sport without an entry gives false; an entry without groups gives true for an
    // empty list.
    return !!entry && entry.leagueGroups.length === leagueGroupIds.length;
  }

  isSportExpanded(sport: string): boolean {
    return this.entryOf(sport)?.expanded === true;
  }

  isSportAllSelected(sport: string): boolean {
    // Reads the stored flag, while isAllLeagueGroupsForSportSelected counts against a given list;
    // the two answers can differ when that list has grown.
    return this.entryOf(sport)?.allSelected === true;
  }

  resetSelectedData(): void {
    // A new array, not an emptied one: whoever holds the earlier array keeps its entries.
    this.selectedSports = [];
    this.publishSelection();
  }

  /**
   * Hands out the working array itself. Changing it directly alters the selection without
   * publishing it.
   */
  getSelectedSports(): ResultsSportSelection[] {
    return this.selectedSports;
  }

  // Filtering by selection and the orderings.

  filterMatchesBySport(
    matches: readonly ResultMatch[] | null | undefined,
    entry: ResultsSportSelection | null | undefined,
    resultsType: string | null | undefined,
    grouping: string | null | undefined,
  ): (ResultMatch | ResultsLeague)[] {
    return filterMatchesBySport(matches, entry, resultsType, grouping);
  }

  getResultsForSelectedSports(
    map: Record<string, readonly ResultMatch[]> | null | undefined,
    list: readonly ResultsSportSelection[] | null | undefined,
    resultsType: string | null | undefined,
    grouping: string | null | undefined,
  ): SportResults[] | undefined {
    return resultsForSelectedSports(map, list, resultsType, grouping);
  }

  getFavoriteFilteredResults(
    map:
      | ReadonlyMap<string, FavoriteDayResults>
      | Record<string, FavoriteDayResults>
      | null
      | undefined,
    grouping: string | null | undefined,
  ): SportResults[] {
    return favoriteFilteredResults(map, grouping);
  }

  /**
   * Reorders the given array itself and can set resultsType on its matches. The injected live
   * store applies when the second argument is omitted or undefined.
   */
  sortMatchesListByTime(
    matches: ResultMatch[],
    store: Pick<LiveStoreView, 'getLiveResults'> = this.liveStore,
  ): ResultMatch[] {
    return sortMatchesListByTime(matches, store);
  }

  getLiveHeadersFavSort(
    favoriteIds: ReadonlySet<string> | null | undefined,
    favoriteSports: ReadonlySet<string> | null | undefined,
    query: string | null | undefined,
    store: Pick<LiveStoreView, 'getLiveHeaders'> = this.liveStore,
  ): Map<string, LiveMatchHeader[]> {
    return liveHeadersFavSort(favoriteIds, favoriteSports, query, store, (header, text) =>
      this.utils.isHeaderContainsQuery(header, text),
    );
  }

  /**
   * The day text is turned into the favourites key first, because both favourites maps are looked
   * up by that key, such as "2024-12-19".
   */
  getFavoriteMatchesForDay(
    day: string,
    resultsMap: Record<string, readonly ResultMatch[]> | null | undefined,
    liveHeadersMap:
      | ReadonlyMap<string, readonly LiveMatchHeader[]>
      | Record<string, readonly LiveMatchHeader[]>
      | null
      | undefined,
    matchFavorites: ReadonlyMap<string, ReadonlySet<string>>,
    liveMatchFavorites: ReadonlyMap<string, ReadonlySet<string>>,
  ): Map<string, FavoriteDayResults> {
    return favoriteMatchesForDay(
      favoritesDayKey(day),
      resultsMap,
      liveHeadersMap,
      matchFavorites,
      liveMatchFavorites,
    );
  }

  /**
   * Gives the stored entry, not a copy, so assignments made by the callers change the selection
   * directly.
   */
  private entryOf(sport: string): ResultsSportSelection | undefined {
    return this.selectedSports.find((entry) => entry.id === sport);
  }

  /**
   * Has to run after the change, because a BehaviorSubject calls its subscribers synchronously.
   * Toggles send the same array each time, so a subscriber that compares references would see no
   * difference between two of them.
   */
  private publishSelection(): void {
    this.observables.newSportSelectedValue(this.selectedSports);
  }
}

/**
 * Every entry gets its own favLG array, so filling the list of one sport cannot touch another.
 */
function selection(
  id: string,
  leagueGroups: unknown[],
  expanded: boolean,
  allSelected: boolean,
): ResultsSportSelection {
  return { id, leagueGroups, expanded, allSelected, favLG: [] };
}
