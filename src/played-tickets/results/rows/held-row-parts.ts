import type { Type } from '@angular/core';

import { holdOffPage } from '@core/time/held-off-page';
import type { ResultMatch } from '@offer/results/results.model';
import { ResultsMatchTopDefaultComponent } from './results-match-top-default.component';
import { ResultsMatchTopHalvesComponent } from './results-match-top-halves.component';
import { ResultsMatchTopPeriodsComponent } from './results-match-top-periods.component';
import { ResultsMatchTopPlayersComponent } from './results-match-top-players.component';
import { ResultsMatchTopSetsComponent } from './results-match-top-sets.component';
import { ResultsMatchTopComponent } from './results-match-top.component';

/** The score layouts: each brings a style sheet of its own. */
const LAYOUTS: readonly Type<unknown>[] = [
  ResultsMatchTopDefaultComponent,
  ResultsMatchTopHalvesComponent,
  ResultsMatchTopPeriodsComponent,
  ResultsMatchTopPlayersComponent,
  ResultsMatchTopSetsComponent,
];

/** A finished football match no day holds (codes are positive), for the held row to draw. */
const PLACEHOLDER: ResultMatch = {
  id: -1,
  matchCode: -1,
  sport: 'S',
  sportToken: 'S',
  leagueName: '-',
  home: '-',
  away: '-',
  kickOffTime: 0,
  status: 1,
  resultsType: 'OFFICIAL',
  matchResult: {
    matchCode: -1,
    homeStat: { FULLTIME: 1, FIRST_HALF: 1, FULLTIME_YC: 1 },
    awayStat: { FULLTIME: 0, FIRST_HALF: 0, FULLTIME_YC: 0 },
  },
};

/**
 * Holds, while the calling list lives, one row drawn with a placeholder match and one of each
 * score layout, made once the list is painted while its first day is on the way. A component's
 * styles leave the document with its last instance, and every load's busy state drops all rows:
 * held, the next rows' frame does not put the sheets back and restyle the page for them.
 */
export function holdRowParts(): void {
  holdOffPage((make) => {
    const row = make(ResultsMatchTopComponent);
    row.setInput('esMatch', PLACEHOLDER);
    row.setInput('results', PLACEHOLDER.matchResult);
    row.setInput('sport', PLACEHOLDER.sport);
    row.changeDetectorRef.detectChanges();
    return [row, ...LAYOUTS.map((layout) => make(layout))];
  });
}
