import { inject, Injectable, OnDestroy } from '@angular/core';
import { ParameterUtil } from '@core/config/parameter-util';
import { BehaviorSubject, Observable, ReplaySubject, Subject, Subscription } from 'rxjs';

import {
  LiveFeedPayload,
  LiveMatchHeader,
  LiveOddsMap,
  LiveOfferData,
  LiveResult,
  LiveSport,
} from './live-feed.model';
import { KeyedChanges } from './keyed-changes';
import { LiveStore } from './live-store';
import { LiveMatchExtras } from './live-match-extras';
import {
  LiveBetChange,
  LiveChangeAction,
  LiveHeaderChange,
  LiveTipUpdate,
} from './live-store.model';
import {
  alphanumericalCompare,
  countRunningBySport,
  firstRunningHeader,
  sortRunningHeaders,
} from './running-order';
import { Logger } from '@core/logging/logger';

export const LIVE_CLEAN_UP_INTERVAL_MS = 60_000;

/** The in-memory live offer, fed by the live streams, published as change events. */
@Injectable({ providedIn: 'root' })
export class LiveMessageProcessorService implements OnDestroy {
  private readonly extras = inject(LiveMatchExtras);
  private readonly logger = inject(Logger);

  private readonly headerChangedSubject = new Subject<LiveHeaderChange>();
  private readonly resultChangedSubject = new Subject<LiveHeaderChange>();
  private readonly betChangedSubject = new Subject<LiveBetChange>();
  private readonly headerChangedByMatch = new KeyedChanges<LiveHeaderChange>();
  private readonly resultChangedByMatch = new KeyedChanges<LiveHeaderChange>();
  private readonly betChangedByMatch = new KeyedChanges<LiveBetChange>();
  private readonly sportArrayChangedSubject = new Subject<boolean>();
  private readonly initMessageProceededSubject = new BehaviorSubject<boolean>(false);
  private readonly initEndMessageProceededSubject = new BehaviorSubject<boolean>(false);
  private readonly newLiveTipSubject = new Subject<LiveTipUpdate>();
  private readonly headersProcessedSubject = new ReplaySubject<null>(1);
  private readonly reloadSubject = new ReplaySubject<null>(1);

  private readonly useBetPickAsKey = ParameterUtil.getIcParameterText('useBetPickAsKey') === 'true';
  private liveMatchesWithJP = new Set<string>();
  private readonly jackpotSubscription: Subscription;
  private readonly cleanUpTimer: ReturnType<typeof setInterval>;

  private readonly store = new LiveStore({
    useBetPickAsKey: this.useBetPickAsKey,
    lmtEnabled: (brMatchId, sport) => !!this.extras.lmtEnabled(brMatchId, sport),
    now: () => Date.now(),
    logError: (message, error) => this.logger.error(message, error),
    logInfo: (message, data) => this.logger.info(message, data),
    listener: {
      headerChanged: (c) => {
        this.headerChangedSubject.next(c);
        this.headerChangedByMatch.emit(c.matchCode, c);
      },
      resultChanged: (c) => {
        this.resultChangedSubject.next(c);
        this.resultChangedByMatch.emit(c.matchCode, c);
      },
      betChanged: (c) => {
        // Every outcome of a delta comes here; the list's rows follow their match alone.
        if (this.betChangedSubject.observed) this.betChangedSubject.next(c);
        this.betChangedByMatch.emit(c.matchCode, c);
      },
      tipUpdated: (u) => this.newLiveTipSubject.next(u),
      sportsChanged: () => this.sportArrayChangedSubject.next(true),
      headersProcessed: () => this.headersProcessedSubject.next(null),
      initProceeded: () => this.initMessageProceededSubject.next(true),
    },
  });

  constructor() {
    this.cleanUpTimer = setInterval(
      () => this.store.liveOfferDataCleanUp(true),
      LIVE_CLEAN_UP_INTERVAL_MS,
    );
    this.jackpotSubscription = this.extras.liveJackpotActive().subscribe((active) => {
      if (active) this.liveMatchesWithJP = this.extras.jackpotMatches();
    });
  }

  /** The store's whole state; records are updated in place by changes. */
  get liveOfferData(): LiveOfferData {
    return this.store.liveOfferData;
  }

  // Applying messages

  /**
   * Applies a whole initial state (`isPart` false) or a part; bad records are skipped. False when
   * the message as a whole cannot be read (the store is left as it was).
   */
  handleInitMessage(payload: LiveFeedPayload, isPart: boolean): boolean {
    return this.store.handleInitMessage(payload, isPart);
  }

  /** Applies a change message: headers, then bets, then results. */
  handleDeltaMessage(payload: LiveFeedPayload): void {
    this.store.handleDeltaMessage(payload);
  }

  handleHeadersMessage(list: readonly unknown[]): void {
    this.store.handleHeadersMessage(list);
  }

  handleBetsMessage(list: readonly unknown[]): void {
    this.store.handleBetsMessage(list);
  }

  handleResultsMessage(list: readonly unknown[]): void {
    this.store.handleResultsMessage(list);
  }

  /** The feed was reset: asks for a reload of the application data. */
  handleResetMessage(body?: unknown): void {
    void body;
    this.refresh();
  }

  sendInitEndMessageProceeded(flag: boolean): void {
    this.initEndMessageProceededSubject.next(flag);
  }

  /** Rebuilds the sports lists from the stored headers. */
  updateSports(): void {
    this.store.updateSports();
  }

  refresh(): void {
    this.reloadSubject.next(null);
  }

  clearLiveOfferDataObject(): void {
    this.store.clearLiveOfferDataObject();
  }

  /** Drops finished and stale matches and closed odds (the timer runs this every minute). */
  liveOfferDataCleanUp(rebuildSports: boolean): void {
    this.store.liveOfferDataCleanUp(rebuildSports);
  }

  // Publishers

  /** Marks the held matches by the trackers again, once a tracker script has started. */
  restampTrackers(): void {
    this.store.restampTrackers();
  }

  sendHeaderChangedObservable(action: LiveChangeAction, matchCode: number): void {
    this.headerChangedSubject.next({ action, matchCode });
  }

  sendResultChangedObservable(action: LiveChangeAction, matchCode: number): void {
    this.resultChangedSubject.next({ action, matchCode });
  }

  sendBetChangedObservable(change: LiveBetChange): void {
    this.betChangedSubject.next(change);
  }

  sendSportArrayChangedObservable(): void {
    this.sportArrayChangedSubject.next(true);
  }

  sendInitMessageProceededObservable(flag: boolean): void {
    this.initMessageProceededSubject.next(flag);
  }

  sendUpdateNewLiveTipOnTicketObservable(update: LiveTipUpdate): void {
    this.newLiveTipSubject.next(update);
  }

  // Streams

  getHeaderChangedObservable(): Observable<LiveHeaderChange> {
    return this.headerChangedSubject.asObservable();
  }

  getResultChangedObservable(): Observable<LiveHeaderChange> {
    return this.resultChangedSubject.asObservable();
  }

  getBetChangedObservable(): Observable<LiveBetChange> {
    return this.betChangedSubject.asObservable();
  }

  /** Header changes of one match only; for rows, which would otherwise filter every match's. */
  getHeaderChangedObservableForMatch(matchCode: unknown): Observable<LiveHeaderChange> {
    return this.headerChangedByMatch.of(matchCode);
  }

  /** Result changes of one match only. */
  getResultChangedObservableForMatch(matchCode: unknown): Observable<LiveHeaderChange> {
    return this.resultChangedByMatch.of(matchCode);
  }

  /** Bet changes of one match only. */
  getBetChangedObservableForMatch(matchCode: unknown): Observable<LiveBetChange> {
    return this.betChangedByMatch.of(matchCode);
  }

  getSportArrayChangedObservable(): Observable<boolean> {
    return this.sportArrayChangedSubject.asObservable();
  }

  /** Whether a whole initial state has been applied; replays the current value. */
  getInitMessageProceededObservable(): Observable<boolean> {
    return this.initMessageProceededSubject.asObservable();
  }

  getInitEndMessageProceededObservable(): Observable<boolean> {
    return this.initEndMessageProceededSubject.asObservable();
  }

  getUpdateNewLiveTipOnTicketObservable(): Observable<LiveTipUpdate> {
    return this.newLiveTipSubject.asObservable();
  }

  getLiveHeadersMessageProcessedObservable(): Observable<null> {
    return this.headersProcessedSubject.asObservable();
  }

  getReloadSubject(): Observable<null> {
    return this.reloadSubject.asObservable();
  }

  // Queries

  isLiveOfferReady(): boolean {
    return this.store.isLiveOfferReady();
  }

  getLiveHeader(matchCode: number): LiveMatchHeader | undefined {
    return this.store.getLiveHeader(matchCode);
  }

  getLiveHeaders(): LiveMatchHeader[] {
    return this.store.getLiveHeaders();
  }

  getLiveHeaderByMatchId(matchId: number | string): LiveMatchHeader | null {
    return this.store.getLiveHeaderByMatchId(matchId);
  }

  getLiveResults(matchCode: number): LiveResult | undefined {
    return this.store.getLiveResults(matchCode);
  }

  getLiveBets(matchCode: number): Map<number, number | undefined> | undefined {
    return this.store.getLiveBets(matchCode);
  }

  getLiveBetMap(matchCode: number): LiveOddsMap | undefined {
    return this.store.getLiveBetMap(matchCode);
  }

  getSports(): LiveSport[] {
    return this.store.getSports();
  }

  getSportsRunning(): LiveSport[] {
    return this.store.getSportsRunning();
  }

  // Running matches and their order

  /** Running headers in list order. */
  getLiveHeadersRunning(skipLeagueName = false): LiveMatchHeader[] {
    return this.getLiveHeadersFavSort(null, false, skipLeagueName);
  }

  /** Running headers in list order, without those hidden from BetMed. */
  getLiveHeadersRunningForBetMed(): LiveMatchHeader[] {
    return this.getLiveHeadersFavSort(null, true, false);
  }

  /** Running headers in list order with the given favourite match ids first. */
  getLiveHeadersFavSort(
    favourites: ReadonlySet<string> | null | undefined,
    forBetMed = false,
    skipLeagueName = false,
  ): LiveMatchHeader[] {
    return sortRunningHeaders(this.store.liveOfferData.liveHeaders.values(), {
      jackpotActive: this.extras.isLiveJackpotActive(),
      isMatchJackpot: (h) => this.isMatchJackpot(h),
      compareJackpot: (a, b) => this.sortLiveMatchesByJPSortValue(a, b),
      favourites,
      forBetMed,
      skipLeagueName,
    });
  }

  /** The round of the first running match, or null. */
  getCurrentRound(): unknown {
    // Asked on every result change of a followed ticket: one pass, not a sort of every header.
    const first = firstRunningHeader(this.store.liveOfferData.liveHeaders.values(), {
      jackpotActive: this.extras.isLiveJackpotActive(),
      isMatchJackpot: (h) => this.isMatchJackpot(h),
      compareJackpot: (a, b) => this.sortLiveMatchesByJPSortValue(a, b),
    });
    return first ? first.round : null;
  }

  /** Running matches per sport code. */
  getMatchesCountMap(): Map<string, number> {
    return countRunningBySport(this.store.liveOfferData.liveHeaders.values());
  }

  isMatchJackpot(header: LiveMatchHeader): boolean {
    return (
      header.id !== undefined &&
      header.id !== null &&
      this.liveMatchesWithJP.size > 0 &&
      this.liveMatchesWithJP.has(String(header.id))
    );
  }

  alphanumericalCompare(a: string, b: string, reverse = false): number {
    return alphanumericalCompare(a, b, reverse);
  }

  sortLiveMatchesByJPSortValue(a: LiveMatchHeader, b: LiveMatchHeader): number {
    const x = this.extras.jackpotSortValue(String(a.id));
    const y = this.extras.jackpotSortValue(String(b.id));
    if (!x || !y) return 0;
    if (x.sortValue !== y.sortValue)
      return alphanumericalCompare(String(x.sortValue), String(y.sortValue));
    if (x.symbol !== y.symbol) return alphanumericalCompare(x.symbol, y.symbol);
    return 0;
  }

  ngOnDestroy(): void {
    clearInterval(this.cleanUpTimer);
    this.jackpotSubscription.unsubscribe();
  }
}
