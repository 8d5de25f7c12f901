import { Injectable } from '@angular/core';
import { Subject, defer, map, startWith, type Observable } from 'rxjs';

import { giftsState, type Gift, type GiftsState } from './gift.model';

/** Stand-in until the gifts are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class GiftService {
  /** The last loaded list of the user's gifts; none yet. */
  gifts: Gift[] = [];
  private readonly giftsSubject = new Subject<Gift[]>();

  initGifts(): void {
    // Nothing to load yet.
  }

  sendFreebetUnlockedEvent(_data: unknown): void {
    // Nothing follows it yet.
  }

  /** The gift list after each load. */
  getGiftsAsObservable(): Observable<Gift[]> {
    return this.giftsSubject.asObservable();
  }

  /** The badge state of the last loaded list; replays it at once. */
  getOnLoadGifts(): Observable<GiftsState> {
    return defer(() => this.giftsSubject.pipe(startWith(this.gifts))).pipe(map(giftsState));
  }

  /** Takes a loaded list (the load itself comes with the gifts). */
  setGifts(gifts: Gift[]): void {
    this.gifts = gifts;
    this.giftsSubject.next(gifts);
  }
}
