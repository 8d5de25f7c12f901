import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { ActivateKlikerVoucherComponent } from './activate-kliker-voucher.component';

/** A Kliker voucher, redeemed behind a captcha. */
@Component({
  selector: 'vx-activate-kliker-voucher-page',
  imports: [ActivateKlikerVoucherComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile_withdrawal.activate_kliker_voucher" [hideOnScroll]="false">
      <vx-activate-kliker-voucher />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateKlikerVoucherPage {}
