/*
 * Pins the requests FirebaseWebMessageService sends: each row holds a call, the address expected
 * after the base and the expected body. The calls are wrapped in functions because the table is
 * built before beforeEach assigns the service. Angular's testing backend catches the requests, so
 * none reaches a network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { DomainService } from '@core/config/domain.service';

import { FirebaseWebMessageService } from './firebase-web-message.service';

describe('FirebaseWebMessageService', () => {
  let http: HttpTestingController;
  let service: FirebaseWebMessageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => 'https://p.example/uvot' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FirebaseWebMessageService);
  });

  it.each([
    [
      'a ttl of 0 is still sent',
      () => service.subscribeWebTokenToTopics('t1', ['a'], 0),
      '/fcm/subscribe.json?regToken=t1&ttl=0',
      ['a'],
    ],
    [
      'no ttl ends with the token',
      () => service.subscribeWebTokenToTopics('t1', ['a']),
      '/fcm/subscribe.json?regToken=t1',
      ['a'],
    ],
    [
      'an empty list is posted as []',
      () => service.unsubscribeWebTokenFromTopics('t1', []),
      '/fcm/unsubscribe.json?regToken=t1',
      [],
    ],
    [
      'lifetimes as an object',
      () => service.insertIcFcmTokens('d:1', { x: -3 }),
      '/fcm/insertTokens.json?registrationKey=d%3A1',
      { x: -3 },
    ],
    [
      'a token cannot add parameters',
      () => service.subscribeWebTokenToTopics('a&ttl=9', []),
      '/fcm/subscribe.json?regToken=a%26ttl%3D9',
      [],
    ],
  ])('%s', (_name, call, url, body) => {
    // HttpClient sends nothing until it is subscribed to; without this, expectOne would find no
    // request.
    call().subscribe();
    // The predicate accepts whatever was sent, so this line checks that there was exactly one
    // request and leaves its details to the assertions below.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('POST');
    // Compares the encoded address: the token 'a&ttl=9' must appear as a%26ttl%3D9 inside
    // regToken, not as a second parameter.
    expect(request.request.urlWithParams).toBe(`https://p.example/uvot${url}`);
    expect(request.request.body).toEqual(body);
    request.flush(null);
  });
});
