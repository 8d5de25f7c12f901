/*
 * Checks that a login finished before the AML service exists is still handled, and handled once. A
 * fake first screen holds the service's chunk back, and a fake service counts its creations and
 * its checks. Each case sends logins before or after the service is created and compares the
 * number of checks.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AuthService } from '@account/session/auth.service';
import { LoginService } from '@account/session/login.service';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { FakeFirstScreen } from '@core/platform/testing/fake-first-screen';
import { UserPreferencesService } from '@core/preferences/user-preferences.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { BalanceService } from '@core/user/balance.service';
import { UserInfoService } from '@core/user/user-info.service';
import { AmlService } from '@identity/aml/aml.service';

import { AccountStartup } from './account-startup';
import { LoginStartup } from './login-startup';
import { UserStartup } from './user-startup';

describe('AccountStartup.initAmlConsent', () => {
  // Loaded up front, the chunk is not still arriving when the file ends.
  beforeAll(() => import('@identity/aml/aml.service'));

  let logins: Subject<unknown>;
  let firstScreen: FakeFirstScreen;
  let created: number;
  let checks: number;

  beforeEach(() => {
    logins = new Subject();
    firstScreen = new FakeFirstScreen(false);
    created = 0;
    checks = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreenService, useFactory: () => firstScreen },
        {
          provide: LoginService,
          useValue: {
            // AccountStartup and the fake service listen to the same subject. It replays nothing,
            // so the service sees only logins sent after its creation.
            authProcessFinishedObservable: () => logins,
            logoutProcessFinishedObservable: () => new Subject(),
          },
        },
        {
          // As the real one, it listens to the logins from its creation on.
          provide: AmlService,
          // Both ways to a check raise the same counter: a login heard directly and the call to
          // openAfterLogin. A login handled twice would therefore show as 2.
          useFactory: () => {
            created++;
            logins.subscribe(() => checks++);
            return { openAfterLogin: () => checks++ };
          },
        },
        { provide: AuthService, useValue: {} },
        { provide: AuthStateService, useValue: {} },
        { provide: LoginStartup, useValue: {} },
        { provide: UserStartup, useValue: {} },
        { provide: UserInfoService, useValue: {} },
        { provide: BalanceService, useValue: {} },
        { provide: UserPreferencesService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ModalOverlayService, useValue: {} },
      ],
    });
  });

  // The numbers are the logins before the service, the logins after it and the checks expected.
  // Two early logins still give 1, because AccountStartup only remembers that there was one and
  // calls openAfterLogin a single time.
  it.each<[string, number, number, number]>([
    ['no login', 0, 0, 0],
    ['a login before the first screen', 1, 0, 1],
    ['two logins before the first screen', 2, 0, 1],
    ['a login once the service listens', 0, 1, 1],
  ])(
    '%s: a login the service missed is checked once it has arrived',
    async (_, before, after, expected) => {
      TestBed.inject(AccountStartup).initAmlConsent();
      for (let i = 0; i < before; i++) logins.next({});
      // A full timer turn lets waiting promises run, so a service created too early would be
      // caught by the next expectation.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Its chunk waits for the first screen.
      expect(created).toBe(0);
      firstScreen.draw();
      await vi.waitFor(() => expect(created).toBe(1));
      // In the last case no early login was noted, so openAfterLogin is not called and the one
      // check comes from the service's own subscription.
      for (let i = 0; i < after; i++) logins.next({});
      expect(checks).toBe(expected);
    },
  );
});
