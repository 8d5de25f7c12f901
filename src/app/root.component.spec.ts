/*
 * Runs the root component's class against stubbed services, with its template emptied, to check
 * start-up, deposit tracking, cookie consent and the Android access re-check. Each test first sets
 * the shared variables the stubs read, then calls `start()`, which creates the component and
 * triggers its view hook. Later events are pushed through the `installReady` and `deposits`
 * subjects, and results are read from the mocks, the storage map and the collected restriction
 * data.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { WebsocketService } from '@core/channel/websocket.service';
import { NotificationService } from '@core/notifications/notification.service';
import type { DepositMessage } from '@core/notifications/notification.model';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { PlatformService } from '@core/platform/platform.service';
import { FakeFirstScreen } from '@core/platform/testing/fake-first-screen';
import { UtilsService } from '@core/platform/utils.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { MetaService } from './meta/meta.service';
import { SplashScreenService } from './native/splash-screen.service';
import { NavService } from '../core/navigation/nav.service';
import { AppNavigationRoutes } from '../core/navigation/navigation-routes';
import { RootComponent } from './root.component';
import { AccessControlService } from './startup/access/access-control.service';
import { InitializerService } from './startup/initializer.service';

describe('RootComponent', () => {
  let native: boolean;
  let android: boolean;
  let storage: Map<string, string>;
  let routerUrl: string;
  // Starts as false and replays its latest value to a new subscriber, so the component first sees
  // "not ready" and must keep waiting.
  let installReady: BehaviorSubject<boolean>;
  let accessAnswer: Observable<unknown>;
  let deposits: Subject<DepositMessage>;
  // Collects every argument given to `setRestrictAccessData`: `[]` means it was not called, while
  // `[null]` means the restriction was cleared once.
  let restrictData: unknown[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let pixel: ReturnType<typeof vi.fn>;
  let initialize: ReturnType<typeof vi.fn>;
  let hideSplash: ReturnType<typeof vi.fn>;

  // The stubs below read these variables through closures, so a test may still reassign `native`,
  // `android`, `routerUrl` or `accessAnswer` after this setup, provided it does so before
  // `start()`.
  beforeEach(() => {
    native = false;
    android = false;
    storage = new Map();
    routerUrl = '/sr';
    installReady = new BehaviorSubject(false);
    accessAnswer = of({ uvotResponseStatus: 'OK' });
    deposits = new Subject();
    restrictData = [];
    navigateRoot = vi.fn(() => Promise.resolve(true));
    pixel = vi.fn();
    initialize = vi.fn();
    hideSplash = vi.fn(() => Promise.resolve());
    setGlobalConfig({ ccyForDisplay: 'RSD' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no imports and an empty template the child components are not created, so they need no
    // providers here.
    TestBed.overrideComponent(RootComponent, { set: { imports: [], template: '' } });
    TestBed.configureTestingModule({
      providers: [
        { provide: InitializerService, useValue: { initialize } },
        { provide: MetaService, useValue: {} },
        {
          provide: Router,
          useValue: {
            // A getter, so the component sees the value `routerUrl` has at the time of reading and
            // not the one from when the providers were configured.
            get url() {
              return routerUrl;
            },
            events: new Subject(),
          },
        },
        { provide: NavService, useValue: { updateCurrentRouteUrl: vi.fn() } },
        { provide: UtilsService, useValue: { isNative: () => native } },
        {
          provide: PlatformService,
          useValue: {
            // Emits as soon as it is subscribed to, so the splash screen is hidden within the
            // first change detection.
            ready: () => of(undefined),
            isNative: () => native,
            isPlatformAndroid: () => android,
          },
        },
        { provide: SplashScreenService, useValue: { hide: hideSplash } },
        {
          provide: NotificationService,
          useValue: { getDepositMessageAsObservable: () => deposits.asObservable() },
        },
        { provide: WebsocketService, useValue: {} },
        { provide: FirstScreenService, useValue: new FakeFirstScreen() },
        { provide: ScriptTagsService, useValue: { loadFBPixelDeposit: pixel } },
        {
          provide: InstallSourceInfoService,
          useValue: { getInstallOriginReady: () => installReady.asObservable() },
        },
        {
          provide: AccessControlService,
          useValue: {
            isAllowedAccess: () => accessAnswer,
            setRestrictAccessData: (data: unknown) => restrictData.push(data),
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: LOCAL_STORAGE,
          useValue: {
            // A missing key must give null, as web storage does, whereas `Map.get` gives
            // undefined.
            getItem: (k: string) => storage.get(k) ?? null,
            setItem: (k: string, v: string) => storage.set(k, v),
            removeItem: (k: string) => storage.delete(k),
          },
        },
      ],
    });
  });

  async function start() {
    // The template's deferred blocks leave the component's metadata to be resolved first.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(RootComponent);
    // The first change detection runs `ngAfterViewInit`, where the subscriptions and the consent
    // check begin; `whenStable` then lets pending asynchronous work settle before the assertions.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The signal is protected in the component, so the cast opens it to the test.
  function cardShown(fixture: Awaited<ReturnType<typeof start>>): boolean {
    return (
      fixture.componentInstance as unknown as { isOpenCookiesModal(): boolean }
    ).isOpenCookiesModal();
  }

  it('starts the orchestrator on creation and hides the splash screen once the platform is ready', async () => {
    await start();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('records every deposit for the pixel with the display currency, once the notifications are in', async () => {
    await start();
    // The deposit stream is subscribed to only after the deferred channel delivers it. A plain
    // `Subject` drops values sent while nobody listens, so an earlier `next` would be lost.
    await vi.waitFor(() => expect(deposits.observed).toBe(true));
    deposits.next({ amount: 250, depositUuid: 'd1', paymentChannel: 'MONRI' });
    expect(pixel).toHaveBeenCalledWith(250, 'RSD');
  });

  describe('cookie consent', () => {
    it.each<[string, boolean, string | undefined, boolean]>([
      ['a first start in the browser shows the card', false, undefined, true],
      [
        'a valid record keeps it hidden',
        false,
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86400000) }),
        false,
      ],
      ['the native app never shows it', true, undefined, false],
    ])('%s', async (_label, isNative, stored, shown) => {
      // Both settings must be in place before `start()`, because the view hook reads them once. A
      // row without a stored record leaves the map empty, so the consent lookup gets null.
      native = isNative;
      if (stored) storage.set('consent', stored);
      expect(cardShown(await start())).toBe(shown);
    });

    it('removes an expired record and asks again', async () => {
      // An expiration in the past gives the decision `expired`, which deletes the record and still
      // opens the card.
      storage.set('consent', JSON.stringify({ consent: true, expiration: new Date(2020, 0, 1) }));
      const fixture = await start();
      expect(cardShown(fixture)).toBe(true);
      expect(storage.has('consent')).toBe(false);
    });
  });

  describe('access re-check in the native Android app', () => {
    beforeEach(() => {
      native = true;
      android = true;
    });

    it('waits for the install source, then leaves the blocked page for home when access is allowed', async () => {
      routerUrl = `/${AppNavigationRoutes.BLOCKED_ACCESS}`;
      await start();
      // Still empty here, because the initial false from `installReady` must not trigger the
      // check.
      expect(restrictData).toEqual([]);
      // The stubbed answer is synchronous, so the whole re-check has finished when `next` returns
      // and no waiting is needed.
      installReady.next(true);
      expect(restrictData).toEqual([null]);
      expect(navigateRoot).toHaveBeenCalledWith(`/${AppNavigationRoutes.HOME}`, {
        replaceUrl: true,
      });
    });

    it('stays where it is when access is allowed and the blocked page is not shown', async () => {
      await start();
      installReady.next(true);
      // The restriction is cleared even though the URL is `/sr`; only the navigation depends on
      // the blocked page being open.
      expect(restrictData).toEqual([null]);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('stores the restriction of a refusal and opens the blocked page in place', async () => {
      // The leading null must be skipped. If it used up the single `take(1)`, the refusal behind
      // it would go unnoticed.
      accessAnswer = of(null, { uvotResponseStatus: 'ERROR', data: { country: 'XX' } });
      await start();
      installReady.next(true);
      expect(restrictData).toEqual([{ country: 'XX' }]);
      expect(navigateRoot).toHaveBeenCalledWith(`/${AppNavigationRoutes.BLOCKED_ACCESS}`, {
        replaceUrl: true,
      });
    });

    it('keeps the restriction found at start when the re-check fails', async () => {
      accessAnswer = throwError(() => new Error('offline'));
      await start();
      installReady.next(true);
      // An error reaches neither branch of the answer handling, so nothing is stored and no
      // navigation starts.
      expect(restrictData).toEqual([]);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('is not made in the browser', async () => {
      // `android` stays true from the setup above, so the native check alone has to prevent the
      // re-check.
      native = false;
      await start();
      installReady.next(true);
      expect(restrictData).toEqual([]);
    });
  });
});
