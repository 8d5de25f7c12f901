/*
 * Runs the subscription service as a browser would, against a mocked HTTP backend, and checks the
 * requests it sends and what it remembers afterwards. The store is a plain record that the tests
 * can read, the platform reports that it is not native, and the clock is fixed so that lifetimes
 * in the addresses can be worked out exactly. Most steps go in pairs: a call that sends a request,
 * then a flush that answers it, because a new subscription counts only after the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NEVER, of, throwError } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { PlatformService } from '@core/platform/platform.service';
import { StorageService } from '@core/storage/storage.service';
import type { PlayedTicket, TicketStatusMatch } from '@played-tickets/played-ticket';

import { FcmService } from '../push/fcm.service';
import { ResultTicketSources } from './result-ticket-sources';
import { RES_NOTIFY_KEY } from './result-tokens';
import { ResultsNotificationService } from './results-notification.service';

/**
 * Noon, so kick-offs from one hour before to five hours after all fall on 28 December and share
 * one day in the map.
 */
const NOW = new Date(2026, 11, 28, 12, 0).getTime();
const HOUR = 3_600_000;

describe('ResultsNotificationService in a browser', () => {
  let backend: HttpTestingController;
  let stored: Record<string, unknown>;
  let service: ResultsNotificationService;
  let sources: ResultTicketSources;

  // Sport "T" keeps the football rule for full-time pushes out of these cases, and status 0 makes
  // a match open unless a case overrides it.
  const match = (code: number, kickOff: number, extra: Partial<TicketStatusMatch> = {}) => ({
    code,
    sport: 'T',
    kickOffTime: kickOff,
    status: 0,
    ...extra,
  });
  const ticket: PlayedTicket = {
    bookCode: 'SB',
    round: 7,
    ticketStatusSystem: [
      {
        ticketStatusMatch: [
          match(1, NOW + HOUR),
          match(2, NOW + 5 * HOUR),
          match(3, NOW - HOUR, { status: 1 }),
        ],
      },
    ],
  };
  // Matches one and two are still open; the third has status 1 and no live result, so it counts as
  // closed.
  const [first, second, finished] = ticket.ticketStatusSystem![0].ticketStatusMatch!;

  beforeEach(() => {
    // Just Date is faked. Promises and timers keep running for real, so nothing has to be advanced
    // by hand.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // The service compares this parameter with the text "true"; without it each subscribing call
    // would return at once.
    setGlobalConfig({ icParams: { uvot2ResultsNotificationEnabled: 'true' } });
    stored = {};
    sources = {
      paidInTickets: () => NEVER,
      placedTicket: () => of(ticket),
      pushSettings: () => of({}),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ResultTicketSources, useValue: sources },
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
        { provide: PlatformService, useValue: { isNative: () => false } },
        {
          provide: StorageService,
          useValue: {
            get: (key: string) => Promise.resolve(stored[key]),
            // The assignment runs while the argument is evaluated, so the record is already
            // updated when set returns and a test can read it without awaiting.
            set: (key: string, value: unknown) => Promise.resolve(void (stored[key] = value)),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // "+", "&" and "=" have a meaning in a query string, so this token shows whether it is encoded
    // on its way into the address.
    TestBed.inject(FcmService).setWebToken('tok+1&x=2');
    service = TestBed.inject(ResultsNotificationService);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one it did not expect.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('subscribes a match with the encoded token and a day past kick-off, stored once answered', () => {
    service.subscribeMatchForNotification(ticket, first);
    // Kick-off is one hour away and the lifetime runs one day beyond it: 25 hours, 90,000 seconds.
    const request = backend.expectOne(
      `/uvot/fcm/subscribe.json?regToken=tok%2B1%26x%3D2&ttl=${(HOUR + 24 * HOUR) / 1000}`,
    );
    expect(request.request.body).toEqual(['result_SB_7_1']);
    // The request is out but unanswered, so the match must not yet show as subscribed.
    expect(service.isMatchSubscribedForNotifications(ticket, first)).toBe(false);
    request.flush({ uvotResponseStatus: 'OK' });
    expect(service.isMatchSubscribedForNotifications(ticket, first)).toBe(true);
    expect(stored[RES_NOTIFY_KEY]).toBe('#2026-12-28;SB,7,1');

    service.unsubscribeMatchForNotification(ticket, first);
    // Unsubscribing needs no lifetime, so the address carries the token alone.
    const off = backend.expectOne('/uvot/fcm/unsubscribe.json?regToken=tok%2B1%26x%3D2');
    expect(off.request.body).toEqual(['result_SB_7_1']);
    off.flush({});
    expect(service.isMatchSubscribedForNotifications(ticket, first)).toBe(false);
  });

  it('stores nothing when the subscription fails, and never subscribes a finished match', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.subscribeMatchForNotification(ticket, finished);
    // A closed match is turned away before any request is built.
    backend.expectNone(() => true);
    service.subscribeMatchForNotification(ticket, first);
    backend
      .expectOne((r) => r.url.startsWith('/uvot/fcm/subscribe.json'))
      .flush('', { status: 500, statusText: 'Error' });
    expect(service.isMatchSubscribedForNotifications(ticket, first)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['the ticket', 'Reading the ticket for result notifications failed'],
    ['the notification settings', 'Reading the notification settings failed'],
  ])(
    'subscribes nothing for a paid ticket when %s cannot be read, and says so',
    (failing, line) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const failure = { status: 500, statusText: 'Error' };
      sources.placedTicket = () =>
        failing === 'the ticket' ? throwError(() => failure) : of(ticket);
      sources.pushSettings = () => throwError(() => failure);
      service.subscribeTicketForResNotifications('U1');
      backend.expectNone((r) => r.url.includes('/fcm/subscribe.json'));
      expect(warn).toHaveBeenCalledExactlyOnceWith(line, expect.objectContaining(failure));
    },
  );

  it('subscribes the whole ticket in one request, single matches wait for it', () => {
    service.subscribeAllTicketMatchesForNotifications(ticket);
    // One request has one lifetime, taken from the later kick-off: 5 + 24 hours, 104,400 seconds.
    // The closed third match adds no topic.
    const all = backend.expectOne(
      `/uvot/fcm/subscribe.json?regToken=tok%2B1%26x%3D2&ttl=${(5 * HOUR + 24 * HOUR) / 1000}`,
    );
    expect(all.request.body).toEqual(['result_SB_7_1', 'result_SB_7_2']);
    // During the whole-ticket request a single match sends nothing.
    service.subscribeMatchForNotification(ticket, second);
    backend.expectNone((r) => r.url.includes('/fcm/'));
    // The answer ends the whole-ticket state and stores the tokens of both matches.
    all.flush({});
    expect(service.isMatchSubscribedForNotifications(ticket, second)).toBe(true);

    service.unsubscribeAllTicketMatchesForNotifications(ticket);
    const off = backend.expectOne('/uvot/fcm/unsubscribe.json?regToken=tok%2B1%26x%3D2');
    expect(off.request.body).toEqual(['result_SB_7_1', 'result_SB_7_2']);
    off.flush({});
    // Removing the last token of a day drops the day itself, so no "#" piece is left to write.
    expect(stored[RES_NOTIFY_KEY]).toBe('');
  });
});
