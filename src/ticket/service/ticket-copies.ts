/*
 * Puts an earlier ticket back on the active draft and tells the rest of the slip about it.
 * Requests come from direct calls or from the copy subject subscribed to in the constructor. The
 * active processor rebuilds the ticket, then its picks are published one by one as added, and the
 * copied event follows. A placed ticket is first converted by toPlayedTicketSource and can lose
 * its expired picks before that last event.
 */
import { Injectable, inject } from '@angular/core';

import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import { TicketHelperService } from '../helper/ticket-helper.service';
import type { TicketChange } from '../model/ticket-change';
import { TicketKind, TipChange } from '../model/ticket-enums';
import type { TicketMatch } from '../model/ticket-match';
import type { TicketTip } from '../model/ticket-tip';
import type { TicketParameterReader } from '../processor/ticket-parameter-reader';
import { SlipEvents } from './slip-events';
import { checkTicketForCopy, toPlayedTicketSource } from './ticket-copy';
import { TICKET_PARAMETER_READER } from './ticket-parameters.token';
import { TicketPicks } from './ticket-picks';
import { TicketSlipState } from './ticket-slip-state';

/** Earlier tickets put back on the active draft: the last submitted one, or a placed one. */
@Injectable({ providedIn: 'root' })
export class TicketCopies {
  private readonly parameters: TicketParameterReader = inject(TICKET_PARAMETER_READER);
  private readonly state = inject(TicketSlipState);
  private readonly events = inject(SlipEvents);
  private readonly picks = inject(TicketPicks);
  private readonly liveProcessor = inject(LiveMessageProcessorService);

  /**
   * Read once at construction, so a later change of the parameter has no effect on this instance.
   * It must stay below the parameters field, since field initializers run in order.
   */
  private readonly shouldRemoveTipsFromExpiredMatches =
    this.parameters.getIcParameterValue('shouldRemoveTipsFromExpiredMatches') === 'true';

  /**
   * The subscription starts when this root service is first injected, and a null payload stands
   * for the last submitted ticket.
   */
  constructor() {
    // A copy request of the alert hub: a placed ticket, or the last submitted one.
    inject(TicketHelperService)
      .getCopyTicketSubject()
      .subscribe((played) =>
        played ? this.copyTicketFromITicket(played) : this.copyTicketFromLast(),
      );
  }

  /** Puts the last submitted ticket back on the slip. */
  copyTicketFromLast(): void {
    const processor = this.state.active;
    const last = processor.getLastTicket();
    if (!last) {
      return;
    }
    // A missing count is taken as 0, so no kind is published for it; 1 combination publishes none
    // either, 2 or more publish SYSTEM.
    if ((last.noOfCombinations ?? 0) > 1) {
      this.events.publishCopiedTicketType(TicketKind.SYSTEM);
    }
    processor.copyTicketFromLast();
    this.publishCopiedPicks();
    this.events.publishTicketCopied();
    this.events.publishNewTicket();
  }

  /** Rebuilds the slip from a placed ticket. */
  copyTicketFromITicket(played: PlayedTicket, checkFixInSystem = true): void {
    if (played.ticketSubtype === 'SYSTEM') {
      this.events.publishCopiedTicketType(TicketKind.SYSTEM);
    }
    this.state.active.copyTicketFromITicket(toPlayedTicketSource(played));
    this.publishCopiedPicks(checkFixInSystem);
    // Runs after the picks were published as added, so a listener hears of an expired pick before
    // removeTip takes it off again.
    if (this.shouldRemoveTipsFromExpiredMatches) {
      this.removeExpiredTipsFromTicket();
    }
    this.events.publishTicketCopied();
  }

  private publishCopiedPicks(checkFixInSystem?: boolean): void {
    for (const match of this.state.active.getTicket().getMatchesAsArray()) {
      for (const key of match.tipTypes.keys()) {
        const change: TicketChange = {
          tipTypeId: key,
          matchCode: match.code!,
          change: TipChange.TIP_ADDED,
        };
        // The flag is set when the caller passed one, even false. A copy of the last ticket passes
        // none, and its changes go out without the property.
        if (checkFixInSystem !== undefined) {
          change.checkFixInSystem = checkFixInSystem;
        }
        this.events.publishAnalyticsBet(change);
        this.events.publishTipChanged(change);
      }
    }
  }

  checkTicketForCopy(played: PlayedTicket): boolean {
    return checkTicketForCopy(played);
  }

  /** Drops picks of finished or vanished live matches and of started pre-match matches. */
  removeExpiredTipsFromTicket(): void {
    const now = Date.now();
    for (const match of this.state.active.getTicket().getMatchesAsArray()) {
      // The entries are spread into an array first, so that removing a tip cannot disturb the loop
      // over the same map.
      for (const [key, tip] of [...match.tipTypes]) {
        if (this.isExpired(match, tip, now)) {
          this.picks.removeTip(match.code!, key);
        }
      }
    }
  }

  private isExpired(match: TicketMatch, tip: TicketTip, now: number): boolean {
    // A live pick is judged by its current header, not by kick-off. Without a match id there is
    // nothing to look up and the pick counts as expired; an id of 0 is still looked up.
    if (tip.isLive) {
      const header =
        match.id === null || match.id === undefined
          ? null
          : this.liveProcessor.getLiveHeaderByMatchId(match.id);
      return !header || header.liveStatus === 'FINISHED';
    }
    // A pre-match pick without a numeric kick-off is kept, and a kick-off equal to now has not
    // passed yet.
    return typeof match.kickOffTime === 'number' && match.kickOffTime < now;
  }
}
