/*
 * Shows the tickets of one transaction, each as a title with its rows. The request has two steps:
 * the user's account comes first, because its userUuid is needed to ask for the tickets.
 * nsoftTicketList then reads the tickets out of the reply and nsoftBlock turns each into a block.
 */
import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, EMPTY } from 'rxjs';

import { UserService } from '@account/user/user.service';

import { nsoftTicketList } from '../nsoft-tickets';
import type { DetailBlock } from './detail-row';
import { DetailRowsComponent } from './detail-rows.component';
import { nsoftBlock } from './nsoft-rows';
import { ProviderDetailsBase } from './provider-details-base';

/** The NS7 (NSoft) tickets of a transaction. */
@Component({
  selector: 'vx-nsoft-ticket-details',
  imports: [TranslatePipe, DetailRowsComponent],
  template: `
    @if (shown(); as blocks) {
      <!-- By place: the blocks have no id. -->
      @for (block of blocks; track $index) {
        <p class="provider-details__title">{{ block.title }}</p>
        <vx-detail-rows [rows]="block.rows" />
      }
    } @else {
      <p class="provider-details__waiting">{{ 'global.loading' | translate }}...</p>
    }
  `,
  styleUrl: './provider-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NsoftTicketDetailsComponent
  extends ProviderDetailsBase<DetailBlock[]>
  implements OnInit
{
  private readonly userService = inject(UserService);

  readonly ticketNumber = input<string | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);
  /** The game's application code, the key of the per-game addresses. */
  readonly application = input<string | null | undefined>(null);
  /** The e-ticket the fallback reads. */
  readonly eTicketId = input<string | number | null | undefined>(null);

  /**
   * switchMap drops a ticket request still running if the account is emitted again, so an older
   * reply cannot overwrite a newer one. Without an account, EMPTY sends no value, so load sets
   * nothing and the waiting line remains.
   */
  ngOnInit(): void {
    const request = this.userService
      .getUserAccountInfo()
      .pipe(
        switchMap((account) =>
          account
            ? this.transactions.getNSoftTicketDetails(
                account.userUuid,
                this.ticketNumber() ?? '',
                this.application(),
                this.eTicketId(),
              )
            : EMPTY,
        ),
      );
    // The lambda's t is a ticket, while this.t is the translate function; nsoftBlock takes them in
    // that order, with the currency between.
    this.load(request, (reply) =>
      nsoftTicketList(reply).map((t) => nsoftBlock(t, this.ccy(), this.t)),
    );
  }
}
