/*
 * Drives LobbyGameWrapperComponent through TestBed with stub services that write what they are
 * asked into variables shared by the whole suite. beforeEach resets those variables, a test
 * changes the ones it needs, and create() then builds the component, whose ngOnInit subscribes and
 * launches at once. Navigation state, route params, lobby state and the look-up reply must
 * therefore be set before create(). Display events and deposits go through plain Subjects, which
 * do not replay, so they are emitted only after it. Assertions read the recorded launches, calls,
 * navigations and exit events, or the rendered frame.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';

import { AppNavigationService } from '@core/navigation/app-navigation.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GameFrameBridgesService } from '@casino/frames/game-frame-bridges.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import type { GameDisplayEvent } from '@casino/launch/launch.model';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import type { CasinoGame, LobbyMap, LobbyState } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { NotificationService } from '@core/notifications/notification.service';
import type { UserNotification } from '@core/notifications/notification.model';
import { WINDOW } from '@core/platform/browser-globals';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { LobbyGameWrapperComponent } from './lobby-game-wrapper.component';

/**
 * Tests hand out spread copies of this object, because keepLimit writes selectedLimitId onto the
 * game it receives and would otherwise leak a limit into later tests. The type value vg makes
 * leaving the page send an exit event.
 */
const GAME: CasinoGame = {
  gid: 7,
  gameId: 'g1',
  provider: 'NS7',
  gameName: 'Lucky One',
  demoAvailable: true,
  type: { value: 'vg' },
};

/**
 * The component reads only url and provider from the state; the other fields are there to satisfy
 * the type.
 */
function event(url: string | null, provider = 'NS7'): GameDisplayEvent {
  return {
    type: 'forward',
    state: {
      url,
      provider,
      casinoRoomCode: null,
      lobbyCode: null,
      lobbyImplementation: null,
      usedInJackpot: null,
      casinoRoomLabel: null,
      gameId: 'g1',
      gameName: 'Lucky One',
      gameType: null,
    },
  };
}

describe('LobbyGameWrapperComponent', () => {
  let displays: Subject<GameDisplayEvent>;
  let deposits: Subject<Partial<UserNotification>>;
  // One entry per loginAndStartProvider call, holding its positional arguments: index 0 is the
  // demo flag, index 2 the game, index 3 the room.
  let starts: unknown[][];
  // Bridge and LIW calls share this one list, so a test can also check their order relative to
  // each other.
  let calls: string[];
  // back counts calls to the navigation service; root keeps each navigateRoot address with its
  // options, oldest first.
  let nav: { back: number; root: [string, unknown][] };
  let state: unknown;
  let session: boolean;
  let unfinished: boolean;
  // When set, it replaces the answer built from unfinished, which lets a test keep the
  // registration check pending and settle it later.
  let registrationRead: Promise<boolean> | null;
  let lobbyState: BehaviorSubject<LobbyState | null>;
  let byGid: () => Observable<CasinoGame | null>;
  let params: Record<string, string>;
  let exits: unknown[];
  let fakeWindow: {
    location: { host: string; origin: string; replaced: string[]; reloads: number };
  };

  beforeEach(() => {
    displays = new Subject();
    deposits = new Subject();
    starts = [];
    calls = [];
    nav = { back: 0, root: [] };
    // By default the navigation state carries a game, so the component takes the tile path and
    // never looks the game up by gid. A demo of null counts as not asked for, since only true is
    // passed on as demo.
    state = { casinoGame: { ...GAME }, demo: null, navigationId: 2 };
    session = false;
    unfinished = false;
    registrationRead = null;
    // A BehaviorSubject hands its current value over on subscription. ngOnInit subscribes to it
    // before it asks for the launch, so a state emitted before create() already decides the room
    // and lobby of that launch.
    lobbyState = new BehaviorSubject<LobbyState | null>(null);
    byGid = () => of({ ...GAME });
    // gameId parses to the gid 7, and the name is the slug of Lucky One, so the default look-up
    // reply passes the slug comparison.
    params = { gameId: '7', gameName: 'lucky-one' };
    exits = [];
    fakeWindow = {
      location: { host: 'app.test', origin: 'https://app.test', replaced: [], reloads: 0 },
    };
  });

  // The first detectChanges runs ngOnInit, and whenStable gives the launch time to reach its stub.
  // A registration check that a test keeps pending does not stop create() from returning.
  async function create() {
    // The spread copies the values, so reloads on this copy stays 0. Both functions write to
    // fakeWindow.location instead, and that is the object the tests must read.
    const location = {
      ...fakeWindow.location,
      replace: (url: string) => fakeWindow.location.replaced.push(url),
      reload: () => fakeWindow.location.reloads++,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
        {
          provide: GameplayService,
          useValue: {
            navigateObservable: () => displays,
            // Collecting the arguments as a list lets the tests compare their order as well as
            // their values.
            loginAndStartProvider: (...args: unknown[]) => {
              starts.push(args);
              return Promise.resolve();
            },
            // Has to return a promise, because startGame chains catch onto the result.
            startLiwGame: () => {
              calls.push('startLiwGame');
              return Promise.resolve();
            },
            cleanupLiwGame: () => calls.push('cleanupLiwGame'),
          },
        },
        {
          provide: LobbyService,
          useValue: {
            getGameByGid: () => byGid(),
            getILobbiesInfo: () =>
              of({ live: { code: 'live', implementationName: 'live' } } satisfies LobbyMap),
          },
        },
        {
          provide: GameFrameBridgesService,
          useValue: {
            // The frame element passed as third argument is left out of the record; only provider
            // and address are compared.
            attach: (provider: string, url: string) => calls.push(`attach ${provider} ${url}`),
            detach: () => calls.push('detach'),
          },
        },
        { provide: LobbyHandlerService, useValue: { getLobbyStateObservable: () => lobbyState } },
        {
          provide: NotificationService,
          useValue: { getDepositBankPayInNotificationAsObs: () => deposits },
        },
        {
          provide: GoogleAnalyticsService,
          useValue: { sendVirtualGameExitEvent: (exit: unknown) => exits.push(exit) },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => session } },
        {
          provide: UserInfoService,
          useValue: {
            isRegistrationNotFinished: () => registrationRead ?? Promise.resolve(unfinished),
            getIUserInfo: () => Promise.resolve({ uuid: 'u-1' }),
          },
        },
        {
          provide: AppNavigationService,
          useValue: { back: () => Promise.resolve(Boolean(nav.back++)) },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: (url: string, options: unknown) => {
              nav.root.push([url, options]);
              return Promise.resolve(true);
            },
          },
        },
        { provide: Location, useValue: { getState: () => state } },
        { provide: WINDOW, useValue: { location } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(LobbyGameWrapperComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Gives null until an accepted display event has been rendered, and also for LIW, whose template
  // branch has no iframe.
  const frameOf = (fixture: { nativeElement: unknown }) =>
    (fixture.nativeElement as HTMLElement).querySelector('iframe#seven-plugin');

  describe('launch', () => {
    it('starts a guest in demo with the lobby context and shows the address in its frame', async () => {
      lobbyState.next({
        lobbyCode: 'c',
        implementationName: 'live',
        roomCode: 'top',
        roomLabel: 'Top',
        tag: null,
      });
      const fixture = await create();
      // Read in order: demo, provider, game, room, lobby, implementation, real play, room label.
      // The guest gets true for demo and false for real play.
      expect(starts).toEqual([[true, 'NS7', GAME, 'top', 'c', 'live', false, 'Top']]);
      displays.next(event('https://studio.test/g'));
      fixture.detectChanges();
      expect(frameOf(fixture)?.getAttribute('src')).toBe('https://studio.test/g');
      expect(frameOf(fixture)?.classList.contains('ns7-games')).toBe(true);
    });

    // With roomCode null, followLobbyState resets room and label together, so the label "ignored"
    // from the state must not show up in the launch.
    it('without a room the context is "overview"; a logged-in user starts for real', async () => {
      session = true;
      lobbyState.next({
        lobbyCode: 'c',
        implementationName: 'virtual',
        roomCode: null,
        roomLabel: 'ignored',
        tag: null,
      });
      await create();
      expect(starts).toEqual([[false, 'NS7', GAME, 'overview', 'c', 'virtual', true, 'overview']]);
    });

    // The launch kind comes out as none, and startGameforAuth returns before any service call. The
    // page stays where it is, hence no navigation either.
    it('a guest asking for a game without demo starts nothing', async () => {
      state = { casinoGame: { ...GAME, demoAvailable: false }, demo: false };
      await create();
      expect(starts).toEqual([]);
      expect(nav).toEqual({ back: 0, root: [] });
    });

    it('a logged-in user with an unfinished registration gets the alert and the home page', async () => {
      session = true;
      unfinished = true;
      await create();
      const alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
      expect(alerts.shown.map((a) => a.subHeader)).toEqual(['finish_registration.necessity']);
      // The home navigation is started before the alert is awaited, so it is the first entry;
      // confirming the alert would add a second one.
      expect(nav.root[0]?.[0]).toBe(`/${AppNavigationRoutes.HOME}`);
      expect(starts).toEqual([]);
    });

    it('a page left while the stored record is read launches nothing and shows nothing', async () => {
      session = true;
      // The promise executor runs synchronously, so answer is assigned before it is called; the
      // exclamation mark tells the compiler so.
      let answer!: (value: boolean) => void;
      registrationRead = new Promise((resolve) => (answer = resolve));
      const fixture = await create();
      fixture.destroy();
      // Answering true would lead to the alert and the home page if the component did not check
      // its destroyed flag after the await.
      answer(true);
      // A timer callback runs after the queued promise callbacks, so the code behind the await has
      // finished when the assertions start.
      await new Promise((resolve) => setTimeout(resolve));
      const alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
      expect([starts, alerts.shown, nav.root]).toEqual([[], [], []]);
    });

    // Both sources give a limit: 7 on the game, 9 in the address. keepLimit overwrites the game's
    // value before the launch, and the result is the string from the route, not a number.
    it('the address limit wins over the one chosen in the popup', async () => {
      params = { ...params, selectedLimitId: '9' };
      state = { casinoGame: { ...GAME, selectedLimitId: 7 }, demo: true };
      await create();
      expect((starts[0]?.[2] as CasinoGame).selectedLimitId).toBe('9');
    });
  });

  describe('opened by address', () => {
    beforeEach(() => {
      // A state without casinoGame makes openRequestOf return null, which sends the component to
      // the look-up by gid.
      state = { navigationId: 1 };
    });

    // Each row gives the look-up reply, the number of launches and the addresses passed to
    // replace. Other does not slug to lucky-one, so that row loads 404, resolved against the
    // document base, and launches nothing. A null game and an error both end in a plain return.
    it.each([
      ['a matching name slug starts the game', () => of({ ...GAME }), 1, []],
      [
        'another name slug loads "404"',
        () => of({ ...GAME, gameName: 'Other' }),
        0,
        [new URL('404', document.baseURI).href],
      ],
      ['an unknown game leaves the page empty', () => of(null), 0, []],
      ['a failed look-up leaves the page empty', () => throwError(() => new Error('500')), 0, []],
    ])('%s', async (_label, reply, started, replaced) => {
      byGid = reply;
      const fixture = await create();
      expect(starts).toHaveLength(started);
      expect(fakeWindow.location.replaced).toEqual(replaced);
      expect(nav.root).toEqual([]);
      expect(frameOf(fixture)).toBeNull();
    });
  });

  describe('display events', () => {
    // Only null takes the missing-address branch. The empty string passes that check and is turned
    // down by frameableUrl, like the rows after it, and both ways end in one call to back.
    it.each([
      ['no address', null],
      ['an empty address', ''],
      ['a relative address', '/casino-game/NS7'],
      ['a script address', 'javascript:alert(1)'],
      ['a data address', 'data:text/html,<p>x</p>'],
      ['plain http to another host', 'http://studio.test/g'],
    ])('%s goes back and frames nothing', async (_label, url) => {
      const fixture = await create();
      displays.next(event(url));
      fixture.detectChanges();
      expect(nav.back).toBe(1);
      expect(frameOf(fixture)).toBeNull();
    });

    it('a loaded studio page of another origin is a running game: no error, no way back', async () => {
      const fixture = await create();
      displays.next(event('https://studio.test/g'));
      fixture.detectChanges();
      const frame = frameOf(fixture) as HTMLIFrameElement;
      // Stands in for a page of another origin: reading its location throws, which redirectToLobby
      // must take as a game still running.
      Object.defineProperty(frame, 'contentWindow', {
        get: () => ({
          get location(): never {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        }),
      });
      const logged = vi.spyOn(console, 'error');
      // redirectToLobby does its check in a zero-delay timer, so runAllTimers is needed to make
      // the check happen before the assertions. Real timers come back in finally, because other
      // tests wait on setTimeout.
      vi.useFakeTimers();
      try {
        (fixture.componentInstance as { redirectToLobby(): void }).redirectToLobby();
        vi.runAllTimers();
      } finally {
        vi.useRealTimers();
      }
      expect(logged).not.toHaveBeenCalled();
      expect(nav.back).toBe(0);
      logged.mockRestore();
    });

    // The second address changes src but keeps the same iframe element. The effect compares the
    // element with the one it last attached, so only the address ending in g is recorded.
    it('attaches the provider bridge to the created frame once, and detaches it on leaving', async () => {
      const fixture = await create();
      displays.next(event('https://studio.test/g', 'KIRON'));
      fixture.detectChanges();
      displays.next(event('https://studio.test/h', 'KIRON'));
      fixture.detectChanges();
      expect(calls).toEqual(['attach KIRON https://studio.test/g']);
      fixture.destroy();
      expect(calls.at(-1)).toBe('detach');
    });

    it('LIW gets its container and the widget, and is cleaned up on leaving', async () => {
      const fixture = await create();
      // The text frameUrl is no absolute address and would be refused for other providers; the LIW
      // branch returns before frameableUrl is asked.
      displays.next(event('frameUrl', 'LIW'));
      fixture.detectChanges();
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelector('#magicwin_container')).not.toBeNull();
      expect(page.querySelector('iframe')).toBeNull();
      fixture.destroy();
      expect(calls).toEqual(['startLiwGame', 'detach', 'cleanupLiwGame']);
    });

    // Either emission would have a visible effect on a live page: a null address goes back and a
    // deposit opens an alert. Both subscriptions end with the component.
    it('ignores display events and deposit notifications after leaving', async () => {
      const fixture = await create();
      fixture.destroy();
      displays.next(event(null));
      deposits.next({});
      await Promise.resolve();
      expect(nav.back).toBe(0);
      const alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('leaving', () => {
    // The type must equal vg exactly; vgs shares the prefix and sends nothing.
    it.each([
      ['vg', 1],
      ['vgs', 0],
    ])('a %s game sends %i exit events', async (type, count) => {
      state = { casinoGame: { ...GAME, type: { value: type } }, demo: true };
      const fixture = await create();
      fixture.destroy();
      await Promise.resolve();
      expect(exits).toHaveLength(count);
    });

    it('a logged-in exit carries the user uuid', async () => {
      session = true;
      const fixture = await create();
      fixture.destroy();
      // For a logged-in user the exit event waits for the user record, so it is sent only after
      // destroy has returned. The game name survives because the game is taken before the signal
      // is cleared.
      await new Promise((resolve) => setTimeout(resolve));
      expect(exits).toEqual([
        { event: 'virtual_exit', play_status: 'logged_in', user_id: 'u-1', game_name: 'Lucky One' },
      ]);
    });

    // The lobby map holds only live, so gone falls back to home. Without a lobby code the map is
    // not read, and the origin decides: a tile launch returns to the landing page, a deep link to
    // home. Only the known lobby passes its room on in the navigation state.
    it.each([
      ['a known lobby with its room', 'live', true, 'LOBBY_LIVE', 'top'],
      ['an unknown lobby', 'gone', true, 'HOME', null],
      ['no lobby after a tile launch', null, true, 'LOBBY_LANDING', null],
      ['no lobby after a deep link', null, false, 'HOME', null],
    ] as const)('goBack: %s', async (_label, lobbyCode, fromTile, routeName, roomCode) => {
      // Dropping the game from the state leaves historyBack false; the default look-up still finds
      // and launches the game.
      if (!fromTile) {
        state = { navigationId: 1 };
      }
      lobbyState.next({
        lobbyCode,
        implementationName: 'live',
        roomCode: 'top',
        roomLabel: 'Top games',
        tag: null,
      });
      const fixture = await create();
      await fixture.componentInstance.goBack();
      // The last entry is taken, since only the navigation made by goBack matters here.
      const [url, options] = nav.root.at(-1)!;
      expect(url).toBe(`/${AppNavigationRoutes[routeName]}`);
      expect((options as { state?: { roomCode?: string } }).state?.roomCode ?? null).toBe(roomCode);
    });
  });

  // The reload comes after the awaited alert, so the test waits one timer turn before it reads the
  // alert and the counter.
  it('a card deposit while playing shows the alert, then reloads the app', async () => {
    await create();
    deposits.next({});
    await new Promise((resolve) => setTimeout(resolve));
    const alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
    expect(alerts.shown.map((a) => [a.header, a.message])).toEqual([
      ['profile.deposit', 'card_payin_successfully'],
    ]);
    expect(fakeWindow.location.reloads).toBe(1);
  });
});
