/*
 * Wraps the settings component in the page frame and passes Ionic's page events on to it. Ionic
 * calls the enter and leave hooks on the routed page and not on components nested in it, so the
 * page reaches its child through a view query and forwards both.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { UserSettingsComponent } from './user-settings.component';

/** The settings screen: its own header on phones, a title row on desktops. */
@Component({
  selector: 'vx-user-settings-page',
  imports: [PageFrameComponent, UserSettingsComponent],
  template: `
    <vx-page-frame
      title="profile_menu.settings"
      [backPath]="homePath"
      [phoneHeaderOnly]="true"
      [titleInContent]="true"
    >
      <vx-user-settings />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingsPage {
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
  /**
   * Required: a read before the view exists throws instead of giving undefined.
   */
  private readonly settings = viewChild.required(UserSettingsComponent);

  ionViewWillEnter(): void {
    this.settings().willEnter();
  }

  ionViewWillLeave(): void {
    this.settings().willLeave();
  }
}
