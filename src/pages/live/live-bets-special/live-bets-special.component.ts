import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';

import { VibrationService } from '@core/device/vibration.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetLine, BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import type { LiveMatchHeader, LiveOdd } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { getSpecValue, isOpenOdd } from '@offer/live/live-odds';
import { LiveChangeAction, type LiveBetChange } from '@offer/live/live-store.model';
import { SpecifiersService } from '@offer/names/specifiers.service';
import { TicketService } from '@ticket/service/ticket.service';
import { LiveMatchChangesService } from '@live/match-row/live-match-changes.service';
import { isMarketLocked } from '@live/match-row/live-row-markets';

import { LiveSpecialMarketComponent } from './live-special-market.component';
import {
  buildSpecialLayout,
  buildSpecialRows,
  openLines,
  orderSpecialMarkets,
  type SpecialMarket,
  type SpecialMarketLayout,
  type SpecialMarketLookups,
  type SpecialOddCell,
} from './live-special-markets';

interface MarketsView {
  lines: BetLine[];
  markets: SpecialMarket[];
}

/** The markets as last built, for one match and one layout of its page. */
interface BuiltMarkets {
  match: LiveMatchHeader;
  positions: unknown;
  phase: string | null;
  layout: SpecialMarketLayout;
  /** By group id; null for a market without open odds. */
  markets: Map<string, SpecialMarket | null>;
  /** The cells of the built markets showing an open odd, by the store's odd record. */
  openCells: Map<LiveOdd, SpecialOddCell[]>;
}

function touches(group: BetPickGroup, tipTypes: ReadonlySet<string>): boolean {
  return tipTypes.size > 0 && !!group.tipTypes?.some((tt) => tipTypes.has(String(tt)));
}

/** The open cells of a market, by their odd records, so that a new value finds its buttons. */
function keepCells(
  cells: Map<LiveOdd, SpecialOddCell[]>,
  market: SpecialMarket | null | undefined,
): void {
  for (const row of market?.rows ?? []) {
    for (const cell of row.cells) {
      if (cell.kind === 'odd' && cell.odd && cell.oddValue !== null) {
        const same = cells.get(cell.odd);
        if (same) {
          same.push(cell);
        } else {
          cells.set(cell.odd, [cell]);
        }
      }
    }
  }
}

/** Drops the cells of a market built anew: a row it no longer has must not take values. */
function forgetCells(
  cells: Map<LiveOdd, SpecialOddCell[]>,
  market: SpecialMarket | null | undefined,
): void {
  for (const row of market?.rows ?? []) {
    for (const cell of row.cells) {
      if (cell.kind !== 'odd' || !cell.odd) {
        continue;
      }
      const same = cells.get(cell.odd);
      const left = same?.filter((c) => c !== cell) ?? [];
      if (left.length) {
        cells.set(cell.odd, left);
      } else {
        cells.delete(cell.odd);
      }
    }
  }
}

/** Every live market of one running match, by line, pinned markets first. */
@Component({
  selector: 'vx-live-bets-special',
  imports: [LiveSpecialMarketComponent, TranslatePipe],
  templateUrl: './live-bets-special.component.html',
  styleUrl: './live-bets-special.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveBetsSpecialComponent implements OnInit {
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly betPicks = inject(BetPickService);
  private readonly favorites = inject(FavoriteService);
  private readonly odFeed = inject(OdFeedService);
  private readonly specifiers = inject(SpecifiersService);
  private readonly ticket = inject(TicketService);
  private readonly vibration = inject(VibrationService);
  private readonly changes = inject(LiveMatchChangesService);
  private readonly destroyRef = inject(DestroyRef);

  readonly liveMatch = input.required<LiveMatchHeader>();

  protected readonly selectedLine = signal<string | number | null>(null);
  private readonly feedDisabled = signal(false);
  private readonly version = signal(0);
  private readonly lines: BetLine[] = this.betPicks.data?.betLines ?? [];
  private feedSubscription: Subscription | null = null;
  private built: BuiltMarkets | null = null;
  /** Tip types whose odds moved since the markets were built; null builds every market again. */
  private moved: Set<string> | null = null;

  /** The store updates the header in place; its status changes reach us as header changes. */
  private readonly liveStatus = signal<string | null | undefined>(undefined);

  protected readonly locked = computed(() => {
    this.version();
    this.liveStatus();
    const status = this.liveMatch().liveStatus;
    return isMarketLocked(status, this.feedDisabled());
  });

  private readonly lookups: SpecialMarketLookups = {
    getPick: (key, groupId) => this.betPicks.getBetPickByKey(key, groupId),
    fillName: (template, key, match) =>
      this.specifiers.getBetPickOrGroupName(
        template,
        key,
        match.home,
        match.away,
        match.leagueName,
      ) ?? '',
    displaySpecifiers: (template, key, match) =>
      this.specifiers.getDisplaySpecifiers(
        template,
        key,
        match.home,
        match.away,
        match.leagueName,
        false,
      ),
    formatSpecialValue: (text) => this.specifiers.formatSpecialValue(text) ?? null,
  };

  protected readonly view = computed<MarketsView>(() => {
    this.version();
    const match = this.liveMatch();
    const selected = this.selectedLine();
    return untracked(() => this.buildView(match, selected));
  });

  constructor() {
    // Only this match's odds changes redraw the markets.
    this.processor
      .getBetChangedObservable()
      .pipe(
        filter(
          (change) => change.matchCode != null && change.matchCode === this.liveMatch().matchCode,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((change) => {
        if (this.followValue(change)) {
          return;
        }
        // Only the markets of the moved tip types are built again.
        this.moved?.add(String(change.tt));
        this.version.update((v) => v + 1);
      });
    const feed = computed(() => this.liveMatch().feed);
    effect(() => {
      const code = feed();
      untracked(() => this.followFeed(code));
    });
    this.destroyRef.onDestroy(() => this.feedSubscription?.unsubscribe());
  }

  ngOnInit(): void {
    this.changes
      .headerChangesFor(this.liveMatch().matchCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The names follow the header: the next build makes every market anew.
        this.moved = null;
        this.liveStatus.set(this.liveMatch().liveStatus);
      });
  }

  protected selectLine(code: string | number | null): void {
    this.selectedLine.set(code);
  }

  protected isPinned(group: BetPickGroup): boolean {
    return this.favorites.isLiveGroupFav(this.liveMatch().sport ?? '', String(group.id));
  }

  protected togglePin(group: BetPickGroup): void {
    this.favorites.addOrRemoveLiveGroupFavorite(this.liveMatch().sport ?? '', String(group.id));
    // The order changes, not the markets.
    this.version.update((v) => v + 1);
  }

  protected addPick(group: BetPickGroup, key: string, cell: SpecialOddCell): void {
    if (this.locked()) {
      return;
    }
    const match = this.liveMatch();
    const odd =
      match.matchCode == null
        ? undefined
        : this.processor.getLiveBetMap(match.matchCode)?.get(cell.tipType)?.get(key);
    if (!isOpenOdd(odd)) {
      return;
    }
    void this.vibration.vibrateCustom(30);
    this.ticket.addLiveTipToTicket(Number(cell.tipType), key, match, true, group, {
      matchListCategory: MatchListCategory.SPECIAL,
      matchIndexFromList: 0,
    });
  }

  /** Redraw with the store's current odds, results and pins. */
  redraw(): void {
    this.moved = null;
    this.version.update((v) => v + 1);
  }

  /**
   * A new value of an odd that was open and stays open: its buttons show it, and the markets stay
   * as built, so a delta checks the moved odds and leaves the hundred markets around them alone.
   * Anything else (an odd opening or closing, a new record, a new phase) builds its markets again.
   */
  private followValue(change: LiveBetChange): boolean {
    const built = this.built;
    const code = this.liveMatch().matchCode;
    if (change.action !== LiveChangeAction.CHANGED || !built || !this.moved || code == null) {
      return false;
    }
    const odd = this.processor
      .getLiveBetMap(code)
      ?.get(String(change.tt))
      ?.get(getSpecValue(change.specialValue));
    const cells = odd && built.openCells.get(odd);
    if (!cells || !isOpenOdd(odd) || built.phase !== this.phaseOf(code)) {
      return false;
    }
    const pickCode = odd.betPickCode ?? null;
    if (cells.some((cell) => cell.liveBetPickCode !== pickCode)) {
      return false;
    }
    for (const cell of cells) {
      cell.shownValue.set(odd.value!);
    }
    return true;
  }

  private phaseOf(code: number): string | null {
    return this.processor.getLiveResults(code)?.phase ?? null;
  }

  private buildView(match: LiveMatchHeader, selected: string | number | null): MarketsView {
    const code = match.matchCode;
    if (code == null) {
      return { lines: [], markets: [] };
    }
    const phase = this.phaseOf(code);
    const positions = this.betPicks.getLiveSpecialBetPickGroupPositionList(match.sport, phase);
    let built = this.built;
    const moved = this.moved;
    if (built?.match !== match || built.positions !== positions || !moved) {
      built = {
        match,
        positions,
        phase,
        layout: buildSpecialLayout(positions, (id) => this.betPicks.getBetPickGroupByKey(id)),
        markets: new Map(),
        openCells: new Map(),
      };
      this.built = built;
    }
    this.moved = new Set();
    const { layout } = built;
    const betMap = this.processor.getLiveBetMap(code);
    const pinned = this.favorites.liveSpecialGroupFavoriteMap.get(match.sport ?? '');
    const markets: SpecialMarket[] = [];
    for (const group of orderSpecialMarkets(layout.entries, pinned, selected)) {
      const id = String(group.id);
      let market = built.markets.get(id);
      if (market === undefined || (moved !== null && touches(group, moved))) {
        const rows = buildSpecialRows(group, layout, match, betMap, this.lookups);
        forgetCells(built.openCells, market);
        market = rows.length ? { group, id, rows } : null;
        keepCells(built.openCells, market);
        built.markets.set(id, market);
      }
      if (market) {
        markets.push(market);
      }
    }
    return { lines: openLines(this.lines, layout.entries, betMap), markets };
  }

  private followFeed(feed: string | null | undefined): void {
    this.feedSubscription?.unsubscribe();
    this.feedDisabled.set(false);
    this.feedSubscription = this.odFeed
      .odFeedDisabledForCode(feed)
      .subscribe((disabled) => this.feedDisabled.set(disabled));
  }
}
