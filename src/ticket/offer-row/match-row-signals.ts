import { Injectable, computed, inject, signal, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { ParameterUtil } from '@core/config/parameter-util';
import { GlyphTable } from '@core/icons/icon-glyphs';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { TranslateService } from '@ngx-translate/core';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { filter, first } from 'rxjs';

/**
 * What every pre-match row reads of the app, from one subscription each instead of one per
 * row: a search draws hundreds of rows at once.
 */
@Injectable({ providedIn: 'root' })
export class MatchRowSignals {
  private readonly readySignal = signal(false);
  private readonly navigationsSignal = signal(0);

  readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  /** Whether the rows draw the phone's layout (anything but DESKTOP), one signal for all. */
  readonly mobile = computed(() => this.viewType() !== 'DESKTOP');
  /** Whether the market definitions have arrived. */
  readonly definitionsReady = this.readySignal.asReadonly();
  /** Bumped at the end of every navigation. */
  readonly navigations = this.navigationsSignal.asReadonly();
  /** The names of a row's icon buttons, in the interface language. */
  readonly labels = {
    info: this.text('results.match_info'),
    statistics: this.text('global.statistics'),
    favorite: this.text('global.favorites'),
  };

  /** A row's tool pictures, among the glyphs the first screen has at once. */
  readonly glyphs = (() => {
    const table = inject(GlyphTable);
    return {
      stats: table.glyphOf('stats'),
      star: table.glyphOf('star'),
      starFull: table.glyphOf('star-full'),
    };
  })();

  private readonly router = inject(Router);
  private homeOrBettingNow: boolean | null = null;
  private statisticsNow: { type: string | null; base: string | null } | null = null;
  /** The rows' calls of `later` in this task by delay: the calls of one delay share one timer. */
  private laterBatches: Map<number, (() => void)[]> | null = null;

  constructor() {
    inject(BetPickService)
      .isBetPickDataReady()
      .pipe(first())
      .subscribe(() => this.readySignal.set(true));
    this.router.events
      .pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => this.navigationsSignal.update((v) => v + 1));
  }

  /**
   * Whether the address is the route HOME or BETTING. Read once per task: the router writes the
   * address out on each read, and a list creates all its rows in one pass.
   */
  homeOrBetting(): boolean {
    if (this.homeOrBettingNow === null) {
      const path = this.router.url.split('?')[0].replace(/^\//, '');
      this.homeOrBettingNow =
        path === AppNavigationRoutes.HOME || path === AppNavigationRoutes.BETTING;
      queueMicrotask(() => (this.homeOrBettingNow = null));
    }
    return this.homeOrBettingNow;
  }

  /** The statistics provider's type and address, read from the parameters once per task. */
  statisticsSource(): { type: string | null; base: string | null } {
    if (this.statisticsNow === null) {
      this.statisticsNow = {
        type: ParameterUtil.getIcParameterTextAt('externalLinks.statisticsType'),
        base: ParameterUtil.getIcParameterTextAt('externalLinks.statistics'),
      };
      queueMicrotask(() => (this.statisticsNow = null));
    }
    return this.statisticsNow;
  }

  /**
   * Runs `run` once `ms` have passed. The calls made in one task with the same delay share one
   * timer: a list makes all its rows in one pass, and a timer each made that pass slower.
   */
  later(run: () => void, ms: number): void {
    let batches = this.laterBatches;
    if (!batches) {
      batches = this.laterBatches = new Map();
      queueMicrotask(() => (this.laterBatches = null));
    }
    let batch = batches.get(ms);
    if (!batch) {
      const runs: (() => void)[] = [];
      batch = runs;
      batches.set(ms, runs);
      setTimeout(() => {
        for (const each of runs) {
          try {
            each();
          } catch (error) {
            // Reported as a timer of its own would be, and the other rows still run.
            setTimeout(() => {
              throw error;
            });
          }
        }
      }, ms);
    }
    batch.push(run);
  }

  private text(key: string): Signal<string> {
    return inject(TranslateService).translate(key) as Signal<string>;
  }
}
