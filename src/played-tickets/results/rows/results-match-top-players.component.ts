import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResultLayoutBase } from './result-layout-base';
import { ResultScoreComponent } from './result-score.component';

/** Player points: the home points above a dash, live or not. */
@Component({
  selector: 'vx-results-match-top-players',
  imports: [ResultScoreComponent],
  template: `
    <div class="results-list-column results-list-current">
      <vx-result-score [homeValue]="home('PL_POINTS')" awayValue="-" [showZero]="true" />
    </div>
  `,
  styleUrl: './result-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopPlayersComponent extends ResultLayoutBase {}
