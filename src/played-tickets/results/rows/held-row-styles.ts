import {
  createComponent,
  DestroyRef,
  EnvironmentInjector,
  inject,
  Injector,
  type Type,
} from '@angular/core';

import { ResultsMatchTopDefaultComponent } from './results-match-top-default.component';
import { ResultsMatchTopHalvesComponent } from './results-match-top-halves.component';
import { ResultsMatchTopPeriodsComponent } from './results-match-top-periods.component';
import { ResultsMatchTopPlayersComponent } from './results-match-top-players.component';
import { ResultsMatchTopSetsComponent } from './results-match-top-sets.component';
import { ResultsMatchTopComponent } from './results-match-top.component';

/** The row and its score layouts: each brings a style sheet of its own. */
const ROW_PARTS: readonly Type<unknown>[] = [
  ResultsMatchTopComponent,
  ResultsMatchTopDefaultComponent,
  ResultsMatchTopHalvesComponent,
  ResultsMatchTopPeriodsComponent,
  ResultsMatchTopPlayersComponent,
  ResultsMatchTopSetsComponent,
];

/**
 * Keeps the rows' style sheets in the document while the calling list lives, through one
 * instance of each part that is never attached nor checked. A component's styles leave with its
 * last instance, and every load's busy state drops all rows: the frame of the next rows would
 * put the sheets back and restyle the page for them, after the reply the user waits for. Held,
 * they go in once, with the list, while its first day is still on the way.
 */
export function holdRowStyles(): void {
  const environmentInjector = inject(EnvironmentInjector);
  const elementInjector = inject(Injector);
  const held = ROW_PARTS.map((type) =>
    createComponent(type, { environmentInjector, elementInjector }),
  );
  inject(DestroyRef).onDestroy(() => {
    for (const part of held) {
      part.destroy();
    }
  });
}
