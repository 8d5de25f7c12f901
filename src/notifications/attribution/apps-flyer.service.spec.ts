/*
 * Runs the app attribution service against a fake SDK plugin and a fake runtime, and checks which
 * start options and events reach the plugin. A test sets its platform, user or plugin flags first
 * and then calls the service, which TestBed creates on the first request and keeps for the rest of
 * the test. Deposits come in by a direct call or through two subjects that stand for the message
 * streams. The attribution part is loaded by a dynamic import, so results are awaited or polled
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import type { DepositMessage } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';
import { NativeRuntime } from '@core/platform/native-runtime';
import { FakeNativeRuntime } from '@core/platform/testing/fake-native-runtime';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { QrDepositService } from '@core/notifications/qr-deposit.service';

import { AppsFlyerService, attributionCurrency } from './apps-flyer.service';
import { AppsFlyerPlugin } from './platform/apps-flyer-plugin';
import { FakeAppsFlyerPlugin } from './testing/fake-apps-flyer-plugin';

describe('AppsFlyerService', () => {
  let plugin: FakeAppsFlyerPlugin;
  let runtime: FakeNativeRuntime;
  let user: Partial<UserInfo> | null;
  let deposits: Subject<DepositMessage>;
  let qrDeposits: Subject<DepositMessage>;

  const NOW = Date.UTC(2026, 0, 1, 12);

  beforeEach(() => {
    // Only Date is replaced, so promises and timers run as usual while the age of a first deposit
    // is measured against the fixed NOW.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    plugin = new FakeAppsFlyerPlugin();
    runtime = new FakeNativeRuntime('android');
    // The provider's arrow function reads this variable at each call, so a test can replace the
    // user before it reports a deposit.
    user = { uuid: 'u-1', firstDepositDate: null };
    deposits = new Subject();
    qrDeposits = new Subject();
    setGlobalConfig({
      icParams: { 'appsflyer.dev_key': 'dev-1', 'appsflyer.ios_app_id': 'id123' },
      parameterValueMap: {
        B_VALUTA: { value: 'din', level: 'ROOT' },
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: AppsFlyerPlugin, useValue: plugin },
        { provide: NativeRuntime, useValue: runtime },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
        {
          provide: NotificationService,
          useValue: { getDepositMessageAsObservable: () => deposits },
        },
        {
          provide: QrDepositService,
          useValue: { getDepositMessageAsObservable: () => qrDeposits },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const service = () => TestBed.inject(AppsFlyerService);
  // The callback succeeds at its first try, so this yields only briefly; where an event has to
  // arrive, tests poll the expectation itself.
  const settle = () => vi.waitFor(() => Promise.resolve());

  it.each([
    ['din', 'RSD'],
    ['km', 'BAM'],
    ['eur', 'EUR'],
    [null, ''],
  ])('currency %j is sent as %j', (value, code) => {
    expect(attributionCurrency(value)).toBe(code);
  });

  it.each([
    ['ios', 'id123'],
    ['android', null],
  ])('starts the SDK on %s with store id %j and the options as given', async (platform, id) => {
    runtime.setPlatform(platform);
    plugin.debug = true;
    await service().initialize();
    expect(plugin.starts).toEqual([
      {
        appID: id,
        devKey: 'dev-1',
        isDebug: true,
        waitForATTUserAuthorization: 10,
        minTimeBetweenSessions: 6,
        registerOnDeepLink: true,
        registerConversionListener: true,
        registerOnAppOpenAttribution: false,
        deepLinkTimeout: 4000,
        useReceiptValidationSandbox: true,
        useUninstallSandbox: true,
      },
    ]);
  });

  it('a failed start is logged and events still go to the plugin', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin.failStart = true;
    await service().initialize();
    await settle();
    // This text is not the "Attribution failed" of the service's own catch, so the rejected start
    // has to be handled before it gets there.
    expect(error).toHaveBeenCalledWith('AppsFlyer Failed!', expect.any(Error));
    service().completeRegistration();
    await vi.waitFor(() =>
      expect(plugin.events).toEqual([{ eventName: 'af_complete_registration' }]),
    );
    error.mockRestore();
  });

  // An age of 60,000 ms still counts as the first deposit and 300,000 ms no longer does; the limit
  // between them is not fixed here. A null date means no earlier deposit, while a missing field is
  // read as not the first.
  it.each([
    ['no first deposit yet', null, 'af_first_time_deposit'],
    ['a first deposit 60 s ago', String(NOW - 60_000), 'af_first_time_deposit'],
    ['a first deposit 5 min ago', String(NOW - 300_000), 'af_deposit_payment'],
    ['a record without the field', undefined, 'af_deposit_payment'],
  ])('with %s a deposit sends %s', async (_case, date, eventName) => {
    user = date === undefined ? { uuid: 'u-1' } : { uuid: 'u-1', firstDepositDate: date };
    await service().depositSuccessful(50, 'd-1');
    expect(plugin.events).toEqual([
      { eventName, eventValue: { af_revenue: 50, af_currency: 'RSD', af_content_id: 'd-1' } },
    ]);
  });

  it('reports the deposits of both streams that carry an amount', async () => {
    // Must come before the messages: a Subject does not replay, so a deposit sent before the
    // subscription would be lost.
    await service().initialize();
    deposits.next({ amount: 0, depositUuid: 'd-0', paymentChannel: undefined });
    deposits.next({ amount: 20, depositUuid: 'd-1', paymentChannel: undefined });
    qrDeposits.next({ amount: 30, depositUuid: 'd-2', paymentChannel: 'QR' });
    // Two events out of three messages, as the amount 0 is dropped.
    await vi.waitFor(() => expect(plugin.events).toHaveLength(2));
    expect(plugin.events.map((e) => e.eventValue?.af_content_id)).toEqual(['d-1', 'd-2']);
  });

  it('in a browser starts nothing and sends nothing', async () => {
    runtime.setPlatform('web');
    await service().initialize();
    service().completeRegistration();
    await service().depositSuccessful(50, 'd-1');
    // Nobody has subscribed, since initialize returned before loading the attribution, so this
    // message must go nowhere.
    deposits.next({ amount: 20, depositUuid: 'd-1', paymentChannel: undefined });
    await settle();
    expect(plugin.starts).toEqual([]);
    expect(plugin.events).toEqual([]);
  });
});
