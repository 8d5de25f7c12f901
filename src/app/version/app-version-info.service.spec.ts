/*
 * Checks which version key and value the service reports on each runtime, and how its platform
 * tests answer. Each case builds the service anew through one helper, which fakes the runtime, the
 * install source, the view type and the global properties. The expected values of the Android and
 * iOS rows repeat the build's own version, so they must change together with `appVersion`.
 */
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { provideFakePlatform } from '@core/platform/testing/provide-fake-platform';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { AppVersionInfoService } from './app-version-info.service';

describe('AppVersionInfoService', () => {
  function service(
    runtime: string,
    options: {
      playStore?: boolean;
      view?: string | null;
      properties?: Record<string, string> | null;
    } = {},
  ): AppVersionInfoService {
    // Only an omitted `properties` falls back to version 7.2; an explicit null is passed on, which
    // lets a row test a configuration without properties.
    setGlobalConfig({
      properties: options.properties === undefined ? { version: '7.2' } : options.properties,
    });
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform({ runtime }).providers,
        {
          provide: InstallSourceInfoService,
          useValue: { isInstalledFromPlayStore: () => options.playStore ?? false },
        },
        {
          provide: ViewTypeService,
          useValue: { getViewTypeValue: () => options.view ?? 'MOBILE' },
        },
      ],
    });
    return TestBed.inject(AppVersionInfoService);
  }

  // The two Android rows differ only in the install source, which changes the key but not the
  // value. Electron counts as native yet is neither Android nor iOS, so it sends the server's 7.2.
  // With null properties the value is an empty string.
  it.each<[string, Parameters<typeof service>[1], { key: string; value: string }]>([
    ['android', { playStore: true }, { key: 'playStoreVersion', value: '21.6.3' }],
    ['android', { playStore: false }, { key: 'androidVersion', value: '21.6.3' }],
    ['ios', {}, { key: 'iosVersion', value: '21.6.3' }],
    ['electron', {}, { key: 'mobileVersion', value: '7.2' }],
    ['web', { view: 'MOBILE' }, { key: 'mobileVersion', value: '7.2' }],
    ['web', { view: 'DESKTOP' }, { key: 'desktopVersion', value: '7.2' }],
    ['web', { properties: null }, { key: 'mobileVersion', value: '' }],
  ])('on %s with %j sends %j', (runtime, options, expected) => {
    expect(service(runtime, options).getClientVersion()).toEqual(expected);
  });

  it.each([
    ['android', 'Android', true, false],
    ['ios', 'IOS', false, true],
    ['web', 'Browser', false, false],
  ])('on %s reports %s', (runtime, platform, android, ios) => {
    // No options are given, so the install source is not the store and the view is MOBILE; neither
    // affects these four answers.
    const info = service(runtime);
    expect([
      info.getClientPlatform(),
      info.isAndroidApplication(),
      info.isIosApplication(),
      info.isWeb(),
    ]).toEqual([platform, android, ios, runtime === 'web']);
  });
});
