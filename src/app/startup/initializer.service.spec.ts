import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Subject, of, throwError } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { AuthService } from '@account/session/auth.service';
import { LoginService } from '@account/session/login.service';
import { UserService } from '@account/user/user.service';
import { BootstrapRouterService } from '@app/routing/bootstrap-router.service';
import { ToastInfoService } from '@core/toast/toast-info.service';
import { BootstrapLobbyService } from '@casino/lobby/bootstrap-lobby.service';
import { ProviderService } from '@casino/providers/provider.service';
import type { ReloadCommand } from '@core/channel/socket-command';
import { WebsocketService } from '@core/channel/websocket.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParametersService } from '@core/config/parameters.service';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { VibrationService } from '@core/device/vibration.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { ImageService } from '@core/images/image.service';
import { NotificationService } from '@core/notifications/notification.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { PlatformService } from '@core/platform/platform.service';
import { FakeFirstScreen } from '@core/platform/testing/fake-first-screen';
import { UserPreferencesService } from '@core/preferences/user-preferences.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { SiteInfoMessageService } from '@core/site-info/site-info-message.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { BalanceService } from '@core/user/balance.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { LiveStreamService } from '@live/live-stream/live-stream.service';
import { AmlConsentPopup } from '@identity/aml/aml-consent.popup';
import { AmlService } from '@identity/aml/aml.service';
import { PaymentMethodsService } from '@deposit/payment-methods/payment-methods.service';
import { AppsFlyerService } from '@notifications/attribution/apps-flyer.service';
import { FcmService } from '@notifications/push/fcm.service';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';
import { FirebaseAnalyticsService } from '@app/native/firebase-analytics.service';
import { StatusBarService } from '@app/native/status-bar.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { VersionUpdatingService } from '@app/version/version-updating.service';
import { VersionService } from '@app/version/version.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { AppLoadService } from './app-load.service';
import { InitializerService } from './initializer.service';
import { OfferStartup } from './offer-startup';
import { LoginStartup } from './login-startup';
import { TicketStartup } from './ticket-startup';
import { ToolbarStartup } from './toolbar-startup';
import { AccountStartup } from './account-startup';
import { CasinoStartup } from './casino-startup';
import { CoreStartup } from './core-startup';
import { DeferredChannel } from './deferred-channel';
import { DepositStartup } from './deposit-startup';
import { LanguageStartup } from './language-startup';
import { NativeStartup } from './native-startup';
import { NotificationsStartup } from './notifications-startup';
import { PromotionsStartup } from './promotions-startup';
import { ShellStartup } from './shell-startup';
import { SportsStartup } from './sports-startup';

/**
 * An object whose named methods log "<name>.<method>" and answer what `answers` gives; the
 * `unlogged` ones only answer.
 */
function logging<T extends object>(
  calls: string[],
  name: string,
  answers: Record<string, (...args: unknown[]) => unknown> = {},
  unlogged: readonly string[] = [],
): T {
  return new Proxy({} as T, {
    get: (_target, property: string) => {
      if (property === 'then') {
        return undefined;
      }
      return (...args: unknown[]) => {
        if (!unlogged.includes(property)) calls.push(`${name}.${property}`);
        return answers[property]?.(...args);
      };
    },
  });
}

describe('InitializerService', () => {
  // The start-ups fetch these chunks on their own (every `import()` of src/app/startup, and the
  // glyphs the icon table then fetches); loaded up front, none is still arriving when the file
  // ends and its environment is gone.
  beforeAll(() =>
    Promise.all([
      import('./integration/integration-store'),
      import('./offer-live-services'),
      import('./toolbar-services'),
      import('@core/icons/icon-glyphs'),
      import('@core/icons/screen-glyphs'),
      import('@offer/favorites/favorite.service'),
      import('@played-tickets/cash-out/prepayout-helper.service'),
      import('@ticket/menu/ticket-slip-badge'),
      import('@account/incode/incode.service'),
      import('@account/login/login-handler.service'),
      import('@account/user/user.service'),
      import('@angular/service-worker'),
      import('@app/analytics/app-analytics-sources'),
      import('@app/native/firebase-analytics.service'),
      import('@app/native/snap-odds-strategy'),
      import('./offer-startup-services'),
      import('./start-up-services'),
      import('@app/toolbar/bootstrap-toolbar.service'),
      import('@app/toolbar/toolbar.service'),
      import('@casino/jackpot/studio-jackpots'),
      import('@casino/platforms/casino.service'),
      import('@core/channel/websocket.service'),
      import('@core/device/vibration.service'),
      import('@core/notifications/notification.service'),
      import('@core/site-info/site-info-message.service'),
      import('@deposit/payment-methods/payment-methods.service'),
      import('@identity/aml/aml-consent.popup'),
      import('@identity/aml/aml.service'),
      import('@played-tickets/handler/ticket-handler.service'),
      import('@identity/blinking/blinking.service'),
      import('@identity/incode/incode-verification.popup'),
      import('@layout/main-menu/adjarabet.service'),
      import('@live/kero/kero.service'),
      import('@live/live-stream/live-stream.service'),
      import('@live/match-tracker/bet-radar-lmt.service'),
      import('@notifications/analytics/google-analytics.service'),
      import('@notifications/push/fcm.service'),
      import('@notifications/results/results-notification.service'),
      import('@notifications/snap-odds/snap-odds.service'),
      import('@offer/live/live-ticket-builder.service'),
      import('@promotions/gifts/gift.service'),
      import('@promotions/jackpot/jackpot-channel-services'),
      import('@promotions/jackpot/jackpot-group.service'),
    ]),
  );

  let calls: string[];
  let storage: Map<string, string>;
  let channelReload: Subject<ReloadCommand | null>;
  let authenticated: boolean;
  let translateUse: ReturnType<typeof vi.fn>;
  let loads: { betPick: () => Promise<boolean> };
  let firstScreen: FakeFirstScreen;

  /** The service, with the subscriptions its construction made left out of the log. */
  function create(): InitializerService {
    const service = TestBed.inject(InitializerService);
    calls.length = 0;
    return service;
  }

  /** The service, once the channel's chunk is in and its reload commands are followed. */
  async function createFollowingChannel(): Promise<InitializerService> {
    const service = create();
    await TestBed.inject(DeferredChannel).now();
    return service;
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    calls = [];
    storage = new Map();
    channelReload = new Subject();
    authenticated = false;
    translateUse = vi.fn(() => of({}));
    loads = { betPick: () => Promise.resolve(true) };
    firstScreen = new FakeFirstScreen();
    setGlobalConfig({ icParams: { defaultLanguage: 'sr' }, languages: ['sr', 'en'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: BootstrapRouterService, useValue: logging(calls, 'router') },
        {
          provide: ViewTypeService,
          useValue: {
            getViewTypeValue: () => 'MOBILE',
            getViewTypeValueForFeature: () => 'MOBILE',
            isViewTypeMobile: () => true,
          },
        },
        {
          provide: TranslateService,
          useValue: {
            setFallbackLang: () => of({}),
            use: translateUse,
            getCurrentLang: () => 'sr',
            instant: (k: string) => k,
          },
        },
        {
          provide: LOCAL_STORAGE,
          useValue: {
            getItem: (k: string) => storage.get(k) ?? null,
            setItem: (k: string, v: string) => storage.set(k, v),
            removeItem: (k: string) => storage.delete(k),
          },
        },
        { provide: LocaleStateService, useValue: logging(calls, 'locale') },
        {
          provide: ParametersService,
          useValue: logging(calls, 'parameters', {
            coParametersUpdated: () => new BehaviorSubject(true),
          }),
        },
        {
          provide: AppLoadService,
          useValue: logging(calls, 'loader', { initializeApp: () => Promise.resolve() }),
        },
        { provide: AuthService, useValue: { getReloadSubject: () => NEVER } },
        {
          provide: LoginService,
          useValue: {
            authProcessFinishedObservable: () => NEVER,
            logoutProcessFinishedObservable: () => NEVER,
          },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated } },
        {
          provide: UserService,
          useValue: logging(calls, 'user', {
            getUserAccountInfo: () => of({ balance: 12, reserved: 1 }),
            getUserFreeBetAccountInfo: () => of({ balance: 3 }),
          }),
        },
        { provide: UserInfoService, useValue: { getAmlBlockedChangeSubject: () => NEVER } },
        {
          provide: WebsocketService,
          // Followed whenever the channel's chunk comes in, so left out of the log.
          useValue: logging(calls, 'channel', { getReloadSubject: () => channelReload }, [
            'getReloadSubject',
          ]),
        },
        { provide: NotificationService, useValue: logging(calls, 'notifications') },
        {
          provide: TranslationsService,
          useValue: logging(calls, 'translations', {
            initializeSports: () => Promise.resolve(true),
            initializeSeoTags: () => Promise.resolve(true),
          }),
        },
        {
          provide: OfferStartup,
          useValue: logging(calls, 'offer', {
            initializeBetPick: () => loads.betPick(),
            initializeBetPages: () => Promise.resolve(true),
            liveStoreReset: () => NEVER,
          }),
        },
        { provide: ImageService, useValue: logging(calls, 'images') },
        { provide: BootstrapLobbyService, useValue: logging(calls, 'lobby') },
        { provide: ProviderService, useValue: logging(calls, 'providers') },
        { provide: SiteInfoMessageService, useValue: logging(calls, 'siteInfo') },
        { provide: UserPreferencesService, useValue: logging(calls, 'preferences') },
        { provide: VibrationService, useValue: logging(calls, 'vibration') },
        { provide: ToolbarStartup, useValue: logging(calls, 'toolbar') },
        { provide: ToastInfoService, useValue: logging(calls, 'toasts') },
        { provide: TicketStartup, useValue: logging(calls, 'ticket') },
        { provide: LoginStartup, useValue: logging(calls, 'login') },
        { provide: LiveStreamService, useValue: logging(calls, 'liveStream') },
        {
          provide: ScriptLoaderService,
          useValue: logging(calls, 'scripts', { prefetchVideoJS: () => Promise.resolve() }),
        },
        { provide: ScriptTagsService, useValue: logging(calls, 'scripts') },
        { provide: FirstScreenService, useFactory: () => firstScreen },
        {
          provide: PlatformService,
          useValue: {
            ready: () => of(undefined),
            isNative: () => false,
            isPlatformAndroid: () => false,
          },
        },
        { provide: InstallSourceInfoService, useValue: logging(calls, 'installSource') },
        {
          provide: NavController,
          useValue: logging(calls, 'nav', { navigateRoot: () => Promise.resolve(true) }),
        },
        { provide: ModalOverlayService, useClass: FakeModalOverlayService },
        // Started in their own chunks; here only their start is of interest.
        { provide: PaymentMethodsService, useValue: logging(calls, 'paymentMethods') },
        { provide: AmlService, useValue: logging(calls, 'aml') },
      ],
    });
  });

  /** A start-up of an area, once the orchestrator (and its subscriptions) exists. */
  function startup<T>(token: Type<T>): T {
    create();
    return TestBed.inject<T>(token);
  }

  describe('LanguageStartup.init', () => {
    it.each([
      ['a known stored language', 'en', 'en'],
      ['a stored language the server does not list', 'de', 'sr'],
      ['no stored language', undefined, 'sr'],
    ])('uses %s', async (_label, stored, used) => {
      if (stored) storage.set('lang', stored);
      await startup(LanguageStartup).init();
      expect(translateUse).toHaveBeenCalledWith(used);
      expect(storage.get('lang')).toBe(used);
      expect(calls).toEqual([
        'translations.setTranslationReady',
        'locale.setLocale',
        'parameters.setCcy',
      ]);
    });

    it('marks the texts ready when their file fails to load, so waiting alerts still open', async () => {
      translateUse.mockReturnValue(throwError(() => new Error('404')));
      await startup(LanguageStartup).init();
      expect(calls).toContain('translations.setTranslationReady');
    });

    it('falls back to the default language without a language list', async () => {
      storage.set('lang', 'en');
      setGlobalConfig({ languages: null });
      await startup(LanguageStartup).init();
      expect(translateUse).toHaveBeenCalledWith('sr');
    });
  });

  describe('initialize', () => {
    it('sets up the router first, applies the language, then starts the subsystems in order and becomes ready', async () => {
      const service = create();
      const ready: boolean[] = [];
      service.ready$.subscribe((r) => ready.push(r));
      service.initialize();
      expect(calls[0]).toBe('router.init');
      await flush();
      const order = [
        'ticket.init',
        'offer.initOdFeed',
        'translations.initializeSeoTags',
        'translations.initDisclaimerTranslations',
        'offer.initializeBetPick',
        'images.setLogo',
        'offer.initFavorites',
        'parameters.initParametersUpdate',
        'lobby.init',
        'preferences.clearUserPreferences',
        'toolbar.init',
        'toasts.initToastMessages',
        'scripts.prefetchVideoJS',
        'scripts.initScripts',
      ];
      const positions = order.map((call) => calls.indexOf(call));
      expect(positions.every((p) => p >= 0)).toBe(true);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      expect(calls.indexOf('parameters.setCcy')).toBeLessThan(calls.indexOf('ticket.init'));
      // The site information starts from its own chunk, once that has loaded.
      await vi.waitFor(() => expect(calls).toContain('siteInfo.init'));
      // The stream permission comes from the match pages' chunk, after the other start calls.
      await vi.waitFor(() => expect(calls).toContain('liveStream.setIsUserAllowed'));
      expect(calls.indexOf('liveStream.setIsUserAllowed')).toBeGreaterThan(
        calls.indexOf('scripts.prefetchVideoJS'),
      );
      expect(ready).toEqual([false, true]);
    });

    it('starts the video player, the outside scripts, the notifications and the channel once the first screen is idle', async () => {
      firstScreen = new FakeFirstScreen(false);
      const service = create();
      service.initialize();
      await flush();
      expect(calls).toContain('toasts.initToastMessages');
      expect(calls).toContain('lobby.init');
      const later = [
        'scripts.prefetchVideoJS',
        'scripts.initScripts',
        'notifications.initNotifications',
        'notifications.recalculateUnreadNotification',
        'channel.initializeWebSocketConnection',
      ];
      for (const call of later) {
        expect(calls).not.toContain(call);
      }
      firstScreen.draw();
      await vi.waitFor(() => expect(calls).toContain('scripts.initScripts'));
      expect(calls.indexOf('scripts.prefetchVideoJS')).toBeLessThan(
        calls.indexOf('scripts.initScripts'),
      );
      // In the start-up's order: the notifications listen before the channel opens.
      await vi.waitFor(() => expect(calls).toContain('channel.initializeWebSocketConnection'));
      expect(calls.indexOf('notifications.initNotifications')).toBeLessThan(
        calls.indexOf('channel.initializeWebSocketConnection'),
      );
    });

    it('loads the video player at a quiet moment after the first screen, not during a gesture', async () => {
      firstScreen = new FakeFirstScreen(false);
      const quiet = firstScreen.holdQuiet();
      create().initialize();
      firstScreen.draw();
      await vi.waitFor(() => expect(calls).toContain('scripts.initScripts'));
      await flush();
      // Fetched at once, run once the user leaves the page alone.
      expect(calls).toContain('scripts.prefetchVideoJS');
      expect(calls).not.toContain('scripts.loadVideoJS');
      quiet();
      await vi.waitFor(() => expect(calls).toContain('scripts.loadVideoJS'));
    });

    it('logs a start call that throws and goes on; still becomes ready', async () => {
      TestBed.overrideProvider(TicketStartup, {
        useValue: {
          init: () => {
            throw new Error('broken');
          },
        },
      });
      const service = create();
      service.initialize();
      await flush();
      expect(calls).toContain('toasts.initToastMessages');
      expect(await new Promise((resolve) => service.isReady().subscribe(resolve))).toBe(true);
    });

    it('still starts and becomes ready when applying the locale throws', async () => {
      TestBed.overrideProvider(LocaleStateService, {
        useValue: {
          setLocale: () => {
            throw new Error('no locale data');
          },
        },
      });
      const service = create();
      service.initialize();
      await flush();
      expect(calls).toContain('parameters.setCcy');
      expect(calls).toContain('ticket.init');
      expect(await new Promise((resolve) => service.isReady().subscribe(resolve))).toBe(true);
    });

    it('still starts when the translation file does not load', async () => {
      translateUse.mockImplementation(() => {
        throw new Error('no file');
      });
      const service = create();
      service.initialize();
      await flush();
      expect(calls).toContain('ticket.init');
    });
  });

  describe('reloadApp', () => {
    it('waits for the three definition loads, then opens the channel as initial; a guest reads no balance', async () => {
      let finishBetPick!: (ok: boolean) => void;
      loads.betPick = () => new Promise((resolve) => (finishBetPick = resolve));
      const done = create().reloadApp();
      await flush();
      expect(calls).not.toContain('channel.initializeWebSocketConnection');
      finishBetPick(false);
      await done;
      // The channel's chunk comes in on its own.
      await vi.waitFor(() => expect(calls).toContain('channel.initializeWebSocketConnection'));
      expect(calls).not.toContain('user.getUserAccountInfo');
      expect(calls).toContain('notifications.recalculateUnreadNotification');
    });

    it('reads both balances with a session, marked as read by request', async () => {
      authenticated = true;
      await create().reloadApp();
      const balances = TestBed.inject(BalanceService);
      // The account service arrives in its own chunk.
      await vi.waitFor(() =>
        expect(balances.getInternetBalanceSubject().value).toEqual({
          balance: 12,
          reserved: 1,
          lscn: '-1',
        }),
      );
      expect(balances.getFreebetBalanceSubject().value).toEqual({ balance: 3, lscn: '-1' });
    });

    it('goes on when a definition load rejects against its promise', async () => {
      loads.betPick = () => Promise.reject(new Error('500'));
      await create().reloadApp();
      await vi.waitFor(() => expect(calls).toContain('channel.initializeWebSocketConnection'));
    });
  });

  describe('reloadSingle, from the channel', () => {
    const rows: [ReloadCommand | null, string[]][] = [
      [
        null,
        [
          'parameters.updateCoParameters',
          'parameters.updateIcParams',
          'offer.initializeBetPick',
          'offer.initializeBetPages',
          'images.pollAllImages',
          'lobby.reloadProviders',
          'siteInfo.handleReloadTranslations',
        ],
      ],
      ['RELOAD_IPARAMS', ['parameters.updateIcParams']],
      ['RELOAD_BET_DATA', ['offer.initializeBetPick', 'offer.initializeBetPages']],
      ['RELOAD_IMAGES', ['images.pollAllImages']],
      ['RELOAD_PROVIDERS', ['lobby.reloadProviders']],
      ['RELOAD_ALL_TRANSLATIONS', ['siteInfo.handleReloadTranslations']],
    ];
    it.each(rows)('%s reloads exactly its parts', async (command, expected) => {
      await createFollowingChannel();
      channelReload.next(command);
      // The translations reload starts from its own chunk, after the others.
      await vi.waitFor(() => expect([...calls].sort()).toEqual([...expected].sort()));
    });

    it('ignores a command it does not know', async () => {
      await createFollowingChannel();
      channelReload.next('RELOAD_APP' as ReloadCommand);
      await flush();
      expect(calls).toEqual([]);
    });
  });

  it('reload resets the router for the current language, then runs the loader and the data loads', async () => {
    const service = create();
    service.reload();
    expect(calls[0]).toBe('router.reload');
    await flush();
    expect(calls.indexOf('loader.initializeApp')).toBeLessThan(
      calls.indexOf('offer.initializeBetPick'),
    );
    expect(calls).not.toContain('ticket.init');
  });

  it.each([
    ['en', 'en'],
    [undefined, 'sr'],
  ])('reload(%s) resets the router for %s in the current view type', (lang, used) => {
    const reload = vi.fn();
    TestBed.overrideProvider(BootstrapRouterService, { useValue: { reload } });
    create().reload(lang);
    expect(reload).toHaveBeenCalledWith(used, 'MOBILE');
  });

  describe('start options', () => {
    const always = ['offer.initializeLiveEvents', 'scripts.loadGA4TagManager'];
    it.each<[string, Record<string, string>, boolean, string[], string[]]>([
      [
        'nothing switched on',
        {},
        true,
        [],
        ['offer.initializePrematchEvents', 'offer.initLmt', 'offer.initLmt3'],
      ],
      [
        'pre-match events on',
        { usePMOfferEvents: 'true' },
        true,
        ['offer.initializePrematchEvents'],
        [],
      ],
      [
        'pre-match events set to another text',
        { usePMOfferEvents: 'yes' },
        true,
        [],
        ['offer.initializePrematchEvents'],
      ],
      [
        'only the version 3 tracker',
        { enable_lmt3: 'true' },
        true,
        ['offer.initLmt3'],
        ['offer.initLmt'],
      ],
      [
        'both trackers',
        { enable_lmt: 'true', enable_lmt3: 'true' },
        true,
        ['offer.initLmt', 'offer.initLmt3'],
        [],
      ],
      ['the mobile view', {}, true, ['scripts.loadIncodeLoginScript'], []],
      ['the desktop view', {}, false, [], ['scripts.loadIncodeLoginScript']],
    ])('%s', async (_label, icParams, mobile, present, absent) => {
      setGlobalConfig({ icParams: { defaultLanguage: 'sr', ...icParams } });
      TestBed.overrideProvider(ViewTypeService, {
        useValue: {
          getViewTypeValue: () => (mobile ? 'MOBILE' : 'DESKTOP'),
          getViewTypeValueForFeature: () => (mobile ? 'MOBILE' : 'DESKTOP'),
          isViewTypeMobile: () => mobile,
        },
      });
      const service = create();
      await service.initializeApp();
      await flush();
      for (const call of [...always, ...present]) expect(calls).toContain(call);
      for (const call of absent) expect(calls).not.toContain(call);
    });
  });

  describe('NativeStartup, once the platform is ready', () => {
    let args: Record<string, unknown[]>;
    let failStyle: boolean;

    beforeEach(() => {
      args = {};
      failStyle = false;
      const recorded =
        (name: string) =>
        (...given: unknown[]) => {
          args[name] = given;
          return name === 'setStyle' && failStyle
            ? Promise.reject(new Error('plugin'))
            : Promise.resolve();
        };
      TestBed.overrideProvider(StatusBarService, {
        useValue: logging(calls, 'statusBar', {
          setStyle: recorded('setStyle'),
          setBackgroundColor: recorded('setBackgroundColor'),
        }),
      });
      TestBed.overrideProvider(FirebaseAnalyticsService, {
        useValue: logging(calls, 'firebase', { initialize: () => Promise.resolve() }),
      });
      TestBed.overrideProvider(FcmService, { useValue: logging(calls, 'fcm') });
      TestBed.overrideProvider(AppsFlyerService, { useValue: logging(calls, 'appsFlyer') });
      TestBed.overrideProvider(VersionService, { useValue: logging(calls, 'version') });
      TestBed.overrideProvider(VersionUpdatingService, { useValue: logging(calls, 'updates') });
      TestBed.overrideProvider(InstallSourceInfoService, {
        useValue: logging(calls, 'installSource', { init: () => Promise.resolve() }),
      });
    });

    function platform(native: boolean, android: boolean): void {
      TestBed.overrideProvider(PlatformService, {
        useValue: {
          ready: () => of(undefined),
          isNative: () => native,
          isPlatformAndroid: () => android,
        },
      });
    }

    const native = (): string[] =>
      calls.filter((call) =>
        /^(statusBar|firebase|fcm|appsFlyer|version|installSource|updates)\./.test(call),
      );

    it.each<[string, boolean, boolean, string[]]>([
      [
        'the native Android app waits for the install source before the version checks',
        true,
        true,
        [
          'statusBar.setStyle',
          'statusBar.setBackgroundColor',
          'firebase.initialize',
          'fcm.onNotificationsInit',
          'appsFlyer.initialize',
          'version.init',
          'installSource.init',
          'updates.init',
        ],
      ],
      [
        'iOS starts the version checks without the install-source steps',
        true,
        false,
        [
          'statusBar.setStyle',
          'statusBar.setBackgroundColor',
          'firebase.initialize',
          'fcm.onNotificationsInit',
          'appsFlyer.initialize',
          'updates.init',
        ],
      ],
    ])('%s', async (_label, isNative, android, expected) => {
      platform(isNative, android);
      startup(NativeStartup).followPlatformReady();
      await flush();
      expect(native()).toEqual(expected);
      expect(args.setStyle).toEqual(['DARK']);
      expect(args.setBackgroundColor).toEqual(['#06402d']);
    });

    it('ends the later steps when an awaited step rejects', async () => {
      platform(true, true);
      failStyle = true;
      startup(NativeStartup).followPlatformReady();
      await flush();
      expect(native()).toEqual(['statusBar.setStyle']);
    });
  });

  describe('with every area start-up faked', () => {
    beforeEach(() => {
      const fakes: [Type<unknown>, string, Record<string, () => unknown>][] = [
        [LanguageStartup, 'language', { init: () => Promise.resolve(), current: () => 'sr' }],
        [AccountStartup, 'account', { reloadRequests: () => NEVER, logins: () => NEVER }],
        [CoreStartup, 'core', { channelReloads: () => NEVER }],
        [SportsStartup, 'sports', { liveStoreResets: () => NEVER }],
        [ShellStartup, 'shell', {}],
        [CasinoStartup, 'casino', {}],
        [NotificationsStartup, 'notifications', {}],
        [PromotionsStartup, 'promotions', {}],
        [DepositStartup, 'deposit', {}],
        [NativeStartup, 'native', {}],
      ];
      for (const [token, name, answers] of fakes) {
        TestBed.overrideProvider(token, { useValue: logging(calls, name, answers) });
      }
      firstScreen = new FakeFirstScreen(false);
    });

    it('starts the areas in their order, the data loads after the definitions, the first-screen ones once it is drawn', async () => {
      const service = create();
      service.initialize();
      await flush();
      const started = [
        'shell.initRoutes',
        'language.init',
        'sports.initBetSlip',
        'sports.initOddsFeed',
        'language.initSeoTags',
        'language.initDisclaimers',
        'sports.initTrackers',
        'sports.loadBetPick',
        'sports.loadBetPages',
        'language.loadSportNames',
        'shell.setLogo',
        'sports.initFavorites',
        'core.initNotifications',
        'core.followParameterUpdates',
        'casino.initLobby',
        'language.initSiteInfo',
        'notifications.initSprinklr',
        'notifications.initSalesforce',
        'account.followPreferences',
        'notifications.initResultNotifications',
        'shell.initMenus',
        'core.loadScreenIcons',
        'notifications.initAnalytics',
        'sports.initPartnerWidget',
        'account.initLoginHandling',
        'shell.initToasts',
        'sports.initLiveBetBuilder',
        'shell.initTheme',
        'native.followPlatformReady',
        'sports.initStreamPermission',
        'deposit.initPaymentMethods',
        'account.initAmlConsent',
        'promotions.initPartnerPromotions',
      ];
      const loaded = [
        'account.readBalances',
        'language.current',
        'sports.reloadOddsFeed',
        'sports.initLiveEvents',
        'core.openChannel',
        'casino.pollProviders',
        'core.initVibration',
        'shell.pollImages',
        'core.recalculateUnreadNotifications',
        'promotions.initGifts',
        'casino.reloadLobby',
        'notifications.initFastTrack',
        'notifications.loadMonri',
        'language.initPromoTags',
        'notifications.updateSprinklrUser',
        'language.initPrizeGame',
        'language.current',
        'shell.reloadMenus',
        'sports.initStreamPermission',
      ];
      expect(calls).toEqual([...started, ...loaded]);
      calls.length = 0;
      firstScreen.draw();
      await flush();
      expect(calls).toEqual([
        'promotions.initLandingPromo',
        'sports.initSnapOdds',
        'notifications.loadVideoPlayer',
        'notifications.initScripts',
        'casino.initStudioJackpots',
        'notifications.loadOutsideScripts',
      ]);
    });

    it('runs the steps after one whose area start-up throws', async () => {
      TestBed.overrideProvider(SportsStartup, {
        useValue: logging(calls, 'sports', {
          liveStoreResets: () => NEVER,
          initBetSlip: () => {
            throw new Error('broken');
          },
        }),
      });
      create().initialize();
      await flush();
      expect(calls).toContain('promotions.initPartnerPromotions');
      expect(calls).toContain('shell.reloadMenus');
    });
  });

  describe('standing reactions', () => {
    let logins: Subject<void>;
    let amlBlocked: Subject<boolean>;
    let modals: FakeModalOverlayService;
    let accountAnswers: (() => unknown)[];

    beforeEach(() => {
      logins = new Subject();
      amlBlocked = new Subject();
      modals = new FakeModalOverlayService();
      accountAnswers = [];
      TestBed.overrideProvider(LoginService, {
        useValue: {
          authProcessFinishedObservable: () => logins,
          logoutProcessFinishedObservable: () => NEVER,
        },
      });
      TestBed.overrideProvider(UserInfoService, {
        useValue: { getAmlBlockedChangeSubject: () => amlBlocked },
      });
      TestBed.overrideProvider(UserService, {
        useValue: logging(calls, 'user', {
          getUserAccountInfo: () => (accountAnswers.shift() ?? (() => of({ balance: 1 })))(),
          getUserFreeBetAccountInfo: () => of(null),
        }),
      });
      TestBed.overrideProvider(DepositHandlerService, {
        useValue: logging(calls, 'deposit', {
          shouldShowPopup: () => Promise.resolve(true),
          openFastDepositPopup: () => Promise.resolve(),
        }),
      });
      TestBed.overrideProvider(ModalOverlayService, { useValue: modals });
    });

    it('after a login reloads the data and opens the fast-deposit prompt only once an open modal is dismissed', async () => {
      const open = await modals.open({ component: 'ion-datetime' });
      create();
      logins.next();
      await flush();
      expect(calls).toContain('offer.initializeBetPick');
      expect(calls).toContain('deposit.shouldShowPopup');
      expect(calls).not.toContain('deposit.openFastDepositPopup');
      open.close();
      await flush();
      expect(calls).toContain('deposit.openFastDepositPopup');
    });

    it('keeps handling later logins after an account request fails', async () => {
      accountAnswers.push(() => throwError(() => new Error('500')));
      create();
      logins.next();
      await flush();
      expect(calls).not.toContain('deposit.shouldShowPopup');
      calls.length = 0;
      logins.next();
      await flush();
      expect(calls).toContain('offer.initializeBetPick');
      expect(calls).toContain('deposit.openFastDepositPopup');
    });

    it('abandons the account request of a login when a newer login finishes first', async () => {
      const slow = new Subject<unknown>();
      accountAnswers.push(() => slow);
      create();
      logins.next();
      logins.next();
      await flush();
      slow.next({ balance: 1 });
      await flush();
      expect(calls.filter((call) => call === 'deposit.shouldShowPopup')).toHaveLength(1);
    });

    it('gives no prompt when the account request answers nothing', async () => {
      accountAnswers.push(() => of(null));
      create();
      logins.next();
      await flush();
      expect(calls).not.toContain('deposit.shouldShowPopup');
    });

    it('an AML block replaces the page stack by the home page and opens the AML popup; a lifted block does nothing', async () => {
      const navigateRoot = vi.fn(() => Promise.resolve(true));
      TestBed.overrideProvider(NavController, { useValue: { navigateRoot } });
      create();
      amlBlocked.next(false);
      await flush();
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(modals.opened).toEqual([]);
      amlBlocked.next(true);
      await flush();
      expect(navigateRoot).toHaveBeenCalledWith(`/${AppNavigationRoutes.HOME}`);
      // The dialog's code is fetched first.
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      expect(modals.opened[0]?.options).toEqual({
        component: AmlConsentPopup,
        cssClass: 'custom-modal',
      });
    });
  });
});
