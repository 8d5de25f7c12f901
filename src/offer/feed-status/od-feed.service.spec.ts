/*
 * Exercises the feed service with a fake clock, a mocked HTTP backend and a subject standing in
 * for the configuration channel. Statuses enter either as a flushed reply to `reload` or as a
 * channel message, and the tests collect the lock values published for one code. Comparing the
 * whole list shows both the result and how many times the map was published.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DomainService } from '@core/config/domain.service';
import { Subject } from 'rxjs';

import { FeedChannelMessage, OD_FEED_CHANNEL_MESSAGES, OdFeedService } from './od-feed.service';

const T = 1_000_000;
/**
 * Wraps the status twice, as the handler unwraps it: the outer JSON has a `body` that is itself
 * JSON text.
 */
const change = (status: object): FeedChannelMessage => ({
  headers: { COMMAND: 'FEED_STATUS_CHANGE', ZIP: 'F' },
  body: JSON.stringify({ body: JSON.stringify(status) }),
});

describe('OdFeedService', () => {
  let service: OdFeedService;
  let http: HttpTestingController;
  let channel: Subject<FeedChannelMessage>;

  beforeEach(() => {
    // The service reads `Date.now()` at each publication, so the tests must control the clock.
    vi.useFakeTimers({ now: T });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    channel = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OD_FEED_CHANNEL_MESSAGES, useValue: channel },
        { provide: DomainService, useValue: { getRestApiAddress: () => 'https://rest.test' } },
      ],
    });
    service = TestBed.inject(OdFeedService);
    http = TestBed.inject(HttpTestingController);
    // Subscribes to the channel before a test sends anything; a plain subject would lose earlier
    // messages.
    service.init();
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The list keeps growing after it is returned, and starts with the value for the current map.
  function lockedValues(code: string): boolean[] {
    const values: boolean[] = [];
    service.odFeedDisabledForCode(code).subscribe((v) => values.push(v));
    return values;
  }

  it('locks a down feed only once its delay has passed at a publication', () => {
    const br = lockedValues('BR');
    vi.setSystemTime(T + 10_000);
    channel.next(
      change({
        code: 'BR',
        status: 'D',
        disableBetOnDown: true,
        disableBetDelay: 30_000,
        lastStatusChangeAt: T,
      }),
    );
    vi.setSystemTime(T + 31_000);
    // Passing time alone publishes nothing: the two values are from the empty map and the change
    // at 10 s.
    expect(br).toEqual([false, false]);
    // A change to another feed recomputes BR, and 1,031,000 is past 1,000,000 + 30,000.
    channel.next(change({ code: 'XX', status: 'U' }));
    expect(br).toEqual([false, false, true]);
  });

  it('replaces the map on a fetch and keeps it when the fetch fails', () => {
    const br = lockedValues('BR');
    service.reload('sr');
    http
      .expectOne('https://rest.test/offer/sr/feed')
      .flush({ BR: { code: 'BR', manualBetDisabled: true } });
    expect(br).toEqual([false, true]);
    service.reload('sr');
    http
      .expectOne('https://rest.test/offer/sr/feed')
      .flush('down', { status: 500, statusText: 'Server Error' });
    // Still two values, so the failed request published no map.
    expect(br).toEqual([false, true]);
  });

  it.each([
    ['null', null],
    ['a list', [{ code: 'BR' }]],
    ['a text', 'maintenance'],
    ['a number', 0],
  ])('keeps the locks when the reply is %s', (_n, reply) => {
    const br = lockedValues('BR');
    service.reload('sr');
    http
      .expectOne('https://rest.test/offer/sr/feed')
      .flush({ BR: { code: 'BR', manualBetDisabled: true } });
    service.reload('sr');
    http.expectOne('https://rest.test/offer/sr/feed').flush(reply);
    // A dropped reply leaves the list at two; an accepted one would have added a third value.
    expect(br).toEqual([false, true]);
  });

  it('keeps the other feeds on a channel change', () => {
    channel.next(change({ code: 'A', manualBetDisabled: true }));
    channel.next(change({ code: 'B', status: 'U' }));
    // Subscribing late gives one replayed value, still true after B was added.
    expect(lockedValues('A')).toEqual([true]);
  });

  it.each([
    ['a body that does not decode', { headers: { ZIP: 'F' }, body: '{' }],
    ['an inner body that is not JSON', { headers: { ZIP: 'F' }, body: '{"body":"{"}' }],
    ['a status without code', change({ status: 'D' })],
  ])('drops %s', (_n, message) => {
    channel.next(change({ code: 'A', manualBetDisabled: true }));
    const a = lockedValues('A');
    channel.next(message);
    // An unchanged list proves the message led to no publication.
    expect(a).toEqual([true]);
  });
});
