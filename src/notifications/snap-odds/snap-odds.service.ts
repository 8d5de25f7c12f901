import { Injectable } from '@angular/core';

/** Stand-in until the camera odds scanning is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class SnapOddsService {
  initialize(_strategy: unknown): void {
    // Nothing to load yet.
  }
}
