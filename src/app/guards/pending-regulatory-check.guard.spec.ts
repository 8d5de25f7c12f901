import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { AlertOverlayService } from '../overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '../overlays/testing/fake-alert-overlay.service';
import { pendingRegulatoryCheckGuard } from './pending-regulatory-check.guard';

function ask(user: UserInfo | null) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
      { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
    ],
  });
  const answer = TestBed.runInInjectionContext(() =>
    pendingRegulatoryCheckGuard(
      {} as ActivatedRouteSnapshot,
      { url: '/sr/esport' } as RouterStateSnapshot,
    ),
  ) as Promise<boolean>;
  return {
    answer,
    alerts: TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService,
  };
}

describe('pendingRegulatoryCheckGuard', () => {
  it.each<[string, UserInfo | null]>([
    ['no record', null],
    ['no status', {}],
    ['status null', { registrationStatus: null }],
    ['status 0', { registrationStatus: 0 }],
    ['status 1', { registrationStatus: 1 }],
  ])('allows with %s and shows nothing', async (_case, user) => {
    const { answer, alerts } = ask(user);
    await expect(answer).resolves.toBe(true);
    expect(alerts.shown).toEqual([]);
  });

  it('refuses at status 4 with the alert and one OK button that only closes it', async () => {
    const { answer, alerts } = ask({ registrationStatus: 4 });
    await expect(answer).resolves.toBe(false);
    expect(alerts.shown).toEqual([
      { message: 'pending_regulatory_body_check', buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
  });
});
