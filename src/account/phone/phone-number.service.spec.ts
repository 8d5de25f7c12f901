/*
 * Checks the HTTP requests that the phone and user details services build, comparing method, full
 * URL, content type and body. Each table row holds a call and the request expected from it; the
 * call runs only inside its test. The helper subscribes to it, takes the one pending request from
 * Angular's testing backend, answers it and returns the four compared parts. A stub domain service
 * supplies the fixed address prefix.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { UserDetailsService } from '@account/user-details/user-details.service';

import { PhoneNumberService } from './phone-number.service';

interface Sent {
  method: string;
  url: string;
  /**
   * Null when the request sets no Content-Type itself, as with the GET look-ups.
   */
  type: string | null;
  body: unknown;
}

describe('phone and details look-up requests', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still unanswered, such as one sent after the first was flushed.
  afterEach(() => backend.verify());

  function sent(call: Observable<unknown>): Sent {
    // HttpClient sends nothing until its observable is subscribed to.
    call.subscribe();
    // Matching any request lets a wrong URL show up as a difference in the comparison; none or
    // several still throw here.
    const request = backend.expectOne(() => true);
    const { method, urlWithParams, headers, body } = request.request;
    request.flush({ uvotResponseStatus: 'OK', data: true });
    return { method, url: urlWithParams, type: headers.get('Content-Type'), body };
  }

  // Looked up on call, because the table is built before beforeEach has configured the test
  // module.
  const phone = () => TestBed.inject(PhoneNumberService);
  const details = () => TestBed.inject(UserDetailsService);
  // The number is the whole body, passed through encodeURI: "+" stays and a blank becomes %20.
  const text = (url: string, body: string): Sent => ({
    method: 'POST',
    url: `/uvot/otp/${url}`,
    type: 'text/plain',
    body,
  });

  // An empty code must leave out the query altogether, and "&" and "=" inside a country code must
  // be escaped so they cannot split the query.
  it.each<[string, () => Observable<unknown>, Sent]>([
    [
      'verified check, a leading "+" kept',
      () => phone().isPhoneNumberVerified('+381641234567'),
      text('isPhoneNumberVerified.html', '+381641234567'),
    ],
    [
      'a blank goes out as %20',
      () => phone().isPhoneNumberVerified('+381 64'),
      text('isPhoneNumberVerified.html', '+381%2064'),
    ],
    [
      'the stored number',
      () => phone().isUserPhoneNumberVerified('381641234567'),
      text('isUserPhoneNumberVerified.html', '381641234567'),
    ],
    ['a new code', () => phone().createPvnOtp('+38164'), text('createPvnOtp.html', '+38164')],
    ['the code again', () => phone().resendPvnOtp('+38164'), text('resendPvnOtp.html', '+38164')],
    [
      'the typed code',
      () => phone().confirmActiveOtp('123456'),
      {
        method: 'POST',
        url: '/uvot/otp/confirmActiveOtp.html?otpCode=123456',
        type: 'application/json',
        body: {},
      },
    ],
    [
      'an empty code',
      () => phone().confirmActiveOtp(''),
      {
        method: 'POST',
        url: '/uvot/otp/confirmActiveOtp.html',
        type: 'application/json',
        body: {},
      },
    ],
    [
      'countries',
      () => details().getListOfCountries(),
      { method: 'GET', url: '/uvot/getListOfCountries.json', type: null, body: null },
    ],
    [
      'geo-IP data',
      () => details().getGeoIPData(),
      { method: 'GET', url: '/uvot/getGeoIPData.json', type: null, body: null },
    ],
    [
      'allowed countries',
      () => details().getListOfAllowedCountries(),
      { method: 'GET', url: '/uvot/getListOfAllowedCountries.json', type: null, body: null },
    ],
    [
      'cities, the code encoded',
      () => details().getListOfCitiesForContry('R&S=1'),
      {
        method: 'GET',
        url: '/uvot/getListOfCitiesForCountry.json?country=R%26S%3D1',
        type: null,
        body: null,
      },
    ],
  ])('%s', (_name, call, expected) => {
    expect(sent(call())).toEqual(expected);
  });
});
