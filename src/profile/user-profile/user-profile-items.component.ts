import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { UserInfo } from '@core/user/user-info.model';

/** The profile menu of the desktop profile shell. */
@Component({
  selector: 'vx-user-profile-items',
  template: `<nav aria-label="Profile">{{ userInfo()?.username }}</nav>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileItemsComponent {
  readonly userInfo = input<UserInfo | null>(null);
}
