import type { PlayedTicket } from '@played-tickets/played-ticket';

import type { TicketMatch } from '../model/ticket-match';
import type { TipChange } from '../model/ticket-enums';

/** A loading overlay request: shown while `status` is true. */
export interface LoadingRequest {
  status: boolean;
  message?: string;
}

/** A side-menu request: "close" or "toggle" the menu with that id. */
export interface TicketMenuRequest {
  menuId: string;
  type: 'close' | 'toggle';
}

/** A navigation request: "forward" to its route, or "bank-payin" to the payments page. */
export interface TicketNavigateRequest {
  route: string;
  type: 'forward' | 'bank-payin';
}

/** A paid-in ticket whose matches are followed for result notifications. */
export interface ResultNotificationRequest {
  currentTicketUuid: string;
}

/** Where the tapped odd stood in a list. */
export interface TipListPosition {
  matchListCategory?: string | null;
  matchIndexFromList?: number | null;
}

/** A pick change as the lists that show it need it. */
export interface ChangedTipInfo {
  /** The offer or live match, or the ticket match. */
  match: { code?: number | null; matchCode?: number | null; [key: string]: unknown } | TicketMatch;
  isTipAdded: boolean;
  matchIndexFromList?: number | null;
  matchListCategory?: string | null;
  /** The pick record; from the ticket rows {oddValue, name, specialValue}. */
  tipInfo?: unknown;
}

/** What analytics record of an accepted pay-in. */
export interface AnalyticsTicketEvent {
  ticketType: 'single' | 'combo' | 'system';
  finalCalculatedBet: number | null | undefined;
  numberOfGames: number;
  weightedTicketPayment: number;
  weightedTicketWinAmount: number;
  uniqueTicketId: string | null | undefined;
}

/** One per-match message of a refused pay-in. */
export interface PayinMatchMessage {
  message?: string;
  messageCode?: number;
  [key: string]: unknown;
}

/** The reply of both pay-in requests (fields read here). */
export interface PayinReply {
  payInResponse?: string | null;
  message?: string | null;
  messageCode?: number | string | null;
  messageParams?: (string | null)[] | null;
  transactionErrorMessages?: Record<string, PayinMatchMessage[] | null | undefined> | null;
  expressTicket?: unknown;
  ticket?: PlayedTicket | null;
}

/** The key of a pick change as the analytics and tip-changed streams carry it. */
export type TipChangeKind = TipChange;
