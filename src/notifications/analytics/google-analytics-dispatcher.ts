import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent, map, merge, take } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { isFirstDeposit } from '@core/notifications/notification-list';
import { WINDOW } from '@core/platform/browser-globals';
import { UserInfoService } from '@core/user/user-info.service';

import {
  contactOrigin,
  parseDepositProviders,
  parseIgnoredHosts,
  outboundTarget,
} from './analytics-config';
import { AnalyticsDataLayer, type DispatchedRecord } from './analytics-data-layer';
import { AnalyticsItemFields } from './analytics-item-fields';
import { AnalyticsOrigins } from './analytics-origins';
import {
  ContactBettingOfficesEvent,
  ContactEmailEvent,
  ContactPhoneEvent,
  DepositEvent,
  DepositFailedEvent,
  DownloadEvent,
  FilterAppliedEvent,
  LoginEvent,
  OutboundLinkClickEvent,
  RegistrationEvent,
  SportradarBetslipEvent,
  SportradarRetargetingEvent,
  type EcommerceItem,
} from './analytics-records';
import { AnalyticsSources, type PaidTicket } from './analytics-sources';
import { customRecordFromMessage } from './contact-message';
import type { ItemMatch, OddinMatch, OddinSelection } from './ecommerce-items';
import { EsportEcommerce } from './esport-ecommerce';
import { casinoGameEndEvent, casinoGameStartEvent, virtualGameStartEvent } from './game-records';
import type { GameEvent } from './game-records';
import { GoogleAnalyticsHelperService } from './google-analytics-helper.service';
import { MatchListCategory } from './match-list-category';
import { SportsbookEcommerce } from './sportsbook-ecommerce';

const DOUBLE_REPORT_MS = 1000;

/**
 * Builds the analytics records and dispatches them into the page's data layer and onto the
 * replayed stream. Loaded after the first screen; `GoogleAnalyticsService` queues calls until then.
 * The ecommerce records of the sportsbook and of the e-sport frame have their own builders.
 */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsDispatcher {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly helper = inject(GoogleAnalyticsHelperService);
  private readonly sources = inject(AnalyticsSources);
  private readonly dataLayer = inject(AnalyticsDataLayer);
  private readonly origins = inject(AnalyticsOrigins);
  private readonly sportsbook = inject(SportsbookEcommerce);
  private readonly esport = inject(EsportEcommerce);

  // The configuration is read once, when the service is created.
  private readonly depositProviders = parseDepositProviders(
    ParameterUtil.getIcParameterText('GA4depositProviderMap'),
  );
  private readonly ignoredHosts = parseIgnoredHosts(
    ParameterUtil.getIcParameterText('outboundClickEventDomainsToIgnore'),
  );
  private readonly contactOrigin = contactOrigin(
    ParameterUtil.getIcParameterText('menuLinks.contactLink'),
  );
  private initialized = false;

  /** Whether both the tag manager id and the event list are configured. */
  get isOn(): boolean {
    return this.dataLayer.isOn;
  }

  /** Where dispatched records go besides the data layer. */
  attach(emit: (record: DispatchedRecord) => void): void {
    this.dataLayer.attach(emit);
  }

  /** Wires the listeners, once; nothing while analytics is off. */
  initialize(): void {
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
          const end = Number(round?.toDate);
          if (Number.isFinite(end) && end > 0) this.origins.setRoundEnd(end);
        },
        // Without a round the origins keep their seven days.
        error: () => undefined,
      });
    this.sources.loginFinished().subscribe(() => void this.sendLoginForStoredUser());
    this.followOutboundLinks();
    merge(this.sources.depositMessages(), this.sources.qrDepositMessages()).subscribe((deposit) => {
      if (deposit && Number(deposit.amount) !== 0) {
        void this.sendDepositPaymentSuccessfulEvent(
          deposit.amount,
          deposit.depositUuid,
          deposit.paymentChannel,
        );
      }
    });
    this.origins.load();
    this.sources.changedTips().subscribe((change) => this.sportsbook.onTipChanged(change));
    this.sources.ticketCopied().subscribe(() => this.sendAddToCartBulkEvent());
    this.sources.ticketPaidIn().subscribe((ticket) => this.sendPurchaseEvent(ticket));
    this.helper.getNewMatchesInViewAsObservable().subscribe(({ category, matches }) => {
      if (category === MatchListCategory.ESPORT) {
        this.sendOddinViewItemListEvent(matches, category);
      } else {
        this.sendViewItemListEvent(matches, category);
      }
    });
    this.followContactFrame();
    this.sources.openedGames().subscribe((request) => {
      const game = request?.casinoGame;
      if (game?.type?.value === 'vg') {
        void this.sendVirtualGameStart(request.demo !== true, game);
      }
    });
  }

  // ---- dispatch ----

  /** Sends the record to the data layer (outside the native app) and onto the stream. */
  dispatch(record: DispatchedRecord): void {
    this.dataLayer.dispatch(record);
  }

  /** Whether analytics is on and the event is listed in `enabledAnalyticsEvents`. */
  isDispatchEnabled(event: string): boolean {
    return this.dataLayer.isDispatchEnabled(event);
  }

  // ---- single records ----

  sendLoginEvent(userId: unknown): void {
    this.dispatch(new LoginEvent(userId));
  }

  sendOutboundLinkClickEvent(address: unknown): void {
    this.dispatch(new OutboundLinkClickEvent(address));
  }

  sendProductListingEvent(listName: string, sportCode: string | null | undefined): void {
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
    if (!this.isOn) return;
    const first = await this.isUserFirstTransaction();
    const n = Number(amount);
    const value = Number.isFinite(n) && n > 0 ? n.toFixed(2) : '0.00';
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

  sendVirtualGameStartEvent(record: GameEvent): void {
    this.dispatch(record);
  }

  sendVirtualGameExitEvent(record: GameEvent): void {
    this.dispatch(record);
  }

  // ---- ecommerce ----

  sendViewItemListEvent(matches: readonly ItemMatch[], category: string): void {
    this.sportsbook.sendViewItemListEvent(matches, category);
  }

  sendSelectItemEvent(
    match: ItemMatch | null | undefined,
    index: number | null | undefined,
    category: string | null | undefined,
  ): void {
    this.sportsbook.sendSelectItemEvent(match, index, category);
  }

  sendViewItemEvent(
    match: ItemMatch | null | undefined,
    category: string | null | undefined,
  ): void {
    this.sportsbook.sendViewItemEvent(match, category);
  }

  sendAddToCartEvent(
    match: ItemMatch | null | undefined,
    pickName: unknown,
    specialValue: unknown,
    odd: unknown,
    index: number | null | undefined,
    category: string | null | undefined,
  ): void {
    this.sportsbook.sendAddToCartEvent(match, pickName, specialValue, odd, index, category);
  }

  sendRemoveFromCartEvent(
    match: ItemMatch | null | undefined,
    pickName: unknown,
    specialValue: unknown,
    odd: unknown,
    category: string | null | undefined,
  ): void {
    this.sportsbook.sendRemoveFromCartEvent(match, pickName, specialValue, odd, category);
  }

  sendAddToCartBulkEvent(): void {
    this.sportsbook.sendAddToCartBulkEvent();
  }

  sendPurchaseEvent(ticket: PaidTicket | null | undefined): void {
    this.sportsbook.sendPurchaseEvent(ticket);
  }

  // ---- e-sport partner frame ----

  sendOddinViewItemListEvent(matches: readonly OddinMatch[], category: string): void {
    this.esport.sendOddinViewItemListEvent(matches, category);
  }

  sendOddinSelectedItemEvent(match: OddinMatch | null | undefined, index?: number | null): void {
    this.esport.sendOddinSelectedItemEvent(match, index);
  }

  sendOddinAddToCartEvent(
    selection: OddinSelection | null | undefined,
    current?: OddinMatch | null,
  ): void {
    this.esport.sendOddinAddToCartEvent(selection, current);
  }

  sendOddinRemoveFromCartEvent(
    selection: OddinSelection | null | undefined,
    current?: OddinMatch | null,
  ): void {
    this.esport.sendOddinRemoveFromCartEvent(selection, current);
  }

  sendOddinPurchaseEvent(
    ticket: { ticketId?: unknown; stake?: unknown; selections?: OddinSelection[] } | null,
  ): void {
    this.esport.sendOddinPurchaseEvent(ticket);
  }

  // ---- origins ----

  setMatchSpecialOrigin(
    matchCode: number | null | undefined,
    category: string | null | undefined,
    index: number,
  ): void {
    this.origins.setMatchSpecialOrigin(matchCode, category, index);
  }

  setTicketTipInfo(item: EcommerceItem, index: number, category: string | null): void {
    this.origins.setTicketTipInfo(item, index, category);
  }

  clearTicketTipInfo(key: string): void {
    this.origins.clearTicketTipInfo(key);
  }

  // ---- listeners ----

  private async sendLoginForStoredUser(): Promise<void> {
    const user = await this.userInfo.getIUserInfo();
    if (user?.uuid) {
      this.sendLoginEvent(user.uuid);
    }
  }

  private async sendVirtualGameStart(
    loggedIn: boolean,
    game: { gameId?: unknown; gameName?: unknown; provider?: unknown },
  ): Promise<void> {
    const user = loggedIn ? await this.userInfo.getIUserInfo() : null;
    this.dispatch(
      virtualGameStartEvent(loggedIn, game.gameId, game.gameName, game.provider, user?.uuid),
    );
  }

  private followOutboundLinks(): void {
    const clicked = fromEvent<MouseEvent>(this.document, 'click', { capture: true }).pipe(
      map((event) => {
        const target = event.target as Element | null;
        return target?.closest?.('a')?.getAttribute('href') ?? null;
      }),
    );
    let last: { address: string; at: number } | null = null;
    merge(clicked, this.sources.outboundLinks()).subscribe((address) => {
      const target = outboundTarget(address, this.window.location.origin, this.ignoredHosts);
      if (!target) return;
      // A tapped link that the app then opens itself arrives twice: one tap, one record.
      const now = Date.now();
      if (last?.address === target && now - last.at < DOUBLE_REPORT_MS) return;
      last = { address: target, at: now };
      this.sendOutboundLinkClickEvent(target);
    });
  }

  private followContactFrame(): void {
    const origin = this.contactOrigin;
    if (!origin) return;
    fromEvent<MessageEvent>(this.window, 'message').subscribe((message) => {
      if (message.origin !== origin || message.data === null || message.data === undefined) return;
      const record = customRecordFromMessage(message.data);
      if (record) {
        this.sendCustomEvent(record as { event: string });
      }
    });
  }
}

/**
 * The dispatcher with the parts that build its records, for a scope that also holds the sources
 * they read: made at the root, they would miss those sources.
 */
export const DISPATCHER_PROVIDERS = [
  GoogleAnalyticsDispatcher,
  AnalyticsDataLayer,
  AnalyticsOrigins,
  AnalyticsItemFields,
  SportsbookEcommerce,
  EsportEcommerce,
];
