import { Directive, inject, input } from '@angular/core';

import type { LiveResult } from '@offer/live/live-feed.model';
import { ResultsUtilsService } from '@played-tickets/results-utils.service';

import { PERIOD_STATS } from '../period-stats';
import type { StatValue } from './stat-value';

/** What every score layout takes: the result, the sport and whether the match runs. */
@Directive()
export abstract class ResultLayoutBase {
  readonly results = input<LiveResult | null | undefined>(undefined);
  readonly sport = input<string | null | undefined>(undefined);
  readonly isLive = input(false);

  protected home(stat: string): StatValue {
    return this.results()?.homeStat?.[stat] as StatValue;
  }

  protected away(stat: string): StatValue {
    return this.results()?.awayStat?.[stat] as StatValue;
  }
}

/** The sets and periods layouts: a fixed number of numbered columns. */
@Directive()
export abstract class NumberedResultLayout extends ResultLayoutBase {
  private readonly utils = inject(ResultsUtilsService);

  readonly total = input(0);
  /** The stat names of the columns, fixed on start. */
  protected totalArray: readonly string[] = [];

  /** Fixes the columns: a later change of the total does not rebuild them. */
  protected fixColumns(): void {
    this.totalArray = PERIOD_STATS.slice(0, Math.max(0, this.total()));
  }

  /** Whether column n is the phase being played. */
  isCurrentPhase(n: number, phase: string | null | undefined): boolean {
    return this.utils.isCurrentPhase(n, phase);
  }
}
