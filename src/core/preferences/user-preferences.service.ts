import { Injectable } from '@angular/core';

/** Stand-in until the user preferences are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class UserPreferencesService {
  pollUserPreferences(): void {
    // Nothing to load yet.
  }

  clearUserPreferences(): void {
    // Nothing to clear yet.
  }
}
