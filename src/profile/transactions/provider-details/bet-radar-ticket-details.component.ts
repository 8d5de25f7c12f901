/*
 * Shows a single line, the translated title of the ticket's product. The reply's productType goes
 * through betRadarTitleKey to a translation key, and the text lands in shown. There is no waiting
 * line, so a pending request, a failed one and an unknown code look alike: nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';

import { betRadarTitleKey } from './bet-radar-title';
import { ProviderDetailsBase } from './provider-details-base';

/** The product title of a Sportradar virtual-sports ticket. */
@Component({
  selector: 'vx-bet-radar-ticket-details',
  template: `
    @if (shown(); as title) {
      <p class="provider-details__title">{{ title }}</p>
    }
  `,
  styleUrl: './provider-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetRadarTicketDetailsComponent extends ProviderDetailsBase<string> implements OnInit {
  readonly ticketNumber = input<string | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  readonly provider = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);

  ngOnInit(): void {
    const request = this.transactions.getBetRadarTicketDetails(
      this.ticketNumber(),
      this.application(),
      this.provider(),
      this.domain(),
    );
    this.load(request, (reply) => {
      const key = betRadarTitleKey((reply as { productType?: unknown } | null)?.productType);
      return key ? this.t(key) : '';
    });
  }
}
