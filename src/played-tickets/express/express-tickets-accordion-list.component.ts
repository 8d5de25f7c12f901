/*
 * Shows a list of stored entries and fetches the full ticket when a row is opened. The open row is
 * identified by openUuid, and the single details signal holds the ticket for it, so rows share one
 * slot. Toggling the open row just closes it, while toggling another clears the slot and asks the
 * service.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';

import { UtilsService } from '@core/platform/utils.service';
import { PlayedTicketComponent } from '@played-tickets/ticket-view/played-ticket.component';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import type { ExpressTicketEntry } from '@ticket/express/express-ticket-entry';
import { XTicketService } from '@ticket/express/x-ticket.service';
import { Logger } from '@core/logging/logger';

/** The device's express tickets; one row at a time opens with the ticket the server describes. */
@Component({
  selector: 'vx-express-tickets-accordion-list',
  imports: [IonCard, TranslatePipe, PlayedTicketComponent],
  templateUrl: './express-tickets-accordion-list.component.html',
  styleUrl: './express-tickets-accordion-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpressTicketsAccordionListComponent {
  private readonly logger = inject(Logger);
  private readonly xTicket = inject(XTicketService);
  private readonly utils = inject(UtilsService);

  readonly tickets = input<ExpressTicketEntry[] | null>(null);
  readonly slideUpHeader = input(false);
  readonly openUuid = signal<string | null>(null);
  readonly details = signal<PlayedTicket | null>(null);

  /**
   * Goes through Date to give the formatter epoch milliseconds.
   */
  createdText(entry: ExpressTicketEntry): string {
    return this.utils.getDateStr(new Date(entry.createDate).getTime());
  }

  /**
   * Details are not cached: closing a row and opening it again sends a new request.
   */
  toggle(entry: ExpressTicketEntry): void {
    if (this.openUuid() === entry.uuid) {
      this.openUuid.set(null);
      return;
    }
    this.details.set(null);
    this.xTicket.getTranslatedXTicketByUuid(entry.uuid).subscribe({
      next: (ticket) => {
        // Ticket and uuid are set in the same callback, so the row opens with its content already
        // there rather than on the tap.
        this.details.set(ticket);
        this.openUuid.set(entry.uuid);
      },
      // A failed request leaves the row closed.
      error: (error: unknown) => this.logger.error('Reading the express ticket failed', error),
    });
  }
}
