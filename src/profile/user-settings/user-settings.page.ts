import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';

import { ProfileScreenComponent } from '../profile-screen.component';
import { UserSettingsComponent } from './user-settings.component';

/** The settings screen: its own header on phones, a title row on desktops. */
@Component({
  selector: 'vx-user-settings-page',
  imports: [ProfileScreenComponent, UserSettingsComponent],
  template: `
    <vx-profile-screen title="profile_menu.settings">
      <vx-user-settings />
    </vx-profile-screen>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingsPage {
  private readonly settings = viewChild.required(UserSettingsComponent);

  ionViewWillEnter(): void {
    this.settings().willEnter();
  }

  ionViewWillLeave(): void {
    this.settings().willLeave();
  }
}
