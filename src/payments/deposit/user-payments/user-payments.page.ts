/*
 * Wraps the user's payment methods in the page frame and feeds the frame's showFab() state into
 * the slideUpHeader input of the inner component. The two meet only in the template, through the
 * #frame reference, so the class holds no state beyond a fixed path.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { UserPaymentsComponent } from './user-payments.component';

/** The payment-method hub. */
@Component({
  selector: 'vx-user-payments-page',
  imports: [UserPaymentsComponent, PageFrameComponent],
  template: `
    <vx-page-frame
      #frame
      title="profile_menu.payin_payout"
      [backPath]="homePath"
      [phoneHeaderOnly]="true"
    >
      <vx-user-payments [slideUpHeader]="frame.showFab()" />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPaymentsPage {
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
}
