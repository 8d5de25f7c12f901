/*
 * Keeps the list of favourite matches in step with the time filter and the user's favourites. A
 * change in either asks for a load, which reads the ids and the filter as they are at that moment.
 * The result replaces the held list first and the reload signal follows, so a subscriber can read
 * the getters in its callback. Grouping and sorting happen on request and leave the held list as
 * it is.
 */
import { Injectable, inject } from '@angular/core';
import { ParameterUtil } from '@core/config/parameter-util';
import { FilterParamsService } from '@offer/filters/filter-params.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import type { QueryValue } from '@offer/filters/offer-request';
import type { OfferMatch, OfferMatchList } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { OfferSportNames } from '@offer/shared/offer-sport-names';
import {
  BehaviorSubject,
  EMPTY,
  Subject,
  catchError,
  map,
  merge,
  of,
  switchMap,
  tap,
  type Observable,
} from 'rxjs';
import { buildFavoriteSportEntries, sortFavoriteMatches } from './favorite-sort';
import type { FavoriteSportEntry } from './favorite.model';
import { FavoriteService } from './favorite.service';

/** The offer of the favourite pre-match matches of today and later, under the current time filter. */
@Injectable({ providedIn: 'root' })
export class FavoriteHandlerService {
  private readonly favorites = inject(FavoriteService);
  private readonly prematch = inject(PrematchService);
  private readonly filters = inject(FilterParamsService);
  private readonly language = inject(OfferLanguageService);
  private readonly sports = inject(OfferSportNames);

  private readonly annex: QueryValue = ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  /**
   * Null until a load delivers a list, and again when there are no ids to ask for; an empty array
   * means the reply held no matches.
   */
  private favoriteMatches: OfferMatch[] | null = null;
  private filter: FilterParams | null = null;
  /**
   * Emits once to each new subscriber, even before a load has finished.
   */
  private readonly reloadSubject = new BehaviorSubject<void>(undefined);
  private readonly loadRequests = new Subject<void>();

  constructor() {
    // A newer load supersedes an open one, so a slow reply for an old filter never wins.
    this.loadRequests.pipe(switchMap(() => this.fetch())).subscribe((matches) => {
      this.favoriteMatches = matches;
      this.reloadSubject.next();
    });
    // Subscribed after the load pipeline: `loadRequests` does not replay, so a trigger that emits
    // on subscription would otherwise be lost. The `tap` stores the filter before the load reads
    // it.
    merge(
      this.filters.getSelectedFilterAsObservable().pipe(tap((filter) => (this.filter = filter))),
      this.favorites.getMatchFavoritesReadyAsObservable(),
      this.favorites.getMatchFavSizeChange(),
    ).subscribe(() => this.loadFavoriteMatches());
  }

  /** Loads the favourite matches again; a failed request keeps the previous list. */
  loadFavoriteMatches(): void {
    this.loadRequests.next();
  }

  private fetch(): Observable<OfferMatch[] | null> {
    const ids = this.favorites.getFavoritePMIdsForOffer();
    // Emitting null rather than nothing clears the old list and still signals a reload.
    if (!ids.length) {
      return of(null);
    }
    // On an error `EMPTY` completes without a value, so the list stays and no reload is signalled.
    // Catching it inside the inner stream keeps the outer one alive for later loads.
    return this.prematch
      .getOfferForFavoriteMatches(this.language.current(), null, this.annex, this.filter, ids)
      .pipe(
        map((reply: OfferMatchList | null) => reply?.esMatches ?? null),
        catchError(() => EMPTY),
      );
  }

  getFavoriteMatches(): OfferMatch[] | null {
    return this.favoriteMatches;
  }

  getNumberOfFavoriteMatches(): number {
    return this.favoriteMatches?.length ?? 0;
  }

  getReloadFavMatchesAsObs(): Observable<void> {
    return this.reloadSubject.asObservable();
  }

  /** Sport code → its favourite matches, sorted; null without a sport list. */
  getFavoriteMatchesMap(
    entries: FavoriteSportEntry[] | null | undefined,
  ): Map<string, OfferMatch[]> | null {
    if (!entries) {
      return null;
    }
    const result = new Map<string, OfferMatch[]>();
    for (const entry of entries) {
      // A sport without matches in the held list still gets an entry, with an empty array.
      const matches = (this.favoriteMatches ?? []).filter((m) => m.sport === entry.sport);
      result.set(entry.sport, sortFavoriteMatches(matches));
    }
    return result;
  }

  getSportsForFavoriteMatches(matches: OfferMatch[] | null | undefined): FavoriteSportEntry[] {
    return buildFavoriteSportEntries(
      matches,
      (sport) => this.sports.getSportByKey(sport)?.sortValue ?? null,
    );
  }
}
