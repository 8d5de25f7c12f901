/*
 * Shows the outcome of a ticket look-up from its inputs alone, holding no look-up state of its
 * own. `hasTicket` selects the branch, and `ticket` and `ticketScanned` are passed on to the
 * played ticket view.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalConfig } from '@core/config/global-config';

import type { PlayedTicket } from '../ticket-view/played-ticket';
import { PlayedTicketComponent } from '../ticket-view/played-ticket.component';
import { EDITION_MK } from '../ticket-view/played-ticket-totals';

/** The result area of the ticket look-up: the found ticket, or the banner before any look-up. */
@Component({
  selector: 'vx-ticket-status',
  imports: [TranslatePipe, PlayedTicketComponent],
  template: `
    @if (hasTicket() === true) {
      @if (ticket(); as found) {
        <vx-played-ticket [ticket]="found" [ticketScanned]="ticketScanned()" ticketStatus="true" />
      }
    } @else if (hasTicket() === null) {
      <img
        class="ticket-status-banner"
        [src]="'images/' + (isMK ? 'ticket-status-mk' : 'ticket-status') + '.svg'"
        [alt]="'router.ticketStatus' | translate"
      />
    }
  `,
  styles: `
    .ticket-status-banner {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketStatusComponent {
  /**
   * Three states: null shows the banner, true shows the ticket, and false renders nothing.
   */
  readonly hasTicket = input<boolean | null>(null);
  /**
   * If this is null or undefined while `hasTicket` is true, the area stays empty; the banner does
   * not return.
   */
  readonly ticket = input<PlayedTicket | null | undefined>(undefined);
  readonly ticketScanned = input(false);

  /**
   * Read once at creation. Without properties the comparison is false and the general banner is
   * used.
   */
  protected readonly isMK = GlobalConfig.properties?.instanceCode === EDITION_MK;
}
