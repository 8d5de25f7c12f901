import { Injectable } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

/** What the start-up and the scanner strategy read of a running live match header. */
export interface RunningLiveHeader {
  id?: number;
  externalId?: string;
  [field: string]: unknown;
}

/**
 * The start-up's calls into the offer data and live feed, in one place. Each method names the
 * service call it stands for; until those services are bound here, each answers as if nothing
 * were configured (loads resolve true, streams stay silent, no match is running).
 */
@Injectable({ providedIn: 'root' })
export class OfferStartup {
  /** `initializeBetPick()` of `BetPickService` (@offer/bet-picks/bet-pick.service): resolves true or false, never rejects. */
  initializeBetPick(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** `initializeBetPages(name)` of `BetPickService`: resolves true or false, never rejects. */
  initializeBetPages(_name: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** `init()` of `OdFeedService` (@offer/feed-status/od-feed.service), which follows `getOdFeedMessageReceived()` of `WebsocketService`. */
  initOdFeed(): void {
    // Bound to the odds-feed status service.
  }

  /** `reload(lang)` of `OdFeedService`. */
  reloadOdFeed(_lang: string): void {
    // Bound to the odds-feed status service.
  }

  /** `initializeLiveEventsConnection()` of `LiveEventsService` (@offer/live/live-events.service). */
  initializeLiveEvents(): void {
    // Bound to the live event streams.
  }

  /** `initializeLiveEventsConnection()` of `OfferEventsService` (@offer/prematch-stream/offer-events.service). */
  initializePrematchEvents(): void {
    // Bound to the pre-match event stream.
  }

  /** `initFavorites()` of `FavoriteService` (@offer/favorites/favorite.service). */
  initFavorites(): void {
    // Bound to the favourites.
  }

  /** `getReloadSubject()` of `LiveMessageProcessorService` (@offer/live/live-message-processor.service): a live-store reset. */
  liveStoreReset(): Observable<unknown> {
    return EMPTY;
  }

  /** `getLiveHeadersRunning()` of `LiveMessageProcessorService`. */
  getLiveHeadersRunning(): RunningLiveHeader[] {
    return [];
  }

  /** `getLiveSpecialRoute(header)` of `OfferNavService` (@offer/routes/offer-nav.service). */
  getLiveSpecialRoute(_header: RunningLiveHeader): string {
    return '/';
  }

  /** `initLmt()` of `BetRadarLmtService` (@live/match-tracker/bet-radar-lmt.service). */
  initLmt(): void {
    // Bound to the match tracker.
  }

  /** `initLmt3(theme)` of `BetRadarLmtService`. */
  initLmt3(_theme: string): void {
    // Bound to the match tracker.
  }
}
