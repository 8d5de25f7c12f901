/*
 * Drives LiveEventsService through fake event streams and a fake clock. The tests look at which
 * streams were opened or closed, which match codes the store holds and which error texts were
 * published. The usual start is loadUntilEnd, after which match 1 is loaded and a subscribe stream
 * follows it; from there the tests fail, silence or restart streams. Where a deadline matters, the
 * clock is moved to just before it and then exactly onto it.
 */
import { TestBed } from '@angular/core/testing';
import { EventStreamState } from '@offer/platform/event-stream';
import { FakeEventStreamFactory } from '@offer/platform/testing/fake-event-source';

import { LiveEventsService } from './live-events.service';
import { LiveMessageProcessorService } from './live-message-processor.service';
import { MessageDispatcherService } from './message-dispatcher.service';
import { configureLiveTestBed } from './testing/live-test-bed';
import { wireBet, wireHeader } from './testing/live-wire-fixtures';

/**
 * One message text with a header per match code; lct is read from the clock at each call, so it
 * follows the fake time.
 */
const payload = (...mcs: number[]) =>
  JSON.stringify({ liveHeaders: mcs.map((mc) => wireHeader({ mc, lct: Date.now() })) });

describe('LiveEventsService', () => {
  let streams: FakeEventStreamFactory;
  let events: LiveEventsService;
  let store: LiveMessageProcessorService;
  let errors: (string | null)[];

  beforeEach(() => {
    // The clock is faked before the service is injected, because its constructor starts the
    // watchdog timer and the watchdog tests count from that moment.
    vi.useFakeTimers({ now: 1_000_000 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    streams = configureLiveTestBed();
    events = TestBed.inject(LiveEventsService);
    store = TestBed.inject(LiveMessageProcessorService);
    errors = [];
    TestBed.inject(MessageDispatcherService)
      .getWebsocketErrorSubject()
      .subscribe((e) => errors.push(e));
  });

  afterEach(() => {
    // Runs while the fake timers are still on, so the service's watchdog is cleared under the
    // clock that created it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Looked up afresh at each use, so after a reopening these give the newest stream; tests that
  // need the old one keep it in a variable.
  const init = () => streams.last('/live/events/');
  const sub = () => streams.last('/live/subscribe/');
  const codes = () => store.getLiveHeaders().map((h) => h.matchCode);

  function loadUntilEnd(id = '42'): void {
    events.initializeLiveEventsConnection();
    init()?.emit(payload(1));
    init()?.emit(`END ${id}`);
  }

  describe('initial state', () => {
    it('applies the first message whole, later ones as parts, then follows from the init id', () => {
      let ended = false;
      store.getInitEndMessageProceededObservable().subscribe((f) => (ended = f));
      events.initializeLiveEventsConnection();
      const stream = init();
      expect(stream?.url).toBe('https://live.test/live/events/sr?ngsw-bypass');
      stream?.emit(payload(1));
      stream?.emit(payload(2));
      expect(codes()).toEqual([1, 2]);
      expect(store.isLiveOfferReady()).toBe(true);
      stream?.emit('END 42');
      expect(sub()?.url).toBe('https://live.test/live/subscribe/sr?lastInitId=42&ngsw-bypass');
      expect(stream?.closed).toBe(true);
      expect(ended).toBe(true);
    });

    it('closes a running load when a new one starts, so only the new one clears the store', () => {
      events.initializeLiveEventsConnection();
      const first = init();
      first?.emit(payload(1));
      events.initializeLiveEventsConnection();
      const second = init();
      expect(first?.closed).toBe(true);
      // Match 1 from the abandoned load is gone: 2 replaces the stored state and 3 is added to it.
      second?.emit(payload(2));
      second?.emit(payload(3));
      expect(codes()).toEqual([2, 3]);
    });

    // Broken JSON and the text null stop at parsePayload; the list and the textual headers do
    // parse and are then refused by sendInit. All of them lead to the same retry.
    it.each([
      ['not JSON', '{broken'],
      ['a list', JSON.stringify([wireHeader({ mc: 5 })])],
      ['null', 'null'],
      ['headers that are text', JSON.stringify({ liveHeaders: 'oops' })],
    ])(
      'reopens the initial-state stream 2000 ms after a message that is %s, keeping the offer',
      (_name, bad) => {
        // This load opens the first stream and the next call the second, so the counts below go
        // from 2 to 3 at the retry.
        loadUntilEnd();
        events.initializeLiveEventsConnection();
        const first = init();
        first?.emit(bad);
        expect(first?.closed).toBe(true);
        expect(codes()).toEqual([1]);
        expect(store.isLiveOfferReady()).toBe(true);
        first?.emit(payload(9));
        expect(codes()).toEqual([1]);
        vi.advanceTimersByTime(1999);
        expect(streams.openedMatching('/live/events/')).toHaveLength(2);
        vi.advanceTimersByTime(1);
        expect(streams.openedMatching('/live/events/')).toHaveLength(3);
        // The refused message did not use up the replacement of the whole state: 5 takes the place
        // of 1.
        init()?.emit(payload(5));
        expect(codes()).toEqual([5]);
      },
    );

    it('keeps the good records of an initial state with a bad one and opens no new stream', () => {
      events.initializeLiveEventsConnection();
      init()?.emit(
        JSON.stringify({ liveHeaders: [wireHeader({ mc: 1 }), null, wireHeader({ mc: 2 })] }),
      );
      // Longer than the 2000 ms reopen delay, so a scheduled retry would have shown up.
      vi.advanceTimersByTime(5000);
      expect(codes()).toEqual([1, 2]);
      expect(store.isLiveOfferReady()).toBe(true);
      expect(streams.openedMatching('/live/events/')).toHaveLength(1);
    });

    it('retries a closed initial-state stream after 2000 ms', () => {
      events.initializeLiveEventsConnection();
      const first = init();
      first?.fail(EventStreamState.CLOSED);
      vi.advanceTimersByTime(1999);
      expect(streams.openedMatching('/live/events/')).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(streams.openedMatching('/live/events/')).toHaveLength(2);
      expect(first?.closed).toBe(true);
    });

    it('leaves a reconnecting initial-state stream to the browser', () => {
      events.initializeLiveEventsConnection();
      // A connecting stream is already being retried by the browser, so a timer of our own would
      // open one too many.
      init()?.fail(EventStreamState.CONNECTING);
      vi.advanceTimersByTime(10_000);
      expect(streams.openedMatching('/live/events/')).toHaveLength(1);
    });

    it('reports a lost connection when the platform has no event streams', () => {
      streams.supported = false;
      events.initializeLiveEventsConnection();
      expect(streams.opened).toHaveLength(0);
      expect(errors).toEqual(['Veza je prekinuta']);
    });
  });

  describe('subscribe stream', () => {
    it('applies parts and changes', () => {
      loadUntilEnd();
      sub()?.emitNamed('PART', payload(2));
      sub()?.emitNamed('LIVE', JSON.stringify({ liveBets: [wireBet({ id: 1, mc: 2 })] }));
      expect(codes()).toEqual([1, 2]);
      expect(store.getLiveBetMap(2)?.size).toBe(2);
    });

    it('publishes null on open and the lost text on a closing error, then reopens after 2000 ms', () => {
      loadUntilEnd();
      const first = sub();
      first?.open();
      first?.fail(EventStreamState.CLOSED);
      expect(errors).toEqual([null, 'Veza je prekinuta']);
      // The watchdog tick at 2000 ms plays no part: no traffic has arrived yet, so the reopening
      // comes from the error timer alone.
      vi.advanceTimersByTime(1999);
      expect(streams.openedMatching('/live/subscribe/')).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(streams.openedMatching('/live/subscribe/')).toHaveLength(2);
      expect(sub()?.url).toContain('lastInitId=42');
    });

    it('starts over on CLOSE while changes keep applying until the new state arrives', () => {
      loadUntilEnd();
      const oldSub = sub();
      // CLOSE starts a new load but leaves this stream open, so match 7 still lands beside 1. The
      // first message of the new load then replaces both with 9, and its END closes this stream.
      oldSub?.emitNamed('CLOSE');
      expect(streams.openedMatching('/live/events/')).toHaveLength(2);
      oldSub?.emitNamed(
        'LIVE',
        JSON.stringify({ liveHeaders: [wireHeader({ mc: 7, lct: Date.now() })] }),
      );
      expect(codes()).toEqual([1, 7]);
      init()?.emit(payload(9));
      expect(codes()).toEqual([9]);
      init()?.emit('END 43');
      expect(oldSub?.closed).toBe(true);
      expect(sub()?.url).toContain('lastInitId=43');
    });

    it('drops a malformed change and applies the next one', () => {
      loadUntilEnd();
      sub()?.emitNamed('LIVE', '{"liveHeaders": [');
      sub()?.emitNamed(
        'LIVE',
        JSON.stringify({ liveHeaders: [wireHeader({ mc: 3, lct: Date.now() })] }),
      );
      expect(codes()).toEqual([1, 3]);
    });
  });

  describe('silence watchdog', () => {
    it('does nothing before the first traffic', () => {
      loadUntilEnd();
      // Many watchdog ticks pass, but without a PING, PART or LIVE there is no silence to measure.
      vi.advanceTimersByTime(60_000);
      expect(streams.openedMatching('/live/subscribe/')).toHaveLength(1);
    });

    it('reopens a stream silent for more than 10000 ms, then every 5000 ms', () => {
      loadUntilEnd();
      // watchdog ticks at 2000, 7000, 12000, 17000 ...
      vi.advanceTimersByTime(1000);
      sub()?.emitNamed('PING');
      vi.advanceTimersByTime(11_000); // t = 12000, 11000 ms of silence
      expect(streams.openedMatching('/live/subscribe/')).toHaveLength(2);
      expect(errors).toContain('Veza je prekinuta');
      expect(streams.openedMatching('/live/subscribe/')[0].closed).toBe(true);
      // Still no traffic, so the tick at 17000 measures 16000 ms from the same PING and reopens
      // again.
      vi.advanceTimersByTime(5000);
      expect(streams.openedMatching('/live/subscribe/')).toHaveLength(3);
      sub()?.emitNamed('PING');
      // At 22000 the new PING is 5000 ms old, which is within the limit.
      vi.advanceTimersByTime(5000);
      expect(streams.openedMatching('/live/subscribe/')).toHaveLength(3);
    });

    it('is not calmed by a change that is not JSON', () => {
      loadUntilEnd();
      vi.advanceTimersByTime(1000);
      sub()?.emitNamed('PING');
      vi.advanceTimersByTime(9000);
      // Sent at 10000. If it counted as traffic, the tick at 12000 would see 2000 ms; it sees
      // 11000 from the PING at 1000 and reopens.
      sub()?.emitNamed('LIVE', 'nope');
      vi.advanceTimersByTime(2000);
      expect(streams.openedMatching('/live/subscribe/')).toHaveLength(2);
    });
  });
});
