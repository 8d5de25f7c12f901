import { Injectable } from '@angular/core';

/** Stand-in until the update prompts are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class VersionUpdatingService {
  init(): void {
    // Nothing to prompt yet.
  }
}
