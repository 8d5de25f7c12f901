import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { UserPaymentsComponent } from './user-payments.component';

/** The payment-method hub. */
@Component({
  selector: 'vx-user-payments-page',
  imports: [UserPaymentsComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page
      #frame
      title="profile_menu.payin_payout"
      [backPath]="homePath"
      [phoneHeaderOnly]="true"
    >
      <vx-user-payments [slideUpHeader]="frame.showFab()" />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPaymentsPage {
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
}
