import type { PlayedTicket } from '@played-tickets/played-ticket';

export type TicketAlertMark = 'success' | 'error' | 'warning';

/** A button of a ticket alert: the plain text "OK" or a text with its handler. */
export type TicketAlertButton = string | { text: string; handler?: () => unknown };

/** One request on the ticket-alert stream. */
export interface TicketAlert {
  title: string;
  /** May hold markup: our own mark element and blocks; outside texts are escaped before they get here. */
  message: string;
  alertMark?: TicketAlertMark | null;
  alertButtons?: TicketAlertButton[] | null;
  /** Set by the cash-out flow; not used for display. */
  prePayout?: unknown;
  /** The placed ticket when the alert concerns one. */
  ticket?: PlayedTicket | null;
}

/** A request to confirm an express ticket with its code. */
export interface ExpressTicketAlert {
  title: string;
  confirmMessageTranslation: string;
  confirmCodeTranslation: string;
  ticketCode: string;
  confirmInfoTranslation: string;
}
