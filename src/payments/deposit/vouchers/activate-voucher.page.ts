import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { ActivateVoucherComponent } from './activate-voucher.component';

/** A voucher of the operator, redeemed by code and PIN. */
@Component({
  selector: 'vx-activate-voucher-page',
  imports: [ActivateVoucherComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile_withdrawal.activate_voucher" [hideOnScroll]="false">
      <vx-activate-voucher />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateVoucherPage {}
