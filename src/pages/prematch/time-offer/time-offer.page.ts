/*
 * Loads the pre-match offer of one day and works out on the device which matches to show. A day's
 * reply replaces the full list, sets the hour window and clears the sport; narrowing then produces
 * an intermediate list, and the odd range is applied to that list last. Changes of hours, sport,
 * favourites or search text start no day request: they store their value and rebuild from the full
 * list. Delayed steps share one set of timers, which is cleared when the component goes away, and
 * a request counter makes late day replies harmless.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { fromEvent, map } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListName } from '@notifications/analytics/match-list-category';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch, OfferMatchList } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { SearchService } from '@offer/search/search.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { ResultsUtilsService } from '@offer/results/results-utils.service';

import { FavoriteSwitchComponent } from '@layout/live-filter/favorite-switch.component';
import { sameSportCodes } from '../chips/same-sport-codes';
import { SportFilterComponent } from '@ticket/offer-row/sport-filter.component';
import { BetPickGroupFilterDesktopComponent } from '../choosers/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../choosers/betpickgroup-filter.component';
import { TimelineContainerComponent } from '../timeline-container/timeline-container.component';
import {
  DEFAULT_MIN_AND_MAX_ODD,
  filterByOdd,
  matchOdds,
  oddBounds,
  type MatchOdds,
  type MinAndMaxOdd,
  type OddRange,
} from './odd-range';
import { OddsFilterComponent } from './odds-filter.component';
import { TimeFilterComponent, type SelectedDay } from './time-filter.component';
import { TimeOfferService } from '@offer/filters/time-offer.service';
import { narrowTimeline, sportChips } from './timeline-list';
import { formatDay, windowBounds, type HourRange } from './time-window';

/**
 * Scroll distance in pixels, compared with a strict "greater than": at 200 the button stays
 * hidden, at 201 it shows.
 */
const SCROLL_TOP_SHOWN_AFTER = 200;

/** One day's pre-match offer, narrowed on the device by hours, sport, favourites, search and odds. */
@Component({
  selector: 'vx-timeline',
  imports: [
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
    FavoriteSwitchComponent,
    SpinnerImports,
    OddsFilterComponent,
    PageFrameComponent,
    PageHeaderDirective,
    SportFilterComponent,
    TimeFilterComponent,
    TimelineContainerComponent,
    TranslatePipe,
  ],
  templateUrl: './time-offer.page.html',
  styleUrls: ['../offer-list-page.scss', './time-offer.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimelineComponent {
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly betPicks = inject(BetPickService);
  private readonly odds = inject(PrematchBetService);
  private readonly favorites = inject(FavoriteService);
  private readonly resultsUtils = inject(ResultsUtilsService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);
  private readonly viewType = inject(ViewTypeService);
  private readonly timeOffer = inject(TimeOfferService);
  private readonly window = inject(WINDOW);

  /** The whole offer of the loaded day, as received. */
  full: OfferMatch[] | undefined;
  /**
   * Holds every match of the hour window, before the sport, search and favourites are applied. The
   * sport chips are built from it while the star is off.
   */
  fullMatchesForTime: OfferMatch[] = [];
  fullMatchesForSelectedSportAndTime: OfferMatch[] = [];
  /**
   * Stays empty while the star is off; while it is on, the sport chips come from here instead.
   */
  fullFavouriteMatches: OfferMatch[] = [];
  /** The list before the odd range: window, sport, search and favourites. */
  private narrowed: OfferMatch[] = [];
  readonly matches = signal<OfferMatch[] | undefined>(undefined);

  /** The day whose offer is loaded; the window always refers to it. */
  selectedDayDate = new Date();
  selectedDay = formatDay(this.selectedDayDate);
  time: HourRange = { lower: this.selectedDayDate.getHours(), upper: 23 };
  /**
   * Both bounds are epoch milliseconds and inclusive. They are derived from the loaded day and the
   * hours in setWindow, so call that after changing either one.
   */
  fromDateMilis = 0;
  toDateMilis = 0;
  readonly selectedSport = signal<string | null>(null);
  /**
   * Counted from 1, because it is compared with a position's columnPosition when the view is not
   * desktop.
   */
  readonly column = signal(1);
  queryString: string | undefined;
  favStarOn = false;
  readonly sports = signal<string[] | undefined>(undefined);
  /**
   * A plain map, so setting an entry notifies no signal by itself. The odds lookup below is given
   * this same map when the component is built.
   */
  readonly betPickGroupsBySport = new Map<string, BetPickGroup[]>();
  readonly minAndMaxOdd = signal<MinAndMaxOdd>(DEFAULT_MIN_AND_MAX_ODD);
  readonly oddRange = signal<OddRange | null>(null);
  /**
   * Used for the desktop view only, and worked out once in the constructor, so resizing the window
   * later does not change it.
   */
  numOfBetPickGroups: 1 | 2 | 3 = 3;
  /**
   * Covers the short rebuild of the list, not the wait for a day's reply.
   */
  readonly loading = signal(false);
  readonly showScrollToTop = signal(false);
  /** The last day request failed; the loaded day stays. */
  readonly loadFailed = signal(false);

  protected readonly mobile = toSignal(
    this.viewType.getViewTypeAsObservable().pipe(map((type) => type === 'MOBILE')),
    { initialValue: this.viewType.getViewTypeValue() === 'MOBILE' },
  );
  private readonly frame = viewChild(PageFrameComponent);
  private readonly timeFilter = viewChild(TimeFilterComponent);
  /**
   * This initialiser reads betPickGroupsBySport at once, so that field must stay declared above
   * it.
   */
  private readonly oddsOf: MatchOdds = matchOdds(this.betPickGroupsBySport, {
    oddValue: (match, tipType, group) => this.odds.getOddValue(match, tipType, group),
    oddValueForSpecVal: (match, tipType) => this.odds.getOddValueForSpecVal(match, tipType, null),
  });
  /**
   * The day request is not tied to the component's lifetime by an operator, so its handlers and
   * the timer callbacks check this flag themselves.
   */
  private destroyed = false;
  private dayRequest = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const width = this.window.innerWidth;
    // A width of 1690 gives 3 groups, 1689 gives 2, and 1400 gives 1.
    this.numOfBetPickGroups = width > 1689 ? 3 : width > 1400 ? 2 : 1;
    this.setWindow(this.selectedDayDate, this.time);
    // The flag is set as well as the timers cleared, because a day's reply can still arrive after
    // this point.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
    });
    this.getOfferTimeMatches({ date: this.selectedDayDate, time: this.time });
    inject(SearchService)
      .getNavTopSarchAsObs()
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.updateQueryString(text));
    // Either the window or the frame's own content may be what scrolls. This covers the window and
    // onScroll covers the content; both write the same signal.
    fromEvent(this.window, 'scroll')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.showScrollToTop.set(this.window.scrollY > SCROLL_TOP_SHOWN_AFTER));
    this.timeOffer
      .getResetFiltersAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.oddRange.set(null));
  }

  /**
   * The fields of the loaded day are not touched here. They change together once the reply is in,
   * so a failed request leaves a consistent day behind.
   */
  updateSelectedDay(day: SelectedDay): void {
    this.oddRange.set(null);
    this.timeOffer.resetSelectedSport();
    this.getOfferTimeMatches(day);
  }

  updateSelectedTime(time: HourRange): void {
    // Copied, so that a later change to the caller's object cannot move the hours without the
    // bounds. The bounds must be set before the reload, which reads them.
    this.time = { ...time };
    this.setWindow(this.selectedDayDate, this.time);
    this.reloadData(false);
  }

  updateSelectedOdd(range: OddRange): void {
    this.oddRange.set(range);
    this.filterMatchesByOdd();
  }

  updateSelectedSport(sport: string | null): void {
    // Compared before the signal is overwritten. Choosing the same sport again keeps the column,
    // but still sends the event and rebuilds the list.
    if (sport !== this.selectedSport()) {
      this.column.set(1);
    }
    this.selectedSport.set(sport);
    this.analytics.sendProductListingEvent(MatchListName.TIME, sport);
    // The chips can be left alone, since the lists they are built from do not depend on the chosen
    // sport.
    this.reloadData(true);
  }

  /**
   * The order matters: the group lookup reads the new column, and the odd bounds are then measured
   * on the groups it stored. Only the chosen sport's groups are refreshed.
   */
  updateColumn(column: number): void {
    this.column.set(column);
    const sport = this.selectedSport();
    if (sport) {
      this.getBetPickGroupsForSport(sport);
    }
    this.getMinAndMaxMatchOdd();
  }

  /** The chooser's pin has no effect on this list. */
  updateGroupFav(_on: boolean): void {
    // Accepted for the chooser's binding.
  }

  updateShowFavorite(on: boolean): void {
    this.favStarOn = on;
    this.reloadData(false);
  }

  updateQueryString(text: string | null | undefined): void {
    this.queryString = text ?? undefined;
    this.reloadData(false);
  }

  resetAllFilters(): void {
    this.timeOffer.resetFilters();
  }

  scrollToTop(): void {
    // Both scrollers are moved, since this method does not know which of them holds the position.
    void this.frame()?.content().scrollToTop(500);
    this.window.scrollTo({ top: 0, behavior: 'smooth' });
  }

  protected onScroll(event: Event): void {
    // An event without a scroll position counts as the top, which hides the button.
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.showScrollToTop.set(top > SCROLL_TOP_SHOWN_AFTER);
  }

  protected onScrollEnd(): void {
    this.analyticsHelper.setScrollEventSubject();
  }

  /** Asks for a day's offer; only the newest request counts, and it becomes the loaded day only when it arrives. */
  private getOfferTimeMatches(day: SelectedDay): void {
    // Each request remembers its own number. If the first load is 1 and two quick day changes make
    // 2 and 3, the reply to 2 is dropped because the counter already stands at 3.
    const request = ++this.dayRequest;
    const date = formatDay(day.date);
    this.prematch
      .getOfferTimeMatches(this.language.current(), this.annex(), date, undefined)
      .subscribe({
        next: (reply: OfferMatchList | null) => {
          if (this.destroyed || request !== this.dayRequest) {
            return;
          }
          const list = reply?.esMatches;
          // Covers a null reply as well as one whose list is missing. An empty array does pass,
          // and becomes a loaded day with no matches.
          if (!Array.isArray(list)) {
            // A reply without content changes nothing.
            this.restoreLoadedDay();
            return;
          }
          this.loadFailed.set(false);
          this.selectedDayDate = day.date;
          this.selectedDay = date;
          // Hours moved while the day was loading count for the new day.
          this.time = { ...(this.timeFilter()?.timeKnob() ?? day.time) };
          // Needs the new day and hours from the lines above, and must run before the reload
          // filters by these bounds.
          this.setWindow(this.selectedDayDate, this.time);
          this.full = list;
          this.fullMatchesForTime = list;
          // Cleared before the reload, so that the new day is not narrowed by a sport picked for
          // the previous one.
          this.selectedSport.set(null);
          this.reloadData(false);
        },
        error: () => {
          // The failure of an older request must not raise the error flag or move the chips while
          // a newer one is pending.
          if (this.destroyed || request !== this.dayRequest) {
            return;
          }
          // The failure is logged on the way; the loaded day and its window stay.
          this.loadFailed.set(true);
          this.restoreLoadedDay();
        },
      });
  }

  /** The chips go back to the day whose offer is shown; the sport choice was already cleared. */
  private restoreLoadedDay(): void {
    // Before the first successful load there is no day to go back to.
    if (this.full === undefined) {
      return;
    }
    this.timeFilter()?.restoreDay({ date: this.selectedDayDate, time: this.time });
    // With no sport set, the shown list already matches the cleared choice and needs no rebuild.
    if (this.selectedSport() !== null) {
      this.selectedSport.set(null);
      this.reloadData(true);
    }
  }

  /**
   * The matches are rebuilt before the sports, because the chips are read from lists that
   * updateMatches fills. The scroll to the top and the end of loading follow 10 ms later, through
   * a timer.
   */
  private reloadData(onlySport: boolean): void {
    this.loading.set(true);
    if (!onlySport) {
      this.column.set(1);
    }
    this.updateMatches();
    if (!onlySport) {
      this.updateSports();
    }
    this.later(() => {
      void this.frame()?.content().scrollToTop(0);
      this.loading.set(false);
    }, 10);
  }

  private updateMatches(): void {
    // Search or filter changes can come before the first offer. The list then stays as it is,
    // while an empty offer is truthy and goes on to give an empty list.
    if (!this.full) {
      return;
    }
    // A blank text switches the search off, but any other text is passed on untrimmed, with its
    // outer spaces.
    const query = this.queryString?.trim() ? this.queryString : null;
    // Null favourites mean that the filter is off. An empty set means that it is on and no match
    // passes.
    const lists = narrowTimeline(
      this.full,
      {
        from: this.fromDateMilis,
        to: this.toDateMilis,
        sport: this.selectedSport(),
        query,
        favorites: this.favStarOn ? this.favorites.getFavoritePMIds() : null,
      },
      (match, text) => this.resultsUtils.isMatchContainsQuery(match, text),
    );
    this.fullMatchesForTime = lists.forTime;
    this.fullMatchesForSelectedSportAndTime = lists.forSportAndTime;
    this.fullFavouriteMatches = this.favStarOn ? lists.favorites : [];
    // Kept apart from the shown list, so that widening the odd range can bring back matches that a
    // tighter range had removed.
    this.narrowed = lists.matches;
    this.matches.set(lists.matches);
    // The range counts only with a sport chosen. The list set above is replaced by the
    // odd-filtered one in a later timer step.
    if (this.oddRange() !== null && this.selectedSport() !== null) {
      this.filterMatchesByOdd();
    }
  }

  private updateSports(): void {
    const chips = sportChips(this.favStarOn ? this.fullFavouriteMatches : this.fullMatchesForTime);
    // Equal chips keep the old array, so the signal's readers are not notified for nothing.
    if (!sameSportCodes(this.sports(), chips)) {
      this.sports.set(chips);
    }
    for (const sport of chips) {
      // Groups already stored are reused. A sport for which no positions were found has no entry,
      // so it is asked for again on the next rebuild.
      if (!this.betPickGroupsBySport.has(sport)) {
        this.getBetPickGroupsForSport(sport);
      }
    }
  }

  private getBetPickGroupsForSport(sport: string): void {
    const positions = this.betPicks.getPMTopBetPickGroupPositionList(sport, 'DEFAULT');
    if (!positions?.length) {
      return;
    }
    // Desktop shows several groups side by side, so with a limit of 2 it takes the first two
    // positions. Other views show one column at a time and take the positions of that column.
    const chosen =
      this.viewType.getViewTypeValue() === 'DESKTOP'
        ? positions.slice(0, this.numOfBetPickGroups)
        : positions.filter((position) => position.columnPosition === this.column());
    const groups: BetPickGroup[] = [];
    for (const position of chosen) {
      const group = this.betPicks.getBetPickGroupByKey(position.betPickGroupId);
      if (group) {
        // The type belongs to the position, and is written onto the object the service returned,
        // not onto a copy made here.
        group.algType = position.specialBetValueAlgType;
        groups.push(group);
      }
    }
    // An empty result is stored too, and then counts as present when updateSports looks for
    // missing sports.
    this.betPickGroupsBySport.set(sport, groups);
  }

  private getMinAndMaxMatchOdd(): void {
    // Measured on the list before the odd range; using the shown list would let an earlier range
    // shrink the bounds. An empty list leaves bounds and range as they were.
    const list = this.narrowed;
    if (list.length === 0) {
      return;
    }
    const bounds = oddBounds(list, this.oddsOf);
    if (!bounds) {
      this.oddRange.set(null);
      return;
    }
    this.minAndMaxOdd.set(bounds);
    // Opens the range to the full width of the new bounds, as text: a minimum of 1.2 and a maximum
    // of 15 give "1.2" and "15".
    this.oddRange.set({ lower: String(bounds.min), upper: String(bounds.max) });
    this.filterMatchesByOdd();
  }

  /** Runs after the current handler and its redraw, always from the list the other filters give. */
  private filterMatchesByOdd(): void {
    this.later(() => {
      // Read when the timer fires, not when it is set, so several quick changes all end on the
      // latest range.
      const range = this.oddRange();
      if (range === null) {
        this.matches.set(this.narrowed);
        return;
      }
      this.matches.set(filterByOdd(this.narrowed, this.oddsOf, range));
    }, 0);
  }

  private setWindow(day: Date, time: HourRange): void {
    // For 10 March with hours 9 to 12, this gives 09:00:00 to 12:59:00 of that day.
    const bounds = windowBounds(day, time);
    this.fromDateMilis = bounds.from;
    this.toDateMilis = bounds.to;
  }

  /**
   * Use this for delayed work instead of a bare setTimeout: the timer is registered for clearing
   * on destroy, and removes itself from the set once it has fired.
   */
  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        work();
      }
    }, ms);
    this.timers.add(timer);
  }

  private annex() {
    return ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  }
}
