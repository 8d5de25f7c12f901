/*
 * Checks how a ticket is shared with the arena: the category worked out from status and win extra,
 * the JSON body that is posted, and what the caller gets on success or refusal. The address comes
 * from the global configuration, so it is set before each test and reset afterwards. Responses
 * come from Angular's testing backend, flushed after the call has been subscribed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { GlobalConfig, resetGlobalConfig } from '@core/config/global-config';

import { TicketArenaSharingService, arenaCategory } from './ticket-arena-sharing.service';

describe('TicketArenaSharingService', () => {
  let service: TicketArenaSharingService;
  let http: HttpTestingController;

  beforeEach(() => {
    GlobalConfig.icParams = { ticketArenaSharingUrl: 'http://127.0.0.1:9/arena/share?k=secret' };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(TicketArenaSharingService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    // The configuration is shared by the whole module, so without the reset this address would
    // carry over into later tests.
    resetGlobalConfig();
  });

  // With status 1 the win extra decides: null gives 3, 'PB' gives 1. The last row shows that a
  // status arriving as text counts like the number.
  it.each([
    [0, null, 0],
    [1, null, 3],
    [1, 'PB', 1],
    ['1', 'PB', 1],
  ])('status %s with win extra %s is category %s', (status, extra, category) => {
    expect(arenaCategory(status, extra)).toBe(category);
  });

  it('posts the ticket as JSON, the analysis only when written', async () => {
    const shared = firstValueFrom(service.shareTicket('P7', 'T-1', 1, null, ''));
    const request = http.expectOne('http://127.0.0.1:9/arena/share?k=secret');
    // Status 1 without a win extra gives category 3. The empty analysis contributes no
    // `analysis_text` value.
    expect(request.request.body).toEqual({ player_id: 'P7', category: 3, ticket_id: 'T-1' });
    request.flush({ message: 'success' });
    expect(await shared).toEqual({ message: 'success' });
  });

  it('hands a refusal on with its number body and logs no query', async () => {
    // Records what is logged for the check below and keeps the expected error out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shared = firstValueFrom(service.shareTicket('P7', 'T-1', 0, null, 'Why'));
    const request = http.expectOne((r) => r.url.startsWith('http://127.0.0.1:9/arena/share'));
    expect(request.request.body).toMatchObject({ analysis_text: 'Why', category: 0 });
    request.flush(1002, { status: 400, statusText: 'Bad Request' });
    // The rejection is a plain object with the status and the parsed body. The number must
    // survive, because `arenaRefusalAlert` chooses its message by it; 1002 gives the one with the
    // arena button.
    await expect(shared).rejects.toEqual({ status: 400, body: 1002 });
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret');
    errors.mockRestore();
  });
});
