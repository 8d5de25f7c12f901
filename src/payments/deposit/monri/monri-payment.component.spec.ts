/*
 * Drives the hosted-form deposit as a plain class, without its template, against stubbed services.
 * The setUp helper fills the configuration, builds the component in an injection context and
 * returns the spies together with a push function that plays the notification channel. The tests
 * then follow an order from directPayin through its closing by a notification, and the ways a
 * payment stops early: refused amounts, failed replies and a form address that may not be used.
 * With no view there is no form element, so nothing is really posted.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import type { UserNotification } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';
import { UtilsService } from '@core/platform/utils.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import type { DepositRequest, MonriPaymentData } from './monri.model';
import { MonriPaymentComponent } from './monri-payment.component';
import { MonriPaymentService } from './monri-payment.service';

/**
 * The component reads both limits through getParameterNumber, which setUp replaces; a name not
 * listed here gives null, meaning no limit.
 */
const LIMITS: Record<string, number> = {
  UVOT_MIN_EMS_REQUEST_AMOUNT: 100,
  UVOT_MAX_EMS_REQUEST_AMOUNT: 500,
};

/**
 * Takes what varies between tests: the answer to the pay-in call, the list of past payments and
 * the configured parameters. The answer is a function, so a fresh observable is made for each
 * call.
 */
function setUp(
  payin: () => Observable<MonriPaymentData | null>,
  list: DepositRequest[] = [],
  ic: Record<string, string> = { monriFormUrl: 'https://gw.test/form' },
) {
  // The configuration and the spy come before the component is built, because its fields read the
  // parameters once, while the instance is being created.
  setGlobalConfig({ icParams: ic });
  vi.spyOn(ParameterUtil, 'getParameterNumber').mockImplementation((name) => LIMITS[name] ?? null);
  const notifications = new Subject<UserNotification>();
  const alerts = new FakeAlertOverlayService();
  const failed = vi.fn();
  const getAll = vi.fn(() => of(list));
  const payinDeposit = vi.fn(payin);
  const modals = new FakeModalOverlayService();
  const create = vi.spyOn(modals, 'open');
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: MonriPaymentService, useValue: { getAll, payinDeposit, removeCards: vi.fn() } },
      { provide: AlertOverlayService, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: GoogleAnalyticsService, useValue: { sendDepositPaymentFailedEvent: failed } },
      { provide: LocaleStateService, useValue: { getLocale: () => 'ba' } },
      { provide: InAppBrowserService, useValue: {} },
      { provide: ModalOverlayService, useValue: modals },
      { provide: Router, useValue: { navigateByUrl } },
      {
        provide: NotificationService,
        useValue: { getProcessedNotificationSubject: () => notifications.asObservable() },
      },
      { provide: UtilsService, useValue: {} },
    ],
  });
  // The constructor calls inject and takeUntilDestroyed, both of which need an injection context.
  // Angular runs no lifecycle hooks on an instance made this way, so ngOnInit is called by hand
  // and accounts for the first getAll.
  const form = TestBed.runInInjectionContext(() => new MonriPaymentComponent());
  form.ngOnInit();
  const push = (notificationType: string, depositUuid: string) =>
    notifications.next({ notificationType, data: { depositUuid } });
  return { form, alerts, failed, getAll, payinDeposit, create, navigateByUrl, push };
}

/**
 * A timeout runs after the pending promise callbacks, so the steps chained to an alert's answer
 * are done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MonriPaymentComponent', () => {
  afterEach(() => {
    // Puts back the real getParameterNumber, which was replaced on the shared ParameterUtil and
    // would otherwise leak into later tests.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('opens the order with the gateway language; only the DEPOSIT of that order closes it', () => {
    const t = setUp(() => of({ order_number: 'o-1', language: 'hr', amount: 20000 }));
    t.form.amount.set(200);
    t.form.directPayin();
    // The last two arguments are empty because neither the card brands nor the promo code switch
    // is configured here.
    expect(t.payinDeposit).toHaveBeenCalledWith(200, true, '', '');
    // The reply said 'hr', but the interface language 'ba' decides, and it maps to 'bs'.
    expect(t.form.paymentData()).toMatchObject({ order_number: 'o-1', language: 'bs' });
    // One push has the right type with the wrong order, the other the right order with the wrong
    // type; both must leave the order open and the list unloaded.
    t.push('DEPOSIT', 'o-2');
    t.push('WITHDRAWAL', 'o-1');
    expect(t.form.userData()).not.toBeNull();
    expect(t.getAll).toHaveBeenCalledTimes(1);

    // Matches in type and number, so refresh runs: the order and the form fields are emptied and
    // the list is loaded a second time.
    t.push('DEPOSIT', 'o-1');
    expect(t.form.userData()).toBeNull();
    expect(t.form.termsAndConditions()).toBe(false);
    expect(t.form.useSavedCard()).toBe(false);
    expect(t.form.amount()).toBeNull();
    expect(t.form.paymentData().order_number).toBe('');
    expect(t.getAll).toHaveBeenCalledTimes(2);
    // The order is closed: a late push of it matches nothing.
    t.push('DEPOSIT', 'o-1');
    // After closing, the stored order number is '' and would equal this empty id; the component's
    // check for an empty number is what keeps it from refreshing again.
    t.push('DEPOSIT', '');
    expect(t.getAll).toHaveBeenCalledTimes(2);
    // The frame never showed the gateway, so no confirmation opens.
    expect(t.create).not.toHaveBeenCalled();
  });

  it('after the gateway showed in the frame, an approved first payment opens its details', () => {
    const approved = {
      uuid: 'o-1',
      amount: 200,
      requestDate: 0,
      status: '0',
      additionalInfo: 'Approved',
      orderDetails: 'x?approval_code=1',
    };
    const t = setUp(() => of({ order_number: 'o-1' }), [approved]);
    t.form.amount.set(200);
    t.form.directPayin();
    // The form was posted (no view here to post it) and the frame loaded the answer.
    const internals = t.form as unknown as { formSubmitted: boolean; frameLoaded(): void };
    // Both steps are needed and in this order: a frame load counts only once the form has been
    // submitted. The cast reaches members that are not public.
    internals.formSubmitted = true;
    internals.frameLoaded();
    t.push('DEPOSIT', 'o-1');
    // The modal gets the very first entry of the reloaded list, which here is approved and carries
    // order details.
    expect(t.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { transaction: approved },
        cssClass: 'custom-modal',
      }),
    );
  });

  // The first row breaks two rules at once, amount and terms, and expects the maximum message,
  // which fixes the order of the checks. 99 sits just under the limit of 100.
  it.each<[string, number | null, boolean, string]>([
    ['above the maximum, terms unticked', 600, false, 'profile.maximum_amount 500.00!'],
    ['empty', null, true, 'profile.min_payin 100.00!'],
    ['below the minimum', 99, true, 'profile.min_payin 100.00!'],
    ['terms unticked', 200, false, 'registration.dialog_header.termsAndConditions.label'],
  ])('refuses an amount %s, with the event', async (_name, amount, terms, header) => {
    const t = setUp(() => of({}));
    t.form.amount.set(amount);
    t.form.termsAndConditions.set(terms);
    t.form.directPayin();
    // White space is evened out before comparing, so the kind of space the currency format writes
    // does not matter.
    expect(t.alerts.shown.map((a) => a.header?.replace(/\s/g, ' '))).toEqual([header]);
    expect(t.failed).toHaveBeenCalledTimes(1);
    // A refusal stops before the service is called, yet still counts as a failed deposit in the
    // analytics.
    expect(t.payinDeposit).not.toHaveBeenCalled();
    await flush();
    // The button comes back only after the alert is answered, hence the flush before this check.
    expect(t.form.disableButton()).toBe(false);
  });

  // The same reason may arrive as an object or as JSON text; 'oops' parses as neither, so the
  // general error takes its place.
  it.each<[string, unknown, string]>([
    ['a refusal', { order_info: 'Daily limit' }, 'Daily limit'],
    ['a refusal as JSON text', '{"order_info":"Daily limit"}', 'Daily limit'],
    ['a refusal without a reason', 'oops', 'global.error'],
  ])('HTTP 500, %s: the reason as header and the way to the limits', async (_n, body, header) => {
    const t = setUp(() => throwError(() => new HttpErrorResponse({ status: 500, error: body })));
    t.form.amount.set(200);
    t.form.directPayin();
    expect(t.alerts.shown[0]).toMatchObject({
      header,
      buttons: [
        { text: 'profile_menu.limits', role: 'confirm' },
        { text: 'Ok', role: 'cancel' },
      ],
    });
    expect(t.failed).toHaveBeenCalledTimes(1);
    await flush();
    // Navigation happens only for the role 'confirm', so this also relies on the fake alert
    // answering with that role.
    expect(t.navigateByUrl).toHaveBeenCalledWith(`/${AppNavigationRoutes.PROFILE_LIMITS}`);
    expect(t.form.disableButton()).toBe(false);
  });

  // The last column is the number of failure events. Only a failed request sends one; an empty
  // reply or a rejected form address shows the same alert but sends none.
  it.each<[string, () => Observable<MonriPaymentData | null>, Record<string, string>, number]>([
    ['an empty reply', () => of(null), { monriFormUrl: 'https://gw.test/form' }, 0],
    [
      'another failure',
      () => throwError(() => new HttpErrorResponse({ status: 502 })),
      { monriFormUrl: 'https://gw.test/form' },
      1,
    ],
    [
      'an address that is not secure',
      () => of({ order_number: 'o' }),
      { monriFormUrl: 'http://gw.test' },
      0,
    ],
    [
      'a script address',
      () => of({ order_number: 'o' }),
      { monriFormUrl: 'javascript:alert(1)' },
      0,
    ],
  ])('%s: "global.error", no order, the button back', async (_name, payin, ic, events) => {
    const t = setUp(payin, [], ic);
    t.form.amount.set(200);
    t.form.directPayin();
    expect(t.alerts.shown.map((a) => a.header)).toEqual(['global.error']);
    // The order must not open even when the reply itself was good, as in the rows where only the
    // form address is refused.
    expect(t.form.userData()).toBeNull();
    expect(t.failed).toHaveBeenCalledTimes(events);
    await flush();
    expect(t.form.disableButton()).toBe(false);
  });

  // Here the switch is the text 'true', so the code the user typed goes out, and the configured
  // brands are passed on unchanged. The first test covers the other side, with an empty code.
  it('sends the promo code only when the edition enables it', () => {
    const t = setUp(() => of(null), [], {
      monriFormUrl: 'https://gw.test/form',
      enableCardPromoCode: 'true',
      monriTokenizeCards: 'visa',
    });
    t.form.amount.set(200);
    t.form.promoCode.set('BONUS');
    t.form.directPayin();
    expect(t.payinDeposit).toHaveBeenCalledWith(200, true, 'visa', 'BONUS');
  });
});
