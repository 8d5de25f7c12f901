import { Injectable } from '@angular/core';
import { of, type Observable } from 'rxjs';

/** What the stream player needs of one Stats Perform match. */
export interface StatsPerformStreamData {
  assetId?: string;
  oauthAccessToken?: string;
  outletKey?: string;
  highlightsSupported?: boolean;
}

/** The player's record: the stream data and the fixture it shows. */
export interface StatsPerformPlayerRecord extends StatsPerformStreamData {
  fixtureId: unknown;
}

/** Stand-in until the Stats Perform player is built: no stream data is configured. */
@Injectable({ providedIn: 'root' })
export class StatsPerformStreamService {
  getStatsPerformStreamData(_id: unknown): Observable<{ data?: StatsPerformStreamData } | null> {
    return of(null);
  }

  getStatsPerformUrlForNative(_record: StatsPerformPlayerRecord): string {
    return '';
  }

  loadStatsPerformScript(_record: StatsPerformPlayerRecord): void {
    // No player script to load.
  }

  closeStatsPerformStream(): void {
    // Nothing started.
  }
}
