/*
 * Checks that markup in an overlay's message is sanitised before it reaches the UI kit, and how
 * alerts and prompts turn buttons and closing data into results. Recording controllers replace the
 * kit's toast, alert and loading controllers in the TestBed. A test of a service calls setUp
 * first, drives the service, then reads the options that create received or the number of dismiss
 * calls. The toast tests also call initToastMessages before they push a message.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ToastType, type ToastMessage } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';

import { ToastInfoService } from '../toast/toast-info.service';
import { AlertOverlayService } from './alert-overlay.service';
import { PromptOverlayService } from './prompt-overlay.service';
import { withSafeMarkup } from '@core/text/overlay-markup';

/**
 * Inside a form, an input named children makes form.children return that input instead of the
 * child list, so code walking the tree through that property can pass over the img and its
 * handler. Only the text Uplata may be left.
 */
const CLOBBERING = '<form><input name="children"><img src=x onerror="window.x=1">Uplata</form>';

interface Dismissal {
  role?: string;
  data?: unknown;
}

/** A UI-kit controller that records what it was asked to create and closes it as told. */
function recordingController(closing: () => Dismissal = () => ({ role: 'cancel' })) {
  const created: Record<string, unknown>[] = [];
  const overlay = {
    present: () => Promise.resolve(),
    onDidDismiss: () => Promise.resolve(closing()),
  };
  // Whether an overlay is on top is set by the test through setTop; create and dismiss leave it
  // alone.
  let top = false;
  const dismissed: number[] = [];
  return {
    created,
    dismissed,
    setTop: (open: boolean) => (top = open),
    controller: {
      create: (options: Record<string, unknown>) => {
        created.push(options);
        return Promise.resolve(overlay);
      },
      getTop: () => Promise.resolve(top ? overlay : undefined),
      dismiss: () => (dismissed.push(1), Promise.resolve(true)),
    },
  };
}

/**
 * Call this before the first TestBed.inject, since providers can't be configured once the injector
 * exists. Only the alert's closing can be chosen; the other two close with "cancel".
 */
function setUp(closing?: () => Dismissal) {
  const toasts = recordingController();
  const alerts = recordingController(closing);
  const loadings = recordingController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: toasts.controller },
      { provide: AlertController, useValue: alerts.controller },
      { provide: LoadingController, useValue: loadings.controller },
    ],
  });
  return { toasts: toasts.created, alerts: alerts.created, controller: alerts, loadings };
}

/**
 * A timer runs after the promise steps already queued, so a pushed toast gets as far as create
 * before the options are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withSafeMarkup', () => {
  // An undefined third column falls back to the message itself through the default parameter, so
  // the alert mark must come through unchanged, classes included.
  it.each([
    ['a clobbering form', CLOBBERING, 'Uplata'],
    ['a script', 'a<script>window.x=1</script>', 'a'],
    ['an alert mark', '<div class="alert-mark alert-error"></div>Greška', undefined],
  ])(
    'sanitises the message with %s and leaves the rest',
    async (_case, message, safe = message) => {
      // The markup in the header is there to show that only message is sanitised.
      const options = { header: '<b>H</b>', message, buttons: [{ text: 'OK' }] };
      await expect(withSafeMarkup(options)).resolves.toEqual({ ...options, message: safe });
    },
  );

  it('leaves options without a message as they are', async () => {
    const options = { header: 'H', subHeader: 'S' };
    // toBe asks for the very same object, not an equal copy.
    await expect(withSafeMarkup(options)).resolves.toBe(options);
  });
});

describe('overlay adapters', () => {
  it.each<[string, ToastMessage]>([
    ['a tip toast', { eventType: ToastType.TIP_TYPE, message: CLOBBERING }],
    ['a notification toast', { eventType: ToastType.NOTIFICATION, message: CLOBBERING }],
  ])('show %s with the message sanitised', async (_case, request) => {
    const { toasts } = setUp();
    TestBed.inject(ToastInfoService).initToastMessages();
    TestBed.inject(ToastService).pushNewToastMessage(request);
    await flush();
    expect(toasts.map((t) => t.message)).toEqual(['Uplata']);
  });

  it('show the match-limit alert with the text as its sub-header, which the kit renders as text', async () => {
    const { alerts } = setUp();
    TestBed.inject(ToastInfoService).initToastMessages();
    TestBed.inject(ToastService).pushNewToastMessage({
      eventType: ToastType.MAX_NUM_OF_MATCHES_ON_TICKET,
      message: CLOBBERING,
    });
    await flush();
    // The markup is expected back untouched: sanitising covers message only, and this alert
    // carries its text in subHeader.
    expect(alerts).toEqual([
      { header: '', subHeader: CLOBBERING, buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
  });

  it('show a guard alert with the message sanitised and answer the closing role', async () => {
    const { alerts } = setUp();
    const role = await TestBed.inject(AlertOverlayService).alert({
      message: `Čeka se provera ${CLOBBERING}`,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    expect(role).toBe('cancel');
    expect(alerts.map((a) => a.message)).toEqual(['Čeka se provera Uplata']);
  });

  describe('a text alert', () => {
    const ask = () =>
      TestBed.inject(AlertOverlayService).askText({
        message: `OTP je poslat ${CLOBBERING}`,
        input: { placeholder: 'OTP', label: 'OTP' },
        buttons: [
          { text: 'Ok', role: 'confirm' },
          { text: 'Cancel', role: 'cancel' },
        ],
      });

    it('opens with the message sanitised and one named text field', async () => {
      const { alerts } = setUp();
      await ask();
      expect(alerts[0]).toMatchObject({
        message: 'OTP je poslat Uplata',
        inputs: [{ type: 'text', placeholder: 'OTP', attributes: { 'aria-label': 'OTP' } }],
      });
    });

    // The typed text is filed under the field name "text". The role decides first, so a cancel
    // with 1234 in the field still gives null; a confirm without data finds no string and gives
    // null too. The spaces around 1234 stay, as the text is returned as typed.
    it.each<[string, Dismissal, string | null]>([
      ['confirmed', { role: 'confirm', data: { values: { text: ' 1234 ' } } }, ' 1234 '],
      ['cancelled', { role: 'cancel', data: { values: { text: '1234' } } }, null],
      ['closed by the backdrop', { role: 'backdrop' }, null],
      ['confirmed without values', { role: 'confirm' }, null],
    ])('answers the text only when %s', async (_case, closing, text) => {
      setUp(() => closing);
      await expect(ask()).resolves.toBe(text);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('dismissTop with an alert open %s closes %i', async (open, closed) => {
    const { controller } = setUp();
    controller.setTop(open);
    await TestBed.inject(AlertOverlayService).dismissTop();
    // dismiss is counted by the list's length, so 0 shows that nothing was dismissed when getTop
    // found no alert.
    expect(controller.dismissed).toHaveLength(closed);
  });

  describe('a prompt', () => {
    it('stays open for a handler that answers false or a button that keeps it open', async () => {
      const { alerts } = setUp();
      const taps: string[] = [];
      await TestBed.inject(PromptOverlayService).prompt({
        message: 'm',
        buttons: [
          { text: 'A', handler: () => (taps.push('A'), false) },
          { text: 'B', keepOpen: true },
          { text: 'C', handler: () => void taps.push('C') },
        ],
      });
      const buttons = alerts[0].buttons as { handler: () => boolean }[];
      // A handler result of false tells the kit to keep the alert open. A answers false itself, B
      // has no handler but asks to stay open, and C returns undefined, which must become true.
      expect(buttons.map((button) => button.handler())).toEqual([false, false, true]);
      expect(taps).toEqual(['A', 'C']);
    });

    it.each([
      [undefined, false],
      [true, true],
    ])('with backdropDismiss %s, a tap beside it closes it: %s', async (asked, closes) => {
      const { alerts } = setUp();
      await TestBed.inject(PromptOverlayService).prompt({
        message: 'm',
        buttons: [],
        ...(asked === undefined ? {} : { backdropDismiss: asked }),
      });
      // toBe(false) needs an explicit false, so a prompt that doesn't ask for backdropDismiss must
      // still pass the option on.
      expect(alerts[0].backdropDismiss).toBe(closes);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('endWait with a waiting overlay open %s closes %i', async (open, closed) => {
      const { loadings } = setUp();
      const prompts = TestBed.inject(PromptOverlayService);
      await prompts.wait();
      // Creating the waiting overlay doesn't mark it as open here, so the test sets that itself
      // before endWait looks for it.
      loadings.setTop(open);
      await prompts.endWait();
      expect(loadings.created).toEqual([{ spinner: 'crescent', backdropDismiss: false }]);
      expect(loadings.dismissed).toHaveLength(closed);
    });
  });
});
