import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  computed,
  inject,
  input,
  signal,
  type OnChanges,
  type OnInit,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { watchInView } from '@core/platform/in-view';
import { MarkedTextDirective } from '@layout/highlight-text/marked-text.directive';
import { LivePhaseComponent } from '@live/filter/live-phase.component';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import type { ResultMatch } from '@offer/results/results.model';
import { kickOffTexts } from './kick-off-text';
import { layoutFor, resultSnapshot, scoreAreaFor, winnerOf } from './result-row-rules';
import { CellFlips, drawCardBadges, type DrawnCards } from './score-cells';
import { sharedText } from './shared-text';
import { redrawWhenIdle } from './idle-redraws';
import { ScoreColumnsDirective } from './score-columns.directive';
import { GlyphTable, sportGlyphOf, type Glyph } from '@core/icons/icon-glyphs';
import { GlyphDirective } from '@core/icons/kit-glyph.directive';

const FIRST_VIEW_TEST_MS = 1000;

/** The star's two pictures, among the glyphs the first screen has at once. */
function starGlyphs(table: GlyphTable): { star: Glyph | null; starFull: Glyph | null } {
  return { star: table.glyphOf('star'), starFull: table.glyphOf('star-full') };
}

/**
 * One match of a results list: header, both sides with cards and first goal, the score laid
 * out by sport or the status text, and the favourite star. Redraws only for its own match.
 */
@Component({
  selector: 'vx-results-match-top',
  imports: [
    GlyphDirective,
    LivePhaseComponent,
    MarkedTextDirective,
    ScoreColumnsDirective,
    TranslatePipe,
  ],
  templateUrl: './results-match-top.component.html',
  styleUrl: './results-match-top.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopComponent implements OnChanges, OnInit {
  private readonly favorites = inject(FavoriteService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly analytics = inject(GoogleAnalyticsHelperService);
  private readonly locale = inject(LOCALE_ID);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly esMatch = input.required<ResultMatch>();
  readonly results = input<LiveResult | null | undefined>(undefined);
  readonly sport = input<string | null | undefined>(undefined);
  readonly isLive = input(false);
  readonly category = input<MatchListCategory | null | undefined>(undefined);
  readonly highlightedText = input<string | null | undefined>(undefined);
  /** Raised by the list when a result message changed this match in place. */
  readonly revision = input(0);

  /** The result as of the last redraw; null draws nothing. */
  protected readonly view = signal<LiveResult | null>(null);
  protected readonly isMatchInfoVisible = signal(false);
  protected readonly favoritesLabel = sharedText(inject(TranslateService), 'global.favorites');
  protected dateStr = '';
  protected readonly glyphs = starGlyphs(inject(GlyphTable));

  // Worked out once per match or result instead of on every check of the row.
  private readonly kickOffText = computed(() =>
    kickOffTexts(this.esMatch().kickOffTime, this.locale),
  );
  protected readonly kickOff = computed(() => this.kickOffText().shown);
  protected readonly sportGlyph = computed(() => sportGlyphOf(this.esMatch().sport));
  protected readonly layout = computed(() => layoutFor(this.esMatch().sport, this.view()));
  private readonly winner = computed(() => winnerOf(this.esMatch().status, this.view()));
  /** The card badges, drawn with the result: plain elements, as a day draws thousands. */
  protected readonly cards = signal<DrawnCards | null>(null);
  private readonly cardFlips = new CellFlips(() => this.drawCards());

  /** Whether the row is out of the window or scrolled out of its list. */
  private outOfView = false;
  private drawn = false;
  private cancelIdleRedraw: (() => void) | null = null;

  constructor() {
    const unwatch = watchInView(this.host.nativeElement, (inView) => {
      this.outOfView = !inView;
      if (inView && this.cancelIdleRedraw) {
        this.redraw();
      }
    });
    this.destroyRef.onDestroy(() => {
      unwatch();
      this.cancelIdleRedraw?.();
      this.cardFlips.stop();
    });
  }

  ngOnChanges(): void {
    if (this.drawn) {
      this.requestRedraw();
    } else {
      this.drawn = true;
      this.redraw();
    }
  }

  ngOnInit(): void {
    const match = this.esMatch();
    this.dateStr = this.kickOffText().day;
    // Plain subscriptions ended in one teardown: a list makes twenty rows at a time.
    const changes = this.liveStore
      .getResultChangedObservableForMatch(match.matchCode)
      .subscribe(() => this.requestRedraw());
    const settled = this.analytics
      .getScrollSettledObservable()
      .subscribe(() => this.reportIfSeen());
    const firstTest = setTimeout(() => this.reportIfSeen(), FIRST_VIEW_TEST_MS);
    this.destroyRef.onDestroy(() => {
      changes.unsubscribe();
      settled.unsubscribe();
      clearTimeout(firstTest);
    });
  }

  /** "selected" while the match is a favourite of its kick-off day. */
  favStyle(): string {
    return this.favorites.matchFavoriteMap.get(this.dateStr)?.has(String(this.esMatch().id))
      ? 'selected'
      : '';
  }

  addOrRemoveFav(): void {
    this.favorites.addOrRemoveMatchFavorite(this.dateStr, String(this.esMatch().id));
    this.redraw();
  }

  isHomeWinner(): boolean {
    return this.winner() === 'home';
  }

  isAwayWinner(): boolean {
    return this.winner() === 'away';
  }

  showMatchInfo(): void {
    this.isMatchInfoVisible.update((visible) => !visible);
  }

  hideMatchInfo(): void {
    this.isMatchInfoVisible.set(false);
  }

  // Read on every check: the list marks a running match "LIVE" on the same object.
  protected scoreArea() {
    return scoreAreaFor(this.esMatch());
  }

  /**
   * Redraws now while the row is in view, else once the page is idle or the row comes into
   * view: a result frame changes dozens of rows, most of them out of view.
   */
  private requestRedraw(): void {
    if (this.outOfView) {
      this.cancelIdleRedraw ??= redrawWhenIdle(() => this.redraw());
    } else {
      this.redraw();
    }
  }

  private redraw(): void {
    this.cancelIdleRedraw?.();
    this.cancelIdleRedraw = null;
    this.view.set(resultSnapshot(this.results()));
    this.drawCards();
    this.changes.markForCheck();
  }

  private drawCards(): void {
    const result = this.view();
    if (!result) {
      this.cardFlips.forget();
      this.cards.set(null);
      return;
    }
    this.cards.set(drawCardBadges(result.homeStat, result.awayStat, this.cardFlips));
  }

  private reportIfSeen(): void {
    // The article is drawn exactly while there is a view; a query of it would cost every row.
    if (!this.view()) {
      return;
    }
    // The host holds only the article, so its box is the row's; reading the article's would make
    // a row skipped out of view lay out its content first.
    if (this.analytics.isMatchInViewport(this.host.nativeElement.getBoundingClientRect())) {
      this.analytics.addMatch(this.esMatch(), this.category());
    }
  }
}
