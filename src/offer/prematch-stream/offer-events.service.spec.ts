/*
 * Drives the service through a fake stream factory and fake timers, so reconnecting, debouncing
 * and replay are checked without a network or real waiting. The setup leaves one stream open, so a
 * count of 1 in a later check means that nothing was reopened. Tests emit named events on the
 * newest stream, move the clock, and look at the published updates or at the opened streams.
 */
import { TestBed } from '@angular/core/testing';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { EventStreamFactory, EventStreamState } from '@offer/platform/event-stream';
import { FakeEventStreamFactory } from '@offer/platform/testing/fake-event-source';

import { OfferEventsService, OfferMatchUpdate } from './offer-events.service';

describe('OfferEventsService', () => {
  let streams: FakeEventStreamFactory;
  let service: OfferEventsService;

  beforeEach(() => {
    // Fake time has to be in place before the service is created, because its constructor already
    // schedules the watchdog. Date.now() follows the same clock, so the measured silence grows
    // with advanceTimersByTime.
    vi.useFakeTimers({ now: 1_000_000 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to precede the injection: the service reads the server address once, while it is being
    // constructed.
    setGlobalConfig({
      icParams: { uvot2offerAppUrl: 'https://offer.test', usePMOfferEvents: 'true' },
      parameterValueMap: { BOOK_ANNEX_CODE: { value: 'A1' } } as never,
    });
    streams = new FakeEventStreamFactory();
    TestBed.configureTestingModule({
      providers: [{ provide: EventStreamFactory, useValue: streams }],
    });
    service = TestBed.inject(OfferEventsService);
    service.initializeLiveEventsConnection();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Looked up on each call, since a reopen adds a stream and later events must go to that one.
  const stream = () => streams.opened[streams.opened.length - 1];
  const headers = (...updates: Partial<OfferMatchUpdate>[]) =>
    JSON.stringify({ headers: Object.fromEntries(updates.map((u, i) => [`k${i}`, u])) });

  it('opens the stream of the annex', () => {
    expect(stream().url).toBe('https://offer.test/offer/subscribe/A1');
  });

  it('opens nothing while usePMOfferEvents is not "true"', () => {
    setGlobalConfig({
      icParams: { uvot2offerAppUrl: 'https://offer.test', usePMOfferEvents: 'false' },
    });
    service.initializeLiveEventsConnection();
    expect(streams.opened).toHaveLength(1);
  });

  it('publishes every update of a message in order', () => {
    const seen: unknown[] = [];
    service.matches$.subscribe((u) => seen.push(u.matchId));
    stream().emitNamed(
      'PART',
      headers({ matchId: 1, tmstmp: 1 }, { matchId: 2, tmstmp: 1 }, { matchId: 3, tmstmp: 1 }),
    );
    stream().emitNamed('PREMATCH', headers({ matchId: 4, tmstmp: 1 }));
    stream().emitNamed('PREMATCH', 'not json');
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('passes newer updates of one match after 500 ms of quiet', () => {
    const seen: OfferMatchUpdate[] = [];
    // The update at 1000 is not newer than `since`, and match 6 is another match, so neither
    // counts. The text "5" equals the number 5, and its update at 200 ms restarts the quiet time,
    // which therefore ends at 700 ms: nothing at 699, then n = 2 alone.
    service.getMatchUpdate(5, 1000).subscribe((u) => seen.push(u));
    stream().emitNamed(
      'PREMATCH',
      headers({ matchId: 5, tmstmp: 1000 }, { matchId: 6, tmstmp: 2000 }),
    );
    stream().emitNamed('PREMATCH', headers({ matchId: 5, tmstmp: 1001, n: 1 }));
    vi.advanceTimersByTime(200);
    stream().emitNamed('PREMATCH', headers({ matchId: '5', tmstmp: 1002, n: 2 }));
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.map((u) => u.n)).toEqual([2]);
  });

  it.each([
    [30_000, 1],
    [61_000, 0],
  ])('a subscriber starting %s ms after an update gets %s', (delay, count) => {
    stream().emitNamed('PART', headers({ matchId: 1, tmstmp: 1 }));
    vi.advanceTimersByTime(delay);
    const seen: unknown[] = [];
    service.matches$.subscribe((u) => seen.push(u));
    expect(seen).toHaveLength(count);
  });

  it('reopens 2000 ms after CLOSE and after a closing error', () => {
    stream().emitNamed('CLOSE');
    vi.advanceTimersByTime(1999);
    expect(streams.opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(streams.opened).toHaveLength(2);
    stream().fail(EventStreamState.CLOSED);
    vi.advanceTimersByTime(2000);
    expect(streams.opened).toHaveLength(3);
  });

  it('reopens a silent stream from the watchdog', () => {
    // Starts the silence measurement. The three ticks see 1000, 6000 and 11000 ms, and only the
    // last exceeds the limit of 10000.
    stream().emitNamed('PING');
    vi.advanceTimersByTime(11_000); // ticks at 1000, 6000, 11000
    expect(streams.opened).toHaveLength(2);
  });

  it('stays closed after cancelRequests', () => {
    // The PING arms the watchdog and CLOSE queues a reopen, so both are pending at the
    // cancellation. The fake still reports errors once closed, which queues another.
    stream().emitNamed('PING');
    const last = stream();
    last.emitNamed('CLOSE');
    service.cancelRequests();
    last.fail(EventStreamState.CLOSED);
    vi.advanceTimersByTime(60_000);
    expect(streams.opened).toHaveLength(1);
    expect(last.closed).toBe(true);
  });
});
