import type { ServerReply } from '@core/http/server-reply';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import type { TicketAlertMark } from '../helper/ticket-alert';

/** The names of the operator's decisions, as notification types and as the look-up maps them. */
export const AuthType = {
  BET: 'BET',
  TICKET_ACCEPTED: 'TICKET_ACCEPTED',
  TICKET_ON_AUTH: 'TICKET_ON_AUTH',
  TICKET_ACCEPTED_WITH_CHANGES: 'TICKET_ACCEPTED_WITH_CHANGES',
  PAYIN_DENIED: 'PAYIN_DENIED',
  PAYIN_DENIED_TRY_AGAIN: 'PAYIN_DENIED_TRY_AGAIN',
  TICKET_CONFIRM_REJECTED_BY_USER: 'TICKET_CONFIRM_REJECTED_BY_USER',
  TICKET_CONFIRM_TIMEOUT: 'TICKET_CONFIRM_TIMEOUT',
} as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** The ticket as the operator changed it: the second entry of the look-up's list. */
export interface AuthorizedTicket extends PlayedTicket {
  authStatusType?: number | null;
  authTicketStatus?: number | null;
  approvedByIUser?: boolean | null;
}

/** Reply of the look-up: the ticket as paid in, then as the operator changed it. */
export interface TicketAuthReply {
  ITicketList?: AuthorizedTicket[] | null;
}

/** Published to open the accept-or-decline dialog. */
export interface TicketAuthRequest {
  ticketUuid: string;
  isBetBuilder: boolean;
  denied: boolean;
}

/** The dialog's result: the reply of the accept-or-decline request. */
export interface TicketAuthModalResult {
  dataReturned: { data: ServerReply | null | undefined };
  isBetBuilder: boolean;
}

export interface AlertMessageKey {
  messageKey: string | null;
  alertMark: TicketAlertMark | null;
}
