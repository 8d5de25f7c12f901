import {
  createComponent,
  DestroyRef,
  EnvironmentInjector,
  inject,
  Injector,
  type ComponentRef,
  type Type,
} from '@angular/core';

import { afterNextPaint } from '@core/time/after-next-paint';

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
 * Holds, while the calling list lives, one row drawn once with a placeholder match and one of
 * each score layout, none of them attached to the page or checked again. A component's styles
 * leave the document with its last instance, and every load's busy state drops all rows: the
 * frame of the next rows would put the sheets back and restyle the page for them. The first row
 * a page draws also makes its blocks' templates and runs its code cold. Made once the list is
 * painted, while its first day is on the way, that work is not left to the frame after the reply.
 */
export function holdRowParts(): void {
  const environmentInjector = inject(EnvironmentInjector);
  const elementInjector = inject(Injector);
  let held: ComponentRef<unknown>[] = [];
  const cancel = afterNextPaint(() => {
    const make = <T>(type: Type<T>) =>
      createComponent(type, { environmentInjector, elementInjector });
    const row = make(ResultsMatchTopComponent);
    row.setInput('esMatch', PLACEHOLDER);
    row.setInput('results', PLACEHOLDER.matchResult);
    row.setInput('sport', PLACEHOLDER.sport);
    row.changeDetectorRef.detectChanges();
    held = [row, ...LAYOUTS.map(make)];
  });
  inject(DestroyRef).onDestroy(() => {
    cancel();
    for (const part of held) {
      part.destroy();
    }
  });
}
