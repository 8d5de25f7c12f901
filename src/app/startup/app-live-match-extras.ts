import { Injectable, Injector, inject } from '@angular/core';
import { from, switchMap, type Observable } from 'rxjs';

import type { BetRadarLmtService } from '@live/match-tracker/bet-radar-lmt.service';
import type { JackpotSortValue } from '@offer/live/live-match-extras';
import { LiveMatchExtras } from '@offer/live/live-match-extras';
import type { JackpotGroupService } from '@promotions/jackpot/jackpot-group.service';
import { Logger } from '@core/logging/logger';

/**
 * The live offer's reads of the match trackers and the live jackpot. Both services come in their
 * own chunks, fetched when the live offer starts; until they arrive no tracker shows and the
 * jackpot is off, as before their scripts and channel frames have arrived.
 */
@Injectable({ providedIn: 'root' })
export class AppLiveMatchExtras extends LiveMatchExtras {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private lmt: BetRadarLmtService | null = null;
  private jackpots: JackpotGroupService | null = null;
  private readonly jackpotsLoad = import('@promotions/jackpot/jackpot-group.service').then(
    ({ JackpotGroupService }) => (this.jackpots = this.injector.get(JackpotGroupService)),
  );

  constructor() {
    super();
    // The live store that reads this comes in the same chunk: it is in by now.
    import('./offer-live-services').then(
      ({ BetRadarLmtService, LiveMessageProcessorService }) => {
        this.lmt = this.injector.get(BetRadarLmtService);
        // Matches read before the trackers were in are marked now.
        this.injector.get(LiveMessageProcessorService).restampTrackers();
      },
      (error: unknown) => this.logger.error('Loading the match trackers failed', error),
    );
    this.jackpotsLoad.catch((error: unknown) =>
      this.logger.error('Loading the live jackpot failed', error),
    );
  }

  lmtEnabled(brMatchId: unknown, sport: string | undefined): boolean {
    return this.lmt?.lmtEnabled(brMatchId, sport) ?? false;
  }

  isLiveJackpotActive(): boolean {
    return this.jackpots?.isLiveJackpotActive ?? false;
  }

  liveJackpotActive(): Observable<boolean> {
    return from(this.jackpotsLoad).pipe(switchMap((jackpots) => jackpots.isLiveJackpotActiveObs()));
  }

  jackpotMatches(): Set<string> {
    return this.jackpots?.getJackpotMatches() ?? new Set();
  }

  jackpotSortValue(matchId: string): JackpotSortValue | null {
    return this.jackpots?.getSortValueForMatchId(matchId) ?? null;
  }
}
