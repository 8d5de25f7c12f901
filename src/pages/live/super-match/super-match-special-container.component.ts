/*
 * Loads the sub-matches that belong to the match handed in and draws them below it. A changed
 * match input becomes a request through toObservable and switchMap, and the reply fills the
 * submatches signal the template loops over. The host only supplies the match; this component owns
 * the request and drops it when destroyed.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, switchMap } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';

import { SuperSubmatchTopComponent } from './super-submatch-top.component';

/** The body of the super match page: the match as a row, then each sub-match with its odds. */
@Component({
  selector: 'vx-super-match-special-container',
  imports: [EsMatchTopComponent, SuperSubmatchTopComponent],
  template: `
    <vx-es-match-top [esMatch]="match()" [column]="1" />
    @for (sub of submatches(); track sub.id) {
      <vx-super-submatch-top [esMatch]="sub" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperMatchSpecialContainerComponent {
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);

  readonly match = input.required<OfferMatch>();
  readonly slideUpHeader = input(false);

  readonly submatches = signal<OfferMatch[]>([]);

  constructor() {
    // The effect behind toObservable first runs after the required input has been set, so match is
    // not read too early here. A newer match makes switchMap drop the request still running, so a
    // late reply cannot replace the list of the current match.
    toObservable(this.match)
      .pipe(
        switchMap((match) =>
          this.prematch
            .getOfferForSuperMatch(
              this.language.current(),
              ParameterUtil.getParameterValue('BOOK_ANNEX_CODE'),
              match.matchCode,
            )
            // Logged on its way here; the super match stays without sub-matches.
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        // An empty array passes and clears the list; a null reply, or one without an array, leaves
        // it as it was.
        if (reply && Array.isArray(reply.esMatches)) {
          this.submatches.set(reply.esMatches);
        }
      });
  }
}
