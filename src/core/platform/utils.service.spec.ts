import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { FakeWindow } from '../view-type/testing/fake-window';
import { WINDOW } from './browser-globals';
import {
  USER_AGENTS,
  provideFakePlatform,
  type FakePlatformOptions,
} from './testing/provide-fake-platform';
import { UtilsService } from './utils.service';

const fakeTranslate = {
  instant: (key: string, params?: Record<string, unknown>) =>
    params ? `${key} ${JSON.stringify(params)}` : key,
};

function setUp(options: FakePlatformOptions) {
  const fake = provideFakePlatform(options);
  TestBed.configureTestingModule({
    providers: [...fake.providers, { provide: TranslateService, useValue: fakeTranslate }],
  });
  return TestBed.inject(UtilsService);
}

describe('UtilsService', () => {
  describe('platform tests', () => {
    it.each([
      // name, runtime, ui names, user agent, iOS, Android, PWA, desktop, mobile browser, native
      [
        'desktop browser',
        'web',
        ['desktop'],
        USER_AGENTS.desktop,
        false,
        false,
        false,
        true,
        false,
        false,
      ],
      [
        'installed web app on a desktop',
        'web',
        ['desktop', 'pwa'],
        USER_AGENTS.desktop,
        false,
        false,
        true,
        true,
        false,
        false,
      ],
      [
        'Android web app',
        'web',
        ['android', 'mobile', 'pwa'],
        USER_AGENTS.android,
        false,
        true,
        true,
        false,
        true,
        false,
      ],
      [
        'iPhone browser',
        'web',
        ['ios', 'iphone', 'mobile', 'mobileweb'],
        USER_AGENTS.iphone,
        true,
        false,
        false,
        false,
        true,
        false,
      ],
      [
        'iPad web view',
        'ios',
        ['ipad', 'tablet', 'capacitor', 'hybrid'],
        USER_AGENTS.ipad,
        true,
        false,
        false,
        false,
        false,
        true,
      ],
      [
        'Android web view',
        'android',
        ['android', 'capacitor', 'hybrid'],
        USER_AGENTS.android,
        false,
        true,
        false,
        false,
        false,
        true,
      ],
    ] as const)(
      '%s',
      (_name, runtime, uiNames, userAgent, ios, android, pwa, desktop, mobileBrowser, native) => {
        const utils = setUp({ runtime, uiNames, userAgent });
        expect(utils.isPlatformIos()).toBe(ios);
        expect(utils.isPlatformAndroid()).toBe(android);
        expect(utils.isPWA()).toBe(pwa);
        expect(utils.isPlatformDesktop()).toBe(desktop);
        expect(utils.isPlatformMobileBrowser()).toBe(mobileBrowser);
        expect(utils.isNative()).toBe(native);
      },
    );
  });

  describe('getDeviceType', () => {
    it.each([
      ['DESKTOP', 'web', 'D'],
      ['DESKTOP', 'android', 'D'],
      ['MOBILE', 'android', 'MD'],
      ['MOBILE', 'web', 'M'],
    ])('application %s in %s: %s', (application, runtime, type) => {
      const utils = setUp({ runtime });
      setGlobalConfig({ application });
      expect(utils.getDeviceType()).toBe(type);
    });

    it('follows applicationTypeOverrider for images', () => {
      const utils = setUp({});
      setGlobalConfig({
        application: 'MOBILE',
        properties: { applicationTypeOverrider: { images: 'DESKTOP' } },
      });
      expect(utils.getDeviceType()).toBe('D');
    });
  });

  it('translates the relative time through the translation service', () => {
    const utils = setUp({});
    expect(utils.getDateStr(Date.now() - 120000)).toBe('global.mins_ago {"minutes":2}');
  });

  describe('selectAll', () => {
    it('selects the whole field on iOS by range and elsewhere by select()', () => {
      const input = document.createElement('input');
      input.value = 'stake 100';
      const ios = setUp({ uiNames: ['ios'] });
      const range = vi.spyOn(input, 'setSelectionRange');
      ios.selectAll({ target: input } as unknown as Event);
      expect(range).toHaveBeenCalledWith(0, 9999);

      TestBed.resetTestingModule();
      const other = setUp({ uiNames: ['android'] });
      const select = vi.spyOn(input, 'select');
      other.selectAll({ target: input } as unknown as Event);
      expect(select).toHaveBeenCalled();
    });
  });

  describe('full screen', () => {
    type Call = () => Promise<void> | void;
    /** A document whose full-screen API has only the members a case gives it. */
    function setUpDocument(
      element: Record<string, Call>,
      doc: Record<string, Call | Element | null> = {},
    ) {
      const fake = provideFakePlatform({});
      TestBed.configureTestingModule({
        providers: [
          ...fake.providers,
          { provide: TranslateService, useValue: fakeTranslate },
          { provide: WINDOW, useValue: new FakeWindow() },
          { provide: DOCUMENT, useValue: { documentElement: element, ...doc } },
          { provide: Logger, useValue: logger },
        ],
      });
      return TestBed.inject(UtilsService);
    }
    let logger: FakeLogger;
    beforeEach(() => (logger = new FakeLogger()));
    const flush = () => new Promise((resolve) => setTimeout(resolve));

    it.each([
      ['requestFullscreen', ['requestFullscreen', 'webkitRequestFullscreen']],
      ['mozRequestFullScreen', ['mozRequestFullScreen', 'webkitRequestFullscreen']],
      ['webkitRequestFullscreen', ['webkitRequestFullscreen', 'msRequestFullscreen']],
      ['msRequestFullscreen', ['msRequestFullscreen']],
    ])('asks through %s when the page offers %j', async (used, offered) => {
      const element = Object.fromEntries(offered.map((name) => [name, vi.fn(() => undefined)]));
      setUpDocument(element).openFullscreen();
      await flush();
      for (const name of offered) {
        expect(element[name]).toHaveBeenCalledTimes(name === used ? 1 : 0);
      }
      expect(logger.at('info')).toEqual([['resolved fullscreen']]);
    });

    it.each([
      ['a refused request', { requestFullscreen: () => Promise.reject(new TypeError('denied')) }],
      ['a page without the API', {}],
    ])('reports nothing for %s', async (_name, element) => {
      setUpDocument(element).openFullscreen();
      await flush();
      expect(logger.entries).toEqual([]);
    });

    it('leaves full screen only while an element is shown full screen', async () => {
      const shown = {} as Element;
      const webkitExitFullscreen = vi.fn(() => Promise.resolve());
      const idle = setUpDocument({}, { webkitExitFullscreen, fullscreenElement: null });
      idle.closeFullscreen();
      expect(idle.isFullScreen()).toBeNull();
      expect(webkitExitFullscreen).not.toHaveBeenCalled();

      TestBed.resetTestingModule();
      const full = setUpDocument({}, { webkitExitFullscreen, webkitFullscreenElement: shown });
      expect(full.isFullScreen()).toBe(shown);
      full.closeFullscreen();
      await flush();
      expect(webkitExitFullscreen).toHaveBeenCalledTimes(1);
      expect(logger.at('info')).toEqual([['resolved exit fullscreen']]);
    });
  });
});
