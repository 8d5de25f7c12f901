/*
 * Announces changes of the slip to the rest of the app, each kind of change on its own stream with
 * a publish method in front of the private subject. A tip change is more than an announcement: the
 * gift is matched again first, so its subscribers find the gift up to date. Apart from the
 * social-sharing stream, which starts with null, the streams replay nothing, so a listener hears
 * only what is published after it subscribes.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import type { TicketChange } from '../model/ticket-change';
import type { TicketKind } from '../model/ticket-enums';
import { SlipGift } from './slip-gift';
import type { ChangedTipInfo } from './ticket-requests';

/** The streams the slip's pick changes are published on. */
@Injectable({ providedIn: 'root' })
export class SlipEvents {
  /**
   * Injecting the gift service also creates it if needed, and its constructor starts listening to
   * the gift list.
   */
  private readonly gift = inject(SlipGift);

  private readonly tipChangedSubject = new Subject<TicketChange | null>();
  private readonly analyticsBetSubject = new Subject<TicketChange>();
  /**
   * The null has no meaning of its own; it only signals that the event took place.
   */
  private readonly newTicketSubject = new Subject<null>();
  private readonly ticketCopiedSubject = new Subject<void>();
  private readonly copiedTicketTypeSubject = new Subject<TicketKind>();
  private readonly changedTipInfoSubject = new Subject<ChangedTipInfo>();
  private readonly betBuilderNewTicketSubject = new Subject<null>();
  private readonly socialSharingSubject = new BehaviorSubject<unknown>(null);

  /** Every tip-changed emission is preceded by the gift check. */
  publishTipChanged(change: TicketChange | null): void {
    // Must stay ahead of the emission: a Subject calls its subscribers synchronously, so one that
    // reads the gift in its callback would otherwise see the match for the previous picks.
    this.gift.checkGiftBonusForTicket();
    this.tipChangedSubject.next(change);
  }

  publishAnalyticsBet(change: TicketChange): void {
    // No gift check runs here, so a subscriber can't take this event as a sign that the gift has
    // been matched again.
    this.analyticsBetSubject.next(change);
  }

  publishNewTicket(): void {
    this.newTicketSubject.next(null);
  }

  publishTicketCopied(): void {
    this.ticketCopiedSubject.next();
  }

  publishCopiedTicketType(kind: TicketKind): void {
    this.copiedTicketTypeSubject.next(kind);
  }

  publishChangedTipInfo(info: ChangedTipInfo): void {
    this.changedTipInfoSubject.next(info);
  }

  publishBetBuilderNewTicket(): void {
    this.betBuilderNewTicketSubject.next(null);
  }

  /**
   * The change may be null, so subscribers have to handle an emission that names no particular
   * change.
   */
  getTicketTipChangedObservable(): Observable<TicketChange | null> {
    return this.tipChangedSubject.asObservable();
  }

  getAnalyticsBetEventObservable(): Observable<TicketChange> {
    return this.analyticsBetSubject.asObservable();
  }

  getNewTicketObservable(): Observable<null> {
    return this.newTicketSubject.asObservable();
  }

  getTicketCopiedObservable(): Observable<void> {
    return this.ticketCopiedSubject.asObservable();
  }

  getCopiedTicketTypeAsObservable(): Observable<TicketKind> {
    return this.copiedTicketTypeSubject.asObservable();
  }

  getChangedTipInfoObservable(): Observable<ChangedTipInfo> {
    return this.changedTipInfoSubject.asObservable();
  }

  getBetBuilderNewTicketObservable(): Observable<null> {
    return this.betBuilderNewTicketSubject.asObservable();
  }

  getSocialSharingSubject(): Observable<unknown> {
    return this.socialSharingSubject.asObservable();
  }
}
