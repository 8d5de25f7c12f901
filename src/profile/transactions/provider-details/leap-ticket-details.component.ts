/*
 * Shows the application code as the title at once, and below it one group of rows per bet when the
 * reply arrives. The reply's bets go through leapRows, which splits each gameDescription into
 * labelled rows. There is no waiting line, so while the request runs or after it fails only the
 * title is seen.
 */
import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';

import type { DetailRow } from './detail-row';
import { DetailRowsComponent } from './detail-rows.component';
import { leapRows } from './leap-rows';
import { ProviderDetailsBase } from './provider-details-base';

interface LeapTicket {
  amount?: unknown;
  bets?: { gameDescription?: unknown }[] | null;
}

/** The picks of a Leap ticket. */
@Component({
  selector: 'vx-leap-ticket-details',
  imports: [DetailRowsComponent],
  template: `
    <p class="provider-details__title">{{ application() }}</p>
    <!-- By place: the bets have no id. -->
    @for (bet of shown() ?? []; track $index) {
      <vx-detail-rows [rows]="bet" />
    }
  `,
  styleUrl: './provider-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeapTicketDetailsComponent
  extends ProviderDetailsBase<DetailRow[][]>
  implements OnInit
{
  readonly ticketNumber = input<string | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  readonly provider = input<string | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);

  ngOnInit(): void {
    const request = this.transactions.getTicketDetails(
      this.ticketNumber(),
      this.application(),
      this.provider(),
      this.domain(),
    );
    this.load(request, (reply) => {
      // Bets that are not an array count as none. A null bet or one without a description keeps
      // its place as an empty list of rows, since leapRows adds no row for empty text.
      const bets = (reply as LeapTicket | null)?.bets;
      return (Array.isArray(bets) ? bets : []).map((bet) => leapRows(bet?.gameDescription, this.t));
    });
  }
}
