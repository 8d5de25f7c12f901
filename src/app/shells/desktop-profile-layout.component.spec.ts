/*
 * Opens the profile shell through the router and checks what its two side columns receive from the
 * user record. The header and both columns are stubs, and the record comes from a promise each
 * test supplies, resolved or rejected. The stubs' inputs are then read back to see what the shell
 * passed down.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { UserProfileItemsComponent } from '@profile/user-profile/user-profile-items.component';
import { UserProfileComponent } from '@profile/user-profile/user-profile.component';

import { DesktopProfileLayoutComponent } from './desktop-profile-layout.component';

@Component({
  selector: 'vx-nav-top',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NavTopStub {}

@Component({
  selector: 'vx-user-profile-items',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProfileItemsStub {
  /**
   * Gives the shell's `[userInfo]` binding an input to land in, which the tests read back.
   */
  readonly userInfo = input<UserInfo | null>(null);
}

@Component({
  selector: 'vx-user-profile',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProfileStub {
  readonly userInfo = input<UserInfo | null>(null);
}

@Component({ selector: 'vx-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Page {}

describe('DesktopProfileLayoutComponent', () => {
  async function open(read: () => Promise<UserInfo | null>) {
    // The spy runs the test's own read and also counts the calls, which shows whether the shell
    // read again.
    const getIUserInfo = vi.fn(read);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([
          {
            path: 'sr',
            component: DesktopProfileLayoutComponent,
            children: [
              { path: 'profil-detalji', component: Page },
              { path: 'profil-limiti', component: Page },
            ],
          },
        ]),
        { provide: UserInfoService, useValue: { getIUserInfo } },
      ],
    });
    TestBed.overrideComponent(DesktopProfileLayoutComponent, {
      remove: { imports: [NavTopComponent, UserProfileItemsComponent, UserProfileComponent] },
      add: { imports: [NavTopStub, ProfileItemsStub, ProfileStub] },
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/sr/profil-detalji');
    // The shell does not await its read, so this gives the pending promise callbacks a turn before
    // the bindings are refreshed.
    await Promise.resolve();
    harness.detectChanges();
    // The menu comes first and the summary second, which fixes the order of the pairs compared
    // below. The query runs on each call and finds a stub only if the shell has drawn it.
    const columns = () =>
      [ProfileItemsStub, ProfileStub].map(
        (type) =>
          harness.fixture.debugElement.query(By.directive(type)).componentInstance as {
            userInfo: () => UserInfo | null;
          },
      );
    return { harness, columns, getIUserInfo };
  }

  it('hands the record read on entry to both columns and keeps it between pages', async () => {
    // A partial record is enough, since the shell hands it on without reading its fields.
    const user = { uuid: 'u1', registrationStatus: null } as UserInfo;
    const { harness, columns, getIUserInfo } = await open(() => Promise.resolve(user));
    expect(columns().map((column) => column.userInfo())).toEqual([user, user]);

    // Both pages are children of the same `sr` route, so the router keeps the shell and its
    // ngOnInit does not run a second time.
    await harness.navigateByUrl('/sr/profil-limiti');
    expect(getIUserInfo).toHaveBeenCalledTimes(1);
  });

  it('shows its columns without a record when the read fails', async () => {
    // The shell turns the rejection into null. Reading the inputs also proves that both columns
    // are still drawn, as the lookup would otherwise have no component to return.
    const { columns } = await open(() => Promise.reject(new Error('storage unavailable')));
    expect(columns().map((column) => column.userInfo())).toEqual([null, null]);
  });
});
