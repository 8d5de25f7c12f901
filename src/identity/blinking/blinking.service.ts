import { Injectable } from '@angular/core';

/** Stand-in until identity verification is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class BlinkingService {
  sendBlinkingRegistrationStatus(_notificationType: string): void {
    // Nothing follows it yet.
  }
}
