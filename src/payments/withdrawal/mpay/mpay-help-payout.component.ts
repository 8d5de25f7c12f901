/*
 * Shows a short explanation with a close button. The heading and paragraph are fixed English text;
 * only the button label goes through translation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';

/** A fixed help text on mPay withdrawals, shown as a modal. */
@Component({
  selector: 'vx-mpay-help-payout',
  imports: [TranslatePipe],
  template: `
    <section
      id="depositHelpModal"
      class="deposit-card"
      role="dialog"
      aria-labelledby="mpay-help-title"
    >
      <h2 id="mpay-help-title">MPAY</h2>
      <p>
        Enter the amount and the phone number of your mPay wallet. The money reaches the wallet once
        the operator has confirmed the withdrawal.
      </p>
      <button type="button" class="deposit-card__send" (click)="close()">
        {{ 'global.close' | translate }}
      </button>
    </section>
  `,
  styleUrl: '../../deposit/other-deposit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayHelpPayoutComponent {
  private readonly modals = inject(ModalOverlayService);

  /**
   * The component holds no handle on its own modal, so closing goes through the overlay service.
   * No result is passed along, and the returned promise is deliberately not awaited.
   */
  close(): void {
    void this.modals.dismiss();
  }
}
