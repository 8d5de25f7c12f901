import type { Injector } from '@angular/core';

import { LiveEventsService } from '@offer/live/live-events.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferEventsService } from '@offer/prematch-stream/offer-events.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

/** The live feed, its store, the pre-match events and the offer routes, fetched apart. */
export function offerLiveServices(injector: Injector) {
  return {
    liveEvents: injector.get(LiveEventsService),
    offerEvents: injector.get(OfferEventsService),
    liveStore: injector.get(LiveMessageProcessorService),
    offerNav: injector.get(OfferNavService),
  };
}

export type OfferLiveServices = ReturnType<typeof offerLiveServices>;
