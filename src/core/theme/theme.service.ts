import { Injectable } from '@angular/core';

/** Stand-in until the themes are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  initialize(): void {
    // Nothing to load yet.
  }
}
