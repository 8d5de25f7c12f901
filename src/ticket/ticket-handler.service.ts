import { Injectable } from '@angular/core';

/** Stand-in until the bet slip is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class TicketHandlerService {
  init(): void {
    // Nothing to start yet.
  }
}
