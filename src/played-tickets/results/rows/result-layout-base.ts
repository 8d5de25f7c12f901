import { DestroyRef, Directive, inject, input, signal, type OnChanges } from '@angular/core';

import type { LiveResult } from '@offer/live/live-feed.model';
import { ResultsUtilsService } from '@offer/results/results-utils.service';

import { PERIOD_STATS } from '@offer/results/period-stats';
import { CellFlips, drawScoreCells, type DrawnScoreCell, type ScoreCellSpec } from './score-cells';
import type { StatValue } from './stat-value';

/** A score column's slot in its layout and what it shows there. */
export type ScoreSlot = readonly [slot: string, spec: ScoreCellSpec];

const COLUMN = 'results-list-column';
const CURRENT = 'results-list-column results-list-current';

/**
 * What every score layout takes: the result, the sport and whether the match runs. The cells
 * are plain elements of the layout's own template, drawn once per change of the inputs: a day
 * draws thousands of them.
 */
@Directive()
export abstract class ResultLayoutBase implements OnChanges {
  readonly results = input<LiveResult | null | undefined>(undefined);
  readonly sport = input<string | null | undefined>(undefined);
  readonly isLive = input(false);

  /** The drawn score columns by slot. */
  protected readonly cells = signal<Readonly<Record<string, DrawnScoreCell>>>({});
  private readonly flips = new CellFlips(() => this.draw());

  constructor() {
    inject(DestroyRef).onDestroy(() => this.flips.stop());
  }

  ngOnChanges(): void {
    this.draw();
  }

  /** The columns the layout shows now, in order. */
  protected abstract slots(): ScoreSlot[];

  protected home(stat: string): StatValue {
    return this.results()?.homeStat?.[stat] as StatValue;
  }

  protected away(stat: string): StatValue {
    return this.results()?.awayStat?.[stat] as StatValue;
  }

  /** A column of one stat of both sides. */
  protected slot(
    slot: string,
    stat: string,
    column: string,
    showZero: boolean,
    showUnknown: boolean,
  ): ScoreSlot {
    return [
      slot,
      { name: stat, column, home: this.home(stat), away: this.away(stat), showZero, showUnknown },
    ];
  }

  /** The running score while live (zeros shown), else the final one (markers shown too). */
  protected currentSlot(): ScoreSlot {
    return this.isLive()
      ? this.slot('current', 'CURRENT_SCORE', CURRENT, true, false)
      : this.slot('current', 'FULLTIME', CURRENT, true, true);
  }

  protected firstHalfSlot(): ScoreSlot {
    return this.slot('firstHalf', 'FIRST_HALF', COLUMN, true, true);
  }

  private draw(): void {
    this.cells.set(drawScoreCells(this.slots(), this.flips));
  }
}

/** The sets and periods layouts: a fixed number of numbered columns. */
@Directive()
export abstract class NumberedResultLayout extends ResultLayoutBase {
  private readonly utils = inject(ResultsUtilsService);

  readonly total = input(0);
  /** The stat names of the columns, fixed on start. */
  protected totalArray: readonly string[] = [];
  private columnsFixed = false;

  /** Fixes the columns: a later change of the total does not rebuild them. */
  protected fixColumns(): void {
    if (this.columnsFixed) {
      return;
    }
    this.columnsFixed = true;
    this.totalArray = PERIOD_STATS.slice(0, Math.max(0, this.total()));
  }

  /** Whether column n is the phase being played. */
  isCurrentPhase(n: number, phase: string | null | undefined): boolean {
    return this.utils.isCurrentPhase(n, phase);
  }

  /** One column per numbered stat, zeros shown only in the phase being played. */
  protected numberedSlots(): ScoreSlot[] {
    this.fixColumns();
    const phase = this.results()?.phase;
    return this.totalArray.map((stat, k) =>
      this.slot(stat, stat, COLUMN, this.isCurrentPhase(k + 1, phase), false),
    );
  }
}
