import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '../withdrawal-page.component';
import { PayoutBettingShopComponent } from './betting-shop-withdrawal.component';

/** The betting-shop withdrawal page. */
@Component({
  selector: 'vx-payout-betting-shop-page',
  imports: [PayoutBettingShopComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile_withdrawal.betting_shop">
      <vx-payout-betting-shop />
    </vx-withdrawal-page>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBettingShopPage {}
