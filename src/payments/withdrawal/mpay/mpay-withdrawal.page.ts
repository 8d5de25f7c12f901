import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';

import { WithdrawalPageComponent } from '../withdrawal-page.component';
import { MpayDepositPayoutComponent } from './mpay-deposit-payout.component';

/** The mPay withdrawal page; back goes through the history, else to the profile page. */
@Component({
  selector: 'vx-mpay-withdrawal',
  imports: [MpayDepositPayoutComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page
      title="profile.mpay_withdrawal"
      [backPath]="backPath"
      [hideOnScroll]="false"
    >
      <vx-mpay-deposit-payout />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayWithdrawalComponent {
  protected readonly backPath = `/${AppNavigationRoutes.PROFILE}`;
}
