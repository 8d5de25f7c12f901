import { Injectable } from '@angular/core';

/** Stand-in until the update checks are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  init(): void {
    // Nothing to check yet.
  }
}
