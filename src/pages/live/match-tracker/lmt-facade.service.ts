import { Injectable } from '@angular/core';

import type { LiveMatchHeader } from '@offer/live/live-feed.model';

/** The tracker supplier chosen for a match; "false" when it has none. */
export type LmtDisplayProvider = 'exefeed' | 'betradar' | 'false';

/** Stand-in until the match trackers are built: no supplier is configured, so no match has one. */
@Injectable({ providedIn: 'root' })
export class LmtFacadeService {
  showLmtByProvider: LmtDisplayProvider = 'false';

  getLmtPriority(_header: LiveMatchHeader, _matchCode: number | string | null | undefined): void {
    this.showLmtByProvider = 'false';
  }

  betRadarLmtEnabled(_header: LiveMatchHeader | null | undefined): boolean {
    return false;
  }

  exefeedLmtEnabled(
    _header: LiveMatchHeader | null | undefined,
    _matchCode: number | string | null | undefined,
  ): boolean {
    return false;
  }
}
