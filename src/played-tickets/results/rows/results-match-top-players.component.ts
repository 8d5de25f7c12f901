/*
 * Builds its single slot by hand and leaves the drawing to the base, as the other layouts do.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResultLayoutBase, type ScoreSlot } from './result-layout-base';

/** Player points: the home points above a dash, live or not. */
@Component({
  selector: 'vx-results-match-top-players',
  template: `
    @let c = cells();
    <div [className]="c.current.column">
      <div [className]="c.current.homeClass">{{ c.current.home }}</div>
      <div [className]="c.current.awayClass">{{ c.current.away }}</div>
    </div>
  `,
  styleUrl: './result-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopPlayersComponent extends ResultLayoutBase {
  protected slots(): ScoreSlot[] {
    // The spec is written out because slot() would read the away side from the result, where this
    // layout wants a fixed dash. With showZero on, 0 home points can still be shown.
    return [
      [
        'current',
        {
          name: 'PL_POINTS',
          column: 'results-list-column results-list-current',
          home: this.home('PL_POINTS'),
          away: '-',
          showZero: true,
          showUnknown: false,
        },
      ],
    ];
  }
}
