import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { ActivateXbonVoucherComponent } from './activate-xbon-voucher.component';

/** An XBON voucher, redeemed behind a captcha. */
@Component({
  selector: 'vx-activate-xbon-voucher-page',
  imports: [ActivateXbonVoucherComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile_withdrawal.activate_xbon_voucher" [hideOnScroll]="false">
      <vx-activate-xbon-voucher />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateXbonVoucherPage {}
