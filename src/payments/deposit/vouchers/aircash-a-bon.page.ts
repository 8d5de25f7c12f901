import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { AircashABonComponent } from './aircash-a-bon.component';

/** An Aircash A-bon coupon. */
@Component({
  selector: 'vx-aircash-a-bon-page',
  imports: [AircashABonComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="deposit.a-bon-voucher.title" [hideOnScroll]="false">
      <vx-aircash-a-bon />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AircashABonPage {}
