import { Injectable } from '@angular/core';

/**
 * Stand-in for the outside-script loader of the notifications and analytics area; that area
 * replaces it with the loader of its tags.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  /** Reports a finished login to the Sportradar tag. */
  loadSportradarLogin(_userUuid: string): void {
    // The Sportradar tag is not loaded before its area exists; nothing to report to.
  }
}
