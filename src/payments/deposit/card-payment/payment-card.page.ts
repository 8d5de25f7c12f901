import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { PaymentCardComponent } from './payment-card.component';

/** The card deposit through the gateway's hosted page. */
@Component({
  selector: 'vx-payment-card-page',
  imports: [PaymentCardComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile.payin_card" [phoneHeaderOnly]="true">
      <vx-payment-card />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentCardPage {}
