/*
 * Drives the Monri deposit component through its steps with the real child components, a fake
 * gateway and a faked payment service. The tests emit the children's outputs directly and answer
 * each client-secret request by hand, so they control the moment of the reply and can look at the
 * state before and after it. Which step is active is judged by whether the second step is present
 * in the rendered page. After each emit or reply detectChanges has to run, or the page would still
 * show the former step.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Subject, of, throwError } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { CardPaymentHelperService } from './card-payment-helper.service';
import { MonriComponentsPaymentComponent } from './monri-components-payment.component';
import type { MonriClientSecretReply, MonriPaymentResult } from './monri.model';
import { MonriPaymentFirstStepComponent } from './monri-payment-first-step.component';
import { MonriPaymentSecondStepComponent } from './monri-payment-second-step.component';
import { MonriPaymentService } from './monri-payment.service';
import { MonriGateway } from './platform/monri-gateway';
import { FakeMonriGateway } from './testing/fake-monri-gateway';

/**
 * Its city and name differ from what the masking puts in, so the masking test can tell that they
 * were replaced.
 */
const OK_REPLY: MonriClientSecretReply = {
  uvotResponseStatus: 'OK',
  message: '',
  data: { clientSecret: 'secret-1', city: 'Beograd', fullName: 'Marko M', orderInfo: 'x' },
};

/**
 * The amount is in hundredths: 50000 is expected on the page as 500.00.
 */
function result(status: string): MonriPaymentResult {
  return {
    status,
    amount: 50000,
    currency: 'RSD',
    order_number: 'ord-1',
    created_at: '2026-12-28T16:00:00Z',
  };
}

describe('MonriComponentsPaymentComponent', () => {
  let fixture: ComponentFixture<MonriComponentsPaymentComponent>;
  // One entry per getClientSecret call, with its arguments and the subject that answers it. The
  // list length therefore also proves how many requests went out.
  let secrets: { args: unknown[]; reply: Subject<MonriClientSecretReply | null> }[];
  let cancels: unknown[][];
  let alerts: FakeAlertOverlayService;

  function firstStep(): MonriPaymentFirstStepComponent {
    return fixture.debugElement.query(By.directive(MonriPaymentFirstStepComponent))
      .componentInstance as MonriPaymentFirstStepComponent;
  }

  // Null means the second step is not rendered, which the tests use as proof that the component
  // stayed in or returned to another step.
  function secondStep(): MonriPaymentSecondStepComponent | null {
    const found = fixture.debugElement.query(By.directive(MonriPaymentSecondStepComponent));
    return found ? (found.componentInstance as MonriPaymentSecondStepComponent) : null;
  }

  // Emits what the first step would send, skipping its form and the card gateway, so only the
  // parent's handling is tested.
  function submit(amount: string): void {
    firstStep().submitAmountEventEmitter.emit({
      amount,
      cardKey: 'new',
      cardBrand: 'VISA',
      saveCard: false,
    });
    fixture.detectChanges();
  }

  // Both recorders start empty for each test, since their lengths and contents are compared
  // exactly.
  beforeEach(() => {
    secrets = [];
    cancels = [];
    setGlobalConfig({
      parameterValueMap: {
        UVOT_MIN_EMS_REQUEST_AMOUNT: { value: 100, level: 'ROOT' },
        UVOT_MAX_EMS_REQUEST_AMOUNT: { value: 100000, level: 'ROOT' },
      },
      icParams: {
        monriComponentsUseMaskedDataForUser: 'true',
        monriComponentsUserInfoDataToken: '##Čačak',
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        {
          provide: MonriPaymentService,
          useValue: {
            getAll: () => of([]),
            getMonriSavedCards: () => of(null),
            // Records the call and returns a subject that stays silent until the test answers,
            // which leaves room to check the loading flag in between.
            getClientSecret: (...args: unknown[]) => {
              const reply = new Subject<MonriClientSecretReply | null>();
              secrets.push({ args, reply });
              return reply.asObservable();
            },
            // Always fails after recording the call, so the tests for refused payments also show
            // that a failed cancellation does not keep the details from appearing.
            cancelTransaction: (...args: unknown[]) => {
              cancels.push(args);
              return throwError(() => new Error('ignored'));
            },
          },
        },
        { provide: MonriGateway, useClass: FakeMonriGateway },
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
        {
          provide: UserInfoService,
          useValue: {
            // A BehaviorSubject emits on subscription, so the user code is known right after the
            // first detectChanges and is ready for the masking.
            getUSerInfoSubs: () => new BehaviorSubject<Partial<UserInfo>>({ code: '7654321' }),
          },
        },
        { provide: UserService, useValue: { getUserDetailsForm: () => NEVER } },
        { provide: ModalOverlayService, useClass: FakeModalOverlayService },
        { provide: InAppBrowserService, useValue: {} },
        { provide: UtilsService, useValue: { selectAll: () => undefined } },
      ],
    });
    // Typed as the real service by the injector; the cast gives access to the list of shown alerts
    // that only the fake has.
    alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
    fixture = TestBed.createComponent(MonriComponentsPaymentComponent);
    // Set before the first detectChanges, so the first render already runs as a fast deposit.
    fixture.componentRef.setInput('isFastDeposit', true);
    fixture.detectChanges();
  });

  it('opens the transaction for the whole units and shows that amount, data masked', () => {
    submit('500.75');
    // The fraction is cut, not rounded: '500.75' is requested as '500'. The last argument is empty
    // because promo codes are not enabled in this configuration.
    expect(secrets.map((s) => s.args)).toEqual([['500', false, '']]);
    secrets[0].reply.next(OK_REPLY);
    fixture.detectChanges();
    const step = secondStep()!;
    expect(step.transactionAmount()).toBe('500');
    expect(step.clientSecret()).toBe('secret-1');
    // The city comes from the configured token, with its accents removed, and the name is replaced
    // by the user code. orderInfo passes unchanged, and the client secret is not among the
    // parameters.
    expect(step.transactionParams()).toEqual({
      city: 'Cacak',
      fullName: '7654321',
      orderInfo: 'x',
    });
  });

  it.each([
    ['a refusal', { uvotResponseStatus: 'ERROR', message: 'Limit', data: null }, 'Limit'],
    [
      'a refusal without text',
      { uvotResponseStatus: 'ERROR', message: '', data: null },
      'l_help.contact.dialog_server_error',
    ],
    ['an empty reply', null, 'l_help.contact.dialog_server_error'],
    ['a failed request', 'fail', 'l_help.contact.dialog_server_error'],
  ])(
    'after %s it says so, lowers the loading flag and stays in the first step',
    (_case, reply, text) => {
      // The flag stream repeats its current value on subscription, so the list begins with false
      // before anything is submitted. The checks therefore look at the last entry.
      const flags: boolean[] = [];
      TestBed.inject(CardPaymentHelperService)
        .getLoading()
        .subscribe((flag) => flags.push(flag.value));
      submit('500');
      expect(flags.at(-1)).toBe(true);
      // An error and an empty reply take different paths in the component but must end with the
      // same alert text.
      if (reply === 'fail') secrets[0].reply.error(new Error('offline'));
      else secrets[0].reply.next(reply as MonriClientSecretReply | null);
      fixture.detectChanges();
      expect(alerts.shown.at(-1)).toMatchObject({ header: 'global.error', message: text });
      expect(flags.at(-1)).toBe(false);
      expect(secondStep()).toBeNull();
    },
  );

  // Only "approved" counts as success. A "pending" result is cancelled and reported just like a
  // declined one.
  it.each([
    ['approved', 0, 'deposit.payment.success_message1'],
    ['declined', 1, 'deposit.payment.error_message1'],
    ['pending', 1, 'deposit.payment.error_message1'],
  ])('a result "%s" sends %i cancellation(s) and shows its details', (status, count, heading) => {
    submit('500');
    secrets[0].reply.next(OK_REPLY);
    fixture.detectChanges();
    secondStep()!.finishPaymentEventEmitter.emit(result(status));
    fixture.detectChanges();
    // The cancellation carries the order number and the whole result, and an approved payment must
    // send none.
    expect(cancels).toEqual(count ? [['ord-1', result(status)]] : []);
    const details = (fixture.nativeElement as HTMLElement).querySelector(
      'vx-payment-transaction-details',
    );
    expect(details?.textContent).toContain(heading);
    expect(details?.textContent).toContain('500.00');
  });

  it('"cancel.payment" returns to an empty first step without a request', () => {
    submit('500');
    secrets[0].reply.next(OK_REPLY);
    fixture.detectChanges();
    secondStep()!.cancelPaymentEventEmitter.emit();
    fixture.detectChanges();
    expect(secondStep()).toBeNull();
    expect(firstStep().payinCardFirstStepAmount()).toBe('');
    // Still the one request made by submit: going back neither asks for a new secret nor cancels
    // anything on the server.
    expect(secrets).toHaveLength(1);
    expect(cancels).toHaveLength(0);
  });
});
