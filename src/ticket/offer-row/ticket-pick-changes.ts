import { Injectable, inject, signal } from '@angular/core';
import type { TicketChange } from '@ticket/model/ticket-change';
import { TicketService } from '@ticket/service/ticket.service';

/** The last ticket event that can change an odd button's look; a new object for each one. */
export type TicketPickEvent = { switched: true } | { switched: false; change: TicketChange | null };

/**
 * One subscription to the ticket events, shared by every odd button: a list draws hundreds of
 * them at once, and a pair of subscriptions each made creating them slow.
 */
@Injectable({ providedIn: 'root' })
export class TicketPickChanges {
  private readonly lastSignal = signal<TicketPickEvent | null>(null);
  readonly last = this.lastSignal.asReadonly();

  constructor() {
    const ticket = inject(TicketService);
    ticket.getActiveTicketSwitch().subscribe(() => this.lastSignal.set({ switched: true }));
    ticket
      .getTicketTipChangedObservable()
      .subscribe((change) => this.lastSignal.set({ switched: false, change }));
  }
}
