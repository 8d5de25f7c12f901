import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';

import { NumberedResultLayout } from './result-layout-base';
import { ResultScoreComponent } from './result-score.component';
import type { StatValue } from './stat-value';

/** A game score past 40 is the advantage. */
export function gameScore(value: StatValue): StatValue {
  return value !== null && value !== undefined && value !== '' && Number(value) > 40 ? 'Ad' : value;
}

/** Sets: the serve marker while live, the game or final score, then one column per set. */
@Component({
  selector: 'vx-results-match-top-sets',
  imports: [ResultScoreComponent],
  template: `
    @let result = results();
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
      <div class="results-list-column results-list-current">
        <vx-result-score
          [homeValue]="game(home('GAME_SCORE'))"
          [awayValue]="game(away('GAME_SCORE'))"
          [showZero]="true"
        />
      </div>
    } @else {
      <div class="results-list-column results-list-current">
        <vx-result-score
          [homeValue]="home('FULLTIME')"
          [awayValue]="away('FULLTIME')"
          [showZero]="true"
          [showUnknown]="true"
        />
      </div>
    }
    @for (stat of totalArray; track stat; let k = $index) {
      <div class="results-list-column">
        <vx-result-score
          [homeValue]="home(stat)"
          [awayValue]="away(stat)"
          [showZero]="isCurrentPhase(k + 1, result?.phase)"
        />
      </div>
    }
  `,
  styleUrl: './result-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopSetsComponent extends NumberedResultLayout implements OnInit {
  protected readonly game = gameScore;

  ngOnInit(): void {
    this.fixColumns();
  }
}
