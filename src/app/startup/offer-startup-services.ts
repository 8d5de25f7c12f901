import type { Injector } from '@angular/core';

import { BetRadarLmtService } from '@live/match-tracker/bet-radar-lmt.service';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import { LiveEventsService } from '@offer/live/live-events.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferEventsService } from '@offer/prematch-stream/offer-events.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

/** The offer services the start-up calls; loaded apart, since none of them draws the first screen. */
export function offerStartupServices(injector: Injector) {
  return {
    betPicks: injector.get(BetPickService),
    odFeed: injector.get(OdFeedService),
    liveEvents: injector.get(LiveEventsService),
    offerEvents: injector.get(OfferEventsService),
    favorites: injector.get(FavoriteService),
    liveStore: injector.get(LiveMessageProcessorService),
    offerNav: injector.get(OfferNavService),
    lmt: injector.get(BetRadarLmtService),
  };
}

export type OfferStartupServices = ReturnType<typeof offerStartupServices>;
