import { Injectable } from '@angular/core';

/** Stand-in until the card payments are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class AllSecureService {
  loadAllSecureScript(): void {
    // Nothing to load yet.
  }
}
