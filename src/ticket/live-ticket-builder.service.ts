import { Injectable } from '@angular/core';

/** Stand-in until the live bet builder is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class LiveTicketBuilderService {
  init(): void {
    // Nothing to start yet.
  }
}
