/*
 * Keeps the user's favourites in memory as sets and maps, mirrors them to device storage and tells
 * subscribers when they change. Creating the service starts a separate asynchronous read for each
 * kind it holds, and a usable stored value replaces the empty collection that kind began with. A
 * toggle changes the collection in place, hands the whole kind to storage and, except for the two
 * special-group maps, signals on a subject. Signals carry at most an id or what the caller passed,
 * so subscribers go back to the collections or look-up methods for the new state.
 */
import { Injectable, inject } from '@angular/core';
import { ParameterUtil } from '@core/config/parameter-util';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type {
  FavoriteMatchRef,
  FavoriteSetMap,
  FavoritesByTypeMap,
  LeagueGroupInfo,
} from './favorite.model';
import { COLUMN_ORDER_KEY } from './column-order.service';
import { FavoriteStorage } from './favorite-storage';
import {
  convertMapMapByTypesToToken,
  convertMapToToken,
  convertTokenToMap,
  convertTokenToMapByTypes,
  favoriteCutOffDay,
  getLeagueGroup,
  reduceOldMatchesFromMap,
  reduceOldMatchesFromMapByTypes,
  toDayKey,
} from './favorite-tokens';
import { Logger } from '@core/logging/logger';

/**
 * The values are the keys under which favourites sit in the device's store. Changing one detaches
 * whatever users have already saved under it.
 */
export const FavoriteKey = {
  SPORTS: 's-fav',
  LEAGUES: 'l-fav',
  LEAGUE_GROUPS: 'lg-fav',
  MATCHES: 'm-fav',
  LIVE_MATCHES: 'live-m-fav',
  LIVE_PLAY_IN: 'live-m-p-i-fav',
  RESULTS: 'res-fav',
  LEAGUES_PER_SPORT: 'l-fav-s',
  PM_GROUPS: 'pm-g-fav',
  LIVE_GROUPS: 'live-g-fav',
  COLUMNS: COLUMN_ORDER_KEY,
  BY_TYPE: 'matches-by-type-fav',
} as const;
/**
 * Union of the key strings above, so reading or writing under any other key fails to compile.
 */
export type FavoriteKey = (typeof FavoriteKey)[keyof typeof FavoriteKey];

/**
 * Payload of the two announcement streams. It names the match but not whether it was added or
 * removed.
 */
export interface FavoriteMatchChange {
  id: number | string;
  kickOffTime: number;
}

/** What the matches-by-type toggle reads of a pre-match match or a live header. */
export interface FavoriteByTypeMatch {
  id?: number | string;
  kickOffTime?: number;
  sport?: string;
  /**
   * Stored for pre-match entries only; a live entry is filed with null here.
   */
  leagueGroupId?: number | string | null;
  leagueId?: number | string;
  leagueCategory?: string | null;
}

/**
 * The day and sport maps turn an id into text before comparing, so 12 and "12" are the same
 * favourite there. The plain sets compare it as given.
 */
type Id = string | number;

/**
 * Every favourite the user marks, held in memory and written to the device's key-value store.
 * The stored favourites are read as the service is created, so whatever first needs them starts
 * the read; the market columns' order has a service of its own (`ColumnOrderService`), which
 * the lists draw with.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteService {
  private readonly logger = inject(Logger);
  private readonly storage = inject(FavoriteStorage);
  /**
   * Set by the first start-up read and not reset, which makes later calls to `initFavorites` do
   * nothing.
   */
  private reading = false;

  /**
   * This set and the two below are restored from stored arrays, so members keep the type, number
   * or text, they were saved with.
   */
  sportFavoriteSet = new Set<Id>();
  leagueFavoriteSet = new Set<Id>();
  leagueGroupFavoriteSet = new Set<Id>();
  /**
   * Day key → match ids as text. The live, play-in and results maps below have the same shape.
   */
  matchFavoriteMap: FavoriteSetMap = new Map();
  liveMatchFavoriteMap: FavoriteSetMap = new Map();
  liveMatchPlayInFavoriteMap: FavoriteSetMap = new Map();
  resultsFavoriteMap: FavoriteSetMap = new Map();
  /**
   * Sport → league ids as text; the two special-group maps below are keyed by sport as well.
   */
  leagueWithSportFav: FavoriteSetMap = new Map();
  pmSpecialGroupFavoriteMap: FavoriteSetMap = new Map();
  liveSpecialGroupFavoriteMap: FavoriteSetMap = new Map();
  /**
   * Day key → type → match references, one level deeper than the other maps, hence its own pair of
   * token converters.
   */
  mathcesByTypeFavoriteMap: FavoritesByTypeMap = new Map();

  /**
   * Fed by `changeLiveFav` alone. Toggling a live match does not publish here, so a caller that
   * wants followers of this stream informed has to announce the change itself; `matchFavSubject`
   * works the same way with `changeMatchFavorites`.
   */
  private readonly liveFavSubject = new Subject<FavoriteMatchChange>();
  private readonly matchFavSubject = new Subject<FavoriteMatchChange>();
  private readonly sportFavSubject = new Subject<{ sport: Id }>();
  private readonly leagueFavSubject = new Subject<{ league: Id }>();
  private readonly leagueGroupFavSubject = new Subject<{ group: Id }>();
  /**
   * The size subjects carry no value. They fire on every toggle, even when the number of days in
   * the map stays the same, so a subscriber has to read the collection again.
   */
  private readonly matchFavSizeSubject = new Subject<void>();
  private readonly liveMatchFavSizeSubject = new Subject<void>();
  private readonly liveMatchPlayInFavSizeSubject = new Subject<void>();
  private readonly prematchLeagueFavSizeSubject = new Subject<void>();
  private readonly resultsFavSizeSubject = new Subject<void>();
  private readonly byTypeChangedSubject = new Subject<string>();
  private readonly leagueWithSportSubject = new Subject<unknown>();
  private readonly resultsFavSubject = new Subject<unknown>();
  /**
   * Behaviour subjects, unlike the rest: a page that subscribes after the read has settled still
   * gets true at once instead of waiting for an event that is over.
   */
  private readonly matchReadySubject = new BehaviorSubject<boolean>(false);
  private readonly leagueReadySubject = new BehaviorSubject<boolean>(false);
  private readonly leagueWithSportReadySubject = new BehaviorSubject<boolean>(false);

  /**
   * Field initialisers run before this body, so the empty collections and the subjects already
   * exist when the reads start.
   */
  constructor() {
    this.initFavorites();
  }

  // Start-up

  /**
   * Reads every favourite kind from the store, once (the service does as it is created); returns
   * at once, each key settles on its own.
   */
  initFavorites(): void {
    if (this.reading) {
      return;
    }
    this.reading = true;
    // A function rather than a value, so the storage-time parameter is looked up when a stored
    // value arrives, not while the service is being constructed.
    const cutOff = () =>
      favoriteCutOffDay(
        ParameterUtil.getIcParameterValue('uvot2FavoriteStorageTTL') as string | null,
      );
    // Read path shared by the maps that go through the cut-off: parse the token, drop old entries,
    // put the map in place, then store the reduced form.
    const dayMap = (key: FavoriteKey, assign: (map: FavoriteSetMap) => void, done?: () => void) =>
      this.read(
        key,
        (value) => {
          // Anything but a non-empty string keeps the initial empty map and writes nothing back.
          if (typeof value === 'string' && value) {
            const map = reduceOldMatchesFromMap(convertTokenToMap(value), cutOff());
            assign(map);
            // Writing back removes the dropped entries from the store too; otherwise they would be
            // parsed and dropped again at each start.
            this.write(key, convertMapToToken(map));
          }
        },
        done,
      );

    dayMap(FavoriteKey.LIVE_MATCHES, (m) => (this.liveMatchFavoriteMap = m));
    // The ready callback runs after the map has been assigned, so whoever waits for true finds the
    // stored matches in place.
    dayMap(
      FavoriteKey.MATCHES,
      (m) => (this.matchFavoriteMap = m),
      () => this.matchReadySubject.next(true),
    );
    dayMap(FavoriteKey.LIVE_PLAY_IN, (m) => (this.liveMatchPlayInFavoriteMap = m));
    dayMap(
      FavoriteKey.LEAGUES_PER_SPORT,
      (m) => (this.leagueWithSportFav = m),
      () => this.leagueWithSportReadySubject.next(true),
    );
    // Same steps as `dayMap`, spelled out because the nested map needs its own parse, reduce and
    // convert functions.
    this.read(FavoriteKey.BY_TYPE, (value) => {
      if (typeof value === 'string' && value) {
        const map = reduceOldMatchesFromMapByTypes(convertTokenToMapByTypes(value), cutOff());
        this.mathcesByTypeFavoriteMap = map;
        this.write(FavoriteKey.BY_TYPE, convertMapMapByTypesToToken(map));
      }
    });
    // Plain sets are stored as arrays, since `toggleSet` callers spread them before writing; a
    // value of another shape is ignored.
    this.read(FavoriteKey.SPORTS, (value) => {
      if (Array.isArray(value)) this.sportFavoriteSet = new Set(value as Id[]);
    });
    this.read(
      FavoriteKey.LEAGUES,
      (value) => {
        if (Array.isArray(value)) this.leagueFavoriteSet = new Set(value as Id[]);
      },
      () => this.leagueReadySubject.next(true),
    );
    this.read(FavoriteKey.LEAGUE_GROUPS, (value) => {
      if (Array.isArray(value)) this.leagueGroupFavoriteSet = new Set(value as Id[]);
    });
    // Special groups are filed by sport, not by day, so no cut-off applies and nothing is written
    // back.
    this.read(FavoriteKey.LIVE_GROUPS, (value) => {
      if (typeof value === 'string' && value)
        this.liveSpecialGroupFavoriteMap = convertTokenToMap(value);
    });
    this.read(FavoriteKey.PM_GROUPS, (value) => {
      if (typeof value === 'string' && value)
        this.pmSpecialGroupFavoriteMap = convertTokenToMap(value);
    });
    this.read(FavoriteKey.RESULTS, (value) => {
      if (typeof value === 'string' && value) {
        this.resultsFavoriteMap = convertTokenToMap(value);
        // The results map has no ready stream; this signal is how subscribers learn that the
        // stored entries have replaced the empty map.
        this.resultsFavSizeSubject.next();
      }
    });
  }

  /**
   * Chains the steps so that `done` runs last in every case. An error thrown inside `apply`, such
   * as a token that fails to parse, ends in the same catch as a failed read. Promise callbacks run
   * later, so no collection is replaced before the constructor has returned.
   */
  private read(key: FavoriteKey, apply: (value: unknown) => void, done?: () => void): void {
    this.storage
      .get(key)
      .then(apply)
      .catch((error: unknown) => {
        // An unreadable store leaves the kind empty; the ready streams turn true all the same.
        this.logger.error(`Favourites "${key}" could not be read`, error);
      })
      .finally(() => done?.());
  }

  /**
   * Returns before the value is stored. Callers pass the complete kind, not a difference, so one
   * successful write brings the store level with memory.
   */
  private write(key: FavoriteKey, value: unknown): void {
    this.storage.set(key, value).catch((error: unknown) => {
      // Fire-and-forget: the memory copy stays right and the next change writes again.
      this.logger.error(`Favourites "${key}" could not be written`, error);
    });
  }

  // Toggles by day

  addOrRemoveMatchFavorite(day: string, matchId: Id): void {
    // Toggles and signals a size change only; `changeMatchFavorites` is the separate call that
    // announces which match it was.
    this.toggleByDay(
      this.matchFavoriteMap,
      day,
      matchId,
      FavoriteKey.MATCHES,
      this.matchFavSizeSubject,
    );
  }

  addOrRemoveLiveMatchFavorite(day: string, matchId: Id): void {
    this.toggleByDay(
      this.liveMatchFavoriteMap,
      day,
      matchId,
      FavoriteKey.LIVE_MATCHES,
      this.liveMatchFavSizeSubject,
    );
  }

  addOrRemoveLiveMatchPlayIn(day: string, matchId: Id): void {
    this.toggleByDay(
      this.liveMatchPlayInFavoriteMap,
      day,
      matchId,
      FavoriteKey.LIVE_PLAY_IN,
      this.liveMatchPlayInFavSizeSubject,
    );
  }

  addOrRemoveResultsFavorite(day: string, matchId: Id): void {
    this.toggleByDay(
      this.resultsFavoriteMap,
      day,
      matchId,
      FavoriteKey.RESULTS,
      this.resultsFavSizeSubject,
    );
  }

  /**
   * Common path of the four day-keyed kinds. The caller passes the map, its storage key and its
   * signal together, and they must belong to the same kind, or one kind's ids would be saved under
   * another's key.
   */
  private toggleByDay(
    map: FavoriteSetMap,
    day: string,
    id: Id,
    key: FavoriteKey,
    signal: Subject<void>,
  ): void {
    const set = map.get(day) ?? new Set<string>();
    // Ids read from a token are text, so a numeric id has to be converted or it would never match
    // a stored one.
    const text = String(id);
    if (set.has(text)) {
      set.delete(text);
    } else {
      set.add(text);
    }
    // A day without ids is dropped. With "12" as the only id of a day, toggling 12 empties the set
    // and removes the day; toggling it again creates the day anew.
    if (set.size) {
      map.set(day, set);
    } else {
      map.delete(day);
    }
    this.write(key, convertMapToToken(map));
    // Comes after the map is updated, so a subscriber reading it synchronously sees the new state.
    // The write may still be under way.
    signal.next();
  }

  // Toggles by sport

  addOrRemovePMGroupFavorite(sport: string, groupId: Id): void {
    // No subject fires for special groups; a view has to ask `isPMGroupFav` again after the
    // toggle.
    this.toggleBySport(this.pmSpecialGroupFavoriteMap, sport, groupId);
    this.write(FavoriteKey.PM_GROUPS, convertMapToToken(this.pmSpecialGroupFavoriteMap));
  }

  addOrRemoveLiveGroupFavorite(sport: string, groupId: Id): void {
    this.toggleBySport(this.liveSpecialGroupFavoriteMap, sport, groupId);
    this.write(FavoriteKey.LIVE_GROUPS, convertMapToToken(this.liveSpecialGroupFavoriteMap));
  }

  addOrRemoveLeagueWithSFavorite(sport: string, leagueId: Id): void {
    this.toggleBySport(this.leagueWithSportFav, sport, leagueId);
    this.write(FavoriteKey.LEAGUES_PER_SPORT, convertMapToToken(this.leagueWithSportFav));
    this.prematchLeagueFavSizeSubject.next();
  }

  /** A sport whose set becomes empty stays as an empty entry. */
  private toggleBySport(map: FavoriteSetMap, sport: string, id: Id): void {
    const set = map.get(sport) ?? new Set<string>();
    const text = String(id);
    if (set.has(text)) {
      set.delete(text);
    } else {
      set.add(text);
    }
    // Needed for a sport seen for the first time, whose set was created above and is not in the
    // map yet.
    map.set(sport, set);
  }

  // Plain sets

  addOrRemoveSportFavorite(sport: Id): void {
    this.toggleSet(this.sportFavoriteSet, sport);
    // The set has already changed here, so a subscriber can check membership to tell an addition
    // from a removal.
    this.sportFavSubject.next({ sport });
    this.write(FavoriteKey.SPORTS, [...this.sportFavoriteSet]);
  }

  addOrRemoveLeagueFavorite(league: Id): void {
    this.toggleSet(this.leagueFavoriteSet, league);
    this.leagueFavSubject.next({ league });
    this.write(FavoriteKey.LEAGUES, [...this.leagueFavoriteSet]);
  }

  addOrRemoveLeagueGroupFavorite(group: Id): void {
    this.toggleSet(this.leagueGroupFavoriteSet, group);
    this.leagueGroupFavSubject.next({ group });
    this.write(FavoriteKey.LEAGUE_GROUPS, [...this.leagueGroupFavoriteSet]);
  }

  /**
   * Compares without conversion: 5 and "5" are two members, so callers must keep to one type for
   * the same id.
   */
  private toggleSet(set: Set<Id>, value: Id): void {
    if (set.has(value)) {
      set.delete(value);
    } else {
      set.add(value);
    }
  }

  // Matches by type

  /** Files the match under its kick-off day and type ("L" live, else its league category or "PM"). */
  addOrRemoveMatchByTypeFavorite(match: FavoriteByTypeMatch, live = false): void {
    const day = toDayKey(Number(match.kickOffTime));
    const category = match.leagueCategory ?? '';
    const type = live ? 'L' : category !== '' ? category : 'PM';
    const id = String(match.id);
    // A new day or type is only a local object at this point; it joins the map further down, once
    // it is known to hold something.
    const types = this.mathcesByTypeFavoriteMap.get(day) ?? new Map<string, FavoriteMatchRef[]>();
    const refs = types.get(type) ?? [];
    // References are matched by id text within this day and type only, so the same match can be
    // filed once as live and once as pre-match.
    const at = refs.findIndex((ref) => ref.id === id);
    if (at >= 0) {
      refs.splice(at, 1);
    } else {
      refs.push({
        id,
        kickoffTime: match.kickOffTime ?? '',
        sport: match.sport ?? '',
        leagueGroupId: live ? null : (match.leagueGroupId ?? null),
        leagueId: String(match.leagueId),
      });
    }
    // Empty levels are removed from the inside out. If a day holds only type "L" with one
    // reference, removing that reference deletes "L", which leaves the day without types and
    // deletes it as well.
    if (refs.length) {
      types.set(type, refs);
    } else {
      types.delete(type);
    }
    if (types.size) {
      this.mathcesByTypeFavoriteMap.set(day, types);
    } else {
      this.mathcesByTypeFavoriteMap.delete(day);
    }
    this.write(FavoriteKey.BY_TYPE, convertMapMapByTypesToToken(this.mathcesByTypeFavoriteMap));
    // Sends the id as text for additions and removals alike.
    this.byTypeChangedSubject.next(id);
  }

  addOrRemoveLiveMatchByTypeFavorite(match: FavoriteByTypeMatch): void {
    this.addOrRemoveMatchByTypeFavorite(match, true);
  }

  // Announcements

  changeLiveFav(id: Id, kickOffTime: number): void {
    // Only passes the event on; no favourite is changed or stored.
    this.liveFavSubject.next({ id, kickOffTime });
  }

  changeMatchFavorites(id: Id, kickOffTime: number): void {
    this.matchFavSubject.next({ id, kickOffTime });
  }

  // Look-ups

  isPMGroupFav(sport: string, groupId: Id): boolean {
    // A sport without an entry gives false, as does one whose set has been emptied.
    return !!this.pmSpecialGroupFavoriteMap.get(sport)?.has(String(groupId));
  }

  isLiveGroupFav(sport: string, groupId: Id): boolean {
    return !!this.liveSpecialGroupFavoriteMap.get(sport)?.has(String(groupId));
  }

  /**
   * Takes the league first and the sport second, the reverse of `addOrRemoveLeagueWithSFavorite`.
   * Both may be strings, so the compiler does not catch a swap.
   */
  isLeagueWithSportFavorite(leagueId: Id, sport: string): boolean {
    return !!this.leagueWithSportFav.get(sport)?.has(String(leagueId));
  }

  getLMFavoriteSet(): Set<string> {
    // Builds a new set on each call, so changing the result leaves the favourites untouched, and a
    // set obtained earlier does not follow later toggles.
    return unionOf(this.liveMatchFavoriteMap);
  }

  getLMPlayInFavoriteSet(): Set<string> {
    return unionOf(this.liveMatchPlayInFavoriteMap);
  }

  getFavoritePMIds(): Set<number> {
    // Ids are held as text; they become numbers here for callers that compare with numeric match
    // ids.
    return new Set([...unionOf(this.matchFavoriteMap)].map(Number));
  }

  /** The pre-match favourite ids of today (device clock) and later days. */
  getFavoritePMIdsForOffer(now: number = Date.now()): number[] {
    const today = toDayKey(now);
    const ids: number[] = [];
    for (const [day, set] of this.matchFavoriteMap) {
      // Compares the keys directly, which relies on `toDayKey` and the map using one format whose
      // order follows the calendar.
      if (day >= today) {
        // Ids are appended without removing duplicates, so one filed under two days appears twice,
        // unlike in `getFavoritePMIds`.
        set.forEach((id) => ids.push(Number(id)));
      }
    }
    return ids;
  }

  /**
   * Counts days, not matches: three favourites on one day and two on another give 2.
   */
  getFavoriteMapSize(): number {
    return this.matchFavoriteMap.size;
  }

  // Clearing

  clearMatchFavoriteMap(): void {
    // Installs a new map instead of emptying the old one, so a reference taken earlier keeps the
    // old entries; read the field again after the signal. The other clearing methods do the same.
    this.matchFavoriteMap = new Map();
    this.write(FavoriteKey.MATCHES, '');
    this.matchFavSizeSubject.next();
  }

  clearLiveMatchFavoriteMap(): void {
    this.liveMatchFavoriteMap = new Map();
    this.write(FavoriteKey.LIVE_MATCHES, '');
    this.liveMatchFavSizeSubject.next();
  }

  clearLiveMatchPlayInFavoriteMap(): void {
    this.liveMatchPlayInFavoriteMap = new Map();
    this.write(FavoriteKey.LIVE_PLAY_IN, '');
    this.liveMatchPlayInFavSizeSubject.next();
  }

  clearLeagueWithSportFavMap(): void {
    this.leagueWithSportFav = new Map();
    this.write(FavoriteKey.LEAGUES_PER_SPORT, '');
    this.prematchLeagueFavSizeSubject.next();
  }

  getLeagueGroup(token: string | null | undefined): LeagueGroupInfo | null {
    // The bare name resolves to the imported function, not to this method, so there is no
    // recursion.
    return getLeagueGroup(token);
  }

  // Streams

  getLiveFavObservable(): Observable<FavoriteMatchChange> {
    // Exposes the subject as an observable, so that only this service can publish. No past event
    // is replayed to a late subscriber.
    return this.liveFavSubject.asObservable();
  }

  getMatchFavObservable(): Observable<FavoriteMatchChange> {
    return this.matchFavSubject.asObservable();
  }

  getSportFavObservable(): Observable<{ sport: Id }> {
    return this.sportFavSubject.asObservable();
  }

  getLeagueFavObservable(): Observable<{ league: Id }> {
    return this.leagueFavSubject.asObservable();
  }

  getLeagueGroupFavObservable(): Observable<{ group: Id }> {
    return this.leagueGroupFavSubject.asObservable();
  }

  getMatchFavSizeChange(): Observable<void> {
    return this.matchFavSizeSubject.asObservable();
  }

  getLiveMatchFavSizeChange(): Observable<void> {
    return this.liveMatchFavSizeSubject.asObservable();
  }

  getLiveMatchPlayInFavSizeChange(): Observable<void> {
    return this.liveMatchPlayInFavSizeSubject.asObservable();
  }

  getPrematchLeagueFavSizeChange(): Observable<void> {
    return this.prematchLeagueFavSizeSubject.asObservable();
  }

  getResultsFavSizeChangeObservable(): Observable<void> {
    return this.resultsFavSizeSubject.asObservable();
  }

  getFavoritesByTypeChangedAsObservable(): Observable<string> {
    return this.byTypeChangedSubject.asObservable();
  }

  getMatchFavoritesReadyAsObservable(): Observable<boolean> {
    // Emits false first if the read has not settled yet, so callers should wait for true rather
    // than take the first value.
    return this.matchReadySubject.asObservable();
  }

  getLeagueFavoritesReadyAsObservable(): Observable<boolean> {
    return this.leagueReadySubject.asObservable();
  }

  getLeagueFavoriteWithSportReadyAsObservable(): Observable<boolean> {
    return this.leagueWithSportReadySubject.asObservable();
  }

  /** Nothing is published on it; kept for the pages that follow it. */
  getLeagueWithSportFavSubject(): Observable<unknown> {
    return this.leagueWithSportSubject.asObservable();
  }

  /** Nothing is published on it; kept for the pages that follow it. */
  getResultsFavObservable(): Observable<unknown> {
    return this.resultsFavSubject.asObservable();
  }
}

/**
 * Flattens the days of a map into one set; an id present under several days is kept once.
 */
function unionOf(map: FavoriteSetMap): Set<string> {
  const all = new Set<string>();
  for (const set of map.values()) {
    set.forEach((id) => all.add(id));
  }
  return all;
}
