/*
 * Checks what a tap on the pay-in control does: a user with a registration status is sent through
 * the registration continuation, while a user without one, or no user, goes to the payments page.
 * The stubs write into variables of the describe block, which each test reads afterwards: visited
 * addresses, the number of continuations and the log entries. `goToPayinPayout` returns nothing to
 * await and reaches the continuation through a dynamic import, so the tests wait for `settled`
 * before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { RegistrationHelperService } from '@account/registration/registration-helper.service';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { GiftsEntry } from '@layout/ports/gifts-entry';
import { NotificationsEntry } from '@layout/ports/notifications-entry';

import { HeaderActions } from './header-actions';

// The continuation's chunk is in once the test's own import of it is; a turn later the tap that
// waited for it has gone on.
const settled = async () => {
  await import('@account/registration/registration-helper.service');
  // A timer callback runs after the promise callbacks already queued, so the stub's call and the
  // catch handler behind it are done by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('HeaderActions', () => {
  let actions: HeaderActions;
  let logger: FakeLogger;
  let forward: string[];
  let continued: number;
  let continuationFails: boolean;

  beforeEach(() => {
    logger = new FakeLogger();
    forward = [];
    continued = 0;
    continuationFails = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        {
          provide: NavController,
          useValue: {
            navigateForward: (url: string) => {
              forward.push(url);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: RegistrationHelperService,
          useValue: {
            initRegistration: () => {
              continued++;
              // The flag is read when the stub is called, so a test can still set it after the
              // injector has been configured.
              return continuationFails
                ? Promise.reject(new Error('identity service down'))
                : Promise.resolve();
            },
          },
        },
        { provide: ModalOverlayService, useValue: {} },
        { provide: NotificationsEntry, useValue: {} },
        { provide: GiftsEntry, useValue: {} },
      ],
    });
    // The field initialisers of `HeaderActions` inject the modal service and both ports at once,
    // so these need providers although no test here calls them.
    actions = TestBed.inject(HeaderActions);
  });

  describe('goToPayinPayout', () => {
    // Status 0 has its own row because the rule compares with null and undefined: a plain
    // truthiness test would send that user to the payments page.
    it.each([
      ['an unfinished registration', { registrationStatus: 1 }, 1, []],
      ['a status of 0 (still unfinished)', { registrationStatus: 0 }, 1, []],
      [
        'a finished registration',
        { registrationStatus: null },
        0,
        ['/' + AppNavigationRoutes.USER_PAYMENTS],
      ],
      ['no user', null, 0, ['/' + AppNavigationRoutes.USER_PAYMENTS]],
    ])(
      'with %s: %i continuation(s) and the pages %j',
      async (_case, user, continuations, pages) => {
        actions.goToPayinPayout(user);
        await settled();
        expect(continued).toBe(continuations);
        // For the unfinished rows the empty list also shows that continuing the registration does
        // not open the payments page as well.
        expect(forward).toEqual(pages);
      },
    );

    it('logs a continuation that fails instead of leaving it unhandled', async () => {
      continuationFails = true;
      actions.goToPayinPayout({ registrationStatus: 1 });
      await settled();
      expect(logger.at('error')).toEqual([
        ['Continuing the registration failed', new Error('identity service down')],
      ]);
    });
  });
});
