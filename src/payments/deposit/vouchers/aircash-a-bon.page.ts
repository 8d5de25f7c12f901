import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { AircashABonComponent } from './aircash-a-bon.component';

/** An Aircash A-bon coupon. */
@Component({
  selector: 'vx-aircash-a-bon-page',
  imports: [AircashABonComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="deposit.a-bon-voucher.title" [hideOnScroll]="false">
      <vx-aircash-a-bon />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AircashABonPage {}
