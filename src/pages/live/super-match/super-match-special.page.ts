/*
 * Turns the matchId route parameter into a loaded match. The parameter passes through routeNumber,
 * the id is stored, and switchMap requests the match in the current offer language; the reply
 * lands in the match signal and is reported to analytics. matchId therefore changes at once, while
 * match follows only with a usable reply.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, map, switchMap } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { routeNumber } from '../match-special/match-special-list';
import { SuperMatchSpecialContainerComponent } from './super-match-special-container.component';
import { IconComponent } from '@core/icons/icon.component';

/** A super match: the match as a row and under it its sub-matches with their odds. */
@Component({
  selector: 'vx-super-match-special',
  imports: [PageFrameComponent, IconComponent, TranslatePipe, SuperMatchSpecialContainerComponent],
  templateUrl: './super-match-special.page.html',
  styleUrl: './super-match-special.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperMatchSpecialComponent {
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly location = inject(Location);

  readonly matchId = signal<number | null>(null);
  readonly match = signal<OfferMatch | null>(null);

  /**
   * Reads false until the view type service emits, so there is a defined value for the first
   * render even if that service answers late.
   */
  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => routeNumber(params.get('matchId'))),
        switchMap((id) => {
          // Set before the request, so the id is known while the match is still loading.
          this.matchId.set(id);
          // A null id requests nothing. Both EMPTY and the catch end only the inner stream, so the
          // route stream stays open and serves the next matchId.
          return id == null
            ? EMPTY
            : this.prematch
                .getMatchSpecial(this.language.current(), id)
                // Logged on its way here; the page keeps its headers without a body.
                .pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((match) => {
        // typeof null is 'object' too, so the first check is needed to keep an empty reply away
        // from the signal and the analytics event.
        if (match && typeof match === 'object') {
          this.match.set(match);
          this.analytics.sendViewItemEvent(match, MatchListCategory.SPECIAL);
        }
      });
  }

  back(): void {
    this.location.back();
  }
}
