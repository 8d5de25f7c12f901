/*
 * Drives the XPay voucher form without its template and checks which alert, event, request and
 * challenge reset each submit leads to. `form` builds the component over mocks and hands them
 * back, while `setUp` and `xbon` bind it to one voucher. A submit test sets the code, passes a
 * token through `resolved` where it needs one, submits, then reads the mocks. The button is freed
 * in a promise callback after the alert, so a test that submits twice has to let pending callbacks
 * run in between. XBON tests use fake timers, as answers and the reset delay are timed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { map, of, throwError, timer, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { Recaptcha } from '@core/captcha/platform/recaptcha';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { XPayVoucherService } from '../providers/voucher.services';
import { klikerCodeErrors } from './voucher-rules';
import { XPayVoucherComponent } from './xpay-voucher.component';
import { KLIKER_VOUCHER, XBON_VOUCHER, XPAY_VOUCHER, type XPayVoucher } from './xpay-vouchers';

type Reply = { uvotResponseStatus?: string; message?: string } | string | null;

/**
 * The parameters go in before the component is made, because its fields read them while it is
 * constructed; a later change would not reach them.
 */
function form(voucher: XPayVoucher, ic: Record<string, string>, reply: () => Observable<Reply>) {
  setGlobalConfig({ icParams: ic });
  const alerts = new FakeAlertOverlayService();
  const failed = vi.fn();
  const activate = vi.fn(reply);
  const execute = vi.fn(() => Promise.resolve('v3-token'));
  TestBed.configureTestingModule({
    providers: [
      { provide: XPAY_VOUCHER, useValue: voucher },
      { provide: XPayVoucherService, useValue: { activateXPayVoucher: activate } },
      { provide: Recaptcha, useValue: { executeV3: execute, renderV2: vi.fn() } },
      { provide: AlertOverlayService, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: InAppBrowserService, useValue: {} },
      { provide: GoogleAnalyticsService, useValue: { sendDepositPaymentFailedEvent: failed } },
    ],
  });
  // Constructed in an injection context rather than rendered, so no captcha widget exists and the
  // tests call `resolved` and `turnstileError` themselves.
  const form = TestBed.runInInjectionContext(() => new XPayVoucherComponent());
  const reset = vi.fn();
  // In the page the v2 widget's `drawn` output fills this protected field. Without a handle here
  // the optional call in `resetV2` would do nothing and resets could not be counted.
  (form as unknown as { challenge: { reset: () => void } }).challenge = { reset };
  return { form, alerts, failed, activate, execute, reset };
}

/** The Kliker form, with a v3 key of its own beside the shared one. */
const setUp = (ic: Record<string, string>, reply: () => Observable<Reply> = () => of(null)) =>
  form(KLIKER_VOUCHER, { recaptchaV3PublicKey: 'v3-key', ...ic }, reply);

/**
 * Fourteen digits with leading zeros: a code turned into a number on the way would lose them and
 * fail the request checks.
 */
const GOOD = '00012345678901';

describe('Kliker voucher', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
  });

  // The refused codes have 13 digits, 15 digits, and twice 14 characters of which the last is no
  // digit, so length and content are each tested alone. The empty code gives `required` and not
  // `pattern`.
  it.each([
    [GOOD, []],
    ['0001234567890', ['pattern']],
    ['000123456789012', ['pattern']],
    ['0001234567890a', ['pattern']],
    ['1234567890123.', ['pattern']],
    ['', ['required']],
  ])('code %j: %j', (code, errors) => {
    expect(klikerCodeErrors(code)).toEqual(errors);
  });

  // The columns are the reply, the alert text, the number of failure events and the code left in
  // the field. Only OK empties the code; a status other than OK or ERROR shows its text without
  // counting as a failure.
  it.each<[string, Reply | Error, string, number, string]>([
    ['no reply', null, 'profile_withdrawal.activate_voucher_server_error', 1, GOOD],
    ['an empty reply', '', 'profile_withdrawal.activate_voucher_server_error', 1, GOOD],
    [
      'a failed request',
      new Error('down'),
      'profile_withdrawal.activate_voucher_server_error',
      1,
      GOOD,
    ],
    [
      'ERROR, no text',
      { uvotResponseStatus: 'ERROR' },
      'profile_withdrawal.activate_voucher_server_error',
      1,
      GOOD,
    ],
    ['ERROR with text', { uvotResponseStatus: 'ERROR', message: 'Used' }, 'Used', 1, GOOD],
    ['another status', { uvotResponseStatus: 'PENDING', message: 'Wait' }, 'Wait', 0, GOOD],
    ['OK', { uvotResponseStatus: 'OK', message: 'Paid' }, 'Paid', 0, ''],
  ])('%s: one alert, the events and the code', async (_name, reply, message, events, code) => {
    // An `Error` in the table becomes a failing stream, which the component treats like a null
    // reply. Both kinds of stream answer synchronously, so the answer is handled by the time
    // `submitVoucher` resolves.
    const t = setUp({}, () => (reply instanceof Error ? throwError(() => reply) : of(reply)));
    t.form.code.set(GOOD);
    t.form.resolved('v2-token');
    await t.form.submitVoucher();
    expect(t.activate).toHaveBeenCalledWith({ code: GOOD }, '2', 'v2-token');
    expect(t.alerts.shown.map((a) => a.message)).toEqual([message]);
    expect(t.alerts.shown[0]?.header).toBe('profile_withdrawal.activate_voucher');
    expect(t.failed).toHaveBeenCalledTimes(events);
    expect(t.form.code()).toBe(code);
    // The one reset comes from the answer: with no `klikerClientTimeout` set the delay is 0 and no
    // timer is started.
    expect(t.reset).toHaveBeenCalledTimes(1);
    // The alert's `then` frees the button, so one more microtask has to pass before it is read.
    await Promise.resolve();
    expect(t.form.disableButton()).toBe(false);
  });

  // No token is held here either, so getting the code text rather than the captcha text proves
  // that the code is checked first.
  it('a wrong length is refused before the captcha, with the event and a reset', async () => {
    const t = setUp({});
    t.form.code.set('123');
    await t.form.submitVoucher();
    expect(t.alerts.shown.map((a) => a.message)).toEqual(['activeVoucher.code_error']);
    expect(t.failed).toHaveBeenCalledTimes(1);
    expect(t.reset).toHaveBeenCalledTimes(1);
    expect(t.activate).not.toHaveBeenCalled();
  });

  it('no token: the captcha text, no event, no request', async () => {
    const t = setUp({});
    t.form.code.set(GOOD);
    await t.form.submitVoucher();
    expect(t.alerts.shown.map((a) => a.message)).toEqual(['profile_transfer.err_capctha']);
    expect(t.failed).not.toHaveBeenCalled();
    expect(t.activate).not.toHaveBeenCalled();
  });

  // Turnstile is switched on too, yet the request carries 'v3-token': with v3 in use the submit
  // overwrites whatever token is held. No reset follows, since `resetV2` acts only for the v2
  // widget.
  it('v3 takes a fresh token with its own key at every submit, over a Turnstile token', async () => {
    const t = setUp({ useV3Recaptcha: 'true', 'cloudflare_turnstile.kliker.enabled': 'true' }, () =>
      of({ uvotResponseStatus: 'ERROR', message: 'x' }),
    );
    t.form.code.set(GOOD);
    t.form.resolved('turnstile-token');
    await t.form.submitVoucher();
    // Lets the first alert free the button; otherwise the second submit would return at once and
    // `execute` would count 1.
    await Promise.resolve();
    await t.form.submitVoucher();
    expect(t.execute).toHaveBeenCalledTimes(2);
    expect(t.execute).toHaveBeenCalledWith('v3-key', 'registration');
    expect(t.activate).toHaveBeenLastCalledWith({ code: GOOD }, '2', 'v3-token');
    expect(t.reset).not.toHaveBeenCalled();
  });

  // The rejected token call ends the submit before the code check, and the alert is still what
  // gives the button back.
  it('no v3 token: the server-error alert and the button back, nothing sent', async () => {
    const t = setUp({ useV3Recaptcha: 'true' });
    t.execute.mockRejectedValueOnce(new Error('blocked'));
    t.form.code.set(GOOD);
    await t.form.submitVoucher();
    expect(t.alerts.shown.map((a) => a.message)).toEqual([
      'profile_withdrawal.activate_voucher_server_error',
    ]);
    expect(t.activate).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(t.form.disableButton()).toBe(false);
  });

  // Two errors but one alert: the second comes after a token has arrived and is dropped.
  it('a Turnstile error is told only while no token is held', () => {
    const t = setUp({ 'cloudflare_turnstile.kliker.enabled': 'true' });
    t.form.turnstileError();
    t.form.resolved('token');
    t.form.turnstileError();
    expect(t.alerts.shown.map((a) => a.message)).toEqual(['profile_transfer.err_capctha']);
  });
});

/**
 * A reply that comes `ms` milliseconds after the subscription, on a timer that the fake clock
 * moves.
 */
const later = (ms: number, reply: Reply) => () => timer(ms).pipe(map(() => reply));

const xbon = (ic: Record<string, string>, reply: () => Observable<Reply>) =>
  form(XBON_VOUCHER, ic, reply);

describe('XBON voucher', () => {
  // Installed before each form is made, so the component's `setTimeout` and the delayed replies
  // share one clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The timer fires at 5000 ms and resets once; the answer at 7000 ms is still handled, resets a
  // second time and empties the code. The delay therefore renews the challenge but does not cancel
  // the request.
  it('resets the challenge when the delay passes and again after a late answer', async () => {
    const t = xbon(
      { klikerClientTimeout: '5000' },
      later(7000, { uvotResponseStatus: 'OK', message: 'done' }),
    );
    t.form.code.set('00012345678901');
    t.form.resolved('v2-token');
    await t.form.submitVoucher();
    expect(t.activate).toHaveBeenCalledWith({ code: '00012345678901' }, '1', 'v2-token');
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.reset).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.reset).toHaveBeenCalledTimes(2);
    expect(t.alerts.shown.at(-1)?.message).toBe('done');
    expect(t.form.code()).toBe('');
    expect(t.failed).not.toHaveBeenCalled();
  });

  // The OK answer at 100 ms resets once and clears the timer. Left running, it would fire at 5000
  // ms, within the 10 seconds advanced, and make the count 2.
  it('an answer before the delay stops the timer', async () => {
    const t = xbon(
      { klikerClientTimeout: '5000' },
      later(100, { uvotResponseStatus: 'OK', message: 'ok' }),
    );
    t.form.code.set('00012345678901');
    t.form.resolved('v2-token');
    await t.form.submitVoucher();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty reply', '', 'profile_withdrawal.activate_voucher_server_error', 1],
    ['no reply', null, 'profile_withdrawal.activate_voucher_server_error', 1],
    [
      'ERROR without message',
      { uvotResponseStatus: 'ERROR' },
      'profile_withdrawal.activate_voucher_server_error',
      1,
    ],
    ['ERROR with message', { uvotResponseStatus: 'ERROR', message: 'Used' }, 'Used', 1],
    ['another status', { uvotResponseStatus: 'PENDING', message: 'Wait' }, 'Wait', 0],
  ] as const)('%s shows "%s"', async (_case, reply, message, events) => {
    const t = xbon({}, later(0, reply));
    t.form.code.set('00012345678901');
    t.form.resolved('v2-token');
    await t.form.submitVoucher();
    // Even a delay of 0 is a timer, so the clock has to be moved for the answer to arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alerts.shown.at(-1)?.message).toBe(message);
    expect(t.failed).toHaveBeenCalledTimes(events);
    expect(t.form.code()).toBe('00012345678901');
  });

  // The first code has 13 characters and brings the one event. The second is valid but has no
  // token, so the count stays at 1. The failing reply is never reached, because nothing is sent.
  it('checks the code before the token, and sends neither event nor request without a token', async () => {
    const t = xbon({}, () => throwError(() => new Error('unexpected')));
    t.form.code.set('0001234567890');
    await t.form.submitVoucher();
    expect(t.alerts.shown.at(-1)?.message).toBe('activeVoucher.code_error');
    expect(t.failed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    t.form.code.set('00012345678901');
    await t.form.submitVoucher();
    expect(t.alerts.shown.at(-1)?.message).toBe('profile_transfer.err_capctha');
    expect(t.failed).toHaveBeenCalledTimes(1);
    expect(t.activate).not.toHaveBeenCalled();
  });

  // The code '1' is refused, yet its submit has already asked for a token: two submits give two
  // `execute` calls but only the valid code is sent. XBON lists `recaptchaPublicKey` alone for v3,
  // hence 'key'.
  it('with v3 asks a fresh token for "registration" at every submission, before the code check', async () => {
    const t = xbon(
      { useV3Recaptcha: 'true', recaptchaPublicKey: 'key' },
      later(0, { uvotResponseStatus: 'OK' }),
    );
    t.form.code.set('1');
    await t.form.submitVoucher();
    await vi.advanceTimersByTimeAsync(0);
    t.form.code.set('00012345678901');
    await t.form.submitVoucher();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.execute).toHaveBeenCalledTimes(2);
    expect(t.execute).toHaveBeenCalledWith('key', 'registration');
    expect(t.activate).toHaveBeenCalledWith({ code: '00012345678901' }, '1', 'v3-token');
    expect(t.reset).not.toHaveBeenCalled();
  });
});
