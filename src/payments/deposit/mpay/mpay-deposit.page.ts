import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { MpayDepositPayinComponent } from './mpay-deposit-payin.component';

/** The mPay deposit page. */
@Component({
  selector: 'vx-mpay-deposit',
  imports: [MpayDepositPayinComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile.mpay_deposit">
      <vx-mpay-deposit-payin />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayDepositComponent {}
