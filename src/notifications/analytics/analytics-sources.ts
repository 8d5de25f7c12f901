import { InjectionToken, type Type } from '@angular/core';
import type { Observable } from 'rxjs';

import type { DepositMessage } from '@core/notifications/notification.model';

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

/**
 * What the dispatcher follows and reads of the areas above it (session, ticket, live offer,
 * casino), in one place specs replace. The application implements it.
 */
export abstract class AnalyticsSources {
  abstract currentRound(): Observable<{ toDate?: number | string } | null>;
  abstract loginFinished(): Observable<unknown>;
  abstract outboundLinks(): Observable<string>;
  abstract depositMessages(): Observable<DepositMessage>;
  abstract qrDepositMessages(): Observable<DepositMessage>;
  abstract changedTips(): Observable<TipChange>;
  abstract ticketCopied(): Observable<void>;
  abstract ticketPaidIn(): Observable<PaidTicket>;
  abstract openedGames(): Observable<OpenedGame>;
  abstract currentTicket(): PaidTicket;
  abstract currentTicketMatches(): TicketRecordMatch[];
  abstract sportName(code: string): string;
  abstract hasLiveResults(matchCode: number): boolean;
  abstract liveBetMap(matchCode: number): Map<string, Map<string, LiveMapOdd>> | undefined;
}

/**
 * Loads the implementation of the sources; the analytics start calls it beside the dispatcher's
 * own chunk, so that neither comes with the first load.
 */
export const ANALYTICS_SOURCES = new InjectionToken<() => Promise<Type<AnalyticsSources>>>(
  'AnalyticsSources',
);
