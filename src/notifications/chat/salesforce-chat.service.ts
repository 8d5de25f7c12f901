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

  /** Whether the embedded chat is configured; the chat is not built yet. */
  isEnabled(): boolean {
    return false;
  }

  launchChat(): Promise<void> {
    // No chat to open yet.
    return Promise.resolve();
  }
}
