/*
 * Runs TicketAuthService against Angular's HTTP testing backend, with a fixed '/uvot' as the
 * platform address. Each test starts a call, picks up the pending request by its exact address,
 * answers it and then awaits the result. The error handler is not replaced, so the failure test
 * also covers the text it produces and what it logs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import { TicketAuthService } from './ticket-auth.service';

describe('TicketAuthService', () => {
  let service: TicketAuthService;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
      ],
    });
    service = TestBed.inject(TicketAuthService);
    http = TestBed.inject(HttpTestingController);
    // Silences console.error and records its calls, which the failure test searches for the uuid.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    errors.mockRestore();
  });

  it('looks a ticket up by uuid', async () => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // would hang.
    const reply = firstValueFrom(service.getTicketAuthByUuid('a b/1'));
    http.expectOne('/uvot/profile/getTicketAuthByUuid/a%20b%2F1.json').flush({ ITicketList: [] });
    expect(await reply).toEqual({ ITicketList: [] });
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the service. The values hold '+', '&' and '=', which would change the form if sent unencoded.
  it.each([
    [
      'acceptOrRejectChangedRequestByUuid',
      () => service.acceptOrRejectChangedRequestByUuid('u+1', true),
      '/uvot/profile/acceptOrRejectChangedRequestByUuid.html',
      'uuid=u%2B1&accept=true',
    ],
    [
      'authorizeTicket',
      () => service.authorizeTicket('C1', 'x&y'),
      '/uvot/profile/authoriseTicket.html',
      'code=C1&auth=x%26y',
    ],
    [
      'rejectChangedRequestById',
      () => service.rejectChangedRequestById(7),
      '/uvot/profile/rejectChangedRequestById.html',
      'id=7',
    ],
    [
      'ticketCancellation',
      () => service.ticketCancellation('T1', '12=3'),
      '/uvot/ticket/cancelTicket.html',
      'tcode=T1&pin=12%3D3',
    ],
  ])('%s posts its form', async (_, call, url, body) => {
    const reply = firstValueFrom(call());
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.body).toBe(body);
    request.flush({ uvotResponseStatus: 'OK', message: 'done' });
    expect(await reply).toEqual({ uvotResponseStatus: 'OK', message: 'done' });
  });

  it('fails with the status text and logs neither the form nor the query', async () => {
    const reply = firstValueFrom(service.acceptOrRejectChangedRequestByUuid('secret-uuid', false));
    http
      .expectOne('/uvot/profile/acceptOrRejectChangedRequestByUuid.html')
      .flush('no', { status: 500, statusText: 'Server Error' });
    // The rejection is a plain string with two spaces after the colon, not an Error object.
    await expect(reply).rejects.toBe('Status Code:  500 Server Error');
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-uuid');
  });
});
