import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { UserInfo } from '@core/user/user-info.model';

/** Balances and account summary beside the profile pages. */
@Component({
  selector: 'vx-user-profile',
  template: `<aside aria-label="Account">{{ userInfo()?.username }}</aside>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent {
  readonly userInfo = input<UserInfo | null>(null);
}
