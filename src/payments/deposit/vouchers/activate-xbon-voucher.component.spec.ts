/*
 * Drives the Xbon form as a plain class, with its services replaced by fakes and time under
 * Vitest's control. Each test builds the form through setUp, sets a code and possibly a token,
 * submits, and then moves the clock to let the reply arrive. The checks cover the alert text, the
 * failure event, the arguments of the request and the number of challenge resets.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { map, throwError, timer, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertOverlayService } from '@app/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@app/overlays/testing/fake-alert-overlay.service';
import { Recaptcha } from '@core/captcha/platform/recaptcha';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { XPayVoucherService } from '../providers/voucher.services';
import { ActivateXbonVoucherComponent } from './activate-xbon-voucher.component';

/**
 * Wider than a normal reply, so the tests can also return a plain text or null.
 */
type Reply = { uvotResponseStatus?: string; message?: string } | string | null;

/**
 * Builds one form with its own mocks. The settings are put in place before the component is
 * constructed, and the reply is a factory, called only when a request is made.
 */
function setUp(ic: Record<string, string>, reply: () => Observable<Reply>) {
  setGlobalConfig({ icParams: ic });
  const alerts = new FakeAlertOverlayService();
  const failed = vi.fn();
  const activate = vi.fn(reply);
  const execute = vi.fn(() => Promise.resolve('v3-token'));
  TestBed.configureTestingModule({
    providers: [
      { provide: XPayVoucherService, useValue: { activateXPayVoucher: activate } },
      { provide: Recaptcha, useValue: { executeV3: execute, renderV2: vi.fn() } },
      { provide: AlertOverlayService, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: InAppBrowserService, useValue: {} },
      { provide: GoogleAnalyticsService, useValue: { sendDepositPaymentFailedEvent: failed } },
    ],
  });
  // No template is rendered: the injection context is enough for inject() calls in the class.
  const form = TestBed.runInInjectionContext(() => new ActivateXbonVoucherComponent());
  const reset = vi.fn();
  // With no widget drawn, nothing would supply the challenge handle, so a fake is written into the
  // field through a cast. Its reset mock counts the renewals.
  (form as unknown as { challenge: { reset: () => void } }).challenge = { reset };
  return { form, alerts, failed, activate, execute, reset };
}

/**
 * Returns a factory for a reply that comes after the given time. Even 0 ms goes through a timer,
 * so the test must advance the clock before it sees an answer.
 */
const later = (ms: number, reply: Reply) => () => timer(ms).pipe(map(() => reply));

describe('ActivateXbonVoucherComponent', () => {
  // Must run before a test starts its timers, or the delays would pass in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The delay is 5000 ms and the reply takes 7000. After 5000 there is one reset from the timer;
  // 2000 later the answer brings the second, shows its message and empties the code.
  it('resets the challenge when the delay passes and again after a late answer', async () => {
    const t = setUp(
      { klikerClientTimeout: '5000' },
      later(7000, { uvotResponseStatus: 'OK', message: 'done' }),
    );
    t.form.code.set('00012345678901');
    t.form.resolved('v2-token');
    await t.form.submitXbonVoucherForm();
    expect(t.activate).toHaveBeenCalledWith({ code: '00012345678901' }, '1', 'v2-token');
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.reset).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.reset).toHaveBeenCalledTimes(2);
    expect(t.alerts.shown.at(-1)?.message).toBe('done');
    expect(t.form.code()).toBe('');
    expect(t.failed).not.toHaveBeenCalled();
  });

  // The answer comes at 100 ms and accounts for the single reset. Running on to 10,000 ms passes
  // the 5000 ms delay, so a timer still alive would show up as a second one.
  it('an answer before the delay stops the timer', async () => {
    const t = setUp(
      { klikerClientTimeout: '5000' },
      later(100, { uvotResponseStatus: 'OK', message: 'ok' }),
    );
    t.form.code.set('00012345678901');
    t.form.resolved('v2-token');
    await t.form.submitXbonVoucherForm();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.reset).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of failure events. An unknown status such as PENDING
  // shows its message but counts as no failure, and in every row the typed code is kept.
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
    const t = setUp({}, later(0, reply));
    t.form.code.set('00012345678901');
    t.form.resolved('v2-token');
    await t.form.submitXbonVoucherForm();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alerts.shown.at(-1)?.message).toBe(message);
    expect(t.failed).toHaveBeenCalledTimes(events);
    expect(t.form.code()).toBe('00012345678901');
  });

  // The first code has 13 digits and no token is set, yet the code error is the one shown. With 14
  // digits the missing token is reported, and the event count stays at 1.
  it('checks the code before the token, and sends neither event nor request without a token', async () => {
    const t = setUp({}, () => throwError(() => new Error('unexpected')));
    t.form.code.set('0001234567890');
    await t.form.submitXbonVoucherForm();
    expect(t.alerts.shown.at(-1)?.message).toBe('activeVoucher.code_error');
    expect(t.failed).toHaveBeenCalledTimes(1);
    // Lets pending promises settle, so the first alert can release the form before the second
    // submission.
    await vi.advanceTimersByTimeAsync(0);
    t.form.code.set('00012345678901');
    await t.form.submitXbonVoucherForm();
    expect(t.alerts.shown.at(-1)?.message).toBe('profile_transfer.err_capctha');
    expect(t.failed).toHaveBeenCalledTimes(1);
    expect(t.activate).not.toHaveBeenCalled();
  });

  // The code '1' is rejected, but its submission has already asked for a token. Two submissions
  // therefore make two v3 calls and only the second code is sent. No v3 key is set, so the general
  // 'key' is used.
  it('with v3 asks a fresh token for "registration" at every submission, before the code check', async () => {
    const t = setUp(
      { useV3Recaptcha: 'true', recaptchaPublicKey: 'key' },
      later(0, { uvotResponseStatus: 'OK' }),
    );
    t.form.code.set('1');
    await t.form.submitXbonVoucherForm();
    await vi.advanceTimersByTimeAsync(0);
    t.form.code.set('00012345678901');
    await t.form.submitXbonVoucherForm();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.execute).toHaveBeenCalledTimes(2);
    expect(t.execute).toHaveBeenCalledWith('key', 'registration');
    expect(t.activate).toHaveBeenCalledWith({ code: '00012345678901' }, '1', 'v3-token');
    // The v2 challenge plays no part in v3 mode, even though setUp supplied a handle.
    expect(t.reset).not.toHaveBeenCalled();
  });
});
