import { Injectable, forwardRef } from '@angular/core';
import { Observable } from 'rxjs';
import { Ticket } from '../model/ticket';
import { TicketChange } from '../model/ticket-change';
import { TicketKind } from '../model/ticket-enums';
import { TicketService } from '../service/ticket.service';

/**
 * What system editing needs of the ticket service and the ticket alert hub; provided by the
 * ticket service.
 */
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => TicketService) })
export abstract class TicketSystemHost {
  /** The active ticket. */
  abstract getTicket(): Ticket;
  /** Creates a numbered system from fixed matches; its id is the ticket's number of systems. */
  abstract createNewSystem(matchCodes: number[], hits: number[]): void;
  abstract updateSystem(hits: number[], systemId: string): void;
  abstract resetSystem(systemId: string): void;
  abstract clearSystems(): void;
  /** Pick changes of the slip; null after a new ticket. */
  abstract getTicketTipChangedObservable(): Observable<TicketChange | null>;
  /** Fires after a new ticket and after the last ticket was brought back. */
  abstract getNewTicketObservable(): Observable<unknown>;
  /** The kind of a ticket about to be copied. */
  abstract getCopiedTicketTypeAsObservable(): Observable<TicketKind>;
  /** Publishes a ticket alert. */
  abstract ticketAlert(
    title: string,
    message: string,
    alertMark?: string,
    alertButtons?: unknown[],
  ): void;
}
