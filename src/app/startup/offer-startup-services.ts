import type { Injector } from '@angular/core';

import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';

/**
 * The offer services the start-up calls beside its requests: the data loads wait for the market
 * definitions. None of them draws the first screen.
 */
export function offerStartupServices(injector: Injector) {
  return {
    betPicks: injector.get(BetPickService),
    odFeed: injector.get(OdFeedService),
  };
}

export type OfferStartupServices = ReturnType<typeof offerStartupServices>;
