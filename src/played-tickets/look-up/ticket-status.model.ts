import type { PlayedTicket } from '../ticket-view/played-ticket';

/** Reply of the look-up by code and PIN; `status` "ERROR" when there is no ticket to show. */
export interface TicketStatusReply {
  readonly status?: string;
  readonly msg?: string;
  readonly ticket?: PlayedTicket | null;
}

/** The look-up form's value. */
export interface TicketStatusForm {
  readonly code: string;
  readonly pin: string;
}

/** One bet of a Lucky Six ticket, as the provider sends it. */
export interface LuckySixBet {
  readonly eventId?: string | number;
  readonly typeId?: number | string;
  readonly value?: string | null;
  parsedValue?: string | string[] | null;
  readonly [field: string]: unknown;
}

/** One entry of the provider's ticket reply. */
export interface LuckySixTicketEntry {
  readonly product?: string;
  readonly bets?: LuckySixBet[];
  readonly [field: string]: unknown;
}

/** One event's results, as the provider sends them. */
export interface LuckySixEventResult {
  readonly eventId?: string | number;
  readonly result?: readonly (string | number)[];
  readonly [field: string]: unknown;
}

export interface LuckySixRound {
  readonly results: Record<string, string | number>;
}

export interface LuckySixDetails {
  readonly ticketResponse: LuckySixTicketEntry[];
  readonly luckySixRounds: Record<string, LuckySixRound | null>;
}
