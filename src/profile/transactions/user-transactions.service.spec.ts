/*
 * Tests the service against a fake HTTP backend: what each request looks like on the wire, how the
 * NSoft credential is held, and which way a ticket lookup goes. Each test first builds the service
 * through the local helper, which also sets the backend, then subscribes, and then answers the
 * pending request by hand. Lookups that fall back need two answers in turn, the failed direct one
 * and then the e-ticket one. After each test the backend is checked for requests nobody expected,
 * so an unwanted extra call fails the test too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { TransactionFilter, TransactionHistoryFilter } from '@core/config/shared-records';

import { UserTransactionsService } from './user-transactions.service';

/**
 * Ends with a slash because the service appends the encoded barcode directly.
 */
const NSOFT = 'https://nsoft.test/tickets/';
const E_TICKET = '/uvot/profile/ticketDetailsByETicketId.json';

describe('UserTransactionsService', () => {
  let backend: HttpTestingController;
  let logger: FakeLogger;
  let log: ReturnType<typeof vi.spyOn>;

  // Call it once per test and before touching the backend: TestBed refuses new configuration after
  // its first inject. The first argument holds plain text parameters, the second the typed ones,
  // each wrapped with a level.
  function service(
    icParams: Record<string, string> = {},
    typed: Record<string, unknown> = {},
    lang = 'sr',
  ): UserTransactionsService {
    // Has to precede the inject below, since the service reads its ticket address while it is
    // being constructed.
    setGlobalConfig({
      icParams,
      parameterValueMap: Object.fromEntries(
        Object.entries(typed).map(([name, value]) => [name, { value, level: 'ROOT' }]),
      ) as typeof GlobalConfig.parameterValueMap,
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
        { provide: Logger, useValue: logger },
      ],
    });
    TestBed.inject(TranslateService).use(lang);
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(UserTransactionsService);
  }

  beforeEach(() => {
    // Created before the helper runs, so the service is given the same logger that the spy
    // watches.
    logger = new FakeLogger();
    log = vi.spyOn(logger, 'info');
  });

  afterEach(() => {
    // Fails on any request still unclaimed. This is how the direct-route cases show that the
    // e-ticket store was not asked as well.
    backend.verify();
    log.mockRestore();
  });

  describe('list requests', () => {
    it('sends the list filter in its declared order without its empty fields', () => {
      const filter = new TransactionFilter();
      // Assigned out of order on purpose: accountType still leads the body, because a field keeps
      // the place it got when the record was constructed.
      filter.transactionType = 'A';
      filter.page = 2;
      filter.days = '30';
      filter.accountType = 'FB';
      filter.fromDate = '';
      service().getFilteredUserTransaction(filter).subscribe();
      // A later change of the record does not reach the request already made.
      filter.page = 3;
      const request = backend.expectOne('/uvot/profile/transactions.html');
      expect(request.request.method).toBe('PUT');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // Compared as text to pin the order; the empty fromDate and the fields left null are absent.
      expect(JSON.stringify(request.request.body)).toBe(
        '{"accountType":"FB","days":"30","page":2,"transactionType":"A"}',
      );
      request.flush(null);
    });

    it('sends the cursor filter with every field in order, nulls kept', () => {
      const filter = new TransactionHistoryFilter();
      // Set first but written last, since the service lists the history fields in a fixed order of
      // its own.
      filter.accountType = 'INTERNET';
      filter.transactionHistoryView = 'WEEK';
      service().getFilteredUserTransactionHistory(filter).subscribe();
      const request = backend.expectOne('/uvot/profile/transactionHistory.html');
      expect(request.request.method).toBe('POST');
      expect(JSON.stringify(request.request.body)).toBe(
        '{"month":null,"previousNext":null,"transactionHistoryView":"WEEK","startId":null,"accountType":"INTERNET"}',
      );
      request.flush(null);
    });

    it('writes the detail query in order, a missing value as empty, each value encoded', () => {
      service().getTicketDetails('A&B', 'roulette', 'ALEA', null).subscribe();
      // Matched on the bare url, because a plain string would be compared with the query included.
      const request = backend.expectOne((r) => r.url === '/uvot/profile/ticketDetailsById.json');
      // The ampersand becomes %26, otherwise "B" would read as a separate parameter. The null
      // domain still appears, as "domain=".
      expect(request.request.urlWithParams).toBe(
        '/uvot/profile/ticketDetailsById.json?ticketId=A%26B&application=roulette&provider=ALEA&domain=',
      );
      request.flush([]);
    });

    it('asks exefeed with the configured client uuid', () => {
      service({ exefeedNewVirtualGamesClientUUID: 'c-1' })
        .getTranslatedExefeedTicketDetails('T1', 'e-keno')
        .subscribe();
      const request = backend.expectOne((r) => r.url === '/uvot/getExefeedTicketTranslation.json');
      // This endpoint spells it ticketID, unlike the ticketId of the detail query above.
      expect(request.request.urlWithParams).toContain(
        '?ticketID=T1&gameCode=e-keno&clientUuid=c-1',
      );
      request.flush({});
    });
  });

  describe('NSoft credential', () => {
    // Columns are the case, the reply and the credential held afterwards, starting from k1. A null
    // reply changes nothing, while a reply with a string replaces it.
    it.each([
      ['an answer', { string: 'k2' }, 'k2'],
      ['an empty answer', null, 'k1'],
    ])('is kept from %s', (_case, reply, held) => {
      const transactions = service();
      transactions.autorization = 'k1';
      transactions.getNSoftKey();
      backend.expectOne('/uvot/profile/getLuckySixKey.json').flush(reply);
      expect(transactions.autorization).toBe(held);
    });

    it('is forgotten when its request fails', () => {
      const transactions = service();
      transactions.autorization = 'k1';
      transactions.getNSoftKey();
      backend
        .expectOne('/uvot/profile/getLuckySixKey.json')
        .flush(null, { status: 500, statusText: 'Error' });
      // With no credential held, later lookups without a keyed address go to the e-ticket store.
      expect(transactions.autorization).toBeNull();
    });
  });

  describe('NSoft ticket details', () => {
    it('asks the ticket API with the credential, the encoded barcode and the locale', async () => {
      const transactions = service({ luckySixTicketDetailsUrl: NSOFT }, {}, 'ba');
      transactions.autorization = 'secret';
      // firstValueFrom subscribes at once, which sends the request. Awaiting it before the flush
      // would hang, as nothing would have answered.
      const reply = firstValueFrom(
        transactions.getNSoftTicketDetails('p1', 'B/1', 'LuckySix', 'E1'),
      );
      // The slash in the barcode is encoded as %2F, so it does not add a path segment.
      const request = backend.expectOne((r) => r.url === `${NSOFT}B%2F1`);
      expect(request.request.headers.get('Authorization')).toBe('Basic secret');
      expect(request.request.headers.get('Content-Type')).toBe('Application/json');
      expect(request.request.params.keys()).toEqual(['playerId', 'ticketNo', 'locale']);
      // The language "ba" is sent as the locale "bs".
      expect(request.request.params.get('locale')).toBe('bs');
      request.flush([{ product: 'LuckySix' }]);
      expect(await reply).toEqual([{ product: 'LuckySix' }]);
    });

    it.each([
      ['the first key of an entry', 'Keno', 'https://a.test/Keno/B%201?l=me'],
      ['its second key', 'Bingo', 'https://a.test/Keno/B%201?l=me'],
      ['the key of the second entry', 'LuckySix', 'https://b.test/B%201/$ticketBarcode$'],
    ])('routes %s to its own address, without the credential', (_case, key, address) => {
      // Entries are split by ";", with comma-separated keys before the "@" and the address after
      // it. The middle entry has no key and must not disturb its neighbours. For Keno, "B 1"
      // becomes B%201 and sr_ME becomes "me". The last address repeats its placeholder to show
      // that just the first one is filled.
      const configuration =
        'Keno,Bingo@https://a.test/Keno/$ticketBarcode$?l=$locale$;@https://x.test;' +
        'LuckySix@https://b.test/$ticketBarcode$/$ticketBarcode$';
      // The general ticket address is configured too, so these cases also prove that a matching
      // key wins over it.
      const transactions = service(
        { luckySixTicketDetailsUrl: NSOFT },
        { NS7_TICKET_DETAILS_URL_CONFIGURATION: configuration },
        'sr_ME',
      );
      transactions.autorization = 'secret';
      transactions.getNSoftTicketDetails('p1', 'B 1', key, 'E1').subscribe();
      const request = backend.expectOne(address);
      // Keyed addresses come from configuration and may point to other hosts, so the credential
      // must stay out of these requests.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush([]);
    });

    // Either way the direct route fails before sending anything, so the e-ticket request is the
    // first one the backend sees.
    it.each([
      ['before the credential has come', NSOFT, null],
      ['to a plain http host', 'http://nsoft.test/tickets/', 'secret'],
    ])('falls back to the e-ticket store %s', async (_case, address, credential) => {
      const transactions = service({ luckySixTicketDetailsUrl: address });
      transactions.autorization = credential;
      const reply = firstValueFrom(
        transactions.getNSoftTicketDetails('p1', 'B1', 'LuckySix', 'E1'),
      );
      backend.expectOne(`${E_TICKET}?eTicketId=E1`).flush({ pstatus: 1, externalCode: 'B1' });
      // Status 1 turns into "payedout"; the fields missing from the reply come out as null and an
      // empty list.
      expect(await reply).toEqual({
        message: { status: { value: 'payedout' }, barcode: 'B1', createdAt: null, bets: [] },
      });
      // The middle is left open because the two rows fail for different reasons.
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^NSoft api not available: .* using fallback\.$/),
      );
      expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
    });

    it('logs the failed status and the address without its query, then falls back', async () => {
      const transactions = service({ luckySixTicketDetailsUrl: NSOFT });
      transactions.autorization = 'secret';
      const reply = firstValueFrom(transactions.getNSoftTicketDetails('p1', 'B1', null, 'E1'));
      backend
        .expectOne((r) => r.url === `${NSOFT}B1`)
        .flush(null, { status: 503, statusText: 'Unavailable' });
      // This request exists only after the 503 above has been flushed, so the two answers cannot
      // be swapped.
      backend.expectOne(`${E_TICKET}?eTicketId=E1`).flush({ pstatus: 0 });
      expect(await reply).toMatchObject({ message: { status: { value: 'open' } } });
      // The direct request carried playerId, ticketNo and locale in its query; none of them may
      // reach the log.
      expect(log).toHaveBeenCalledWith(`NSoft api not available: 503 ${NSOFT}B1 using fallback.`);
    });

    it('reads only the e-ticket store, silently, when nothing is configured', async () => {
      const reply = firstValueFrom(service().getNSoftTicketDetails('p1', 'B1', 'LuckySix', 'E1'));
      backend.expectOne(`${E_TICKET}?eTicketId=E1`).flush({ pstatus: 2 });
      // Status 2 has no word in the NSoft form here and passes through as the number.
      expect(await reply).toMatchObject({ message: { status: 2 } });
      // With neither address configured, the service goes straight to the store, outside the error
      // handler that writes the log line.
      expect(log).not.toHaveBeenCalled();
    });

    it('fails clearly when the fallback has no e-ticket to read', async () => {
      // The error is raised before any HTTP call, so there is no request to answer here.
      await expect(
        firstValueFrom(service().getNSoftTicketDetails('p1', 'B1', 'LuckySix', null)),
      ).rejects.toThrow('No e-ticket id');
    });
  });
});
