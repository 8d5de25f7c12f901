/*
 * Checks the text helpers for transfers and the service that creates, confirms and holds a code.
 * The helpers are plain functions run through tables of inputs. The service runs against Angular's
 * HTTP testing back end, so the exact address, method and body can be read from each request. The
 * hold time is checked with fake timers.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DomainService } from '@core/config/domain.service';

import { parseMessage, transferCurrency, validitySentence } from './user-transfer-message';
import { TRANSFER_CODE_HOLD_MS, UserTransferService } from './user-transfer.service';

/**
 * What the stubbed DomainService returns, so the expected addresses below can be written out in
 * full.
 */
const BASE = 'https://p.test/uvot';

describe('transfer to another user', () => {
  describe('parseMessage', () => {
    // Only the first "$$" is replaced, so a second one stays in the text. The "$&" row shows that
    // the code is inserted literally: String.replace with a plain replacement string would read it
    // as a pattern. A template without the mark gives an empty text, even with a validity
    // sentence.
    it.each([
      ['Code $$ is ready.', 'TR1', ' Valid 15 min.', 'Code TR1 is ready. Valid 15 min.'],
      ['Code $$ / $$', 'TR1', null, 'Code TR1 / $$'],
      ['$$', '$&', null, '$&'],
      ['No mark', 'TR1', ' Valid.', ''],
    ])('%j with %j and %j gives %j', (template, code, validity, text) => {
      expect(parseMessage(template, code, validity)).toBe(text);
    });

    it.each([
      [' Valid $$ min, $$.', '15', ' Valid 15 min, $$.'],
      [' Valid $$ min.', null, null],
    ])('validity %j with minutes %j', (template, minutes, sentence) => {
      expect(validitySentence(template, minutes)).toBe(sentence);
    });

    it.each([
      ['din', 'RSD'],
      ['EUR', 'EUR'],
      [undefined, ''],
    ])('currency %j shows %j', (ccy, shown) => {
      expect(transferCurrency(ccy)).toBe(shown);
    });
  });

  describe('UserTransferService', () => {
    let http: HttpTestingController;
    let service: UserTransferService;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: DomainService, useValue: { getAddress: () => BASE } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      service = TestBed.inject(UserTransferService);
    });

    afterEach(() => {
      // Fails the test if a request went out that it did not expect or match.
      http.verify();
      vi.useRealTimers();
      TestBed.resetTestingModule();
    });

    it('asks for a code with the amount as a decimal path segment, once per call', () => {
      service.createTransferRequest(12.5).subscribe();
      service.createTransferRequest(12.5).subscribe();
      // match() returns all the requests for the address, which shows that each subscription sends
      // its own; expectOne would throw on two.
      const requests = http.match(`${BASE}/profile/transfer/12.5.json`);
      expect(requests.map((r) => r.request.method)).toEqual(['GET', 'GET']);
      requests.forEach((r) => r.flush(null));
    });

    it('confirms with the form fields tan and captcha, encoded', () => {
      service.confirmTransferRequest('A&B', 'tok=1').subscribe();
      const request = http.expectOne(`${BASE}/profile/transfer/confirm.html`);
      expect(request.request.method).toBe('POST');
      // "&" and "=" inside the values must be escaped, or the server would read them as separators
      // between form fields.
      expect((request.request.body as HttpParams).toString()).toBe('tan=A%26B&captcha=tok%3D1');
      expect(request.request.headers.get('Content-Type')).toBe(
        'application/x-www-form-urlencoded; charset=UTF-8',
      );
      request.flush(null);
    });

    it('holds a code for 180000 ms; a newer code restarts the time', () => {
      // The clock has to be faked before setCode, which starts its timer at once.
      vi.useFakeTimers();
      service.setCode('A');
      // "B" comes at 179000 ms. At 181000 the timer of "A" would have fired, yet "B" is still
      // held. Its own hold ends at 359000, before the last check at 361000.
      vi.advanceTimersByTime(TRANSFER_CODE_HOLD_MS - 1000);
      service.setCode('B');
      vi.advanceTimersByTime(2000);
      expect(service.getCode()).toBe('B');
      vi.advanceTimersByTime(TRANSFER_CODE_HOLD_MS);
      expect(service.getCode()).toBeNull();
    });
  });
});
