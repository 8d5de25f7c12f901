/*
 * Wraps the withdrawal form in the common page frame and holds no payment logic itself. Amounts,
 * checks and requests all live in the embedded form component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { MpayDepositPayoutComponent } from './mpay-deposit-payout.component';

/** The mPay withdrawal page; back goes through the history, else to the profile page. */
@Component({
  selector: 'vx-mpay-withdrawal',
  imports: [MpayDepositPayoutComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile.mpay_withdrawal" [backPath]="backPath" [hideOnScroll]="false">
      <vx-mpay-deposit-payout />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayWithdrawalComponent {
  /**
   * The leading slash makes the path absolute, so it does not depend on the current route.
   */
  protected readonly backPath = `/${AppNavigationRoutes.PROFILE}`;
}
