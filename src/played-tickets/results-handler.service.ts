import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  catchError,
  filter,
  map,
  of,
  Subject,
  Subscription,
  switchMap,
  take,
  type Observable,
} from 'rxjs';

import { WebsocketService } from '@core/channel/websocket.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { I2ModelUtilService } from '@offer/live/i2-model-util.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { MessageDispatcherService } from '@offer/live/message-dispatcher.service';

import type {
  ResultMatch,
  ResultMessage,
  ResultsDayReply,
  ResultsMap,
} from '@offer/results/results.model';
import { ResultsService } from './results/results.service';
import {
  applyResultMessage,
  favoritesDayKey,
  filterResultsMap,
  isLiveMatch,
  loadResultsMap,
  markLive,
  sportsOf,
  type ResultParser,
} from '@offer/results/results-state';
import { RESULT_DAY_COUNT, resultDayText, resultDays } from '@layout/category/result-days';
import { ResultsUtilsService } from '@offer/results/results-utils.service';

export { RESULT_DAY_COUNT, resultDayText, resultDays } from '../layout/category/result-days';

type LoadOutcome = { ok: true; full: ResultsMap } | { ok: false };

/**
 * The results page state: the days offered, the chosen day, sport and filters, the day's
 * results as loaded and as filtered, and the result messages applied to them. Lives as long as
 * the application, so the choices survive leaving the page.
 */
@Injectable({ providedIn: 'root' })
export class ResultsHandlerService {
  private readonly resultsService = inject(ResultsService);
  private readonly utils = inject(ResultsUtilsService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly models = inject(I2ModelUtilService);
  private readonly favorites = inject(FavoriteService);
  private readonly websocket = inject(WebsocketService);
  private readonly dispatcher = inject(MessageDispatcherService);
  private readonly translate = inject(TranslateService);

  private readonly showLiveSubject = new BehaviorSubject<boolean>(false);
  private readonly showFavoriteSubject = new BehaviorSubject<boolean>(false);
  private readonly showBusySubject = new BehaviorSubject<boolean>(false);
  private readonly loadFailedSubject = new BehaviorSubject<boolean>(false);
  private readonly queryStringSubject = new BehaviorSubject<string | null>(null);
  private readonly selectedDaySubject = new BehaviorSubject<string | null>(null);
  private readonly dateFilterSubject = new BehaviorSubject<Date[]>([]);
  private readonly resultMapSubject = new BehaviorSubject<ResultsMap | null>(null);
  private readonly sportsSubject = new BehaviorSubject<string[]>([]);
  private readonly selectedSportSubject = new BehaviorSubject<string | null>(null);
  private readonly resultChangesSubject = new Subject<ReadonlySet<number>>();
  private readonly loadRequests = new Subject<string>();

  readonly dateFilterSize = RESULT_DAY_COUNT;
  private showLive = false;
  private showFavorite = false;
  private showBusy = false;
  private queryString: string | null = null;
  private selectedDay: string | null = null;
  private dateFilter: Date[] = [];
  private fullResultsMap: ResultsMap | null = null;
  private resultsMap: ResultsMap | null = null;
  private sports: string[] = [];
  private selectedSport: string | null = null;
  private streams: Subscription | null = null;
  private readonly parse: ResultParser = (wire) => this.models.parseResultObject(wire);

  constructor() {
    // The latest choice wins: a late reply of an earlier day never replaces the lists.
    this.loadRequests
      .pipe(
        switchMap((day) =>
          this.resultsService.getResultsPerDay(this.language(), day).pipe(
            map((reply): LoadOutcome => this.readReply(reply)),
            catchError(() => of<LoadOutcome>({ ok: false })),
          ),
        ),
      )
      .subscribe((outcome) => this.applyLoad(outcome));
    this.subscribeResultStreams();
    // The live feed may start after the day has loaded: its first whole state marks the day's
    // running matches, and the sport chosen meanwhile stays chosen.
    this.liveStore
      .getInitMessageProceededObservable()
      .pipe(filter(Boolean), take(1))
      .subscribe(() => this.refilter(true));
    if (inject(ViewTypeService).getViewTypeValue() === 'DESKTOP') {
      this.favorites.getMatchFavSizeChange().subscribe(() => this.filterResults());
    }
    this.initDateFilter();
    this.publishShowLive(true);
    this.publishShowFavorite(false);
    // No load here: the page loads the chosen day on every entry, its first one included.
  }

  getShowLiveAsObservable(): Observable<boolean> {
    return this.showLiveSubject.asObservable();
  }

  getShowFavoriteAsObservable(): Observable<boolean> {
    return this.showFavoriteSubject.asObservable();
  }

  getShowBusyAsObservable(): Observable<boolean> {
    return this.showBusySubject.asObservable();
  }

  /** Whether the last load failed or brought no results map; cleared by the next load. */
  getLoadFailedAsObservable(): Observable<boolean> {
    return this.loadFailedSubject.asObservable();
  }

  getQueryStringAsObservable(): Observable<string | null> {
    return this.queryStringSubject.asObservable();
  }

  /** The chosen day as "dd.MM.yyyy.". */
  getSelectedDayAsObservable(): Observable<string | null> {
    return this.selectedDaySubject.asObservable();
  }

  /** The days offered, today first. */
  getDateFilterAsObservable(): Observable<Date[]> {
    return this.dateFilterSubject.asObservable();
  }

  /** Results by sport after the filters; null until the first load. */
  getResultMapAsObservable(): Observable<ResultsMap | null> {
    return this.resultMapSubject.asObservable();
  }

  getSportsAsObservable(): Observable<string[]> {
    return this.sportsSubject.asObservable();
  }

  getSelectedSportAsObservable(): Observable<string | null> {
    return this.selectedSportSubject.asObservable();
  }

  /** The codes of the matches a result message changed in place, so their rows redraw. */
  getResultChangesObservable(): Observable<ReadonlySet<number>> {
    return this.resultChangesSubject.asObservable();
  }

  /** The text filter last set. */
  getQueryString(): string | null {
    return this.queryString;
  }

  /**
   * Subscribes the results exchanges and follows their messages; does nothing while already
   * following. Every page leave drops them, so each entry calls this again.
   */
  subscribeResultStreams(): void {
    if (this.streams) {
      return;
    }
    this.websocket.subscribeOnRMQResultsTopics();
    const streams = new Subscription();
    streams.add(
      this.websocket
        .getResultFramesReceived()
        .subscribe((frame) => this.dispatcher.sendLiveMessage(frame)),
    );
    streams.add(
      this.dispatcher.getResultSubject().subscribe((message) => this.handleMessage(message)),
    );
    this.streams = streams;
  }

  /** Loads the chosen day. */
  getResultsForDay(): void {
    const day = this.selectedDay;
    if (day === null) {
      return;
    }
    this.publishShowBusy(true);
    this.loadFailedSubject.next(false);
    this.loadRequests.next(day);
  }

  /** The live choice of the day filter (the page passes today). */
  updateLive(day: string): void {
    this.publishShowLive(true);
    if (day !== this.selectedDay) {
      this.publishSelectedDay(day);
      this.getResultsForDay();
    } else {
      this.refilter();
    }
  }

  /** The choice of a day: live off, the day loaded. */
  updateSelectedDay(day: string): void {
    this.publishShowLive(false);
    this.publishSelectedDay(day);
    this.initDateFilter();
    this.getResultsForDay();
  }

  /** The choice of a sport; the sports list stays as it is. */
  updateSelectedSport(sport: string | null): void {
    this.publishSelectedSport(sport);
    if (this.fullResultsMap) {
      markLive(this.fullResultsMap, this.hasLiveResult);
    }
    this.filterResults();
    this.initDateFilter();
  }

  updateQueryString(text: string | null | undefined): void {
    this.publishQueryString(text ?? null);
    this.reloadData();
  }

  updateShowFavorite(show: boolean): void {
    this.publishShowFavorite(show);
    this.reloadData();
  }

  /** Live marking, filtering and the sports list over the loaded day; busy off. */
  reloadData(): void {
    this.refilter();
    this.publishShowBusy(false);
  }

  /** The days offered, rebuilt only once the date has moved on; a chosen day stays chosen. */
  initDateFilter(): void {
    const now = new Date();
    const today = resultDayText(now);
    if (this.dateFilter.length > 0 && resultDayText(this.dateFilter[0]) === today) {
      return;
    }
    this.dateFilter = resultDays(now, this.dateFilterSize);
    this.dateFilterSubject.next(this.dateFilter);
    if (this.selectedDay === null) {
      this.publishSelectedDay(today);
    }
  }

  /** Whether the match runs; marks it "LIVE" when it does. */
  isLive(match: ResultMatch): boolean {
    return isLiveMatch(match, this.hasLiveResult);
  }

  /** Whether the text filter is null, empty or only blanks. */
  isQueryStringEmpty(): boolean {
    return this.queryString === null || this.queryString.trim() === '';
  }

  /** Applies a result message to the loaded day in place; nothing is published but the changed codes. */
  handleMessage(message: ResultMessage): void {
    const changed = applyResultMessage(this.fullResultsMap, this.resultsMap, message, this.parse);
    if (changed.size > 0) {
      this.resultChangesSubject.next(changed);
    }
  }

  /** Page leave: the exchanges and their messages are dropped and the day's lists emptied in place. */
  destorySubscriptions(): void {
    this.websocket.unsubscribeOnRMQResultsTopics();
    this.streams?.unsubscribe();
    this.streams = null;
    for (const held of [this.fullResultsMap, this.resultsMap]) {
      if (held) {
        for (const key of Object.keys(held)) {
          delete held[key];
        }
      }
    }
  }

  getResultsPerDay(lang: string, day: string): Observable<ResultsDayReply> {
    return this.resultsService.getResultsPerDay(lang, day);
  }

  publishShowLive(value: boolean): void {
    if (value !== this.showLive) {
      this.showLive = value;
      this.showLiveSubject.next(value);
    }
  }

  publishShowFavorite(value: boolean): void {
    if (value !== this.showFavorite) {
      this.showFavorite = value;
      this.showFavoriteSubject.next(value);
    }
  }

  publishShowBusy(value: boolean): void {
    if (value !== this.showBusy) {
      this.showBusy = value;
      this.showBusySubject.next(value);
    }
  }

  publishQueryString(value: string | null): void {
    this.queryString = value;
    this.queryStringSubject.next(value);
  }

  publishSelectedDay(value: string): void {
    this.selectedDay = value;
    this.selectedDaySubject.next(value);
  }

  publishDateFilter(value: Date[]): void {
    this.dateFilter = value;
    this.dateFilterSubject.next(value);
  }

  publishSports(value: string[]): void {
    this.sports = value;
    this.sportsSubject.next(value);
  }

  publishSelectedSport(value: string | null): void {
    this.selectedSport = value;
    this.selectedSportSubject.next(value);
  }

  publishResultMap(value: ResultsMap): void {
    this.resultsMap = value;
    this.resultMapSubject.next(value);
  }

  private readonly hasLiveResult = (matchCode: number): boolean =>
    this.liveStore.getLiveResults(matchCode) !== undefined;

  private language(): string {
    return this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? '';
  }

  private readReply(reply: ResultsDayReply | null | undefined): LoadOutcome {
    const results = reply?.resultsMap;
    if (!results || typeof results !== 'object') {
      return { ok: false };
    }
    return { ok: true, full: loadResultsMap(results) };
  }

  private applyLoad(outcome: LoadOutcome): void {
    if (!outcome.ok) {
      // The lists held stay; the next choice or page entry tries again.
      this.loadFailedSubject.next(true);
      this.publishShowBusy(false);
      return;
    }
    this.fullResultsMap = outcome.full;
    this.reloadData();
  }

  private refilter(keepSport = false): void {
    if (!this.fullResultsMap) {
      return;
    }
    markLive(this.fullResultsMap, this.hasLiveResult);
    this.filterResults();
    this.setSportsArray(keepSport);
  }

  private filterResults(): void {
    const full = this.fullResultsMap;
    if (!full) {
      return;
    }
    const favorites = this.showFavorite
      ? new Set(
          [...(this.favorites.matchFavoriteMap.get(favoritesDayKey(this.selectedDay)) ?? [])].map(
            String,
          ),
        )
      : null;
    this.publishResultMap(
      filterResultsMap(
        full,
        {
          live: this.showLive,
          favorites,
          query: this.isQueryStringEmpty() ? null : this.queryString,
        },
        (match, query) => this.utils.isMatchContainsQuery(match, query),
      ),
    );
  }

  private setSportsArray(keepSport = false): void {
    const sports = this.resultsMap ? sportsOf(this.resultsMap) : [];
    const kept = keepSport && this.selectedSport !== null && sports.includes(this.selectedSport);
    this.publishSelectedSport(kept ? this.selectedSport : (sports[0] ?? null));
    this.publishSports(sports);
  }
}
