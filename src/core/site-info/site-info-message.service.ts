import { Injectable } from '@angular/core';

/** Stand-in until the site information banner is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class SiteInfoMessageService {
  init(): void {
    // Nothing to load yet.
  }

  /** Loads the translations again after `delayMs`; nothing yet. */
  handleReloadTranslations(_delayMs: number): void {
    // Nothing to reload yet.
  }
}
