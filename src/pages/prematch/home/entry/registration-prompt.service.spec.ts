/*
 * Exercises the registration prompts against fakes, with time under the test's control. Each test
 * sets the shared variables, calls `start` with a page and a user record, then moves time or
 * settles promises and looks at the modals opened so far. The provider stubs read those variables
 * through closures, so a test can change the login, view or vendor switch after the service
 * exists. Identity popups need the debounce time to pass, while the finish-registration dialog
 * only needs pending promises to settle.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { RegistrationModal } from '@account/registration/registration.modal';
import { LoginService } from '@account/session/login.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IncodeVerificationPopup } from '@identity/incode/incode-verification.popup';
import { IncodeService, type VerifyPermission } from '@account/incode/incode.service';

import type { PromptPage } from './entry-rules';
import { POPUP_DEBOUNCE_MS, RegistrationPromptService } from './registration-prompt.service';

/**
 * One modal seen by the fake overlay, closed ones included, so a test's counts are of all openings
 * rather than of what is on screen.
 */
interface OpenedModal {
  component: unknown;
  componentProps: Record<string, unknown>;
  close: (action?: string) => void;
}

/**
 * Lets chained promises run without moving the clock: 30 microtask turns cover the service's
 * nested awaits, then timers due now fire. A pending 500 ms debounce stays pending, so tests can
 * tell a dialog opened at once from a debounced popup.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
}

describe('RegistrationPromptService', () => {
  // The dialogs and the identity vendor's service load on first use; loaded once here, later
  // loads settle within a few ticks.
  beforeAll(async () => {
    await import('@account/registration/registration.modal');
    await import('@identity/incode/incode-verification.popup');
    await import('@account/incode/incode.service');
  });

  let modals: FakeModalOverlayService;
  let alerts: FakeAlertOverlayService;
  /** The modals opened, each closable with the action it answers. */
  const opened = (): OpenedModal[] =>
    modals.opened.map((modal) => ({
      component: modal.component,
      componentProps: modal.props,
      // Without an action the modal closes with no data, which the service treats as neither
      // confirm nor cancel.
      close: (action) => modal.close(action ? { action } : undefined),
    }));
  // The stored record that `getIUserInfo` resolves to; `users` is the live stream of the same
  // data, and `start` keeps the two equal.
  let user: UserInfo | null;
  let users: BehaviorSubject<UserInfo | null>;
  let logins: Subject<unknown>;
  let loggedIn: boolean;
  let view: 'MOBILE' | 'DESKTOP';
  let incodeOn: boolean;
  let permission: VerifyPermission;
  let navigateForward: ReturnType<typeof vi.fn>;
  // Counts permission checks, which shows whether debounced requests were merged before the vendor
  // was asked.
  let checks: number;

  // The record is published before the service subscribes, so the stream replays it at once and
  // the service holds it when this returns. The prompt that follows reading the stored record
  // still waits for a promise.
  function start(page: PromptPage, record: Partial<UserInfo> | null): RegistrationPromptService {
    user = record;
    users.next(user);
    const service = TestBed.inject(RegistrationPromptService);
    service.start(page);
    return service;
  }

  beforeEach(() => {
    // Installed before the service subscribes, so that its debounce is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    setGlobalConfig({ icParams: {} });
    modals = new FakeModalOverlayService();
    alerts = new FakeAlertOverlayService();
    user = null;
    users = new BehaviorSubject<UserInfo | null>(null);
    logins = new Subject();
    loggedIn = true;
    view = 'MOBILE';
    incodeOn = true;
    checks = 0;
    permission = { success: true, message: null };
    navigateForward = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        RegistrationPromptService,
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        {
          provide: UserInfoService,
          useValue: { getUSerInfoSubs: () => users, getIUserInfo: () => Promise.resolve(user) },
        },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => view } },
        {
          provide: IncodeService,
          useValue: {
            isIncodeEnabled: () => incodeOn,
            checkIfUserIsAllowedToVerify: () => {
              checks++;
              return Promise.resolve(permission);
            },
          },
        },
        { provide: LoginService, useValue: { authProcessFinishedObservable: () => logins } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: ModalOverlayService, useValue: modals },
        { provide: AlertOverlayService, useValue: alerts },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('identity popup', () => {
    // Each request restarts the wait. Here the last one comes at 400 ms, so nothing is open at 899
    // ms and the popup opens at 900 ms, after a single check.
    it('opens once for requests within the debounce time, with the status of the record', async () => {
      const service = start('HOME', { identificationStatus: 4, registrationStatus: 1 });
      await settle();
      service.handleFinishRegistration();
      await vi.advanceTimersByTimeAsync(POPUP_DEBOUNCE_MS - 100);
      service.handleFinishRegistration();
      await vi.advanceTimersByTimeAsync(POPUP_DEBOUNCE_MS - 1);
      expect(opened()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle();

      expect(checks).toBe(1);
      expect(opened().map((m) => m.component)).toEqual([IncodeVerificationPopup]);
      expect(opened()[0].componentProps).toEqual({ errorMessage: null, identificationStatus: 4 });

      // While it is open, later requests open nothing; once closed, the next one does.
      service.handleFinishRegistration();
      // The debounce has to run out here too: the request does get through it and is dropped only
      // because the popup is still open.
      await vi.advanceTimersByTimeAsync(POPUP_DEBOUNCE_MS);
      await settle();
      expect(opened()).toHaveLength(1);
      opened()[0].close();
      await settle();
      service.handleFinishRegistration();
      await vi.advanceTimersByTimeAsync(POPUP_DEBOUNCE_MS);
      await settle();
      expect(opened()).toHaveLength(2);
    });

    // A refusal does not block the popup; its message is passed on as `errorMessage`, which is
    // null after a successful check.
    it('still opens after a refused check, showing its message', async () => {
      permission = { success: false, message: 'Contact support' };
      start('HOME', { identificationStatus: 3 });
      await vi.advanceTimersByTimeAsync(POPUP_DEBOUNCE_MS);
      await settle();
      expect(opened()[0].componentProps.errorMessage).toBe('Contact support');
    });
  });

  describe('finish-registration dialog', () => {
    // The direct call claims the open flag before its first await, so both the prompt from `start`
    // and the later call find it taken. Closing releases the flag, whatever the answer.
    it('opens one at a time with its four texts and reopens once closed', async () => {
      const service = start('HOME', { identificationStatus: 2, registrationStatus: 1 });
      service.handleFinishRegistration();
      await settle();
      service.handleFinishRegistration();
      await settle();

      expect(opened()).toHaveLength(1);
      expect(opened()[0].component).toBe(RegistrationModal);
      expect(opened()[0].componentProps).toEqual({
        title: 't:registration.successful',
        message: 't:global.registration.success_message',
        firstButton: 't:global.verify_account_later',
        secondButton: 't:title.finish_registration',
      });
      opened()[0].close('cancel');
      await settle();
      expect(navigateForward).not.toHaveBeenCalled();
      service.handleFinishRegistration();
      await settle();
      expect(opened()).toHaveLength(2);
    });

    // Each row holds a label, the vendor switch, the identification status, the view and the
    // expected path. Status 2 goes to finish-registration even with the vendor on, and with the
    // vendor off the desktop view navigates instead of asking for the popup.
    it.each([
      ['vendor on, verified', true, 2, 'MOBILE', '/locale/finish-registration'],
      ['vendor on, mobile', true, 0, 'MOBILE', '/locale/incode-verification'],
      ['vendor off', false, 0, 'DESKTOP', '/locale/finish-registration'],
    ] as const)('confirming with $0 leads to $4', async (_label, on, identity, viewType, path) => {
      incodeOn = on;
      view = viewType;
      start('HOME', { identificationStatus: identity, registrationStatus: 1 });
      await settle();
      opened()[0].close('confirm');
      await settle();
      expect(navigateForward).toHaveBeenCalledWith(path);
    });

    it('asks for the identity popup when confirmed in the desktop view with the vendor on', async () => {
      view = 'DESKTOP';
      start('HOME', { identificationStatus: 1, registrationStatus: 1 });
      await settle();
      opened()[0].close('confirm');
      // Confirming only files a popup request, so the debounce time must pass before the second
      // modal appears.
      await vi.advanceTimersByTimeAsync(POPUP_DEBOUNCE_MS);
      await settle();
      expect(opened().map((m) => m.component)).toEqual([
        RegistrationModal,
        IncodeVerificationPopup,
      ]);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // The alert is checked just before opening. Giving up also clears the open flag, or the later
    // call would be ignored; nothing retries by itself when the alert goes.
    it('stays closed while an alert holds the screen, and opens on the next call after it', async () => {
      alerts.showing = true;
      const service = start('HOME', { identificationStatus: 2, registrationStatus: 1 });
      await settle();
      expect(opened()).toHaveLength(0);
      alerts.showing = false;
      service.handleFinishRegistration();
      await settle();
      expect(opened()).toHaveLength(1);
    });

    // The same record gives `title.finish_registration` on the home page, so the page alone
    // changes the button.
    it('names the step left on the landing', async () => {
      start('LANDING', { identificationStatus: 2, registrationStatus: 1 });
      await settle();
      expect(opened()[0].componentProps.secondButton).toBe('t:check_data');
    });
  });

  it('prompts nothing on the sportsbook home beside a landing page, also after a login', async () => {
    // Set before `start`, which decides there whether to follow logins at all.
    setGlobalConfig({ icParams: { showLandingPage: 'true' } });
    const service = start('HOME', { identificationStatus: 4, registrationStatus: 1 });
    service.handleFinishRegistration();
    logins.next({});
    // Status 4 leads to the debounced popup, so an empty list proves something only after this
    // wait.
    await vi.advanceTimersByTimeAsync(POPUP_DEBOUNCE_MS);
    await settle();
    expect(opened()).toHaveLength(0);
  });

  it('prompts again after every finished login', async () => {
    loggedIn = false;
    start('HOME', { identificationStatus: 2, registrationStatus: 1 });
    await settle();
    expect(opened()).toHaveLength(0);
    loggedIn = true;
    logins.next({});
    await settle();
    expect(opened()).toHaveLength(1);
  });

  it('shows the pending-check notice for a registration waiting for the regulatory body', async () => {
    const service = start('HOME', { identificationStatus: 2, registrationStatus: 4 });
    await settle();
    expect(service.pendingCheck()).toBe(true);
    expect(opened()).toHaveLength(0);
    // A record without the status, not a null record: the service ignores null and would keep
    // showing the notice.
    users.next({ ...user, registrationStatus: null });
    expect(service.pendingCheck()).toBe(false);
  });
});
