/*
 * Runs the guard against a table of stored users, started flags and switch settings, and checks
 * both its answer and where it navigates. The user record, storage, verification switch and router
 * are all replaced by small fakes, so each row describes a full situation by itself.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';

import { StorageService } from '@core/storage/storage.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { IncodeService } from '@account/incode/incode.service';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';

import { finishRegistrationGuard } from './finish-registration.guard';

describe('finishRegistrationGuard', () => {
  // The columns are the stored user, the started flag, the verification switch and the expected
  // answer. The first two rows carry a started flag and still go home, which shows that the
  // registration status is tested first. In the switched-off row both other statuses would fail,
  // so the switch alone lets the user pass.
  it.each<[string, Partial<UserInfo> | null, string | null, boolean, boolean]>([
    ['registration finished: home', { registrationStatus: null }, 'true', true, false],
    ['no stored user: home', null, 'true', true, false],
    [
      'verification started on this device',
      { registrationStatus: 1, identificationStatus: 4 },
      'true',
      true,
      true,
    ],
    [
      'verification switched off',
      { registrationStatus: 1, identificationStatus: 4, documentStatus: 0 },
      null,
      false,
      true,
    ],
    [
      'verified with a document',
      { registrationStatus: 1, identificationStatus: 2, documentStatus: 1 },
      null,
      true,
      true,
    ],
    [
      'verified, document not verified: home',
      { registrationStatus: 1, identificationStatus: 2, documentStatus: 0 },
      null,
      true,
      false,
    ],
    [
      'not verified: home',
      { registrationStatus: 1, identificationStatus: 4, documentStatus: 1 },
      null,
      true,
      false,
    ],
  ])('%s', async (_name, user, started, incodeOn, passes) => {
    const navigated: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
        { provide: StorageService, useValue: { get: () => Promise.resolve(started) } },
        { provide: IncodeService, useValue: { isIncodeEnabled: () => incodeOn } },
        {
          provide: Router,
          useValue: {
            // The comma expression records the address and then returns the promise a real
            // navigation would give.
            navigateByUrl: (url: string) => (navigated.push(url), Promise.resolve(true)),
          },
        },
      ],
    });
    // The guard calls inject, so it has to start inside an injection context.
    const answer = await runInInjectionContext(TestBed.inject(Injector), () =>
      finishRegistrationGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(answer).toBe(passes);
    // A passing guard must not navigate at all; a refusing one goes home exactly once.
    expect(navigated).toEqual(passes ? [] : [`/${AppNavigationRoutes.HOME}`]);
  });
});
