import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { UserProfileItemsComponent } from '@profile/user-profile/user-profile-items.component';
import { UserProfileComponent } from '@profile/user-profile/user-profile.component';

/** Desktop shell of the profile pages: profile menu, page, account summary. */
@Component({
  selector: 'vx-profile-layout',
  imports: [IonRouterOutlet, NavTopComponent, UserProfileItemsComponent, UserProfileComponent],
  template: `
    <vx-nav-top />
    <div class="DESK-content">
      <div class="DESK-content--inner">
        <div class="DESK-content--left"><vx-user-profile-items [userInfo]="userInfo()" /></div>
        <main class="DESK-content--center"><ion-router-outlet [animated]="false" /></main>
        <div class="DESK-content--right"><vx-user-profile [userInfo]="userInfo()" /></div>
      </div>
    </div>
  `,
  styleUrl: './desktop-shells.scss',
  host: { class: 'ion-page', 'data-shell': 'vx-profile-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopProfileLayoutComponent implements OnInit {
  private readonly userInfoService = inject(UserInfoService);

  /** The user record read on entry; not refreshed while the shell lives. */
  protected readonly userInfo = signal<UserInfo | null>(null);

  ngOnInit(): void {
    this.readUserInfo();
  }

  private readUserInfo(): void {
    this.userInfoService
      .getIUserInfo()
      .then((user) => this.userInfo.set(user))
      // Without a record the columns show nothing; the guard already let the user in.
      .catch(() => this.userInfo.set(null));
  }
}
