import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Sort position of a match's jackpot group. */
export interface JackpotSortValue {
  sortValue: string;
  symbol: string;
}

/**
 * Stand-in until promotions bring the jackpot groups: live-match jackpots stay inactive
 * and no match belongs to one.
 */
@Injectable({ providedIn: 'root' })
export class JackpotGroupService {
  private readonly liveJackpotActiveSubject = new BehaviorSubject<boolean>(false);

  get isLiveJackpotActive(): boolean {
    return this.liveJackpotActiveSubject.value;
  }

  /** The live-match jackpot flag; a new subscriber receives the current value at once. */
  isLiveJackpotActiveObs(): Observable<boolean> {
    return this.liveJackpotActiveSubject.asObservable();
  }

  /** Ids (as text) of the live matches named by active jackpot configurations. */
  getJackpotMatches(): Set<string> {
    return new Set();
  }

  getSortValueForMatchId(matchId: string): JackpotSortValue | null {
    void matchId;
    return null;
  }
}
