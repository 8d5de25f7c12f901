/*
 * Drives the application's start-up from page address to resolved promise and checks the requests
 * it sends, the session it stores and the global configuration it fills. A test seeds the fake
 * stores and page address, builds the service with `setUp`, and launches it with `start` without
 * awaiting it. It then answers the properties request and afterwards the parallel batch, because
 * the second group goes out after the first answer. Stores, page and translation state live in
 * variables that `beforeEach` recreates, so seeding must come before `start`. Tests about time
 * limits swap microtask waiting for fake timers.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { httpSessionInterceptor } from '@account/session/http-session-interceptor.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { NavigationService } from '@core/navigation/navigation.service';
import { WINDOW } from '@core/platform/browser-globals';
import { provideFakePlatform } from '@core/platform/testing/provide-fake-platform';
import { AuthStateService } from '@core/session/auth-state.service';
import { PAGE_ADDRESS } from '@core/session/page-address';
import { FakePageAddress } from '@core/session/testing/fake-page-address';
import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';
import { LOCAL_STORAGE, MemoryWebStorage, SESSION_STORAGE } from '@core/storage/web-storage';
import { UserInfoService } from '@core/user/user-info.service';
import { VersionInfoService } from '@core/version/version-info.service';

import { AccessControlService } from './access/access-control.service';
import { AppLoadService } from './app-load.service';
import { IntegrationStore } from './integration/integration-store';
import { KIOSK_HOST_ORIGIN } from './kiosk-host';

/**
 * `shared` is also a key of `IC_PARAMS`, with another value. The service spreads the properties
 * last when it merges both, so 'property' must win over 'ic'.
 */
const PROPERTIES = {
  context: 'uvot',
  context_uvot2: 'restapi',
  instanceCode: 'qvors',
  version: '9.9',
  shared: 'property',
};
/**
 * The offset is a string of seconds: '3600' is one hour, or 3600000 ms in the expectation of the
 * plain start. `defaultLanguage` has no counterpart in `PROPERTIES`, so it shows that unshared
 * keys survive the merge.
 */
const IC_PARAMS = { timezoneOffsetInSeconds: '3600', shared: 'ic', defaultLanguage: 'sr' };
const PARAMETERS = {
  parameterTypeMap: { '1': { name: 'B_VALUTA', type: 'S' } },
  parameterValueMap: { B_VALUTA: { value: 'din', level: 'ROOT' } },
};

/**
 * Lets pending promise chains run without any timer, so HTTP requests that follow awaited storage
 * calls get sent.
 */
async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run. Sixty is an upper bound for the chains
  // here; a start-up with more consecutive awaits than that would look stuck and need a higher
  // count.
  for (let i = 0; i < 60; i++) await Promise.resolve();
}

describe('AppLoadService', () => {
  let backend: HttpTestingController;
  let store: FakeKeyValueStore;
  let page: FakePageAddress;
  let local: MemoryWebStorage;
  let session: MemoryWebStorage;
  // `start` resets this to false, and it turns true when the promise of `initializeApp` resolves.
  // It stays false when start-up ends in the network-error overlay, which is how the failure tests
  // tell the two endings apart.
  let resolved: boolean;
  /** The translation service as the start-up sees it: its language and the files it loads. */
  let translate: { currentLang: string | null; loaded: string[] };

  // Builds the injector around the current `store`, `page`, `local` and `session`. Calling it
  // again after `TestBed.resetTestingModule()` within a test imitates a second page load on the
  // same storage. The default width of 400 leads to the MOBILE application, 1600 to DESKTOP.
  function setUp(
    href = 'http://127.0.0.1/mob/',
    kioskOrigin: string | null = null,
    innerWidth = 400,
  ): AppLoadService {
    page.set(href);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([httpSessionInterceptor])),
        provideHttpClientTesting(),
        provideFakePlatform().providers,
        { provide: WINDOW, useValue: { innerWidth, addEventListener: () => undefined } },
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
        { provide: PAGE_ADDRESS, useValue: page },
        { provide: LOCAL_STORAGE, useValue: local },
        { provide: SESSION_STORAGE, useValue: session },
        { provide: KIOSK_HOST_ORIGIN, useValue: kioskOrigin },
        { provide: NavigationService, useValue: { goHome: () => Promise.resolve(true) } },
        {
          provide: TranslateService,
          useValue: {
            // Null here means that no texts have been chosen yet, the condition under which the
            // service loads a stored language early.
            getCurrentLang: () => translate.currentLang,
            reloadLang: (lang: string) => {
              // Records the call itself, so a test can check which language was requested and
              // when, with no translation file involved.
              translate.loaded.push(lang);
              return of({});
            },
          },
        },
        {
          provide: VersionInfoService,
          useValue: { getClientVersion: () => ({ key: 'mobileVersion', value: '9.9' }) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(AppLoadService);
  }

  // Does not wait for start-up, since the promise cannot resolve before the test has answered the
  // requests. The part of `initializeApp` up to its first await has already run when this returns.
  function start(loader: AppLoadService): void {
    resolved = false;
    void loader.initializeApp().then(() => (resolved = true));
  }

  // `match` takes the requests it returns out of the backend's open list. A second `find` for the
  // same path therefore sees just those sent since, which the retry test relies on.
  function find(path: string): TestRequest[] {
    return backend.match((r) => r.url.endsWith(path));
  }

  // The first wait lets the service read and save the session values, after which it sends the
  // request. The second lets the partner check finish and the next requests go out. Without
  // either, the following `expectOne` would run too early.
  async function answerProperties(): Promise<void> {
    await settle();
    backend.expectOne('properties').flush(PROPERTIES);
    await settle();
  }

  /** Answers every pending start-up request. */
  function answerBatch(overrides: { user?: unknown; access?: unknown } = {}): void {
    // A path with no open request is skipped, so a test may answer some requests itself and leave
    // the rest to this helper. The `null` in the languages path comes from the service calling
    // `getLanguages(null)`.
    const answers: [string, unknown][] = [
      ['/uvot/parametersData.json', PARAMETERS],
      ['/uvot/iParameters.json', IC_PARAMS],
      ['/restapi/offer/null/languages', ['sr', 'en']],
      ['/uvot/isAllowedAccess.json', overrides.access ?? { uvotResponseStatus: 'OK' }],
      ['/uvot/profile/iUserInfo.json', overrides.user],
    ];
    for (const [path, body] of answers) {
      // A user-record request that a test already took with `expectOne` is gone from the backend
      // and `find` cannot see it. The test hands it back through `pendingUser` so that it is still
      // answered here.
      const pending = path.endsWith('iUserInfo.json')
        ? [...pendingUser, ...find(path)]
        : find(path);
      pending.forEach((r) => r.flush(body as object));
    }
    // Emptied because a request can be flushed once; a second `answerBatch` would otherwise answer
    // the same one again.
    pendingUser = [];
  }

  let pendingUser: TestRequest[] = [];

  // Loaded up front, the partner store's chunk is in by the time a partner login reads it.
  beforeAll(() => import('./integration/integration-store'));

  beforeEach(() => {
    setGlobalConfig({ baseUrl: '' });
    store = new FakeKeyValueStore();
    page = new FakePageAddress();
    local = new MemoryWebStorage();
    session = new MemoryWebStorage();
    translate = { currentLang: null, loaded: [] };
    // The overlay sits in the shared document and not in the injector, so resetting the test
    // module does not remove it. One left behind would break the checks that no overlay is shown
    // yet.
    document.getElementById('vx-network-error')?.remove();
  });

  afterEach(() => {
    // Restored here and not at the end of each test, so that a failed expectation under fake
    // timers cannot freeze the tests after it.
    vi.useRealTimers();
    document.getElementById('vx-network-error')?.remove();
  });

  it('fills the configuration from a plain start', async () => {
    const loader = setUp();
    start(loader);
    await answerProperties();

    // `expectOne` removes the request from the backend, so it must be flushed by hand below.
    // `answerBatch` then finds nothing under this path and answers the others.
    const icRequest = backend.expectOne((r) => r.url === '/uvot/iParameters.json');
    expect(icRequest.request.params.get('instance_code')).toBe('qvors');
    expect(icRequest.request.params.get('application')).toBe('MOBILE');
    icRequest.flush(IC_PARAMS);
    // With an empty store and no tokens in the address, both token and utkn are null, and the
    // service puts `undefined` in place of the user-record request.
    backend.expectNone((r) => r.url.includes('iUserInfo'));
    answerBatch();
    await settle();

    expect(resolved).toBe(true);
    expect(GlobalConfig.application).toBe('MOBILE');
    expect(GlobalConfig.parameterValueMap).toEqual(PARAMETERS.parameterValueMap);
    expect(GlobalConfig.icParams).toMatchObject({
      shared: 'property',
      defaultLanguage: 'sr',
      instanceCode: 'qvors',
    });
    expect(GlobalConfig.languages).toEqual(['sr', 'en']);
    expect(GlobalConfig.restrictAccess).toBe(false);
    // `getTimezoneOffset` counts minutes and is positive west of UTC, hence the minus sign. On a
    // device at UTC+2 it gives -120, so `deviceEastMs` is 7200000 and the expected offset is
    // 3600000 - 7200000 = -3600000. Computing it keeps the test independent of the machine's time
    // zone.
    const deviceEastMs = -new Date().getTimezoneOffset() * 60000;
    expect(GlobalConfig.timezoneOffsetInMs).toBe(3600000 - deviceEastMs);
  });

  it('a wide window starts the desktop application with its splash images', async () => {
    start(setUp('http://127.0.0.1/mob/', null, 1600));
    await answerProperties();

    expect(GlobalConfig.application).toBe('DESKTOP');
    const ic = backend.expectOne((r) => r.url === '/uvot/iParameters.json');
    expect(ic.request.params.get('application')).toBe('DESKTOP');
    // The service appends its splash rules as a new `style` element without an id, so the texts of
    // all style elements are joined and searched together.
    const rules = [...document.head.querySelectorAll('style')].map((s) => s.textContent).join();
    for (const resolution of [0, 1, 2]) {
      expect(rules).toContain(
        `/uvot/getLogo.json?device=desktop&type=splash&resolution=${resolution}`,
      );
    }
  });

  it('asks for the properties through no interceptor', async () => {
    // The address carries an agent, which the session interceptor would send as a header, as the
    // start address test shows for the user record. The empty header list thus proves that the
    // plain client was used.
    start(setUp('http://127.0.0.1/mob/?agent=A7'));
    await settle();
    const properties = backend.expectOne('properties').request;
    expect(properties.params.keys()).toEqual([]);
    expect(properties.headers.keys()).toEqual([]);
  });

  describe('with the application destroyed', () => {
    it('cancels the start-up request still in flight', async () => {
      start(setUp());
      await settle();
      const properties = backend.expectOne('properties');
      // Resetting the module destroys the injector, which fires the service's `DestroyRef`;
      // `takeUntilDestroyed` then unsubscribes and the HTTP request is cancelled.
      TestBed.resetTestingModule();

      expect(properties.cancelled).toBe(true);
    });

    it('takes no kiosk session message any more', async () => {
      // Must be set before `start`, because `initializeApp` picks the kiosk path from this value
      // synchronously, long before the properties arrive.
      setGlobalConfig({ application: 'KIOSK' });
      const origin = 'https://kiosk.example.com';
      const loader = setUp('http://127.0.0.1/mob/', origin);
      start(loader);
      await settle();
      TestBed.resetTestingModule();

      // A complete message from the right origin, which a live listener would accept. `loaded`
      // staying false therefore comes from the removed listener and not from the message's
      // content.
      const data = { messageType: 'AUTH', sessionId: 's1', rtkn: 'r1', utkn: 'u1' };
      // Sent to the real window, because the service listens on `document.defaultView` and not on
      // the injected `WINDOW`.
      window.dispatchEvent(new MessageEvent('message', { origin, data }));
      expect(loader.loaded).toBe(false);
    });
  });

  describe('start address', () => {
    it('takes token and utkn over the stored ones, keeps the stored rtkn and cstamp, and cleans the address', async () => {
      await store.set('auth-token', 'old');
      await store.set('rtkn', 'R');
      await store.set('utkn', 'oldU');
      await store.set('cstamp', 'C');
      // Token and utkn are both present, which is the condition for replacing the stored pair and
      // for removing the query from the address. The address has no rtkn or cstamp, so 'R' and 'C'
      // stay from the store.
      const loader = setUp('http://127.0.0.1/mob/?token=T1&utkn=U1&agent=A7&languageCode=en');
      start(loader);
      await answerProperties();

      expect(page.replaced).toEqual(['http://127.0.0.1/mob/']);
      expect(Object.fromEntries(store.data)).toMatchObject({
        'auth-token': 'T1',
        rtkn: 'R',
        utkn: 'U1',
        cstamp: 'C',
      });
      expect(local.getItem('lang')).toBe('en');
      const userRequest = backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json');
      expect(
        ['x-auth-token', 'rtkn', 'utkn', 'cstamp', 'agent'].map((h) =>
          userRequest.request.headers.get(h),
        ),
      ).toEqual(['T1', 'R', 'U1', 'C', 'A7']);
      // Taken by the `expectOne` above to inspect its headers, so it is handed back for
      // `answerBatch` to answer. Left unanswered, it would keep `forkJoin` waiting and start-up
      // would not resolve.
      pendingUser = [userRequest];
      answerBatch({ user: { uuid: 'u1', homePage: 'casino' } });
      await settle();

      expect(resolved).toBe(true);
      expect(store.data.get('iuser-info')).toEqual({ uuid: 'u1', homePage: 'casino' });
      expect(GlobalConfig.homePageConfig).toBe('casino');
    });

    it('starts with a user record it cannot store, and says so', async () => {
      await store.set('auth-token', 'T');
      await store.set('utkn', 'U');
      // Set before start-up so that the rejected write happens while the answers are applied. The
      // service catches it, logs a warning and still reaches `resolve`.
      store.failNextWrite('iuser-info');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      start(setUp());
      await answerProperties();
      answerBatch({ user: { uuid: 'u1' } });
      await settle();

      expect(resolved).toBe(true);
      expect(store.data.has('iuser-info')).toBe(false);
      expect(warn).toHaveBeenCalledWith(
        'Storing the user record failed',
        new Error('write of iuser-info failed'),
      );
      warn.mockRestore();
    });

    it('with only a token keeps the stored session and the address', async () => {
      await store.set('auth-token', 'stored');
      await store.set('utkn', 'storedU');
      // Without a utkn the address does not count as a session: the stored pair stays in force and
      // the query is left in place.
      start(setUp('http://127.0.0.1/mob/?token=T1'));
      await answerProperties();

      expect(page.replaced).toEqual([]);
      expect(
        backend
          .expectOne((r) => r.url === '/uvot/profile/iUserInfo.json')
          .request.headers.get('x-auth-token'),
      ).toBe('stored');
    });

    it('keeps the agent for the tab', async () => {
      start(setUp('http://127.0.0.1/mob/?agent=A7'));
      await settle();
      expect(GlobalConfig.agent).toBe('A7');
      // Ends the first page load. `session` is the same object in the next `setUp`, as tab storage
      // is across reloads, so the agent must come back from there although the second address has
      // none.
      TestBed.resetTestingModule();

      start(setUp('http://127.0.0.1/mob/'));
      await settle();
      expect(session.getItem('agent')).toBe('A7');
      expect(GlobalConfig.agent).toBe('A7');
    });
  });

  describe('server properties', () => {
    it.each([
      ['sr', 'Internet konekcija nije stabilna. Učitajte aplikaciju ponovo.', 'U redu'],
      ['en', 'Internet connection is not stable. Reload the app.', 'Ok'],
    ])(
      'shows the overlay in "%s" after four silent attempts of 5000 ms',
      async (lang, message, button) => {
        // Fake timers must be on before `start`, or the service's timeout would be scheduled on
        // the real clock.
        vi.useFakeTimers();
        local.setItem('lang', lang);
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        start(setUp());
        // Advancing by zero runs the pending promise work under fake timers, doing here what
        // `settle` does elsewhere.
        await vi.advanceTimersByTimeAsync(0);

        // One attempt plus three repeats, 5000 ms each, puts the overlay at 20000 ms. A repeat is
        // sent as soon as the previous attempt times out, so each round finds exactly one new
        // request and no overlay yet.
        for (let attempt = 1; attempt <= 4; attempt++) {
          expect(find('properties')).toHaveLength(1);
          expect(document.getElementById('vx-network-error')).toBeNull();
          await vi.advanceTimersByTimeAsync(5000);
        }

        const overlay = document.getElementById('vx-network-error')!;
        // `textContent` joins the message and the button label without a separator, hence the
        // plain concatenation.
        expect(overlay.textContent).toBe(message + button);
        expect(error).toHaveBeenCalledWith('Request failed:', expect.anything());
        // Rules out a fifth attempt and any batch request: after the overlay, start-up goes no
        // further.
        backend.expectNone(() => true);
        expect(resolved).toBe(false);
        error.mockRestore();
      },
    );

    it('goes on after a failed attempt that a repeat answers', async () => {
      start(setUp());
      await settle();
      // An error answer uses up an attempt just as a timeout does. The repeat goes out at once,
      // and `answerProperties` then finds it as the single open request.
      backend.expectOne('properties').flush(null, { status: 502, statusText: 'Bad Gateway' });
      await answerProperties();
      answerBatch();
      await settle();
      expect(resolved).toBe(true);
    });
  });

  describe('start-up requests', () => {
    it.each(['/uvot/parametersData.json', '/uvot/iParameters.json', '/uvot/isAllowedAccess.json'])(
      'a failed %s shows the network-error overlay',
      async (failing) => {
        start(setUp());
        await answerProperties();
        // The failing request is taken first, so the catch-all below answers just the remaining
        // ones. One error is enough because these three requests have no repeats.
        backend
          .expectOne((r) => r.url === failing)
          .flush(null, { status: 500, statusText: 'Error' });
        // The rest must be answered too: `forkJoin` delivers nothing until each request has an
        // outcome, so the overlay appears after the last answer and not at the first failure.
        backend
          .match(() => true)
          .forEach((r) => r.flush(r.request.url.includes('languages') ? ['sr'] : {}));
        await settle();

        expect(document.getElementById('vx-network-error')).not.toBeNull();
        expect(resolved).toBe(false);
      },
    );

    it.each([
      ['a stored language on the first start', 'en', null, ['en']],
      ['no stored language (the default comes with the batch)', null, null, []],
      ['a later start, with texts on screen', 'en', 'en', []],
    ])('loads the texts beside the batch with %s', async (_case, stored, current, loaded) => {
      if (stored) local.setItem('lang', stored);
      translate.currentLang = current;
      start(setUp());
      await answerProperties();

      // Checked before `answerBatch`, which proves that the texts are requested while the batch is
      // still open and not as a result of its answers.
      expect(translate.loaded).toEqual(loaded);
      answerBatch();
      await settle();
      expect(resolved).toBe(true);
    });

    it('a silent request counts as failed after 5000 ms', async () => {
      vi.useFakeTimers();
      start(setUp());
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne('properties').flush(PROPERTIES);
      await vi.advanceTimersByTimeAsync(0);
      // Everything but the parameters is answered at time zero, so that one request alone holds
      // `forkJoin` back. It fails at 5000 ms: no overlay after 4999, overlay one millisecond
      // later.
      backend
        .match((r) => !r.url.includes('parametersData'))
        .forEach((r) => r.flush(r.request.url.includes('languages') ? ['sr'] : {}));

      await vi.advanceTimersByTimeAsync(4999);
      expect(document.getElementById('vx-network-error')).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(document.getElementById('vx-network-error')).not.toBeNull();
    });

    it('a language list that fails three times leaves the list empty', async () => {
      start(setUp());
      await answerProperties();
      // One attempt plus two repeats makes three. The repeat is sent synchronously when an error
      // is flushed, so no wait is needed between rounds. Unlike the other batch requests, a failed
      // language list does not stop start-up.
      for (let attempt = 0; attempt < 3; attempt++) {
        backend
          .expectOne((r) => r.url.endsWith('/languages'))
          .flush(null, { status: 500, statusText: 'Error' });
      }
      backend.match(() => true).forEach((r) => r.flush({}));
      await settle();

      expect(resolved).toBe(true);
      expect(GlobalConfig.languages).toEqual([]);
    });

    it('a user record that cannot be read starts as a guest, keeping rtkn and cstamp', async () => {
      await store.set('auth-token', 'T');
      await store.set('rtkn', 'R');
      await store.set('utkn', 'U');
      await store.set('cstamp', 'C');
      await store.set('iuser-info', { uuid: 'u1' });
      const loader = setUp();
      const published: unknown[] = [];
      TestBed.inject(UserInfoService)
        .getUSerInfoSubs()
        .subscribe((r) => published.push(r));
      start(loader);
      await answerProperties();
      // A single error makes the record count as failed. The held token is still the 'T' that was
      // current when the batch was combined, so the service drops the session; had the token
      // changed meanwhile, it would leave it alone.
      backend
        .expectOne((r) => r.url === '/uvot/profile/iUserInfo.json')
        .flush(null, { status: 500, statusText: 'Error' });
      answerBatch();
      await settle();

      expect(resolved).toBe(true);
      expect(TestBed.inject(AuthStateService).getTokens()).toEqual({
        token: null,
        rtkn: 'R',
        utkn: null,
        cstamp: 'C',
      });
      // The key is cleared by writing null, so the test looks for null and not for a missing
      // entry.
      expect(store.data.get('iuser-info')).toBeNull();
      expect(published.at(-1)).toBeNull();
    });

    it('an access refusal sets the restriction before start-up resolves', async () => {
      const loader = setUp();
      const access = TestBed.inject(AccessControlService);
      let restrictedAtResolve: unknown;
      resolved = false;
      // Reads the restriction inside the `then` callback instead of using `start`. Checking after
      // `settle` would also pass if the restriction were set late, when the first screen could
      // already be deciding what to show.
      void loader.initializeApp().then(() => {
        restrictedAtResolve = [GlobalConfig.restrictAccess, access.getRestrictAccessDataSnapshot()];
      });
      await answerProperties();
      const data = { message: 'Blocked', redirectUrl: '', reason: 'DEVICE_BLOCKED' };
      answerBatch({ access: { uvotResponseStatus: 'ERROR', message: 'Blocked', data } });
      await settle();

      expect(restrictedAtResolve).toEqual([true, data]);
    });

    it('with extkn in the address sends one user-record request alone first', async () => {
      start(setUp('http://127.0.0.1/mob/?extkn=E9'));
      await answerProperties();

      // The batch requests are built beforehand but are cold, so they go out when the service
      // subscribes after this answer. With no token and utkn at hand, the batch holds no second
      // user-record request.
      const lone = backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json');
      expect(lone.request.headers.get('extkn')).toBe('E9');
      backend.expectNone((r) => r.url.includes('parametersData'));
      lone.flush(
        {},
        { headers: { auth: 'true', 'auth-token': 'T9', extknLogin: 'true', utkn: 'U9' } },
      );
      await settle();

      // The new session comes from the answer's headers, not its body. It is in place before the
      // batch goes out, so the batch runs under 'T9'.
      expect(TestBed.inject(AuthStateService).getToken()).toBe('T9');
      expect(find('/uvot/parametersData.json')).toHaveLength(1);
    });
  });

  describe('partner start', () => {
    // Has a token but no utkn, so the general start address rule does not adopt 'P1' as the
    // session. A stored token stays held until the partner start logs it out.
    const partnerAddress =
      'http://127.0.0.1/mob/?playMode=real&token=P1&languageCode=sr&platform=mob&version=2&currency=RSD';

    it('logs the held session out, clears the user, logs in and uses the partner session', async () => {
      await store.set('auth-token', 'OLD');
      await store.set('cstamp', 'C');
      await store.set('iuser-info', { uuid: 'u0' });
      const loader = setUp(partnerAddress);
      const published: unknown[] = [];
      TestBed.inject(UserInfoService)
        .getUSerInfoSubs()
        .subscribe((r) => published.push(r));
      start(loader);
      await answerProperties();

      const logout = backend.expectOne((r) => r.url === '/uvot/logout.html');
      expect(logout.request.params.get('auth-token')).toBe('OLD');
      // The logout goes through the plain client, so nothing is added to the parameters the
      // service sets itself.
      expect(logout.request.params.has('mobileVersion')).toBe(false);
      // A failed logout must not block the partner login: the service turns the error into a null
      // answer and continues.
      logout.flush('', { status: 500, statusText: 'Error' });
      await settle();

      expect(store.data.get('iuser-info')).toBeNull();
      expect(TestBed.inject(AuthStateService).getTokens()).toEqual({
        token: null,
        rtkn: null,
        utkn: null,
        cstamp: 'C',
      });
      // Compares the whole list, so one publication more or fewer fails as well.
      expect(published).toEqual([null, null]);
      const login = backend.expectOne((r) => r.url === '/uvot/oryx/login.json');
      // The body is sent as a JSON string and is parsed before comparing, which keeps key order
      // out of the check. Language, platform and play mode are not part of it.
      expect(JSON.parse(login.request.body as string)).toEqual({
        token: 'P1',
        currency: 'RSD',
        version: '2',
      });
      login.flush({
        uvotResponseStatus: 'OK',
        data: { token: 'PT', rtkn: 'PR', utkn: 'PU', cstamp: 'PC' },
      });
      await settle();

      expect(loader.isOryx).toBe(true);
      const user = backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json').request;
      expect(user.headers.get('x-auth-token')).toBe('PT');
    });

    it('a refused partner login goes on with the session of the start, whose values stay empty', async () => {
      // With the utkn added, the address gives the pair 'P1' and 'U1', which travels as arguments
      // through logout and login. The held session is cleared on the way, but the non-null
      // arguments still trigger the user-record request.
      start(setUp(partnerAddress + '&utkn=U1'));
      await answerProperties();
      backend.expectOne((r) => r.url === '/uvot/logout.html').flush('');
      await settle();
      backend
        .expectOne((r) => r.url === '/uvot/oryx/login.json')
        .flush({ uvotResponseStatus: 'ERROR', message: 'no' });
      await settle();

      // The start address's token and utkn still ask for the user record, without a held session.
      const user = backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json').request;
      expect(user.headers.has('x-auth-token')).toBe(false);
    });

    it('a silent partner platform counts as a refusal after 5000 ms', async () => {
      vi.useFakeTimers();
      start(setUp(partnerAddress));
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne('properties').flush(PROPERTIES);
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne((r) => r.url === '/uvot/logout.html');
      // Logout and login each have their own 5000 ms. The unanswered logout gives up at 5000,
      // which sends the login; that one gives up at 10000, and the batch follows.
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne((r) => r.url === '/uvot/oryx/login.json');
      await vi.advanceTimersByTimeAsync(5000);

      expect(find('/uvot/parametersData.json')).toHaveLength(1);
    });

    it('a store that fails to load logs out and goes on as after a refused login', async () => {
      const logger = new FakeLogger();
      // Overrides must be registered before `setUp` injects the service, since providers cannot be
      // replaced once the injector exists.
      TestBed.overrideProvider(Logger, { useValue: logger });
      TestBed.overrideProvider(IntegrationStore, {
        useFactory: () => {
          throw new Error('offline');
        },
      });
      await store.set('auth-token', 'OLD');
      start(setUp(partnerAddress));
      await answerProperties();
      backend.expectOne((r) => r.url === '/uvot/logout.html').flush('');
      // Polls instead of using `settle`, because the store is loaded through a dynamic import,
      // whose completion is not tied to a fixed number of microtask turns.
      await vi.waitFor(() => expect(logger.entries.map((e) => e.level)).toEqual(['error']));
      await settle();

      backend.expectNone((r) => r.url.includes('login.json'));
      expect(TestBed.inject(AuthStateService).getToken()).toBeNull();
      answerBatch();
      await settle();
      expect(resolved).toBe(true);
    });

    it('refused partner parameters start as without a partner', async () => {
      // This address differs from the accepted one in several ways at once: play mode and platform
      // are in capitals, the mode is DEMO, and token and currency are absent. The test shows that
      // the combination is refused, not which part decides it.
      start(setUp('http://127.0.0.1/mob/?playMode=DEMO&languageCode=sr&platform=MOB&version=2'));
      await answerProperties();
      backend.expectNone((r) => r.url.includes('logout') || r.url.includes('login'));
      expect(find('/uvot/parametersData.json')).toHaveLength(1);
    });
  });

  describe('kiosk', () => {
    const origin = 'https://kiosk.example.com';

    it('waits for the first complete session message from the kiosk host', async () => {
      setGlobalConfig({ application: 'KIOSK' });
      const loader = setUp('http://127.0.0.1/mob/', origin);
      start(loader);
      await settle();
      backend.expectNone('properties');

      // Calls the handler directly, so no window event is needed. This message is complete but has
      // the wrong origin; the next one has the right origin but an empty utkn. Neither may set
      // `loaded`.
      loader.receiveMessage(
        {
          origin: 'https://evil.example.com',
          data: { messageType: 'AUTH', sessionId: 's', rtkn: 'r', utkn: 'u' },
        },
        () => undefined,
      );
      loader.receiveMessage(
        { origin, data: { messageType: 'AUTH', sessionId: 's', rtkn: 'r', utkn: '' } },
        () => undefined,
      );
      expect(loader.loaded).toBe(false);
      loader.receiveMessage(
        { origin, data: { messageType: 'AUTH', sessionId: 's1', rtkn: 'r1', utkn: 'u1' } },
        () => (resolved = true),
      );
      // Complete and from the right origin, but `loaded` is already true, so it is ignored and the
      // tokens below remain those of 's1'.
      loader.receiveMessage(
        { origin, data: { messageType: 'AUTH', sessionId: 's2', rtkn: 'r2', utkn: 'u2' } },
        () => undefined,
      );
      await answerProperties();

      expect(TestBed.inject(AuthStateService).getTokens()).toEqual({
        token: 's1',
        rtkn: 'r1',
        utkn: 'u1',
        cstamp: null,
      });
      answerBatch();
      await settle();
      expect(resolved).toBe(true);
    });

    it('a reload in the same run goes on with the session the host sent', async () => {
      setGlobalConfig({ application: 'KIOSK' });
      const loader = setUp('http://127.0.0.1/mob/', origin);
      start(loader);
      // The callback does nothing, so the first start leaves `resolved` false. The true value
      // checked at the end can come just from the second start, which finds `loaded` set and goes
      // on without a message.
      loader.receiveMessage(
        { origin, data: { messageType: 'AUTH', sessionId: 's1', rtkn: 'r1', utkn: 'u1' } },
        () => undefined,
      );
      await answerProperties();
      answerBatch();
      await settle();

      start(loader);
      await answerProperties();
      answerBatch();
      await settle();
      expect(resolved).toBe(true);
      expect(TestBed.inject(AuthStateService).getToken()).toBe('s1');
    });

    it('takes the normal path with kiosk-debug', async () => {
      setGlobalConfig({ application: 'KIOSK' });
      start(setUp('http://127.0.0.1/mob/?kiosk-debug=true', origin));
      await settle();
      // The request goes out although no host message was delivered, which proves that the waiting
      // was skipped.
      backend.expectOne('properties');
    });
  });
});
