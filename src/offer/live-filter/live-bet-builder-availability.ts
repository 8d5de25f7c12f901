import { Injectable } from '@angular/core';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

/**
 * Whether an outside bet builder is on, and available for a live match (the live ticket
 * builder service of the bet slip). The default has none.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoLiveBetBuilders() })
export abstract class LiveBetBuilderAvailability {
  abstract isEnabled(): boolean;
  abstract isAvailableForMatch(header: LiveMatchHeader): boolean;
}

export class NoLiveBetBuilders extends LiveBetBuilderAvailability {
  isEnabled(): boolean {
    return false;
  }

  isAvailableForMatch(): boolean {
    return false;
  }
}
