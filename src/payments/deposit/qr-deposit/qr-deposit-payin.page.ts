import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { QrDepositPayinComponent } from './qr-deposit-payin.component';

/** The QR deposit page. */
@Component({
  selector: 'vx-qr-deposit-payin-page',
  imports: [QrDepositPayinComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="qr.deposit_payin" [hideOnScroll]="false">
      <vx-qr-deposit-payin />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrDepositPayinPage {}
