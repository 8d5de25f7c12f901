/*
 * Fixes the wire format of the deposit provider clients: method, path, body and content type for
 * each call. A single table covers the plain requests, where every row brings a function that
 * resolves its client and makes the call. Separate tests cover the Spine Pay address, which is
 * built without a request, and the QR deposit, which also publishes a message. All of them run
 * against a fake HTTP backend that must have no unclaimed request left after a test.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DomainService } from '@core/config/domain.service';
import type { DepositMessage } from '@core/notifications/notification.model';

import { QrDepositService } from '@core/notifications/qr-deposit.service';
import { AsoftService } from './asoft.service';
import { MPayService } from './mpay.service';
import { PaymentCardService } from './payment-card.service';
import { SpinePayDepositService } from './spine-pay-deposit.service';
import { ActivateVoucherService, AircashService, XPayVoucherService } from './voucher.services';

const BASE = 'https://p.test/uvot';

describe('deposit provider clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => BASE } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Rows receive the injector as an argument because the table is built while tests are collected,
  // before beforeEach has configured the TestBed.
  type Call = (inject: typeof TestBed.inject) => Observable<unknown>;
  // Header values are compared as exact text, so the charset suffix counts: some clients are
  // expected to send it and others plain application/json.
  const JSON_UTF8 = 'application/json; charset=UTF-8';
  const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

  // Columns are name, call, method, path with query, body and content type. A null content type
  // means the client sets no header itself; Angular's real backend would add a detected one only
  // later. Encoding is visible in the values: promo code '../x?y' stays one segment as
  // '..%2Fx%3Fy', a missing one leaves the segment before .json empty, and PIN '1&2' becomes
  // '1%262' so that it does not end the form field.
  it.each<[string, Call, string, string, unknown, string | null]>([
    [
      'mPay withdrawal',
      (get) => get(MPayService).createWithdrawal({ phoneNumber: '+38160', amount: '10.50' }),
      'POST',
      '/mpay/withdrawal/create.json',
      '{"phoneNumber":"+38160","amount":"10.50"}',
      JSON_UTF8,
    ],
    [
      'mPay deposit',
      (get) => get(MPayService).createDeposit({ phoneNumber: '060', amount: '5', promoCode: null }),
      'POST',
      '/mpay/deposit/create.json',
      '{"phoneNumber":"060","amount":"5","promoCode":null}',
      JSON_UTF8,
    ],
    [
      'mPay confirmation',
      (get) => get(MPayService).confirmDeposit(null, null, 'u-1', '1234'),
      'POST',
      '/mpay/deposit/confirm.json',
      '{"amount":null,"phoneNumber":null,"depositUuid":"u-1","otp":"1234"}',
      JSON_UTF8,
    ],
    [
      'Kliker code with leading zeros, as text',
      (get) => get(XPayVoucherService).activateXPayVoucher({ code: '00012345678901' }, '2', 'tok'),
      'PUT',
      '/profile/executeXPayTransaction.json',
      { code: '00012345678901', captcha: 'tok', voucherType: '2' },
      'application/json',
    ],
    [
      'Asoft start without a promo code',
      (get) => get(AsoftService).initPayment(100, 'pwa'),
      'GET',
      '/asoft/initUrl/100/pwa/.json',
      null,
      null,
    ],
    [
      'Asoft start with a hostile promo code',
      (get) => get(AsoftService).initPayment(100, 'pwa', '../x?y'),
      'GET',
      '/asoft/initUrl/100/pwa/..%2Fx%3Fy.json',
      null,
      null,
    ],
    [
      'Asoft card payment',
      (get) => get(AsoftService).createMotoPayment(250, undefined, 'ZW5j'),
      'POST',
      '/asoft/createMotoPayment.json',
      '{"amount":250,"promoCode":"","encryptedMessage":"ZW5j"}',
      'application/json',
    ],
    [
      'Asoft check, uuid encoded',
      (get) => get(AsoftService).checkTransaction('a&b=c'),
      'POST',
      '/checkAsoftRequest.json?reqUuid=a%26b%3Dc',
      {},
      null,
    ],
    [
      'card gateway order without a view type',
      (get) => get(PaymentCardService).sendOrder(300),
      'GET',
      '/initPayment/300/true.json',
      null,
      null,
    ],
    [
      'card gateway order on the desktop',
      (get) => get(PaymentCardService).sendOrder(300, 'DESKTOP'),
      'GET',
      '/initPayment/300/false.json',
      null,
      null,
    ],
    [
      'code-and-PIN voucher',
      (get) => get(ActivateVoucherService).sendActivateVoucher('A B', '1&2'),
      'POST',
      '/profile/activateVoucher.json',
      'code=A%20B&pin=1%262',
      FORM,
    ],
    [
      'A-bon coupon, address ending in .html.html',
      (get) => get(AircashService).activateVoucher('12&34'),
      'POST',
      '/aircash/activate-a-bon.html.html?couponCode=12%2634',
      null,
      'application/json',
    ],
    [
      'QR token',
      (get) => get(QrDepositService).generate(12.5),
      'POST',
      '/qrdeposit/generate.json',
      'amount=12.5',
      FORM,
    ],
  ])('%s', (_name, call, method, path, body, contentType) => {
    // HttpClient sends nothing until subscribed. The bind keeps TestBed as the receiver when a row
    // calls the function on its own.
    call(TestBed.inject.bind(TestBed)).subscribe();
    const request = http.expectOne(`${BASE}${path}`);
    expect(request.request.method).toBe(method);
    const sent = request.request.body as unknown;
    // Form bodies may be HttpParams, which are turned into text so that their encoding is
    // compared. Other bodies are compared as they are, so a row expecting a JSON string fails if
    // the client passes an object, and the reverse.
    expect(sent instanceof HttpParams ? sent.toString() : sent).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe(contentType);
    request.flush(null);
  });

  // The address is returned as plain text, and the verify after each test would fail if a request
  // had gone out.
  it('the Spine Pay start page needs no request', () => {
    expect(TestBed.inject(SpinePayDepositService).getActionUrl()).toBe(
      `${BASE}/spinePay/transaction/init.html`,
    );
  });

  describe('QR deposit', () => {
    let messages: DepositMessage[];
    let service: QrDepositService;

    // Runs after the outer beforeEach, so the providers are in place. Listening starts before any
    // deposit, so the message a reply triggers is caught.
    beforeEach(() => {
      messages = [];
      service = TestBed.inject(QrDepositService);
      service.getDepositMessageAsObservable().subscribe((m) => messages.push(m));
    });

    it('a reply publishes one TERMINAL message carrying the reply and hands it on', () => {
      const replies: unknown[] = [];
      service.deposit('t/1').subscribe((reply) => replies.push(reply));
      const request = http.expectOne(`${BASE}/qrdeposit/deposit.json`);
      // String() gives the encoded form text whether the body is a string or HttpParams; the slash
      // in the token has to arrive as %2F.
      expect(String(request.request.body)).toBe('qrtkn=t%2F1');
      request.flush(750);
      // The reply 750 is a bare number and becomes the amount, while depositUuid is left empty.
      // Exactly one message is expected, although the caller receives the same reply as well.
      expect(messages).toEqual([{ amount: 750, depositUuid: '', paymentChannel: 'TERMINAL' }]);
      expect(replies).toEqual([750]);
    });

    it('a failure publishes nothing and reaches the caller', () => {
      let failed = false;
      // The error callback is needed here: without one, RxJS would rethrow the failure
      // asynchronously, outside this test's control.
      service.deposit('t').subscribe({ error: () => (failed = true) });
      http
        .expectOne(`${BASE}/qrdeposit/deposit.json`)
        .flush({ message: 'x' }, { status: 400, statusText: 'Bad' });
      expect(failed).toBe(true);
      expect(messages).toEqual([]);
    });
  });
});
