import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import type {
  MatchListCategory,
  MatchListName,
} from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { QueryValue } from '@offer/filters/offer-request';
import type { OfferMatch, OfferMatchList } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { firstRows, pagedRows, sportListChange } from './block-rules';

export type Annex = QueryValue;

/** What tells the three home blocks apart. */
export interface PrematchBlockKind {
  location: string;
  category: MatchListCategory;
  listName: MatchListName;
  /** Rows wait for the market definitions. */
  waitsForBetPicks: boolean;
  /** One infinite-scroll step after the first rows. */
  pages: boolean;
}

/**
 * A short pre-match list of the home page: sport chips, the market column and ten rows. It loads
 * nothing by itself; the page calls `initComponent` each time it shows and on app resume.
 */
@Directive({
  // Until its first rows are in, the block holds their room, so the blocks below never move.
  host: { '[class.block-pending]': 'pending()' },
})
export abstract class PrematchBlock {
  protected readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly betPicks = inject(BetPickService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  abstract readonly kind: PrematchBlockKind;

  /** Sent as "offset" with every match request. */
  readonly offset = input<number>(5);
  /** Set by the home page; changes nothing in what is loaded. */
  readonly isHome = input(false);

  readonly sports = signal<string[] | null>(null);
  readonly selectedSport = signal<string | null>(null);
  readonly matches = signal<OfferMatch[] | null>(null);
  readonly column = signal(1);
  readonly loading = signal(false);
  /** The last match request failed; the next load tries again. */
  readonly loadFailed = signal(false);
  readonly infiniteEnabled = signal(true);
  full: OfferMatch[] | null = null;
  groupFavOn = false;

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  protected readonly betPicksReady = toSignal(
    this.betPicks.isBetPickDataReady().pipe(map(() => true)),
    { initialValue: false },
  );
  /** Whether the first rows are still on their way. */
  protected readonly pending = computed(
    () =>
      !this.loadFailed() &&
      (this.matches() === null ||
        (this.kind.waitsForBetPicks && !this.betPicksReady() && (this.matches()?.length ?? 0) > 0)),
  );
  private destroyed = false;
  private pageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.pageTimer);
    });
  }

  protected abstract matchRequest(
    lang: string,
    sport: string | null,
    annex: Annex,
    offset: number,
  ): Observable<OfferMatchList>;

  protected abstract sportRequest(lang: string, annex: Annex): Observable<string[]>;

  /** Loads the sport codes and, without waiting for them, the matches. */
  initComponent(): void {
    this.loadSports();
    this.loadMatches();
  }

  updateSelectedSport(sport: string | null): void {
    if (sport !== this.selectedSport()) {
      this.selectedSport.set(sport);
      this.analytics.sendProductListingEvent(this.kind.listName, sport);
      this.column.set(this.betPicks.getPMFirstColumn(sport, this.groupFavOn));
    }
    this.loadSports();
    this.loadMatches();
    if (this.kind.pages) {
      this.infiniteEnabled.set(true);
    }
  }

  updateColumn(column: number): void {
    this.column.set(column);
  }

  updateGroupFav(on: boolean): void {
    this.groupFavOn = on;
  }

  /** The one paging step: 100 ms after the event the rest of the list joins, then paging stops. */
  loadData(event: Event): void {
    clearTimeout(this.pageTimer);
    this.pageTimer = setTimeout(() => {
      if (this.destroyed) {
        return;
      }
      const full = this.full;
      const shown = this.matches();
      if (full && shown) {
        this.matches.set(pagedRows(full, shown));
      }
      void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
      this.infiniteEnabled.set(false);
      this.changeDetector.markForCheck();
    }, 100);
  }

  private loadSports(): void {
    this.sportRequest(this.language.current(), this.annex()).subscribe({
      next: (reply) => {
        if (this.destroyed) {
          return;
        }
        const change = sportListChange(this.sports(), reply, this.selectedSport());
        if (change.backToAll) {
          this.updateSelectedSport(null);
        }
        if (change.sports) {
          this.sports.set(change.sports);
        }
      },
      // A failed chips request keeps the chips.
      error: () => undefined,
    });
  }

  private loadMatches(): void {
    this.loading.set(true);
    // Requests are never cancelled: every reply is applied as it arrives.
    this.matchRequest(
      this.language.current(),
      this.selectedSport(),
      this.annex(),
      this.offset(),
    ).subscribe({
      next: (reply) => {
        if (this.destroyed) {
          return;
        }
        if (reply) {
          this.full = Array.isArray(reply.esMatches) ? reply.esMatches : [];
          this.matches.set(firstRows(this.full));
        }
        this.loading.set(false);
        this.loadFailed.set(false);
      },
      error: () => {
        if (this.destroyed) {
          return;
        }
        this.loading.set(false);
        this.loadFailed.set(true);
      },
    });
  }

  private annex(): Annex {
    return ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  }
}
