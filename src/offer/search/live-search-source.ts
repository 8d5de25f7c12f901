import { Injectable } from '@angular/core';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import type { LiveHeaderChange } from '@offer/live/live-store.model';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';

/**
 * What the search reads of the live store. The application binds the live store itself; the
 * default is a store that never gets ready, so the live group is simply not searched.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IdleLiveSearchSource() })
export abstract class LiveSearchSource {
  /** Whether a whole initial state has been applied. */
  abstract isLiveOfferReady(): boolean;
  /** The running headers in list order. */
  abstract getLiveHeadersRunning(): LiveMatchHeader[];
  /** True after each whole initial state (replays). */
  abstract getInitMessageProceededObservable(): Observable<boolean>;
  abstract getHeaderChangedObservable(): Observable<LiveHeaderChange>;
}

export class IdleLiveSearchSource extends LiveSearchSource {
  private readonly ready = new BehaviorSubject<boolean>(false);

  isLiveOfferReady(): boolean {
    return false;
  }

  getLiveHeadersRunning(): LiveMatchHeader[] {
    return [];
  }

  getInitMessageProceededObservable(): Observable<boolean> {
    return this.ready.asObservable();
  }

  getHeaderChangedObservable(): Observable<LiveHeaderChange> {
    return NEVER;
  }
}
