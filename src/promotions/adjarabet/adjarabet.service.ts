import { Injectable } from '@angular/core';

/** Stand-in until the partner promotions are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class AdjarabetService {
  initialize(): void {
    // Nothing to start yet.
  }
}
