import {
  createComponent,
  DestroyRef,
  EnvironmentInjector,
  inject,
  Injector,
  type ComponentRef,
} from '@angular/core';
import { first } from 'rxjs';

import { afterNextPaint } from '@core/time/after-next-paint';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { EsMatchTopComponent } from './es-match-top.component';

/** A football match no list holds (codes are positive), with no odds: every button stays off. */
const PLACEHOLDER: OfferMatch = {
  id: -1,
  matchCode: -1,
  home: '-',
  away: '-',
  sport: 'S',
  kickOffTime: 0,
  leagueId: -1,
  leagueName: '-',
  odds: {},
};

/**
 * Holds, while the calling list lives, one row drawn once with a placeholder match, attached to
 * no page and never checked again. The first row a list draws makes the row's templates, puts
 * its style sheet in the document (restyling the whole page) and runs its code and its odd
 * buttons' cold. Made once the market definitions are in and the page is painted, while the
 * list is on the way, that work is not left to the frame that shows the rows.
 */
export function holdMatchRow(): void {
  const environmentInjector = inject(EnvironmentInjector);
  const elementInjector = inject(Injector);
  let held: ComponentRef<EsMatchTopComponent> | null = null;
  let cancel = (): void => undefined;
  const ready = inject(BetPickService)
    .isBetPickDataReady()
    .pipe(first())
    .subscribe(() => {
      cancel = afterNextPaint(() => {
        held = createComponent(EsMatchTopComponent, { environmentInjector, elementInjector });
        held.setInput('esMatch', PLACEHOLDER);
        // The first column, as a list starts: its market lines and odd buttons are drawn too.
        held.setInput('column', 1);
        held.changeDetectorRef.detectChanges();
      });
    });
  inject(DestroyRef).onDestroy(() => {
    ready.unsubscribe();
    cancel();
    held?.destroy();
  });
}
