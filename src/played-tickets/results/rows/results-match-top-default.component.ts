import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResultLayoutBase } from './result-layout-base';
import { ResultScoreComponent } from './result-score.component';

/** Any other sport: the running or final score and the first half. */
@Component({
  selector: 'vx-results-match-top-default',
  imports: [ResultScoreComponent],
  template: `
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
    <div class="results-list-column">
      <vx-result-score
        [homeValue]="home('FIRST_HALF')"
        [awayValue]="away('FIRST_HALF')"
        [showZero]="true"
        [showUnknown]="true"
      />
    </div>
  `,
  styleUrl: './result-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopDefaultComponent extends ResultLayoutBase {}
