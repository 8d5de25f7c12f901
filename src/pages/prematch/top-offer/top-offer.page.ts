/*
 * Holds the last full reply in `full` and publishes a filtered view of it through `matches`.
 * Choosing a sport goes back to the server, while the search text and the favourites star only
 * rerun `reloadData` over the list already held. Scrolling asks for nothing either: it raises
 * `loadStep`. Match and sport requests may overlap, so each kind is numbered and a late reply to
 * an older one is dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory, MatchListName } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { SearchService } from '@offer/search/search.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { ResultsUtilsService } from '@offer/results/results-utils.service';

import { FavoriteSwitchComponent } from '@layout/live-filter/favorite-switch.component';
import { sameSportCodes } from '../chips/same-sport-codes';
import { SportFilterComponent } from '@ticket/offer-row/sport-filter.component';
import { BetPickGroupFilterDesktopComponent } from '../choosers/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../choosers/betpickgroup-filter.component';
import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';
import { holdMatchRow } from '@ticket/offer-row/held-match-row';

const PAGE_STEP = 20;

/** The top pre-match matches: one request for the whole list, filtered on the device, drawn 20 rows at a time. */
@Component({
  selector: 'vx-top-offer',
  imports: [
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
    EsMatchTopComponent,
    FavoriteSwitchComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerImports,
    PageFrameComponent,
    PageHeaderDirective,
    SportFilterComponent,
    TranslatePipe,
  ],
  templateUrl: './top-offer.page.html',
  styleUrl: '../offer-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopOfferComponent {
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly betPicks = inject(BetPickService);
  private readonly favorites = inject(FavoriteService);
  private readonly resultsUtils = inject(ResultsUtilsService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);
  private readonly destroyRef = inject(DestroyRef);

  readonly offset = 70;
  readonly category = MatchListCategory.TOP_OFFER;
  /**
   * Upper limit of rows to draw, not a page index: it grows 20, 40, 60 as the user scrolls and
   * falls back to 20 whenever a sport is picked.
   */
  readonly loadStep = signal(PAGE_STEP);
  readonly sports = signal<string[] | null>(null);
  readonly selectedSport = signal<string | null>(null);
  readonly matches = signal<OfferMatch[]>([]);
  readonly column = signal(1);
  readonly loading = signal(false);
  /** The last match request failed; the list stays and a retry is offered. */
  readonly loadFailed = signal(false);
  readonly infiniteEnabled = signal(true);
  /**
   * This and the next two are plain fields, so writing one notifies no reader by itself. A change
   * to the star or the search text reaches the list when `reloadData` sets `matches`.
   */
  groupFavOn = false;
  favStarOn = false;
  queryString: string | null = null;
  /**
   * Null means no reply has been stored yet, which differs from an empty array, a reply without
   * matches. Filters start from this list and never shrink it, so clearing a search brings the
   * rows back without a request.
   */
  full: OfferMatch[] | null = null;

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  /**
   * Any emission counts as ready, whatever value it carries; until then the signal reads false.
   */
  protected readonly betPicksReady = toSignal(
    this.betPicks.isBetPickDataReady().pipe(map(() => true)),
    { initialValue: false },
  );
  private destroyed = false;
  /**
   * Number of the newest match request; `sportRequest` does the same for the sports. With requests
   * 1 and 2 both open, the reply to 1 finds the counter at 2 and is ignored, whichever arrives
   * first.
   */
  private matchRequest = 0;
  private sportRequest = 0;

  constructor() {
    // The two requests are not unsubscribed when the page goes, so their callbacks and the scroll
    // timer check this flag instead.
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    holdMatchRow();
    this.getSportsForTopMatches();
    this.getTopMatches();
    // Does nothing while `full` is still null; it matters only if a reply was delivered
    // synchronously.
    this.reloadData();
    inject(SearchService)
      .getNavTopSarchAsObs()
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.updateQueryString(text));
  }

  getTopMatches(): void {
    this.loading.set(true);
    const request = ++this.matchRequest;
    this.prematch
      .getOfferTopMatches(this.language.current(), this.selectedSport(), this.annex(), this.offset)
      .subscribe({
        next: (reply) => {
          // Only the newest reply counts, and none after the page is gone.
          if (this.destroyed || request !== this.matchRequest) {
            return;
          }
          // An empty reply leaves the old list in place but still ends the loading state. A reply
          // without `esMatches` does replace the list, with an empty one.
          if (reply) {
            this.full = reply.esMatches ?? [];
            this.reloadData();
          }
          this.loading.set(false);
          this.loadFailed.set(false);
          this.enableInfiniteScroll();
        },
        error: () => {
          // A failure of an outdated request must not end the loading state or raise the retry
          // offer while a newer one is still running.
          if (this.destroyed || request !== this.matchRequest) {
            return;
          }
          this.loading.set(false);
          this.loadFailed.set(true);
        },
      });
  }

  getSportsForTopMatches(): void {
    const request = ++this.sportRequest;
    this.prematch.getSportsForTopMatches(this.language.current(), this.annex()).subscribe({
      next: (reply) => {
        if (this.destroyed || request !== this.sportRequest || !reply) {
          return;
        }
        // A signal compares arrays by reference, so setting a new array with the same codes would
        // still notify its readers.
        if (!sameSportCodes(this.sports(), reply)) {
          this.sports.set(reply);
        }
      },
      // A failed chips request keeps the chips.
      error: () => undefined,
    });
  }

  reloadData(): void {
    const full = this.full;
    if (!full) {
      return;
    }
    // Null stands for no search. Text of blanks alone counts as none, but other text is passed on
    // untrimmed.
    const query = this.isQueryStringEmpty() ? null : this.queryString!;
    if (!this.favStarOn && query === null) {
      this.matches.set(full);
      return;
    }
    // The ids are read once per run, and null switches the favourites test off. An empty set is
    // different: it lets no match through.
    const favorites = this.favStarOn ? this.favorites.getFavoritePMIds() : null;
    this.matches.set(
      full.filter(
        (match) =>
          (query === null || this.resultsUtils.isMatchContainsQuery(match, query)) &&
          (favorites === null || favorites.has(match.id)),
      ),
    );
  }

  updateSelectedSport(sport: string | null): void {
    // Picking the current sport again skips the analytics event and keeps the chosen column, yet
    // still resets the row limit and fetches afresh.
    if (sport !== this.selectedSport()) {
      this.selectedSport.set(sport);
      this.analytics.sendProductListingEvent(MatchListName.TOP, sport);
      this.column.set(this.betPicks.getPMFirstColumn(sport, this.groupFavOn));
    }
    this.loadStep.set(PAGE_STEP);
    if (!this.favStarOn) {
      this.getSportsForTopMatches();
    }
    // Must come after `selectedSport` is set, because the request reads the sport from that
    // signal.
    this.getTopMatches();
  }

  updateColumn(column: number): void {
    this.column.set(column);
  }

  updateGroupFav(on: boolean): void {
    // Only stored here: the current column stays, and the flag is used when the sport next
    // changes.
    this.groupFavOn = on;
  }

  updateShowFavorite(on: boolean): void {
    this.favStarOn = on;
    this.reloadData();
    if (on) {
      this.disableInfiniteScroll();
    } else {
      this.enableInfiniteScroll();
    }
  }

  updateQueryString(text: string): void {
    this.queryString = text;
    this.reloadData();
  }

  loadData(event: Event): void {
    // The page can be destroyed within these 100 ms, hence the check inside. `complete` tells the
    // infinite scroll that this step is over so it can fire again; a target that is null or lacks
    // the method is skipped.
    setTimeout(() => {
      if (this.destroyed) {
        return;
      }
      this.loadStep.update((step) => step + PAGE_STEP);
      void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
    }, 100);
  }

  enableInfiniteScroll(): void {
    this.infiniteEnabled.set(true);
  }

  disableInfiniteScroll(): void {
    this.infiniteEnabled.set(false);
  }

  isQueryStringEmpty(): boolean {
    return !this.queryString || this.queryString.trim() === '';
  }

  onScrollEnd(): void {
    this.analyticsHelper.setScrollEventSubject();
  }

  private annex() {
    return ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  }
}
