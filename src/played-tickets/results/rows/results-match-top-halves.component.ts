/*
 * Builds the score columns of sports played in halves from the inputs kept by the base layout. On
 * each input change the base calls slots() and draws the answer into cells, which the template
 * reads by slot name. The current score and the first half are rendered whatever they hold, while
 * overtime, corners and penalties enter the DOM only when their drawn cell is not hidden.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResultLayoutBase, type ScoreSlot } from './result-layout-base';

/**
 * Halves: overtime (football only), the running or final score, first half, corners and
 * penalties. The columns that are mostly empty are left out while they are: a day draws
 * thousands of rows.
 */
@Component({
  selector: 'vx-results-match-top-halves',
  template: `
    @let c = cells();
    @if (c.overtime && !c.overtime.hidden) {
      @let overtime = c.overtime;
      <div [className]="overtime.column">
        <div [className]="overtime.homeClass">{{ overtime.home }}</div>
        <div [className]="overtime.awayClass">{{ overtime.away }}</div>
      </div>
    }
    <div [className]="c.current.column">
      <div [className]="c.current.homeClass">{{ c.current.home }}</div>
      <div [className]="c.current.awayClass">{{ c.current.away }}</div>
    </div>
    <div [className]="c.firstHalf.column">
      <div [className]="c.firstHalf.homeClass">{{ c.firstHalf.home }}</div>
      <div [className]="c.firstHalf.awayClass">{{ c.firstHalf.away }}</div>
    </div>
    @if (!c.corners.hidden) {
      <div [className]="c.corners.column">
        <i class="result-icon result-icon--corner" aria-hidden="true"></i>
        <div [className]="c.corners.homeClass">{{ c.corners.home }}</div>
        <div [className]="c.corners.awayClass">{{ c.corners.away }}</div>
      </div>
    }
    @if (!c.penalties.hidden) {
      <div [className]="c.penalties.column">
        <i class="result-icon result-icon--penalty" aria-hidden="true"></i>
        <div [className]="c.penalties.homeClass">{{ c.penalties.home }}</div>
        <div [className]="c.penalties.awayClass">{{ c.penalties.away }}</div>
      </div>
    }
  `,
  styleUrl: './result-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopHalvesComponent extends ResultLayoutBase {
  protected slots(): ScoreSlot[] {
    const column = 'results-list-column';
    // Sport S gives five slots, ES four. Overtime alone may be missing, and the template checks
    // for it first; corners and penalties must be present for every sport because their hidden
    // flag is read without a guard. The false flags on these three ask for neither zeros nor
    // unknown markers.
    return [
      ...(this.sport() === 'S'
        ? [this.slot('overtime', 'OVERTIME', column + ' results-list-overtime', false, false)]
        : []),
      this.currentSlot(),
      this.firstHalfSlot(),
      this.slot('corners', 'FULLTIME_CORNERS', column + ' results-list-corners', false, false),
      this.slot('penalties', 'FULLTIME_PENALTY', column + ' results-list-penalties', false, false),
    ];
  }
}
