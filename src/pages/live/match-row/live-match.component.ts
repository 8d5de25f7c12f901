/*
 * Draws one running match as a row and keeps it current while the feed changes that match's header
 * object. The object keeps its identity, so the counter signal headerVersion is bumped on a change
 * and read by the values derived from the header or result, which makes them compute again. The
 * markets are settled separately, once a match is present and the pick data reports ready, and the
 * column list and odd count follow from them. Beside the drawing, the row passes itself to
 * analytics when it is found in the viewport, and a selection navigates to the match's live page.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { highlightParts } from '@layout/highlight-text/highlight-text';
import { LivePhaseComponent } from '@live/filter/live-phase.component';
import { KeroService } from '@live/kero/kero.service';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';
import { debounceTime, filter, first, timer } from 'rxjs';
import { LiveResultsTopComponent } from '../score/live-results-top.component';
import { statText } from '../score/score-parts';
import { LiveBetsTopComponent } from './live-bets-top.component';
import { LiveMatchChangesService } from './live-match-changes.service';
import { LiveOddCountComponent } from './live-odd-count.component';
import {
  chooseRowPositions,
  collectTipTypes,
  desktopPositions,
  displayedOddCount,
  positionColumnCount,
} from './live-row-markets';
import { IconComponent } from '@core/icons/icon.component';

/**
 * Used twice: as the wait before the first viewport check and as the quiet time after scrolling. A
 * row destroyed within its first second reports nothing.
 */
const IMPRESSION_DELAY_MS = 1000;

/** One desktop market column of a row, sized like the desktop header's label above it. */
interface DesktopColumn {
  /**
   * Counts from 1, while the list it is made from counts from 0.
   */
  index: number;
  columnCount: number;
}

/** One running match as a row of every live list. */
@Component({
  selector: 'vx-live-match',
  imports: [
    IconComponent,
    TranslatePipe,
    LiveBetsTopComponent,
    LiveOddCountComponent,
    LivePhaseComponent,
    LiveResultsTopComponent,
  ],
  templateUrl: './live-match.component.html',
  styleUrl: './live-match.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveMatchComponent implements OnInit {
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly changes = inject(LiveMatchChangesService);
  private readonly betPicks = inject(BetPickService);
  private readonly builders = inject(LiveTicketBuilderService);
  private readonly kero = inject(KeroService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);
  private readonly offerNav = inject(OfferNavService);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * A row instance belongs to one match: the code is read once for the subscriptions, and the
   * markets are chosen for the first match that arrives.
   */
  readonly liveMatch = input<LiveMatchHeader | null | undefined>(null);
  readonly topLivePreviewMode = input(false);
  readonly highlightedText = input<string | null | undefined>(null);
  readonly column = input<number | null | undefined>(1);
  readonly category = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);

  protected readonly isMatchStreamEnabled = ParameterUtil.getIcParameterText('enableMatchStream');
  protected readonly betPickGroupPositions = signal<BetPickGroupPosition[] | null>(null);
  /**
   * Stays undefined until the pick data is ready; no odd is counted towards the badge without tip
   * types.
   */
  protected readonly tipTypesBP = signal<Set<string> | undefined>(undefined);
  protected readonly keroMarketCount = signal<number | undefined>(undefined);
  /** Bumped on each header change of this match: the header is updated in place. */
  protected readonly headerVersion = signal(0);
  /**
   * Holds no meaning beyond changing: it gives desktopList something to depend on when the route
   * changes.
   */
  private readonly navigations = signal(0);
  /**
   * Null until the service emits, and desktop is false for that time.
   */
  private readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  protected readonly desktop = computed(() => this.viewType() === 'DESKTOP');
  protected readonly displayedOddCount = computed(() =>
    displayedOddCount(this.betPickGroupPositions(), this.column()),
  );
  /**
   * The copy is needed: a signal compares by identity, so returning the same changed object would
   * leave its dependents, such as leagueMark and betBuilderAvailable, with old results.
   */
  protected readonly header = computed(() => {
    this.headerVersion();
    const match = this.liveMatch();
    return match ? { ...match } : null;
  });
  /** The searched term's place in the league name; null where it does not occur. */
  protected readonly leagueMark = computed(() =>
    highlightParts(this.header()?.leagueName, this.highlightedText()),
  );
  /**
   * Null both without a match code and while the store has no result for it.
   */
  protected readonly phase = computed(() => {
    this.headerVersion();
    const code = this.liveMatch()?.matchCode;
    return code == null ? null : (this.processor.getLiveResults(code)?.phase ?? null);
  });
  protected readonly betBuilderAvailable = computed(() => {
    const match = this.header();
    return !!match && this.builders.isAvailableForMatch(match);
  });
  /**
   * With a home score of 2 and an away score of 1 this reads "2 : 1"; without a result it is
   * empty.
   */
  protected readonly scoreText = computed(() => {
    this.headerVersion();
    const code = this.liveMatch()?.matchCode;
    const result = code == null ? undefined : this.processor.getLiveResults(code);
    return result
      ? `${statText(result, 'home', 'CURRENT_SCORE')} : ${statText(result, 'away', 'CURRENT_SCORE')}`
      : '';
  });
  /** The fixed list of the desktop columns. */
  protected readonly desktopList = computed(() => {
    // Read only for the dependency, so the route checks below run again after each finished
    // navigation.
    this.navigations();
    const homeOrBetting =
      this.nav.isLikeCurrentRoute(AppNavigationRoutes.HOME) ||
      this.nav.isLikeCurrentRoute(AppNavigationRoutes.BETTING);
    return desktopPositions(this.betPickGroupPositions(), homeOrBetting);
  });
  /**
   * Indexes follow the place in the desktop list, not the position's own column: the third entry
   * gets index 3.
   */
  protected readonly desktopColumns = computed<DesktopColumn[]>(() =>
    this.desktopList().map((position, i) => ({
      index: i + 1,
      columnCount: positionColumnCount(
        position,
        this.betPicks.getBetPickGroupByKey(position.betPickGroupId),
      ),
    })),
  );

  constructor() {
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.navigations.update((v) => v + 1));
    // The markets are chosen once, for the phase the match is in when the row is made.
    let chosen = false;
    // Inputs are not bound yet in the constructor, so the choice waits in an effect, which also
    // covers a match that arrives later than the row.
    effect(() => {
      const match = this.liveMatch();
      if (match && !chosen) {
        chosen = true;
        // Untracked, so that signals read during the set-up do not become reasons to run this
        // effect again.
        untracked(() => this.setUpMatch(match));
      }
    });
    timer(IMPRESSION_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.reportIfInView();
        // Subscribed only after the first check, so earlier scrolling triggers nothing. It needs
        // its own takeUntilDestroyed, since the one on the timer does not end this inner
        // subscription. Three seconds of steady scrolling lead to one check, a second after the
        // last event.
        this.analyticsHelper
          .getScrollEventObservable()
          .pipe(debounceTime(IMPRESSION_DELAY_MS), takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.reportIfInView());
      });
  }

  ngOnInit(): void {
    // Waits for this hook because the match code comes from an input, which would still be null in
    // the constructor.
    this.followMatch();
  }

  protected openMatch(): void {
    const match = this.liveMatch();
    if (!match) {
      return;
    }
    this.analytics.sendSelectItemEvent(match, this.matchIndexFromList(), this.category());
    void this.router.navigateByUrl(this.offerNav.getLiveSpecialRoute(match));
  }

  private followMatch(): void {
    const code = this.liveMatch()?.matchCode;
    this.changes
      .headerChangesFor(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The header is updated in place; the row shows the change before the next frame.
        this.headerVersion.update((v) => v + 1);
        // Must follow the bump, which is what marks the computed values as outdated before the
        // view is drawn.
        this.changeDetector.detectChanges();
      });
    this.changes
      .resultChangesFor(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Only the compact layout shows the score itself.
        if (this.topLivePreviewMode()) {
          // Shares the header's counter, as scoreText and phase read it too; drawing is left to
          // the normal change detection.
          this.headerVersion.update((v) => v + 1);
        }
      });
  }

  private setUpMatch(match: LiveMatchHeader): void {
    this.kero
      .getNumberOfMarketsAsObservable(this.kero.getMatchId(match))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => this.keroMarketCount.set(count ?? undefined));
    // Ends after one emission, so later ones do not choose the markets again. The phase is read
    // inside, as it stands at that moment.
    this.betPicks
      .isBetPickDataReady()
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const phase =
          match.matchCode == null
            ? undefined
            : this.processor.getLiveResults(match.matchCode)?.phase;
        this.tipTypesBP.set(
          collectTipTypes(
            this.betPicks.getLiveSpecialBetPickGroupPositionList(match.sport, phase ?? null),
            (id) => this.betPicks.getBetPickGroupByKey(id),
          ),
        );
        // A phase without its own page falls back to "DEFAULT"; a sport without pages gives no
        // positions, and then the displayed odd count is 0.
        this.betPickGroupPositions.set(
          chooseRowPositions(this.betPicks.getBetPageMapForLiveTop(), match.sport, phase),
        );
      });
  }

  /**
   * Keeps no record of earlier reports, so a row still in view is handed over again after each
   * pause in scrolling.
   */
  private reportIfInView(): void {
    const match = this.liveMatch();
    if (
      match &&
      this.analyticsHelper.isMatchInViewport(this.host.nativeElement.getBoundingClientRect())
    ) {
      // A copy, since the header goes on changing and the report should hold the values of this
      // moment.
      this.analyticsHelper.addMatch({ ...match }, this.category());
    }
  }
}
