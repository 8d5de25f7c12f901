/*
 * Exercises the withdrawal form's decisions without rendering its template. The setUp helper
 * builds the component around a stubbed mPay service and fake overlays, and each test fills the
 * amount and phone signals, submits, then looks at what was sent and what was shown. Replies come
 * from synchronous observables, so most results can be checked straight after the submit; only the
 * button's release and the lazily loaded modal need waiting for.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { MPayService, type MpayReply } from '@deposit/providers/mpay.service';

import { MpayDepositPayoutComponent } from './mpay-deposit-payout.component';
import { checkIfIsDecimal, checkIfIsPhoneNumber } from './mpay-withdrawal-rules';

/**
 * Limits left out of the argument read as null, which the form treats as no bound. The parameter
 * spy and the global config must be in place before the component is constructed, because its
 * field initialisers read both limits and the help link.
 */
function setUp(reply: () => Observable<MpayReply | null>, limits: Record<string, number> = {}) {
  vi.spyOn(ParameterUtil, 'getParameterNumber').mockImplementation((name) => limits[name] ?? null);
  setGlobalConfig({ icParams: {} });
  const alerts = new FakeAlertOverlayService();
  const createWithdrawal = vi.fn(reply);
  const modals = new FakeModalOverlayService();
  const create = vi.spyOn(modals, 'open');
  TestBed.configureTestingModule({
    providers: [
      { provide: MPayService, useValue: { createWithdrawal, ccy: 'din' } },
      { provide: AlertOverlayService, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: InAppBrowserService, useValue: {} },
      { provide: ModalOverlayService, useValue: modals },
    ],
  });
  // An injection context is enough for the inject() calls in the field initialisers. No fixture
  // exists, so Angular runs no lifecycle hook and ngOnInit has to be called by hand; without it
  // the error header would stay empty.
  const form = TestBed.runInInjectionContext(() => new MpayDepositPayoutComponent());
  form.ngOnInit();
  return { form, alerts, createWithdrawal, create };
}

/**
 * Both bounds are inclusive: in the table below 100 and 500 are sent, while 99.99 and 600 are
 * refused.
 */
const LIMITS = {
  UVOT_WITHDRAWAL_BANK_MIN_REQUEST_AMMOUNT: 100,
  UVOT_WITHDRAWAL_BANK_MAX_REQUEST_AMMOUNT: 500,
};

describe('mPay withdrawal', () => {
  // The spy sits on the static ParameterUtil, which outlives a test, so it is restored to keep one
  // test's limits out of the next.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The two filters differ in three keys: "." belongs to amounts only, "+" and the blank to phone
  // numbers only.
  it.each([
    ['5', true, true],
    ['.', true, false],
    ['+', false, true],
    [' ', false, true],
    [',', false, false],
    ['a', false, false],
    ['-', false, false],
  ])('key %j: amount %s, phone %s', (key, decimal, phone) => {
    expect(checkIfIsDecimal(key)).toBe(decimal);
    expect(checkIfIsPhoneNumber(key)).toBe(phone);
  });

  // A null refusal means the request goes out. Up to two decimals pass, so 100.55 is sent and
  // 100.555 is not, and a decimal comma is refused. The phone number may start with "+", but a
  // blank inside it is refused on submit even though the key filter lets a blank be typed.
  it.each<[string, string, string | null]>([
    ['100', '0641234567', null],
    ['500', '+381641234567', null],
    ['100.5', '064', null],
    ['100.55', '064', null],
    ['100.555', '064', 'mpayInvalidData'],
    ['100,5', '064', 'mpayInvalidData'],
    ['', '064', 'mpayInvalidData'],
    ['100', '064 123', 'mpayInvalidData'],
    ['100', '', 'mpayInvalidData'],
    ['600', '064', 'profile.maximum_amount 500 din'],
    ['99.99', '064', 'profile.min_payin 100 din'],
  ])('amount %j, phone %j: refusal %j', (amount, phone, refusal) => {
    const t = setUp(() => of({ resp: 0, msg: 'sent' }), LIMITS);
    t.form.amount.set(amount);
    t.form.phoneNumber.set(phone);
    t.form.submitMpayReq();
    if (refusal === null) {
      // The amount is expected as the very string typed, not as a number.
      expect(t.createWithdrawal).toHaveBeenCalledWith({ phoneNumber: phone, amount });
      expect(t.alerts.shown[0]).toMatchObject({ header: '', message: 'sent' });
    } else {
      expect(t.createWithdrawal).not.toHaveBeenCalled();
      expect(t.alerts.shown[0]).toMatchObject({ header: 'global.error', message: refusal });
    }
  });

  it('without limits any valid amount is sent', () => {
    const t = setUp(() => of({ resp: 0, msg: '' }));
    t.form.amount.set('999999');
    t.form.phoneNumber.set('064');
    t.form.submitMpayReq();
    expect(t.createWithdrawal).toHaveBeenCalledTimes(1);
  });

  // Three ways a sent request can fail, each ending in the same kind of popup: a null body gets a
  // fixed message, a non-zero resp shows the server's own msg, and an errored stream shows the
  // general error text.
  it.each<[string, () => Observable<MpayReply | null>, string]>([
    ['an empty reply', () => of(null), 'profile_withdrawal.activate_voucher_server_error'],
    ['a refusal', () => of({ resp: 7, msg: 'No wallet' }), 'No wallet'],
    ['a failed request', () => throwError(() => new Error('down')), 'global.error'],
  ])('%s: the error popup, then the button back', async (_name, reply, message) => {
    const t = setUp(reply);
    t.form.amount.set('100');
    t.form.phoneNumber.set('064');
    t.form.submitMpayReq();
    // Comparing the whole array also proves that exactly one alert was opened.
    expect(t.alerts.shown).toEqual([
      { header: 'global.error', message, buttons: [{ text: 'Ok', role: 'cancel' }] },
    ]);
    // The button is released in a callback chained to the alert's promise, so one microtask turn
    // must pass before it can be checked.
    await Promise.resolve();
    expect(t.form.disableButton()).toBe(false);
  });

  it('10567 opens the refused-withdrawal modal and frees the button, without an alert', async () => {
    const t = setUp(() => of({ resp: 10567, msg: 'verify' }));
    t.form.amount.set('100');
    t.form.phoneNumber.set('064');
    t.form.submitMpayReq();
    // Checked before any await: on this path the button is released at once, not when an overlay
    // closes.
    expect(t.form.disableButton()).toBe(false);
    // The modal's code arrives through a dynamic import, which takes an unknown number of turns,
    // hence the polling.
    await vi.waitFor(() => expect(t.create).toHaveBeenCalledTimes(1));
    expect(t.create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'custom-modal' }));
    expect(t.alerts.shown).toEqual([]);
  });
});
