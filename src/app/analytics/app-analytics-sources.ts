/*
 * Gives analytics one object through which it follows and reads login, links, deposits, tickets,
 * games, live odds and sport names. Each method forwards to an injected service, and the class
 * keeps no data of its own. The methods that return an Observable hand over a stream to subscribe
 * to; the others read what the service holds at the moment of the call. The decorator names no
 * scope, so a provider has to list the class before it can be injected.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { TranslationsService } from '@core/i18n/translations.service';
import type { DepositMessage } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';
import { QrDepositService } from '@core/notifications/qr-deposit.service';
import {
  AnalyticsSources,
  type OpenedGame,
  type PaidTicket,
  type TicketRecordMatch,
  type TipChange,
} from '@notifications/analytics/analytics-sources';
import type { LiveMapOdd } from '@notifications/analytics/ecommerce-items';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { XTicketService } from '@ticket/express/x-ticket.service';
import { TicketService } from '@ticket/service/ticket.service';

/** What the analytics dispatcher follows and reads of the areas above it; loads with it. */
@Injectable()
export class AppAnalyticsSources extends AnalyticsSources {
  /**
   * Callers that hold the object as AnalyticsSources reach these services without naming them.
   */
  private readonly login = inject(LoginService);
  private readonly browser = inject(InAppBrowserService);
  private readonly notifications = inject(NotificationService);
  private readonly qrDeposit = inject(QrDepositService);
  private readonly ticket = inject(TicketService);
  private readonly xTicket = inject(XTicketService);
  private readonly live = inject(LiveMessageProcessorService);
  private readonly gameplay = inject(GameplayService);
  private readonly translations = inject(TranslationsService);

  /**
   * Both the round and its toDate may be absent, and toDate may be a number or a string, so a
   * caller must handle each case.
   */
  currentRound(): Observable<{ toDate?: number | string } | null> {
    return this.xTicket.getCurrentRound();
  }

  /**
   * The emitted value is typed unknown: callers can rely on the moment, not on the content.
   */
  loginFinished(): Observable<unknown> {
    return this.login.authProcessFinishedObservable();
  }

  outboundLinks(): Observable<string> {
    return this.browser.getOutboundLinkAsObservable();
  }

  depositMessages(): Observable<DepositMessage> {
    return this.notifications.getDepositMessageAsObservable();
  }

  /**
   * Has the same message type as depositMessages but stays a separate stream, so a subscriber can
   * tell the two sources apart.
   */
  qrDepositMessages(): Observable<DepositMessage> {
    return this.qrDeposit.getDepositMessageAsObservable();
  }

  changedTips(): Observable<TipChange> {
    return this.ticket.getChangedTipInfoObservable();
  }

  ticketCopied(): Observable<void> {
    return this.ticket.getTicketCopiedObservable();
  }

  ticketPaidIn(): Observable<PaidTicket> {
    // The cast changes only the type; the emitted object is the same one at run time. A change to
    // PaidTicket therefore adds no conversion here.
    return this.ticket.getTicketPayedInSuccessfully().pipe(map((t) => t as PaidTicket));
  }

  openedGames(): Observable<OpenedGame> {
    return this.gameplay.openGameSubject();
  }

  currentTicket(): PaidTicket {
    return this.ticket.getTicket();
  }

  /** All matches of all systems of the current ticket, system by system. */
  currentTicketMatches(): TicketRecordMatch[] {
    // Asks for the ticket anew at each call, so the matches belong to the ticket that the service
    // returns then.
    return this.ticket.getTicket().getMatchesAsArray();
  }

  sportName(code: string): string {
    return this.translations.getSportName(code);
  }

  /**
   * Only undefined means that there are no results; an empty result object still answers true.
   */
  hasLiveResults(matchCode: number): boolean {
    return this.live.getLiveResults(matchCode) !== undefined;
  }

  /**
   * The result can be undefined, so a caller must check it before looking into the nested maps.
   */
  liveBetMap(matchCode: number): Map<string, Map<string, LiveMapOdd>> | undefined {
    return this.live.getLiveBetMap(matchCode);
  }
}
