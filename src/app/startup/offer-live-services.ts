import type { Injector } from '@angular/core';

import { BetRadarLmtService } from '@live/match-tracker/bet-radar-lmt.service';
import { LiveEventsService } from '@offer/live/live-events.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferEventsService } from '@offer/prematch-stream/offer-events.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

/**
 * The live feed, its store, the pre-match events, the offer routes and the match trackers,
 * fetched apart: a tracker shows only with live data, which comes with them.
 */
export function offerLiveServices(injector: Injector) {
  return {
    liveEvents: injector.get(LiveEventsService),
    offerEvents: injector.get(OfferEventsService),
    liveStore: injector.get(LiveMessageProcessorService),
    offerNav: injector.get(OfferNavService),
    lmt: injector.get(BetRadarLmtService),
  };
}

export { BetRadarLmtService, LiveMessageProcessorService };

export type OfferLiveServices = ReturnType<typeof offerLiveServices>;
