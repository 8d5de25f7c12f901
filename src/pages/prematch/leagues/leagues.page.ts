/*
 * Holds the state of one sport's offer page and decides when its favourites must be fetched. Once
 * the view is drawn it starts the leagues list and follows the current filter. Turning the
 * favourites switch on compares the user's ids with those of the last successful load and asks the
 * server only when they differ; the reply lands in favMatches, which also decides whether the
 * column chooser shows. Subscriptions end with the page, and a request number keeps an older reply
 * from replacing a newer one.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { TranslationsService } from '@core/i18n/translations.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { FilterParamsService } from '@offer/filters/filter-params.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { FavoriteSwitchComponent } from '@layout/live-filter/favorite-switch.component';
import { BetPickGroupFilterDesktopComponent } from '../choosers/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../choosers/betpickgroup-filter.component';
import { TimelineContainerComponent } from '../timeline-container/timeline-container.component';
import { favoriteIdsChanged } from './league-rules';
import { LeaguesListComponent } from './leagues-list.component';
import { scrollToLeague } from './scroll-to-league';

/** The offer of one sport as leagues that open into match rows, or the user's favourites of it. */
@Component({
  selector: 'vx-leagues-page',
  imports: [
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
    FavoriteSwitchComponent,
    LeaguesListComponent,
    PageFrameComponent,
    PageHeaderDirective,
    TimelineContainerComponent,
  ],
  templateUrl: './leagues.page.html',
  styleUrls: ['../offer-list-page.scss', './leagues.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaguesPage implements AfterViewInit {
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly favorites = inject(FavoriteService);
  private readonly filterParams = inject(FilterParamsService);
  private readonly translations = inject(TranslationsService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);
  private readonly viewType = inject(ViewTypeService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the route snapshot, so it stays fixed for the life of this instance; a route
   * without the parameter gives an empty string.
   */
  readonly sportId: string = inject(ActivatedRoute).snapshot.paramMap.get('sportId') ?? '';
  readonly column = signal(1);
  readonly favStarOn = signal(false);
  readonly favMatches = signal<OfferMatch[]>([]);
  /**
   * The ids that the last accepted reply was asked for, not the ones the user has now;
   * loadFavorites compares the two.
   */
  private favIds: number[] = [];
  /**
   * Latest value of the filter stream, null until it emits; a favourites request takes whatever is
   * here when it is sent.
   */
  private filter: FilterParams | null = null;
  /**
   * Number of the newest favourites request; a reply carrying a lower one is ignored.
   */
  private favRequest = 0;
  /**
   * Lets code that resumes after an await see that the page has gone meanwhile.
   */
  private destroyed = false;

  /**
   * Shows the sport's id until the sport data is ready, then looks the name up again at each
   * emission.
   */
  protected readonly sportName = toSignal(
    this.translations
      .isSportDataReady()
      .pipe(map(() => this.translations.getSportName(this.sportId))),
    { initialValue: this.sportId },
  );
  protected readonly mobile = toSignal(
    this.viewType.getViewTypeAsObservable().pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  /**
   * Both queries are undefined until the view is drawn, hence the optional calls on them.
   */
  private readonly frame = viewChild(PageFrameComponent);
  private readonly leaguesList = viewChild(LeaguesListComponent);

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /**
   * The list can be reached only from this hook on, so the first load starts here and not in the
   * constructor.
   */
  ngAfterViewInit(): void {
    this.leaguesList()?.loadLeagues();
    this.favStarOn.set(false);
    this.favIds = [];
    this.favMatches.set([]);
    // The DestroyRef is passed in because this hook runs outside an injection context, where
    // takeUntilDestroyed() without it would throw.
    this.filterParams.currentFilter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((filter) => (this.filter = filter));
    void this.frame()?.content().scrollToTop(0);
  }

  /** Whether the column chooser shows: hidden in favourites mode without a favourite match. */
  chooserShown(): boolean {
    return !this.favStarOn() || this.favMatches().length > 0;
  }

  updateColumn(column: number): void {
    this.column.set(column);
  }

  /**
   * Switching off keeps both favMatches and favIds, so switching on again with the same ids shows
   * the old matches at once, with no request.
   */
  updateShowFavorite(on: boolean): void {
    this.favStarOn.set(on);
    if (on) {
      this.loadFavorites();
    }
  }

  onScrollEnd(): void {
    this.analyticsHelper.setScrollEventSubject();
  }

  async onLeagueScroll(leagueId: string): Promise<void> {
    const content = this.frame()?.content();
    if (!content) {
      return;
    }
    await scrollToLeague(content, leagueId, this.viewType.getViewTypeValue() === 'MOBILE');
    if (!this.destroyed) {
      // Under OnPush the end of an await does not mark this view by itself.
      this.changeDetector.markForCheck();
    }
  }

  private loadFavorites(): void {
    const ids = this.favorites.getFavoritePMIdsForOffer();
    // While a request is open favIds still holds the earlier ids, so a further switch can send a
    // second request; the request number below sorts out their replies.
    if (!favoriteIdsChanged(this.favIds, ids)) {
      return;
    }
    // No ids means nothing to ask for: the list is emptied locally, and the empty favIds makes the
    // next favourite added count as a change.
    if (ids.length === 0) {
      this.favIds = [];
      this.favMatches.set([]);
      return;
    }
    const request = ++this.favRequest;
    this.prematch
      .getOfferForSportFavorite(
        this.language.current(),
        ParameterUtil.getParameterValue('BOOK_ANNEX_CODE'),
        this.sportId,
        this.filter,
        ids,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // If request 1 is still open when request 2 goes out, favRequest is 2; reply 1 then
          // finds 1 !== 2 and touches neither the ids nor the matches.
          if (request !== this.favRequest) {
            return;
          }
          // Recorded only on success, so a failed request is tried again at the next switch.
          this.favIds = ids;
          // A reply without a match list leaves the shown matches as they are.
          if (reply?.esMatches) {
            this.favMatches.set(reply.esMatches);
          }
        },
        // The favourites shown stay; the offer client has reported the failure.
        error: () => undefined,
      });
  }
}
