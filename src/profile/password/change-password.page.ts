import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { ChangePasswordComponent } from '@account/password/change-password.component';

/** The profile's change-password screen: its own header on phones, a title row on desktops. */
@Component({
  selector: 'vx-change-password-page',
  imports: [PageFrameComponent, ChangePasswordComponent],
  templateUrl: './change-password.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
}
