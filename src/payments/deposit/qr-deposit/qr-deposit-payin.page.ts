import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { QrDepositPayinComponent } from './qr-deposit-payin.component';

/** The QR deposit page. */
@Component({
  selector: 'vx-qr-deposit-payin-page',
  imports: [QrDepositPayinComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="qr.deposit_payin" [hideOnScroll]="false">
      <vx-qr-deposit-payin />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrDepositPayinPage {}
