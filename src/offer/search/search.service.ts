import { Injectable, inject } from '@angular/core';
import { ParameterUtil } from '@core/config/parameter-util';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveChangeAction } from '@offer/live/live-store.model';
import type { OfferMatch, OfferMatchList } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferHttpService } from '@offer/shared/offer-http.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { BehaviorSubject, debounceTime, filter, merge, type Observable } from 'rxjs';
import { LiveSearchSource } from './live-search-source';
import { NavTopSearch } from './nav-top-search';
import { offerSearchRequest, resultsSearchRequest } from './search-requests';
import {
  MIN_SEARCH_LENGTH,
  SEARCH_GROUPS,
  SEARCH_PAUSE_MS,
  cleanSearchText,
  filterBySearchText,
} from './search-text';

/** One result entry of the results pages; carried as it comes. */
export type SearchResultEntry = Record<string, unknown>;
export type SearchResultsMap = Record<string, SearchResultEntry[]>;

interface ResultsSearchReply {
  resultsMap?: SearchResultsMap | null;
}

/** The sportsbook's text search over live matches, the pre-match offer, bonus tips and results. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly live = inject(LiveSearchSource);
  private readonly prematch = inject(PrematchService);
  private readonly http = inject(OfferHttpService);
  private readonly language = inject(OfferLanguageService);
  private readonly navTop = inject(NavTopSearch);

  private readonly requestedSubject = new BehaviorSubject<string | null | undefined>('');
  private readonly liveResults = new BehaviorSubject<LiveMatchHeader[]>([]);
  private readonly offerResults = new BehaviorSubject<OfferMatch[]>([]);
  private readonly bonusResults = new BehaviorSubject<OfferMatch[]>([]);
  private readonly resultResults = new BehaviorSubject<SearchResultsMap>({});
  private readonly liveLoaded = new BehaviorSubject<boolean>(false);
  private readonly offerLoaded = new BehaviorSubject<boolean>(false);
  private readonly bonusLoaded = new BehaviorSubject<boolean>(false);
  private readonly resultLoaded = new BehaviorSubject<boolean>(false);
  private currentTerm = '';
  /** Counts search runs; a reply of an earlier run must not replace a later run's results. */
  private runCount = 0;

  readonly filterGroups = SEARCH_GROUPS;
  readonly liveSearchResults$ = this.liveResults.asObservable();
  readonly offerSearchResults$ = this.offerResults.asObservable();
  readonly bonusSearchResults$ = this.bonusResults.asObservable();
  readonly resultSearchResults$ = this.resultResults.asObservable();
  readonly isLiveLoaded$ = this.liveLoaded.asObservable();
  readonly isOfferLoaded$ = this.offerLoaded.asObservable();
  readonly isBonusLoaded$ = this.bonusLoaded.asObservable();
  readonly isResultLoaded$ = this.resultLoaded.asObservable();
  /** The requested texts, not delayed. */
  readonly searchTermChanged: Observable<string | null | undefined> =
    this.requestedSubject.asObservable();

  constructor() {
    this.requestedSubject
      .pipe(debounceTime(SEARCH_PAUSE_MS))
      .subscribe((text) => this.run(text ?? ''));
    merge(
      this.live.getInitMessageProceededObservable().pipe(filter((done) => done)),
      this.live
        .getHeaderChangedObservable()
        .pipe(
          filter(
            (c) => c.action === LiveChangeAction.ADDED || c.action === LiveChangeAction.REMOVED,
          ),
        ),
    ).subscribe(() => this.searchLive(this.currentTerm));
  }

  /** The text the last search ran with. */
  get searchTerm(): string {
    return this.currentTerm;
  }

  /** Entry point of the search bars: cleans the text, then searches it or clears the search. */
  onSearchTermChange(text: string | null | undefined): void {
    const cleaned = cleanSearchText(text);
    if (cleaned === null) {
      this.clearSearch();
    } else {
      this.updateSearchTerm(cleaned);
    }
  }

  /** Requests a search for the text as it stands (after the pause). */
  updateSearchTerm(text: string | null | undefined): void {
    this.requestedSubject.next(text);
  }

  /** Requests the empty search and marks every group loaded at once. */
  clearSearch(): void {
    this.updateSearchTerm('');
    for (const flag of [this.liveLoaded, this.offerLoaded, this.bonusLoaded, this.resultLoaded]) {
      flag.next(true);
    }
  }

  updateNavTopSearch(text: string): void {
    this.navTop.publish(text);
  }

  getNavTopSarchAsObs(): Observable<string> {
    return this.navTop.changes();
  }

  private run(text: string): void {
    this.currentTerm = text;
    const run = ++this.runCount;
    const isLatest = (): boolean => run === this.runCount;
    for (const flag of [this.liveLoaded, this.offerLoaded, this.bonusLoaded, this.resultLoaded]) {
      flag.next(false);
    }
    if (!text) {
      this.liveResults.next([]);
      this.offerResults.next([]);
      this.bonusResults.next([]);
      this.resultResults.next({});
      return;
    }
    this.searchLive(text);
    const lang = this.language.current();
    this.http.send<OfferMatchList | null>(offerSearchRequest(lang, text)).subscribe({
      next: (reply) => {
        if (!isLatest()) {
          return;
        }
        this.offerResults.next(reply?.esMatches ?? []);
        this.offerLoaded.next(true);
      },
      // The failure is logged by the error step; the group keeps its results.
      error: () => undefined,
    });
    const annex = ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
    this.prematch.getBonusMatches(lang, null, annex, 100).subscribe({
      next: (reply) => {
        if (!isLatest()) {
          return;
        }
        const matches = reply?.esMatches;
        this.bonusResults.next(matches?.length ? filterBySearchText(matches, text) : []);
        this.bonusLoaded.next(true);
      },
      error: () => undefined, // as above: the group keeps its results
    });
    this.http.send<ResultsSearchReply | null>(resultsSearchRequest(lang, text)).subscribe({
      next: (reply) => {
        if (!isLatest()) {
          return;
        }
        this.resultResults.next(reply?.resultsMap ?? {});
        this.resultLoaded.next(true);
      },
      error: () => undefined, // as above: the group keeps its results
    });
  }

  private searchLive(text: string): void {
    if (!this.live.isLiveOfferReady() || text.length < MIN_SEARCH_LENGTH) {
      return;
    }
    this.liveResults.next(filterBySearchText(this.live.getLiveHeadersRunning(), text));
    this.liveLoaded.next(true);
  }
}
