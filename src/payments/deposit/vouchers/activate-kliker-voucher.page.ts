import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { ActivateKlikerVoucherComponent } from './activate-kliker-voucher.component';

/** A Kliker voucher, redeemed behind a captcha. */
@Component({
  selector: 'vx-activate-kliker-voucher-page',
  imports: [ActivateKlikerVoucherComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile_withdrawal.activate_kliker_voucher" [hideOnScroll]="false">
      <vx-activate-kliker-voucher />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateKlikerVoucherPage {}
