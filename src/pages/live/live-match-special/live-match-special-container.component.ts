import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map, take } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { toDayKey } from '@offer/favorites/favorite-tokens';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { BetbuilderWithTicketComponent } from '../bet-builder/betbuilder-with-ticket.component';
import { LivePhaseComponent } from '../filter/live-phase.component';
import { LiveBetsSpecialComponent } from '../live-bets-special/live-bets-special.component';
import { LiveResultsSpecialComponent } from '../live-results-special/live-results-special.component';
import { StreamVideoComponent } from '../live-stream/stream-video.component';
import { LiveMatchTrackerComponent } from '../match-tracker/live-match-tracker.component';
import { LiveMatchMedia } from './live-match-media';
import { findLiveMatchCode } from './live-match-lookup';
import { IconComponent } from '@core/icons/icon.component';

/** The body of the live match page: finds the match and shows its header, scoreboard and markets. */
@Component({
  selector: 'vx-live-match-special-container',
  imports: [
    IconComponent,
    NgTemplateOutlet,
    SpinnerImports,
    TranslatePipe,
    LivePhaseComponent,
    LiveResultsSpecialComponent,
    LiveBetsSpecialComponent,
    BetbuilderWithTicketComponent,
    LiveMatchTrackerComponent,
    StreamVideoComponent,
  ],
  providers: [LiveMatchMedia],
  templateUrl: './live-match-special-container.component.html',
  styleUrl: './live-match-special-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveMatchSpecialContainerComponent {
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly favorites = inject(FavoriteService);
  private readonly liveFilter = inject(LiveFilterService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  readonly media = inject(LiveMatchMedia);

  /** Last segment of the page address: a live match code, or a match id. */
  readonly matchCode = input<string | number | null | undefined>(undefined);

  /** Whether the page's top bar has slid away on scroll, taking the place the header sticks under. */
  readonly headerUp = input(false);

  /** The match code in use, once the store has loaded (replaced when the address held an id). */
  readonly resolvedCode = signal<number | null>(null);
  /** The store's header record; the store updates it in place. */
  readonly liveMatch = signal<LiveMatchHeader | null>(null);
  readonly showExeBetBuilder = signal(false);
  private readonly stickySubheaderEl = viewChild<ElementRef<HTMLElement>>('stickySubheader');
  private readonly lmtContainerEl = viewChild<ElementRef<HTMLElement>>('lmtContainer');
  /** Bumped to redraw what reads the store directly (results, favourites). */
  private readonly tick = signal(0);
  readonly revision = this.tick.asReadonly();

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type !== 'DESKTOP')),
    { initialValue: true },
  );

  readonly isBetBuilderEnabled = computed(() => {
    const match = this.liveMatch();
    return !!match?.externalId && this.liveFilter.isBetBuilderEnabledForMatch(match);
  });

  readonly liveResults = computed(() => {
    this.tick();
    const code = this.resolvedCode();
    return code == null ? undefined : this.processor.getLiveResults(code);
  });

  readonly liveMatchFavoriteStyle = computed(() => {
    this.tick();
    const match = this.liveMatch();
    return match && this.favorites.getLMFavoriteSet().has(String(match.id)) ? 'selected' : '';
  });

  readonly lmtEnabled = computed(() => this.media.lmtEnabled(this.liveMatch()));
  readonly matchTrackerEnabled = computed(() =>
    this.media.matchTrackerEnabled(this.liveMatch(), this.resolvedCode()),
  );
  readonly streamEnabled = computed(() => this.media.streamEnabled(this.liveMatch()));
  /** Media buttons and, on a desktop, the media column. */
  readonly hasMedia = computed(() => !!this.lmtEnabled() || this.streamEnabled());
  readonly showTrackerButton = computed(
    () =>
      this.media.showLmtByProvider() !== 'false' &&
      this.media.showLmtByProvider() !== undefined &&
      (!!this.lmtEnabled() || this.matchTrackerEnabled()),
  );

  /** The partner's market count for the match, once it has reported one. */
  readonly keroCount = computed(() => this.media.keroMarketCount() ?? null);
  readonly keroDeskEnabled =
    ParameterUtil.getIcParameterText('kero.enableDeskMultiView') === 'true';
  private readonly keroContainer = viewChild<ElementRef<HTMLElement>>('keroContainer');

  openKero(): void {
    this.media.openKero(this.keroContainer()?.nativeElement);
  }

  goToKero(): void {
    this.media.goToKero(this.translate.getCurrentLang() ?? undefined);
  }

  /** Whether the markets stand in the page (not while the soccer builder tab is chosen). */
  readonly showMarkets = computed(
    () =>
      !!this.liveMatch() &&
      !(this.isBetBuilderEnabled() && this.showExeBetBuilder() && this.liveMatch()?.sport === 'S'),
  );

  constructor() {
    // One wait for the store's first load per address; a newer address drops the older wait.
    effect((onCleanup) => {
      const segment = this.matchCode();
      const sub = untracked(() =>
        this.processor
          .getInitEndMessageProceededObservable()
          .pipe(filter(Boolean), take(1))
          .subscribe(() => this.find(segment)),
      );
      onCleanup(() => sub.unsubscribe());
    });
    this.destroyRef.onDestroy(() => this.cleanupCommon());
  }

  /** Redraws the parts that read the store on each drawing. */
  redraw(): void {
    this.tick.update((n) => n + 1);
  }

  /** A scroll event of the page content, for the sticky tracker. */
  onContentScroll(offset: number): void {
    const container = this.lmtContainerEl()?.nativeElement;
    if (!container) {
      return;
    }
    const headerHeight = this.stickySubheaderEl()?.nativeElement.offsetHeight ?? 0;
    this.media.onScroll(offset, container.offsetTop, headerHeight);
  }

  updateFav(): void {
    const match = this.liveMatch();
    if (match?.id == null) {
      return;
    }
    const kickOffTime = match.kickOffTime ?? 0;
    this.favorites.addOrRemoveLiveMatchFavorite(toDayKey(kickOffTime), String(match.id));
    this.favorites.changeLiveFav(String(match.id), kickOffTime);
    this.redraw();
  }

  back(): void {
    void this.nav.back();
  }

  selectBuilderTab(builder: boolean): void {
    this.showExeBetBuilder.set(builder);
  }

  /** Stops what the page started; nothing to do while no match was found. */
  cleanupCommon(): void {
    const match = this.liveMatch();
    if (match) {
      this.media.cleanup(match);
    }
  }

  cleanupResources(): void {
    this.cleanupCommon();
    this.redraw();
  }

  private find(segment: string | number | null | undefined): void {
    const code = findLiveMatchCode(segment, this.processor);
    if (code == null) {
      return;
    }
    const header = this.processor.getLiveHeader(code);
    if (!header) {
      return;
    }
    this.resolvedCode.set(code);
    this.liveMatch.set(header);
    this.analytics.sendViewItemEvent(header, MatchListCategory.LIVE);
    this.processor
      .getResultChangedObservableForMatch(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.redraw());
    this.media.start(header, code, this.mobile() ? 'MOBILE' : 'DESKTOP', this.destroyRef);
  }
}
