import { Injectable } from '@angular/core';

/**
 * Stand-in until the live pages bring the match tracker: no tracker script is loaded
 * here, so no match has a tracker.
 */
@Injectable({ providedIn: 'root' })
export class BetRadarLmtService {
  /** Whether the match tracker can be shown for the Sportradar match id and sport. */
  lmtEnabled(brMatchId: unknown, sport: string | undefined): boolean {
    void brMatchId;
    void sport;
    return false;
  }
}
