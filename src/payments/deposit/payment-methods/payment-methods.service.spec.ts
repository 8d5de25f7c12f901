/*
 * Drives the payment-method service through stubbed sources and a fake HTTP backend. Two
 * BehaviorSubjects play the parameter reloads and the locale, and a plain variable plays the
 * session, so each test decides when a trigger fires and what the service sees at that moment.
 * Requests are then answered, failed or left open, and the tests read the outcome from the
 * published lists, the snapshot and the cancelled flags. Since a BehaviorSubject emits on
 * subscription, starting the service already fires two triggers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import { ParametersService } from '@core/config/parameters.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { AuthStateService } from '@core/session/auth-state.service';

import type { PaymentMethodList } from './payment-method.model';
import { PaymentMethodsService } from './payment-methods.service';

const LIST: PaymentMethodList = { payin_methods: [{ route: 'CARD_PAYMENT' }], payout_methods: [] };

describe('PaymentMethodsService', () => {
  let service: PaymentMethodsService;
  let http: HttpTestingController;
  let reloads: BehaviorSubject<boolean>;
  let locale: BehaviorSubject<string | null>;
  let loggedIn: boolean;
  let logged: unknown[];
  let lists: (PaymentMethodList | null)[];

  // The state is rebuilt for each test before the service is injected, because the stubs close
  // over these variables. The session stub reads loggedIn at call time, so assigning it changes
  // the session without firing a trigger.
  beforeEach(() => {
    reloads = new BehaviorSubject(false);
    locale = new BehaviorSubject<string | null>('sr');
    loggedIn = true;
    logged = [];
    lists = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
        { provide: ErrorHandlerService, useValue: { handleError: (e: unknown) => logged.push(e) } },
        { provide: ParametersService, useValue: { coParametersUpdated: () => reloads } },
        {
          provide: LocaleStateService,
          useValue: { getLocaleAsObservable: () => locale, getLocale: () => locale.value },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
      ],
    });
    service = TestBed.inject(PaymentMethodsService);
    http = TestBed.inject(HttpTestingController);
    // Subscribed before any load, so the first entry recorded is the initial null.
    service.getPaymentMethodsAsObservable().subscribe((list) => lists.push(list));
  });

  afterEach(() => http.verify());

  // Matching removes the requests from the controller's open list, so each call returns just those
  // sent since the previous one, cancelled ones included. The url property excludes the query, so
  // the language does not affect the match.
  const pending = () => http.match((r) => r.url === '/uvot/getPaymentMethods.json');

  it('loads for a session on both start values and again with a new language', () => {
    const loading: boolean[] = [];
    service.getLoadingAsObservable().subscribe((flag) => loading.push(flag));
    service.initPaymentMethods();
    const first = pending();
    expect(first.map((r) => r.request.params.get('lang'))).toEqual(['sr', 'sr']);
    // The second start value supersedes the first fetch.
    expect(first.map((r) => r.cancelled)).toEqual([true, false]);
    // Only the second request can be answered; the testing controller throws when a cancelled one
    // is flushed.
    first[1]?.flush(LIST);
    locale.next('en');
    const second = pending();
    expect(second.map((r) => r.request.params.get('lang'))).toEqual(['en']);
    second[0]?.flush(LIST);
    // The same object appears twice because the service publishes each reply without comparing it
    // with the last.
    expect(lists).toEqual([null, LIST, LIST]);
    expect(loading.at(-1)).toBe(false);
  });

  // The session is consulted only when a trigger fires. After the logout the snapshot is still the
  // list, and it takes the next locale value to empty it.
  it('sends nothing without a session and publishes null; a logout alone keeps the list', () => {
    loggedIn = false;
    service.initPaymentMethods();
    expect(pending()).toHaveLength(0);
    loggedIn = true;
    reloads.next(true);
    pending()[0]?.flush(LIST);
    loggedIn = false;
    expect(service.getPaymentMethodsSnapshot()).toBe(LIST);
    locale.next('en');
    expect(service.getPaymentMethodsSnapshot()).toBeNull();
  });

  // Polls directly without starting the triggers, so each call makes exactly one request. The 503
  // reaches the error branch, which publishes nothing, and the snapshot stays the object from the
  // first reply.
  it('a failed load is handed to the error handler and keeps the last list', () => {
    service.pollPaymentMethods('sr');
    pending()[0]?.flush(LIST);
    service.pollPaymentMethods('sr');
    pending()[0]?.flush('down', { status: 503, statusText: 'Unavailable' });
    expect(logged).toHaveLength(1);
    expect(service.getPaymentMethodsSnapshot()).toBe(LIST);
  });

  describe('triggers', () => {
    // A different object from LIST, so the identity check on the snapshot proves that the reply
    // after the trigger replaced the first one.
    const OTHER: PaymentMethodList = {
      payin_methods: [],
      payout_methods: [{ route: 'GENERATE_TAN' }],
    };

    it.each<[string, boolean, 'reload' | 'locale', string | null, string | null]>([
      ['logged in, parameter reload', true, 'reload', 'sr', 'sr'],
      ['logged in, language change', true, 'locale', 'en', 'en'],
      ['logged in, no language yet', true, 'reload', null, null],
      ['logged out, parameter reload', false, 'reload', 'sr', 'none'],
      ['logged out, language change', false, 'locale', 'en', 'none'],
    ])('%s', (_case, session, trigger, language, sent) => {
      service.initPaymentMethods();
      // Settles the start-up pair: the superseded request is skipped and the live one answered, so
      // a list is in place before the trigger under test.
      pending().forEach((r) => r.cancelled || r.flush(LIST));
      loggedIn = session;
      // Emits in the reload rows too, even when the value is again 'sr'. With a session such a row
      // therefore sends two requests, and the reload that follows cancels the one sent here.
      locale.next(language);
      if (trigger === 'reload') {
        reloads.next(true);
      }
      const requests = pending().filter((r) => !r.cancelled);
      if (sent === 'none') {
        expect(requests).toHaveLength(0);
        expect(service.getPaymentMethodsSnapshot()).toBeNull();
        return;
      }
      // With a null locale no parameter is set, and get answers null for a missing name.
      expect(requests.at(-1)?.request.params.get('lang') ?? null).toBe(sent);
      requests.at(-1)?.flush(OTHER);
      expect(service.getPaymentMethodsSnapshot()).toBe(OTHER);
    });

    it('a reply arriving after a newer trigger or a logout is dropped', () => {
      service.initPaymentMethods();
      pending().forEach((r) => r.cancelled || r.flush(LIST));
      reloads.next(true);
      // Taken while the request is still running; its cancelled flag is read live, so the check
      // after the logout sees the change.
      const late = pending();
      loggedIn = false;
      locale.next('en');
      expect(late.map((r) => r.cancelled)).toEqual([true]);
      expect(service.getPaymentMethodsSnapshot()).toBeNull();
      expect(lists.at(-1)).toBeNull();
    });
  });
});
