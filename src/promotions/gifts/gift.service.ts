import { Injectable } from '@angular/core';

/** Stand-in until the gifts are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class GiftService {
  initGifts(): void {
    // Nothing to load yet.
  }

  sendFreebetUnlockedEvent(_data: unknown): void {
    // Nothing follows it yet.
  }
}
