/*
 * Exercises the launch service through TestBed with the real dispatch and provider routines, while
 * session, user record, pause state, scripts and widget are stubs. The stubs read mutable
 * variables at call time, so a test sets `session`, `record`, `paused` or `recordFails` first,
 * calls the service, then inspects the arrays that the stream subscriptions fill. HTTP replies are
 * flushed by hand. Since the service awaits checks or lazy imports before it sends, a test starts
 * the launch without awaiting it, waits for the request, flushes it and only then awaits the
 * launch.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import type { CasinoGame } from '@casino/lobby/lobby.model';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { VersionInfoService } from '@core/version/version-info.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import { UserAccountPauseService } from '@account/self-exclude/user-account-pause.service';

import { GameplayService, generateLobbyRoute } from './gameplay.service';
import type { LiwWidgetOptions } from './special/liw-widget';
import { LiwMagicGames } from './special/platform/liw-magic-games';
import {
  GameKickOutReason,
  type BrowserOpenRequest,
  type GameDisplayEvent,
  type GameKickOut,
  type LaunchAlert,
  type LobbyRoutes,
} from './launch.model';

/**
 * The `${...}` parts sit in single quotes, so they are literal placeholders that
 * `generateLobbyRoute` replaces, not template expressions.
 */
const ROUTES: LobbyRoutes = {
  classic: 'sr/lobby-classic',
  live: 'sr/lobby-live',
  unified: 'sr/lobby-unified',
  universal: 'sr/lobby-universal',
  virtual: 'sr/lobby-virtual/${lobbyCode}',
  home: 'sr/lobby-landing',
  default: 'sr/${implName}/${lobbyCode}',
};

/**
 * It has no `usedInJackpot`, which is why display events built from it carry null there.
 */
const GAME: CasinoGame = {
  gameId: 'g1',
  provider: 'HACKSAW',
  gameName: 'Game',
  type: { value: 'slot' },
};

describe('GameplayService', () => {
  let service: GameplayService;
  let http: HttpTestingController;
  let session: boolean;
  let record: UserInfo | null;
  let recordFails: boolean;
  let paused: boolean;
  let pauseAsked: number;
  let events: GameDisplayEvent[];
  let kickOuts: GameKickOut[];
  let alerts: LaunchAlert[];
  let opened: unknown[];
  let logins: boolean[];
  let globalbetScripts: (string | null)[];
  let widgets: LiwWidgetOptions[];

  beforeEach(() => {
    // The default is a logged-in user whose registration is finished: a null status means nothing
    // is outstanding, while any number stops a real launch.
    session = true;
    record = { uuid: 'U1', registrationStatus: null };
    recordFails = false;
    paused = false;
    pauseAsked = 0;
    globalbetScripts = [];
    widgets = [];
    // Both user stubs go through this function, so changing `record` or `recordFails` inside a
    // test affects them alike, even after the service was created.
    const readRecord = () =>
      recordFails ? Promise.reject(new Error('storage')) : Promise.resolve(record);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideBrowserDomainService(),
        {
          provide: AuthStateService,
          useValue: { isAuthenticated: () => session, getToken: () => (session ? 'TOK' : null) },
        },
        {
          provide: UserInfoService,
          useValue: {
            getIUserInfo: readRecord,
            // Without a stored record the status is -1, which keeps "no record" apart from the
            // null of a finished registration.
            getUserRegistrationStatus: async () => {
              const stored = await readRecord();
              return stored === null ? -1 : stored.registrationStatus;
            },
          },
        },
        {
          provide: UserAccountPauseService,
          useValue: {
            // The counter shows whether the service asked at all, which the returned state alone
            // could not tell.
            isAccountPaused: () => {
              pauseAsked++;
              return Promise.resolve({ isPaused: paused, message: 'paused until' });
            },
          },
        },
        {
          provide: ScriptTagsService,
          useValue: { loadGlobalbetScript: (url: string | null) => globalbetScripts.push(url) },
        },
        {
          provide: LiwMagicGames,
          useValue: {
            // `push` returns the new length, at least 1, so the stub reports success each time
            // while recording the options.
            addWidget: (options: LiwWidgetOptions) => widgets.push(options) > 0,
            cleanLayOut: () => undefined,
          },
        },
        { provide: LocaleStateService, useValue: { getLocale: () => 'sr' } },
        { provide: LanguageService, useValue: { getISO639_3LanguageCode: () => 'srp' } },
        {
          provide: VersionInfoService,
          useValue: { isDevice: () => false, isApplication: () => false },
        },
      ],
    });
    setGlobalConfig({
      application: 'MOBILE',
      icParams: {
        hacksawIframeUrl: 'https://hs.test/?$token$',
        'externalLinks.responsibleBetting': 'https://rb.test',
      },
    });
    service = TestBed.inject(GameplayService);
    http = TestBed.inject(HttpTestingController);
    // Before this call the lobby route is null, and the launch context would fall back to an empty
    // path.
    service.init(ROUTES);
    events = [];
    kickOuts = [];
    alerts = [];
    opened = [];
    logins = [];
    // The streams are plain Subjects without replay, so the subscriptions must exist before a test
    // calls the service. Each callback looks its array variable up when it fires, so a test may
    // assign a fresh array midway and go on collecting.
    service.navigateObservable().subscribe((e) => events.push(e));
    service.gameKickOutObservable().subscribe((k) => kickOuts.push(k));
    service.alertObservable().subscribe((a) => alerts.push(a));
    service.openGameSubject().subscribe((r) => opened.push(r));
    service.loginObservable().subscribe((l) => logins.push(l));
  });

  describe('the tap step', () => {
    const request = { casinoGame: GAME, demo: false };

    // The status only counts for a real launch with a session: the demo with status 4 opens, and
    // the guest's -1 is passed over in favour of the login. Status 4 gives the same reason as 1
    // here, unlike in the game-page step.
    it.each([
      ['demo with a session, status 4', true, true, 4, { opened: 1 }],
      ['real, no stored record', false, true, 'none', { kick: GameKickOutReason.userInfoNull }],
      ['real, status 4', false, true, 4, { kick: GameKickOutReason.registrationNotFinished }],
      ['real, status 1', false, true, 1, { kick: GameKickOutReason.registrationNotFinished }],
      ['real, finished', false, true, null, { opened: 1 }],
      ['real, guest', false, false, 'none', { login: true }],
      ['demo, guest', true, false, 'none', { opened: 1 }],
    ] as const)('%s', async (_label, demo, withSession, status, expected) => {
      session = withSession;
      record = status === 'none' ? null : { uuid: 'U1', registrationStatus: status };
      await service.startProvider(demo, true, request);
      // Only the presence of the `opened` key matters; the request itself is not compared.
      expect(opened).toHaveLength('opened' in expected ? 1 : 0);
      expect(kickOuts).toEqual(
        'kick' in expected ? [{ navigateToHome: false, reason: expected.kick }] : [],
      );
      // The published value is the `openLogin` argument, passed as true above.
      expect(logins).toEqual('login' in expected ? [true] : []);
    });

    it('a demo launch asks no pause, a paused real launch publishes one alert and nothing else', async () => {
      paused = true;
      await service.startProvider(true, true, request);
      expect(pauseAsked).toBe(0);
      // Drops the opening that the demo launch just published, so the final check covers the real
      // launch alone.
      opened = [];
      await service.startProvider(false, true, request);
      expect(pauseAsked).toBe(1);
      expect(alerts).toEqual([{ message: 'paused until' }]);
      expect([opened, kickOuts, logins]).toEqual([[], [], []]);
    });

    it('without a readable user record nothing is published', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The status read now rejects; the service catches that itself, so the awaited call still
      // resolves and the test can check for silence.
      recordFails = true;
      await service.startProvider(false, true, request);
      expect([opened, kickOuts, logins, alerts]).toEqual([[], [], [], []]);
    });
  });

  describe('the game-page step', () => {
    // LIW is used because its display address is the fixed text `frameUrl`, which the service lets
    // through for that provider only. The room arguments `r`, `c`, `unified` and `R` are distinct
    // so that a swap would show in the event.
    const start = (demo: boolean) =>
      service.loginAndStartProvider(
        demo,
        'LIW',
        { ...GAME, provider: 'LIW' },
        'r',
        'c',
        'unified',
        true,
        'R',
      );

    // Here a refusal sends the player home, and 4 has a reason of its own; other numbers, such as
    // 1, count as unfinished registration.
    it.each([
      ['none', GameKickOutReason.userInfoNull],
      [4, GameKickOutReason.pendingRegulatoryBodyApproval],
      [1, GameKickOutReason.registrationNotFinished],
    ] as const)('status %s refuses with %s and goes home', async (status, reason) => {
      record = status === 'none' ? null : { uuid: 'U1', registrationStatus: status };
      await start(false);
      expect(kickOuts).toEqual([{ navigateToHome: true, reason }]);
      expect(events).toEqual([]);
    });

    it('a demo launch skips the checks and dispatches with the lobby context', async () => {
      // Status 1 would refuse a real launch, so reaching the event proves that the demo flag
      // bypassed it.
      record = { registrationStatus: 1 };
      await start(true);
      expect(events).toEqual([
        {
          type: 'forward',
          state: {
            url: 'frameUrl',
            provider: 'LIW',
            casinoRoomCode: 'r',
            lobbyCode: 'c',
            lobbyImplementation: 'unified',
            usedInJackpot: null,
            casinoRoomLabel: 'R',
            gameId: 'g1',
            gameName: 'Game',
            gameType: 'slot',
          },
        },
      ]);
    });

    // The user passes the checks, so it is the missing routine that ends the launch, before any
    // context is built.
    it('an unknown code starts nothing', async () => {
      await service.loginAndStartProvider(false, 'NOPE', GAME, null, null, null, true, null);
      expect(events).toEqual([]);
      http.expectNone(() => true);
    });
  });

  describe('requests', () => {
    // A zero timer fires after the promise callbacks already queued, which gives the launch a
    // chance to reach its request.
    const flushAll = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('two launches in flight both emit, in the order their replies arrive', async () => {
      // Neither launch is awaited here: each stays pending until its reply is flushed below.
      const first = service.loginProvider(false, 'HACKSAW', GAME, null, null, null, true, null);
      const second = service.loginProvider(false, 'HACKSAW', GAME, null, null, null, true, null);
      await flushAll();
      const [a, b] = http.match((req) => req.url.includes('/casino/hacksaw/getToken.json'));
      expect(a.request.url).toMatch(/\/casino\/hacksaw\/getToken\.json\?sessionId=TOK$/);
      expect(a.request.body).toEqual({});
      // Answering the second request first yields B, then A. A launch that cancelled or queued
      // behind the other would break this order.
      b.flush({ string: 'B' });
      a.flush({ string: 'A' });
      await Promise.all([first, second]);
      expect(events.map((e) => e.state.url)).toEqual(['https://hs.test/?B', 'https://hs.test/?A']);
    });

    it('a form post carries its fields in order, form-encoded; a failed one alerts for EVOLUTION', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const launch = service.loginProvider(
        true,
        'EVOLUTION',
        { ...GAME, provider: 'EVOLUTION' },
        null,
        null,
        null,
        true,
        null,
      );
      await flushAll();
      const req = http.expectOne((r) => r.url.endsWith('/casino/evolution/gameUrl.json'));
      expect(req.request.headers.get('Content-Type')).toBe(
        'application/x-www-form-urlencoded; charset=UTF-8',
      );
      // Only the field names are compared, in sequence, so a reordered, missing or extra field
      // fails while values may differ.
      expect(
        String(req.request.body)
          .split('&')
          .map((pair) => pair.split('=')[0]),
      ).toEqual([
        'tableId',
        'gameCategory',
        'platform',
        'demo',
        'lobbyUrl',
        'cashierUrl',
        'responsibleGamingUrl',
        'isLobby',
      ]);
      // The failed request ends the routine with an alert instead of an address, and the service
      // then returns before publishing a display event.
      req.flush('', { status: 500, statusText: 'Server Error' });
      await launch;
      expect(alerts).toEqual([{ message: 'global.error' }]);
      expect(events).toEqual([]);
    });
  });

  describe('special launches', () => {
    const flushAll = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('hands the GlobalBet address to its widget script, and displays it', async () => {
      setGlobalConfig({
        icParams: {
          globalbetIFrameUrl: 'https://gb.test/?',
          globalbetIFrameSubUrl: '/s',
        },
      });
      session = false;
      await service.loginProvider(true, 'GLOBAL_BET', GAME, null, null, null, true, null);
      // `/s` becomes `%2Fs` in the redirect parameter. The script loader and the display event
      // must both receive this same text.
      const url = `https://gb.test/?webRedirectTo=${encodeURIComponent('/s')}&fun=true&oddsformat=decimalg1`;
      expect([globalbetScripts, events.map((e) => e.state.url)]).toEqual([[url], [url]]);
    });

    it.each([
      ['with an address', { EASIT_URL: 'https://easit.test/' }, 1],
      ['without one', {}, 0],
    ])('opens the platform in the outside browser only %s', async (_case, ic, opens) => {
      setGlobalConfig({ icParams: ic });
      const requests: BrowserOpenRequest[] = [];
      // This stream is not among those followed in the shared set-up, so it is subscribed to
      // before the call that may emit.
      service.browserObservable().subscribe((r) => requests.push(r));
      service.openSinotCasinoResponsive({
        isMobile: true,
        isRedesign: true,
        redirectParams: '',
        type: null,
      });
      // The method returns nothing to await, hence the polling. With zero openings expected the
      // poll succeeds immediately, so the wait and second check after it are what would catch a
      // late or repeated opening.
      await vi.waitFor(() => expect(requests).toHaveLength(opens));
      await flushAll();
      expect(requests).toHaveLength(opens);
      if (opens) {
        // The locale, token and user id come from the stubs; the empty `redirectParams` still
        // appears as a parameter without a value.
        expect(requests[0]).toEqual({
          url: 'https://easit.test/?deviceType=mobile&v=2&locale=sr&redirectParams=&sessionId=TOK&userUuid=U1',
          method: 'openExternalLink',
        });
      }
    });

    it('asks for Vivo live tables in EUR for a guest; a failed list is an empty map', async () => {
      // With no session there is no player currency to send, and EUR is expected in its place.
      session = false;
      const tables = service.getVivoLiveTablesGames('Baccarat;Roulette', 'op1');
      await flushAll();
      const req = http.expectOne((r) => r.url.endsWith('/vivo/tables.json'));
      expect(req.request.params.toString()).toBe(
        'gameName=Baccarat;Roulette&operatorId=op1&playerCcy=EUR',
      );
      req.flush('', { status: 500, statusText: 'Server Error' });
      expect(await tables).toEqual({});
    });

    it('starts the LIW widget with the token of its reply, and not without a reply', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A function, since each of the two launches sends its own request; `expectOne` throws until
      // that request exists, and `waitFor` retries.
      const token = () =>
        vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/casino/liw/gameToken.json')));
      const started = service.startLiwGame();
      (await token()).flush({ string: 'LT' });
      await started;
      const failed = service.startLiwGame();
      (await token()).flush('', { status: 500, statusText: 'Server Error' });
      await failed;
      // `widgets` spans both launches, so a single entry shows that the failed one added nothing.
      expect(widgets.map((w) => w.UserToken)).toEqual(['LT']);
    });
  });

  describe('display events', () => {
    // A refused address does not suppress the event: it is still published, with null as its
    // address. Plain http passes for the loopback host only, and `frameUrl` passes for LIW but not
    // for NS7.
    it.each([
      ['https://studio.test/g', 'NS7', 'https://studio.test/g'],
      ['http://127.0.0.1:4000/g', 'NS7', 'http://127.0.0.1:4000/g'],
      ['http://studio.test/g', 'NS7', null],
      ['javascript:alert(1)', 'NS7', null],
      ['', 'NS7', null],
      ['frameUrl', 'LIW', 'frameUrl'],
      ['frameUrl', 'NS7', null],
    ])('%j of %s is shown as %j', (url, provider, shown) => {
      service.openGameDisplayEvent(url, provider, null, null, null, null, null, 'g', 'n', 't');
      expect(events[0].state.url).toBe(shown);
    });
  });
});

describe('generateLobbyRoute', () => {
  // A known name picks its own template, and the code matters only where that has a placeholder,
  // as in `virtual` with 31. Other names use the default template, where a null name leaves an
  // empty segment. With neither a known name nor a code, the home route is given.
  it.each([
    ['classic', 'c1', 'sr/lobby-classic'],
    ['virtual', '31', 'sr/lobby-virtual/31'],
    ['strange', 'c1', 'sr/strange/c1'],
    [null, 'c1', 'sr//c1'],
    [null, null, 'sr/lobby-landing'],
  ])('%s and %s give %s', (name, code, route) => {
    expect(generateLobbyRoute(ROUTES, name, code)).toBe(route);
  });

  it('gives no route before the templates are set', () => {
    expect(generateLobbyRoute(null, 'classic', 'c1')).toBeNull();
  });
});
