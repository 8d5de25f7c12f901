import { InjectionToken } from '@angular/core';

/** How a notification names the ticket to show. */
export interface TicketDetailsRequest {
  isContest: boolean;
  ticketStatus: string;
}

/**
 * Opens the details of a placed ticket. The ticket dialogs sit above the notifications and are
 * not part of the first screen, so the application binds this to load them on use.
 */
export const TICKET_DETAILS = new InjectionToken<
  (ticketUuid: string, request: TicketDetailsRequest) => Promise<void>
>('TicketDetails');
