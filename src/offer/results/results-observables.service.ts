/*
 * Holds the current state of the result views as independent BehaviorSubjects, in one instance for
 * the whole application. A value goes in through a setter, is stored, and reaches the subscribers
 * synchronously before the setter returns. Streams other than the loading flag start at null, so a
 * subscriber that comes before the first publish has to accept null. Values other than that flag
 * are typed unknown, which leaves it to the reader to check or cast the shape. No setter compares
 * old and new, and no stream influences another.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** Streams shared by result views; each replays its last value and a setter publishes every value. */
@Injectable({ providedIn: 'root' })
export class ResultsObservablesService {
  private readonly resultsMap$ = new BehaviorSubject<unknown>(null);
  private readonly liveResultsMap$ = new BehaviorSubject<unknown>(null);
  /**
   * Fed by ResultHelperService after each selection change, with the same array instance until the
   * list is replaced or reset.
   */
  private readonly sportsSelected$ = new BehaviorSubject<unknown>(null);
  private readonly liveSportsSelected$ = new BehaviorSubject<unknown>(null);
  private readonly daySelected$ = new BehaviorSubject<unknown>(null);
  private readonly sortBySelected$ = new BehaviorSubject<unknown>(null);
  private readonly resultsTypeFilter$ = new BehaviorSubject<unknown>(null);
  /**
   * Changes through its own setter only; publishing a new resultsTypeFilter$ value does not move
   * the old one here.
   */
  private readonly previousResultsTypeFilter$ = new BehaviorSubject<unknown>(null);
  private readonly favoriteResultsMap$ = new BehaviorSubject<unknown>(null);
  private readonly searchQuery$ = new BehaviorSubject<unknown>(null);
  /**
   * Starts at false, so a view reads "not loading" until a load is announced.
   */
  private readonly loadingResults$ = new BehaviorSubject<boolean>(false);
  private readonly selectedSport$ = new BehaviorSubject<unknown>(null);

  /**
   * Reads the stored value once, without a subscription; later changes are not seen.
   */
  getResultsMapValue(): unknown {
    return this.resultsMap$.value;
  }
  getResultsMapObservable(): Observable<unknown> {
    // The wrapper hides next from callers, so publishing has to go through the setter. Nothing in
    // this class completes the stream, so long-lived subscribers have to end their own
    // subscription.
    return this.resultsMap$.asObservable();
  }
  newResultsMapValue(value: unknown): void {
    this.resultsMap$.next(value);
  }

  getLiveResultsMapValue(): unknown {
    return this.liveResultsMap$.value;
  }
  getLiveResultsMapObservable(): Observable<unknown> {
    return this.liveResultsMap$.asObservable();
  }
  newLiveResultsMapValue(value: unknown): void {
    this.liveResultsMap$.next(value);
  }

  /**
   * This stream has no getter for its current value; the list can be read through
   * getSelectedSports of ResultHelperService.
   */
  getSportSelectedObservable(): Observable<unknown> {
    return this.sportsSelected$.asObservable();
  }
  newSportSelectedValue(value: unknown): void {
    this.sportsSelected$.next(value);
  }

  getLiveSportSelectedValue(): unknown {
    return this.liveSportsSelected$.value;
  }
  getLiveSportSelectedObservable(): Observable<unknown> {
    return this.liveSportsSelected$.asObservable();
  }
  newLiveSportSelectedValue(value: unknown): void {
    this.liveSportsSelected$.next(value);
  }

  getDaySelectedValue(): unknown {
    return this.daySelected$.value;
  }
  getDaySelectedObservable(): Observable<unknown> {
    return this.daySelected$.asObservable();
  }
  newDaySelectedValue(value: unknown): void {
    this.daySelected$.next(value);
  }

  getSortBySelectedValue(): unknown {
    return this.sortBySelected$.value;
  }
  getSortBySelectedObservable(): Observable<unknown> {
    return this.sortBySelected$.asObservable();
  }
  newSortBySelectedValue(value: unknown): void {
    this.sortBySelected$.next(value);
  }

  getResultsTypeFilterValue(): unknown {
    return this.resultsTypeFilter$.value;
  }
  getResultsTypeFilterObservable(): Observable<unknown> {
    return this.resultsTypeFilter$.asObservable();
  }
  newResultsTypeFilterValue(value: unknown): void {
    this.resultsTypeFilter$.next(value);
  }

  getPreviousResultsTypeFilterValue(): unknown {
    return this.previousResultsTypeFilter$.value;
  }
  getPreviousResultsTypeFilterObservable(): Observable<unknown> {
    return this.previousResultsTypeFilter$.asObservable();
  }
  newPreviousResultsTypeFilterValue(value: unknown): void {
    this.previousResultsTypeFilter$.next(value);
  }

  getFavoriteResultsMapValue(): unknown {
    return this.favoriteResultsMap$.value;
  }
  getFavoriteResultsMapObservable(): Observable<unknown> {
    return this.favoriteResultsMap$.asObservable();
  }
  newFavoriteResultsMapValue(value: unknown): void {
    this.favoriteResultsMap$.next(value);
  }

  getSearchQueryValue(): unknown {
    return this.searchQuery$.value;
  }
  getSearchQueryObservable(): Observable<unknown> {
    return this.searchQuery$.asObservable();
  }
  newSearchQueryValue(value: unknown): void {
    this.searchQuery$.next(value);
  }

  getLoadingResultsAsObservable(): Observable<boolean> {
    // There is no current-value getter here either, but a new subscriber receives the latest flag
    // at once.
    return this.loadingResults$.asObservable();
  }
  newLoadingResultsValue(value: boolean): void {
    this.loadingResults$.next(value);
  }

  getSelectedSportAsObservable(): Observable<unknown> {
    return this.selectedSport$.asObservable();
  }
  newSelectedSportValue(value: unknown): void {
    this.selectedSport$.next(value);
  }
}
