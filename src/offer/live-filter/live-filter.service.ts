/*
 * Keeps the live list's filter state in one place and decides which match headers pass it. Each
 * piece of state sits in its own BehaviorSubject, so it can be read at once as a value or followed
 * as a stream that starts with the current value. The setters depend on each other: a new filter,
 * sport, favourites switch or search text clears competing choices, largely by way of
 * updateSelectedSport. Bet builder questions go to LiveTicketBuilderService.
 */
import { Injectable, inject } from '@angular/core';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { LiveFilterType } from './live-filter-type';

/** State of the live list: filter, sport, favourites switch and icon, search text. */
@Injectable({ providedIn: 'root' })
export class LiveFilterService {
  private readonly betBuilders = inject(LiveTicketBuilderService);

  private readonly filterSubject = new BehaviorSubject<LiveFilterType>(LiveFilterType.ALL);
  private readonly sportSubject = new BehaviorSubject<string | null>(null);
  private readonly favoriteSubject = new BehaviorSubject<boolean>(false);
  private readonly favoriteIconSubject = new BehaviorSubject<boolean>(false);
  private readonly searchSubject = new BehaviorSubject<string | null>(null);

  /**
   * distinctUntilChanged hides the repeats the setters produce, since one call may push the same
   * cleared value twice. The comparison is made per subscription, so a late listener still
   * receives the current value first.
   */
  private readonly filter$ = this.filterSubject.pipe(distinctUntilChanged());
  private readonly sport$ = this.sportSubject.pipe(distinctUntilChanged());
  private readonly favorite$ = this.favoriteSubject.pipe(distinctUntilChanged());
  private readonly search$ = this.searchSubject.pipe(distinctUntilChanged());

  /** A different type clears sport, search text and favourites; the same type changes nothing. */
  updateFilter(type: LiveFilterType): void {
    if (type === this.filterSubject.value) {
      return;
    }
    // Also empties the text and switches favourites off, even when no sport was selected. The type
    // goes out last, so filter listeners find the other state already cleared.
    this.updateSelectedSport(null);
    this.searchSubject.next('');
    this.favoriteSubject.next(false);
    this.filterSubject.next(type);
  }

  /** Selects a sport (or clears it) and clears search text and favourites; the same sport changes nothing. */
  updateSelectedSport(sport: string | null): void {
    const selected = this.sportSubject.value;
    // A null selection does not count as unchanged: clearing while nothing is selected must still
    // reset text and favourites, because the other setters rely on this call for that.
    if (selected !== null && sport === selected) {
      return;
    }
    this.searchSubject.next('');
    this.favoriteSubject.next(false);
    this.sportSubject.next(sport);
  }

  /** Switching on clears sport and search text first. */
  setFavoriteOn(on: boolean): void {
    if (on) {
      // Must run before the final publish, as it switches favourites off itself; in the reverse
      // order the switch would end up false.
      this.updateSelectedSport(null);
      this.searchSubject.next('');
    }
    this.favoriteSubject.next(on);
  }

  setFavoriteIconOn(on: boolean): void {
    this.favoriteIconSubject.next(on);
  }

  /** Favourites go off; a non-blank text clears the sport; the text is published untrimmed. */
  searchTerm(text: string): void {
    this.favoriteSubject.next(false);
    // Text "  " leaves sport "S" selected, while "abc" clears it. Clearing also publishes "", so
    // going from "a" to "ab" gives search listeners "" and then "ab".
    if (text.trim() !== '') {
      this.updateSelectedSport(null);
    }
    this.searchSubject.next(text);
  }

  resetAllFilters(): void {
    // Published even when already ALL, so the filter bar redraws.
    this.filterSubject.next(LiveFilterType.ALL);
    // Null passes the guard in updateSelectedSport, so text and favourites are cleared here too.
    this.updateSelectedSport(null);
    this.favoriteIconSubject.next(false);
  }

  getSelectedLiveFilterAsObservable(): Observable<LiveFilterType> {
    return this.filter$;
  }

  getSelectedLiveFilterAsValue(): LiveFilterType {
    return this.filterSubject.value;
  }

  getSelectedSportAsObservable(): Observable<string | null> {
    return this.sport$;
  }

  getSelectedSportAsValue(): string | null {
    return this.sportSubject.value;
  }

  getFavoriteOnAsObservable(): Observable<boolean> {
    return this.favorite$;
  }

  getFavoriteOnAsValue(): boolean {
    return this.favoriteSubject.value;
  }

  getFavoriteIconOnAsObservable(): Observable<boolean> {
    // No distinctUntilChanged here, unlike the other streams: setting the icon to the value it
    // already has reaches the listeners again.
    return this.favoriteIconSubject.asObservable();
  }

  getSearchTermAsObservable(): Observable<string | null> {
    return this.search$;
  }

  getSerchTermAsValue(): string | null {
    return this.searchSubject.value;
  }

  isAllFilterSelected(): boolean {
    return this.filterSubject.value === LiveFilterType.ALL;
  }

  isLmtFilterSelected(): boolean {
    return this.filterSubject.value === LiveFilterType.LMT;
  }

  isLiveStreamFilterSelected(): boolean {
    return this.filterSubject.value === LiveFilterType.STREAM;
  }

  isBetBuilderFilterSelected(): boolean {
    return this.filterSubject.value === LiveFilterType.BET_BUILDER;
  }

  isSearchTermEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  }

  /** Whether a live header passes the selected live filter. */
  displayLiveMatch(header: LiveMatchHeader): boolean {
    switch (this.filterSubject.value) {
      case LiveFilterType.ALL:
        return true;
      case LiveFilterType.LMT:
        return header.hasLmt === true;
      case LiveFilterType.STREAM:
        // The loose comparison fails both null and undefined, while an empty string would pass.
        return header.streamSource != null;
      case LiveFilterType.BET_BUILDER:
        return this.betBuilders.isAvailableForMatch(header);
      default:
        return false;
    }
  }

  isBetBuilderEnabled(): boolean {
    return this.betBuilders.isEnabled();
  }

  isBetBuilderEnabledForMatch(header: LiveMatchHeader): boolean {
    return this.betBuilders.isAvailableForMatch(header);
  }
}
