/*
 * Turns app activity into analytics records that all leave through `dispatch`, the one place that
 * applies the on/off switch and the event list. Callers use the `send…` methods directly;
 * `initialize` adds subscriptions that call the same methods for links, deposits, slip changes,
 * tickets, games and contact-frame messages. Two maps, mirrored in local storage, remember the
 * list from which a match or pick was chosen, so that later slip and purchase records can name it.
 * The global configuration must be in place before the service is created, and `attach` must come
 * before the first record that the stream is to carry.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent, map, merge, take } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { isFirstDeposit } from '@core/notifications/notification-list';
import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { UserInfoService } from '@core/user/user-info.service';
import { property } from '@notifications/scripts/tag-config';

import {
  contactOrigin,
  parseDepositProviders,
  parseEnabledEvents,
  parseIgnoredHosts,
  parseSportradarCategories,
  outboundTarget,
} from './analytics-config';
import {
  AddToCartEvent,
  AnalyticsEvent,
  ContactBettingOfficesEvent,
  ContactEmailEvent,
  ContactPhoneEvent,
  DepositEvent,
  DepositFailedEvent,
  DownloadEvent,
  FilterAppliedEvent,
  LoginEvent,
  OutboundLinkClickEvent,
  PurchaseEvent,
  RegistrationEvent,
  RemoveFromCartEvent,
  SelectItemEvent,
  SportradarBetslipEvent,
  SportradarRetargetingEvent,
  ViewItemEvent,
  ViewItemListEvent,
  cleanObject,
  isGatedRecord,
  type EcommerceItem,
  type MatchFields,
} from './analytics-records';
import { customRecordFromMessage } from './contact-message';
import {
  batches,
  generateEcommerceMatch,
  generateEcommerceOddinMatch,
  generateEcommerceOddinMatchForSelection,
  generateEcommerceOddinTicketMatch,
  generateEcommerceTicketMatch,
  getOddinMatchType,
  getOddsForMatch,
  getTimeFormat,
  matchCodeOf,
  oddinTeams,
  pickVariant,
  round2,
  type ItemContext,
  type ItemMatch,
  type OddinMatch,
  type OddinSelection,
} from './ecommerce-items';
import { casinoGameEndEvent, casinoGameStartEvent, virtualGameStartEvent } from './game-records';
import type { GameEvent } from './game-records';
import { GoogleAnalyticsHelperService } from './google-analytics-helper.service';
import { MatchListCategory } from './match-list-category';
import {
  MATCH_SPECIAL_ORIGIN_KEY,
  TICKET_TIP_CATEGORIES_KEY,
  loadOrigins,
  serializeOrigins,
  type MatchSpecialOrigin,
  type TicketTipInfo,
} from './origin-maps';
import { AnalyticsSources, type PaidTicket, type TicketPick } from './analytics-sources';

/**
 * 7 × 24 × 60 × 60 × 1000 ms, the lifetime of an origin while no round end is known.
 */
const SEVEN_DAYS_MS = 604800000;
/**
 * Largest number of matches in one list record; 25 matches make records of 12, 12 and 1.
 */
const VIEW_BATCH = 12;
/**
 * The same limit for e-sport lists, whose items are numbered from 1.
 */
const ODDIN_VIEW_BATCH = 20;
/**
 * A repeat of the same address after 999 ms is dropped, one after 1000 ms is a new act.
 */
const DOUBLE_REPORT_MS = 1000;

/** Anything the dispatcher hands on: a record of the event model, a game or a custom record. */
export interface DispatchedRecord {
  /**
   * The name that is looked up in the configured event list when the record is gated.
   */
  readonly event: string;
}

// A record without its round (an offer row) matches the ticket's match of that code.
function sameRound(a: unknown, b: unknown): boolean {
  // Compared without conversion, so round 4 and round '4' differ; a missing round on either side
  // counts as a match.
  return a === null || a === undefined || b === null || b === undefined || a === b;
}

/**
 * Lets the ticket loops treat a map, an array and a missing value alike. The result is a new array
 * in the order of the source, and a missing source gives an empty one.
 */
function valuesOf<T>(source: Map<unknown, T> | readonly T[] | null | undefined): T[] {
  if (!source) return [];
  return source instanceof Map ? [...source.values()] : [...source];
}

/**
 * Builds the analytics records and dispatches them into the page's data layer and onto the
 * replayed stream. Loaded after the first screen; `GoogleAnalyticsService` queues calls until then.
 */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsDispatcher {
  /**
   * Source of the page's own origin, of `message` events and of the `dataLayer` array; clicks are
   * taken from `document`.
   */
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly userInfo = inject(UserInfoService);
  private readonly helper = inject(GoogleAnalyticsHelperService);
  private readonly sources = inject(AnalyticsSources);

  private readonly tagManager = property('ga4TagManager');
  /**
   * `null` means that no list is configured and switches everything off. A list that merely lacks
   * an event stops only gated records of that name.
   */
  private readonly enabledEvents = parseEnabledEvents(
    ParameterUtil.getIcParameterText('enabledAnalyticsEvents'),
  );
  // The configuration is read once, when the service is created.
  private readonly sportCategories = parseSportradarCategories(
    ParameterUtil.getIcParameterText('sportradarItemCategory'),
  );
  private readonly depositProviders = parseDepositProviders(
    ParameterUtil.getIcParameterText('GA4depositProviderMap'),
  );
  private readonly ignoredHosts = parseIgnoredHosts(
    ParameterUtil.getIcParameterText('outboundClickEventDomainsToIgnore'),
  );
  /**
   * Without a usable origin the contact frame is not listened to at all.
   */
  private readonly contactOrigin = contactOrigin(
    ParameterUtil.getIcParameterText('menuLinks.contactLink'),
  );
  /**
   * Copied into an origin when it is written. It starts as seven days from creation and is
   * replaced once the round end arrives; entries written before that keep the earlier value.
   */
  private roundEndTimestamp = Date.now() + SEVEN_DAYS_MS;
  /**
   * Keyed by item id and variant, such as '7_KI 1': the list and index at which that pick was
   * added.
   */
  private ticketTipInfoMap = new Map<string, TicketTipInfo>();
  /**
   * Keyed by the match code as text, such as '7': the list and index from which the match was last
   * chosen.
   */
  private matchOriginMap = new Map<string, MatchSpecialOrigin>();
  /**
   * Fallback for e-sport slip records when the caller passes no match. It lives in memory only and
   * does not survive a restart.
   */
  private lastOddinMatch: OddinMatch | null = null;
  private initialized = false;
  private emit: (record: DispatchedRecord) => void = () => undefined; // nothing listens yet

  /** Whether both the tag manager id and the event list are configured. */
  get isOn(): boolean {
    return !!this.tagManager && this.enabledEvents !== null;
  }

  /** Where dispatched records go besides the data layer. */
  attach(emit: (record: DispatchedRecord) => void): void {
    // There is one receiver at a time; a second call replaces the first, and nothing sent earlier
    // is repeated.
    this.emit = emit;
  }

  /** Wires the listeners, once; nothing while analytics is off. */
  initialize(): void {
    // A second run would double the subscriptions, and a single deposit would be reported twice.
    // When analytics is off the flag stays unset.
    if (!this.isOn || this.initialized) {
      return;
    }
    this.initialized = true;
    this.helper.init();
    this.sources
      .currentRound()
      .pipe(take(1))
      .subscribe({
        next: (round) => {
          // A missing date becomes `NaN` and `null` becomes 0; both are refused below, so the
          // seven-day default stays.
          const end = Number(round?.toDate);
          if (Number.isFinite(end) && end > 0) this.roundEndTimestamp = end;
        },
        // Without a round the origins keep their seven days.
        error: () => undefined,
      });
    // The payload of the login is not used; the user is read from the user service, and nothing
    // waits for that promise here.
    this.sources.loginFinished().subscribe(() => void this.sendLoginForStoredUser());
    this.followOutboundLinks();
    merge(this.sources.depositMessages(), this.sources.qrDepositMessages()).subscribe((deposit) => {
      // Zero and `null` amounts end here. Text that is no number passes, since `NaN` differs from
      // 0, and is later reported as '0.00'.
      if (deposit && Number(deposit.amount) !== 0) {
        void this.sendDepositPaymentSuccessfulEvent(
          deposit.amount,
          deposit.depositUuid,
          deposit.paymentChannel,
        );
      }
    });
    // Loaded before the slip and ticket subscriptions below: their handlers read and change these
    // maps, and a change made before the load would be lost from memory when the map is replaced.
    this.ticketTipInfoMap = loadOrigins(this.storage.getItem(TICKET_TIP_CATEGORIES_KEY));
    this.matchOriginMap = loadOrigins(this.storage.getItem(MATCH_SPECIAL_ORIGIN_KEY));
    this.sources.changedTips().subscribe((change) => this.onTipChanged(change));
    this.sources.ticketCopied().subscribe(() => this.sendAddToCartBulkEvent());
    this.sources.ticketPaidIn().subscribe((ticket) => this.sendPurchaseEvent(ticket));
    this.helper.getNewMatchesInViewAsObservable().subscribe(({ category, matches }) => {
      // E-sport matches have a different shape and batch size, so the category decides which
      // builder gets them.
      if (category === MatchListCategory.ESPORT) {
        this.sendOddinViewItemListEvent(matches, category);
      } else {
        this.sendViewItemListEvent(matches, category);
      }
    });
    this.followContactFrame();
    this.sources.openedGames().subscribe((request) => {
      const game = request?.casinoGame;
      // Only games of type 'vg' are reported here. A request without a `demo` value counts as
      // logged-in play, because only `true` marks a demo.
      if (game?.type?.value === 'vg') {
        void this.sendVirtualGameStart(request.demo !== true, game);
      }
    });
  }

  // ---- dispatch ----

  /** Sends the record to the data layer (outside the native app) and onto the stream. */
  dispatch(record: DispatchedRecord): void {
    if (!this.isOn) return;
    // Gated records need their name in the list; game and custom records go on without that check.
    if (isGatedRecord(record) && !this.isDispatchEnabled(record.event)) return;
    const view = this.window as Window & { dataLayer?: unknown[] };
    // Creates the array in the native app too, where it then stays empty. A value that is not an
    // array is replaced.
    if (!Array.isArray(view.dataLayer)) {
      view.dataLayer = [];
    }
    // Changes the record in place and has to come before the push, so that the data layer and the
    // stream both receive the cleaned object. Records of other classes keep their empty fields.
    if (record instanceof AnalyticsEvent) {
      cleanObject(record);
    }
    if (!this.platform.isNative()) {
      view.dataLayer.push(record);
    }
    this.emit(record);
  }

  /** Whether analytics is on and the event is listed in `enabledAnalyticsEvents`. */
  isDispatchEnabled(event: string): boolean {
    // `isOn` already excludes `null`; the empty array only satisfies the type.
    return this.isOn && (this.enabledEvents ?? []).includes(event);
  }

  // ---- single records ----

  sendLoginEvent(userId: unknown): void {
    this.dispatch(new LoginEvent(userId));
  }

  sendOutboundLinkClickEvent(address: unknown): void {
    this.dispatch(new OutboundLinkClickEvent(address));
  }

  sendProductListingEvent(listName: string, sportCode: string | null | undefined): void {
    // A missing or empty sport code means all sports: 'Sve' is sent as 'SVE', while a real code
    // gets its sport name unchanged.
    const label = sportCode
      ? this.sources.sportName(sportCode)
      : String(this.translate.instant('global.all')).toUpperCase();
    this.dispatch(new FilterAppliedEvent(listName, label));
  }

  async sendDepositPaymentSuccessfulEvent(
    amount: unknown,
    depositUuid: unknown,
    paymentChannel: unknown,
  ): Promise<void> {
    // Checked before the wait, so the user is not looked up while analytics is off.
    if (!this.isOn) return;
    const first = await this.isUserFirstTransaction();
    const n = Number(amount);
    // 1500 becomes '1500.00'; negative, infinite and non-numeric amounts become '0.00'.
    const value = Number.isFinite(n) && n > 0 ? n.toFixed(2) : '0.00';
    // 'card' turns into its configured text, a channel without an entry is sent as it came, and a
    // value that is not text skips the lookup.
    const channel =
      typeof paymentChannel === 'string'
        ? (this.depositProviders.get(paymentChannel) ?? paymentChannel)
        : paymentChannel;
    this.dispatch(
      new DepositEvent(first ? 'first_time' : 'recurring', value, depositUuid, channel),
    );
  }

  /** A stored user whose first deposit is missing or under 120000 ms old. */
  async isUserFirstTransaction(): Promise<boolean> {
    const user = await this.userInfo.getIUserInfo();
    // Without a stored user the answer is false, so such a deposit is reported as 'recurring'.
    return !!user && isFirstDeposit(user.firstDepositDate, Date.now());
  }

  sendDepositPaymentFailedEvent(): void {
    this.dispatch(new DepositFailedEvent());
  }

  sendRegistrationWithStepEvent(category: string): void {
    this.dispatch(new RegistrationEvent(category));
  }

  sendDownloadEvent(documentName: unknown, address: unknown): void {
    this.dispatch(new DownloadEvent(documentName, address));
  }

  sendPhoneEvent(label: unknown): void {
    this.dispatch(new ContactPhoneEvent(label));
  }

  sendEmailEvent(label: unknown): void {
    this.dispatch(new ContactEmailEvent(label));
  }

  sendBettingOfficesEvent(label: unknown): void {
    this.dispatch(new ContactBettingOfficesEvent(label));
  }

  /**
   * Sends the caller's plain object itself, neither held against the event list nor cleaned.
   */
  sendCustomEvent(record: { event: string; [field: string]: unknown }): void {
    this.dispatch(record);
  }

  sendCasinoGameStartEvent(
    loggedIn: boolean,
    gameCategory: unknown,
    gameId: unknown,
    image: unknown,
    gameName: unknown,
    providerId: unknown,
    userId?: string | null,
  ): void {
    // Wraps the flat arguments in the nested form that `casinoGameStartEvent` takes. The game name
    // goes in twice, as the game's own name and beside the provider id.
    const payload = {
      casinoEvent: {
        game: {
          id: gameId,
          name: gameName,
          category: gameCategory,
          image,
          provider: { id: providerId, game: gameName },
        },
      },
    };
    this.dispatch(casinoGameStartEvent(loggedIn, payload, userId));
  }

  sendCasinoGameEndEvent(loggedIn: boolean, gameName: unknown, userId?: string | null): void {
    this.dispatch(casinoGameEndEvent(loggedIn, gameName, userId));
  }

  sendCasinoSportRadarRetargetingEvent(payload: unknown): void {
    this.dispatch(new SportradarRetargetingEvent(payload));
  }

  sendCasinoSportRadarBetslipEvent(payload: unknown): void {
    this.dispatch(new SportradarBetslipEvent(payload));
  }

  /**
   * Takes a finished record, unlike the private `sendVirtualGameStart`, which looks up the user
   * and builds the record itself.
   */
  sendVirtualGameStartEvent(record: GameEvent): void {
    this.dispatch(record);
  }

  sendVirtualGameExitEvent(record: GameEvent): void {
    this.dispatch(record);
  }

  // ---- ecommerce ----

  sendViewItemListEvent(matches: readonly ItemMatch[], category: string): void {
    if (!this.isOn) return;
    // Built once and shared, so the records of one call carry the same page segment.
    const context = this.itemContext();
    for (const batch of batches(matches, VIEW_BATCH)) {
      this.dispatch(
        new ViewItemListEvent({
          item_list_id: category,
          item_list_name: category,
          currency: GlobalConfig.ccyForDisplay,
          value: 0,
          items: batch.map((match, index) =>
            generateEcommerceMatch(match, index, category, context),
          ),
        }),
      );
    }
  }

  sendOddinViewItemListEvent(matches: readonly OddinMatch[], category: string): void {
    if (!this.isOn) return;
    // These records have no currency or value, and the index is shifted by one: the first match of
    // a batch is 1.
    for (const batch of batches(matches, ODDIN_VIEW_BATCH)) {
      this.dispatch(
        new ViewItemListEvent({
          item_list_id: category,
          item_list_name: category,
          items: batch.map((match, index) => generateEcommerceOddinMatch(match, index + 1)),
        }),
      );
    }
  }

  sendSelectItemEvent(
    match: ItemMatch | null | undefined,
    index: number | null | undefined,
    category: string | null | undefined,
  ): void {
    if (!this.isOn || !match) return;
    // A missing index is sent and remembered as 0.
    const at = index ?? 0;
    // Stored before the dispatch and regardless of the event list, so later slip records can name
    // the list even when `select_item` is not enabled.
    this.setMatchSpecialOrigin(matchCodeOf(match), category, at);
    const item = generateEcommerceMatch(match, at, category, this.itemContext());
    this.dispatch(
      new SelectItemEvent(
        { item_list_id: category, item_list_name: category, items: [item] },
        this.matchFields(match),
      ),
    );
  }

  sendViewItemEvent(
    match: ItemMatch | null | undefined,
    category: string | null | undefined,
  ): void {
    if (!this.isOn || !match) return;
    const origin = this.originOf(match);
    // Only `SPECIAL` gives way to the remembered list; another category stands as given. The
    // index, in contrast, is taken from the origin whatever the category is.
    const resolved =
      category === MatchListCategory.SPECIAL && origin ? origin.category : (category ?? null);
    const item = generateEcommerceMatch(
      match,
      origin?.matchIndexFromList ?? 0,
      resolved,
      this.itemContext(),
    );
    this.dispatch(
      new ViewItemEvent(
        { item_list_id: resolved, item_list_name: resolved, items: [item] },
        this.matchFields(match),
      ),
    );
  }

  sendAddToCartEvent(
    match: ItemMatch | null | undefined,
    pickName: unknown,
    specialValue: unknown,
    odd: unknown,
    index: number | null | undefined,
    category: string | null | undefined,
  ): void {
    if (!this.isOn || !match) return;
    let resolvedCategory = category ?? null;
    let resolvedIndex = index ?? 0;
    // A pick added under `SPECIAL` is credited to the list and index from which the match was
    // chosen: index 0 becomes 5 if it was chosen at 5. Without a valid origin the given values
    // stay.
    if (category === MatchListCategory.SPECIAL) {
      const origin = this.originOf(match);
      if (origin) {
        resolvedCategory = origin.category;
        resolvedIndex = origin.matchIndexFromList;
      }
    }
    const item = generateEcommerceTicketMatch(
      match,
      pickName,
      specialValue,
      odd,
      resolvedCategory,
      this.itemContext(),
      resolvedIndex,
    );
    // Read back when this pick is removed or bought. It needs the finished item, because the key
    // is made of its id and variant.
    this.setTicketTipInfo(item, resolvedIndex, resolvedCategory);
    // Also refreshes the expiry of the match origin. If no origin was found above, `SPECIAL`
    // itself is stored, a case that the purchase looks at again.
    this.setMatchSpecialOrigin(matchCodeOf(match), resolvedCategory, resolvedIndex);
    this.dispatch(
      new AddToCartEvent(
        { currency: GlobalConfig.ccyForDisplay, value: round2(odd), items: [item] },
        this.matchFields(match),
      ),
    );
  }

  sendRemoveFromCartEvent(
    match: ItemMatch | null | undefined,
    pickName: unknown,
    specialValue: unknown,
    odd: unknown,
    category: string | null | undefined,
  ): void {
    if (!this.isOn || !match) return;
    const code = matchCodeOf(match);
    // Rows may hold their code as `matchCode` or as `code`. The position found becomes the item's
    // index; a match that is not on the ticket gives -1, which is raised to 0 below.
    const onTicket = this.sources
      .currentTicketMatches()
      .findIndex((m) => (m.matchCode ?? m.code) === code && sameRound(m.round, match.round));
    const item = generateEcommerceTicketMatch(
      match,
      pickName,
      specialValue,
      odd,
      category,
      this.itemContext(),
      Math.max(onTicket, 0),
    );
    const key = `${item.item_id}_${item.item_variant}`;
    // What was remembered for this very pick wins over the origin of the match.
    const stored = this.ticketTipInfoMap.get(key) ?? this.originOf(match);
    if (stored) {
      // Only this field takes the stored list; list id and name keep the category passed in.
      item.item_category5 = stored.category;
    }
    // Comes after the lookup, which needs the entry, and does not depend on whether the removal
    // event is enabled.
    this.clearTicketTipInfo(key);
    this.dispatch(
      new RemoveFromCartEvent({
        currency: GlobalConfig.ccyForDisplay,
        value: round2(odd),
        items: [item],
      }),
    );
  }

  /**
   * Sends one record for each pick of the current ticket instead of one for the whole. Origins are
   * read here but not written.
   */
  sendAddToCartBulkEvent(): void {
    if (!this.isOn) return;
    const ticket = this.sources.currentTicket();
    const context = this.itemContext();
    for (const system of valuesOf(ticket?.systems)) {
      for (const match of valuesOf(system.matches)) {
        // The item builder gets its code through `matchCode`, while ticket matches may have only
        // `code`. Copying leaves the ticket itself unchanged.
        const source: ItemMatch = { ...match, matchCode: match.matchCode ?? match.code };
        for (const pick of valuesOf(match.tipTypes)) {
          const item = generateEcommerceTicketMatch(
            source,
            pick.name,
            pick.specialValue,
            pick.odd,
            null,
            context,
          );
          // A remembered match supplies both category and index; the items were built with a
          // `null` category, so there is nothing else to fall back on.
          const origin = this.originOf(source);
          if (origin) {
            item.item_category5 = origin.category;
            item.index = origin.matchIndexFromList;
          }
          // Only the chosen pick's odd is at hand, so it goes to the side with its code: code 3 at
          // 3.1 gives '', '' and 3.1 for home, draw and away.
          const odd = (code: number) => (pick.betPickCode === code ? pick.odd : '');
          // The value is the odd of the whole ticket, repeated in the record of every pick.
          this.dispatch(
            new AddToCartEvent(
              {
                currency: GlobalConfig.ccyForDisplay,
                value: round2(ticket?.maxOdd),
                items: [item],
              },
              {
                team_home_name: match.home,
                team_away_name: match.away,
                scheduled: getTimeFormat(match.kickOffTime),
                odds_home: odd(1),
                odds_draw: odd(2),
                odds_away: odd(3),
                language: this.language(),
                item_category: match.sport ? this.sources.sportName(match.sport) : null,
              },
            ),
          );
        }
      }
    }
  }

  sendPurchaseEvent(ticket: PaidTicket | null | undefined): void {
    if (!this.isOn || !ticket) return;
    const context = this.itemContext();
    const systems = valuesOf(ticket.systems);
    // Moves 'fix' systems to the front and keeps the order within both groups, so systems s1, fix,
    // s2 are listed as fix, s1, s2.
    const ordered = [
      ...systems.filter((s) => s.id === 'fix'),
      ...systems.filter((s) => s.id !== 'fix'),
    ];
    const items: EcommerceItem[] = [];
    for (const system of ordered) {
      for (const match of valuesOf(system.matches)) {
        const source: ItemMatch = { ...match, matchCode: match.matchCode ?? match.code };
        for (const pick of valuesOf(match.tipTypes)) {
          const item = generateEcommerceTicketMatch(
            source,
            pick.name,
            pick.specialValue,
            pick.odd,
            null,
            context,
          );
          // Same key as at the addition. A pick that was not remembered keeps its `null` category
          // and the index the builder gave it.
          const info = this.ticketTipInfoMap.get(`${item.item_id}_${item.item_variant}`);
          if (info) {
            item.item_category5 = info.category;
            item.item_list_name = info.category;
            item.index = info.matchIndexFromList;
          }
          // Such a pick was added without a known list. If the match has been chosen from a list
          // since then, that origin is used now.
          if (item.item_category5 === MatchListCategory.SPECIAL) {
            const origin = this.originOf(source);
            if (origin) {
              item.item_category5 = origin.category;
              item.item_list_name = origin.category;
              item.index = origin.matchIndexFromList;
            }
          }
          items.push(item);
        }
      }
    }
    // Payout prefers the win with bonus and falls back to `maxWin`, so `null` and 900 give 900; a
    // missing tax becomes 0. The id list follows the order of the items.
    this.dispatch(
      new PurchaseEvent(
        {
          transaction_id: ticket.uuid,
          affiliation: 'Quelvo website',
          value: round2(ticket.payin),
          tax: ticket.winTaxValue?.max ?? 0,
          shipping: 0,
          currency: GlobalConfig.ccyForDisplay,
          coupon: undefined,
          items,
          potentional_payout: ticket.maxWinWithBonus ?? ticket.maxWin,
        },
        items.map((item) => item.item_id),
      ),
    );
  }

  // ---- e-sport partner frame ----

  sendOddinSelectedItemEvent(match: OddinMatch | null | undefined, index?: number | null): void {
    if (!this.isOn || !match) return;
    // Kept for later slip calls, whose selections may come without their match.
    this.lastOddinMatch = match;
    const item = generateEcommerceOddinMatch(match, index ?? 0);
    const [home, away] = oddinTeams(match.matchName);
    // Serves as both list id and list name, since no category is passed for these matches.
    const type = getOddinMatchType(match);
    this.dispatch(
      new SelectItemEvent(
        { item_list_id: type, item_list_name: type, items: [item] },
        this.oddinFields(home, away, match.datePlannedStart, item.item_category),
      ),
    );
  }

  sendOddinAddToCartEvent(
    selection: OddinSelection | null | undefined,
    current?: OddinMatch | null,
  ): void {
    if (!this.isOn || !selection) return;
    // The match passed in wins over the last selected one. Both may be missing, and the category
    // is then `null`.
    const last = current ?? this.lastOddinMatch;
    const [home, away] = oddinTeams(selection.matchName);
    this.dispatch(
      new AddToCartEvent(
        {
          currency: GlobalConfig.ccyForDisplay,
          value: round2(selection.odds),
          items: [generateEcommerceOddinMatchForSelection(selection, last)],
        },
        this.oddinFields(home, away, selection.datePlannedStart, last?.sportName ?? null),
      ),
    );
  }

  sendOddinRemoveFromCartEvent(
    selection: OddinSelection | null | undefined,
    current?: OddinMatch | null,
  ): void {
    // Needs no match: a selection alone is enough, and the last selected match only fills in when
    // the caller gives none.
    if (!this.isOn || !selection) return;
    this.dispatch(
      new RemoveFromCartEvent({
        currency: GlobalConfig.ccyForDisplay,
        value: round2(selection.odds),
        items: [generateEcommerceOddinMatchForSelection(selection, current ?? this.lastOddinMatch)],
      }),
    );
  }

  sendOddinPurchaseEvent(
    ticket: { ticketId?: unknown; stake?: unknown; selections?: OddinSelection[] } | null,
  ): void {
    if (!this.isOn || !ticket) return;
    const segment = this.pageSegment();
    // A ticket without selections is still reported, with an empty item list.
    const items = (ticket.selections ?? []).map((s) =>
      generateEcommerceOddinTicketMatch(s, segment),
    );
    this.dispatch(
      new PurchaseEvent(
        {
          transaction_id: ticket.ticketId,
          affiliation: 'Quelvo website',
          value: round2(ticket.stake),
          tax: 0,
          shipping: 0,
          currency: GlobalConfig.ccyForDisplay,
          coupon: undefined,
          items,
        },
        items.map((item) => item.item_id),
      ),
    );
  }

  // ---- origins ----

  setMatchSpecialOrigin(
    matchCode: number | null | undefined,
    category: string | null | undefined,
    index: number,
  ): void {
    // Code 0 is accepted, an empty category is not. Returning early leaves an older origin of the
    // match in place.
    if (matchCode === null || matchCode === undefined || !category) return;
    // The key is text so that it equals the keys loaded from storage. A later choice replaces the
    // earlier one, so the last list wins.
    this.matchOriginMap.set(String(matchCode), {
      category,
      matchIndexFromList: index,
      ttl: this.roundEndTimestamp,
    });
    this.store(MATCH_SPECIAL_ORIGIN_KEY, this.matchOriginMap);
  }

  /**
   * The key format is shared with removal, slip changes and purchase; a change here alone would
   * make their lookups miss.
   */
  setTicketTipInfo(item: EcommerceItem, index: number, category: string | null): void {
    if (!category) return;
    this.ticketTipInfoMap.set(`${item.item_id}_${item.item_variant}`, {
      matchIndexFromList: index,
      category,
      ttl: this.roundEndTimestamp,
    });
    this.store(TICKET_TIP_CATEGORIES_KEY, this.ticketTipInfoMap);
  }

  clearTicketTipInfo(key: string): void {
    // `delete` answers false for an unknown key, and storage is then not written again.
    if (this.ticketTipInfoMap.delete(key)) {
      this.store(TICKET_TIP_CATEGORIES_KEY, this.ticketTipInfoMap);
    }
  }

  /**
   * Rewrites the whole map under its key. A change to either map has to be followed by this call
   * to outlast a restart.
   */
  private store(key: string, map: Map<string, { ttl: number }>): void {
    this.storage.setItem(key, serializeOrigins(map, Date.now()));
  }

  private originOf(match: ItemMatch): MatchSpecialOrigin | undefined {
    const origin = this.matchOriginMap.get(String(matchCodeOf(match)));
    // An expired origin counts as missing though it stays in the map. It is still valid in the
    // exact millisecond of its `ttl`.
    return origin && origin.ttl >= Date.now() ? origin : undefined;
  }

  // ---- listeners ----

  private onTipChanged(change: {
    match: unknown;
    isTipAdded: boolean;
    matchIndexFromList?: number | null;
    matchListCategory?: string | null;
    tipInfo?: unknown;
  }): void {
    const match = change.match as ItemMatch | null;
    const pick: TicketPick | null = (change.tipInfo as TicketPick | undefined) ?? null;
    if (!match) return;
    // The first form is used where present, and live picks fill in `oddValue` and
    // `liveBetPickCaption`. An odd of 0 is kept, since only missing values fall through.
    const odd = pick?.value ?? pick?.oddValue;
    const name = pick?.name ?? pick?.liveBetPickCaption;
    if (change.isTipAdded) {
      this.sendAddToCartEvent(
        match,
        name,
        pick?.specialValue,
        odd,
        change.matchIndexFromList,
        change.matchListCategory,
      );
    } else if (pick) {
      // Has to give the same text as the key built from the item, for example '9_Next goal_2'. The
      // list is read here because `sendRemoveFromCartEvent` deletes the entry.
      const key = `${String(matchCodeOf(match))}_${pickVariant(name, pick.specialValue)}`;
      this.sendRemoveFromCartEvent(
        match,
        name,
        pick.specialValue,
        odd,
        this.ticketTipInfoMap.get(key)?.category,
      );
    }
  }

  private async sendLoginForStoredUser(): Promise<void> {
    const user = await this.userInfo.getIUserInfo();
    // A user without an id produces no login record.
    if (user?.uuid) {
      this.sendLoginEvent(user.uuid);
    }
  }

  private async sendVirtualGameStart(
    loggedIn: boolean,
    game: { gameId?: unknown; gameName?: unknown; provider?: unknown },
  ): Promise<void> {
    // Demo play skips the lookup and is dispatched at once without a user id, even if a user is
    // stored; other play waits for the user.
    const user = loggedIn ? await this.userInfo.getIUserInfo() : null;
    this.dispatch(
      virtualGameStartEvent(loggedIn, game.gameId, game.gameName, game.provider, user?.uuid),
    );
  }

  private followOutboundLinks(): void {
    // Capture lets the document see a click before handlers further down, even if one of them
    // stops it from spreading.
    const clicked = fromEvent<MouseEvent>(this.document, 'click', { capture: true }).pipe(
      map((event) => {
        const target = event.target as Element | null;
        // Reads the attribute rather than the resolved `href` property, so '/mob/live' stays
        // relative and can be told from an outside address. A click outside a link gives `null`.
        return target?.closest?.('a')?.getAttribute('href') ?? null;
      }),
    );
    let last: { address: string; at: number } | null = null;
    merge(clicked, this.sources.outboundLinks()).subscribe((address) => {
      const target = outboundTarget(address, this.window.location.origin, this.ignoredHosts);
      // Empty, relative, own-origin and ignored addresses end here without touching `last`.
      if (!target) return;
      // A tapped link that the app then opens itself arrives twice: one tap, one record.
      const now = Date.now();
      if (last?.address === target && now - last.at < DOUBLE_REPORT_MS) return;
      // Set only for a reported link, so a dropped repeat does not extend the window: the same
      // address at 0, 900 and 1100 ms gives records at 0 and 1100.
      last = { address: target, at: now };
      this.sendOutboundLinkClickEvent(target);
    });
  }

  private followContactFrame(): void {
    const origin = this.contactOrigin;
    if (!origin) return;
    fromEvent<MessageEvent>(this.window, 'message').subscribe((message) => {
      // The window receives messages from any frame, so the origin must be exactly the configured
      // one. Missing data is refused before it is parsed.
      if (message.origin !== origin || message.data === null || message.data === undefined) return;
      const record = customRecordFromMessage(message.data);
      // Bare text and `gtm.` events give no record and are passed over.
      if (record) {
        this.sendCustomEvent(record as { event: string });
      }
    });
  }

  // ---- context ----

  private pageSegment(): string {
    // Takes the first non-empty part of the path without query or fragment: '/top-offer?sport=S'
    // gives 'top-offer', and '/' gives an empty text.
    return (
      this.router.url
        .split(/[?#]/)[0]
        .split('/')
        .find((s) => s !== '') ?? ''
    );
  }

  private language(): string | null {
    return this.translate.getCurrentLang() ?? null;
  }

  private sportCategory(sport: string | null | undefined): string {
    if (!sport) return '';
    // The configured name comes first, so 'S' becomes 'Soccer'; a sport without an entry gets the
    // app's own name.
    return this.sportCategories.get(sport) ?? this.sources.sportName(sport);
  }

  private itemContext(): ItemContext {
    return {
      pageSegment: this.pageSegment(),
      // Passed as functions, so the lookup happens when an item is built; the arrow form keeps
      // `this` bound to the dispatcher.
      sportCategory: (sport) => this.sportCategory(sport),
      hasLiveResults: (code) => this.sources.hasLiveResults(code),
    };
  }

  private matchFields(match: ItemMatch): MatchFields {
    const code = matchCodeOf(match);
    // Live odds are asked for only with a numeric code; without one the odds are worked out from
    // the match alone.
    const odds = getOddsForMatch(
      match,
      typeof code === 'number' ? this.sources.liveBetMap(code) : null,
    );
    return {
      team_home_name: match.home,
      team_away_name: match.away,
      scheduled: getTimeFormat(match.kickOffTime),
      odds_home: odds.odd_home,
      odds_draw: odds.odd_draw,
      odds_away: odds.odd_away,
      language: this.language(),
      item_category: this.sportCategory(match.sport),
    };
  }

  private oddinFields(
    home: string,
    away: string,
    planned: string | number | null | undefined,
    category: unknown,
  ): MatchFields {
    // The three odds are fixed at 0 here; a selection's own odd travels in the `value` of its slip
    // record.
    return {
      team_home_name: home,
      team_away_name: away,
      scheduled: getTimeFormat(planned),
      odds_home: 0,
      odds_draw: 0,
      odds_away: 0,
      language: this.language(),
      item_category: category,
    };
  }
}
