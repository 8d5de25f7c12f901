/*
 * Fetches one ticket when the view starts and shows it as label and value lines under the game's
 * name. The reply passes through records, which drops entries that are not objects, and aleaRows
 * turns the rest into rows kept in the shown signal. Until that signal is set the template shows
 * the waiting line, and a failed request leaves it there.
 */
import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { aleaRows, type AleaTicketEvent } from './alea-rows';
import { records, type DetailRow } from './detail-row';
import { DetailRowsComponent } from './detail-rows.component';
import { ProviderDetailsBase } from './provider-details-base';

/** The events and picks of an Alea ticket. */
@Component({
  selector: 'vx-alea-ticket-details',
  imports: [TranslatePipe, DetailRowsComponent],
  template: `
    @if (shown(); as rows) {
      <p class="provider-details__title">{{ applicationName() || application() }}</p>
      <vx-detail-rows [rows]="rows" />
    } @else {
      <p class="provider-details__waiting">{{ 'global.loading' | translate }}...</p>
    }
  `,
  styleUrl: './provider-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AleaTicketDetailsComponent extends ProviderDetailsBase<DetailRow[]> implements OnInit {
  readonly ticketNumber = input<string | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  readonly applicationName = input<string | null | undefined>(null);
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
    this.load(request, (reply) => aleaRows(records<AleaTicketEvent>(reply), this.t));
  }
}
