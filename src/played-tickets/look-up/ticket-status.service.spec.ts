import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideFakePlatform } from '@core/platform/testing/provide-fake-platform';

import { pathSegment, TicketStatusService } from './ticket-status.service';

const TICKETS = 'http://127.0.0.2:9/l6/tickets/';
const EVENTS = 'http://127.0.0.2:9/l6/events?eventId=';

describe('TicketStatusService', () => {
  let service: TicketStatusService;
  let backend: HttpTestingController;

  function setUp(icParams: Record<string, string> = {}) {
    setGlobalConfig({ baseUrl: '', properties: { context: 'uvot' }, icParams });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakePlatform().providers],
    });
    service = TestBed.inject(TicketStatusService);
    backend = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    backend.verify();
  });

  describe('paths', () => {
    beforeEach(() => setUp());

    it.each([
      ['AB12', '0000', '/uvot/ticketsStatus/0000/AB12.json'],
      ['a/b', '12', '/uvot/ticketsStatus/12/a%2Fb.json'],
      ['..', '..', '/uvot/ticketsStatus/%2E%2E/%2E%2E.json'],
      ['x?y=1#z', '1 2', '/uvot/ticketsStatus/1%202/x%3Fy%3D1%23z.json'],
      ['%2F', '1', '/uvot/ticketsStatus/1/%252F.json'],
    ])('looks up code %j with PIN %j at %s', (code, pin, url) => {
      service.getTicketByPinCode({ code, pin }).subscribe();
      backend.expectOne(url).flush({ status: 'OK' });
    });

    it('keeps each value of the sister look-ups in its own segment', () => {
      service.getTicketByUuid('u/1').subscribe();
      service.getAllTicketsByPinCodeAndLoc('first', 'se/cond').subscribe();
      service.getETicketByCode('a', '.', 'c d').subscribe();
      service.getLuckySixKey().subscribe();
      for (const url of [
        '/uvot/profile/getTicketByUuid/u%2F1.json',
        '/uvot/ticketStatusAll/se%2Fcond/first.json',
        '/uvot/eTicketByCode/a/%2E/c%20d.json',
        '/uvot/profile/getLuckySixKey.json',
      ]) {
        backend.expectOne(url).flush({});
      }
    });

    it.each([
      ['..', '%2E%2E'],
      ['a.b', 'a.b'],
      [7, '7'],
      [null, ''],
    ])('writes %j as the segment %j', (value, segment) => {
      expect(pathSegment(value)).toBe(segment);
    });
  });

  describe('Lucky Six', () => {
    beforeEach(() => setUp({ luckySixTicketDetailsUrl: TICKETS, luckySixBetDetailsUrl: EVENTS }));

    async function flushKey(credential = 'S3CRET') {
      await Promise.resolve();
      backend.expectOne('/uvot/profile/getLuckySixKey.json').flush({ string: credential });
      await Promise.resolve();
    }

    it('fetches the credential per call, parses the bets and collects the event results', async () => {
      const details = service.getLuckySixTicketDetails('p1', 'T9', 'sr_ME');
      await flushKey();
      const ticket = backend.expectOne((r) => r.url === `${TICKETS}T9`);
      expect(ticket.request.params.get('playerId')).toBe('p1');
      expect(ticket.request.params.get('ticketNo')).toBe('T9');
      expect(ticket.request.params.get('locale')).toBe('me');
      expect(ticket.request.headers.get('Authorization')).toBe('Basic S3CRET');
      expect(ticket.request.headers.get('Content-Type')).toBe('Application/json');
      ticket.flush([
        {
          product: 'LuckySix',
          bets: [
            { eventId: 'e1', typeId: 0, value: '1,2,3' },
            { eventId: 'e2', typeId: 9, value: 'x' },
          ],
        },
      ]);
      for (const eventId of ['e1', 'e2']) {
        await Promise.resolve();
        await Promise.resolve();
        const event = backend.expectOne(`${EVENTS}${eventId}&product=LuckySix`);
        expect(event.request.headers.get('version')).toBe('2');
        expect(event.request.headers.get('Authorization')).toBe('Basic S3CRET');
        event.flush(eventId === 'e1' ? [{ eventId: 'e1', result: [4, 5] }] : []);
      }
      const result = await details;
      expect(result.ticketResponse[0].bets?.map((b) => b.parsedValue)).toEqual([
        ['1', '2', '3'],
        null,
      ]);
      expect(result.luckySixRounds).toEqual({ e1: { results: { 4: 4, 5: 5 } }, e2: null });
      expect(Object.values(service).filter((v) => typeof v === 'string')).not.toContain('S3CRET');

      const again = service.getLuckySixTicketDetails('p1', 'T9', 'en');
      await flushKey('OTHER');
      const second = backend.expectOne((r) => r.url === `${TICKETS}T9`);
      expect(second.request.params.get('locale')).toBe('en');
      expect(second.request.headers.get('Authorization')).toBe('Basic OTHER');
      second.flush([]);
      await again;
    });

    it.each(['key', 'ticket', 'event'])('rejects when the %s request fails', async (failing) => {
      const details = service.getLuckySixTicketDetails('p1', 'T9', 'en');
      const settled = details.then(
        () => 'resolved',
        () => 'rejected',
      );
      await Promise.resolve();
      const key = backend.expectOne('/uvot/profile/getLuckySixKey.json');
      if (failing === 'key') {
        key.flush(null, { status: 500, statusText: 'Error' });
      } else {
        key.flush({ string: 'S' });
        await Promise.resolve();
        await Promise.resolve();
        const ticket = backend.expectOne((r) => r.url === `${TICKETS}T9`);
        if (failing === 'ticket') {
          ticket.error(new ProgressEvent('error'));
        } else {
          ticket.flush([{ product: 'LuckyX', bets: [{ eventId: 'e1', typeId: 0, value: 'v' }] }]);
          await Promise.resolve();
          await Promise.resolve();
          backend
            .expectOne(`${EVENTS}e1&product=LuckyX`)
            .flush(null, { status: 503, statusText: 'Down' });
        }
      }
      expect(await settled).toBe('rejected');
    });
  });
});
