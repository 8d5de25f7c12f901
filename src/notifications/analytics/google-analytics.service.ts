import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

/** Stand-in until analytics is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private readonly eventsDispatched = new Subject<{ event: string; [field: string]: unknown }>();

  initialize(): void {
    // Nothing to start yet.
  }

  /** The analytics records dispatched; none yet. */
  getEventsDispatched(): Observable<{ event: string; [field: string]: unknown }> {
    return this.eventsDispatched.asObservable();
  }

  /** The contact event for a telephone number; analytics is not built yet. */
  sendPhoneEvent(_phoneNumber: string): void {
    // Nothing to send yet.
  }
}
