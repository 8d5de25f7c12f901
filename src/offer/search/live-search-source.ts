import { Injectable, inject } from '@angular/core';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveHeaderChange } from '@offer/live/live-store.model';
import type { Observable } from 'rxjs';

/** What the search reads of the live store (the live message processor). */
@Injectable({ providedIn: 'root', useFactory: () => inject(LiveMessageProcessorService) })
export abstract class LiveSearchSource {
  /** Whether a whole initial state has been applied. */
  abstract isLiveOfferReady(): boolean;
  /** The running headers in list order. */
  abstract getLiveHeadersRunning(): LiveMatchHeader[];
  /** True after each whole initial state (replays). */
  abstract getInitMessageProceededObservable(): Observable<boolean>;
  abstract getHeaderChangedObservable(): Observable<LiveHeaderChange>;
}
