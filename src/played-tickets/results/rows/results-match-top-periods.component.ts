/*
 * Puts the current score ahead of the numbered period columns, whose names the base fixes on the
 * first draw.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { NumberedResultLayout, type ScoreSlot } from './result-layout-base';

/** Periods: the running or final score, then one column per period. */
@Component({
  selector: 'vx-results-match-top-periods',
  template: `
    @let c = cells();
    <div [className]="c.current.column">
      <div [className]="c.current.homeClass">{{ c.current.home }}</div>
      <div [className]="c.current.awayClass">{{ c.current.away }}</div>
    </div>
    @for (stat of totalArray; track stat) {
      @let cell = c[stat];
      <div [className]="cell.column">
        <div [className]="cell.homeClass">{{ cell.home }}</div>
        <div [className]="cell.awayClass">{{ cell.away }}</div>
      </div>
    }
  `,
  styleUrl: './result-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopPeriodsComponent extends NumberedResultLayout {
  protected slots(): ScoreSlot[] {
    // The call to numberedSlots() also fills totalArray, which the template loops over. Each name
    // there is a slot key too, so c[stat] is found for every column.
    return [this.currentSlot(), ...this.numberedSlots()];
  }
}
