/*
 * Asks for one translated ticket when the view starts and draws the view that exefeedView makes of
 * it. The ticket rows come first, then for each bet its own rows and its selections as headed
 * groups of lines. Keno bets arrive with an empty selections list, so the same template serves
 * both kinds of game.
 */
import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailRowsComponent } from './detail-rows.component';
import { exefeedView, type ExefeedTicketTranslation, type ExefeedView } from './exefeed-rows';
import { ProviderDetailsBase } from './provider-details-base';

/** The ticket and bets of an exefeed virtual game. */
@Component({
  selector: 'vx-exefeed-ticket-details',
  imports: [TranslatePipe, DetailRowsComponent],
  template: `
    @if (shown(); as view) {
      @if (view.title) {
        <p class="provider-details__title">{{ view.title }}</p>
      }
      <vx-detail-rows [rows]="view.rows" />
      <!-- By place: bets and selections have no id. -->
      @for (bet of view.bets; track $index) {
        <vx-detail-rows [rows]="bet.rows" />
        @for (selection of bet.selections; track $index) {
          <div class="detail-selection">
            <span class="provider-details__title">{{ selection.label }}</span>
            @for (line of selection.lines; track $index) {
              <span class="detail-selection__line">{{ line }}</span>
            }
          </div>
        }
      }
    } @else {
      <p class="provider-details__waiting">{{ 'global.loading' | translate }}...</p>
    }
  `,
  styleUrl: './provider-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExefeedTicketDetailsComponent
  extends ProviderDetailsBase<ExefeedView>
  implements OnInit
{
  readonly ticketNumber = input<string | null | undefined>(null);
  /** The game code. */
  readonly application = input<string | null | undefined>(null);

  /**
   * The inputs are read here and not in the constructor, because Angular binds them only after
   * construction. A later change of an input sends no new request.
   */
  ngOnInit(): void {
    const request = this.transactions.getTranslatedExefeedTicketDetails(
      this.ticketNumber(),
      this.application(),
    );
    // A null reply or one without ticketTranslation still yields a view object with empty lists,
    // which ends the waiting line and shows no rows.
    this.load(request, (reply) =>
      exefeedView(
        (reply as { ticketTranslation?: ExefeedTicketTranslation } | null)?.ticketTranslation,
        this.application(),
        this.t,
      ),
    );
  }
}
