/*
 * Keeps the gift that fits the active ticket and passes it to both the subscribers and the
 * ticket's processor. A check is triggered by a new gift list or by a caller after a pick change;
 * it reads the ticket afresh, lets the gift rules decide and stores the result through one setter.
 * That setter is the single place where the field, the stream and the processor are brought to the
 * same gift.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import type { Gift } from '@promotions/gifts/gift.model';

import type { TicketMatch } from '../model/ticket-match';
import type { TicketParameterReader } from '../processor/ticket-parameter-reader';
import { matchGift, matchesWithMinOddsPerTip } from './gift-rules';
import { TicketGifts } from './ticket-ports';
import { TICKET_PARAMETER_READER } from './ticket-parameters.token';
import { TicketSlipState } from './ticket-slip-state';

/** The gift matched to the active ticket, checked again with every new gift list. */
@Injectable({ providedIn: 'root' })
export class SlipGift {
  private readonly parameters: TicketParameterReader = inject(TICKET_PARAMETER_READER);
  private readonly state = inject(TicketSlipState);
  private readonly gifts = inject(TicketGifts);

  /**
   * Read once at creation, so a later change of the parameter has no effect on this instance; any
   * value but the exact text 'true' means off.
   */
  private readonly enableGiftInSystemTicket =
    this.parameters.getIcParameterValue('ticket.enableGiftInSystemTicket') === 'true';
  private gift: Gift | null = null;
  /**
   * Replays the last decision to late subscribers, but unlike a BehaviorSubject emits nothing
   * until a first decision is made.
   */
  private readonly ticketGiftSubject = new ReplaySubject<Gift | null>(1);

  constructor() {
    this.gifts.getGiftsAsObservable().subscribe(() => this.checkGiftBonusForTicket());
  }

  /** Matches the user's activated gifts against the active ticket. */
  checkGiftBonusForTicket(): void {
    const ticket = this.state.active.getTicket();
    // The gift held so far goes in as well, so the rules can take the earlier match into account.
    const decided = matchGift(
      this.gifts.gifts,
      {
        maxOdd: ticket.maxOdd,
        systemSelected: ticket.systemSelected,
        matches: ticket.getMatchesAsArray(),
      },
      this.gift,
    );
    this.setTicketGift(decided);
  }

  hasGift(): boolean {
    // A matched gift alone isn't enough: with the parameter off, a ticket of 3 combinations
    // reports no gift although getTicketGift still returns it.
    return (
      this.gift !== null &&
      (this.enableGiftInSystemTicket || this.state.active.getTicket().noOfCombinations === 1)
    );
  }

  getTicketGift(): Gift | null {
    return this.gift;
  }

  setTicketGift(gift: Gift | null): void {
    // The field is set before the emission so that a subscriber calling getTicketGift gets the new
    // gift; the processor receives it only after the subscribers have run.
    this.gift = gift;
    this.ticketGiftSubject.next(gift);
    this.state.active.setTicketGift(
      gift ? { uuid: gift.uuid, payoutLimit: gift.payoutLimit ?? undefined } : null,
    );
  }

  setShouldHandleGiftPayoutLimit(handle: boolean): void {
    this.state.active.setShouldHandleGiftPayoutLimit(handle);
    // Recalculates at once so that the ticket's figures follow the new setting.
    this.state.active.calculateNumberOfCombinations();
  }

  getMatchesWithMinOddsPerTip(gift: Gift): TicketMatch[] {
    return matchesWithMinOddsPerTip(gift, this.state.active.getTicket().getMatchesAsArray());
  }

  hasMatchesWithMinOddsPerTip(gift: Gift): boolean {
    // Compares counts only: with 4 matches on the ticket, all 4 must meet the gift's minimum odds.
    return (
      this.getMatchesWithMinOddsPerTip(gift).length ===
      this.state.active.getTicket().getMatchesAsArray().length
    );
  }

  getTicketGiftAsObservable(): Observable<Gift | null> {
    return this.ticketGiftSubject.asObservable();
  }
}
