/*
 * Shows the block built from a ticket's games, or nothing at all for a game that keeps no details.
 * ngOnInit decides this first through elbetHasDetails, and only then sets asks and sends the
 * request. The answer is wrapped in an object because elbetBlock may return null, while a null in
 * shown means that the reply is still awaited.
 */
import { ChangeDetectionStrategy, Component, input, signal, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { records, type DetailBlock } from './detail-row';
import { DetailRowsComponent } from './detail-rows.component';
import { elbetBlock, elbetHasDetails, type ElbetTicketItem } from './elbet-rows';
import { ProviderDetailsBase } from './provider-details-base';

/** The games of an Elbet ticket. */
@Component({
  selector: 'vx-elbet-ticket-details',
  imports: [TranslatePipe, DetailRowsComponent],
  template: `
    @if (asks()) {
      @if (shown(); as answer) {
        @if (answer.block; as block) {
          <p class="provider-details__title">{{ block.title }}</p>
          <vx-detail-rows [rows]="block.rows" />
        }
      } @else {
        <p class="provider-details__waiting">{{ 'global.loading' | translate }}...</p>
      }
    }
  `,
  styleUrl: './provider-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElbetTicketDetailsComponent
  extends ProviderDetailsBase<{ block: DetailBlock | null }>
  implements OnInit
{
  readonly ticketNumber = input<string | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  readonly provider = input<string | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);

  /** Whether this game keeps details to ask for. */
  protected readonly asks = signal(false);

  ngOnInit(): void {
    // Leaving here keeps asks false, so neither a request nor a waiting line appears.
    if (!elbetHasDetails(this.application())) return;
    this.asks.set(true);
    const request = this.transactions.getTicketDetails(
      this.ticketNumber(),
      this.application(),
      this.provider(),
      this.domain(),
    );
    this.load(request, (reply) => ({
      block: elbetBlock(records<ElbetTicketItem>(reply), this.application(), this.ccy(), this.t),
    }));
  }
}
