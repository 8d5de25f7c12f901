import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { PayoutBettingShopComponent } from './betting-shop-withdrawal.component';

/** The betting-shop withdrawal page. */
@Component({
  selector: 'vx-payout-betting-shop-page',
  imports: [PayoutBettingShopComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile_withdrawal.betting_shop">
      <vx-payout-betting-shop />
    </vx-page-frame>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBettingShopPage {}
