/*
 * Carries the results of a pay-in from the code that learns them to the parts of the app that
 * react, with one publish method and one observable for each stream. The subjects stay private and
 * are handed out through asObservable, so a subscriber can listen but can't emit. Two streams keep
 * their latest value for late subscribers; the others deliver only to those already subscribed
 * when the value is published. As the class is provided in root, the app's root injector shares a
 * single set of streams.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import type { Ticket } from '../model/ticket';
import type {
  AnalyticsTicketEvent,
  ResultNotificationRequest,
  TicketMenuRequest,
  TicketNavigateRequest,
} from './ticket-requests';

/** The streams a pay-in's outcome is shown through: alerts' buttons, menus, rows, analytics. */
@Injectable({ providedIn: 'root' })
export class PayinOutcomes {
  private readonly analyticsTicketSubject = new Subject<AnalyticsTicketEvent>();
  /**
   * Nothing is kept here: a subscriber that arrives after the pay-in was published misses it, so
   * listeners must subscribe before the ticket is sent.
   */
  private readonly payedInSubject = new Subject<Partial<Ticket>>();
  private readonly navigateSubject = new Subject<TicketNavigateRequest>();
  private readonly menuSubject = new Subject<TicketMenuRequest>();
  private readonly backSubject = new Subject<'back'>();
  private readonly resultNotificationSubject = new Subject<ResultNotificationRequest>();
  private readonly scrollToTicketMatchSubject = new Subject<number>();
  /**
   * Holds the last ticket published, so a new subscriber is called at once, with null if there has
   * been none. Subscribers must therefore accept null as a first value.
   */
  private readonly ticketMessagesChangedSubject = new BehaviorSubject<Ticket | null>(null);
  /**
   * Also replayed on subscribing; publishing null clears the uuid for later subscribers.
   */
  private readonly currentTicketUuidSubject = new BehaviorSubject<string | null>(null);
  private readonly clearReferralTicketSubject = new Subject<void>();

  publishAnalyticsTicket(value: AnalyticsTicketEvent): void {
    this.analyticsTicketSubject.next(value);
  }

  publishPayedIn(value: Partial<Ticket>): void {
    this.payedInSubject.next(value);
  }

  publishNavigate(value: TicketNavigateRequest): void {
    this.navigateSubject.next(value);
  }

  publishMenu(value: TicketMenuRequest): void {
    this.menuSubject.next(value);
  }

  publishBack(value: 'back'): void {
    this.backSubject.next(value);
  }

  publishResultNotification(value: ResultNotificationRequest): void {
    this.resultNotificationSubject.next(value);
  }

  publishScrollToTicketMatch(value: number): void {
    this.scrollToTicketMatchSubject.next(value);
  }

  publishTicketMessagesChanged(value: Ticket | null): void {
    this.ticketMessagesChangedSubject.next(value);
  }

  publishCurrentTicketUuid(value: string | null): void {
    this.currentTicketUuidSubject.next(value);
  }

  publishClearReferralTicket(): void {
    // The emission has no payload: the event itself is the whole message.
    this.clearReferralTicketSubject.next();
  }

  navigateSubscribe(): Observable<TicketNavigateRequest> {
    return this.navigateSubject.asObservable();
  }

  menuSubscribe(): Observable<TicketMenuRequest> {
    return this.menuSubject.asObservable();
  }

  backSubscribe(): Observable<'back'> {
    return this.backSubject.asObservable();
  }

  resultNotificationSubscribe(): Observable<ResultNotificationRequest> {
    return this.resultNotificationSubject.asObservable();
  }

  /**
   * The ticket is a Partial, so a subscriber can't count on any field being set.
   */
  getTicketPayedInSuccessfully(): Observable<Partial<Ticket>> {
    return this.payedInSubject.asObservable();
  }

  getScrollToTicketMatchSubjectObservable(): Observable<number> {
    return this.scrollToTicketMatchSubject.asObservable();
  }

  /**
   * The first value comes synchronously during subscribe, before any later change, and may be null
   * or an old ticket.
   */
  getTicketMassagesChangedSubjectObservable(): Observable<Ticket | null> {
    return this.ticketMessagesChangedSubject.asObservable();
  }

  getCurrentTIcketUuidSubject(): Observable<string | null> {
    return this.currentTicketUuidSubject.asObservable();
  }

  clearReferralTicketSubjectSubscribe(): Observable<void> {
    return this.clearReferralTicketSubject.asObservable();
  }

  getAnalyticsTicketEventObservable(): Observable<AnalyticsTicketEvent> {
    return this.analyticsTicketSubject.asObservable();
  }
}
