/*
 * Reads the match count and the largest odd from the ticket service's ticket at each call and
 * stores neither, so callers should ask again after an emission of the change stream.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { SlipBadge } from '@layout/ports/slip-badge';
import { TicketService } from '@ticket/service/ticket.service';

import { ticketChanges } from './ticket-changes';

/** The shell's ticket badge over the active ticket. */
@Injectable({ providedIn: 'root' })
export class TicketSlipBadge implements SlipBadge {
  private readonly ticketService = inject(TicketService);

  changes(): Observable<unknown> {
    return ticketChanges(this.ticketService);
  }

  /**
   * A missing match list counts as 0.
   */
  matchCount(): number {
    return this.ticketService.getTicket().getMatchesAsArray()?.length ?? 0;
  }

  maxOdd(): number | null | undefined {
    return this.ticketService.getTicket().maxOdd;
  }
}
