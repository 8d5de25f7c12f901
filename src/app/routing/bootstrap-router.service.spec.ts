/*
 * Drives BootstrapRouterService against a real Angular router with mocked location, while the page
 * address, view type, locale and Ionic navigation are stubs. Each test calls setUp, which writes
 * the global config before it creates the service, then acts through init, reload, isHomePath or
 * values pushed into the viewType subject. The results are read from the router's top-level paths,
 * the calls to navigateRoot, the shell signal or the route records the router recognised. Tests
 * that depend on the 10 ms delay install fake timers before setUp, so that no real timer is
 * involved.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import {
  Router,
  RoutesRecognized,
  provideRouter,
  type NavigationBehaviorOptions,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, filter } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { WINDOW } from '@core/platform/browser-globals';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';
import { VersionInfoService } from '@core/version/version-info.service';
import type { ViewType } from '@core/view-type/view-type.model';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { appRouteDeps } from './app-route-deps';
import { BootstrapRouterService } from './bootstrap-router.service';
import { PageLoaders } from './page-loaders';
import { ShellSwitch, type Shell } from './shell-switch';
import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../../core/navigation/navigation-routes';

interface Scenario {
  /**
   * Feeds only the window stub that isHomePath reads; it does not move the router, whose own
   * address comes from the location mocks.
   */
  pathname?: string;
  /**
   * A string because the service compares the parameter with 'true'; 'false' leaves maintenance
   * off.
   */
  maintenanceEnabled?: string;
  /**
   * Answers the Android question only; the iOS one stays false, and either would be enough for the
   * service.
   */
  nativeApp?: boolean;
  /** Root navigations reach the router instead of stopping at the stub. */
  routed?: boolean;
}

function setUp({
  pathname = '/',
  maintenanceEnabled = 'false',
  nativeApp = false,
  routed = false,
}: Scenario = {}) {
  // Must precede the injection at the end of setUp: the service reads maintenanceEnabled once,
  // when it is created. The base '/mob/' is trimmed to '/mob' by isHomePath.
  setGlobalConfig({
    properties: { instanceCode: 'qvors', baseHref: '/mob/' },
    icParams: { defaultLanguage: 'sr', maintenanceEnabled },
    languages: ['sr', 'en'],
  });
  // Starts at null, which the service filters out, so no view type reaches it until a test pushes
  // one.
  const viewType = new BehaviorSubject<ViewType | null>(null);
  // The stub has to return a promise, since the service chains catch and finally on it. With
  // routed set, the same call goes on to the real router and settles when that navigation does.
  const navigateRoot = vi.fn((url: string, extras: NavigationBehaviorOptions) =>
    routed ? TestBed.inject(Router).navigateByUrl(url, extras) : Promise.resolve(true),
  );
  const window = { location: { pathname } };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      { provide: LOCAL_STORAGE, useValue: new MemoryWebStorage() },
      { provide: WINDOW, useValue: window },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: LanguageService, useValue: { getAvailableLanguagesSnapshot: () => ['sr', 'en'] } },
      { provide: LocaleStateService, useValue: { getLocale: () => 'sr' } },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => viewType.asObservable() },
      },
      {
        provide: VersionInfoService,
        useValue: { isAndroidApplication: () => nativeApp, isIosApplication: () => false },
      },
    ],
  });
  // Creating the service also subscribes it to viewType, so values pushed before init already
  // reach it.
  return { service: TestBed.inject(BootstrapRouterService), viewType, navigateRoot, window };
}

/** A root navigation that replaces the entry and matches the address again on a new table. */
const ROOT_NAVIGATION = { replaceUrl: true, onSameUrlNavigation: 'reload' };

/**
 * Reads the table installed at the moment of the call and leaves children out, so a desktop group
 * shows up only as its language prefix.
 */
const topLevelPaths = () => TestBed.inject(Router).config.map((r) => r.path);

describe('BootstrapRouterService', () => {
  // The routed cases navigate the real route table, whose shells, home pages and guards load
  // lazily: loaded up front, none of them arrives after this file has ended.
  beforeAll(() =>
    Promise.all([
      ...Object.values(appRouteDeps(null).shells).map((load) => load()),
      PageLoaders.HomePage(),
      PageLoaders.LandingPage(),
      import('@identity/aml/aml.service'),
      import('@identity/incode/incode.guard'),
      import('@identity/guards/finish-registration.guard'),
      import('@identity/incode/ident-failed.guard'),
    ]),
  );
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // Timers, spies and the route names outlive a test unless they are put back here.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Set-up translates the names inside this shared object, for instance HOME to '/en/home';
    // copying the map over it keeps one test's language out of the next.
    Object.assign(AppNavigationRoutes, AppNavigationRouteMap);
  });

  describe('init', () => {
    it('installs the grouped table and opens HOME from the root, replacing the entry', () => {
      const { service, navigateRoot } = setUp();
      service.init('DESKTOP');
      // Eleven records: the empty path, nine groups that share the prefix 'sr', and the wildcard
      // last, as the router takes the first match.
      expect(topLevelPaths()).toEqual(['', ...Array(9).fill('sr'), '**']);
      expect(navigateRoot).toHaveBeenCalledWith('/sr/pocetna', ROOT_NAVIGATION);
    });

    it('opens MAINTENANCE in the native app while maintenance is on', () => {
      // Both conditions are needed: maintenance on and a native app. With either missing, the
      // target would be HOME.
      const { service, navigateRoot } = setUp({ maintenanceEnabled: 'true', nativeApp: true });
      service.init('MOBILE');
      expect(navigateRoot).toHaveBeenCalledWith('/sr/maintenance', ROOT_NAVIGATION);
    });

    it('leaves a deep link to the router', () => {
      // The path is neither '/' nor the bare base, so init installs the table and makes no
      // navigation of its own.
      const { service, navigateRoot } = setUp({ pathname: '/mob/sr/kladjenje-uzivo' });
      service.init('MOBILE');
      expect(topLevelPaths()).toContain('sr/kladjenje-uzivo');
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  // The path is compared as a whole, not by prefix: '/mob/sr' starts with the base but is a deep
  // link, and '/desk/' is a different base.
  it.each([
    ['/', true],
    ['', true],
    ['/mob', true],
    ['/mob/', true],
    ['/mob/sr', false],
    ['/desk/', false],
  ])('isHomePath for %s is %s', (pathname, expected) => {
    expect(setUp({ pathname }).service.isHomePath()).toBe(expected);
  });

  describe('reload', () => {
    it('sets up in the new language, then navigates 10 ms after the set-up', () => {
      vi.useFakeTimers();
      // A deep link keeps init from navigating, so a call to navigateRoot can only come from
      // reload.
      const { service, navigateRoot } = setUp({ pathname: '/mob/sr/x' });
      service.init('DESKTOP');
      service.reload('en', 'MOBILE');
      // The table is replaced synchronously inside reload; only the navigation waits.
      expect(topLevelPaths()).toContain('en/home');
      vi.advanceTimersByTime(9);
      expect(navigateRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // No address was passed, so the target falls back to HOME, read after the delay and
      // therefore already in English.
      expect(navigateRoot).toHaveBeenCalledWith('/en/home', ROOT_NAVIGATION);
    });

    it('sends the native app to MAINTENANCE unless it is going there', () => {
      vi.useFakeTimers();
      const { service, navigateRoot } = setUp({ maintenanceEnabled: 'true', nativeApp: true });
      service.init('DESKTOP');
      // From '/', init has already navigated to MAINTENANCE; clearing the mock leaves only the
      // calls of reload to be checked.
      navigateRoot.mockClear();
      service.reload('sr', 'DESKTOP', '/sr/ponuda');
      vi.advanceTimersByTime(10);
      expect(navigateRoot).toHaveBeenCalledWith('/sr/maintenance', ROOT_NAVIGATION);
      navigateRoot.mockClear();
      // This address contains the maintenance path, so reload passes on the address itself instead
      // of substituting one.
      service.reload('sr', 'DESKTOP', '/sr/maintenance');
      vi.advanceTimersByTime(10);
      expect(navigateRoot).toHaveBeenCalledWith('/sr/maintenance', ROOT_NAVIGATION);
    });
  });

  describe('view-type watch', () => {
    it('ignores view types before init, then reloads with the current address on a change', () => {
      vi.useFakeTimers();
      const { service, viewType, navigateRoot } = setUp({ pathname: '/mob/sr/x' });
      // Dropped because init has not run yet; the table is still the empty one given to
      // provideRouter.
      viewType.next('MOBILE');
      expect(TestBed.inject(Router).config).toEqual([]);

      service.init('MOBILE');
      // The same view type twice in a row changes nothing, so even after the delay there is no
      // navigation.
      viewType.next('MOBILE');
      vi.advanceTimersByTime(10);
      expect(navigateRoot).not.toHaveBeenCalled();

      // The navigation stub never moves the router, so its address is faked; the query string
      // shows that the address is carried over whole.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(
        '/sr/sportsko-kladjenje/top-mecevi?x=1',
      );
      viewType.next('DESKTOP');
      expect(topLevelPaths()).toEqual(['', ...Array(9).fill('sr'), '**']);
      vi.advanceTimersByTime(10);
      expect(navigateRoot).toHaveBeenCalledWith(
        '/sr/sportsko-kladjenje/top-mecevi?x=1',
        ROOT_NAVIGATION,
      );
    });
  });

  describe('the shell drawn', () => {
    type Step = ViewType | `${number} ms`;

    // The shell is sampled after every step; a navigation's end is drawn in the step it ends in.
    it.each<[string, Step[], Shell[]]>([
      [
        'to the phone once the navigation on the new table has ended',
        ['MOBILE', '9 ms', '1 ms'],
        ['DESKTOP', 'DESKTOP', 'MOBILE'],
      ],
      [
        'to the desktop at once',
        ['MOBILE', '10 ms', 'DESKTOP', '10 ms'],
        ['DESKTOP', 'MOBILE', 'DESKTOP', 'DESKTOP'],
      ],
      [
        'not to the phone when the switch is taken back before its navigation ended',
        ['MOBILE', '5 ms', 'DESKTOP', '5 ms', '10 ms'],
        ['DESKTOP', 'DESKTOP', 'DESKTOP', 'DESKTOP', 'DESKTOP'],
      ],
      [
        'to the last of several switches',
        ['MOBILE', 'DESKTOP', 'MOBILE', '10 ms'],
        ['DESKTOP', 'DESKTOP', 'DESKTOP', 'MOBILE'],
      ],
    ])('switches %s', async (_, steps, shells) => {
      // In the case that takes the switch back, MOBILE is reload 1 and DESKTOP, 5 ms later, is
      // reload 2. When the first navigation ends at 10 ms, its number no longer equals the
      // counter, so the phone shell is not drawn.
      vi.useFakeTimers();
      const { service, viewType } = setUp({ pathname: '/mob/sr/pocetna' });
      const shell = TestBed.inject(ShellSwitch).shell;
      service.init('DESKTOP');
      // Equal to the view type given to init, so it starts no reload and the steps begin from a
      // settled desktop.
      viewType.next('DESKTOP');
      const seen: Shell[] = [];
      for (const step of steps) {
        if (step.endsWith(' ms')) {
          // The async form also runs promise callbacks, which is needed because the shell is drawn
          // in the finally of the navigation. parseInt stops at the space, so '9 ms' gives 9.
          await vi.advanceTimersByTimeAsync(Number.parseInt(step, 10));
        } else {
          viewType.next(step as ViewType);
          await vi.advanceTimersByTimeAsync(0);
        }
        seen.push(shell());
      }
      expect(seen).toEqual(shells);
    });
  });

  describe('a switch while the previous one is still navigating', () => {
    type Step = ViewType | 'previous navigation ends' | '10 ms';

    /**
     * The user is on the address; a navigation to it matched on an earlier table (the previous
     * switch's) is held by its guard until released.
     */
    async function previousSwitchNavigating(router: Router): Promise<() => void> {
      // A wildcard with no component matches any address, so the router can reach the page without
      // loading one.
      router.resetConfig([{ path: '**', children: [] }]);
      await router.navigateByUrl('/sr/pocetna');
      // A placeholder only until the next statement: the promise executor runs synchronously and
      // puts the real resolver here before it is returned.
      let release = (): void => undefined;
      const held = new Promise<boolean>((resolve) => (release = () => resolve(true)));
      router.resetConfig([{ path: '**', canActivate: [() => held], children: [] }]);
      // Not awaited, because it cannot end before release is called; awaiting it here would hang
      // the test.
      void router.navigateByUrl('/sr/pocetna');
      // Lets the navigation run up to its guard, so the caller starts with it truly pending.
      await vi.advanceTimersByTimeAsync(0);
      return release;
    }

    // The mobile table matches the address in one record, the desktop one in its shell's group.
    it.each<[string, Step[], string]>([
      ['ends before the new navigation', ['DESKTOP', 'previous navigation ends', '10 ms'], 'sr'],
      [
        'ends after the new navigation started',
        ['DESKTOP', '10 ms', 'previous navigation ends'],
        'sr',
      ],
      [
        'ends between two further switches and their navigations',
        ['DESKTOP', 'MOBILE', 'previous navigation ends', '10 ms'],
        'sr/pocetna',
      ],
      [
        'ends between a switch back and its navigation',
        ['DESKTOP', '10 ms', 'MOBILE', 'previous navigation ends', '10 ms'],
        'sr/pocetna',
      ],
    ])('the last view type is matched at the address when it %s', async (_, steps, matched) => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // With routed set, navigateRoot reaches the real router; otherwise no route would be
      // recognised after a switch.
      const { service, viewType, navigateRoot } = setUp({
        pathname: '/mob/sr/pocetna',
        routed: true,
      });
      const router = TestBed.inject(Router);
      service.init('MOBILE');
      viewType.next('MOBILE');
      // Comes after init because the helper installs tables of its own, which the first step's
      // reload then replaces.
      const release = await previousSwitchNavigating(router);
      const recognized: (string | undefined)[] = [];
      // The first child of the root snapshot is the top-level record that matched: 'sr' for a
      // desktop group, 'sr/pocetna' for the flat mobile record. The path therefore tells which
      // table was used.
      router.events
        .pipe(filter((event): event is RoutesRecognized => event instanceof RoutesRecognized))
        .subscribe((event) => recognized.push(event.state.root.firstChild?.routeConfig?.path));

      for (const step of steps) {
        if (step === 'previous navigation ends') {
          release();
        } else if (step === '10 ms') {
          await vi.advanceTimersByTimeAsync(10);
        } else {
          viewType.next(step);
        }
        // Settles pending promises after each step, so a released guard has finished its
        // navigation before the next step acts.
        await vi.advanceTimersByTimeAsync(0);
      }

      expect(navigateRoot).toHaveBeenLastCalledWith('/sr/pocetna', ROOT_NAVIGATION);
      // Earlier entries may come from navigations that were overtaken; only the last one decides
      // which layout stays on screen.
      expect(recognized.at(-1)).toBe(matched);
    });
  });
});
