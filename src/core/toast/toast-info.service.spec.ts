/*
 * Runs the real request stream and the real presenting service together, with only the two overlay
 * services replaced by fakes. A request goes from `ToastService` through the subscription made by
 * `initToastMessages` to a fake, where the test reads what arrived.
 */
import { TestBed } from '@angular/core/testing';

import { ToastType } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';

import { AlertOverlayService } from '../overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '../overlays/testing/fake-alert-overlay.service';
import { OverlayService } from './overlay.service';
import { FakeOverlayService } from './testing/fake-overlay.service';
import { ToastInfoService } from './toast-info.service';

describe('ToastInfoService', () => {
  let overlays: FakeOverlayService;
  let alerts: FakeAlertOverlayService;
  let toasts: ToastService;

  beforeEach(() => {
    overlays = new FakeOverlayService();
    alerts = new FakeAlertOverlayService();
    // The fakes must be registered before the first `inject`, since the service takes its overlays
    // when it is created.
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayService, useValue: overlays },
        { provide: AlertOverlayService, useValue: alerts },
      ],
    });
    toasts = TestBed.inject(ToastService);
  });

  it('loses requests posted before it starts, then shows each as it comes, without waiting', () => {
    toasts.pushNewToastMessage({ eventType: ToastType.TIP_TYPE, message: 'early' });
    const service = TestBed.inject(ToastInfoService);
    service.initToastMessages();
    // The second call returns early on the `started` flag; a second subscription would show 'one'
    // and 'two' twice.
    service.initToastMessages();
    toasts.pushNewToastMessage({ eventType: ToastType.TIP_TYPE, message: 'one' });
    toasts.pushNewToastMessage({ eventType: ToastType.NOTIFICATION, message: 'two' });
    toasts.pushNewToastMessage({ eventType: ToastType.JACKPOT, message: 'hidden' });
    toasts.pushNewToastMessage({
      eventType: ToastType.MAX_NUM_OF_MATCHES_ON_TICKET,
      message: 'limit',
    });
    // No await is needed: the subject delivers synchronously and the fake records within the call.
    // 'early' is missing because nobody was subscribed yet, and 'hidden' because a jackpot maps to
    // `none`.
    expect(overlays.toasts.map((t) => [t.message, t.position])).toEqual([
      ['one', 'top'],
      ['two', 'bottom'],
    ]);
    expect(alerts.shown.map((a) => a.subHeader)).toEqual(['limit']);
  });
});
