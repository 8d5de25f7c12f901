import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { OddPipe } from '@core/pipes/odd.pipe';

import type { PlayedTicket } from '../played-ticket';

/** Stand-in view of a placed ticket until the played-tickets pages are built: code, stake, matches. */
@Component({
  selector: 'vx-played-ticket',
  imports: [OddPipe, CurrencyFormatPipe],
  templateUrl: './played-ticket.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketComponent {
  readonly ticket = input.required<PlayedTicket>();
  readonly isExpress = input(false);
}
