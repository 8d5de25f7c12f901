import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResultLayoutBase } from './result-layout-base';
import { ResultScoreComponent } from './result-score.component';

/** Halves: overtime (football only), the running or final score, first half, corners and penalties. */
@Component({
  selector: 'vx-results-match-top-halves',
  imports: [ResultScoreComponent],
  template: `
    @if (sport() === 'S') {
      <div class="results-list-column results-list-overtime">
        <vx-result-score [homeValue]="home('OVERTIME')" [awayValue]="away('OVERTIME')" />
      </div>
    }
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
    <div class="results-list-column results-list-corners">
      <i class="result-icon result-icon--corner" aria-hidden="true"></i>
      <vx-result-score
        [homeValue]="home('FULLTIME_CORNERS')"
        [awayValue]="away('FULLTIME_CORNERS')"
      />
    </div>
    <div class="results-list-column results-list-penalties">
      <i class="result-icon result-icon--penalty" aria-hidden="true"></i>
      <vx-result-score
        [homeValue]="home('FULLTIME_PENALTY')"
        [awayValue]="away('FULLTIME_PENALTY')"
      />
    </div>
  `,
  styleUrl: './result-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopHalvesComponent extends ResultLayoutBase {}
