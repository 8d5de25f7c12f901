import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { ActivateVoucherComponent } from './activate-voucher.component';

/** A voucher of the operator, redeemed by code and PIN. */
@Component({
  selector: 'vx-activate-voucher-page',
  imports: [ActivateVoucherComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile_withdrawal.activate_voucher" [hideOnScroll]="false">
      <vx-activate-voucher />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateVoucherPage {}
