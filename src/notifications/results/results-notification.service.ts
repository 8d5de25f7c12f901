import { Injectable } from '@angular/core';

/** Stand-in until the result notifications are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class ResultsNotificationService {
  initMatchMap(): void {
    // Nothing to load yet.
  }
}
