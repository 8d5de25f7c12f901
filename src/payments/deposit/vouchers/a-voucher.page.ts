import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { AVoucherCodeComponent } from './a-voucher-code.component';

/** The A-voucher payment code page. */
@Component({
  selector: 'vx-a-voucher',
  imports: [AVoucherCodeComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="aVoucher_title" [hideOnScroll]="false">
      <vx-a-voucher-component />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AVoucherComponent {}
