import { Injectable } from '@angular/core';
import { Subject, merge, type Observable } from 'rxjs';

import { ticketChanges } from './ticket-changes';
import type { TicketService } from '@ticket/service/ticket.service';

/**
 * Changes made from the slip's own controls that the service does not announce (a system
 * without hits is not recomputed, so no calculation event follows the type switch or a move).
 */
@Injectable({ providedIn: 'root' })
export class TicketMenuRedraw {
  private readonly changed = new Subject<void>();

  announce(): void {
    this.changed.next();
  }

  /** Every moment the slip's widgets redraw: the service's events and our own. */
  changes(ticketService: TicketService): Observable<unknown> {
    return merge(
      ticketChanges(ticketService),
      ticketService.getTicketMassagesChangedSubjectObservable(),
      this.changed,
    );
  }
}
