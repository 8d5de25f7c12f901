/*
 * Checks which path the poker page takes when a transfer is started: the transfer modal, the
 * identity check, or the redirection to the poker game. The page is built with fake services that
 * write what they were asked to do into a shared `events` list, while the alerts are collected by
 * their own fake. The table cases enter the page first, because entry reads the wallet status that
 * the gate uses later, and then compare the alerts and events with the expected list. The last
 * case destroys the page while the user record is still outstanding.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { RegistrationHelperService } from '@account/registration/registration-helper.service';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IncodeService } from '@account/incode/incode.service';

import { PokerPage } from './poker.page';
import { PokerService } from './poker.service';

describe('PokerPage transfer gate', () => {
  // The providers below read `user`, `incode` and `balanceStatus` inside their functions, so a
  // case can set them after the test bed is configured, as long as it does so before the page
  // makes the call.
  let alerts: FakeAlertOverlayService;
  let user: Observable<UserInfo | null>;
  let incode = false;
  let balanceStatus = 'OK';
  const events: string[] = [];

  beforeEach(() => {
    // The fakes hold on to this same array, so it is emptied in place between cases.
    events.length = 0;
    incode = false;
    balanceStatus = 'OK';
    alerts = new FakeAlertOverlayService();
    const modals = new FakeModalOverlayService();
    // Opening a modal is recorded as "transfer" and answers undefined, so the page carries on as
    // after a modal closed without a result.
    modals.respond = () => (events.push('transfer'), undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertOverlayService, useValue: alerts },
        { provide: ModalOverlayService, useValue: modals },
        {
          provide: PokerService,
          useValue: {
            // These replies are synchronous, so the wallet status is already stored when `enter`
            // returns and `startTransfer` can follow at once.
            getPinPokerDetails: () => of(null),
            getPokerBalance: () => of({ pinPokerBalance: { status: balanceStatus } }),
          },
        },
        { provide: UserService, useValue: { getSessonId: () => of({ string: 'sid' }) } },
        { provide: UserInfoService, useValue: { pollIUserInfo: () => user } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => true } },
        { provide: LoginHandlerService, useValue: {} },
        { provide: InAppBrowserService, useValue: {} },
        {
          provide: Router,
          useValue: { navigateByUrl: (url: string) => Promise.resolve(events.push(`go ${url}`)) },
        },
        { provide: IncodeService, useValue: { isIncodeEnabled: () => incode } },
        {
          provide: RegistrationHelperService,
          useValue: { initRegistration: () => Promise.resolve(events.push('incode')) },
        },
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => of('MOBILE'), isViewTypeDesktop: () => false },
        },
      ],
    });
  });

  // The page is created in an injection context without rendering its template, so Ionic's entry
  // hook has to be called by hand. The cast reaches the protected `startTransfer`, and resetting
  // the test module destroys the injector whose `DestroyRef` the page holds.
  function page(): { enter(): void; startTransfer(): Promise<void>; destroy(): void } {
    const instance = TestBed.runInInjectionContext(() => new PokerPage());
    const open = instance as unknown as { startTransfer(): Promise<void> };
    return {
      enter: () => instance.ionViewWillEnter(),
      startTransfer: () => open.startTransfer(),
      destroy: () => TestBed.resetTestingModule(),
    };
  }

  // Columns: case name, user record, verification switched off, vendor enabled, wallet status,
  // expected trace. Only a `documentStatus` of exactly 0 is held back, so a null record passes
  // like a verified one.
  it.each<[string, UserInfo | null, boolean, boolean, string, string[]]>([
    ['a verified user gets the transfer', { documentStatus: 1 }, false, false, 'OK', ['transfer']],
    ['no user record gets the transfer', null, false, false, 'OK', ['transfer']],
    ['verification switched off', { documentStatus: 0 }, true, false, 'OK', ['transfer']],
    ['unverified, the vendor on', { documentStatus: 0 }, false, true, 'OK', ['incode']],
    [
      'unverified, no vendor',
      { documentStatus: 0 },
      false,
      false,
      'OK',
      [
        'alert pinpoker.identity-verification.necessity',
        'go /locale/profile-identity-verification',
      ],
    ],
    [
      '"PNR" asks to open poker first',
      { documentStatus: 1 },
      false,
      false,
      'PNR',
      ['alert poker_transfer_redirection_message', 'go /locale/poker-game'],
    ],
  ])('%s', async (_case, record, disabled, vendor, status, expected) => {
    // The configuration must be in place before `page()`, since the page reads the verification
    // switch once, while its fields are initialised.
    setGlobalConfig({ icParams: { disablePinPokerVerification: disabled ? 'true' : 'false' } });
    incode = vendor;
    balanceStatus = status;
    user = of(record);
    const poker = page();
    poker.enter();
    await poker.startTransfer();
    // The transfer component is loaded by a dynamic import and the alerts resolve asynchronously,
    // so the outcome arrives after `startTransfer` has returned. Alerts are listed ahead of the
    // events, and their texts are the bare translation keys because no translations are loaded.
    await vi.waitFor(() => {
      const shown = alerts.shown.map((alert) => `alert ${alert.subHeader}`);
      expect([...shown, ...events]).toEqual(expected);
    });
  });

  // The record would pass the gate, so an empty event list shows that the subscription ended with
  // the page. A Subject is used because the test must choose the moment of the reply.
  it('drops a user record that arrives after the page is gone', async () => {
    const late = new Subject<UserInfo | null>();
    user = late;
    const poker = page();
    await poker.startTransfer();
    poker.destroy();
    late.next({ documentStatus: 1 });
    await Promise.resolve();
    expect(events).toEqual([]);
  });
});
