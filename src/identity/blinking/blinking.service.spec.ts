/*
 * Checks the verification service with a stubbed server address, a stubbed stored user and the
 * HTTP testing backend, so no request leaves the test. The cases go from the two parameter
 * switches and the finished check to the address taken from a start reply, the request that
 * fetches it, and the status stream. The stored user is shared state: a test sets it before it
 * asks the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { BlinkingService, blinkingAddressOf, type BlinkingStartReply } from './blinking.service';

describe('BlinkingService', () => {
  // The user info stub reads this variable at each call, so a test may set it after the service
  // has been created. It goes back to null before every test.
  let stored: Partial<UserInfo> | null;
  let service: BlinkingService;

  beforeEach(() => {
    stored = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(stored) } },
      ],
    });
    service = TestBed.inject(BlinkingService);
  });

  // Any non-empty text counts as on, "false" included: the switch rule of typed parameters.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['false', true],
    ['', false],
    [false, false],
    [0, false],
    [undefined, false],
  ])('a switch holding %j is on: %s', (value, on) => {
    // For undefined the map stays empty, which tests a missing parameter rather than one without a
    // value. Both switches get the same value, so one row checks the two methods.
    setGlobalConfig({
      parameterValueMap: (value === undefined
        ? {}
        : {
            BLINKING_ENABLE: { value, level: 'ROOT' },
            BLINKING_VERIFICATION_ENABLE: { value, level: 'ROOT' },
          }) as typeof GlobalConfig.parameterValueMap,
    });
    expect(service.isBlinkingEnabled()).toBe(on);
    expect(service.isBlinkingVerificationEnabled()).toBe(on);
  });

  // Each false row differs from the first in a single status, so it shows that this status alone
  // is enough to hold back the finish. Statuses that are absent altogether do not hold it back,
  // and a missing user gives undefined, which callers can tell from false.
  it.each<[string, Partial<UserInfo> | null, boolean | undefined]>([
    [
      'verified document and identity, finished',
      { documentStatus: 1, identificationStatus: 2, registrationStatus: null },
      true,
    ],
    ['no statuses at all', {}, true],
    [
      'identity still to verify',
      { documentStatus: 1, identificationStatus: 4, registrationStatus: null },
      false,
    ],
    [
      'document not verified',
      { documentStatus: 0, identificationStatus: 2, registrationStatus: null },
      false,
    ],
    [
      'registration unfinished',
      { documentStatus: 1, identificationStatus: 2, registrationStatus: 1 },
      false,
    ],
    ['no stored user: no answer', null, undefined],
  ])('isBlinkingFinished: %s', async (_name, user, finished) => {
    stored = user;
    expect(await service.isBlinkingFinished()).toBe(finished);
  });

  // Hides the global URL class within this describe block.
  const URL = 'https://blinking.example/p?id=1';
  // The message matters for PENDING only: with one the url is given, without one the answer is
  // null. COMPLETED gives null even with a message and a url, while CREATED needs just the url. A
  // reply that is not OK gives null whatever else it carries.
  it.each<[string, BlinkingStartReply | null, string | null]>([
    [
      'PENDING with a message',
      { uvotResponseStatus: 'OK', message: 'm', data: { status: 'PENDING', url: URL } },
      URL,
    ],
    [
      'PENDING without a message',
      { uvotResponseStatus: 'OK', data: { status: 'PENDING', url: URL } },
      null,
    ],
    [
      'COMPLETED with a url',
      { uvotResponseStatus: 'OK', message: 'm', data: { status: 'COMPLETED', url: URL } },
      null,
    ],
    [
      'another status with a url',
      { uvotResponseStatus: 'OK', data: { status: 'CREATED', url: URL } },
      URL,
    ],
    [
      'another status without a url',
      { uvotResponseStatus: 'OK', data: { status: 'CREATED' } },
      null,
    ],
    [
      'not OK',
      { uvotResponseStatus: 'ERROR', message: 'm', data: { status: 'CREATED', url: URL } },
      null,
    ],
    ['no data', { uvotResponseStatus: 'OK', message: 'm' }, null],
    ['no reply', null, null],
  ])('the address of a start reply: %s', (_name, reply, address) => {
    expect(blinkingAddressOf(reply)).toBe(address);
  });

  it('openBlinking starts a verification and answers its address', async () => {
    const http = TestBed.inject(HttpTestingController);
    // Not awaited here, because the promise cannot settle before the request below is flushed. The
    // next line looks for the request at once, so openBlinking has to send it synchronously,
    // before any waiting of its own.
    const address = service.openBlinking();
    const request = http.expectOne('/uvot/blinking/initVerificationBlinking.html');
    expect(request.request.method).toBe('GET');
    // A GET has no body to take a content type from, so this header must be set explicitly by the
    // service.
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ uvotResponseStatus: 'OK', data: { status: 'CREATED', url: URL } });
    expect(await address).toBe(URL);
  });

  it('the status stream does not replay to late subscribers', () => {
    const seen: string[] = [];
    // Sent before anyone subscribes, so it is lost; a replaying subject would put it first in the
    // list. Only the status sent after the subscription arrives.
    service.sendBlinkingRegistrationStatus('ICUSER_REG_STATUS_CHANGE');
    service.getBlinkingRegistrationStatusSubject().subscribe((type) => seen.push(type));
    service.sendBlinkingRegistrationStatus('ICUSER_DOCUMENT_STATUS_CHANGE');
    expect(seen).toEqual(['ICUSER_DOCUMENT_STATUS_CHANGE']);
  });
});
