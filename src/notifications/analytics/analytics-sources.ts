import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { TranslationsService } from '@core/i18n/translations.service';
import type { DepositMessage } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';
import { QrDepositService } from '@deposit/qr-deposit/qr-deposit.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { XTicketService } from '@ticket/express/x-ticket.service';
import { TicketService } from '@ticket/service/ticket.service';

import type { ItemMatch, LiveMapOdd } from './ecommerce-items';

/** A pick as the ticket hands it: from the offer {value, name} or live {oddValue, caption}. */
export interface TicketPick {
  value?: number | null;
  oddValue?: number | null;
  name?: string | null;
  liveBetPickCaption?: string | null;
  specialValue?: string | null;
}

/** A pick on a ticket match. */
export interface TicketRecordPick {
  name?: string | null;
  odd?: number | null;
  specialValue?: string | null;
  betPickCode?: number | null;
}

export interface TicketRecordMatch extends ItemMatch {
  tipTypes?: Map<unknown, TicketRecordPick> | TicketRecordPick[] | null;
}

export interface TicketRecordSystem {
  id?: string;
  matches?: Map<unknown, TicketRecordMatch> | TicketRecordMatch[] | null;
}

/** A ticket, or the copy of one sent after a pay-in. */
export interface PaidTicket {
  uuid?: string | null;
  payin?: number | null;
  maxOdd?: number | null;
  maxWin?: number | null;
  maxWinWithBonus?: number | null;
  winTaxValue?: { max?: number | null } | null;
  systems?: Map<unknown, TicketRecordSystem> | TicketRecordSystem[] | null;
}

/** A pick change of the ticket. */
export interface TipChange {
  match: unknown;
  isTipAdded: boolean;
  matchIndexFromList?: number | null;
  matchListCategory?: string | null;
  tipInfo?: unknown;
}

/** A game the launcher is asked to open. */
export interface OpenedGame {
  casinoGame?: {
    gameId?: unknown;
    gameName?: unknown;
    provider?: unknown;
    type?: { value?: string | null } | null;
  } | null;
  demo?: boolean | null;
}

/** What the dispatcher follows and reads of the other subsystems, in one place specs replace. */
@Injectable({ providedIn: 'root' })
export class AnalyticsSources {
  private readonly login = inject(LoginService);
  private readonly browser = inject(InAppBrowserService);
  private readonly notifications = inject(NotificationService);
  private readonly qrDeposit = inject(QrDepositService);
  private readonly ticket = inject(TicketService);
  private readonly xTicket = inject(XTicketService);
  private readonly live = inject(LiveMessageProcessorService);
  private readonly gameplay = inject(GameplayService);
  private readonly translations = inject(TranslationsService);

  currentRound(): Observable<{ toDate?: number | string } | null> {
    return this.xTicket.getCurrentRound();
  }

  loginFinished(): Observable<unknown> {
    return this.login.authProcessFinishedObservable();
  }

  outboundLinks(): Observable<string> {
    return this.browser.getOutboundLinkAsObservable();
  }

  depositMessages(): Observable<DepositMessage> {
    return this.notifications.getDepositMessageAsObservable();
  }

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
    return this.ticket.getTicket().getMatchesAsArray();
  }

  sportName(code: string): string {
    return this.translations.getSportName(code);
  }

  hasLiveResults(matchCode: number): boolean {
    return this.live.getLiveResults(matchCode) !== undefined;
  }

  liveBetMap(matchCode: number): Map<string, Map<string, LiveMapOdd>> | undefined {
    return this.live.getLiveBetMap(matchCode);
  }
}
