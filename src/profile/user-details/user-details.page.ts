import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ProfileScreenComponent } from '../profile-screen.component';
import { UserDetailsComponent } from './user-details.component';

/** The personal-data screen: its own header on phones, a title row on desktops. */
@Component({
  selector: 'vx-user-details-page',
  imports: [ProfileScreenComponent, UserDetailsComponent],
  template: `
    <vx-profile-screen title="profile_menu.user_details">
      <vx-user-details />
    </vx-profile-screen>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDetailsPage {}
