/*
 * Shows the first running live matches and redraws them whenever the filter, the sport, the
 * column, the connection error or the set of headers changes. Each trigger stores its own value in
 * a signal and then calls redraw, which reads the headers from the live store and lets
 * liveBlockList pick the rows. The rows are therefore a snapshot: a new source of change must call
 * redraw as well.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveChangeAction } from '@offer/live/live-store.model';
import { MessageDispatcherService } from '@offer/live/message-dispatcher.service';
import { LiveFilterType } from '@offer/live-filter/live-filter-type';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { LiveBetpickgroupFilterComponent } from '../../../live/choosers/live-betpickgroup-filter.component';
import { LiveMatchComponent } from '../../../live/match-row/live-match.component';
import { LiveSportsComponent } from '../../../live/strip/live-sports.component';
import { liveBlockList } from './live-rules';

/** The home block of running live matches under the live sport strip in filter mode. */
@Component({
  selector: 'vx-live-container',
  imports: [
    SpinnerImports,
    TranslatePipe,
    LiveBetpickgroupFilterComponent,
    LiveMatchComponent,
    LiveSportsComponent,
  ],
  template: `
    @if (!initMessageProceeded()) {
      <div class="loading-row"><ion-spinner /></div>
    }
    @if (wsError(); as error) {
      <p class="ws-error" role="alert">{{ error }}</p>
    }
    @if (initMessageProceeded()) {
      <vx-live-sports [filteredSports]="filteredSports()" [activeAnyFilter]="activeAnyFilter()" />
      @if (mobile()) {
        <vx-live-betpickgroup-filter
          [selectedSport]="selectedSport()"
          [column]="column()"
          (selectedColumnOutput)="updateSelectedColumn($event)"
        />
      }
      @for (header of liveMatches(); track header.matchCode; let i = $index) {
        <vx-live-match
          [liveMatch]="header"
          [column]="column()"
          [category]="category"
          [matchIndexFromList]="i"
        />
      } @empty {
        <p class="no-matches">{{ 'message.no_matches' | translate }}</p>
      }
    }
  `,
  styleUrl: './prematch-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.block-pending]': '!initMessageProceeded()' },
})
export class LiveContainerComponent {
  private readonly store = inject(LiveMessageProcessorService);
  private readonly liveFilter = inject(LiveFilterService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The most rows shown. */
  readonly offset = input<number>(5);
  readonly isHome = input(false);

  readonly category = MatchListCategory.LIVE;
  /**
   * Written by redraw alone. The template tracks rows by matchCode, so a match that stays in the
   * list keeps its row component.
   */
  readonly liveMatches = signal<LiveMatchHeader[]>([]);
  /**
   * Null until a sport or a filter has been applied; afterwards it holds the last collected set,
   * even when the block returns to all sports under ALL.
   */
  readonly filteredSports = signal<ReadonlySet<string> | null>(null);
  readonly selectedSport = signal<string | null>(null);
  readonly selectedFilter = signal<LiveFilterType>(LiveFilterType.ALL);
  readonly column = signal(1);
  /**
   * Starts from the store's present state, so a block created after the offer is ready skips the
   * spinner and draws its rows at once.
   */
  readonly initMessageProceeded = signal(this.store.isLiveOfferReady());
  readonly wsError = signal<string | null>(null);

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );

  /**
   * The filter is subscribed before the sport because updateSelectedFilter clears the sport. If
   * both streams emit on subscription, the opposite order would wipe the sport just received.
   */
  constructor() {
    this.liveFilter
      .getSelectedLiveFilterAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((type) => this.updateSelectedFilter(type));
    this.liveFilter
      .getSelectedSportAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((sport) => this.updateSelectedSport(sport));
    // Draws once from the current store, even if neither filter stream has emitted by now.
    this.redraw();
    inject(MessageDispatcherService)
      .getWebsocketErrorSubject()
      .pipe(takeUntilDestroyed())
      .subscribe((error) => {
        // An empty or null error removes the message from the template, since the block there
        // tests for a truthy value.
        this.wsError.set(error);
        this.redraw();
      });
    this.store
      .getInitMessageProceededObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((done) => {
        this.initMessageProceeded.set(done);
        this.redraw();
      });
    // Changes inside a match are drawn by its row.
    this.store
      .getHeaderChangedObservable()
      .pipe(
        filter((change) => change.action !== LiveChangeAction.CHANGED),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.redraw());
  }

  protected activeAnyFilter(): boolean {
    return this.selectedFilter() !== LiveFilterType.ALL;
  }

  /**
   * The column goes back to 1 because a column chosen for one sport need not exist for another.
   */
  updateSelectedSport(sport: string | null): void {
    this.column.set(1);
    this.selectedSport.set(sport);
    this.redraw();
  }

  /**
   * The sport is cleared before the redraw, so the new filter is first applied across all sports.
   */
  updateSelectedFilter(type: LiveFilterType): void {
    this.selectedSport.set(null);
    this.selectedFilter.set(type);
    this.redraw();
  }

  updateSelectedColumn(column: number): void {
    this.column.set(column);
    this.redraw();
  }

  /**
   * Example with the default limit of 5: for running sports S, B, S with S selected under ALL, and
   * all three passing displayLiveMatch, the rows are the first and third match and filteredSports
   * becomes S and B.
   */
  private redraw(): void {
    const list = liveBlockList(
      this.store.getLiveHeadersRunning(),
      this.selectedSport(),
      this.selectedFilter() === LiveFilterType.ALL,
      (header) => this.liveFilter.displayLiveMatch(header),
      this.offset(),
    );
    if (list.clearSport) {
      this.selectedSport.set(null);
    }
    // Null means that no sports were collected this time, so the previous set must stay.
    if (list.filteredSports) {
      this.filteredSports.set(list.filteredSports);
    }
    // The list comes from slice and is a new array each time, so the signal notifies even when it
    // holds the same headers.
    this.liveMatches.set(list.matches);
    this.changeDetector.markForCheck();
  }
}
