import {
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
  type Type,
} from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { property } from '@notifications/scripts/tag-config';

import type { AnalyticsEventCategory } from './analytics-event-category';
import type { VirtualGameExitEvent, VirtualGameStartEvent } from './game-records';
import { ANALYTICS_SOURCES, AnalyticsSources, type PaidTicket } from './analytics-sources';
import type { ItemMatch, OddinMatch, OddinSelection } from './ecommerce-items';
import type { GoogleAnalyticsDispatcher } from './google-analytics-dispatcher';
import { GoogleAnalyticsHelperService } from './google-analytics-helper.service';
import type { MatchListCategory, MatchListName } from './match-list-category';
import { Logger } from '@core/logging/logger';

/** A dispatched record: its `event`, then its fields in their order. */
export interface AnalyticsRecord {
  event: string;
  [field: string]: unknown;
}

type Call = (dispatcher: GoogleAnalyticsDispatcher) => unknown;

// Calls made before the start are kept up to this many, oldest first.
const QUEUE_LIMIT = 200;

/**
 * The analytics entry that pages and services inject. It stays small for the first load: the
 * records and the dispatcher load after `initialize` (and only when analytics is on), and calls
 * made before are queued in order.
 */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly logger = inject(Logger);
  private readonly rowsInView = inject(GoogleAnalyticsHelperService);
  private readonly dispatched = new ReplaySubject<AnalyticsRecord>(1);
  private queue: Call[] | null = [];
  private dispatcher: GoogleAnalyticsDispatcher | null = null;
  private off = false;

  /** Starts the dispatcher once; with analytics off nothing loads and queued calls are dropped. */
  initialize(): void {
    if (this.off || this.dispatcher || this.queue === null) return;
    if (
      !property('ga4TagManager') ||
      ParameterUtil.getIcParameterText('enabledAnalyticsEvents') === null
    ) {
      this.off = true;
      this.queue = null;
      this.rowsInView.stop();
      return;
    }
    const queued = this.queue;
    this.queue = null;
    void Promise.all([import('./google-analytics-dispatcher'), this.loadSources()])
      .then(([m, sources]) => {
        // The dispatcher lives beside the sources it reads, which load with it.
        const scope = createEnvironmentInjector(
          [...m.DISPATCHER_PROVIDERS, { provide: AnalyticsSources, useClass: sources }],
          this.injector,
        );
        const dispatcher = scope.get(m.GoogleAnalyticsDispatcher);
        dispatcher.attach((record) => this.dispatched.next(record as AnalyticsRecord));
        dispatcher.initialize();
        this.dispatcher = dispatcher;
        for (const call of queued) call(dispatcher);
        for (const call of this.pending) call(dispatcher);
        this.pending = [];
      })
      .catch((error: unknown) => {
        // Without the chunk (offline, new deployment) records are not kept for later.
        this.off = true;
        this.pending = [];
        this.rowsInView.stop();
        this.logger.error('Analytics could not start', error);
      });
  }

  /** The sources' implementation, bound by the application; taken at the start, not before. */
  private async loadSources(): Promise<Type<AnalyticsSources>> {
    return this.injector.get(ANALYTICS_SOURCES)();
  }

  // Calls made while the chunk loads.
  private pending: Call[] = [];

  private run(call: Call): void {
    if (this.off) return;
    if (this.dispatcher) {
      call(this.dispatcher);
    } else if (this.queue) {
      if (this.queue.length < QUEUE_LIMIT) this.queue.push(call);
    } else if (this.pending.length < QUEUE_LIMIT) {
      this.pending.push(call);
    }
  }

  /** The dispatched records; replays the last one to a late subscriber. */
  getEventsDispatched(): Observable<AnalyticsRecord> {
    return this.dispatched.asObservable();
  }

  sendLoginEvent(userId: string): void {
    this.run((d) => d.sendLoginEvent(userId));
  }

  sendOutboundLinkClickEvent(address: string): void {
    this.run((d) => d.sendOutboundLinkClickEvent(address));
  }

  /** A list narrowed to a sport, or to all sports without a code. */
  sendProductListingEvent(listName: MatchListName, sportCode: string | null | undefined): void {
    this.run((d) => d.sendProductListingEvent(listName, sportCode));
  }

  sendDepositPaymentSuccessfulEvent(
    amount: number,
    depositUuid: string | null | undefined,
    paymentChannel: string | null | undefined,
  ): void {
    this.run((d) => d.sendDepositPaymentSuccessfulEvent(amount, depositUuid, paymentChannel));
  }

  sendDepositPaymentFailedEvent(): void {
    this.run((d) => d.sendDepositPaymentFailedEvent());
  }

  sendRegistrationWithStepEvent(step: AnalyticsEventCategory): void {
    this.run((d) => d.sendRegistrationWithStepEvent(step));
  }

  sendDownloadEvent(documentName: string, address: string): void {
    this.run((d) => d.sendDownloadEvent(documentName, address));
  }

  sendPhoneEvent(label: string): void {
    this.run((d) => d.sendPhoneEvent(label));
  }

  sendEmailEvent(label: string): void {
    this.run((d) => d.sendEmailEvent(label));
  }

  sendBettingOfficesEvent(label: string): void {
    this.run((d) => d.sendBettingOfficesEvent(label));
  }

  sendCustomEvent(record: { event: string; [field: string]: unknown }): void {
    this.run((d) => d.sendCustomEvent(record));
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
    this.run((d) =>
      d.sendCasinoGameStartEvent(
        loggedIn,
        gameCategory,
        gameId,
        image,
        gameName,
        providerId,
        userId,
      ),
    );
  }

  sendCasinoGameEndEvent(loggedIn: boolean, gameName: unknown, userId?: string | null): void {
    this.run((d) => d.sendCasinoGameEndEvent(loggedIn, gameName, userId));
  }

  sendCasinoSportRadarRetargetingEvent(payload: unknown): void {
    this.run((d) => d.sendCasinoSportRadarRetargetingEvent(payload));
  }

  sendCasinoSportRadarBetslipEvent(payload: unknown): void {
    this.run((d) => d.sendCasinoSportRadarBetslipEvent(payload));
  }

  sendVirtualGameStartEvent(record: VirtualGameStartEvent): void {
    this.run((d) => d.sendVirtualGameStartEvent(record));
  }

  sendVirtualGameExitEvent(record: VirtualGameExitEvent): void {
    this.run((d) => d.sendVirtualGameExitEvent(record));
  }

  /** Matches newly in view in a list, in batches of 12. */
  sendViewItemListEvent(matches: readonly ItemMatch[], category: MatchListCategory): void {
    this.run((d) => d.sendViewItemListEvent(matches, category));
  }

  /** A row tapped in a list; its list and place are remembered for the match page. */
  sendSelectItemEvent(
    match: ItemMatch | null | undefined,
    matchIndexFromList: number | null | undefined,
    category: MatchListCategory | null | undefined,
  ): void {
    this.run((d) => d.sendSelectItemEvent(match, matchIndexFromList, category));
  }

  /** A match page seen; "Special meč" takes the list the match was chosen from. */
  sendViewItemEvent(match: ItemMatch | null | undefined, category: MatchListCategory): void {
    this.run((d) => d.sendViewItemEvent(match, category));
  }

  sendAddToCartEvent(
    match: ItemMatch | null | undefined,
    pickName: unknown,
    specialValue: unknown,
    odd: unknown,
    index: number | null | undefined,
    category: MatchListCategory | null | undefined,
  ): void {
    this.run((d) => d.sendAddToCartEvent(match, pickName, specialValue, odd, index, category));
  }

  sendRemoveFromCartEvent(
    match: ItemMatch | null | undefined,
    pickName: unknown,
    specialValue: unknown,
    odd: unknown,
    category: MatchListCategory | null | undefined,
  ): void {
    this.run((d) => d.sendRemoveFromCartEvent(match, pickName, specialValue, odd, category));
  }

  sendAddToCartBulkEvent(): void {
    this.run((d) => d.sendAddToCartBulkEvent());
  }

  sendPurchaseEvent(ticket: PaidTicket | null | undefined): void {
    this.run((d) => d.sendPurchaseEvent(ticket));
  }

  sendOddinViewItemListEvent(matches: readonly OddinMatch[], category: MatchListCategory): void {
    this.run((d) => d.sendOddinViewItemListEvent(matches, category));
  }

  sendOddinSelectedItemEvent(match: OddinMatch | null | undefined, index?: number | null): void {
    this.run((d) => d.sendOddinSelectedItemEvent(match, index));
  }

  sendOddinAddToCartEvent(
    selection: OddinSelection | null | undefined,
    current?: OddinMatch | null,
  ): void {
    this.run((d) => d.sendOddinAddToCartEvent(selection, current));
  }

  sendOddinRemoveFromCartEvent(
    selection: OddinSelection | null | undefined,
    current?: OddinMatch | null,
  ): void {
    this.run((d) => d.sendOddinRemoveFromCartEvent(selection, current));
  }

  sendOddinPurchaseEvent(
    ticket: { ticketId?: unknown; stake?: unknown; selections?: OddinSelection[] } | null,
  ): void {
    this.run((d) => d.sendOddinPurchaseEvent(ticket));
  }
}
