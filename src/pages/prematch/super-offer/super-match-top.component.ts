/*
 * Draws one super match, opens its page on a tap and reports to analytics when the row is seen or
 * selected. A timer started at creation makes the first visibility check and then subscribes to
 * the settled scrolls for the checks after it. Taps take a separate path that sends the select
 * event before navigating.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { timer } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { IconComponent } from '@core/icons/icon.component';

const IMPRESSION_DELAY_MS = 1000;

/** One super match of the super offer, without odds; a tap opens its page. */
@Component({
  selector: 'vx-super-match-top',
  imports: [IconComponent, DatePipe],
  templateUrl: './super-match-top.component.html',
  styleUrl: './super-match-top.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperMatchTopComponent {
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly esMatch = input<OfferMatch | null | undefined>(null);
  readonly category = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);

  constructor() {
    // Kept in a variable because the inner subscription is made in the timer's callback, outside
    // the injection context, where takeUntilDestroyed needs it passed in.
    const destroyRef = inject(DestroyRef);
    // Impressions: once after creation, then after each quiet spell following a scroll.
    timer(IMPRESSION_DELAY_MS)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        // Checks once without any scroll, so that rows visible from the start are reported too.
        this.reportIfInView();
        this.analyticsHelper
          .getScrollSettledObservable()
          .pipe(takeUntilDestroyed(destroyRef))
          .subscribe(() => this.reportIfInView());
      });
  }

  protected openMatch(): void {
    const match = this.esMatch();
    const category = this.category();
    // A category alone is enough for the event, but navigation below needs a match, since the path
    // is built from its id.
    if (match || category) {
      this.analytics.sendSelectItemEvent(match, this.matchIndexFromList(), category);
    }
    if (match) {
      // The single quotes make the placeholder literal text to be replaced, not an interpolation.
      // An id of 42 puts 42 in its place, and encoding keeps a character such as a slash from
      // splitting the path.
      const path = AppNavigationRoutes.SUPER_MATCH_TOP.replace(
        '${esMatchId}',
        encodeURIComponent(String(match.id)),
      );
      void this.navController.navigateForward('/' + path);
    }
  }

  /**
   * Measures the row at the moment of the call, so the answer reflects the current scroll
   * position. A row that stays in view is handed to the helper again after each settled scroll.
   */
  private reportIfInView(): void {
    const match = this.esMatch();
    if (
      match &&
      this.analyticsHelper.isMatchInViewport(this.host.nativeElement.getBoundingClientRect())
    ) {
      this.analyticsHelper.addMatch(match, this.category());
    }
  }
}
