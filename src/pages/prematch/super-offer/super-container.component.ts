/*
 * Requests the super matches once, when the component is created, and draws a row for each. The
 * reply goes into the `matches` signal, and the template passes every row its match, the shared
 * analytics category and its index.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { SuperMatchTopComponent } from './super-match-top.component';

/** The super matches of the offer, loaded once, one row each in the order of the reply. */
@Component({
  selector: 'vx-super-container',
  imports: [SuperMatchTopComponent],
  template: `
    @for (match of matches(); track match.id; let i = $index) {
      <vx-super-match-top [esMatch]="match" [category]="category" [matchIndexFromList]="i" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperContainerComponent {
  readonly slideUpHeader = input(false);

  readonly category = MatchListCategory.SUPER_OFFER;
  readonly matches = signal<OfferMatch[]>([]);

  constructor() {
    // The language and the parameter are read once, here, so a later change of either does not
    // load the list again.
    inject(PrematchService)
      .getOfferSuperMatches(
        inject(OfferLanguageService).current(),
        ParameterUtil.getParameterValue('BOOK_ANNEX_CODE'),
      )
      // Logged on its way here; the page shows no rows.
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        // The list is replaced only by a real array. With an empty reply or one without
        // `esMatches` it stays empty, and so no row is drawn.
        if (reply && Array.isArray(reply.esMatches)) {
          this.matches.set(reply.esMatches);
        }
      });
  }
}
