import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type { PlayedTicket } from '@played-tickets/played-ticket';

import type {
  ExpressTicketAlert,
  TicketAlert,
  TicketAlertButton,
  TicketAlertMark,
} from './ticket-alert';

/** A stream whose values raised while nobody listens go to its first listener, in order. */
class HeldUntilHeard<T> {
  private readonly subject = new Subject<T>();
  private readonly held: T[] = [];

  next(value: T): void {
    if (this.subject.observed) this.subject.next(value);
    else this.held.push(value);
  }

  asObservable(): Observable<T> {
    return new Observable<T>((subscriber) => {
      const subscription = this.subject.subscribe(subscriber);
      for (const value of this.held.splice(0)) subscriber.next(value);
      return subscription;
    });
  }
}

/**
 * The hub between the ticket services and the one presenter: ticket alerts, express confirmations
 * and copy requests. Alerts raised before the presenter listens wait for it; nothing else is
 * replayed, and a later listener gets only what comes after it.
 */
@Injectable({ providedIn: 'root' })
export class TicketHelperService {
  private readonly copyTicketSubject = new Subject<PlayedTicket | undefined>();
  // The presenter starts after the first screen; an alert raised before (a pay-in the last run
  // left open, settled at once) waits for it.
  private readonly ticketAlertSubject = new HeldUntilHeard<TicketAlert>();
  private readonly expressTicketAlertSubject = new HeldUntilHeard<ExpressTicketAlert>();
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
