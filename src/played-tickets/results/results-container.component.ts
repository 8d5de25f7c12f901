import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
  type AfterViewChecked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { afterNextPaint, inFrameAfter } from '@core/time/after-next-paint';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ScrollWatcherDirective } from '@live/offer/scroll-watcher.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { I2ModelUtilService } from '@offer/live/i2-model-util.service';
import type { LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import type { ResultMatch, ResultsMap } from '@offer/results/results.model';
import { isLiveMatch, loadedResult, type ResultParser } from '@offer/results/results-state';
import { holdRowParts } from './rows/held-row-parts';
import { ResultsMatchTopComponent } from './rows/results-match-top.component';

const LOAD_STEP = 20;
const LOAD_DELAY_MS = 100;
/** What the page takes above and below the rows at least (the desktop list is 100vh less this). */
const LIST_OFFSET_PX = 140;
/** A row's drawn height: the header line and both sides. */
const ROW_PX = 77;
/**
 * The rows a new list draws in its first frame: the top of the list, read first. The row's styles
 * draw this many first rows without letting them be skipped.
 */
const FIRST_DRAW_ROWS = 5;

/** The top rows of a new list, at most what fills the window: the first draw makes these only. */
function firstDrawRows(): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const screenful = Math.ceil((height - LIST_OFFSET_PX) / ROW_PX);
  return Math.min(FIRST_DRAW_ROWS, Math.max(1, screenful));
}

/** Per match code, how often a result message changed the match in place. */
export type RevisionCounts = Pick<ReadonlyMap<number, number>, 'get'>;

/** What the UI kit's infinite-scroll event carries. */
interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void; disabled: boolean };
}

/** The rows of the chosen sport, 20 more at a time as the list scrolls. */
@Component({
  selector: 'vx-results-container',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerImports,
    ResultsMatchTopComponent,
    ScrollWatcherDirective,
    TranslatePipe,
  ],
  templateUrl: './results-container.component.html',
  styleUrl: './results-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsContainerComponent implements AfterViewChecked {
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly analytics = inject(GoogleAnalyticsHelperService);
  private readonly models = inject(I2ModelUtilService);
  private readonly parse: ResultParser = (wire) => this.models.parseResultObject(wire);
  private readonly changes = inject(ChangeDetectorRef);

  readonly resultsMap = input<ResultsMap | null>(null);
  readonly sports = input<string[] | null>(null);
  readonly selectedSport = input<string | null>(null);
  readonly selectedDay = input<string | null>(null);
  readonly showLive = input(false);
  readonly showBusy = input(false);
  readonly loadFailed = input(false);
  /** Per match code, how often a result message changed the match in place. */
  readonly revisions = input<RevisionCounts>(new Map());

  readonly loadStep = signal(LOAD_STEP);
  readonly category = MatchListCategory.RESULT;
  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type !== 'DESKTOP')),
    { initialValue: true },
  );
  private readonly infiniteScroll = viewChild(IonInfiniteScroll);
  private readonly raises = new Set<() => void>();
  private cancelRaise = (): void => undefined;

  protected readonly list = computed<ResultMatch[] | null>(() => {
    const sport = this.selectedSport();
    const results = this.resultsMap();
    return sport !== null && results && Object.hasOwn(results, sport) ? results[sport] : null;
  });
  /** A new value whenever the rows are drawn from nothing: after a load, or for another sport. */
  private readonly drawPhase = computed(() => [this.selectedSport(), this.showBusy()]);
  /** How many rows the phase may draw; Infinity once its whole first page is drawn. */
  private readonly drawn = signal<{ phase: unknown; rows: number }>({ phase: null, rows: 0 });
  private raisingPhase: unknown = null;
  /**
   * A list drawn from nothing draws its top rows first, then a screenful more after each paint
   * until its first page is drawn: a day's reply already costs a long task, and a frame then
   * makes a few rows, not the rest of the page at once.
   */
  private readonly drawLimit = computed(() => {
    const drawn = this.drawn();
    return drawn.phase === this.drawPhase() ? drawn.rows : firstDrawRows();
  });
  protected readonly rows = computed(() =>
    (this.list() ?? []).slice(0, Math.min(this.loadStep(), this.drawLimit())),
  );
  protected readonly hasSport = computed(() => (this.sports()?.length ?? 0) > 0);

  constructor() {
    holdRowParts();
    inject(DestroyRef).onDestroy(() => {
      for (const cancel of this.raises) {
        cancel();
      }
      this.cancelRaise();
    });
  }

  ngAfterViewChecked(): void {
    const phase = this.drawPhase();
    if (this.drawn().phase === phase || this.raisingPhase === phase) {
      return;
    }
    this.raisingPhase = phase;
    // The frame that paints the top rows holds those only; an earlier phase's raise is moot.
    this.cancelRaise();
    this.raiseAfterPaint(phase, firstDrawRows());
  }

  /** Draws a screenful more once the frame drawing `from` rows is painted, up to the first page. */
  private raiseAfterPaint(phase: unknown, from: number): void {
    this.cancelRaise = afterNextPaint(() => {
      const rows = from + firstDrawRows();
      // A list not in yet may still fill the page in this phase.
      const length = this.list()?.length ?? 0;
      const page = Math.min(this.loadStep(), length > 0 ? length : Infinity);
      const done = rows >= page;
      this.drawn.set({ phase, rows: done ? Infinity : rows });
      if (!done) {
        this.raiseAfterPaint(phase, rows);
      }
    });
  }

  /**
   * Raises the row limit by 20 after 100 ms, in the frame that paints the new rows; the UI kit's
   * element stops once the list is out.
   */
  loadData(event?: InfiniteScrollEvent): void {
    const cancel = inFrameAfter(LOAD_DELAY_MS, () => {
      this.raises.delete(cancel);
      this.loadStep.update((step) => step + LOAD_STEP);
      // Checked now, among the frame's callbacks: checked by the scheduler, the rows would wait
      // for the next frame.
      this.changes.detectChanges();
      if (!event) {
        return;
      }
      const list = this.list();
      void event.target.complete();
      if (!list || this.loadStep() > list.length) {
        event.target.disabled = true;
      }
    });
    this.raises.add(cancel);
  }

  /** Back to 20 rows, the UI kit's element enabled again. */
  resetLoadStep(): void {
    this.loadStep.set(LOAD_STEP);
    const element = this.infiniteScroll();
    if (element) {
      element.disabled = false;
      void element.complete();
    }
  }

  /** Whether the match runs; marks it "LIVE" when it does. */
  isLive(match: ResultMatch): boolean {
    return isLiveMatch(match, (code) => this.liveStore.getLiveResults(code) !== undefined);
  }

  /** The live store's result of a running match, else the match's own. */
  getResults(match: ResultMatch): LiveResult | null | undefined {
    return match.resultsType === 'LIVE' && match.status === 0
      ? this.liveStore.getLiveResults(match.matchCode)
      : loadedResult(match, this.parse);
  }

  protected revisionOf(match: ResultMatch): number {
    return this.revisions().get(match.matchCode) ?? 0;
  }

  protected onListScrollEnd(): void {
    this.analytics.setScrollEventSubject();
  }
}
