import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { UserLimitsComponent } from './user-limits.component';

/** The profile's limits screen: its own header on phones, a title row on desktops. */
@Component({
  selector: 'vx-user-limits-page',
  imports: [PageFrameComponent, UserLimitsComponent],
  templateUrl: './user-limits.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsPage {
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
}
