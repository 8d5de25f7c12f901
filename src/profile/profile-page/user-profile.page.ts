/*
 * Fills the phone profile from two sources, the stored user record and a stream of records, which
 * both write the one userInfo signal. Creating the page starts the work: one path reads the store
 * and then subscribes to the stream, the other asks the service to poll and shows the stored
 * record once it is read. The subscription ends with the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { LoginService } from '@account/session/login.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { injectPageNav } from '@layout/base-nav/page-nav';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { UserProfileComponent } from '@profile/user-profile/user-profile.component';

import { UserProfileInfoHeaderComponent } from './user-profile-info-header.component';

/** The user's profile on phones: identity and balances, the summary, the menu and logout. */
@Component({
  selector: 'vx-user-profile-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ScrollHideDirective,
    UserProfileComponent,
    UserProfileInfoHeaderComponent,
  ],
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfilePage {
  protected readonly nav = injectPageNav();
  private readonly userInfoService = inject(UserInfoService);
  private readonly loginService = inject(LoginService);

  protected readonly homeLink = `/${AppNavigationRoutes.HOME}`;
  protected readonly userInfo = signal<UserInfo | null>(null);
  /**
   * Built here because takeUntilDestroyed without an argument needs an injection context;
   * getUserInfo applies it after an await, where that context is gone.
   */
  private readonly destroyed = takeUntilDestroyed<UserInfo | null>();

  constructor() {
    this.getUserProfileInfo();
  }

  /** Shows the stored record at once and asks for a fresh one on every opening. */
  getUserProfileInfo(): void {
    void this.getUserInfo();
    // Still null during construction, since getUserInfo pauses at its first await before it sets
    // anything, so this branch runs then.
    if (!this.userInfo()) {
      this.userInfoService.pollAndSaveIUserInfo(false);
      void this.showStored();
    }
  }

  async getUserInfo(): Promise<void> {
    // Read before subscribing, so an emission without a record falls back to this copy instead of
    // blanking the page.
    const stored = await this.readStored();
    this.userInfoService
      .getUSerInfoSubs()
      .pipe(this.destroyed)
      .subscribe((record) => this.userInfo.set(record ?? stored));
  }

  logout(): void {
    this.loginService.logout();
  }

  private async showStored(): Promise<void> {
    const stored = await this.readStored();
    // A missing record is not written, so it cannot clear one the stream has already delivered.
    if (stored) {
      this.userInfo.set(stored);
    }
  }

  private async readStored(): Promise<UserInfo | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection bypass the catch.
      return await this.userInfoService.getIUserInfo();
    } catch {
      // A store that cannot be read leaves the stream's record to fill the page.
      return null;
    }
  }
}
