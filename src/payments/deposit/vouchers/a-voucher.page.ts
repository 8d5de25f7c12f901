import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { AVoucherCodeComponent } from './a-voucher-code.component';

/** The A-voucher payment code page. */
@Component({
  selector: 'vx-a-voucher',
  imports: [AVoucherCodeComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="aVoucher_title" [hideOnScroll]="false">
      <vx-a-voucher-component />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AVoucherComponent {}
