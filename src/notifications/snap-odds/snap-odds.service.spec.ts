/*
 * Runs SnapOddsService together with the real scanner against a fake SDK, script loader, camera
 * plugin, platform and language, so no script is fetched. Settings go in through `configure`
 * before the service acts, because it reads them when asked and again when its load timer fires.
 * Fake timers carry the service over its start-up delay; then the recorded loads, the style sheet
 * link and the fake builder's log are checked. The document outlives each test's injector, so its
 * links are removed by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { CameraPermissionPlugin } from '@core/device/platform/camera-permission.plugin';
import { FakeCameraPermissionPlugin } from '@core/device/testing/fake-device-plugins';
import { PlatformService } from '@core/platform/platform.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { SnapOddsSdk } from './platform/snapodds-sdk';
import { scannerLanguage } from './snap-odds-scanner';
import { SNAP_ODDS_LOAD_DELAY_MS, SnapOddsService } from './snap-odds.service';
import { FakeSnapOddsSdk } from './testing/fake-snapodds-sdk';

const ADDRESSES = {
  'snap_odds.scriptUrl': 'https://sdk.test/s.js',
  'snap_odds.stylesheetUrl': 'https://sdk.test/s.css',
};

/**
 * A null `param` leaves the parameter out of the map altogether, which differs from setting it to
 * an empty text.
 */
function configure(param: string | null, ic: Record<string, unknown>) {
  setGlobalConfig({
    parameterValueMap:
      param === null ? {} : { UVOT_ENABLE_SNAP_ODDS: { value: param, level: 'ROOT' } },
    icParams: ic as unknown as typeof GlobalConfig.icParams,
  });
}

describe('SnapOddsService', () => {
  let loads: string[];
  let sdk: FakeSnapOddsSdk;
  let camera: FakeCameraPermissionPlugin;
  // The platform stub reads this through a closure at each call, so a test can still switch it
  // after the module is configured.
  let native: boolean;
  const strategy = { handleSuccessfulResult: vi.fn(), handleOnClose: vi.fn() };

  beforeEach(() => {
    loads = [];
    native = false;
    sdk = new FakeSnapOddsSdk();
    camera = new FakeCameraPermissionPlugin();
    // The loader stub records the address and resolves at once without adding an element, so
    // readiness follows the load within the same timer step.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ScriptLoaderService,
          useValue: { load: (url: string) => (loads.push(url), Promise.resolve()) },
        },
        { provide: SnapOddsSdk, useValue: sdk },
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
        { provide: CameraPermissionPlugin, useValue: camera },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr_ME' } },
      ],
    });
  });

  // The style sheet link is appended to the shared document's body; left there, it would fail the
  // later checks that no link was added.
  afterEach(() => {
    vi.useRealTimers();
    document.body.querySelectorAll('link').forEach((link) => link.remove());
  });

  // Any text but the empty one switches scanning on, so "Y" works like "true". The relative "s.js"
  // is enough here because `isEnabled` only asks whether an address is set; the address check
  // itself comes at load time.
  it.each([
    { name: 'switched on with both addresses', param: 'true', ic: ADDRESSES, on: true },
    {
      name: 'addresses as a nested map',
      param: 'Y',
      ic: { snap_odds: { scriptUrl: 's.js', stylesheetUrl: 's.css' } },
      on: true,
    },
    { name: 'no style sheet', param: 'true', ic: { 'snap_odds.scriptUrl': 's.js' }, on: false },
    { name: 'parameter missing', param: null, ic: ADDRESSES, on: false },
  ])('isEnabled: $name', ({ param, ic, on }) => {
    configure(param, ic);
    expect(TestBed.inject(SnapOddsService).isEnabled()).toBe(on);
  });

  describe('initialize', () => {
    // The fake clock must be in place before `initialize` sets its timer. Stopping at 499 ms and
    // then adding 1 ms pins the delay at exactly 500. The async advance also lets the load promise
    // settle, so `ready` is already filled on return.
    async function started(): Promise<boolean[]> {
      vi.useFakeTimers();
      const service = TestBed.inject(SnapOddsService);
      const ready: boolean[] = [];
      service.isReadyAsObservable().subscribe((v) => ready.push(v));
      service.initialize(strategy);
      await vi.advanceTimersByTimeAsync(SNAP_ODDS_LOAD_DELAY_MS - 1);
      expect(loads).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      return ready;
    }

    it('adds the script and the style sheet 500 ms later and then reports ready', async () => {
      configure('true', ADDRESSES);
      expect(await started()).toEqual([true]);
      expect(loads).toEqual(['https://sdk.test/s.js']);
      expect(document.body.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe(
        'https://sdk.test/s.css',
      );
    });

    // The first two cases stop at `isEnabled`. The plain http case passes it, as both addresses
    // are set, and is stopped by the address check in the load step.
    it.each([
      { name: 'the switch off', param: null, ic: ADDRESSES },
      {
        name: 'only the script set',
        param: 'true',
        ic: { 'snap_odds.scriptUrl': 'https://a/s.js' },
      },
      {
        name: 'a plain http script',
        param: 'true',
        ic: { ...ADDRESSES, 'snap_odds.scriptUrl': 'http://sdk.test/s.js' },
      },
    ])('loads nothing with $name', async ({ param, ic }) => {
      configure(param, ic);
      expect(await started()).toEqual([]);
      expect(loads).toEqual([]);
      expect(document.body.querySelector('link')).toBeNull();
    });

    it('a torn-down app loads nothing and leaves no timer behind', async () => {
      configure('true', ADDRESSES);
      vi.useFakeTimers();
      TestBed.inject(SnapOddsService).initialize(strategy);
      // Resetting the module destroys the injector, which runs the service's destroy callback and
      // clears the pending timer.
      TestBed.resetTestingModule();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(SNAP_ODDS_LOAD_DELAY_MS);
      expect(loads).toEqual([]);
    });
  });

  describe('renderCamera', () => {
    async function rendered(element: HTMLElement): Promise<void> {
      configure('true', ADDRESSES);
      vi.useFakeTimers();
      const service = TestBed.inject(SnapOddsService);
      service.initialize(strategy);
      // Not awaited here: drawing waits for readiness, which only comes once the fake clock has
      // passed the delay, so awaiting first would hang.
      const drawing = service.renderCamera(element);
      await vi.advanceTimersByTimeAsync(SNAP_ODDS_LOAD_DELAY_MS);
      await drawing;
    }

    it('configures the builder in order and draws one scanner per entry', async () => {
      const element = document.createElement('div');
      element.id = 'scanner';
      await rendered(element);
      // The second entry needs no clock step, because readiness is replayed to late subscribers.
      await TestBed.inject(SnapOddsService).renderCamera(element);
      // Both entries write to the same log, eight settings each, so the slice keeps the first. The
      // language is "sr" because the stubbed "sr_ME" is mapped on the way.
      expect(sdk.settings.slice(0, 8)).toEqual([
        ['language', 'sr'],
        ['autoSnap', true],
        ['vibrate', true],
        ['tokenProvider', 'function'],
        ['backButton', false],
        ['results', 'function'],
        ['close', 'function'],
        ['appendTo', 'scanner'],
      ]);
      // The fake adds a view on every draw, so a single one after two entries shows that the
      // scanner emptied the element first.
      expect(element.querySelectorAll('.fake-scanner')).toHaveLength(1);

      sdk.results?.({ sportEvent: { sportDataProviderMatchId: 'x:1' } });
      sdk.close?.();
      expect(strategy.handleSuccessfulResult).toHaveBeenCalledWith({
        sportEvent: { sportDataProviderMatchId: 'x:1' },
      });
      expect(strategy.handleOnClose).toHaveBeenCalled();

      // The request goes out only when the provider is called, so the call comes before
      // `expectOne`, and the promise is awaited only after the flush.
      const token = sdk.tokenProvider?.();
      TestBed.inject(HttpTestingController)
        .expectOne('/uvot/snapOdds/requestToken.json')
        .flush({ accessToken: 't1' });
      await expect(token).resolves.toEqual({ accessToken: 't1' });
    });

    it('draws nothing when the native app is refused the camera', async () => {
      // Must be set before rendering: in a browser the permission step returns without asking the
      // camera.
      native = true;
      camera.afterRequest = 'denied';
      const element = document.createElement('div');
      await rendered(element);
      // One request shows the refusal came from the camera step and not from a scanner that never
      // started. The scanner swallows the refusal, so `rendered` still resolves.
      expect(camera.requests).toBe(1);
      expect(sdk.settings).toEqual([]);
      expect(element.childElementCount).toBe(0);
    });
  });

  it.each([
    ['sr_ME', 'sr'],
    ['ba', 'sr'],
    ['mk', 'mk'],
    ['en', 'en'],
  ])('the scanner speaks %s as %s', (lang, expected) => {
    expect(scannerLanguage(lang)).toBe(expected);
  });
});
