/*
 * Checks that markup in a message is cleaned before it reaches the UI kit, first on
 * `withSafeMarkup` alone and then through the toast and alert services. Recording controllers
 * replace the kit's own, so the assertions read the options passed to `create` and nothing is
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ToastType, type ToastMessage } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';

import { OverlayService } from '../toast/overlay.service';
import { ToastInfoService } from '../toast/toast-info.service';
import { AlertOverlayService } from './alert-overlay.service';
import { withSafeMarkup } from '@core/text/overlay-markup';

/**
 * The input named `children` shadows the form's own `children` property, which can mislead a
 * sanitiser that walks the tree through it. Only the text `Uplata` may survive.
 */
const CLOBBERING = '<form><input name="children"><img src=x onerror="window.x=1">Uplata</form>';

/** A UI-kit controller that records what it was asked to create. */
function recordingController() {
  const created: Record<string, unknown>[] = [];
  const overlay = {
    present: () => Promise.resolve(),
    // Dismissal resolves at once with `cancel`, so a service waiting for the alert to close
    // finishes without a click.
    onDidDismiss: () => Promise.resolve({ role: 'cancel' }),
  };
  return {
    created,
    controller: {
      create: (options: Record<string, unknown>) => {
        created.push(options);
        return Promise.resolve(overlay);
      },
    },
  };
}

function setUp() {
  const toasts = recordingController();
  const alerts = recordingController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: toasts.controller },
      { provide: AlertController, useValue: alerts.controller },
    ],
  });
  return { toasts: toasts.created, alerts: alerts.created };
}

/**
 * A zero timer fires after the promise callbacks already queued, giving the toast's asynchronous
 * steps time to reach `create`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withSafeMarkup', () => {
  it.each([
    ['a clobbering form', CLOBBERING, 'Uplata'],
    ['a script', 'a<script>window.x=1</script>', 'a'],
    ['an alert mark', '<div class="alert-mark alert-error"></div>Greška', undefined],
  ])(
    'sanitises the message with %s and leaves the rest',
    async (_case, message, safe = message) => {
      // A row whose third value is undefined falls back to `safe = message`, so the alert mark's
      // div and classes must come through unchanged.
      const options = { header: '<b>H</b>', message, buttons: [{ text: 'OK' }] };
      await expect(withSafeMarkup(options)).resolves.toEqual({ ...options, message: safe });
    },
  );

  it('leaves options without a message as they are', async () => {
    const options = { header: 'H', subHeader: 'S' };
    // `toBe` demands the same object back, not an equal copy.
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
    await TestBed.inject(OverlayService).presentAlert({
      header: '',
      subHeader: CLOBBERING,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    // The raw form must arrive untouched in `subHeader`, because only `message` is sanitised.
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
});
