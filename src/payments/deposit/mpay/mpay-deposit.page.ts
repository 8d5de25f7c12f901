import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { MpayDepositPayinComponent } from './mpay-deposit-payin.component';

/** The mPay deposit page. */
@Component({
  selector: 'vx-mpay-deposit',
  imports: [MpayDepositPayinComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile.mpay_deposit">
      <vx-mpay-deposit-payin />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayDepositComponent {}
