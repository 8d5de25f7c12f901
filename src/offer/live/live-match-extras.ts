import { Injectable } from '@angular/core';
import { of, type Observable } from 'rxjs';

/** Sort position of a match's jackpot group. */
export interface JackpotSortValue {
  sortValue: string;
  symbol: string;
}

/**
 * What the live offer reads of the match trackers and the live jackpot, both features above it.
 * The application binds them; without a binding no tracker shows and no jackpot runs.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoLiveMatchExtras() })
export abstract class LiveMatchExtras {
  /** Whether the match tracker can be shown for the Sportradar match id and sport. */
  abstract lmtEnabled(brMatchId: unknown, sport: string | undefined): boolean;
  /** Whether a live jackpot runs now. */
  abstract isLiveJackpotActive(): boolean;
  /** The live-jackpot flag; replays the current value. */
  abstract liveJackpotActive(): Observable<boolean>;
  /** Ids (as text) of the live matches carrying a started, unwon jackpot. */
  abstract jackpotMatches(): Set<string>;
  /** The jackpot order of a live match; null outside the jackpot. */
  abstract jackpotSortValue(matchId: string): JackpotSortValue | null;
}

class NoLiveMatchExtras extends LiveMatchExtras {
  lmtEnabled(): boolean {
    return false;
  }
  isLiveJackpotActive(): boolean {
    return false;
  }
  liveJackpotActive(): Observable<boolean> {
    return of(false);
  }
  jackpotMatches(): Set<string> {
    return new Set();
  }
  jackpotSortValue(): JackpotSortValue | null {
    return null;
  }
}
