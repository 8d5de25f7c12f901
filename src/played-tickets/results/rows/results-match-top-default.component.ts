/*
 * Hands two slots to the base layout, which draws them into the cells that the template reads by
 * slot name.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResultLayoutBase, type ScoreSlot } from './result-layout-base';

/** Any other sport: the running or final score and the first half. */
@Component({
  selector: 'vx-results-match-top-default',
  template: `
    @let c = cells();
    <div [className]="c.current.column">
      <div [className]="c.current.homeClass">{{ c.current.home }}</div>
      <div [className]="c.current.awayClass">{{ c.current.away }}</div>
    </div>
    <div [className]="c.firstHalf.column">
      <div [className]="c.firstHalf.homeClass">{{ c.firstHalf.home }}</div>
      <div [className]="c.firstHalf.awayClass">{{ c.firstHalf.away }}</div>
    </div>
  `,
  styleUrl: './result-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopDefaultComponent extends ResultLayoutBase {
  protected slots(): ScoreSlot[] {
    // Both slots go in on every draw: the template reads c.current and c.firstHalf without a
    // guard, and a missing one would fail on undefined.
    return [this.currentSlot(), this.firstHalfSlot()];
  }
}
