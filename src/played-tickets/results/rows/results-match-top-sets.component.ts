/*
 * Shows matches played in sets, with the game score in the current column while live and the
 * full-time score otherwise. The slots pass through the base layout, which draws them into cells
 * for the template; the serve marker skips that path and is read straight from the result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { NumberedResultLayout, type ScoreSlot } from './result-layout-base';
import type { StatValue } from './stat-value';

/** A game score past 40 is the advantage. */
export function gameScore(value: StatValue): StatValue {
  // 40 stays as it is and 50 becomes "Ad". Text that is no number turns into NaN, fails the
  // comparison and passes unchanged.
  return value !== null && value !== undefined && value !== '' && Number(value) > 40 ? 'Ad' : value;
}

/** Sets: the serve marker while live, the game or final score, then one column per set. */
@Component({
  selector: 'vx-results-match-top-sets',
  template: `
    @let result = results();
    @let c = cells();
    @if (isLive()) {
      <div class="results-list-column results-list-serve">
        <div class="results-list-serve-line">
          @if (result?.servingPlayer === 'HOME') {
            <i class="serve-marker" aria-hidden="true"></i>
          }
        </div>
        <div class="results-list-serve-line">
          @if (result?.servingPlayer === 'AWAY') {
            <i class="serve-marker" aria-hidden="true"></i>
          }
        </div>
      </div>
    }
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
export class ResultsMatchTopSetsComponent extends NumberedResultLayout {
  protected slots(): ScoreSlot[] {
    // Live game scores have to go through gameScore before they are drawn, so slot() is not used
    // here. When not live, currentSlot() takes its FULLTIME branch, which also shows unknown
    // markers.
    const current: ScoreSlot = this.isLive()
      ? [
          'current',
          {
            name: 'GAME_SCORE',
            column: 'results-list-column results-list-current',
            home: gameScore(this.home('GAME_SCORE')),
            away: gameScore(this.away('GAME_SCORE')),
            showZero: true,
            showUnknown: false,
          },
        ]
      : this.currentSlot();
    // Either branch uses the key "current", which the template reads without a guard.
    return [current, ...this.numberedSlots()];
  }
}
