import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { XPayVoucherComponent } from './xpay-voucher.component';
import { KLIKER_VOUCHER, XPAY_VOUCHER } from './xpay-vouchers';

/** A Kliker voucher, redeemed behind a captcha. */
@Component({
  selector: 'vx-activate-kliker-voucher-page',
  imports: [XPayVoucherComponent, PageFrameComponent],
  providers: [{ provide: XPAY_VOUCHER, useValue: KLIKER_VOUCHER }],
  template: `
    <vx-page-frame title="profile_withdrawal.activate_kliker_voucher" [hideOnScroll]="false">
      <vx-xpay-voucher />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateKlikerVoucherPage {}
