import { Injectable } from '@angular/core';
import { Observable, of, ReplaySubject } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';

/** Partner sport id → the partner's events under it. */
export type KeroEventsMap = Readonly<Record<string, readonly unknown[]>>;

/**
 * Stand-in until the partner widget is built: the partner reports nothing, so every stream stays
 * empty (the maps replay nothing, no market counts, no events available).
 */
@Injectable({ providedIn: 'root' })
export class KeroService {
  private readonly liveEventsMap$ = new ReplaySubject<KeroEventsMap | null>(1);
  private readonly prematchEventsMap$ = new ReplaySubject<KeroEventsMap | null>(1);

  initialize(): void {
    // Nothing to start yet.
  }

  areEventsAvailableObservable(): Observable<boolean> {
    return of(false);
  }

  getLiveEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.liveEventsMap$.asObservable();
  }

  getPrematchEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.prematchEventsMap$.asObservable();
  }

  /** The partner's market count for a game: null while there is no market map. */
  getNumberOfMarketsAsObservable(_gameId: string | undefined): Observable<number | null> {
    return of(null);
  }

  getMatchId(header: { readonly brMatchId?: unknown } | null | undefined): string | undefined {
    const id = header?.brMatchId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) || undefined : undefined;
  }

  /** "kero.sportMap": entries of "code:partnerSport" joined by "#". */
  getKeroSport(sportCode: string | null | undefined): string | undefined {
    if (!sportCode) {
      return undefined;
    }
    const table = ParameterUtil.getIcParameterValue('kero.sportMap');
    if (typeof table !== 'string') {
      return undefined;
    }
    for (const entry of table.split('#')) {
      const at = entry.indexOf(':');
      if (at > 0 && entry.slice(0, at).trim() === sportCode) {
        return entry.slice(at + 1).trim() || undefined;
      }
    }
    return undefined;
  }
}
