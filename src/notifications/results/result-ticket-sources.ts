import type { Observable } from 'rxjs';

import type { PlayedTicket } from '@played-tickets/played-ticket';

/** The push switches of a device token, as far as the results read them. */
export interface ResultPushSettings {
  resultsDisabled?: boolean | null;
}

/**
 * What the result subscriptions read of the ticket, the account and the user's settings, all
 * above them; the application binds it, loading each on first use.
 */
export abstract class ResultTicketSources {
  /** The uuid of each ticket just paid in. */
  abstract paidInTickets(): Observable<string>;
  /** A placed ticket of the user, as the server gives it. */
  abstract placedTicket(uuid: string): Observable<PlayedTicket | null>;
  /** The push switches the server holds for the device token. */
  abstract pushSettings(token: string): Observable<ResultPushSettings | null>;
}
