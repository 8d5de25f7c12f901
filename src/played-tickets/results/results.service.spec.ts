/*
 * Runs the results client against Angular's HTTP testing backend and checks the address it asks
 * for, how it reads the reply's bytes and the text it fails with. A test subscribes, which sends
 * the request, then flushes a body; the outcome arrives synchronously and can be checked on the
 * next line. No error handler is provided here, so the failure texts come from the application's
 * own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DomainService } from '@core/config/domain.service';

import { ResultsService } from './results.service';

// Copied into the test page's own ArrayBuffer: the HTTP testing backend checks the body's type.
function bytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  // Sized in bytes, not characters: 'Č' alone takes two in UTF-8.
  const body = new ArrayBuffer(encoded.length);
  new Uint8Array(body).set(encoded);
  return body;
}

describe('ResultsService', () => {
  let service: ResultsService;
  let backend: HttpTestingController;
  const dayAddress = '/restapi/results/sr/day/19.12.2024.';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getRestApiAddress: () => '/restapi' } },
      ],
    });
    service = TestBed.inject(ResultsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, which is how an unexpected retry would show.
  afterEach(() => backend.verify());

  it('asks for the day with its text unchanged, final full stop included', () => {
    let reply: unknown;
    service.getResultsPerDay('sr', '19.12.2024.').subscribe((r) => (reply = r));
    const request = backend.expectOne(dayAddress);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush(bytes('{"resultsMap":{}}'));
    expect(reply).toEqual({ resultsMap: {} });
  });

  it.each([
    [
      'names in UTF-8',
      '{"resultsMap":{"S":[{"home":"Čukarički","away":"Đurđevac"}]}}',
      { resultsMap: { S: [{ home: 'Čukarički', away: 'Đurđevac' }] } },
    ],
    ['a reply behind the JSON guard', ')]}\',\n{"resultsMap":null}', { resultsMap: null }],
    ['an empty body', '', null],
  ])('reads %s as the JSON client would', (_, body, expected) => {
    // Starts as 'none' so that a null reply differs from no reply at all.
    let reply: unknown = 'none';
    service.getResultsPerDay('sr', '19.12.2024.').subscribe((r) => (reply = r));
    backend.expectOne(dayAddress).flush(bytes(body));
    expect(reply).toEqual(expected);
  });

  // The second case fails though its status is 200: the body cannot be parsed, and the error
  // carries the response's own status. Both blanks after the colon belong to the compared text.
  it.each([
    ['a failed request', new ArrayBuffer(0), 500, 'Server Error', 'Status Code:  500 Server Error'],
    ['a reply that is not JSON', bytes('<html>'), 200, 'OK', 'Status Code:  200 OK'],
  ])('fails %s with its status text', (_, body, status, statusText, text) => {
    let failure: unknown;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service
      .getResultsPerDay('sr', '19.12.2024.')
      .subscribe({ error: (e: unknown) => (failure = e) });
    backend.expectOne(dayAddress).flush(body, { status, statusText });
    expect(failure).toBe(text);
  });
});
