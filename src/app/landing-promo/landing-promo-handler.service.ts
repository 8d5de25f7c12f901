import { Injectable } from '@angular/core';

/** Stand-in until the landing promo popup is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class LandingPromoHandlerService {
  init(): void {
    // Nothing to start yet.
  }
}
