import { Injectable } from '@angular/core';

/** Stand-in until push messaging is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  onNotificationsInit(): void {
    // Nothing to start yet.
  }
}
