/*
 * Tests how the strategy for each kind of client reacts to an update notice. The web strategy
 * compares the fetched version with the loaded one and offers a reload; the Android and iOS
 * strategies compare the app version with an offered version and a fetched minimum. One setup
 * function builds the fakes from a small options object and returns the strategy, and the tests
 * then read prompts, opened addresses, events and fetch counts. The expectations of the app checks
 * rest on an app version of 21.6.3.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError, type Observable } from 'rxjs';

import { PromptOverlayService } from '@core/overlays/prompt-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';
import { UtilsService } from '@core/platform/utils.service';
import { BrowserCaches } from '@core/version/platform/browser-caches';
import { FakeBrowserCaches } from '@core/version/testing/fake-browser-caches';

import { AndroidVersionUpdateStrategy } from './android-version-update.strategy';
import { IosVersionUpdateStrategy } from './ios-version-update.strategy';
import { AppUpdatePlugin } from './platform/app-update.plugin';
import { ServerPropertiesClient } from './server-properties.client';
import { FakeAppUpdatePlugin } from './testing/fake-app-update.plugin';
import { VersionUpdateStrategyFactory } from './version-update-strategy.factory';
import type { VersionUpdateStrategy } from './version-update.strategy';
import { WebVersionUpdateStrategy } from './web-version-update.strategy';

/**
 * What a case changes from the defaults in setup; a field left out keeps its default.
 */
interface Setup {
  icParams?: Record<string, string>;
  typed?: Record<string, string>;
  /**
   * Replaces the default server answer as a whole, so a case that gives one minimum has no version
   * or other minimum. The text 'fail' makes the request fail.
   */
  fetched?: Record<string, unknown> | 'fail';
  client?: { native?: boolean; pwa?: boolean; android?: boolean; ios?: boolean };
  playStore?: boolean;
  immediateAllowed?: boolean;
  /**
   * Whether a forced update is being held back, as UpdatePrompts does while a game is open.
   */
  pending?: boolean;
}

describe('update strategies', () => {
  let alerts: FakeAlertOverlayService;
  let caches: FakeBrowserCaches;
  let plugin: FakeAppUpdatePlugin;
  let opened: string[];
  let events: string[];
  let fetches: number;
  let pendingCleared: boolean;

  // Builds a new set of fakes and then the strategy. The configuration is set before the
  // injection, because a strategy may read it while it is being built, as the iOS one does with
  // its store address.
  function setup<T extends VersionUpdateStrategy>(type: Type<T>, options: Setup = {}): T {
    // The loaded web version is 7.2; the default fetched one is 7.3, so the web strategy finds a
    // newer version unless a case says otherwise.
    setGlobalConfig({
      properties: { version: '7.2' },
      icParams: {
        newVersionUrlAndroid: 'https://dl.example/app.apk',
        newVersionUrlIOS: 'https://store.example/app',
        ...options.icParams,
      },
      parameterValueMap: Object.fromEntries(
        Object.entries(options.typed ?? {}).map(([name, value]) => [
          name,
          { value, level: 'ROOT' },
        ]),
      ),
    });
    alerts = new FakeAlertOverlayService();
    caches = new FakeBrowserCaches();
    plugin = new FakeAppUpdatePlugin();
    opened = [];
    events = [];
    fetches = 0;
    pendingCleared = false;
    // The default client is a native app on neither platform, so a factory case has to name
    // Android or iOS.
    const client = { native: true, pwa: false, ...options.client };
    // Both minimums are 21.6.0, which the app version meets. A case that sets just an offered
    // version therefore gets an optional prompt.
    const fetched = options.fetched ?? {
      version: '7.3',
      minAndroidVersion: '21.6.0',
      minIOSVersion: '21.6.0',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
        { provide: PromptOverlayService, useValue: alerts },
        { provide: BrowserCaches, useValue: caches },
        { provide: AppUpdatePlugin, useValue: plugin },
        {
          provide: ServerPropertiesClient,
          useValue: {
            // Counts the requests; the timer tests use this to see how often the check has run.
            fetchProperties: (): Observable<unknown> => {
              fetches++;
              // Both observables deliver at subscription, so the prompt can be read without
              // waiting.
              return fetched === 'fail' ? throwError(() => new Error('offline')) : of(fetched);
            },
          },
        },
        {
          provide: UtilsService,
          useValue: {
            isNative: () => client.native,
            isPWA: () => client.pwa,
            isPlatformAndroid: () => client.android ?? false,
            isPlatformIos: () => client.ios ?? false,
          },
        },
        {
          provide: InAppBrowserService,
          useValue: { openExternalLinkInDefaultBrowser: (url: string) => opened.push(url) },
        },
        {
          provide: InstallSourceInfoService,
          useValue: {
            getInstallSource: () => (options.playStore ? 'com.android.vending' : null),
            isImmediateUpdateAllowed: () => options.immediateAllowed ?? false,
            pollAppUpdateInfo: () => {
              events.push('poll');
              return Promise.resolve();
            },
          },
        },
        { provide: PlatformService, useValue: { exitApp: () => events.push('exit') } },
        { provide: WINDOW, useValue: { location: { reload: () => events.push('reload') } } },
      ],
    });
    const strategy = TestBed.inject(type);
    // Plays the part of UpdatePrompts. Clearing is remembered, so the strategy sees no pending
    // update afterwards.
    strategy.setPendingForceUpdate({
      hasPendingForceUpdate: () => (options.pending ?? false) && !pendingCleared,
      clearPendingForceUpdate: () => (pendingCleared = true),
    });
    return strategy;
  }

  // Restores the real clock even when a test fails halfway; other tests here wait on a real
  // setTimeout.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('factory', () => {
    // The installed web app wins over the native Android flags, and iOS in a browser gets the web
    // strategy: the platform alone does not decide.
    it.each([
      [{ native: true, android: true }, AndroidVersionUpdateStrategy],
      [{ native: true, ios: true }, IosVersionUpdateStrategy],
      [{ native: true, android: true, pwa: true }, WebVersionUpdateStrategy],
      [{ native: false, ios: true }, WebVersionUpdateStrategy],
    ])('client %j gets %o', (client, type) => {
      // Called for its providers; the web strategy it returns is not used here.
      setup(WebVersionUpdateStrategy, { client });
      expect(TestBed.inject(VersionUpdateStrategyFactory).getDeviceUpdate()).toBeInstanceOf(type);
    });
  });

  describe('web', () => {
    // The last column lists the expected buttons, or null for no prompt. Forced and optional
    // notices differ by the cancel button. The debug switch brings the prompt even when both
    // versions are 7.2.
    it.each<[string, Setup, 'must' | 'can', string[] | null]>([
      ['a newer version, forced', {}, 'must', ['<global.ok>']],
      ['a newer version, optional', {}, 'can', ['<global.ok>', '<global.cancel>']],
      ['the same version', { fetched: { version: '7.2' } }, 'must', null],
      ['an older version', { fetched: { version: '7.1.9' } }, 'can', null],
      ['no fetched version', { fetched: {} }, 'must', null],
      ['a failed fetch', { fetched: 'fail' }, 'must', null],
      [
        'the same version with the debug switch',
        { fetched: { version: '7.2' }, icParams: { 'debug.alwaysShowVersionUpdate': 'true' } },
        'must',
        ['<global.ok>'],
      ],
    ])('%s', (_case, options, call, buttons) => {
      // Keeps logged errors, such as one for the failed fetch, out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const strategy = setup(WebVersionUpdateStrategy, options);
      if (call === 'must') {
        strategy.useMustUpdate('Hitno', {});
      } else {
        strategy.useCanUpdate('Hitno', {});
      }
      // The two clean-up counters must add up to 2 in every case, including those that show no
      // prompt.
      expect(caches.cacheDeletions + caches.unregistrations).toBe(2);
      expect(alerts.prompts.map((prompt) => prompt.buttonTexts)).toEqual(buttons ? [buttons] : []);
      if (buttons) {
        // The text of the notice follows the translated text after a space.
        expect(alerts.prompts[0]?.options).toMatchObject({
          header: '<global.new_version>',
          message: '<new_version.website> Hitno',
          cssClass: 'message-confirm-alert',
        });
      }
    });

    it('reloads the page on confirm', () => {
      setup(WebVersionUpdateStrategy).useMustUpdate(null, {});
      alerts.prompts[0]?.tap('<global.ok>');
      expect(events).toEqual(['reload']);
      // With a null message nothing is appended, neither a space nor the word null.
      expect(alerts.prompts[0]?.options.message).toBe('<new_version.website>');
    });

    it('asks again after the test interval; a second later tap replaces the first timer', () => {
      // Has to come before the cancel tap, so that the timer it starts belongs to the fake clock.
      vi.useFakeTimers();
      const strategy = setup(WebVersionUpdateStrategy, { icParams: { testInterval: '60000' } });
      strategy.useCanUpdate('Nova', {});
      alerts.prompts[0]?.tap('<global.cancel>');
      vi.advanceTimersByTime(30000);
      // At 30000 ms a second notice fetches again and brings a new prompt. Its cancel moves the
      // next check from 60000 to 90000.
      strategy.useCanUpdate('Nova', {});
      alerts.openPrompts()[0]?.tap('<global.cancel>');
      vi.advanceTimersByTime(59999);
      // The clock stands at 89999 ms. The first timer would have fired at 60000 and made this 3,
      // so it was replaced.
      expect(fetches).toBe(2);
      vi.advanceTimersByTime(1);
      // At 90000 ms the second timer fires and makes the third request.
      expect(fetches).toBe(3);
      vi.advanceTimersByTime(600000);
      // The third prompt is left untouched, so no further timer starts, however long the clock
      // runs.
      expect(fetches).toBe(3);
      expect(alerts.openPrompts().map((prompt) => prompt.options.message)).toEqual([
        '<new_version.website> Nova',
      ]);
    });

    // Zero, an empty text and a text that is no number all fall back to 3600000 ms. Taken as zero,
    // the interval would bring the prompt back at once.
    it.each([['0'], [''], ['x']])('with test interval %j waits an hour', (testInterval) => {
      vi.useFakeTimers();
      const strategy = setup(WebVersionUpdateStrategy, { icParams: { testInterval } });
      strategy.useCanUpdate(null, {});
      alerts.prompts[0]?.tap('<global.cancel>');
      vi.advanceTimersByTime(3599999);
      // One millisecond before the hour there has been just the request of the notice itself.
      expect(fetches).toBe(1);
      vi.advanceTimersByTime(1);
      expect(fetches).toBe(2);
    });

    it('keeps one prompt on screen: a newer one closes the older', async () => {
      const strategy = setup(WebVersionUpdateStrategy);
      strategy.useCanUpdate('first', {});
      strategy.useMustUpdate('second', {});
      // The older prompt is dismissed in a promise callback after the newer one has been
      // requested; these two turns let that callback run.
      await Promise.resolve();
      await Promise.resolve();
      expect(alerts.openPrompts().map((prompt) => prompt.options.message)).toEqual([
        '<new_version.website> second',
      ]);
    });
  });

  describe('app version check', () => {
    const android = { client: { android: true } };
    it.each<[string, Setup, string[] | null]>([
      [
        'below the offer',
        { ...android, typed: { UVOT2_ANDROID_VERSION: '21.6.4' } },
        ['<home.app_download>', '<global.cancel>'],
      ],
      [
        'below the minimum',
        {
          ...android,
          typed: { UVOT2_ANDROID_VERSION: '21.6.4' },
          fetched: { minAndroidVersion: '21.7' },
        },
        ['<home.app_download>'],
      ],
      [
        'at the offer and the minimum',
        {
          ...android,
          typed: { UVOT2_ANDROID_VERSION: '21.6.3' },
          fetched: { minAndroidVersion: '21.6.3' },
        },
        null,
      ],
      [
        'below an offer with more parts',
        {
          ...android,
          typed: { UVOT2_ANDROID_VERSION: '21.6.3.1' },
          fetched: { minAndroidVersion: '21.6.3' },
        },
        ['<home.app_download>', '<global.cancel>'],
      ],
      ['without the offer parameter', { ...android }, null],
      [
        'without the fetched minimum',
        { ...android, typed: { UVOT2_ANDROID_VERSION: '21.6.4' }, fetched: {} },
        null,
      ],
      [
        'in an installed web app',
        { client: { android: true, pwa: true }, typed: { UVOT2_ANDROID_VERSION: '22' } },
        null,
      ],
      [
        'below the minimum with a pending forced update',
        {
          ...android,
          pending: true,
          typed: { UVOT2_ANDROID_VERSION: '21.6.4' },
          fetched: { minAndroidVersion: '21.7' },
        },
        ['<home.app_download>', '<global.cancel>'],
      ],
    ])('%s', (_case, options, buttons) => {
      const strategy = setup(AndroidVersionUpdateStrategy, options);
      // Every case comes in as a forced notice, so the cancel button depends on the versions and
      // the pending state, not on the kind of notice.
      strategy.useMustUpdate('Poruka', {});
      expect(alerts.prompts.map((prompt) => prompt.buttonTexts)).toEqual(buttons ? [buttons] : []);
      if (buttons) {
        expect(alerts.prompts[0]?.options.message).toBe(
          '<download_application_new_version> Poruka',
        );
      }
    });

    it('drops a pending forced update when the app is not below the minimum', () => {
      const strategy = setup(AndroidVersionUpdateStrategy, {
        ...android,
        pending: true,
        typed: { UVOT2_ANDROID_VERSION: '21.6.4' },
      });
      // The default minimum 21.6.0 is met, so the held-back update is no longer mandatory and must
      // not return as forced after the game.
      strategy.useCanUpdate(null, {});
      expect(pendingCleared).toBe(true);
    });

    // The last two columns are the opened addresses and the events after the tap. Another install
    // opens the download address and exits the app. A store install runs the immediate update and
    // then polls, or does neither when that update is not allowed.
    it.each<[string, Setup, string[], string[]]>([
      ['another install', { ...android }, ['https://dl.example/app.apk'], ['exit']],
      ['a store install', { ...android, playStore: true, immediateAllowed: true }, [], ['poll']],
      ['a store install without immediate update', { ...android, playStore: true }, [], []],
    ])('Android confirm for %s', async (_case, options, urls, after) => {
      const strategy = setup(AndroidVersionUpdateStrategy, {
        ...options,
        typed: { UVOT2_ANDROID_VERSION: '21.6.4' },
      });
      strategy.useMustUpdate(null, {});
      alerts.prompts[0]?.tap('<home.app_download>');
      // The steps after the tap may run through promises; one timer task lets them finish before
      // the checks.
      await new Promise((resolve) => setTimeout(resolve));
      expect(opened).toEqual(urls);
      expect(events).toEqual(after);
      expect(plugin.calls).toEqual(options.immediateAllowed ? ['performImmediateUpdate'] : []);
      // The prompt closes in all three cases, even where the tap started no update.
      expect(alerts.prompts[0]?.open).toBe(false);
    });

    // With the minimum 22 the prompt is forced and stays open, so the user can go to the store
    // again. With 21 it is optional and closes on the tap.
    it.each([
      ['22', true],
      ['21', false],
    ])('iOS with minimum %s: the prompt stays open after the store tap: %s', (minimum, stays) => {
      setup(IosVersionUpdateStrategy, {
        client: { ios: true },
        typed: { UVOT2_IOS_VERSION: '21.6.4' },
        fetched: { minIOSVersion: minimum },
      }).useMustUpdate(null, {});
      // The store address is opened in both cases; just the state of the prompt differs.
      alerts.prompts[0]?.tap('<home.app_download>');
      expect([opened, alerts.prompts[0]?.open]).toEqual([['https://store.example/app'], stays]);
    });

    it('runs the check again after a put-off prompt', () => {
      vi.useFakeTimers();
      const strategy = setup(AndroidVersionUpdateStrategy, {
        ...android,
        icParams: { testInterval: '60000' },
        typed: { UVOT2_ANDROID_VERSION: '21.6.4' },
      });
      // The message has to survive the wait: the repeated check is expected to show the same text.
      strategy.useCanUpdate('Opet', {});
      alerts.prompts[0]?.tap('<global.cancel>');
      // Exactly the test interval of 60000 ms, after which the second prompt must be there.
      vi.advanceTimersByTime(60000);
      expect(alerts.prompts.map((prompt) => prompt.options.message)).toEqual([
        '<download_application_new_version> Opet',
        '<download_application_new_version> Opet',
      ]);
    });
  });
});
