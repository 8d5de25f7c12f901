import { Injectable } from '@angular/core';

/** Stand-in until the chat widgets are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class SalesforceChatService {
  init(): void {
    // Nothing to load yet.
  }

  refreshPrechatAfterAuthChange(): void {
    // Nothing to refresh yet.
  }
}
