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
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { isOpenOdd } from '@offer/live/live-odds';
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
  layout: SpecialMarketLayout;
  /** By group id; null for a market without open odds. */
  markets: Map<string, SpecialMarket | null>;
}

function touches(group: BetPickGroup, tipTypes: ReadonlySet<string>): boolean {
  return tipTypes.size > 0 && !!group.tipTypes?.some((tt) => tipTypes.has(String(tt)));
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

  private buildView(match: LiveMatchHeader, selected: string | number | null): MarketsView {
    const code = match.matchCode;
    if (code == null) {
      return { lines: [], markets: [] };
    }
    const phase = this.processor.getLiveResults(code)?.phase ?? null;
    const positions = this.betPicks.getLiveSpecialBetPickGroupPositionList(match.sport, phase);
    let built = this.built;
    const moved = this.moved;
    if (built?.match !== match || built.positions !== positions || !moved) {
      built = {
        match,
        positions,
        layout: buildSpecialLayout(positions, (id) => this.betPicks.getBetPickGroupByKey(id)),
        markets: new Map(),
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
        market = rows.length ? { group, id, rows } : null;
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
