import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';
import { UserInfoService } from '@core/user/user-info.service';

import { SpinePayDepositService } from '../providers/spine-pay-deposit.service';
import { SpinePayDepositComponent } from './spine-pay-deposit.component';

const ACTION = 'https://p.test/uvot/spinePay/transaction/init.html';

async function setUp(
  native: boolean,
  user: { uuid?: string } | null,
  limits: Record<string, number> = {},
) {
  setGlobalConfig({ icParams: {}, ccyForDisplay: 'RSD' });
  vi.spyOn(ParameterUtil, 'getParameterNumber').mockImplementation((name) => limits[name] ?? null);
  const alerts = new FakeAlertOverlayService();
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SpinePayDepositService, useValue: { getActionUrl: () => ACTION } },
      { provide: AlertOverlayService, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: InAppBrowserService, useValue: {} },
      { provide: LocaleStateService, useValue: { getLocale: () => 'sr' } },
      { provide: PlatformService, useValue: { isNative: () => native } },
      { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
      { provide: WINDOW, useValue: { open, location: { href: 'https://m.test/sr/x' } } },
    ],
  });
  const form = TestBed.runInInjectionContext(() => new SpinePayDepositComponent());
  form.ngOnInit();
  await Promise.resolve();
  form.amount.set('50');
  form.termsAndConditions.set(true);
  return { form, alerts, open };
}

describe('SpinePayDepositComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('opens the start page in "_system", then empties the form after 1000 ms', async () => {
    const t = await setUp(false, null);
    t.form.submitForm();
    expect(t.open).toHaveBeenCalledWith(
      `${ACTION}?amount=50&backUrl=${encodeURIComponent('https://m.test/sr/x')}`,
      '_system',
    );
    expect(t.form.loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(t.form.amount()).toBe('50');
    await vi.advanceTimersByTimeAsync(1);
    expect([t.form.loading(), t.form.amount(), t.form.termsAndConditions()]).toEqual([
      false,
      '',
      false,
    ]);
  });

  it('in the native app it names the user', async () => {
    const t = await setUp(true, { uuid: 'u-1' });
    t.form.submitForm();
    expect(t.open).toHaveBeenCalledWith(`${ACTION}?amount=50&u=u-1`, '_system');
  });

  it('in the native app without a user record nothing opens', async () => {
    const t = await setUp(true, null);
    t.form.submitForm();
    expect(t.open).not.toHaveBeenCalled();
    expect(t.alerts.shown.map((a) => a.header)).toEqual(['global.error']);
    expect(t.form.loading()).toBe(false);
  });

  it.each([
    [{ UVOT_SPINEPAY_MIN_AMOUNT: 100 }, 'profile.min_payin 100 RSD'],
    [{ UVOT_SPINEPAY_MAX_AMOUNT: 20 }, 'profile.maximum_amount 20 RSD'],
  ])('limits %j refuse 50 with %j and empty the form', async (limits, header) => {
    const t = await setUp(false, null, limits);
    t.form.submitForm();
    expect(t.open).not.toHaveBeenCalled();
    expect(t.alerts.shown.map((a) => a.header)).toEqual([header]);
    expect([t.form.amount(), t.form.termsAndConditions()]).toEqual(['', false]);
  });
});
