/*
 * Drives the transfer form through both of its sides and checks which dialog opens, which request
 * leaves and what state stays behind. setUp builds the component with fakes around it and hands
 * back the spies; each test sets the signals, calls the handler directly and reads the dialog
 * texts. The replies are synchronous observables, so dialogs can be checked straight after the
 * call. The button flags are released in a promise continuation, so tests that look at them first
 * wait one microtask.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { OverlayService } from '@core/toast/overlay.service';
import { FakeOverlayService } from '@core/toast/testing/fake-overlay.service';
import { Recaptcha } from '@core/captcha/platform/recaptcha';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { ClipboardService } from '@core/device/clipboard.service';
import { ShareService } from '@core/device/share.service';
import { NAVIGATOR } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';

import { UserTransferComponent } from './user-transfer.component';
import {
  UserTransferService,
  type ConfirmTransferReply,
  type CreateTransferReply,
} from './user-transfer.service';

function setUp(
  options: {
    create?: () => Observable<CreateTransferReply | null>;
    confirm?: () => Observable<ConfirmTransferReply | null>;
    ic?: Record<string, string>;
    /**
     * The value returned for every parameter lookup in the test, whatever the name; null leaves
     * the created-code text without its validity sentence.
     */
    minutes?: number | null;
  } = {},
) {
  // Configuration has to be in place before the component is constructed, because its fields read
  // the parameters once, in their initialisers.
  setGlobalConfig({ icParams: { recaptchaPublicKey: 'k', ...options.ic } });
  vi.spyOn(ParameterUtil, 'getParameterValue').mockReturnValue(options.minutes ?? null);
  const alerts = new FakeAlertOverlayService();
  const toasts = new FakeOverlayService();
  // By default both requests answer null at once, which the form treats as a reply without an
  // envelope.
  const createTransferRequest = vi.fn(options.create ?? (() => of(null)));
  const confirmTransferRequest = vi.fn(options.confirm ?? (() => of(null)));
  const setCode = vi.fn();
  // Writing to the clipboard is rejected here, so copyCode runs through its catch branch in the
  // browser case.
  const writeText = vi.fn(() => Promise.reject(new Error('denied')));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserTransferService,
        useValue: {
          createTransferRequest,
          confirmTransferRequest,
          setCode,
          // Fixed, and independent of the setCode spy: copyCode finds a code without one being
          // created first.
          getCode: () => 'TR1',
          code$: of(null),
        },
      },
      { provide: AlertOverlayService, useValue: alerts },
      { provide: OverlayService, useValue: toasts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: Recaptcha, useValue: { renderV2: vi.fn(), executeV3: vi.fn() } },
      { provide: ClipboardService, useValue: {} },
      { provide: ShareService, useValue: {} },
      { provide: PlatformService, useValue: { isNative: () => false } },
      { provide: NAVIGATOR, useValue: { clipboard: { writeText } } },
    ],
  });
  // Constructed directly inside an injection context, so inject() works in the field initialisers
  // while no template is rendered.
  const form = TestBed.runInInjectionContext(() => new UserTransferComponent());
  const reset = vi.fn();
  // With no template there is no widget to fill the challenge field, so a stub is put there; the
  // cast gets past the protected modifier.
  (form as unknown as { challenge: { reset: () => void } }).challenge = { reset };
  // The form puts its text in the subHeader of the alert and leaves the message empty, so this
  // list is the sequence of texts shown.
  const subHeaders = () => alerts.shown.map((a) => a.subHeader);
  return {
    form,
    alerts,
    toasts,
    createTransferRequest,
    confirmTransferRequest,
    setCode,
    reset,
    subHeaders,
  };
}

/**
 * Wraps a status and a message the way both replies carry them; the same shape therefore serves
 * create and confirm.
 */
const envelope = (uvotResponseStatus: string, message = '') => ({
  uVotResponse: { uvotResponseStatus, message },
});

describe('UserTransferComponent', () => {
  afterEach(() => {
    // Undoes the spy on the static ParameterUtil method, which would otherwise carry its value
    // into the next test.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('sending', () => {
    // The empty text and "0" both give the number 0, "-5" is below the limit and "abc" becomes
    // NaN; all four must end in the same dialog.
    it.each(['', '0', '-5', 'abc'])('amount %j is refused before any request', (amount) => {
      const t = setUp();
      t.form.amount.set(amount);
      t.form.sendRequest();
      expect(t.subHeaders()).toEqual(['profile_transfer.err_amount']);
      expect(t.createTransferRequest).not.toHaveBeenCalled();
    });

    // Each row is a name, the reply to the create request and the one dialog text expected. Only
    // the ERROR status passes the server's text on: "x" sent with PENDING is replaced by the
    // general message.
    it.each<[string, () => Observable<CreateTransferReply | null>, string]>([
      ['ERROR with text', () => of(envelope('ERROR', 'No money')), 'No money'],
      ['ERROR, no text', () => of(envelope('ERROR')), 'profile_transfer.err_mess'],
      ['another status', () => of(envelope('PENDING', 'x')), 'profile_transfer.err_mess'],
      ['a failed request', () => throwError(() => new Error('down')), 'global.error'],
    ])('%s', async (_name, create, text) => {
      const t = setUp({ create });
      t.form.amount.set('50');
      t.form.sendRequest();
      expect(t.subHeaders()).toEqual([text]);
      expect(t.setCode).not.toHaveBeenCalled();
      // Lets the continuation of the alert promise run, which is where openDialog enables the
      // button again.
      await Promise.resolve();
      expect(t.form.disableSendButton()).toBe(false);
    });

    it('"OK" holds the code and tells it, without the validity when it is not set', () => {
      const t = setUp({ create: () => of(envelope('OK', 'TR7')) });
      t.form.amount.set('50');
      t.form.sendRequest();
      // The typed text "50" must arrive as the number 50.
      expect(t.createTransferRequest).toHaveBeenCalledWith(50);
      expect(t.setCode).toHaveBeenCalledWith('TR7');
      // The fake translations hold no "$$", so the text is empty, as the rule says.
      expect(t.subHeaders()).toEqual(['']);
      expect(t.alerts.shown[0]?.header).toBe('profile_transfer.header');
    });
  });

  describe('receiving', () => {
    // Columns: name, reply, dialog texts, and the code left in the field afterwards. Only OK
    // empties the field; the other outcomes keep "TR1" for another try. CAPTCHA_ERROR is the one
    // row with no dialog at all.
    it.each<[string, ConfirmTransferReply | null, string[], string]>([
      ['no reply', null, ['profile_transfer.err_mess'], 'TR1'],
      ['no envelope', {}, ['profile_transfer.err_mess'], 'TR1'],
      ['ERROR with text', envelope('ERROR', 'Used'), ['Used'], 'TR1'],
      ['ERROR, no text', envelope('ERROR'), ['profile_transfer.err_mess'], 'TR1'],
      ['CAPTCHA_ERROR', envelope('CAPTCHA_ERROR'), [], 'TR1'],
      [
        'OK',
        { ...envelope('OK'), transferRequest: { amount: 50, currency: { ccy: 'din' } } },
        ['profile_transfer._success 50 RSD'],
        '',
      ],
      ['another status', envelope('PENDING'), ['profile_transfer.err_mess'], 'TR1'],
    ])('%s', async (_name, reply, texts, tan) => {
      const t = setUp({ confirm: () => of(reply) });
      t.form.tan.set('TR1');
      // useV3Recaptcha is not configured, so the form uses the token handed over here and does not
      // ask for one itself.
      t.form.resolved('v2-token');
      await t.form.confirmRequest();
      expect(t.confirmTransferRequest).toHaveBeenCalledWith('TR1', 'v2-token');
      expect(t.subHeaders()).toEqual(texts);
      expect(t.form.tan()).toBe(tan);
      await Promise.resolve();
      // Holds for the row without a dialog too, because that branch releases the button itself.
      expect(t.form.disableActivateButton()).toBe(false);
    });

    it('a second press without solving again sends the earlier token', async () => {
      // CAPTCHA_ERROR opens no dialog and releases the button synchronously, so the second press
      // passes the guard at once.
      const t = setUp({ confirm: () => of(envelope('CAPTCHA_ERROR')) });
      t.form.tan.set('TR1');
      t.form.resolved('v2-token');
      await t.form.confirmRequest();
      await t.form.confirmRequest();
      expect(t.confirmTransferRequest.mock.calls).toEqual([
        ['TR1', 'v2-token'],
        ['TR1', 'v2-token'],
      ]);
    });

    // One input is absent in each row. The code is looked at before the token, so an empty code is
    // reported even though a token is there.
    it.each([
      ['', 'tok', 'profile_transfer.err_tan'],
      ['TR1', null, 'profile_transfer.err_capctha'],
    ])('code %j and token %j: %s, nothing sent', async (tan, token, text) => {
      const t = setUp();
      t.form.tan.set(tan);
      t.form.resolved(token);
      await t.form.confirmRequest();
      expect(t.subHeaders()).toEqual([text]);
      expect(t.confirmTransferRequest).not.toHaveBeenCalled();
    });
  });

  it('a refused clipboard still shows the tick', async () => {
    const t = setUp();
    // The promise resolves although writeText rejects, since copyCode catches the error before it
    // presents the toast.
    await t.form.copyCode();
    expect(t.toasts.toasts.map((toast) => [toast.message, toast.duration])).toEqual([['✓', 3000]]);
  });
});
