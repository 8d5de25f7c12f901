/*
 * Runs XTicketService against in-memory web storage, a faked HTTP backend and a frozen clock, so
 * staleness depends only on the offsets in the test data. Each test calls setup once, which puts
 * the stored text, parameters and live state in place before the service is created. The list
 * tests compare what the service returns with the JSON left in storage, because reading the list
 * also rewrites it. The request test catches the calls in the testing controller and answers them
 * by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import type { ExpressTicketEntry } from './express-ticket-entry';
import { XTicketService } from './x-ticket.service';

/**
 * The moment the frozen clock shows. Kick-offs are offsets from it in milliseconds, so 60000 is a
 * minute ahead and -60000 a minute ago.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0);

/**
 * Derives the fields from the code: entry('A', 60000) gets the uuid 'u-A' and a kick-off at NOW +
 * 60000. A null offset means no kick-off, and extra is spread last so that it overrides the
 * defaults.
 */
function entry(
  code: string,
  kickOffOffsetMs: number | null,
  extra: Partial<ExpressTicketEntry> = {},
) {
  return {
    code,
    uuid: `u-${code}`,
    createDate: new Date(NOW).toISOString(),
    firstMatchKickOff: kickOffOffsetMs === null ? null : NOW + kickOffOffsetMs,
    userUuid: 'user-1',
    liveMatchIds: [],
    ...extra,
  } satisfies ExpressTicketEntry;
}

function setup(
  stored?: string,
  icParams: Record<string, string> = {},
  headers: LiveMatchHeader[] = [],
  liveReady = true,
) {
  // Has to run before the inject below, because the service reads its live-tip switch once, while
  // it is being created.
  setGlobalConfig({ icParams });
  const storage = new MemoryWebStorage();
  // Without a stored text the key stays absent, so the service meets null and not an unreadable
  // text.
  if (stored !== undefined) storage.setItem('expressTickets', stored);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LOCAL_STORAGE, useValue: storage },
      { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
      {
        provide: LiveMessageProcessorService,
        useValue: { getLiveHeadersRunning: () => headers, isLiveOfferReady: () => liveReady },
      },
    ],
  });
  const service = TestBed.inject(XTicketService);
  // Reads storage directly, because asking the service would filter and rewrite the list first.
  const stored$ = () =>
    JSON.parse(storage.getItem('expressTickets') ?? 'null') as ExpressTicketEntry[];
  return { service, storage, stored$ };
}

describe('XTicketService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The service compares kick-offs with Date.now(), so the clock must stand at NOW for the
    // offsets to hold.
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('the list', () => {
    it('counts 0 without a stored list', () => {
      const { service } = setup();
      expect(service.getExpressTicketsLengthValue()).toBe(0);
      expect(service.getExpressTickets()).toEqual([]);
    });

    // After E10 the list is full. Adding E11 keeps the nine newest, E10 to E2, behind it and drops
    // E1. The subscriber gets 0 at once, then 1 to 10, then 10 again for the eleventh add.
    it('keeps ten entries, newest first: an eleventh pushes out the oldest', () => {
      const { service, stored$ } = setup();
      const counts: number[] = [];
      service.getExpressTicketsLengthObs().subscribe((n) => counts.push(n));
      for (let i = 1; i <= 11; i++) service.addAndSaveExpressTicket(entry(`E${i}`, 3600000));
      expect(stored$().map((e) => e.code)).toEqual([
        'E11',
        'E10',
        'E9',
        'E8',
        'E7',
        'E6',
        'E5',
        'E4',
        'E3',
        'E2',
      ]);
      expect(counts.at(-1)).toBe(10);
    });

    // Each row holds a title, the stored entry, the parameters, the live headers and whether the
    // entry survives. The text 'not ready' in place of the headers stands for a live feed without
    // its first state.
    it.each([
      ['a future kick-off', entry('A', 60000), {}, [], true],
      ['a kick-off a minute ago', entry('A', -60000), {}, [], false],
      ['no kick-off', entry('A', null), {}, [], false],
      [
        'a started match still running live, live tips enabled',
        entry('A', -60000, { liveMatchIds: [7] }),
        { enableExpressTicketWithLiveTip: 'true' },
        [{ id: 7, liveStatus: 'RUNNING' }],
        true,
      ],
      [
        'a started match that is finished',
        entry('A', -60000, { liveMatchIds: [7] }),
        { enableExpressTicketWithLiveTip: 'true' },
        [{ id: 7, liveStatus: 'FINISHED' }],
        false,
      ],
      [
        'a running match with live tips disabled',
        entry('A', -60000, { liveMatchIds: [7] }),
        {},
        [{ id: 7, liveStatus: 'RUNNING' }],
        false,
      ],
      [
        'a started match no longer in the live store',
        entry('A', -60000, { liveMatchIds: ['8'] }),
        { enableExpressTicketWithLiveTip: 'true' },
        [{ id: 7, liveStatus: 'RUNNING' }],
        false,
      ],
      [
        'a started match, live tips enabled, before the live feed has its first state',
        entry('A', -60000, { liveMatchIds: [7] }),
        { enableExpressTicketWithLiveTip: 'true' },
        'not ready',
        true,
      ],
    ] as const)('an entry with %s stays: %s', (_, item, ic, headers, stays) => {
      const { service, stored$ } = setup(
        JSON.stringify([item]),
        ic,
        headers === 'not ready' ? [] : [...headers],
        headers !== 'not ready',
      );
      // This call also writes the filtered list back, so it must come before the look at storage.
      expect(service.getExpressTickets().length).toBe(stays ? 1 : 0);
      expect(stored$().length).toBe(stays ? 1 : 0);
    });

    // The uuid narrows only the returned array; storage must still hold both entries after the
    // call for 'anonymous'.
    it("filters by user without dropping the other users' entries", () => {
      const list = [entry('A', 60000), entry('B', 60000, { userUuid: 'anonymous' })];
      const { service, stored$ } = setup(JSON.stringify(list));
      expect(service.getExpressTickets('anonymous').map((e) => e.code)).toEqual(['B']);
      expect(service.getExpressTickets().map((e) => e.code)).toEqual(['A', 'B']);
      expect(stored$()).toHaveLength(2);
    });

    it.each(['{not json', '{"a":1}', '"text"'])(
      'an unreadable stored text %j counts as empty and is replaced at the next add',
      (text) => {
        // The spy must be in place before setup, since the first warning comes while the service
        // is being created.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { service, stored$ } = setup(text);
        expect(service.getExpressTicketsLengthValue()).toBe(0);
        expect(warn).toHaveBeenCalled();
        service.addAndSaveExpressTicket(entry('N', 60000));
        expect(stored$().map((e) => e.code)).toEqual(['N']);
        warn.mockRestore();
      },
    );
  });

  describe('requests', () => {
    // firstValueFrom subscribes at once, so each request is already pending when expectOne looks
    // for it. The promise is awaited only after flush, as it could not settle earlier.
    it('asks the translated ticket and the ticket of a code, and nothing without a code', async () => {
      const { service } = setup();
      const http = TestBed.inject(HttpTestingController);
      const translated = firstValueFrom(service.getTranslatedXTicketByUuid('a&b'));
      http
        .expectOne('/uvot/ticket/getTranslatedXTicketByUuid.json?uuid=a%26b')
        .flush({ code: 'X' });
      expect(await translated).toEqual({ code: 'X' });
      const byCode = firstValueFrom(service.getXTicketByCode('C 1'));
      http.expectOne('/uvot/ticket/getXTicket.json?code=C%201').flush({ code: 'C 1' });
      expect(await byCode).toEqual({ code: 'C 1' });
      // An empty code answers null without a request; verify at the end would fail on one left
      // open.
      expect(await firstValueFrom(service.getXTicketByCode(''))).toBeNull();
      const forUser = firstValueFrom(service.getExpressTicketsForUser());
      const post = http.expectOne('/uvot/profile/xTickets.html');
      expect(post.request.method).toBe('POST');
      expect(post.request.headers.get('Content-Type')).toBe('application/json');
      post.flush([]);
      await forUser;
      http.verify();
    });
  });
});
