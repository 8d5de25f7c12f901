import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { ActivateXbonVoucherComponent } from './activate-xbon-voucher.component';

/** An XBON voucher, redeemed behind a captcha. */
@Component({
  selector: 'vx-activate-xbon-voucher-page',
  imports: [ActivateXbonVoucherComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile_withdrawal.activate_xbon_voucher" [hideOnScroll]="false">
      <vx-activate-xbon-voucher />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateXbonVoucherPage {}
