/*
 * Wraps the user details component in the shared page frame and gives the frame its title key and
 * back path; the page itself loads no data and keeps no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { UserDetailsComponent } from './user-details.component';

/** The personal-data screen: its own header on phones, a title row on desktops. */
@Component({
  selector: 'vx-user-details-page',
  imports: [PageFrameComponent, UserDetailsComponent],
  template: `
    <vx-page-frame
      title="profile_menu.user_details"
      [backPath]="homePath"
      [phoneHeaderOnly]="true"
      [titleInContent]="true"
    >
      <vx-user-details />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDetailsPage {
  /**
   * The slash makes the path absolute, so going back does not depend on the current route.
   */
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
}
