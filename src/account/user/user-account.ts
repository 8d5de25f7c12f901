import type { PlayedTicket } from '@played-tickets/played-ticket';

/** An amount as the platform sends it: a number, or its text in older editions. */
export type Amount = number | string;

/** The cash account (`/profile/iUserAccount.json`). */
export interface UserAccount {
  balance?: Amount | null;
  reserved?: Amount | null;
  ccy?: string;
  userUuid?: string;
  [field: string]: unknown;
}

/** The free-bet account (`/profile/iUserFreeBetAccount.json`). */
export interface FreeBetAccount {
  balance?: Amount | null;
  /** The part of the free-bet balance that bonus conditions still block. */
  freebetTotalBonusInfo?: { totalBlockedAmount?: number | null } | null;
  [field: string]: unknown;
}

/** Reply of the ticket look-up by uuid. */
export interface TicketByUuidReply {
  ITicket?: PlayedTicket | null;
}

/** Reply of `/getSessionId.json`: the id that outside game platforms receive. */
export interface SessionIdReply {
  string?: string;
}

/** Reply of a withdrawal request. */
export interface WithdrawalRequestReply {
  /** "ERROR" on failure. */
  status?: string;
  code?: number;
  /** Text to show. */
  msg?: string;
  /** After a betting-shop request: when the money can be collected. */
  delayMsg?: string;
}

/** The open withdrawal request of the user. */
export interface ActiveWithdrawalRequest {
  amount?: Amount;
  /** The outside cash network, when the pay-out goes through one. */
  depositAccount?: string | null;
  /** JSON text. */
  additionalInfo?: string | null;
  uuid?: string;
}

/** A betting shop where a withdrawal can be collected. */
export interface WithdrawalLocation {
  betLocationCode: string;
  place?: string;
  address?: string;
  [field: string]: unknown;
}

/** One bank account of the user, as the platform lists it. */
export type BankAccount = Record<string, unknown>;
