import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GameplayService } from '@casino/launch/gameplay.service';
import { GameKickOutReason } from '@casino/launch/launch.model';
import { DomainService } from '@core/config/domain.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';

import { LobbyHandlerService } from './lobby-handler.service';
import type { LobbyState } from './lobby.model';

describe('LobbyHandlerService', () => {
  let hub: LobbyHandlerService;
  let alerts: FakeAlertOverlayService;
  let forward: [string, unknown][];
  let outside: string[];
  let logins: number;
  let stored: Record<string, string>;
  // Read by the stubs at call time, so a test may switch it after the hub exists. It answers both
  // the platform and the native question, so the two conditions can't be told apart here.
  let android: boolean;
  let routeBefore: string;
  // Plain subjects replay nothing: a value sent before the hub has subscribed is lost.
  let launcher: {
    login: Subject<boolean>;
    open: Subject<unknown>;
    browser: Subject<{ url: string; method: string }>;
    kickOut: Subject<{ navigateToHome: boolean; reason: number }>;
    alert: Subject<{ message: string }>;
  };

  beforeEach(async () => {
    launcher = {
      login: new Subject(),
      open: new Subject(),
      browser: new Subject(),
      kickOut: new Subject(),
      alert: new Subject(),
    };
    forward = [];
    outside = [];
    logins = 0;
    stored = {};
    android = false;
    routeBefore = AppNavigationRoutes.LOBBY_GAME;
    // Single quotes keep the placeholders as literal text for the hub to fill in. The template has
    // no leading slash, because the hub adds one when navigating inside.
    AppNavigationRoutes.LOBBY_GAME = 'sr/igra/${provider}/${gameId}/${gameName}';
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
        {
          provide: GameplayService,
          useValue: {
            loginObservable: () => launcher.login,
            openGameSubject: () => launcher.open,
            browserObservable: () => launcher.browser,
            gameKickOutObservable: () => launcher.kickOut,
            alertObservable: () => launcher.alert,
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: (url: string, extras: { state: unknown }) => {
              forward.push([url, extras.state]);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: LoginHandlerService,
          useValue: { openLogin: () => Promise.resolve(void logins++) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `T:${key}` } },
        {
          provide: UtilsService,
          useValue: { isPlatformAndroid: () => android, isNative: () => android },
        },
        { provide: DomainService, useValue: { getUVot2Address: () => 'https://m.site.test/' } },
        {
          provide: InAppBrowserService,
          useValue: { openExternalLinkInDefaultBrowser: (url: string) => outside.push(url) },
        },
        {
          provide: LOCAL_STORAGE,
          useValue: { setItem: (key: string, value: string) => (stored[key] = value) },
        },
      ],
    });
    hub = TestBed.inject(LobbyHandlerService);
    alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
    hub.init();
    // The hub follows the launcher once its module is in.
    await import('@casino/launch/gameplay.service');
    // A timer task runs after the pending promise callbacks, which gives the hub's own import
    // callback its turn to subscribe.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // The route is a static shared by everything that imports the class, so the value from before
  // the test is put back.
  afterEach(() => (AppNavigationRoutes.LOBBY_GAME = routeBefore));

  describe('lobby state', () => {
    const state: LobbyState = {
      lobbyCode: 'c',
      implementationName: 'live',
      roomCode: null,
      roomLabel: null,
      tag: null,
    };

    it('starts null, skips only the same record object, and stores each set', () => {
      const seen: (LobbyState | null)[] = [];
      expect(hub.getLobbyStateSnapshotValue()).toBeNull();
      hub.getLobbyStateObservable().subscribe((s) => seen.push(s));
      hub.setLobbyStateObservable(state);
      hub.setLobbyStateObservable(state);
      hub.setLobbyStateObservable({ ...state });
      // Three sets give two entries after the initial null: the repeated object is dropped by
      // reference, while the copy passes although its content is equal.
      expect(seen).toEqual([null, state, state]);
      // The deep comparison above would accept a copy too; this one requires the very object that
      // was set.
      expect(seen[1]).toBe(state);
      expect(JSON.parse(stored.lobbyState)).toEqual(state);
    });
  });

  it('passes a search text after 500 ms quiet, once per change', () => {
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      hub.getLobbySearchObservable().subscribe((t) => seen.push(t));
      hub.setLobbySearchObservable('d');
      // 300 ms is short of the 500 ms pause, so "dr" replaces "d" before it is passed on. The
      // second "dr" does outlast its own pause, but is dropped as a repeat of the last text
      // passed.
      vi.advanceTimersByTime(300);
      hub.setLobbySearchObservable('dr');
      vi.advanceTimersByTime(500);
      hub.setLobbySearchObservable('dr');
      vi.advanceTimersByTime(500);
      expect(seen).toEqual(['dr']);
    } finally {
      // Restored even when an assertion throws, since the setup of the next test waits on a real
      // timer and would hang on a fake one.
      vi.useRealTimers();
    }
  });

  describe('open-game requests', () => {
    // The two ids differ on purpose: the expected routes contain 9001, so they show that `gid` is
    // used and not `gameId`. The accented capital in the name exercises the slug, "sampion-slot".
    const request = (provider: string, demo: boolean) => ({
      casinoGame: { gameId: '55', gid: 9001, provider, gameName: 'Šampion Slot' },
      demo,
    });

    // Columns are provider, demo and whether the game opens inside. Rows two and three each change
    // one condition of the first, and that alone keeps the game inside.
    it.each([
      ['EGT', true, false],
      ['EGT', false, true],
      ['NS7', true, true],
    ])('%s demo %s on Android navigates inside: %s', (provider, demo, inside) => {
      android = true;
      launcher.open.next(request(provider, demo));
      if (inside) {
        expect(forward).toEqual([
          [`/sr/igra/${provider}/9001/sampion-slot`, request(provider, demo)],
        ]);
      } else {
        // The base address ends in a slash and the route starts without one, so they join with a
        // single slash.
        expect(outside).toEqual(['https://m.site.test/sr/igra/EGT/9001/sampion-slot']);
        expect(forward).toEqual([]);
      }
    });

    // Same request as the first row above, but `android` keeps its false from the setup.
    it('an EGT demo outside the Android app navigates inside', () => {
      launcher.open.next(request('EGT', true));
      expect(forward).toHaveLength(1);
    });
  });

  it('opens the login for true and alerts "must_login" for false', async () => {
    launcher.login.next(true);
    launcher.login.next(false);
    await Promise.resolve();
    expect(logins).toBe(1);
    expect(alerts.shown.map((a) => a.message)).toEqual(['T:must_login']);
  });

  // `navigateToHome` is true in each row, yet only the reason decides whether an alert appears.
  it.each([
    [GameKickOutReason.pendingRegulatoryBodyApproval, ['T:pending_regulatory_body_check']],
    [GameKickOutReason.registrationNotFinished, []],
    [GameKickOutReason.userInfoNull, []],
  ])('kick-out %s shows %j', (reason, shown) => {
    launcher.kickOut.next({ navigateToHome: true, reason });
    expect(alerts.shown.map((a) => a.message)).toEqual(shown);
  });

  it('shows every launch alert with one button, translating a key', () => {
    launcher.alert.next({ message: 'global.error' });
    expect(alerts.shown).toEqual([
      { message: 'T:global.error', buttons: [{ text: 'Ok', role: 'cancel' }] },
    ]);
  });

  // Both rows send the same address, so the method alone makes the difference.
  it.each([
    ['openExternalLink', ['https://p.test']],
    ['other', []],
  ])('a browser request with method %s opens %j', (method, opened) => {
    launcher.browser.next({ url: 'https://p.test', method });
    expect(outside).toEqual(opened);
  });
});
