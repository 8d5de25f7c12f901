import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type { PlayedTicket } from '@played-tickets/played-ticket';

import type {
  ExpressTicketAlert,
  TicketAlert,
  TicketAlertButton,
  TicketAlertMark,
} from './ticket-alert';

/**
 * The hub between the ticket services and the one presenter: ticket alerts, express confirmations
 * and copy requests. Streams do not replay: a request nobody listens to is lost.
 */
@Injectable({ providedIn: 'root' })
export class TicketHelperService {
  private readonly copyTicketSubject = new Subject<PlayedTicket | undefined>();
  private readonly ticketAlertSubject = new Subject<TicketAlert>();
  private readonly expressTicketAlertSubject = new Subject<ExpressTicketAlert>();
  private ticketUuidInProcessing: string | null = null;

  /** Asks for a copy of the placed ticket, or of the last submitted one when none is given. */
  sendCopyTicket(ticket?: PlayedTicket): void {
    this.copyTicketSubject.next(ticket);
  }

  getCopyTicketSubject(): Observable<PlayedTicket | undefined> {
    return this.copyTicketSubject.asObservable();
  }

  /** Publishes a ticket alert. */
  ticketAlert(
    title: string,
    message: string,
    alertMark?: TicketAlertMark | null,
    alertButtons?: TicketAlertButton[] | null,
    prePayout?: unknown,
    ticket?: PlayedTicket | null,
  ): void {
    this.ticketAlertSubject.next({ title, message, alertMark, alertButtons, prePayout, ticket });
  }

  ticketAlertSubscribe(): Observable<TicketAlert> {
    return this.ticketAlertSubject.asObservable();
  }

  /** A ticket alert was closed: its ticket is no longer in processing. */
  ticketAlertHandlerInvoke(): void {
    this.ticketUuidInProcessing = null;
  }

  /** Publishes an express-ticket confirmation. */
  expressTicketAlert(
    title: string,
    confirmMessageTranslation: string,
    confirmCodeTranslation: string,
    ticketCode: string,
    confirmInfoTranslation: string,
  ): void {
    this.expressTicketAlertSubject.next({
      title,
      confirmMessageTranslation,
      confirmCodeTranslation,
      ticketCode,
      confirmInfoTranslation,
    });
  }

  expressTicketAlertSubscribe(): Observable<ExpressTicketAlert> {
    return this.expressTicketAlertSubject.asObservable();
  }

  /** The express confirmation was closed: its ticket is no longer in processing. */
  expressTicketAlertHandlerInvoke(): void {
    this.ticketUuidInProcessing = null;
  }

  /** The ticket whose outcome is on screen; its notifications show no toast meanwhile. */
  setTicketUuidInProcessing(uuid: string | null): void {
    this.ticketUuidInProcessing = uuid;
  }

  getTicketUuidInProcessing(): string | null {
    return this.ticketUuidInProcessing;
  }
}
