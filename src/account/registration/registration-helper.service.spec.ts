/*
 * Drives the real helper with its collaborators replaced by fakes, and judges it by what they
 * record: alerts shown, addresses opened, routes taken and popups opened. The variables for the
 * identity check, the user and the view steer the fakes, and each test sets them before it calls
 * the helper. The first group covers the alert after an activation, the second the choice of the
 * next step for an unfinished registration.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IDENTITY_CHECK_POPUP } from '@account/incode/identity-check-popup';
import { IncodeService } from '@account/incode/incode.service';

import { RegistrationHelperService } from './registration-helper.service';
import { RegistrationService } from './registration.service';

describe('RegistrationHelperService', () => {
  let alerts: FakeAlertOverlayService;
  let opened: string[];
  let navigated: string[];
  let incodeOn: boolean;
  let user: { identificationStatus?: number | string } | null;
  let view: 'MOBILE' | 'DESKTOP';
  // Counts the permission requests, which only the unverified desktop path makes.
  let permissionAsked: number;
  let modals: FakeModalOverlayService;

  beforeEach(() => {
    alerts = new FakeAlertOverlayService();
    opened = [];
    navigated = [];
    incodeOn = false;
    user = {};
    view = 'MOBILE';
    permissionAsked = 0;
    modals = new FakeModalOverlayService();
    // The alert and modal fakes are handed over as instances, so they must exist by now. The user,
    // view and incodeOn are read inside functions, so a test can still change them after this
    // call.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertOverlayService, useValue: alerts },
        { provide: ModalOverlayService, useValue: modals },
        { provide: MenuController, useValue: { close: () => Promise.resolve() } },
        {
          provide: NavController,
          useValue: {
            // The comma expression records the route and then returns the promise the helper
            // awaits. Back and forward share one list, so the tests do not tell the two directions
            // apart.
            navigateBack: (url: string) => (navigated.push(url), Promise.resolve(true)),
            navigateForward: (url: string) => (navigated.push(url), Promise.resolve(true)),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `T:${key}` } },
        {
          provide: InAppBrowserService,
          useValue: { openExternalLinkInCurrentTab: (url: string) => opened.push(url) },
        },
        { provide: RegistrationService, useValue: {} },
        {
          provide: IDENTITY_CHECK_POPUP,
          // The token holds a loader function, not the component: the helper calls it and awaits
          // the class before opening the modal.
          useValue: () => Promise.resolve(class IdentityCheckPopup {}),
        },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => view } },
        {
          provide: IncodeService,
          useValue: {
            isIncodeEnabled: () => incodeOn,
            // Refuses every time, so the desktop path always has a message to hand to the popup.
            checkIfUserIsAllowedToVerify: () => (
              permissionAsked++,
              Promise.resolve({ success: false, message: 'Nije dozvoljeno' })
            ),
          },
        },
      ],
    });
  });

  // Injects on call rather than at definition, because the module is configured only in
  // beforeEach.
  const helper = () => TestBed.inject(RegistrationHelperService);
  // Built from the same base address the helper compares with, so it counts as the app's own
  // origin wherever the tests run.
  const own = `${new URL(document.baseURI).origin}/mob/sr/download`;

  describe('activation result alert', () => {
    // A return address outweighs the status: with one there is a single "OK" even after a success.
    // Without one, only status OK adds the login choice. The "T:" marks texts that went through
    // translation; the plain "OK" does not.
    it.each([
      ['OK', own, ['OK']],
      ['OK', null, ['T:global.cancel', 'T:header.login']],
      ['ERROR', own, ['OK']],
      ['ERROR', null, ['OK']],
    ])('status %s with return address %s offers %j', async (status, rurl, buttons) => {
      await helper().activationAlert('H', 'S', status, rurl);
      expect(alerts.shown[0]).toMatchObject({ header: 'H', subHeader: 'S' });
      expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(buttons);
    });

    it.each([
      [own, [own]],
      ['https://elsewhere.example/x', []],
      ['javascript:alert(1)', []],
    ])('"OK" opens return address %s only on the own origin', async (rurl, expected) => {
      // Has the alert answer with the role that lets the helper go on, so the empty lists below
      // come from the origin check and not from a dismissed alert.
      alerts.roles.push('confirm');
      await helper().activationAlert('H', 'S', 'ERROR', rurl);
      expect(opened).toEqual(expected);
    });

    it('the login button leads to the login route', async () => {
      alerts.roles.push('confirm');
      await helper().activationAlert('H', 'S', 'OK', null);
      // The helper adds only the leading slash; the language segment is part of the route
      // constant.
      expect(navigated).toEqual(['/locale/login']);
    });
  });

  describe('unfinished registration', () => {
    // The columns are identity check on, status, view, expected routes and expected permission
    // requests. With the check off, status 4 on desktop still leads to the finishing page. With it
    // on, 2 and '2' both count as verified because the helper compares through Number(). Status 4
    // does not, and then the view decides: mobile navigates, desktop stays and opens the popup.
    it.each<[boolean, number | string | undefined, 'MOBILE' | 'DESKTOP', string[], number]>([
      [false, 4, 'DESKTOP', ['/locale/finish-registration'], 0],
      [true, 2, 'DESKTOP', ['/locale/finish-registration'], 0],
      [true, '2', 'MOBILE', ['/locale/finish-registration'], 0],
      [true, 4, 'MOBILE', ['/locale/incode-verification'], 0],
      [true, 4, 'DESKTOP', [], 1],
    ])('identity check %s, status %j, %s', async (on, status, type, routes, asked) => {
      incodeOn = on;
      user = { identificationStatus: status };
      view = type;
      await helper().initRegistration();
      expect(navigated).toEqual(routes);
      expect(permissionAsked).toBe(asked);
      // Each permission request goes with one popup, so the same number serves for both.
      expect(modals.opened).toHaveLength(asked);
    });

    it('does nothing without a stored user', async () => {
      user = null;
      await helper().initRegistration();
      expect(navigated).toEqual([]);
    });

    it('shows the refusal text in the identity popup', async () => {
      incodeOn = true;
      user = { identificationStatus: 4 };
      view = 'DESKTOP';
      await helper().initRegistration();
      // The message is passed on because the fake answers success: false; after a success the
      // helper would pass null.
      expect(modals.opened[0]?.options).toMatchObject({
        componentProps: { errorMessage: 'Nije dozvoljeno' },
        cssClass: 'finish-reg-modal verification-modal',
      });
    });
  });
});
