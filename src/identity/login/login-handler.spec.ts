/*
 * Drives the login handler from both ends: calls that open the login, and session events that
 * follow a login, a refusal, a logout or a topic request. Nearly every fake writes to one shared
 * log, so a single comparison checks what happened and in what order; alert options are collected
 * separately. The desktop cases use the real dialog binding over a fake overlay service, which
 * brings the address rewriting and its undoing under test. In the event cases init has to run
 * before an event is sent, because the subjects do not replay.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { LoginService } from '@account/session/login.service';
import type {
  FcmTopicRequest,
  LoginCompletion,
  LoginErrorEvent,
} from '@account/session/login.model';
import { AlertOverlayService, type AlertOptions } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FasttrackCrmService } from '@notifications/crm/fasttrack-crm.service';
import { FcmService } from '@notifications/push/fcm.service';
import { LOGIN_DIALOG } from '@account/login/login-dialog';
import { LoginHandlerService } from '@account/login/login-handler.service';
import type { LoginOptions } from '@account/login/login-path';
import { MenuReset } from '@account/login/menu-reset';

import { loginDialog } from './login-dialog-binding';

/**
 * Stands in for the login service. The four observable methods are what the handler sees, while
 * the fields with next let a test send an event. Plain subjects deliver synchronously and keep
 * nothing, so an event sent before the handler subscribes is lost.
 */
class FakeLoginEvents {
  private readonly finishedSubject = new Subject<LoginCompletion>();
  private readonly errorSubject = new Subject<LoginErrorEvent>();
  private readonly logoutSubject = new Subject<void>();
  private readonly topicSubject = new Subject<FcmTopicRequest>();
  readonly finished = { next: (c: LoginCompletion) => this.finishedSubject.next(c) };
  readonly error = { next: (e: LoginErrorEvent) => this.errorSubject.next(e) };
  readonly logout = { next: () => this.logoutSubject.next() };
  readonly topic = { next: (t: FcmTopicRequest) => this.topicSubject.next(t) };
  authProcessFinishedObservable = () => this.finishedSubject.asObservable();
  authErrorObservable = () => this.errorSubject.asObservable();
  logoutProcessFinishedObservable = () => this.logoutSubject.asObservable();
  getFcmObservable = () => this.topicSubject.asObservable();
}

/**
 * Lets pending promise chains run by giving up the microtask queue twenty times. It does not wait
 * for timers or for a chunk that is still loading, so code behind a first dynamic import needs
 * another way of waiting.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('LoginHandlerService', () => {
  // The dialog's chunk loads with the first desktop login; loaded up front, no test pays for it.
  beforeAll(() => import('./login-modal'));

  // Shared by the fakes in call order. Tests set its length to 0 to drop the opening steps and
  // look only at what follows.
  let log: string[];
  let events: FakeLoginEvents;
  let viewType: 'MOBILE' | 'DESKTOP';
  let modals: FakeModalOverlayService;
  // The role the alert fake resolves with, standing for how the user closed the alert; undefined
  // means no particular button.
  let alertRole: string | undefined;
  let alerts: AlertOptions[];
  let routerUrl: string;
  /** The history entry's navigation state, as the address writes leave it. */
  let entryState: unknown;

  function handler(): LoginHandlerService {
    return TestBed.inject(LoginHandlerService);
  }

  beforeEach(() => {
    log = [];
    alerts = [];
    alertRole = undefined;
    events = new FakeLoginEvents();
    viewType = 'MOBILE';
    modals = new FakeModalOverlayService();
    // The modal is on screen once it opens.
    modals.respond = ({ cssClass, componentProps, htmlAttributes }) => {
      // Three separate entries for one opening: the class with its props, the accessible name, and
      // the moment of showing. An address entry before them proves that the address was rewritten
      // before the dialog appeared.
      log.push(
        `modal ${String(cssClass)} ${JSON.stringify(componentProps)}`,
        `named ${String(htmlAttributes?.['aria-label'])}`,
        'modal shown',
      );
      return undefined;
    };
    routerUrl = '/locale/offer';
    entryState = null;
    // Builds a navigation method that logs its name, the path and any extras as JSON, so "forward
    // /x" and "forward /x {"replaceUrl":true}" can be told apart.
    const record = (name: string) => (path: string, extras?: object) => {
      log.push(`${name} ${path}${extras ? ' ' + JSON.stringify(extras) : ''}`);
      return Promise.resolve(true);
    };
    // The fakes read viewType, routerUrl, entryState and alertRole through closures at call time,
    // so a test may change them after this setup. The events and modals objects are captured here
    // and must not be replaced afterwards.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: events },
        { provide: MenuReset, useValue: { clearData: () => log.push('toolbar cleared') } },
        // The real dialog, as the application binds it.
        { provide: LOGIN_DIALOG, useFactory: loginDialog },
        {
          provide: NavController,
          useValue: {
            navigateForward: record('forward'),
            navigateBack: record('back'),
            navigateRoot: record('root'),
          },
        },
        {
          provide: Router,
          useValue: {
            // A getter, so that the router reports the address a test has set later on.
            get url() {
              return routerUrl;
            },
          },
        },
        {
          provide: Location,
          useValue: {
            getState: () => entryState,
            replaceState: (path: string, _query: string, state: unknown) => {
              // Only the path is logged. The state is stored instead, so a later getState returns
              // what the last rewrite left behind.
              log.push(`address ${path}`);
              entryState = state;
            },
          },
        },
        { provide: ModalOverlayService, useValue: modals },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
        {
          provide: AlertOverlayService,
          useValue: {
            alert: (options: AlertOptions) => {
              alerts.push(options);
              return Promise.resolve(alertRole);
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
        {
          provide: FcmService,
          useValue: {
            subscribeTopik: (t: string) => log.push(`subscribe ${t}`),
            unsubscribeTopik: (t: string) => log.push(`unsubscribe ${t}`),
          },
        },
        { provide: FasttrackCrmService, useValue: { logout: () => log.push('crm logout') } },
      ],
    });
  });

  describe('openLogin', () => {
    // The page address carries at most one parameter in these cases: easitGameId 7 with
    // sinotGameId 9 gives "?easitGameId=7", and a Synot game with free to play gives
    // "?free2Play=true".
    it.each<[string, LoginOptions, string]>([
      ['no options', {}, ''],
      ['both game ids', { easitGameId: '7', sinotGameId: '9' }, '?easitGameId=7'],
      ['a Synot game and free to play', { sinotGameId: '9', free2Play: true }, '?free2Play=true'],
      ['a promo', { adjarabetPromoName: 'spin' }, '?adjarabetPromoName=spin'],
    ])('in MOBILE with %s navigates to the login page', async (_case, options, suffix) => {
      await handler().openLogin(options);
      expect(log).toEqual([`forward /${AppNavigationRoutes.LOGIN}${suffix}`]);
    });

    // The last two columns differ on purpose. The dialog receives all the options given as props,
    // while the address shows less: a promo with game 7 leaves only "?easitGameId=7", and free to
    // play alone leaves no suffix.
    it.each<[string, LoginOptions, string, object]>([
      ['no options', {}, '', {}],
      [
        'a promo and an EASIT game',
        { easitGameId: '7', adjarabetPromoName: 'spin' },
        '?easitGameId=7',
        { easitGameId: '7', adjarabetPromoName: 'spin' },
      ],
      ['free to play', { free2Play: true }, '', { free2Play: true }],
    ])(
      'in DESKTOP with %s opens the modal, the address showing the login',
      async (_case, options, suffix, props) => {
        // The view type has to be set before openLogin, which chooses between page and dialog
        // during the call.
        viewType = 'DESKTOP';
        await handler().openLogin(options);
        expect(log).toEqual([
          `address /${AppNavigationRoutes.LOGIN}${suffix}`,
          `modal login-modal ${JSON.stringify({ ...props, inDialog: true })}`,
          'named t(login.dialog_header)',
          'modal shown',
        ]);
      },
    );

    it('in DESKTOP drops the request while another dialog is open', async () => {
      viewType = 'DESKTOP';
      // Puts an unrelated dialog on screen first. Opening it writes to the log too, so the log is
      // emptied before the request under test.
      await modals.open({ component: 'ion-datetime' });
      log.length = 0;
      await handler().openLogin({ easitGameId: '7' });
      expect(log).toEqual([]);
    });

    // Closing normally restores the address of the page underneath. When that page is the login
    // route itself, restoring it would show the login address with no dialog, so home is shown
    // instead. The route is encoded because the value stands for a router URL.
    it.each([
      ['a page of its own', '/locale/offer', '/locale/offer'],
      [
        'the login route',
        `/${encodeURI(AppNavigationRoutes.LOGIN)}`,
        `/${AppNavigationRoutes.HOME}`,
      ],
    ])('gives the address bar back after the modal closes over %s', async (_c, url, shown) => {
      viewType = 'DESKTOP';
      routerUrl = url;
      await handler().openLogin();
      log.length = 0;
      // Closes the most recently opened modal, which is the login. The address is rewritten in a
      // later promise step, hence the settling before the check.
      modals.openModals().at(-1)?.close();
      await settle();
      expect(log).toEqual([`address ${shown}`]);
    });

    it('keeps the navigation state of the entry it rewrites the address of', async () => {
      viewType = 'DESKTOP';
      // Both rewrites, on opening and on closing, have to carry this object along. Replacing a
      // history entry without its state would lose the origin and the navigation id.
      const state = { origin: 'HOME', navigationId: 4 };
      entryState = state;
      await handler().openLogin();
      expect(log[0]).toBe(`address /${AppNavigationRoutes.LOGIN}`);
      expect(entryState).toEqual(state);
      modals.openModals().at(-1)?.close();
      await settle();
      expect(log.at(-1)).toBe('address /locale/offer');
      expect(entryState).toEqual(state);
    });

    it('over the page the login address led to, keeps its address and origin while open', async () => {
      viewType = 'DESKTOP';
      // Home with origin "LOGIN" marks a page that was reached through the login address. The log
      // therefore starts with the modal: no address is written on opening, and the state stays
      // untouched until the dialog closes.
      routerUrl = `/${AppNavigationRoutes.HOME}`;
      entryState = { origin: 'LOGIN', navigationId: 2 };
      await handler().openLogin();
      expect(log).toEqual([
        'modal login-modal {"inDialog":true}',
        'named t(login.dialog_header)',
        'modal shown',
      ]);
      expect(entryState).toEqual({ origin: 'LOGIN', navigationId: 2 });
      // Closed, the login is over: a reload of the entry opens home alone.
      modals.openModals().at(-1)?.close();
      await settle();
      expect(log.at(-1)).toBe(`address /${AppNavigationRoutes.HOME}`);
      // Only origin is removed; navigationId 2 survives.
      expect(entryState).toEqual({ navigationId: 2 });
    });
  });

  describe('init', () => {
    // The route's placeholders are literal text, filled in here with token "q1" and amount 50. A
    // token with amount 0 does not count as a deposit and leads home like a login without a
    // target.
    it.each<[string, LoginCompletion, string]>([
      ['no target', null, `/${AppNavigationRoutes.HOME}`],
      [
        'a QR deposit',
        { qrtkn: 'q1', amount: 50 },
        `/${AppNavigationRoutes.QR_INCOME_DEPOSIT.replace('${qrtkn}', 'q1').replace('${amount}', '50')}`,
      ],
      ['a QR token with a zero amount', { qrtkn: 'q1', amount: 0 }, `/${AppNavigationRoutes.HOME}`],
      ['a target path', { redirectUrl: '/sr/free2play' }, '/sr/free2play'],
    ])('after a login with %s clears the menus and goes there', (_case, completion, target) => {
      handler().init();
      events.finished.next(completion);
      // Checked without waiting, so both the clearing and the navigation have to happen during the
      // event itself, the clearing first.
      expect(log).toEqual(['toolbar cleared', `forward ${target}`]);
    });

    // For status 1 and for no status at all, the event's own title and message are shown
    // unchanged, and the empty log confirms that a refusal navigates nowhere.
    it.each([
      ['1', 't(login.user_not_activated)'],
      [undefined, 't(login.error_message)'],
    ])('a refusal with status %s shows its own message with one "Ok"', async (status, message) => {
      handler().init();
      events.error.next({ title: 'T', message, errorStatus: status });
      await settle();
      expect(alerts).toEqual([{ header: 'T', message, buttons: [{ text: 'Ok', role: 'cancel' }] }]);
      expect(log).toEqual([]);
    });

    it.each([
      ['the reset button', 'confirm', [`root /${AppNavigationRoutes.RESET_PASSWORD}`]],
      ['the backdrop', 'backdrop', []],
    ])('an expired password leads to the reset page through %s', async (_c, role, nav) => {
      // Decides how the alert ends: "confirm" stands for the reset button and leads to navigation,
      // "backdrop" for a dismissal that leaves the user in place. It has to be set before the
      // event is sent.
      alertRole = role;
      handler().init();
      events.error.next({ title: 'T', message: 'anything', errorStatus: '6' });
      await settle();
      // Status 6 replaces the event's message with the password text but keeps its title as the
      // header.
      expect(alerts).toEqual([
        {
          header: 'T',
          message: 't(login.password_expired)',
          buttons: [{ text: 't(title.reset_password)', role: 'confirm' }],
        },
      ]);
      expect(log).toEqual(nav);
    });

    it('after a logout goes home and logs the CRM script out', () => {
      handler().init();
      events.logout.next();
      // Home comes before the CRM logout, and both happen within the event, without a wait.
      expect(log).toEqual([`back /${AppNavigationRoutes.HOME}`, 'crm logout']);
    });

    it('hands topic requests to push messaging in order and ignores other types', async () => {
      handler().init();
      events.topic.next({ type: 'SUBSCRIBE', topic: 'user_1' });
      events.topic.next({ type: 'UNSUBSCRIBE', topic: 'user_1' });
      // The cast gets a type outside the declared ones past the compiler. It is sent last, and the
      // expected list still ends with the unsubscribe.
      events.topic.next({ type: 'OTHER', topic: 'user_1' } as unknown as FcmTopicRequest);
      // Push messaging comes in its own chunk.
      await vi.waitFor(() => expect(log).toEqual(['subscribe user_1', 'unsubscribe user_1']));
    });

    it('sends a refused visitor to the blocked-access page, replacing the entry', () => {
      // Set before init, which looks at the setting and navigates within the same call.
      setGlobalConfig({ restrictAccess: true });
      handler().init();
      expect(log).toEqual([`forward /${AppNavigationRoutes.BLOCKED_ACCESS} {"replaceUrl":true}`]);
    });

    // A second set of subscriptions would handle the one logout event twice and leave two "crm
    // logout" entries; exactly one is expected.
    it('subscribes once however often it is called', () => {
      handler().init();
      handler().init();
      events.logout.next();
      expect(log.filter((l) => l === 'crm logout')).toHaveLength(1);
    });
  });
});
