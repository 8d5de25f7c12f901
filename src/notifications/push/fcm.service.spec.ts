/*
 * Checks FcmService against a fake plugin, a chosen platform answer and a chosen notification
 * permission. The platform and permission are handed over as functions that read the spec's
 * variables, so a test can change either one after the service exists and the next call sees it.
 * Tests build the service through a shared helper, except the one that leaves the default plugin
 * in place to see its refusal.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformService } from '@core/platform/platform.service';

import { FcmService } from './fcm.service';
import { NativePush } from './platform/native-push';
import {
  NOTIFICATION_PERMISSION,
  type WebPushPermission,
} from './platform/notification-permission';
import { FakeNativePush } from './testing/fake-native-push';

describe('FcmService', () => {
  let plugin: FakeNativePush;
  let native: boolean;
  let permission: WebPushPermission;

  // The plugin is handed over as an object, not through a function, so it has to be set before
  // this runs; beforeEach does that with a fresh one for each test.
  function service(): FcmService {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePush, useValue: plugin },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: NOTIFICATION_PERMISSION, useValue: () => permission },
      ],
    });
    return TestBed.inject(FcmService);
  }

  beforeEach(() => {
    plugin = new FakeNativePush();
    native = false;
    permission = 'default';
  });

  it('hands topics to the native plugin', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fcm = service();
    fcm.subscribeTopik('user_1');
    fcm.unsubscribeTopik('user_1');
    // Both calls return before the plugin is reached, because the service loads the plugin layer
    // through a dynamic import. The check therefore has to poll instead of comparing at once.
    await vi.waitFor(() =>
      expect(plugin.calls).toEqual(['subscribe user_1', 'unsubscribe user_1']),
    );
    log.mockRestore();
  });

  it('only logs when the browser has no plugin', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // NativePush is not provided here, so its own root factory supplies the implementation that
    // rejects. The service logs the error's message text, not the Error object, hence the plain
    // string below.
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: { isNative: () => false } }],
    });
    TestBed.inject(FcmService).subscribeTopik('user_1');
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Push topic subscription failed', 'No native push plugin'),
    );
    warn.mockRestore();
  });

  it.each([
    ['arrives', (p: FakeNativePush) => p.emitToken('dev-1'), 'dev-1'],
    ['fails', (p: FakeNativePush) => p.failToken(), null],
  ])('getTokenAsync when the device token %s', async (_case, outcome, token) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The token is asked for first and the outcome triggered while the answer is pending. The
    // service turns a plugin failure into null, so the promise resolves in both rows.
    const answer = service().getTokenAsync();
    outcome(plugin);
    await expect(answer).resolves.toBe(token);
    error.mockRestore();
  });

  it('gives the browser token in a browser only', () => {
    const fcm = service();
    fcm.setWebToken('web-1');
    expect(fcm.getToken()).toBe('web-1');
    // The service still holds 'web-1', but getToken asks the platform on each call and now picks
    // the native token, which nobody has set.
    native = true;
    expect(fcm.getToken()).toBeNull();
  });

  it('keeps the native token for getToken once the plugin gave it', async () => {
    native = true;
    const fcm = service();
    fcm.setWebToken('web-1');
    expect(fcm.getToken()).toBeNull();
    plugin.emitToken('dev-1');
    // getTokenAsync is what stores the plugin's token in the service, so it must finish before
    // getToken can return 'dev-1'.
    await fcm.getTokenAsync();
    expect(fcm.getToken()).toBe('dev-1');
  });

  // enabled, form disabled, not supported, denied, should enable
  it.each<[string, boolean, WebPushPermission, boolean[]]>([
    ['a browser with the permission granted', false, 'granted', [true, false, false, false, false]],
    ['a browser never asked', false, 'default', [false, true, false, false, true]],
    ['a browser refused', false, 'denied', [false, true, false, true, false]],
    ['a browser without notifications', false, 'unsupported', [false, true, true, false, false]],
    [
      'the native app, whatever the web view says',
      true,
      'denied',
      [true, false, false, false, false],
    ],
  ])('permission members in %s', (_case, isNative, state, expected) => {
    native = isNative;
    permission = state;
    const fcm = service();
    // The form is disabled when one of the three message members is true: a browser at 'default'
    // gives false, true, false, false, true. In the native row 'denied' has no effect, since each
    // message member first requires a browser.
    expect([
      fcm.isNotificationsEnabled(),
      fcm.isNotificationSettingsFormDisabled(),
      fcm.showNotSupportedMessage(),
      fcm.showPermissionDeniedMessage(),
      fcm.showShouldEnableNotificationsMessage(),
    ]).toEqual(expected);
    expect(fcm.isBrowser()).toBe(!isNative);
  });
});
