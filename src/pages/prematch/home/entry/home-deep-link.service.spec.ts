import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap, type ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject, of, throwError, type Observable } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { RegistrationHelperService } from '@account/registration/registration-helper.service';
import {
  RegistrationService,
  type ActivationReply,
} from '@account/registration/registration.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { CasinoService } from '@casino/platforms/casino.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { QrDepositService } from '@core/notifications/qr-deposit.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { HomeDeepLinkService } from './home-deep-link.service';

const OK: ActivationReply = { uvotResponseStatus: 'OK', message: 'Active.' };
/**
 * A refusal arrives as an ordinary reply; a failed request is played by an observable that errors,
 * and the two are expected to end differently.
 */
const REFUSED: ActivationReply = { uvotResponseStatus: 'ERROR', message: 'Expired.' };

/**
 * Holds just the origin and the two parameter maps. The cast hides the rest of the snapshot, so
 * code that reads any other field gets undefined here.
 */
function route(
  origin: string,
  params: Record<string, string>,
  query: Record<string, string> = {},
): ActivatedRouteSnapshot {
  return {
    data: { origin },
    paramMap: convertToParamMap(params),
    queryParamMap: convertToParamMap(query),
  } as unknown as ActivatedRouteSnapshot;
}

/**
 * The service is not awaited, so its promise chains need time to run out: 30 microtask turns, then
 * one timer task for work that was queued behind them. A chain that needs a real delay is not
 * covered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('HomeDeepLinkService', () => {
  // Loads the modules ahead, so that a dynamic import of either one during a test resolves from
  // the module cache, within the time settle() allows.
  beforeAll(async () => {
    await import('@account/registration/registration.modal');
    await import('@casino/platforms/casino.service');
  });

  let activation: () => Observable<ActivationReply>;
  let codeReply: ActivationReply | null;
  let modalAction: string | undefined;
  let loggedIn: boolean;
  let tags: string[];
  let alerts: { message?: string }[];
  let opened: string[];
  let forward: string[];
  let deposits: string[];
  let framed: string[];
  let casino: string[];
  let native: boolean;
  // A function, so that each navigation gets a fresh promise and a test can make it hang, answer
  // false or reject.
  let navigation: () => Promise<boolean>;
  let alertRole: string;
  // Replays its last value, so a service that subscribes late still learns that the texts are in.
  // A test that needs them missing puts an empty subject here before it calls handle().
  let texts: ReplaySubject<boolean>;
  let codeDialogs: string[];
  let textsLoaded: boolean;

  function handle(
    origin: string,
    params: Record<string, string>,
    query?: Record<string, string>,
  ): Promise<void> {
    // Injected at this point, so the service is first created after the test has set its
    // variables.
    TestBed.inject(HomeDeepLinkService).handleRouteOrigin(route(origin, params, query));
    return settle();
  }

  // Plain defaults: a guest in a browser, texts ready, successful replies, "confirm" from the
  // modal and "cancel" from the alert. The lists are replaced and not emptied, so a reference
  // taken before this hook would point to an old one.
  beforeEach(() => {
    activation = () => of(OK);
    codeReply = OK;
    modalAction = 'confirm';
    loggedIn = false;
    tags = [];
    alerts = [];
    opened = [];
    forward = [];
    deposits = [];
    framed = [];
    casino = [];
    native = false;
    navigation = () => Promise.resolve(true);
    alertRole = 'cancel';
    texts = new ReplaySubject<boolean>(1);
    texts.next(true);
    codeDialogs = [];
    textsLoaded = true;
    // The address already has a query, so the language has to be joined with "&".
    setGlobalConfig({
      icParams: {
        'externalLinks.depositPaymentType': 'https://pay.test/deposit?x=1',
      },
    });
    // Calling tag() just builds the recorder; the name is written when the service calls it, so
    // the list also keeps the order of loading.
    const tag = (name: string) => () => tags.push(name);
    const modals = new FakeModalOverlayService();
    // Reads modalAction on each opening; an undefined action stands for a modal closed without
    // data.
    modals.respond = () => ({ data: modalAction ? { action: modalAction } : undefined });
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => null } },
        {
          provide: NavController,
          useValue: {
            navigateForward: (path: string) => (forward.push(path), navigation()),
            navigateBack: (path: string) => (forward.push(path), Promise.resolve(true)),
          },
        },
        { provide: ModalOverlayService, useValue: modals },
        { provide: TranslationsService, useValue: { isTranslationReady: () => texts } },
        {
          provide: TranslateService,
          // Before its texts are in, the service answers with the keys.
          useValue: {
            instant: (key: string) => (textsLoaded ? `t:${key}` : key),
            getCurrentLang: () => 'sr',
          },
        },
        {
          provide: AlertOverlayService,
          useValue: {
            alert: (options: { message?: string }) => (
              alerts.push(options),
              Promise.resolve(alertRole)
            ),
          },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        { provide: UtilsService, useValue: { isNative: () => native } },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => 'MOBILE' } },
        {
          provide: InAppBrowserService,
          useValue: {
            openExternalLinkInCurrentTab: (url: string) => opened.push(url),
            openExternalLinkInModal: (url: string) => (framed.push(url), Promise.resolve()),
          },
        },
        { provide: RegistrationService, useValue: { activateAccount: () => activation() } },
        {
          provide: RegistrationHelperService,
          useValue: {
            activationCodeDialog: (message: string) => (
              codeDialogs.push(message),
              Promise.resolve(codeReply)
            ),
          },
        },
        {
          provide: QrDepositService,
          useValue: { deposit: (qrtkn: string) => (deposits.push(qrtkn), of(undefined)) },
        },
        {
          provide: ScriptTagsService,
          useValue: {
            loadSportradarRegistrationStart: tag('sportradar'),
            loadFBPixelRegistrationActivate: tag('pixel'),
            loadGoogleTagRegistrationActivate: tag('google'),
          },
        },
        { provide: CasinoService, useValue: { redirectToSinotCasino: () => casino.push('sinot') } },
        { provide: GoogleAnalyticsService, useValue: { sendRegistrationWithStepEvent: vi.fn() } },
      ],
    });
  });

  // The last column is a function because the table is built before beforeEach has filled the
  // lists; an array put there directly would be undefined.
  describe('a link that starts the app', () => {
    it.each<[string, string, Record<string, string>, () => unknown[]]>([
      [
        'an activation with a code',
        'ACCOUNT_ACTIVATION_WITH_CODE',
        { id: '7', em: 'tok' },
        () => codeDialogs,
      ],
      ['an activation', 'ACCOUNT_ACTIVATION', { id: '7', em: 'tok' }, () => tags],
      ['a QR deposit', 'QR_DEPOSIT', { qrtkn: 'q1', amount: '500' }, () => forward],
    ])(
      "%s waits for the language's texts before it asks or acts",
      async (_case, origin, params, done) => {
        // The subject from beforeEach has already emitted, so it must be swapped before handle()
        // for the service to find the texts missing.
        texts = new ReplaySubject<boolean>(1);
        loggedIn = true;
        await handle(origin, params);
        // Neither the effect nor any question may show yet; comparing both at once puts the two
        // lists into one failure message.
        expect([done(), alerts]).toEqual([[], []]);

        texts.next(true);
        await settle();
        expect(done()).not.toEqual([]);
      },
    );

    // The translator answers with bare keys until textsLoaded is raised, so a label looked up too
    // early would come out as "user.enter_activation_code", without the "t:" mark.
    it('words the activation code dialog with the texts, not their keys', async () => {
      texts = new ReplaySubject<boolean>(1);
      textsLoaded = false;
      await handle('ACCOUNT_ACTIVATION_WITH_CODE', { id: '7', em: 'tok' });
      // Raised before the subject emits, since a subscriber may look its text up at that very
      // moment.
      textsLoaded = true;
      texts.next(true);
      await settle();
      expect(codeDialogs).toEqual(['t:user.enter_activation_code']);
    });
  });

  // The three tags count a finished registration, so they load after an OK reply alone.
  describe('registration tags', () => {
    it.each<[string, () => Observable<ActivationReply>, number, string[]]>([
      ['an OK reply', () => of(OK), 0, ['sportradar', 'pixel', 'google']],
      ['a refusal', () => of(REFUSED), 0, []],
      ['a failed request', () => throwError(() => new Error('500')), 1, []],
    ])('after %s of an activation link', async (_case, reply, errorAlerts, loaded) => {
      activation = reply;
      await handle('ACCOUNT_ACTIVATION', { id: '7', em: 'tok' });
      expect(tags).toEqual(loaded);
      // Counts just the general error text: the failed request must raise it once, while a refusal
      // must not raise it at all. Other alerts do not affect the result.
      expect(alerts.filter((a) => a.message === 't:global.error')).toHaveLength(errorAlerts);
    });

    it.each<[string, ActivationReply | null, number]>([
      ['an OK reply', OK, 3],
      ['a refusal', REFUSED, 0],
      ['no activation', null, 0],
    ])('after %s of the code dialog', async (_case, reply, loaded) => {
      // Null stands for a code dialog that ended without any activation.
      codeReply = reply;
      await handle('ACCOUNT_ACTIVATION_WITH_CODE', { id: '7', em: 'tok' });
      expect(tags).toHaveLength(loaded);
    });
  });

  // The return address comes from the link itself, so "confirm" may follow a path of the app but
  // not another site or a script.
  it.each<[string, string | undefined, string[]]>([
    ['an app path', '/mob/sr/download', ['/mob/sr/download']],
    ['another site', 'https://evil.test/x', []],
    ['a script address', 'javascript:alert(1)', []],
    ['no return address', undefined, []],
  ])('"confirm" of the activation dialog with %s', async (_case, rurl, expected) => {
    const params: Record<string, string> = { id: '7', em: 'tok' };
    // Left out altogether when undefined, so the parameter map reports it as absent.
    if (rurl) params.rurl = rurl;
    await handle('ACCOUNT_ACTIVATION', params);
    // The service is expected to open the absolute form, so the path is resolved against the
    // document's base address before comparing.
    expect(opened).toEqual(expected.map((url) => new URL(url, document.baseURI).href));
  });

  // With both parameters set the deposit frame wins and the casino stays closed; the casino opens
  // when it is asked for alone. In the native app neither does.
  it.each<[string, boolean, Record<string, string>, string[], string[]]>([
    [
      'both query links',
      false,
      { wayOfPayIn: 'true', casinoRedirect: 'true' },
      ['https://pay.test/deposit?x=1&lang=sr'],
      [],
    ],
    ['the casino link', false, { casinoRedirect: 'true' }, [], ['sinot']],
    [
      'both query links in the native app',
      true,
      { wayOfPayIn: 'true', casinoRedirect: 'true' },
      [],
      [],
    ],
  ])('home with %s', async (_case, inApp, query, frames, casinos) => {
    native = inApp;
    await handle('HOME', {}, query);
    expect(framed).toEqual(frames);
    expect(casino).toEqual(casinos);
  });

  // Logged-in users are asked and may then deposit on the spot, while guests are first sent to the
  // login.
  describe('QR deposit links', () => {
    it.each(['0', 'abc'])('ignores the amount "%s"', async (amount) => {
      // Logged in on purpose: an empty forward list then shows that even the way home is not
      // started for a bad amount.
      loggedIn = true;
      await handle('QR_DEPOSIT', { qrtkn: 'qr-1', amount });
      expect(alerts).toEqual([]);
      expect(forward).toEqual([]);
    });

    describe('of a logged-in user', () => {
      // Runs after the outer hook, so these values replace the guest and "cancel" defaults.
      beforeEach(() => {
        loggedIn = true;
        alertRole = 'confirm';
      });

      it('asks only once a slow way home has settled, then deposits on "yes"', async () => {
        // The assertion is needed because the resolver is assigned inside the promise, when the
        // service navigates, which the type checker cannot follow.
        let arrive!: (done: boolean) => void;
        navigation = () => new Promise((resolve) => (arrive = resolve));
        await handle('QR_DEPOSIT', { qrtkn: 'qr-1', amount: '500' });
        // The navigation has begun but hangs, so the question must still be held back.
        expect(forward).toHaveLength(1);
        expect(alerts).toEqual([]);

        arrive(true);
        await settle();
        expect(alerts[0]).toMatchObject({ header: 't:profile.deposit' });
        expect(deposits).toEqual(['qr-1']);
        // The whole sequence is fixed: first the question, then the notice that the payment is
        // done, and nothing in between.
        expect(alerts.map((a) => a.message)).toEqual([
          expect.stringContaining('t:qrdeposit.accept'),
          't:profile.payment_done',
        ]);
      });

      // A refused navigation resolves to false and a failed one rejects; neither may cost the user
      // the deposit the link was opened for.
      it.each<[string, () => Promise<boolean>]>([
        ['is refused', () => Promise.resolve(false)],
        ['fails', () => Promise.reject(new Error('no route'))],
      ])('still asks when the way home %s', async (_case, failing) => {
        // Keeps errors logged on the failing way home out of the test output.
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        navigation = failing;
        await handle('QR_DEPOSIT', { qrtkn: 'qr-2', amount: '500' });
        expect(deposits).toEqual(['qr-2']);
        errors.mockRestore();
      });
    });

    it('sends a guest to the QR login with the code and amount encoded', async () => {
      await handle('QR_DEPOSIT', { qrtkn: 'a/b', amount: '12.5' });
      expect(forward).toHaveLength(1);
      // Unencoded, the slash in "a/b" would split the code into two path segments. The dot of the
      // amount needs no encoding, and the closing anchor makes sure that nothing follows it.
      expect(forward[0]).toMatch(/\/qrdeposit-login\/a%2Fb\/12\.5$/);
      // A guest must be neither asked nor charged before the login.
      expect(alerts).toEqual([]);
      expect(deposits).toEqual([]);
    });
  });
});
