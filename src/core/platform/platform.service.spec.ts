/*
 * Checks PlatformService on top of the parts that provideFakePlatform supplies. The table crosses
 * the service's two inputs, the runtime's platform name and the user agent, and shows that a
 * native runtime rules out both browser kinds. The other tests follow the ready signal and the
 * call that closes the app.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformService } from './platform.service';
import {
  USER_AGENTS,
  provideFakePlatform,
  type FakePlatformOptions,
} from './testing/provide-fake-platform';

function setUp(options: FakePlatformOptions) {
  // The providers must be registered before the service is injected, since its constructor asks
  // the UI kit for its ready promise at once.
  const fake = provideFakePlatform(options);
  TestBed.configureTestingModule({ providers: fake.providers });
  return { service: TestBed.inject(PlatformService), ...fake };
}

describe('PlatformService', () => {
  it.each([
    // name, runtime, user agent, native, mobile, iPad, desktop, mobile browser, client platform
    ['desktop browser', 'web', USER_AGENTS.desktop, false, false, false, true, false, 'Browser'],
    ['Android browser', 'web', USER_AGENTS.android, false, true, false, false, true, 'Browser'],
    ['iPad browser', 'web', USER_AGENTS.ipad, false, true, true, false, true, 'Browser'],
    [
      'native Android app',
      'android',
      USER_AGENTS.android,
      true,
      true,
      false,
      false,
      false,
      'Android',
    ],
    ['native iOS app', 'ios', USER_AGENTS.iphone, true, true, false, false, false, 'IOS'],
    [
      'other native shell',
      'electron',
      USER_AGENTS.desktop,
      true,
      false,
      false,
      false,
      false,
      'Unknown',
    ],
  ])('%s', (_name, runtime, userAgent, native, mobile, iPad, desktop, mobileBrowser, client) => {
    const { service } = setUp({ runtime, userAgent });
    expect(service.isNative()).toBe(native);
    expect(service.isMobileDevice()).toBe(mobile);
    expect(service.isDeviceIPad()).toBe(iPad);
    expect(service.isPlatformDesktop()).toBe(desktop);
    expect(service.isPlatformMobileBrowser()).toBe(mobileBrowser);
    expect(service.getClientPlatform()).toBe(client);
    // These two go by the runtime's name alone: the Android browser row is a mobile device, yet
    // not the "android" platform.
    expect(service.isPlatformIos()).toBe(runtime === 'ios');
    expect(service.isPlatformAndroid()).toBe(runtime === 'android');
  });

  it('signals ready once, also to late subscribers', async () => {
    const { service, ui } = setUp({});
    const early = vi.fn();
    service.ready().subscribe(early);
    expect(early).not.toHaveBeenCalled();
    ui.makeReady();
    // The kit's promise reaches the subject through promise callbacks, so microtasks have to run
    // before the signal can be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(early).toHaveBeenCalledTimes(1);
    // The subject has already completed; its replay hands the value over during subscribe, so
    // nothing is awaited here.
    const late = vi.fn();
    service.ready().subscribe(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('asks the native shell to close the app', async () => {
    const { service, runtime } = setUp({ runtime: 'android' });
    await service.exitApp();
    expect(runtime.exitCalls).toBe(1);
  });
});
