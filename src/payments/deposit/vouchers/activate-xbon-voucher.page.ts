import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { XPayVoucherComponent } from './xpay-voucher.component';
import { XBON_VOUCHER, XPAY_VOUCHER } from './xpay-vouchers';

/** An XBON voucher, redeemed behind a captcha. */
@Component({
  selector: 'vx-activate-xbon-voucher-page',
  imports: [XPayVoucherComponent, PageFrameComponent],
  providers: [{ provide: XPAY_VOUCHER, useValue: XBON_VOUCHER }],
  template: `
    <vx-page-frame title="profile_withdrawal.activate_xbon_voucher" [hideOnScroll]="false">
      <vx-xpay-voucher />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateXbonVoucherPage {}
