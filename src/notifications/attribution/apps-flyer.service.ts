import { Injectable } from '@angular/core';

/** Stand-in until attribution is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class AppsFlyerService {
  initialize(): void {
    // Nothing to start yet.
  }

  /** The finished registration's attribution event; only the native app has one. */
  completeRegistration(): void {
    // Nothing outside the native app.
  }
}
