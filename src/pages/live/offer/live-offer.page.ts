import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, map, merge } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveChangeAction } from '@offer/live/live-store.model';
import { MessageDispatcherService } from '@offer/live/message-dispatcher.service';
import { LiveFilterType } from '@offer/live-filter/live-filter-type';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { SearchService } from '@offer/search/search.service';
import { ResultsUtilsService } from '@offer/results/results-utils.service';

import { LiveBetpickgroupFilterDeskComponent } from '../choosers/live-betpickgroup-filter-desk.component';
import { LiveBetpickgroupFilterComponent } from '../choosers/live-betpickgroup-filter.component';
import { FavoriteSwitchComponent } from '@layout/live-filter/favorite-switch.component';
import { LiveFilterComponent } from '@layout/live-filter/live-filter.component';
import { LiveMatchComponent } from '../match-row/live-match.component';
import { LiveSportsComponent } from '../strip/live-sports.component';
import {
  LIVE_LIST_FIRST_STEP,
  LIVE_LIST_OFFSET,
  LIVE_LIST_STEP,
  buildLiveList,
  isBlank,
  showSportHeader,
} from './live-list-rule';
import { chunkRows, type RowChunk } from './row-chunks';
import { ScrollWatcherDirective } from './scroll-watcher.directive';

/** Rows per box of the list; a box out of view is skipped whole. */
const ROWS_PER_CHUNK = 10;
/** A row's height before it is first drawn. */
const ROW_HEIGHT_PX = 110;

/** Delay of a paging step after the end of the list is reached. */
export const LOAD_STEP_DELAY_MS = 100;

/** The running live matches, narrowed by the live filters and drawn in steps as the user scrolls. */
@Component({
  selector: 'vx-live-offer-page',
  imports: [
    FavoriteSwitchComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerImports,
    LiveBetpickgroupFilterComponent,
    LiveBetpickgroupFilterDeskComponent,
    LiveFilterComponent,
    LiveMatchComponent,
    LiveSportsComponent,
    PageFrameComponent,
    PageHeaderDirective,
    ScrollWatcherDirective,
    TranslatePipe,
  ],
  templateUrl: './live-offer.page.html',
  styleUrls: ['../../prematch/offer-list-page.scss', './live-offer.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveOfferPage implements OnDestroy {
  private readonly store = inject(LiveMessageProcessorService);
  private readonly liveFilter = inject(LiveFilterService);
  private readonly favorites = inject(FavoriteService);
  private readonly resultsUtils = inject(ResultsUtilsService);
  private readonly dispatcher = inject(MessageDispatcherService);
  private readonly search = inject(SearchService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);
  private readonly router = inject(Router);

  readonly offset = LIVE_LIST_OFFSET;
  readonly category = MatchListCategory.LIVE_OFFER;
  readonly loadStep = signal(LIVE_LIST_FIRST_STEP);
  readonly liveMatches = signal<LiveMatchHeader[]>([]);
  readonly selectedFilter = signal<LiveFilterType>(LiveFilterType.ALL);
  readonly selectedSport = signal<string | null>(null);
  readonly queryString = signal<string | null>(null);
  readonly favStarOn = signal(false);
  readonly filteredSports = signal<ReadonlySet<string>>(new Set());
  readonly column = signal(1);
  readonly wsError = signal<string | null>(null);
  readonly initMessageProceeded = signal(false);
  /** Whether the mobile list can load another step. */
  readonly infiniteEnabled = signal(true);
  protected readonly drawn = computed(() => this.liveMatches().slice(0, this.loadStep()));
  /**
   * The drawn rows in boxes of about ten, each skipped by the browser while out of view: a frame
   * then walks fifteen boxes instead of every row, and rows keep their box as matches come and go.
   */
  protected readonly chunks = linkedSignal<LiveMatchHeader[], RowChunk<LiveMatchHeader>[]>({
    source: this.drawn,
    computation: (rows, previous) =>
      chunkRows(rows, (match) => match.matchCode, previous?.value ?? [], ROWS_PER_CHUNK),
  });

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type !== 'DESKTOP')),
    { initialValue: true },
  );
  protected readonly betPicksReady = toSignal(
    inject(BetPickService)
      .isBetPickDataReady()
      .pipe(map(() => true)),
    { initialValue: false },
  );
  /** Whether the live feed's initial load has ended: its later parts add rows too. */
  private readonly initEnded = signal(false);
  /**
   * The list is drawn once the whole initial state is in, so that a later part of it never
   * pushes down rows already on the screen.
   */
  protected readonly shown = computed(
    () => this.initMessageProceeded() && this.initEnded() && this.betPicksReady(),
  );

  private readonly infiniteScroll = viewChild(IonInfiniteScroll);
  private entered: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set while the list is rebuilt, so a rebuild that the rebuild itself causes is dropped. */
  private rebuilding = false;
  private rebuildQueued = false;

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewDidLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  enter(): void {
    if (this.entered) {
      return;
    }
    const subscriptions = new Subscription();
    this.entered = subscriptions;
    subscriptions.add(
      this.liveFilter
        .getSelectedLiveFilterAsObservable()
        .subscribe((type) => this.updateSelectedFilter(type)),
    );
    subscriptions.add(
      this.liveFilter
        .getSelectedSportAsObservable()
        .subscribe((sport) => this.updateSelectedSport(sport)),
    );
    subscriptions.add(
      merge(
        this.liveFilter.getFavoriteOnAsObservable(),
        this.liveFilter.getFavoriteIconOnAsObservable(),
      ).subscribe((on) => this.updateShowFavorite(on)),
    );
    subscriptions.add(
      this.liveFilter.getSearchTermAsObservable().subscribe((text) => this.updateQueryString(text)),
    );
    this.initLoadStep();
    this.column.set(1);
    this.liveMatches.set(this.getLiveMatches());
    subscriptions.add(
      this.dispatcher.getWebsocketErrorSubject().subscribe((text) => this.handleMessage(text)),
    );
    subscriptions.add(
      this.store.getInitMessageProceededObservable().subscribe((ready) => {
        this.initMessageProceeded.set(ready);
        this.updateView();
      }),
    );
    subscriptions.add(
      // The later parts change headers only; the list takes in their matches at the end.
      this.store.getInitEndMessageProceededObservable().subscribe((ended) => {
        this.initEnded.set(ended);
        this.updateView();
      }),
    );
    subscriptions.add(
      this.store.getHeaderChangedObservable().subscribe((change) => {
        // Each row follows its own match's changes; only the list's membership rebuilds it, and
        // under a filter a changed match may join or leave the list.
        if (change.action !== LiveChangeAction.CHANGED || !this.liveFilter.isAllFilterSelected()) {
          this.updateViewOncePerMessage();
        }
      }),
    );
    subscriptions.add(this.favorites.getLiveFavObservable().subscribe(() => this.updateView()));
    subscriptions.add(
      this.search.getNavTopSarchAsObs().subscribe((text) => this.updateQueryString(text)),
    );
  }

  leave(): void {
    if (!this.entered) {
      return;
    }
    this.entered.unsubscribe();
    this.entered = null;
    if (!this.router.url.includes(AppNavigationRoutes.LIVE_OFFER)) {
      this.liveFilter.resetAllFilters();
    }
  }

  updateSelectedFilter(type: LiveFilterType): void {
    if (type === this.selectedFilter()) {
      return;
    }
    this.selectedFilter.set(type);
    this.cutLoadStep();
    this.updateView();
  }

  updateSelectedSport(sport: string | null | undefined): void {
    if (sport === this.selectedSport()) {
      return;
    }
    this.cutLoadStep();
    this.column.set(1);
    this.selectedSport.set(sport ?? null);
    this.liveFilter.setFavoriteOn(false);
    this.updateView();
  }

  updateQueryString(text: string | null): void {
    if (text === this.queryString()) {
      return;
    }
    if (!isBlank(text)) {
      this.cutLoadStep();
    }
    this.queryString.set(text);
    this.updateView();
  }

  updateShowFavorite(on: boolean): void {
    if (on === this.favStarOn()) {
      return;
    }
    this.cutLoadStep();
    this.favStarOn.set(on);
    this.updateView();
  }

  updateSelectedColumn(column: number): void {
    this.column.set(column);
    this.updateView();
  }

  updateView(): void {
    this.liveMatches.set(this.getLiveMatches());
  }

  /**
   * A feed message adds or removes its matches one event each, all in one task: the list is
   * rebuilt once, right after the message, before the frame is drawn.
   */
  private updateViewOncePerMessage(): void {
    if (this.rebuildQueued) {
      return;
    }
    this.rebuildQueued = true;
    queueMicrotask(() => {
      this.rebuildQueued = false;
      if (this.entered) {
        this.updateView();
      }
    });
  }

  /** The list rule; without any filter it also has the filter state drop its sport. */
  getLiveMatches(): LiveMatchHeader[] {
    if (this.rebuilding) {
      return this.liveMatches();
    }
    this.rebuilding = true;
    try {
      const favorites = this.favStarOn() ? this.favorites.getLMFavoriteSet() : null;
      const list = buildLiveList(
        this.store.getLiveHeadersRunning(),
        {
          allType: this.liveFilter.isAllFilterSelected(),
          sport: this.selectedSport(),
          query: this.queryString(),
          favorites: this.favStarOn(),
        },
        {
          displayLiveMatch: (h) => this.liveFilter.displayLiveMatch(h),
          containsQuery: (h, q) => this.resultsUtils.isHeaderContainsQuery(h, q),
          isFavorite: (id) => favorites?.has(String(id)) ?? false,
        },
        this.offset,
      );
      if (list.filteredSports) {
        this.filteredSports.set(list.filteredSports);
      }
      if (list.unfiltered) {
        // After the computation, and with re-entry dropped above: the reset publishes filter
        // values that lead straight back here.
        this.liveFilter.updateSelectedSport(null);
      }
      return list.matches;
    } finally {
      this.rebuilding = false;
    }
  }

  initLoadStep(): void {
    this.loadStep.set(LIVE_LIST_FIRST_STEP);
  }

  cutLoadStep(): void {
    this.initLoadStep();
    const scroll = this.infiniteScroll();
    if (scroll) {
      this.infiniteEnabled.set(true);
      void scroll.complete();
    }
  }

  /** One paging step, 100 ms after the end of the list came near. */
  loadData(event?: Event): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.loadStep.update((step) => step + LIVE_LIST_STEP);
      const target = event?.target as { complete?: () => Promise<void> } | null | undefined;
      void target?.complete?.();
      if (event && this.loadStep() > this.offset) {
        this.infiniteEnabled.set(false);
      }
      this.updateView();
    }, LOAD_STEP_DELAY_MS);
    this.timers.add(timer);
  }

  handleMessage(text: string | null): void {
    this.wsError.set(text);
    this.updateView();
  }

  isLiveOfferReady(): boolean {
    return this.initMessageProceeded();
  }

  isQueryStringEmpty(): boolean {
    return isBlank(this.queryString());
  }

  isAnyFilterActive(): boolean {
    return !this.liveFilter.isAllFilterSelected() || !this.isQueryStringEmpty() || this.favStarOn();
  }

  protected chunkHeight(chunk: RowChunk<LiveMatchHeader>): string {
    return `auto ${chunk.rows.length * ROW_HEIGHT_PX}px`;
  }

  showSportHeader(index: number): boolean {
    return showSportHeader(this.liveMatches(), index);
  }

  isLiveMatchFavorite(id: LiveMatchHeader['id']): boolean {
    return this.favorites.getLMFavoriteSet().has(String(id));
  }

  onScrollEnd(): void {
    this.analyticsHelper.setScrollEventSubject();
  }
}
