import { Injectable, inject } from '@angular/core';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveBetChange, LiveHeaderChange } from '@offer/live/live-store.model';
import type { Observable } from 'rxjs';
import { MatchDemux } from './match-demux';

/** The live store's change streams split by match, for the many rows that each follow one. */
@Injectable({ providedIn: 'root' })
export class LiveMatchChangesService {
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly headers = new MatchDemux<LiveHeaderChange>(() =>
    this.processor.getHeaderChangedObservable(),
  );
  private readonly results = new MatchDemux<LiveHeaderChange>(() =>
    this.processor.getResultChangedObservable(),
  );
  private readonly bets = new MatchDemux<LiveBetChange>(() =>
    this.processor.getBetChangedObservable(),
  );

  /** Header changes of one match. */
  headerChangesFor(matchCode: number | null | undefined): Observable<LiveHeaderChange> {
    return this.headers.changesFor(matchCode);
  }

  /** Result changes of one match. */
  resultChangesFor(matchCode: number | null | undefined): Observable<LiveHeaderChange> {
    return this.results.changesFor(matchCode);
  }

  /** Odd changes of one match. */
  betChangesFor(matchCode: number | null | undefined): Observable<LiveBetChange> {
    return this.bets.changesFor(matchCode);
  }
}
