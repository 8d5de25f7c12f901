import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { PaymentCardComponent } from './payment-card.component';

/** The card deposit through the gateway's hosted page. */
@Component({
  selector: 'vx-payment-card-page',
  imports: [PaymentCardComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile.payin_card" [phoneHeaderOnly]="true">
      <vx-payment-card />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentCardPage {}
