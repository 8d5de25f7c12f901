/*
 * Combines the configuration, the match header and the state of the Sportradar scripts into one
 * choice of tracker supplier. getLmtPriority stores the choice and showLmtByProvider reads it
 * back, so the first has to run before the second for each match. The choice is not worked out
 * again by itself: a script started later counts only from the next getLmtPriority call.
 */
import { Injectable, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { BetRadarLmtService } from './bet-radar-lmt.service';
import { chooseLmt, lmtProviderOf, type LmtChoice, type LmtDisplayProvider } from './lmt-priority';

export type { LmtDisplayProvider } from './lmt-priority';

/** Decides per match which supplier's tracker the live match page shows. */
@Injectable({ providedIn: 'root' })
export class LmtFacadeService {
  private readonly lmt = inject(BetRadarLmtService);
  // Read once: the page's decisions follow the configuration it was created with.
  private readonly exefeedLMTbaseUrl = ParameterUtil.getIcParameterText('exefeedLMTbaseUrl');
  private readonly exefeedLMTStatBaseUrl =
    ParameterUtil.getIcParameterText('exefeedLMTStatBaseUrl');
  private readonly enableLmt3 = ParameterUtil.getIcParameterText('enable_lmt3');
  private readonly priority = ParameterUtil.getIcParameterText('lmtDisplayPriorityByProvider');
  readonly isMatchTrackerEnabled =
    ParameterUtil.getIcParameterText('enableLiveMatchTracker') === 'true';
  /**
   * The list keeps its configured order: "betradar#exefeed" becomes betradar, then exefeed.
   * Without a setting it is empty.
   */
  readonly lmtProviders = this.priority ? this.priority.split('#') : [];
  /**
   * With all flags off, the supplier reads "false" until the first decision.
   */
  private choice: LmtChoice = {
    showExeLmt: false,
    showBetRadarLmt: false,
    hasExefeed: false,
    hasBetRadar: false,
  };

  /** Decides the supplier for a match; nothing of an earlier match carries over. */
  getLmtPriority(header: LiveMatchHeader, matchCode: number | string | null | undefined): void {
    // One configured template is enough, as the tracker and the statistics frame each have their
    // own.
    const exefeedReady =
      (!!this.exefeedLMTbaseUrl || !!this.exefeedLMTStatBaseUrl) &&
      this.exefeedLmtEnabled(header, matchCode);
    const sportradarReady = !!this.enableLmt3 && this.betRadarLmtEnabled(header);
    this.choice = chooseLmt(this.priority, exefeedReady, sportradarReady);
  }

  /** The supplier of the last decision. */
  get showLmtByProvider(): LmtDisplayProvider {
    // The answer for no supplier is the text "false", which is truthy, so callers must compare it
    // and not test it as a boolean.
    return lmtProviderOf(this.choice);
  }

  betRadarLmtEnabled(header: LiveMatchHeader | null | undefined): boolean {
    return !!header && this.lmt.lmtEnabled(header.brMatchId, header.sport);
  }

  exefeedLmtEnabled(
    header: LiveMatchHeader | null | undefined,
    matchCode: number | string | null | undefined,
  ): boolean {
    // A match code of 0 or an empty one counts as missing, and the header's mte flag must be set
    // as well.
    return !!matchCode && !!header?.mte && this.isMatchTrackerEnabled;
  }
}
