/*
 * Checks the list and cash-out requests as they go out over HTTP, plus the reload signal, using
 * Angular's testing backend. The `service` helper sets the global configuration, builds the module
 * and then creates the service, in that order, because the variant is read during construction. A
 * test subscribes first, which sends the request, then picks it up with `expectOne` and flushes a
 * response. The promise from `firstValueFrom` is awaited after the flush, since it cannot settle
 * earlier.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import { UserPlayedTicketsService } from './user-played-tickets.service';

describe('UserPlayedTicketsService', () => {
  let backend: HttpTestingController;

  // Call it once per test, before using `backend`, which it also fills. A null `icParams` stands
  // for a configuration without any ic-parameters.
  function service(icParams: Record<string, string> | null): UserPlayedTicketsService {
    setGlobalConfig({ icParams });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(UserPlayedTicketsService);
  }

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` picked up, so a stray extra request
    // does not go unnoticed.
    backend.verify();
  });

  it('sends the history query as JSON when the edition uses the ticket history', async () => {
    const reply = firstValueFrom(
      service({ useTicketHistory: 'true' }).getPlayedTickets({
        day: null,
        ticketHistoryView: 'WINNING',
        previousNext: true,
        startId: 42,
        month: 202405,
      }),
    );
    const request = backend.expectOne('/uvot/profile/ticketsHistory.json');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The service hands over text it has already serialised, so this compares the exact string,
    // key order included.
    expect(request.request.body).toBe(
      '{"day":null,"ticketHistoryView":"WINNING","previousNext":true,"startId":42,"month":202405}',
    );
    request.flush({ tickets: [], hasNext: false, hasPrevious: true });
    expect(await reply).toEqual({ tickets: [], hasNext: false, hasPrevious: true });
  });

  // Only the exact text 'true' selects the history variant. A missing parameter becomes null and
  // 'TRUE' differs in case, so all three rows end at the short form.
  it.each([
    ['no ic-parameters', null],
    ['no key', {}],
    ['another value', { useTicketHistory: 'TRUE' }],
  ])('sends the short form with %s, and an empty answer is null', async (_case, params) => {
    const reply = firstValueFrom(
      service(params).getPlayedTickets([
        ['yesterday', 'yesterday'],
        ['loss', 'LOSS'],
        ['page', '2'],
      ]),
    );
    const request = backend.expectOne('/uvot/profile/ticketsShort.html');
    expect(request.request.headers.get('Content-Type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    // The body is an `HttpParams` object until it is serialised, so the test compares the encoded
    // text, with the fields in the order they were given.
    expect(request.request.serializeBody()).toBe('yesterday=yesterday&loss=LOSS&page=2');
    request.flush(null);
    expect(await reply).toBeNull();
  });

  it('reads the variant once, when it is made', () => {
    const made = service({ useTicketHistory: 'true' });
    // Changes the configuration after construction. The request below must still go to the history
    // address, or body and address could belong to different variants.
    setGlobalConfig({ icParams: {} });
    made.getPlayedTickets({ day: 'today', ticketHistoryView: 'ALL' }).subscribe();
    backend.expectOne('/uvot/profile/ticketsHistory.json').flush(null);
  });

  // The codec escapes what a form decoder would misread: 't+1' becomes `t%2B1` and 'a+b=' becomes
  // `a%2Bb%3D`. An empty token is falsy and is left out just like null, so the first two rows
  // expect the same body.
  it.each([
    ['without a token', null, 'tuuid=t%2B1&requestUuid=r-1&cashoutValue=80.5'],
    ['with an empty token', '', 'tuuid=t%2B1&requestUuid=r-1&cashoutValue=80.5'],
    ['with a token', 'a+b=', 'tuuid=t%2B1&requestUuid=r-1&cashoutValue=80.5&token=a%2Bb%3D'],
  ])('asks for a cash-out %s', async (_case, token, body) => {
    // The null configuration does not matter here, as the cash-out address is the same in both
    // list variants.
    const reply = firstValueFrom(service(null).submitPrePayoutRequest('t+1', 'r-1', 80.5, token));
    const request = backend.expectOne('/uvot/ticket/submitPrePayoutRequest.json');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.serializeBody()).toBe(body);
    request.flush({ uvotResponseStatus: 'OK', message: 'Isplaćeno', data: 'payout' });
    expect((await reply).data).toBe('payout');
  });

  it('hands cash-out failures to the caller unchanged', async () => {
    const reply = firstValueFrom(service(null).submitPrePayoutRequest('t1', 'r1', 10));
    backend
      .expectOne('/uvot/ticket/submitPrePayoutRequest.json')
      .flush('down', { status: 503, statusText: 'Service Unavailable' });
    // The promise rejects with the HTTP error itself, so a caller can read its status. The service
    // neither retries nor turns it into a reply.
    await expect(reply).rejects.toMatchObject({ status: 503 });
  });

  it('sends reload signals to current listeners only', () => {
    const made = service(null);
    // Sent before anyone listens, so it is lost: the subject does not replay. That leaves one
    // 'reload' in `heard` instead of two.
    made.reloadPlayedTickets();
    const heard: string[] = [];
    made.getReloadPlayedTicketsObservable().subscribe(() => heard.push('reload'));
    made.reloadPlayedTickets();
    expect(heard).toEqual(['reload']);
  });
});
