/*
 * Checks how a ticket's status and win extra become an arena category, what JSON is posted, and
 * how a refusal reaches the caller. The HTTP backend is faked, so each test answers its own
 * request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';

import { TicketArenaSharingService, arenaCategory } from './ticket-arena-sharing.service';

describe('TicketArenaSharingService', () => {
  let service: TicketArenaSharingService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The service reads the address from the parameters at each share, and without one it would
    // fail before sending a request.
    setGlobalConfig({
      icParams: { ticketArenaSharingUrl: 'http://127.0.0.1:9/arena/share?k=secret' },
    });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(TicketArenaSharingService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    http.verify();
  });

  // The texts '0' and '1' count like the numbers. Status 1 splits by extra: none gives 3, 'PB'
  // gives 1, and another such as 'JP' gives null.
  it.each([
    [0, null, 0],
    [0, 'PB', 0],
    ['0', undefined, 0],
    [1, null, 3],
    [1, undefined, 3],
    [1, 'PB', 1],
    ['1', 'PB', 1],
    [1, 'JP', null],
    [2, null, null],
    [null, null, null],
  ])('status %j with win extra %j is category %j', (status, extra, category) => {
    expect(arenaCategory(status, extra)).toBe(category);
  });

  // The body is compared as text, so the order of the keys matters too. A null category and an
  // empty or null analysis must leave their keys out.
  it.each([
    [1, null, '', '{"player_id":"P7","category":3,"ticket_id":"T-1"}'],
    [0, null, 'Why', '{"player_id":"P7","category":0,"ticket_id":"T-1","analysis_text":"Why"}'],
    [2, null, null, '{"player_id":"P7","ticket_id":"T-1"}'],
    [1, 'JP', '', '{"player_id":"P7","ticket_id":"T-1"}'],
  ])('status %j, extra %j, text %j posts %s as JSON', async (status, extra, text, json) => {
    const shared = firstValueFrom(service.shareTicket('P7', 'T-1', status, extra, text));
    const request = http.expectOne('http://127.0.0.1:9/arena/share?k=secret');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toBe(json);
    request.flush({ message: 'success' });
    expect(await shared).toEqual({ message: 'success' });
  });

  it('hands a refusal on with its number body and logs no query', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shared = firstValueFrom(service.shareTicket('P7', 'T-1', 0, null, 'Why'));
    const request = http.expectOne((r) => r.url.startsWith('http://127.0.0.1:9/arena/share'));
    expect(JSON.parse(request.request.body as string)).toMatchObject({ analysis_text: 'Why' });
    // The number 1002 is the whole reply body, and the caller must get it unchanged beside status
    // 400.
    request.flush(1002, { status: 400, statusText: 'Bad Request' });
    await expect(shared).rejects.toEqual({ status: 400, body: 1002 });
    // Searches all logged arguments for the query value of the arena address, which must be cut
    // off before logging.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret');
    errors.mockRestore();
  });
});
