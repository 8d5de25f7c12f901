/*
 * Draws one market of a live match and turns a tap on an odd into a ticket change. The row is a
 * computed value over the inputs and a version counter. An odd change first tries to move the
 * prices inside the drawn row and bumps the counter only when that is not possible, while a header
 * change bumps it directly. The lock joins the match status with the state of the odds feed, which
 * is followed separately and resubscribed when the feed code changes. Odds are read from the live
 * store both when building and when tapping.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { VibrationService } from '@core/device/vibration.service';
import { NavController } from '@ionic/angular/nav-controller';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { getSpecValue, isOpenOdd } from '@offer/live/live-odds';
import { SpecifiersService } from '@offer/names/specifiers.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { TicketService } from '@ticket/service/ticket.service';
import type { Subscription } from 'rxjs';
import { matchNames } from '../match-special/match-special-rows';
import {
  LiveOddCellsDirective,
  LiveOddLineHost,
  type LiveOddLine,
} from '../odd/live-odd-cells.directive';
import { LiveMatchChangesService } from './live-match-changes.service';
import {
  buildMarketRow,
  isMarketLocked,
  type MarketLookups,
  moveOdds,
  withMovableOdds,
  type MarketOddCell,
  type MarketRow,
  type MovableMarketRow,
} from './live-row-markets';

const NAME_CACHE_LIMIT = 200;

/** One market of a live row: its odd buttons, special value cell, lock and the tap onto the slip. */
@Component({
  selector: 'vx-live-bets-top-group',
  imports: [LiveOddCellsDirective],
  templateUrl: './live-bets-top-group.component.html',
  styleUrl: './live-bets-top-group.component.scss',
  providers: [{ provide: LiveOddLineHost, useExisting: LiveBetsTopGroupComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles, as the odd buttons are plain elements.
  encapsulation: ViewEncapsulation.None,
})
export class LiveBetsTopGroupComponent implements LiveOddLineHost, OnInit {
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly changes = inject(LiveMatchChangesService);
  private readonly betPicks = inject(BetPickService);
  private readonly specifiers = inject(SpecifiersService);
  private readonly prematchNames = inject(PrematchBetService);
  private readonly odFeed = inject(OdFeedService);
  private readonly ticket = inject(TicketService);
  private readonly vibration = inject(VibrationService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly betPickGroupId = input<number | string | null | undefined>(null);
  readonly betPickGroupPosition = input.required<BetPickGroupPosition>();
  readonly liveMatch = input.required<LiveMatchHeader>();
  readonly category = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);
  readonly liveOddType = input<string | null | undefined>(null);

  private readonly feedDisabled = signal(false);
  /** The row hands in a fresh header record on each header change of the match. */
  protected readonly locked = computed(() =>
    isMarketLocked(this.liveMatch().liveStatus, this.feedDisabled()),
  );
  /**
   * Read once at creation, so a later change of the setting does not reach a component that
   * already exists.
   */
  private readonly showLandingPage = ParameterUtil.getIcParameterText('showLandingPage') === 'true';
  /**
   * Bumped to build the market again when the stored odds changed but no input did.
   */
  private readonly oddsVersion = signal(0);
  private feedSubscription: Subscription | null = null;
  private readonly names = new Map<string, string>();
  private namesFor = '';

  /**
   * Callbacks the row builder uses for picks and texts. Only fillName goes through the name cache;
   * the others ask their service on each call.
   */
  private readonly lookups: MarketLookups = {
    getPick: (key, groupId) => this.betPicks.getBetPickByKey(key, groupId),
    fillName: (template, specValue, match) => this.cachedName(template, specValue, match),
    cellSpecifiers: matchNames(this.prematchNames).displaySpecifiers,
    oddSpecifiers: (template, specValue, match) =>
      this.specifiers.getDisplaySpecifiers(
        template,
        specValue,
        match.home,
        match.away,
        match.leagueName,
        false,
      ),
  };

  protected readonly group = computed(() =>
    this.betPicks.getBetPickGroupByKey(this.betPickGroupId()),
  );
  /** The market's tip types as the changes name them; null follows every change. */
  private readonly tipTypes = computed(() => {
    const tipTypes = this.group()?.tipTypes;
    return tipTypes ? new Set(tipTypes.map((tt) => String(tt))) : null;
  });

  protected readonly market = computed<MovableMarketRow>(() => {
    // Read only to depend on the counter; without it a bump would leave the old row in place.
    this.oddsVersion();
    const row = withMovableOdds(this.buildMarket());
    this.built = row;
    return row;
  });

  private line: LiveOddLine | null = null;
  /** The row last built; its odds move in place while the line shows its cells. */
  private built: MovableMarketRow | null = null;
  /**
   * True while a microtask is queued, so a message with ten odd changes leads to one redraw
   * instead of ten.
   */
  private movePending = false;
  private destroyed = false;

  constructor() {
    // The feed of a match is read from its header; follow it again if the header names another.
    const feed = computed(() => this.liveMatch().feed);
    // A fresh header with the same feed code gives an equal computed value, so this does not run
    // again and the known feed state stays. Only a different code resubscribes.
    effect(() => {
      const code = feed();
      // Untracked, so that signals read while subscribing do not become triggers of this effect.
      untracked(() => this.followFeed(code));
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.feedSubscription?.unsubscribe();
    });
  }

  /**
   * Hands over the line that can be redrawn in place. Until one is attached, odd changes build the
   * market again.
   */
  attachLine(line: LiveOddLine): void {
    this.line = line;
  }

  /**
   * Required inputs have no value yet in the constructor, so the match code is first read here.
   */
  ngOnInit(): void {
    this.followMatch();
  }

  protected addPick(cell: MarketOddCell): void {
    if (this.locked()) {
      return;
    }
    void this.vibration.vibrateCustom(30);
    const match = this.liveMatch();
    const code = match.matchCode;
    const specValue = getSpecValue(this.market().specialValue);
    // Looked up in the store at the time of the tap, because the odd behind a drawn button may be
    // gone by then.
    const odd =
      code == null
        ? undefined
        : this.processor.getLiveBetMap(code)?.get(cell.tipType)?.get(specValue);
    if (code == null || !odd) {
      return;
    }
    const betPickCode = odd.betPickCode;
    // A closed odd that is already on the ticket is taken off by the tap. Every other odd found,
    // open or closed, goes on to addLiveTipToTicket.
    if (
      !isOpenOdd(odd) &&
      betPickCode != null &&
      this.ticket.hasLiveBetPickCodeForMatch(code, betPickCode, specValue)
    ) {
      this.ticket.removeTip(code, betPickCode);
      return;
    }
    const category = this.category();
    // Compared with null below, so the first row with index 0 still sends its position.
    const index = this.matchIndexFromList();
    this.ticket.addLiveTipToTicket(
      Number(cell.tipType),
      specValue,
      match,
      true,
      this.group(),
      category && index != null ? { matchListCategory: category, matchIndexFromList: index } : null,
    );
    if (
      this.liveOddType() &&
      this.showLandingPage &&
      !this.router.url.includes(AppNavigationRoutes.LIVE_OFFER)
    ) {
      void this.navController.navigateForward(`/${AppNavigationRoutes.BETTING}`);
    }
  }

  /** Names change with the special value only, so odds changes reuse them. */
  private cachedName(
    template: string | null | undefined,
    specValue: string | null,
    match: LiveMatchHeader,
  ): string {
    // The zero character keeps the parts apart: "ab" with "c" and "a" with "bc" give different
    // strings.
    const teams = `${match.home ?? ''}\u0000${match.away ?? ''}\u0000${match.leagueName ?? ''}`;
    // Cached names contain the team and league names, so a change of these empties the cache. The
    // size test comes before the insert: the map can reach 201 entries, and the next call then
    // clears it.
    if (teams !== this.namesFor || this.names.size > NAME_CACHE_LIMIT) {
      this.names.clear();
      this.namesFor = teams;
    }
    const key = `${template ?? ''}\u0000${specValue ?? ''}`;
    let name = this.names.get(key);
    // Tested against undefined because an empty name is a valid cached result and must not be
    // looked up again.
    if (name === undefined) {
      name =
        this.specifiers.getBetPickOrGroupName(
          template,
          specValue,
          match.home,
          match.away,
          match.leagueName,
        ) ?? '';
      this.names.set(key, name);
    }
    return name;
  }

  private buildMarket(): MarketRow {
    const match = this.liveMatch();
    const betMap =
      match.matchCode == null ? undefined : this.processor.getLiveBetMap(match.matchCode);
    return buildMarketRow(this.group(), this.betPickGroupPosition(), match, betMap, this.lookups);
  }

  /**
   * Once the message's changes are all in: odds that only moved are drawn in place on the line at
   * once, without a check of the list; anything else builds the market again.
   */
  private moveOrRedraw(): void {
    if (this.movePending) {
      return;
    }
    this.movePending = true;
    queueMicrotask(this.applyMove);
  }

  /**
   * An arrow function held in a field, so it keeps its component when passed bare to
   * queueMicrotask.
   */
  private readonly applyMove = (): void => {
    this.movePending = false;
    // Destruction ends the subscriptions but cannot take back a microtask that is already queued.
    if (this.destroyed) {
      return;
    }
    const line = this.line;
    // In-place moves need the line to show the very cells of the last built row. If a newer row is
    // built but not yet drawn, the identity test fails and the market is built again.
    const drawn = line && this.built?.cells === line.cells() ? this.built : null;
    const code = this.liveMatch().matchCode;
    const betMap = code == null ? undefined : this.processor.getLiveBetMap(code);
    if (line && drawn && moveOdds(drawn, this.group(), this.betPickGroupPosition(), betMap)) {
      line.redraw();
    } else {
      this.oddsVersion.update((v) => v + 1);
    }
  };

  private followMatch(): void {
    const code = this.liveMatch().matchCode;
    const redraw = (): void => this.oddsVersion.update((v) => v + 1);
    // The market reads the odds of its own tip types only: a delta moving other markets of the
    // match leaves it as it is.
    this.changes
      .betChangesFor(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((change) => {
        // A change of tip type 10 is ignored by a market with types 4 and 5. Without a known group
        // the set is null and the change goes through.
        if (this.tipTypes()?.has(change.tt) ?? true) {
          this.moveOrRedraw();
        }
      });
    this.changes.headerChangesFor(code).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(redraw);
  }

  private followFeed(feed: string | null | undefined): void {
    this.feedSubscription?.unsubscribe();
    // Cleared before subscribing, so the old feed's outage does not lock the market until the new
    // feed first reports.
    this.feedDisabled.set(false);
    this.feedSubscription = this.odFeed
      .odFeedDisabledForCode(feed)
      .subscribe((disabled) => this.feedDisabled.set(disabled));
  }
}
