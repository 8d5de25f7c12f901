import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';

import { NumberedResultLayout } from './result-layout-base';
import { ResultScoreComponent } from './result-score.component';

/** Periods: the running or final score, then one column per period. */
@Component({
  selector: 'vx-results-match-top-periods',
  imports: [ResultScoreComponent],
  template: `
    @let result = results();
    <div class="results-list-column results-list-current">
      @if (isLive()) {
        <vx-result-score
          [homeValue]="home('CURRENT_SCORE')"
          [awayValue]="away('CURRENT_SCORE')"
          [showZero]="true"
        />
      } @else {
        <vx-result-score
          [homeValue]="home('FULLTIME')"
          [awayValue]="away('FULLTIME')"
          [showZero]="true"
          [showUnknown]="true"
        />
      }
    </div>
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
export class ResultsMatchTopPeriodsComponent extends NumberedResultLayout implements OnInit {
  ngOnInit(): void {
    this.fixColumns();
  }
}
