import { Injectable } from '@angular/core';

/** Stand-in until the live video streams are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class LiveStreamService {
  pollIsUserAllowed(): void {
    // Nothing to ask yet.
  }

  setIsUserAllowed(_allowed: boolean): void {
    // Nothing to keep yet.
  }
}
