import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import { LiveEventsService } from '@offer/live/live-events.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { OfferEventsService } from '@offer/prematch-stream/offer-events.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

/** What the start-up and the scanner strategy read of a running live match header. */
export type RunningLiveHeader = LiveMatchHeader;

/**
 * The start-up's calls into the offer data and live feed, in one place, so the orchestrator
 * depends on one narrow surface of that subsystem.
 */
@Injectable({ providedIn: 'root' })
export class OfferStartup {
  private readonly betPicks = inject(BetPickService);
  private readonly odFeed = inject(OdFeedService);
  private readonly liveEvents = inject(LiveEventsService);
  private readonly offerEvents = inject(OfferEventsService);
  private readonly favorites = inject(FavoriteService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly offerNav = inject(OfferNavService);

  /** Market definitions; resolves true or false, never rejects. */
  initializeBetPick(): Promise<boolean> {
    return this.betPicks.initializeBetPick();
  }

  /** Bet page layouts; resolves true or false, never rejects. */
  initializeBetPages(name: string): Promise<boolean> {
    return this.betPicks.initializeBetPages(name);
  }

  initOdFeed(): void {
    this.odFeed.init();
  }

  reloadOdFeed(lang: string): void {
    this.odFeed.reload(lang);
  }

  initializeLiveEvents(): void {
    this.liveEvents.initializeLiveEventsConnection();
  }

  initializePrematchEvents(): void {
    this.offerEvents.initializeLiveEventsConnection();
  }

  initFavorites(): void {
    this.favorites.initFavorites();
  }

  /** A reset of the live store. */
  liveStoreReset(): Observable<unknown> {
    return this.liveStore.getReloadSubject();
  }

  getLiveHeadersRunning(): RunningLiveHeader[] {
    return this.liveStore.getLiveHeadersRunning();
  }

  getLiveSpecialRoute(header: RunningLiveHeader): string {
    return this.offerNav.getLiveSpecialRoute(header);
  }

  /** `initLmt()` of `BetRadarLmtService`; the match tracker has no start call in this build. */
  initLmt(): void {
    // The tracker script loads with the match page.
  }

  /** `initLmt3(theme)` of `BetRadarLmtService`; as above. */
  initLmt3(_theme: string): void {
    // The tracker script loads with the match page.
  }
}
