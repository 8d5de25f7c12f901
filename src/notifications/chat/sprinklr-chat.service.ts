import { Injectable } from '@angular/core';

/** Stand-in until the chat widgets are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class SprinklrChatService {
  init(): void {
    // Nothing to load yet.
  }

  updateUser(): void {
    // Nothing to update yet.
  }

  /** Whether the vendor chat is configured; the chat is not built yet. */
  isEnabled(): boolean {
    return false;
  }

  open(): void {
    // No chat to open yet.
  }
}
