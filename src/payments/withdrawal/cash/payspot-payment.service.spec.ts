/*
 * Checks the address, headers and body of the requests PayspotPaymentService makes, using
 * Angular's HTTP testing backend so that nothing goes over the network. A case subscribes first,
 * because an HttpClient observable sends on subscription, then picks up the pending request and
 * flushes a reply. The stubbed DomainService fixes the base address, so the expected URLs can be
 * written out in full.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DomainService } from '@core/config/domain.service';

import { PayspotPaymentService } from './payspot-payment.service';

describe('PayspotPaymentService', () => {
  let http: HttpTestingController;
  let service: PayspotPaymentService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => 'https://p.test/uvot' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PayspotPaymentService);
  });
  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up.
    http.verify();
    TestBed.resetTestingModule();
  });

  it('asks for the cities as JSON', () => {
    service.getPayspotCities().subscribe();
    const request = http.expectOne('https://p.test/uvot/payspot/getListOfCities.json');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ data: [] });
  });

  // Undefined, null and a blank code send no parameter at all, ' 11000 ' is trimmed, and the "&"
  // of 'a&b' must arrive as %26, or it would start a second parameter.
  it.each([
    [undefined, 'https://p.test/uvot/payspot/getListOfBranches.json'],
    [null, 'https://p.test/uvot/payspot/getListOfBranches.json'],
    ['  ', 'https://p.test/uvot/payspot/getListOfBranches.json'],
    [' 11000 ', 'https://p.test/uvot/payspot/getListOfBranches.json?cityCode=11000'],
    ['a&b', 'https://p.test/uvot/payspot/getListOfBranches.json?cityCode=a%26b'],
  ])('asks for the branches of city %j at %s', (city, url) => {
    service.getPayspotBranches(city).subscribe();
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ data: [] });
  });

  it('posts the reservation body built from the amount and the branch', () => {
    service
      .createWithdrawalRequest(50, {
        orgUnit: '9',
        orgUnitName: 'Ime',
        address: 'Ulica 1',
        cityName: '',
      })
      .subscribe();
    const request = http.expectOne('https://p.test/uvot/payspot/createReservation.json');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // A partial match: further body fields are ignored. The address joins the branch name and
    // street, 'Ime' and 'Ulica 1'.
    expect(request.request.body).toMatchObject({
      amount: 50,
      orgUnit: '9',
      address: 'Ime, Ulica 1',
    });
    request.flush({ uvotResponseStatus: 'OK' });
  });
});
