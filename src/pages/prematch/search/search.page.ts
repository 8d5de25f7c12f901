/*
 * Shows the hits for one search term in tabs and decides which tab is open, how many rows are
 * drawn and when more are added. The search itself runs in SearchService; the constructor
 * subscribes to its term, result and loaded streams and copies them into signals, which the
 * computed groups and the template read. The rules for tab choice, sport order and paging are the
 * pure functions of search-results. The load methods do their work after a short delay through
 * `later`, which also ties it to the life of the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, map } from 'rxjs';
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AppNavigationService } from '@core/navigation/app-navigation.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { FirstScreenful, limitGroups, screenfulRows } from '@core/time/first-screenful';
import { TranslationsService } from '@core/i18n/translations.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { LiveBetpickgroupFilterDeskComponent } from '@live/choosers/live-betpickgroup-filter-desk.component';
import { LiveMatchComponent } from '@live/match-row/live-match.component';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { SnapOddsService } from '@notifications/snap-odds/snap-odds.service';
import type { LiveMatchHeader, LiveResult } from '@offer/live/live-feed.model';
import { I2ModelUtilService } from '@offer/live/i2-model-util.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { SearchService, type SearchResultsMap } from '@offer/search/search.service';
import type { ResultMatch } from '@offer/results/results.model';
import { ResultsMatchTopComponent } from '@played-tickets/results/rows/results-match-top.component';

import { BonusContainerComponent } from '../bonus-container/bonus-container.component';
import { SearchBarComponent } from './search-bar.component';
import { SearchBarService } from './search-bar.service';
import { SearchContainerComponent } from './search-container.component';
import {
  chooseTab,
  countResults,
  nextResultsLoadStep,
  orderResultSports,
  showsResults,
  type GroupState,
} from './search-results';

/**
 * Live rows added per load; with the starting step of 20, the first load gives 30.
 */
const LIVE_STEP = 10;
const KEYBOARD_REDRAW_MS = 200;
/** The least a row of a tab takes: a tab's first frame draws what fills the window of these. */
const ROW_PX = 60;

/** One search term over live matches, the pre-match offer, bonus tips and results, in four tabs. */
@Component({
  selector: 'vx-search',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerImports,
    TranslatePipe,
    UpperCasePipe,
    NgTemplateOutlet,
    NavBottomComponent,
    LiveMatchComponent,
    LiveBetpickgroupFilterDeskComponent,
    BonusContainerComponent,
    ResultsMatchTopComponent,
    SearchBarComponent,
    SearchContainerComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchComponent {
  private readonly search = inject(SearchService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(AppNavigationService);
  private readonly translations = inject(TranslationsService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly i2 = inject(I2ModelUtilService);
  private readonly snapOdds = inject(SnapOddsService);

  readonly groups = this.search.filterGroups;
  /**
   * Must stay above the two signals below: their initial values are computed from these codes
   * while the fields are being set up. The order counts too, since chooseTab moves between the
   * first and second code.
   */
  private readonly codes: string[] = this.groups.map((g) => g.code);
  readonly filterGroupState = signal<Record<string, GroupState>>(this.initialState());
  readonly selectedFilter = signal<string>(this.codes[0] ?? '');
  readonly showSearchResults = signal(false);
  readonly liveResult = signal<LiveMatchHeader[] | undefined>(undefined);
  readonly offerResult = signal<OfferMatch[] | undefined>(undefined);
  readonly bonusResult = signal<OfferMatch[] | undefined>(undefined);
  readonly resultsResult = signal<SearchResultsMap>({});
  readonly sports = signal<string[]>([]);
  readonly loadStep = signal(20);
  /**
   * Counts sports, not records: it is the end of the slice of `sports` that is drawn.
   */
  readonly loadResultsStep = signal(0);
  readonly searchCategory = MatchListCategory.SEARCH;
  readonly snapEnabled = this.snapOdds.isEnabled();
  protected readonly snapReady = toSignal(this.snapOdds.isReadyAsObservable(), {
    initialValue: false,
  });
  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type !== 'DESKTOP')),
    { initialValue: true },
  );
  /** Bumped to redraw after the keyboard closed. */
  readonly redraw = signal(0);
  /** A tab drawn anew draws the rows of its first screen first: the results tab holds hundreds. */
  private readonly firstRows = new FirstScreenful(() => screenfulRows(ROW_PX));
  /** The result sports of the pages added so far, each with the records drawn now. */
  protected readonly resultGroups = computed(() =>
    limitGroups(
      this.sports().slice(0, this.loadResultsStep()),
      (sport) => this.resultsOf(sport),
      this.firstRows.limit(),
    ).map(({ group, rows }) => ({ sport: group, records: rows })),
  );
  /**
   * Timers started by `later` that have not fired yet, kept so that destroying the page can cancel
   * them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
    });
    this.initFilterGroupState();
    this.selectedFilter.set(this.codes[0] ?? '');
    // The debounce restarts with each blur, so several in quick succession cause one redraw, 200
    // ms after the last.
    inject(SearchBarService)
      .getKeyboardBlur()
      .pipe(debounceTime(KEYBOARD_REDRAW_MS), takeUntilDestroyed())
      .subscribe(() => this.redraw.update((n) => n + 1));
    this.search.searchTermChanged.pipe(takeUntilDestroyed()).subscribe((term) => this.onTerm(term));
    // Subscribed before the offer stream because both may deliver a value at once. Two empty lists
    // then move the tab from the first to the second and back to the first; the other way round it
    // would end on the second.
    this.search.liveSearchResults$.pipe(takeUntilDestroyed()).subscribe((list) => {
      this.liveResult.set(list);
      this.setCount('LIVE', list?.length ?? 0);
      this.selectedFilter.update((s) => chooseTab(s, 'LIVE', list?.length ?? 0, this.codes));
    });
    this.search.offerSearchResults$.pipe(takeUntilDestroyed()).subscribe((list) => {
      this.offerResult.set(list);
      this.setCount('OFFER', list?.length ?? 0);
      this.selectedFilter.update((s) => chooseTab(s, 'OFFER', list?.length ?? 0, this.codes));
    });
    // Bonus tips and results only set their count; an empty list from either never changes the
    // selected tab.
    this.search.bonusSearchResults$.pipe(takeUntilDestroyed()).subscribe((list) => {
      this.bonusResult.set(list);
      this.setCount('BONUS', list?.length ?? 0);
    });
    this.search.resultSearchResults$.pipe(takeUntilDestroyed()).subscribe((results) => {
      // A missing reply becomes an empty map, so that later lookups by sport need no null check.
      this.resultsResult.set(results ?? {});
      this.setCount('RESULTS', countResults(results));
      // The sports must be set before the step is advanced, since paging walks that list and would
      // otherwise measure the new records against the old sports.
      this.updateSports();
      this.updateResultsLoadStep();
    });
    const flags = [
      ['LIVE', this.search.isLiveLoaded$],
      ['OFFER', this.search.isOfferLoaded$],
      ['BONUS', this.search.isBonusLoaded$],
      ['RESULTS', this.search.isResultLoaded$],
    ] as const;
    // Loaded flags and counts arrive on separate streams and in no fixed order, so each handler
    // writes only its own half of the group's state.
    for (const [code, flag$] of flags) {
      flag$.pipe(takeUntilDestroyed()).subscribe((loaded) => this.setLoaded(code, loaded));
    }
  }

  /** The term typed into the search field. */
  get searchTerm(): string {
    return this.search.searchTerm;
  }

  /**
   * Only a real change of tab restarts the first-screen limit; choosing the open tab again keeps
   * the rows already drawn.
   */
  selectFilterOption(code: string): void {
    if (code !== this.selectedFilter()) {
      this.firstRows.restart();
    }
    this.selectedFilter.set(code);
  }

  navBack(): void {
    // The term and results live in the service and not in this page, so the search is cleared
    // there before leaving.
    this.search.clearSearch();
    void this.navigation.back();
  }

  goToSnap(): void {
    this.search.clearSearch();
    void this.nav.navigateForward(`/${AppNavigationRoutes.SNAP_ODDS}`);
  }

  loadLiveData(event: Event): void {
    this.later(() => {
      this.loadStep.update((n) => n + LIVE_STEP);
      void complete(event);
    });
  }

  /**
   * The scroll is disabled by the load that finds nothing left, not by the one that adds the last
   * sport. `complete` is called in both cases, so the scroll element does not stay in its loading
   * state.
   */
  loadResultsData(event: Event): void {
    this.later(() => {
      const target = event.target as { disabled?: boolean } | null;
      if (this.updateResultsLoadStep() && target) {
        target.disabled = true;
      }
      void complete(event);
    });
  }

  /** Adds the next page of result sports; true when nothing was left to add. */
  updateResultsLoadStep(): boolean {
    // Reads the current step, sports and records together and stores only the new step. With 15
    // records per sport, a step of 0 becomes 2, because 15 is not yet over the limit of 20 and 30
    // is.
    const next = nextResultsLoadStep(this.loadResultsStep(), this.sports(), this.resultsResult());
    this.loadResultsStep.set(next.step);
    return next.done;
  }

  updateSports(): void {
    this.sports.set(orderResultSports(this.resultsResult()));
  }

  /**
   * Compares neighbours only, so the list has to arrive grouped by sport. For sports S, S, T the
   * headers stand at 0 and 2; a sport that came back later in the list would get a second header.
   */
  showSportHeader(index: number): boolean {
    const list = this.liveResult() ?? [];
    return index === 0 || list[index]?.sport !== list[index - 1]?.sport;
  }

  getResults(record: ResultMatch): LiveResult | undefined {
    const code = Number(record.matchCode);
    // Both conditions are needed: isLive also marks records of status 6 as LIVE, and those are
    // still read from their own `matchResult`.
    if (record.resultsType === 'LIVE' && record.status === 0) {
      return this.liveStore.getLiveResults(code);
    }
    try {
      return this.i2.parseResultObject(record.matchResult);
    } catch {
      // A result the feed form cannot read is shown without a score.
      return undefined;
    }
  }

  /**
   * Status 0 is live only while the store holds the match, status 6 without asking the store. A
   * hit also marks the record itself, and getResults relies on that mark, so this has to run on a
   * record first.
   */
  isLive(record: ResultMatch): boolean {
    const status = record.status;
    if (
      (status === 0 && this.liveStore.getLiveResults(Number(record.matchCode)) !== undefined) ||
      status === 6
    ) {
      record.resultsType = 'LIVE';
      return true;
    }
    return false;
  }

  getSportName(sport: string | null | undefined): string {
    return sport ? this.translations.getSportName(sport) : '';
  }

  initFilterGroupState(): void {
    this.filterGroupState.set(this.initialState());
  }

  protected resultsOf(sport: string): ResultMatch[] {
    // The results search answers with the records of the day results.
    return (this.resultsResult()[sport] ?? []) as ResultMatch[];
  }

  /**
   * Runs for each term. With "ab" the results are hidden, the first tab is selected and the group
   * states are zeroed; with "abc" they are shown and the selected tab is left alone.
   */
  private onTerm(term: string | null | undefined): void {
    const shown = showsResults(term);
    this.showSearchResults.set(shown);
    if (!shown) {
      this.selectedFilter.set(this.codes[0] ?? '');
      this.initFilterGroupState();
    }
  }

  private setCount(code: string, count: number): void {
    // Builds new objects instead of changing the old ones, because a signal compares by identity
    // and would not notify its readers of a change made in place.
    this.filterGroupState.update((state) => ({ ...state, [code]: { ...state[code], count } }));
  }

  private setLoaded(code: string, loaded: boolean): void {
    this.filterGroupState.update((state) => ({ ...state, [code]: { ...state[code], loaded } }));
  }

  private initialState(): Record<string, GroupState> {
    return Object.fromEntries(this.codes.map((code) => [code, { loaded: false, count: 0 }]));
  }

  /**
   * Delays the work by 100 ms and drops it if the page is destroyed first. The destroy handler
   * clears the waiting timers, and the flag covers a callback that would still run after that.
   */
  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        work();
      }
    }, 100);
    this.timers.add(timer);
  }
}

/**
 * Tells the infinite scroll behind the event that loading has ended, so it can fire again. A
 * missing target or method gives undefined instead of an error.
 */
function complete(event: Event): Promise<void> | undefined {
  return (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
}
