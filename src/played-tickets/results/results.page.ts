/*
 * Mirrors the results state into signals while the page is shown, and passes the user's choices
 * back to that state. Values travel in a circle: a choice calls the state service, and the signals
 * change when the service publishes. `enter` opens the subscriptions before it starts the streams
 * and the load; `leave` closes them before it tears the state down. Change messages become counts
 * per match code, published through `revisions`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map, Subscription } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { ResultsDateFilterComponent } from '@played-tickets/results/results-date-filter.component';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { FavoriteSwitchComponent } from '@layout/live-filter/favorite-switch.component';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { SearchService } from '@offer/search/search.service';
import { SportFilterComponent } from '@ticket/offer-row/sport-filter.component';
import { ResultsHandlerService } from '@played-tickets/results-handler.service';

import type { ResultsMap } from '@offer/results/results.model';
import { ResultsContainerComponent, type RevisionCounts } from './results-container.component';

/** The results of one day, one sport at a time, with the live, favourite and text filters. */
@Component({
  selector: 'vx-results',
  imports: [
    PageFrameComponent,
    PageHeaderDirective,
    FavoriteSwitchComponent,
    ResultsContainerComponent,
    ResultsDateFilterComponent,
    SportFilterComponent,
    TranslatePipe,
  ],
  templateUrl: './results.page.html',
  styleUrl: './results.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsComponent implements OnDestroy {
  private readonly state = inject(ResultsHandlerService);
  private readonly search = inject(SearchService);
  private readonly analytics = inject(GoogleAnalyticsHelperService);

  readonly hideAllButton = true;
  /**
   * Has to stay above `mobile`, whose initialiser reads it: fields are set in the order they are
   * written.
   */
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  protected readonly mobile = toSignal(this.viewType$.pipe(map((type) => type !== 'DESKTOP')), {
    initialValue: true,
  });

  readonly showBusy = signal(false);
  readonly showLive = signal(false);
  readonly showFavorite = signal(false);
  readonly loadFailed = signal(false);
  readonly queryString = signal<string | null>(null);
  readonly dateFilter = signal<Date[]>([]);
  readonly selectedDay = signal<string | null>(null);
  readonly sports = signal<string[] | null>(null);
  readonly selectedSport = signal<string | null>(null);
  readonly resultsMap = signal<ResultsMap | null>(null);
  /** Per match code, how often a result message changed the match; a new view on every change. */
  readonly revisions = signal<RevisionCounts>(new Map());
  /**
   * The one map behind the published views. Nothing in this class clears it, so a code's count
   * keeps growing across leaving and entering the page.
   */
  private readonly revisionCounts = new Map<number, number>();

  private readonly container = viewChild(ResultsContainerComponent);
  /**
   * Set while the page is entered and null otherwise; `enter` and `leave` use it to ignore a
   * repeated call.
   */
  private entered: Subscription | null = null;

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Ionic can keep a left page alive in its stack, so this hook alone could come too late to stop
   * the streams. After an earlier `ionViewWillLeave` the call finds nothing to stop.
   */
  ngOnDestroy(): void {
    this.leave();
  }

  /** Follows the state and the scroll ends, then loads the chosen day again. */
  enter(): void {
    // A second set of subscriptions would count each change message twice.
    if (this.entered) {
      return;
    }
    const s = new Subscription();
    this.entered = s;
    s.add(this.state.getShowBusyAsObservable().subscribe((v) => this.showBusy.set(v)));
    s.add(this.state.getShowLiveAsObservable().subscribe((v) => this.showLive.set(v)));
    s.add(this.state.getShowFavoriteAsObservable().subscribe((v) => this.showFavorite.set(v)));
    s.add(this.state.getLoadFailedAsObservable().subscribe((v) => this.loadFailed.set(v)));
    s.add(this.state.getQueryStringAsObservable().subscribe((v) => this.queryString.set(v)));
    s.add(this.state.getDateFilterAsObservable().subscribe((v) => this.dateFilter.set(v)));
    s.add(this.state.getSelectedDayAsObservable().subscribe((v) => this.selectedDay.set(v)));
    s.add(this.state.getSportsAsObservable().subscribe((v) => this.sports.set(v)));
    s.add(this.state.getSelectedSportAsObservable().subscribe((v) => this.selectedSport.set(v)));
    s.add(this.state.getResultMapAsObservable().subscribe((v) => this.resultsMap.set(v)));
    s.add(this.state.getResultChangesObservable().subscribe((codes) => this.countChanges(codes)));
    s.add(this.search.getNavTopSarchAsObs().subscribe((text) => this.onSearchTermChange(text)));
    // Started after the subscriptions, so what the state publishes during these two calls reaches
    // the signals.
    this.state.subscribeResultStreams();
    this.state.getResultsForDay();
  }

  /** Stops following the state; the state drops the exchanges and empties its lists. */
  leave(): void {
    if (!this.entered) {
      return;
    }
    // Unsubscribed first, so what the state publishes while it empties its lists no longer reaches
    // the signals; they keep their last values until the next `enter`.
    this.entered.unsubscribe();
    this.entered = null;
    this.state.destorySubscriptions();
  }

  updateShowFavorite(on: boolean): void {
    this.state.updateShowFavorite(on);
  }

  updateSelectedSport(sport: string | null): void {
    this.state.updateSelectedSport(sport);
    // Undefined while no container is drawn. After two further steps of 20 the limit stands at 60;
    // the new sport starts at 20 again.
    this.container()?.resetLoadStep();
  }

  /** A day choice keeps the row limit. */
  updateDay(day: string): void {
    this.state.updateSelectedDay(day);
  }

  updateLive(day: string): void {
    this.state.updateLive(day);
    this.container()?.resetLoadStep();
  }

  /** The header's search text, without trailing blanks; an empty field clears the filter. */
  onSearchTermChange(text: string | null | undefined): void {
    // Leading blanks stay: ' ab ' filters by ' ab', while blanks alone count as an empty field.
    const trimmed = (text ?? '').trimEnd();
    if (trimmed === '') {
      this.searchBarCleared();
    } else {
      this.state.updateQueryString(trimmed);
    }
  }

  searchBarCleared(): void {
    this.state.updateQueryString(null);
  }

  onScrollEnd(): void {
    this.analytics.setScrollEventSubject();
  }

  // Counted in place: a copy of the counts per message costs more than the message as the day
  // fills with changed matches.
  private countChanges(codes: ReadonlySet<number>): void {
    const counts = this.revisionCounts;
    for (const code of codes) {
      // A first message with codes 7 and 9 gives 1 and 1; a second with 7 gives 2 and 1.
      counts.set(code, (counts.get(code) ?? 0) + 1);
    }
    // A signal compares by identity, so setting one and the same object again would notify nobody.
    // Earlier views read the same map and so show the newest counts too.
    this.revisions.set({ get: (code) => counts.get(code) });
  }
}
