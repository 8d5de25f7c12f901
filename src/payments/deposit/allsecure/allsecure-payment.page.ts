import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { AllsecurePaymentComponent } from './allsecure-payment.component';

/** The AllSecure card deposit on a page of its own, its header in both view types. */
@Component({
  selector: 'vx-allsecure-payment-page',
  imports: [AllsecurePaymentComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile.payin_card">
      <vx-allsecure-payment />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllsecurePaymentPage implements OnInit {
  ngOnInit(): void {
    console.debug('INIT');
  }
}
