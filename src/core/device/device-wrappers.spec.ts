/*
 * Runs the device services through Angular's injector with the platform and the native side
 * replaced by fakes. Most groups call `setUp`, which swaps the plugins themselves for recording
 * fakes, then drive a service and compare what the fakes recorded. The last group calls
 * `nativeSetUp` instead, which keeps the install source and in-app browser plugins real and fakes
 * the bridge beneath them. Either set-up has to run before the first `TestBed.inject`, because
 * providers can't be configured once the injector exists.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@core/platform/testing/provide-fake-platform';
import type { NativePlugins } from '@core/platform/native-runtime';
import type { FakeNativeRuntime } from '@core/platform/testing/fake-native-runtime';

import { BarcodeScannerService } from './barcode-scanner.service';
import { CameraService } from './camera.service';
import { EXTERNAL_LINK_FRAME, type ExternalLinkFrame } from './external-link-modal';
import { GeolocationService } from './geolocation.service';
import { InAppBrowserService } from './in-app-browser.service';
import { InstallSourceInfoService } from './install-source-info.service';
import { BarcodeScannerPlugin } from './platform/barcode-scanner.plugin';
import { BROWSER_WINDOW } from './platform/browser-window';
import { CameraPermissionPlugin } from './platform/camera-permission.plugin';
import { GeolocationPlugin } from './platform/geolocation.plugin';
import { InAppBrowserPlugin } from './platform/in-app-browser.plugin';
import { InstallSourcePlugin, type InstallSourceAnswer } from './platform/install-source.plugin';
import { SharePlugin } from './platform/share.plugin';
import { ShareService } from './share.service';
import {
  FakeBarcodeScannerPlugin,
  FakeBrowserWindow,
  FakeCameraPermissionPlugin,
  FakeGeolocationPlugin,
  FakeInstallSourcePlugin,
  FakeSharePlugin,
} from './testing/fake-device-plugins';

// These variables are shared by the groups below and hold the fakes of the running test. `setUp`
// assigns new ones, so nothing recorded in one test is counted in the next.
describe('device wrappers', () => {
  let runtime: FakeNativeRuntime;
  let window: FakeBrowserWindow;
  let share: FakeSharePlugin;
  let camera: FakeCameraPermissionPlugin;
  let geo: FakeGeolocationPlugin;
  let scanner: FakeBarcodeScannerPlugin;
  let installSource: FakeInstallSourcePlugin;
  let frames: ExternalLinkFrame[];
  let browserOpened: string[];

  // Builds new fakes for the given platform and binds them in place of the real plugins. Tests may
  // still change a fake's fields afterwards, since the services get these same objects.
  function setUp(platform: string, userAgent?: string): void {
    const fakes = provideFakePlatform({ runtime: platform, userAgent });
    runtime = fakes.runtime;
    window = new FakeBrowserWindow();
    share = new FakeSharePlugin();
    camera = new FakeCameraPermissionPlugin();
    geo = new FakeGeolocationPlugin();
    scanner = new FakeBarcodeScannerPlugin();
    installSource = new FakeInstallSourcePlugin();
    browserOpened = [];
    frames = [];
    TestBed.configureTestingModule({
      providers: [
        fakes.providers,
        { provide: BROWSER_WINDOW, useValue: window },
        { provide: SharePlugin, useValue: share },
        { provide: CameraPermissionPlugin, useValue: camera },
        { provide: GeolocationPlugin, useValue: geo },
        { provide: BarcodeScannerPlugin, useValue: scanner },
        { provide: InstallSourcePlugin, useValue: installSource },
        {
          provide: InAppBrowserPlugin,
          useValue: { open: (url: string) => Promise.resolve(void browserOpened.push(url)) },
        },
        {
          provide: EXTERNAL_LINK_FRAME,
          // `void` drops the new length that `push` returns, so the promise resolves with
          // undefined, as the frame token's type asks.
          useValue: (frame: ExternalLinkFrame) => Promise.resolve(void frames.push(frame)),
        },
      ],
    });
  }

  describe('InAppBrowserService', () => {
    it.each([
      ['ios', '_top'],
      ['android', '_blank'],
      ['web', '_blank'],
    ])('opens the default browser on %s with target %s and focuses it', (platform, target) => {
      setUp(platform);
      TestBed.inject(InAppBrowserService).openExternalLinkInDefaultBrowser('https://a.example/');
      expect(window.opened).toEqual([{ url: 'https://a.example/', target }]);
      // Focus is called on what `open` returned, so this also shows that the service uses the
      // returned window.
      expect(window.focused).toBe(1);
    });

    it('publishes every address once, before opening, to subscribers from then on', async () => {
      setUp('web');
      const service = TestBed.inject(InAppBrowserService);
      // Opened before anyone subscribes, so it must be missing from `seen`: the stream replays
      // nothing. It still adds one entry to `window.opened`, which is why the counts below start
      // at 1.
      service.openExternalLinkInCurrentTab('https://early.example/');
      // Each entry joins the address with the number of openings recorded in all three places at
      // the moment it was published. An address published after its own opening would show a count
      // one higher.
      const seen: string[] = [];
      service
        .getOutboundLinkAsObservable()
        .subscribe((url) =>
          seen.push(`${url} opened:${browserOpened.length + window.opened.length + frames.length}`),
        );

      await service.openExternalLinkInApp('https://a.example/');
      service.openExternalLinkInDefaultBrowser('https://b.example/');
      service.openExternalLinkInCurrentTab('https://c.example/');
      await service.openExternalLinkInModal('https://d.example/');

      // For the first address only the early one has been opened, giving 1; its own opening then
      // makes the second address see 2, and so on up to 4. Four entries for four calls also rule
      // out a double publication.
      expect(seen).toEqual([
        'https://a.example/ opened:1',
        'https://b.example/ opened:2',
        'https://c.example/ opened:3',
        'https://d.example/ opened:4',
      ]);
      // The modal address went to `frames`, not to the window, so the last window opening is still
      // the one for the current tab.
      expect(window.opened.at(-1)).toEqual({ url: 'https://c.example/', target: '_self' });
    });

    it.each([
      ['ios', false],
      ['web', true],
    ])('frames the address in a modal on %s, animated: %s', async (platform, animated) => {
      setUp(platform);
      await TestBed.inject(InAppBrowserService).openExternalLinkInModal('https://d.example/');
      // Only the iOS check decides the animation, so the frame appears without it there and slides
      // in on the web.
      expect(frames).toEqual([{ url: 'https://d.example/', animated }]);
    });
  });

  describe('ShareService', () => {
    it('shares nothing outside the native app and never asks the plugin', async () => {
      setUp('web');
      const service = TestBed.inject(ShareService);
      expect(await service.canShare()).toBe(false);
      expect(await service.shareUrl('https://a.example/')).toBeNull();
      expect(await service.shareText('hi')).toBeNull();
      // The empty list matters as much as the answers: the platform check has to come before any
      // plugin call, even for `canShare`.
      expect(share.calls).toEqual([]);
    });

    it('asks the share sheet in the native app', async () => {
      setUp('android');
      const service = TestBed.inject(ShareService);
      // Makes the share sheet report itself unavailable, so the false below comes from the plugin
      // and not from the platform check.
      share.available = false;
      expect(await service.canShare()).toBe(false);
      await service.shareUrl('https://a.example/');
      await service.shareText('hi');
      // "canShare" stands here once, from the explicit call. Both shares reach the plugin even
      // though it answered false, so callers who care have to ask `canShare` themselves.
      expect(share.calls).toEqual(['canShare', { url: 'https://a.example/' }, { text: 'hi' }]);
    });
  });

  describe('permissions', () => {
    beforeEach(() => setUp('android'));

    it('answers true for a granted camera without asking', async () => {
      camera.state = 'granted';
      expect(await TestBed.inject(CameraService).requestPermission()).toBe(true);
      // An existing grant ends the method after the check, so the user sees no prompt.
      expect(camera.requests).toBe(0);
    });

    it('asks for the camera and answers the outcome', async () => {
      // Sets the state that the request will answer with; the permission is not granted
      // beforehand, so the service has to ask.
      camera.afterRequest = 'denied';
      expect(await TestBed.inject(CameraService).requestPermission()).toBe(false);
      expect(camera.requests).toBe(1);
    });

    // Each row gives the state after the request and the expected answer. Fine and coarse location
    // must both be granted, so coarse alone still gives false.
    it.each<[string, { location: string; coarseLocation: string }, boolean]>([
      ['both granted after asking', { location: 'granted', coarseLocation: 'granted' }, true],
      [
        'only coarse granted after asking',
        { location: 'denied', coarseLocation: 'granted' },
        false,
      ],
    ])(
      'location with only coarse granted asks again: %s',
      async (_case, afterRequest, expected) => {
        // Coarse location is already granted but fine is not, so the first check fails and exactly
        // one request follows. A check satisfied by either permission would return true here
        // without asking.
        geo.permissions = { location: 'prompt', coarseLocation: 'granted' };
        geo.afterRequest = afterRequest;
        expect(await TestBed.inject(GeolocationService).requestPermission()).toBe(expected);
        expect(geo.requests).toBe(1);
      },
    );

    it('rejects when no position is available', async () => {
      // The fake has no position set and rejects; the service hands the plugin's promise back, so
      // the error arrives with its message.
      await expect(TestBed.inject(GeolocationService).getCurrentLocation()).rejects.toThrow(
        'position unavailable',
      );
    });
  });

  describe('BarcodeScannerService', () => {
    // The Android request names the scanning library, while the iOS one has no `android` part.
    // Both get the hint "ALL" because `scanSingle` is called without one.
    it.each([
      ['android', { hint: 'ALL', scanButton: true, android: { scanningLibrary: 'zxing' } }],
      ['ios', { hint: 'ALL', scanButton: true }],
    ])('asks the scanner on %s with %j', async (platform, request) => {
      setUp(platform);
      expect(await TestBed.inject(BarcodeScannerService).scanSingle()).toEqual({ value: '123' });
      expect(scanner.requests).toEqual([request]);
    });

    it('passes a cancelled scan on unchanged', async () => {
      setUp('ios');
      const cancelled = new Error('User cancelled');
      scanner.nextResult = cancelled;
      // `toBe` compares identity: the very same error object must arrive, so wrapping it in a new
      // error would fail even with an equal message.
      await expect(TestBed.inject(BarcodeScannerService).scanSingle('QR_CODE')).rejects.toBe(
        cancelled,
      );
    });
  });

  describe('InstallSourceInfoService', () => {
    it('reads the update information for a store install and signals ready once', async () => {
      setUp('android');
      const service = TestBed.inject(InstallSourceInfoService);
      const ready: boolean[] = [];
      // Subscribed before `init` so that a signal sent while it runs is collected; the array then
      // shows how often it came.
      service.getInstallOriginReady().subscribe((r) => ready.push(r));
      await service.init();

      expect(service.getInstallSource()).toBe('com.android.vending');
      expect(service.isInstalledFromPlayStore()).toBe(true);
      // The three answers come from the update information read during `init`. Immediate and
      // flexible updates are separate permissions, and here only the immediate one is given.
      expect([
        service.isUpdateAvailable(),
        service.isImmediateUpdateAllowed(),
        service.isFlexibleUpdateAllowed(),
      ]).toEqual([true, true, false]);
      expect(ready).toEqual([true]);
    });

    // A known installer that is not the store and a failed read must end alike: no source, no
    // update read, but still a ready signal.
    it.each<[string, InstallSourceAnswer | Error]>([
      ['a file install', { InstallerPackageName: 'com.google.android.packageinstaller' }],
      ['an unreadable source', new Error('no plugin')],
    ])(
      'after %s knows no store, reads no update and still signals ready',
      async (_case, source) => {
        setUp('android');
        // Has to be set before `init`, which reads the source. An `Error` here stands for a read
        // that fails.
        installSource.source = source;
        // Keeps `console.log` output out of the test report while the service runs.
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const service = TestBed.inject(InstallSourceInfoService);
        const ready: boolean[] = [];
        service.getInstallOriginReady().subscribe((r) => ready.push(r));
        await service.init();

        expect(service.getInstallSource()).toBeNull();
        expect(service.isInstalledFromPlayStore()).toBe(false);
        // Counts the reads of update information: without a store install the plugin must not be
        // asked for it.
        expect(installSource.updateReads).toBe(0);
        expect(service.isImmediateUpdateAllowed()).toBe(false);
        // Code waiting for the signal would hang if a failed read suppressed it, so it must come
        // once in this case too.
        expect(ready).toEqual([true]);
        log.mockRestore();
      },
    );
  });

  it('keeps the platform chosen by the runtime', () => {
    setUp('web');
    // Changed after `setUp` but before the service is created. The target must follow the
    // runtime's current platform: "ios" gives "_top", where the initial "web" would give "_blank".
    runtime.setPlatform('ios');
    TestBed.inject(InAppBrowserService).openExternalLinkInDefaultBrowser('https://x.example/');
    expect(window.opened[0].target).toBe('_top');
  });

  describe('the native install source and in-app browser plugins', () => {
    // Provides only the platform fakes, so the injector builds the real plugin classes. They reach
    // the fake bridge through `nativePlugins`, and the two returned arrays record what arrives
    // there.
    function nativeSetUp(platform: string) {
      const fakes = provideFakePlatform({ runtime: platform });
      const registered: string[] = [];
      const opened: unknown[] = [];
      fakes.runtime.nativePlugins = {
        registerPlugin: ((name: string) => {
          // Records each registration by name, so a repeated one would show up as a duplicate. Any
          // name other than "InstallSourcePlugin" gets the update stub.
          registered.push(name);
          return name === 'InstallSourcePlugin'
            ? { getInstallSource: () => Promise.resolve({ InstallerPackageName: 'store' }) }
            : { getAppUpdateInfo: () => Promise.resolve({ updateAvailability: 2 }) };
        }) as NativePlugins['registerPlugin'],
        Browser: { open: (options: unknown) => Promise.resolve(void opened.push(options)) },
      } as Partial<NativePlugins>;
      TestBed.configureTestingModule({ providers: [fakes.providers] });
      return { registered, opened };
    }

    it('register the native plugins through the bridge once, on the first call', async () => {
      const { registered } = nativeSetUp('android');
      const plugin = TestBed.inject(InstallSourcePlugin);
      // Injecting the plugin must not touch the bridge yet; registration waits for the first call.
      expect(registered).toEqual([]);
      // Both calls start before either has settled, and each goes to its own native plugin.
      const answers = await Promise.all([plugin.getInstallSource(), plugin.getAppUpdateInfo()]);
      expect(answers).toEqual([{ InstallerPackageName: 'store' }, { updateAvailability: 2 }]);
      // A second call for the source must reuse the registered plugin; otherwise the list below
      // would hold "InstallSourcePlugin" twice.
      await plugin.getInstallSource();
      expect(registered).toEqual(['InstallSourcePlugin', 'AppUpdate']);
    });

    it('in a browser answer no install source without the bridge, and open the in-app browser through it', async () => {
      const { registered, opened } = nativeSetUp('web');
      // On the web the plugin rejects by itself, and the empty `registered` list below shows that
      // it never turned to the bridge.
      await expect(TestBed.inject(InstallSourcePlugin).getInstallSource()).rejects.toThrow(
        'No install source outside the native app',
      );
      await TestBed.inject(InAppBrowserPlugin).open('https://a.example/');
      // The in-app browser works on the web as well: it goes through the bridge's `Browser`
      // without registering anything, and the address arrives wrapped in an options object.
      expect([registered, opened]).toEqual([[], [{ url: 'https://a.example/' }]]);
    });
  });
});
