/*
 * Follows native calls from the services down to the bridge in two suites. The first puts the
 * services on fake plugins with a platform flag that each test can flip, and checks which calls
 * get through. The second puts the real status bar and splash screen plugins on a fake runtime
 * whose plugins arrive only when the test says so.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { NativeRuntime, type NativePlugins } from '@core/platform/native-runtime';
import { PlatformService } from '@core/platform/platform.service';
import { FakeNativeRuntime } from '@core/platform/testing/fake-native-runtime';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import type { AnalyticsEventRecord } from './analytics-event';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { NativeAnalyticsPlugin } from './platform/native-analytics.plugin';
import { SplashScreenPlugin } from './platform/splash-screen.plugin';
import { StatusBarPlugin } from './platform/status-bar.plugin';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';
import { FakeNativeAnalyticsPlugin } from './testing/fake-native-analytics.plugin';
import { FakeSplashScreenPlugin } from './testing/fake-splash-screen.plugin';
import { FakeStatusBarPlugin } from './testing/fake-status-bar.plugin';

describe('native start-up services', () => {
  // Read through a closure on each isNative call, so a test can switch it after the providers are
  // configured.
  let native: boolean;
  let statusBar: FakeStatusBarPlugin;
  let splash: FakeSplashScreenPlugin;
  let analytics: FakeNativeAnalyticsPlugin;
  let records: Subject<AnalyticsEventRecord>;

  beforeEach(() => {
    native = false;
    statusBar = new FakeStatusBarPlugin();
    splash = new FakeSplashScreenPlugin();
    analytics = new FakeNativeAnalyticsPlugin();
    records = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: StatusBarPlugin, useValue: statusBar },
        { provide: SplashScreenPlugin, useValue: splash },
        { provide: NativeAnalyticsPlugin, useValue: analytics },
        { provide: GoogleAnalyticsService, useValue: { getEventsDispatched: () => records } },
      ],
    });
  });

  // Awaits each call, so the recorded order is the written order. The record is emitted last
  // because the subject drops whatever is sent before initialize has subscribed.
  async function runAll(): Promise<void> {
    const bar = TestBed.inject(StatusBarService);
    await bar.setStyle('DARK');
    // Without an argument the service is expected to pass on DEFAULT.
    await bar.setStyle();
    await bar.setBackgroundColor('#06402d');
    await bar.hide();
    await bar.show();
    const screen = TestBed.inject(SplashScreenService);
    await screen.show();
    await screen.hide();
    await TestBed.inject(FirebaseAnalyticsService).initialize();
    records.next({ event: 'login', method: 'form' });
  }

  // Here initialize returns before subscribing, so the login record reaches nobody, and the
  // awaited calls must still resolve for the test to get to its expectations.
  it('does nothing in the browser and resolves every call', async () => {
    await runAll();
    expect(statusBar.calls).toEqual([]);
    expect(splash.calls).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('in the native app styles the bar, drives the splash screen and forwards analytics records', async () => {
    native = true;
    await runAll();
    expect(statusBar.calls).toEqual([
      'setStyle DARK',
      'setStyle DEFAULT',
      'setBackgroundColor #06402d',
      'hide',
      'show',
    ]);
    // runAll passes no options, so the duration of 2000 and autoHide come from the service itself.
    expect(splash.calls).toEqual([['show', { showDuration: 2000, autoHide: true }], ['hide']]);
    // The record has no e-commerce object, so its params are a copy of all its fields, the event
    // name among them.
    expect(analytics.events).toEqual([
      { name: 'login', params: { event: 'login', method: 'form' } },
    ]);
  });

  // The plugin's failure must reach the caller instead of being swallowed by the service.
  it('rejects when the status bar plugin fails', async () => {
    native = true;
    statusBar.failNext();
    await expect(TestBed.inject(StatusBarService).setStyle('DARK')).rejects.toThrow();
  });

  it('a second initialize replaces the analytics subscription instead of adding one', async () => {
    native = true;
    const service = TestBed.inject(FirebaseAnalyticsService);
    await service.initialize();
    await service.initialize();
    // With two live subscriptions this one record would be logged twice. Its params are just the
    // e-commerce object.
    records.next({ event: 'purchase', ecommerce: { value: 10 } });
    expect(analytics.events).toEqual([{ name: 'purchase', params: { value: 10 } }]);
  });

  it('rejects a record the plugin refuses and goes on with the next one', async () => {
    native = true;
    // Keeps the expected error out of the output and lets the end of the test check that it was
    // reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = TestBed.inject(FirebaseAnalyticsService);
    // Used up by the direct logEvent call below, which is why it is set again before the records
    // are emitted.
    analytics.failNext();
    await expect(service.logEvent({ event: 'login' })).rejects.toThrow();
    await service.initialize();
    analytics.failNext();
    // The same refusal behaves differently here: the subscription catches and logs it, so the
    // stream stays alive for "kept".
    records.next({ event: 'refused' });
    records.next({ event: 'kept' });
    await Promise.resolve();
    expect(analytics.events.map((e) => e.name)).toEqual(['kept']);
    // The error is logged in a later promise callback, so the check polls instead of expecting it
    // at once.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
  });
});

describe('the status bar and splash screen plugins of the native app', () => {
  it('reach the bridge once its plugins are in, in the order they were called', async () => {
    const calls: unknown[] = [];
    // Builds a bridge method that notes its name and arguments. void drops the new length that
    // push returns, so the promise resolves with undefined.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        Promise.resolve(void calls.push([name, ...args]));
    const runtime = new FakeNativeRuntime('android');
    // Replaced as soon as the promise below is created, since its executor runs at once. Calling
    // it then delivers the plugins to everyone waiting.
    let pluginsIn: () => void = () => undefined;
    const plugins = {
      StatusBar: {
        setStyle: record('setStyle'),
        setBackgroundColor: record('setBackgroundColor'),
        hide: record('hide'),
        show: record('show'),
      },
      Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
      Animation: { Fade: 'FADE' },
      SplashScreen: { show: record('splash show'), hide: record('splash hide') },
    } as unknown as NativePlugins;
    vi.spyOn(runtime, 'plugins').mockReturnValue(
      new Promise((resolve) => (pluginsIn = () => resolve(plugins))),
    );
    // Only the runtime is provided, so both plugins come from their own default factories.
    TestBed.configureTestingModule({ providers: [{ provide: NativeRuntime, useValue: runtime }] });
    const bar = TestBed.inject(StatusBarPlugin);
    const splash = TestBed.inject(SplashScreenPlugin);

    // Starts all six calls without waiting in between. Each one stops at the same plugins promise,
    // whose callbacks run in the order they were added, and that keeps the order across both
    // plugins.
    const done = Promise.all([
      bar.setStyle('LIGHT'),
      bar.setBackgroundColor('#06402d'),
      splash.hide(),
      bar.hide(),
      bar.show(),
      splash.show({ showDuration: 2000, autoHide: true }),
    ]);
    // Gives the calls a turn to run, so the empty list shows that they are held back and not
    // merely unstarted.
    await Promise.resolve();
    expect(calls).toEqual([]);
    pluginsIn();
    await done;
    expect(calls).toEqual([
      ['setStyle', { style: 'LIGHT' }],
      ['setBackgroundColor', { color: '#06402d' }],
      ['splash hide'],
      ['hide', { animation: 'FADE' }],
      ['show', { animation: 'FADE' }],
      ['splash show', { showDuration: 2000, autoHide: true }],
    ]);
  });
});
