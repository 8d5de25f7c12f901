import { Injectable, inject } from '@angular/core';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveBetChange, LiveHeaderChange } from '@offer/live/live-store.model';
import { NEVER, type Observable } from 'rxjs';

/** The live store's change streams of one match, for the many rows that each follow one. */
@Injectable({ providedIn: 'root' })
export class LiveMatchChangesService {
  private readonly processor = inject(LiveMessageProcessorService);

  /** Header changes of one match; a match without a code has none. */
  headerChangesFor(matchCode: number | null | undefined): Observable<LiveHeaderChange> {
    return matchCode == null ? NEVER : this.processor.getHeaderChangedObservableForMatch(matchCode);
  }

  /** Result changes of one match. */
  resultChangesFor(matchCode: number | null | undefined): Observable<LiveHeaderChange> {
    return matchCode == null ? NEVER : this.processor.getResultChangedObservableForMatch(matchCode);
  }

  /** Odd changes of one match. */
  betChangesFor(matchCode: number | null | undefined): Observable<LiveBetChange> {
    return matchCode == null ? NEVER : this.processor.getBetChangedObservableForMatch(matchCode);
  }
}
