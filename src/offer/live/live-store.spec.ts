/*
 * Feeds hand-made wire messages into a LiveStore and checks both what it then holds and which
 * events it sends. Each test gets its store from setup, whose listener writes the events into a
 * Recorder, whose clock is a plain variable and whose logger collects errors. Whole or partial
 * states go in through init, while change messages go straight to the handle methods. Many tests
 * first load a state, then reset the recorder, so that later expectations see the second step
 * alone. Tests that watch an object for in-place updates must take their reference before that
 * step.
 */
import { LiveFeedPayload } from './live-feed.model';
import { LiveStore, LiveStoreListener } from './live-store';
import {
  LiveBetChange,
  LiveChangeAction,
  LiveHeaderChange,
  LiveTipUpdate,
} from './live-store.model';
import { wireBet, wireHeader, wireResult } from './testing/live-wire-fixtures';

const { ADDED, REMOVED, CHANGED } = LiveChangeAction;

/**
 * Keeps the events of each kind in arrival order. The kinds lie in separate arrays and counters,
 * so a test can check the order of two header events but not that of a header event against a bet
 * event.
 */
class Recorder {
  headers: LiveHeaderChange[] = [];
  results: LiveHeaderChange[] = [];
  bets: LiveBetChange[] = [];
  tips: LiveTipUpdate[] = [];
  sports = 0;
  headersProcessed = 0;
  ready = 0;
  headerChanged(c: LiveHeaderChange): void {
    this.headers.push(c);
  }
  resultChanged(c: LiveHeaderChange): void {
    this.results.push(c);
  }
  betChanged(c: LiveBetChange): void {
    this.bets.push(c);
  }
  tipUpdated(u: LiveTipUpdate): void {
    this.tips.push(u);
  }
  sportsChanged(): void {
    this.sports++;
  }
  /**
   * Carries a longer name than the listener's callback because the counter field already uses
   * headersProcessed.
   */
  headersProcessedEvent(): void {
    this.headersProcessed++;
  }
  initProceeded(): void {
    this.ready++;
  }
  /**
   * Assigns new arrays instead of emptying the old ones, so an array a test picked up earlier
   * keeps its old events. The errors collected by setup are not touched and keep adding up.
   */
  reset(): void {
    this.headers = [];
    this.results = [];
    this.bets = [];
    this.tips = [];
    this.sports = 0;
    this.headersProcessed = 0;
    this.ready = 0;
  }
}

/**
 * Builds one store with its own recorder, clock and error list, so tests share no state. The
 * returned errors array is the live one: it grows as the store logs.
 */
function setup(
  options: {
    useBetPickAsKey?: boolean;
    now?: number;
    lmtEnabled?: (brMatchId: unknown) => boolean;
  } = {},
) {
  const rec = new Recorder();
  // The store reads this variable through a function, so setNow takes effect at its next reading.
  // With the default of 10_000, a change time such as 1000 lies in the past.
  let now = options.now ?? 10_000;
  const errors: unknown[] = [];
  const listener: LiveStoreListener = {
    headerChanged: (c) => rec.headerChanged(c),
    resultChanged: (c) => rec.resultChanged(c),
    betChanged: (c) => rec.betChanged(c),
    tipUpdated: (u) => rec.tipUpdated(u),
    sportsChanged: () => rec.sportsChanged(),
    headersProcessed: () => rec.headersProcessedEvent(),
    initProceeded: () => rec.initProceeded(),
  };
  const store = new LiveStore({
    useBetPickAsKey: options.useBetPickAsKey ?? false,
    lmtEnabled: options.lmtEnabled ?? ((id) => id === 'sr:1'),
    now: () => now,
    listener,
    // Keeps the error and drops the message, so tests count failures without depending on the
    // wording of the log.
    logError: (_m, e) => errors.push(e),
  });
  return { store, rec, errors, setNow: (t: number) => (now = t) };
}

/**
 * The JSON round trip gives the store its own copy and the shape a real message would have: fields
 * set to undefined disappear, and NaN or Infinity turn into null. A test that needs those values
 * must call the store's handler directly.
 */
function init(store: LiveStore, payload: LiveFeedPayload, part = false): void {
  store.handleInitMessage(JSON.parse(JSON.stringify(payload)) as LiveFeedPayload, part);
}

describe('LiveStore', () => {
  describe('whole initial state', () => {
    it('stores non-empty headers, removes empty ones and publishes bets and readiness', () => {
      const { store, rec } = setup();
      init(store, {
        liveHeaders: [wireHeader({ mc: 1 }), wireHeader({ mc: 2, h: '' }), wireHeader({ mc: 3 })],
        liveBets: { a: wireBet({ id: 10, mc: 1 }) },
        liveResults: [null, wireResult({ mc: 1 })],
      });
      // Match 2 came with an empty home name, so it is left out of the held offer.
      expect(store.getLiveHeaders().map((h) => h.matchCode)).toEqual([1, 3]);
      // A whole state announces the match it leaves out, but sends no ADDED for matches 1 and 3;
      // listeners learn of those through headersProcessed and initProceeded.
      expect(rec.headers).toEqual([{ action: REMOVED, matchCode: 2 }]);
      // One bet gives two events because the fixture's bet has two outcomes, "1" and "2", and
      // events are sent per outcome.
      expect(rec.bets.map((b) => b.action)).toEqual([ADDED, ADDED]);
      // Ticket updates belong to change messages; loading a state sends none.
      expect(rec.tips).toEqual([]);
      expect(rec.results).toEqual([]);
      expect(rec.headersProcessed).toBe(1);
      expect(rec.ready).toBe(1);
      expect(store.isLiveOfferReady()).toBe(true);
      expect(store.getLiveResults(1)?.currentMinute).toBe(12);
    });

    it('replaces the held offer', () => {
      const { store } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1 })] });
      init(store, { liveHeaders: [wireHeader({ mc: 2 })] });
      expect(store.getLiveHeaders().map((h) => h.matchCode)).toEqual([2]);
    });

    it('marks held matches again once the trackers start, and tells only of those that changed', () => {
      // The test function below reads this variable at each call, so flipping it later acts like
      // trackers that become available after the matches were loaded.
      let trackers = false;
      const { store, rec } = setup({ lmtEnabled: (id) => trackers && id === 'sr:1' });
      init(store, {
        liveHeaders: [wireHeader({ mc: 1, bri: 'sr:1' }), wireHeader({ mc: 2, bri: 'sr:2' })],
      });
      expect(store.getLiveHeader(1)?.hasLmt).toBe(false);
      rec.headers.length = 0;

      trackers = true;
      store.restampTrackers();
      expect(store.getLiveHeader(1)?.hasLmt).toBe(true);
      expect(store.getLiveHeader(2)?.hasLmt).toBe(false);
      expect(rec.headers).toEqual([{ action: CHANGED, matchCode: 1 }]);

      // A second run finds the same flags as the first and must add no event, so the recorded list
      // still has its single entry.
      store.restampTrackers();
      expect(rec.headers).toEqual([{ action: CHANGED, matchCode: 1 }]);
    });

    // The flag sent with a header has no say: match 1 is sent as false but has the accepted id
    // "sr:1", match 2 is sent as true without it, and the results come out the other way round.
    it('replaces the tracker flag by its own test', () => {
      const { store } = setup();
      init(store, {
        liveHeaders: [
          wireHeader({ mc: 1, bri: 'sr:1', lmt: false }),
          wireHeader({ mc: 2, lmt: true }),
        ],
      });
      expect(store.getLiveHeader(1)?.hasLmt).toBe(true);
      expect(store.getLiveHeader(2)?.hasLmt).toBe(false);
    });

    // These bodies are broken as a whole, not in one record. Nothing of them may be applied,
    // because a whole state replaces the held offer and a half-read one would wipe good data.
    it.each([
      ['a container that is text', { liveHeaders: 'oops' as never }],
      ['liveSports that is no list', { liveSports: { a: 1 } as never }],
      ['a list for a body', [wireHeader({ mc: 9 })] as never],
      ['null for a body', null as never],
    ])('drops a message with %s as a whole and keeps what is held', (_name, bad) => {
      const { store, rec, errors } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1 })], liveBets: [wireBet({ id: 10, mc: 1 })] });
      rec.reset();
      // Calls the handler without the init helper in order to see its return value, which is false
      // for a dropped message.
      expect(
        store.handleInitMessage(JSON.parse(JSON.stringify(bad)) as LiveFeedPayload, false),
      ).toBe(false);
      expect(errors).toHaveLength(1);
      expect(store.getLiveHeaders().map((h) => h.matchCode)).toEqual([1]);
      expect(store.getLiveBetMap(1)?.get('1')?.get('NULL')?.value).toBe(1.5);
      expect(store.isLiveOfferReady()).toBe(true);
      // The summands are counts and cannot be negative, so a sum of zero proves that each of them
      // is zero.
      expect(rec.headers.length + rec.bets.length + rec.ready).toBe(0);
    });

    // Each case places one bad record between matches 1 and 2. Finding match 2 afterwards proves
    // that the loop went on past the failure, and the missing match 7 proves that the old offer
    // was still replaced.
    it.each([
      ['a null header', { liveHeaders: [wireHeader({ mc: 1 }), null, wireHeader({ mc: 2 })] }],
      [
        'a header that is text',
        { liveHeaders: { a: wireHeader({ mc: 1 }), b: 'x', c: wireHeader({ mc: 2 }) } },
      ],
      ...(
        [
          ['undefined', undefined],
          ['null', null],
          ['an object', { code: 3 }],
          ['text', 'abc'],
          ['a fraction', 3.5],
          ['negative', -3],
          ['NaN', NaN],
        ] as const
      ).map(([name, mc]) => [
        `a header whose match code is ${name}`,
        {
          liveHeaders: [
            wireHeader({ mc: 1 }),
            { ...wireHeader({ mc: 3 }), mc },
            wireHeader({ mc: 2 }),
          ],
        },
      ]),
    ] as [string, LiveFeedPayload][])(
      'keeps the good records of a whole state with %s',
      (_n, bad) => {
        const { store, rec, errors } = setup();
        init(store, { liveHeaders: [wireHeader({ mc: 7 })] });
        rec.reset();
        // Passed without the JSON copy of init, which would turn a NaN code into null and drop an
        // undefined one, so those cases would no longer test what their names say.
        store.handleInitMessage(bad, false);
        expect(errors).toHaveLength(1);
        expect(store.getLiveHeaders().map((h) => h.matchCode)).toEqual([1, 2]);
        // Each kept header gets an entry in the bets map even though the message brought no bets.
        expect([...store.liveOfferData.liveBets.keys()]).toEqual([1, 2]);
        expect(store.isLiveOfferReady()).toBe(true);
        expect(rec.ready).toBe(1);
      },
    );

    it.each([
      ['an outcome that is no object', wireBet({ id: 1, mc: 9, om: { '1': 5 as never } })],
      ['a bet id that is text', wireBet({ id: 'abc' as never, mc: 9 })],
      ['a match code that is an object', wireBet({ id: 1, mc: {} as never })],
      ['a special value that is an object', wireBet({ id: 1, mc: 9, sv: {} as never })],
      ['a special value that is a flag', wireBet({ id: 1, mc: 9, sv: true as never })],
    ])('skips a bet with %s and keeps the other bets', (_n, bad) => {
      const { store, errors } = setup();
      init(store, {
        liveHeaders: [wireHeader({ mc: 9 })],
        liveBets: [
          wireBet({ id: 10, mc: 9, sv: '1.5' }),
          bad,
          wireBet({ id: 11, mc: 9, sv: '2.5' }),
        ],
      });
      expect(errors).toHaveLength(1);
      // The bad bet stands between bets 10 and 11, so both ids being present shows that neither
      // the earlier nor the later bet suffers.
      expect([...(store.getLiveBets(9)?.keys() ?? [])]).toEqual([10, 11]);
      // The bad bet must leave no trace among the odds either. The one with a broken outcome has
      // no special value, so a half-applied version could show up here as a "NULL" key.
      expect([...(store.getLiveBetMap(9)?.get('1')?.keys() ?? [])]).toEqual(['1.5', '2.5']);
      expect(store.isLiveOfferReady()).toBe(true);
    });

    // In this mode the bet pick code is the outer key of the odds map, so an outcome without one
    // has no place to be stored and its bet is skipped.
    it('skips an outcome without bet pick code when odds are keyed by it', () => {
      const { store, errors } = setup({ useBetPickAsKey: true });
      init(store, {
        liveHeaders: [wireHeader({ mc: 1 })],
        liveBets: [wireBet({ id: 1, mc: 1, om: { '1': { ov: 2 } } }), wireBet({ id: 2, mc: 1 })],
      });
      expect(errors).toHaveLength(1);
      expect([...(store.getLiveBets(1)?.keys() ?? [])]).toEqual([2]);
      expect(store.isLiveOfferReady()).toBe(true);
    });

    it('skips a failing result and keeps null entries out silently', () => {
      const { store, errors } = setup();
      init(store, {
        liveResults: [
          null,
          wireResult({ mc: 1 }),
          { ...wireResult({ mc: 2 }), mc: 'x' },
          wireResult({ mc: 3 }),
        ],
      });
      // The null entry and the code "x" are both left out, but just the second one is logged.
      expect(errors).toHaveLength(1);
      expect([...store.liveOfferData.liveResults.keys()]).toEqual([1, 3]);
    });
  });

  describe('a failure while applying a record', () => {
    // Throws from inside a callback, which stands for a fault while a well-formed record is being
    // applied, unlike the malformed records of the tests above.
    const failing = (id: unknown): boolean => {
      if (id === 'boom') throw new Error('tracker check failed');
      return false;
    };

    // After the name, each row gives the part flag, the expected header events and the expected
    // readiness. A part announces matches 2 and 4 as CHANGED although neither was held before; a
    // whole state announces no stored header.
    it.each([
      ['whole initial state', false, [], true],
      [
        'part',
        true,
        [
          { action: CHANGED, matchCode: 2 },
          { action: CHANGED, matchCode: 4 },
        ],
        true,
      ],
    ])(
      'stays inside the store and skips that record of a %s',
      (_name, part, headerEvents, ready) => {
        const { store, rec, errors } = setup({ lmtEnabled: failing });
        init(store, { liveHeaders: [wireHeader({ mc: 1 })] });
        rec.reset();
        expect(() =>
          init(
            store,
            {
              liveHeaders: [
                wireHeader({ mc: 2 }),
                wireHeader({ mc: 3, bri: 'boom' }),
                wireHeader({ mc: 4 }),
              ],
              liveBets: [wireBet({ id: 20, mc: 2 })],
            },
            part,
          ),
        ).not.toThrow();
        expect(errors).toHaveLength(1);
        expect(store.getLiveHeader(2)).toBeDefined();
        expect(store.getLiveHeader(3)).toBeUndefined();
        expect(store.getLiveHeader(4)).toBeDefined();
        // The bets come after the failed header and are still applied. The size is 2 because the
        // map is keyed by tip type and the bet has two outcomes.
        expect(store.getLiveBetMap(2)?.size).toBe(2);
        expect(rec.headers).toEqual(headerEvents);
        // A part does not announce readiness again, yet the store stays ready from the first load.
        expect(rec.ready).toBe(part ? 0 : 1);
        expect(store.isLiveOfferReady()).toBe(ready);
      },
    );
  });

  describe('part', () => {
    it('replaces a stored header as a whole, empties its bet ids and publishes CHANGED', () => {
      const { store, rec } = setup();
      init(store, {
        liveHeaders: [wireHeader({ mc: 1, tm: true })],
        liveBets: [wireBet({ id: 10, mc: 1 })],
      });
      // Taken before the part arrives, to show that a part puts a new object in place of the old
      // one. A holder of the old reference would not see the new values, in contrast to a header
      // change message.
      const before = store.getLiveHeader(1);
      rec.reset();
      init(
        store,
        { liveHeaders: [wireHeader({ mc: 1, h: 'New' })], liveResults: [wireResult({ mc: 1 })] },
        true,
      );
      expect(store.getLiveHeader(1)).not.toBe(before);
      expect(store.getLiveHeader(1)?.topMatch).toBeUndefined();
      // The match keeps its map of bet ids, but bet 10 is gone from it.
      expect(store.getLiveBets(1)?.size).toBe(0);
      expect(rec.headers).toEqual([{ action: CHANGED, matchCode: 1 }]);
      expect(rec.results).toEqual([{ action: CHANGED, matchCode: 1 }]);
      expect(rec.ready).toBe(0);
    });

    it('publishes REMOVED then CHANGED for an empty header', () => {
      const { store, rec } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1 })] });
      // The undefined home disappears in the JSON copy, so the store sees a header without that
      // field.
      init(store, { liveHeaders: [wireHeader({ mc: 1, h: undefined })] }, true);
      // Both events are expected, in this order, although the header is gone by then. A whole
      // state sends just the REMOVED for such a header.
      expect(rec.headers).toEqual([
        { action: REMOVED, matchCode: 1 },
        { action: CHANGED, matchCode: 1 },
      ]);
      expect(store.getLiveHeader(1)).toBeUndefined();
    });
  });

  describe('header changes', () => {
    // The held time is 1000. A message with the same time still counts as current and is applied;
    // at 999 it is older and changes nothing, not even by an event.
    it.each([
      ['equal time is applied', 1000, true],
      ['1 ms older is skipped', 999, false],
    ])('%s', (_n, lct, applied) => {
      const { store, rec } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1, lct: 1000 })] });
      store.handleHeadersMessage([wireHeader({ mc: 1, lct, h: 'Changed' })]);
      expect(store.getLiveHeader(1)?.home).toBe(applied ? 'Changed' : 'Home 1');
      expect(rec.headers).toEqual(applied ? [{ action: CHANGED, matchCode: 1 }] : []);
    });

    it('updates the stored record in place and empties missing fields', () => {
      const { store } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1, tm: true })] });
      // The same object must show the new values after the message, so code that holds a header
      // keeps seeing current data.
      const held = store.getLiveHeader(1);
      store.handleHeadersMessage([wireHeader({ mc: 1, h: 'X' })]);
      expect(held?.home).toBe('X');
      expect(held?.topMatch).toBeUndefined();
    });

    it('reports RUNNING to STOPPED as REMOVED and keeps the header running', () => {
      const { store, rec } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1 })] });
      store.handleHeadersMessage([wireHeader({ mc: 1, ls: 'STOPPED' })]);
      expect(rec.headers).toEqual([{ action: REMOVED, matchCode: 1 }]);
      // REMOVED tells listeners to stop showing the match; the record itself stays held with its
      // new status.
      expect(store.getLiveHeader(1)?.liveStatus).toBe('STOPPED');
    });

    // The event depends on the sent status, show flag and betting flag compared with the held
    // ones. FINISHED against the held RUNNING gives REMOVED; RUNNING, true and true equal what is
    // held and give CHANGED.
    it.each([
      ['one of the three fields changed', { ls: 'FINISHED' }, REMOVED],
      ['none changed', {}, CHANGED],
    ])('hides a stored match on an empty header (%s)', (_n, extra, action) => {
      const { store, rec } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1 })] });
      store.handleHeadersMessage([
        { mc: 1, lct: 2000, liv: true, ba: true, ls: 'RUNNING', ...extra },
      ]);
      const h = store.getLiveHeader(1);
      // Both flags were sent as true but end as false, because a header without teams hides the
      // match. The held home name survives, unlike with a full header, where missing fields are
      // emptied.
      expect(h).toMatchObject({ home: 'Home 1', bettingAllowed: false, showInLive: false });
      expect(h?.liveStatus).toBe((extra as { ls?: string }).ls ?? 'RUNNING');
      expect(rec.headers).toEqual([{ action, matchCode: 1 }]);
    });

    // The comparison tells undefined from false, so the event is REMOVED even though the stored
    // flag is false before and after.
    it('treats an absent showInLive as a change from false', () => {
      const { store, rec } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1, liv: false })] });
      store.handleHeadersMessage([wireHeader({ mc: 1, liv: undefined })]);
      expect(rec.headers[0].action).toBe(REMOVED);
      expect(store.getLiveHeader(1)?.showInLive).toBe(false);
    });

    // There is no held match to hide here, so the empty header is stored as a new one. An initial
    // state would leave the same header out.
    it('stores an empty header for an unknown match and publishes ADDED', () => {
      const { store, rec } = setup();
      store.handleHeadersMessage([{ mc: 4, lct: 1 }]);
      expect(store.getLiveHeader(4)).toBeDefined();
      expect(store.getLiveBets(4)?.size).toBe(0);
      expect(rec.headers).toEqual([{ action: ADDED, matchCode: 4 }]);
    });

    it.each([[null], [42], ['text']])('drops a change message that is %j', (payload) => {
      const { store, errors } = setup();
      store.handleDeltaMessage(payload as never);
      expect(errors).toHaveLength(1);
    });

    // A null in place of a record ends its list, so match 2 is lost although it is valid. A record
    // that is an object with an unreadable key is merely dropped, and its list goes on.
    it('abandons the rest of the list on a bad record and keeps what came before', () => {
      const { store, rec } = setup();
      store.handleDeltaMessage({
        liveHeaders: [wireHeader({ mc: 1 }), null, wireHeader({ mc: 2 })] as never,
        liveBets: [wireBet({ id: 1, mc: 1 })],
      });
      expect(store.getLiveHeaders().map((h) => h.matchCode)).toEqual([1]);
      expect(rec.headers).toEqual([{ action: ADDED, matchCode: 1 }]);
      // The bets of the same message are still applied: a failure in one list does not stop the
      // others.
      expect(store.getLiveBetMap(1)?.size).toBe(2);
      // the failed header list skipped its sports rebuild
      expect(store.getSports()).toEqual([]);
    });
  });

  describe('broken change times', () => {
    const NOW = 10_000;

    // 1e308 and 2^53+2 are finite but far beyond the clock. NOW + 86_400_001 exceeds the permitted
    // lead by one millisecond. Infinity, NaN and the text "late" give no finite number.
    it.each([
      ['1e308', 1e308],
      ['2^53+2', 2 ** 53 + 2],
      ['a day and 1 ms ahead', NOW + 86_400_001],
      ['Infinity', Infinity],
      ['NaN', NaN],
      ['text', 'late'],
    ])('takes a header, bet and result time of %s as absent', (_n, lct) => {
      const { store, rec } = setup({ now: NOW });
      store.handleHeadersMessage([wireHeader({ mc: 1, lct: lct as number })]);
      store.handleBetsMessage([wireBet({ id: 7, mc: 1, lct: lct as number })]);
      store.handleResultsMessage([wireResult({ mc: 1, lct: lct as number })]);
      expect(store.getLiveHeader(1)?.lastChangeTime).toBeUndefined();
      expect(store.getLiveBets(1)?.get(7)).toBeUndefined();
      rec.reset();
      // Had the broken time been stored, the time 900 would count as older and each later message
      // for this match would be skipped. With no held time, 900 is accepted.
      store.handleHeadersMessage([wireHeader({ mc: 1, lct: 900, h: 'Later' })]);
      store.handleBetsMessage([
        wireBet({ id: 7, mc: 1, lct: 900, om: { '1': { ov: 3, bpc: 11 } } }),
      ]);
      store.handleResultsMessage([wireResult({ mc: 1, lct: 900, cm: 44 })]);
      expect(store.getLiveHeader(1)?.home).toBe('Later');
      expect(store.getLiveBetMap(1)?.get('1')?.get('NULL')?.value).toBe(3);
      expect(store.getLiveResults(1)?.currentMinute).toBe(44);
    });

    // The lead is exactly 86_400_000, and a time is rejected only when its lead is greater than
    // that.
    it('keeps a time up to a day ahead', () => {
      const { store } = setup({ now: NOW });
      store.handleHeadersMessage([wireHeader({ mc: 1, lct: NOW + 86_400_000 })]);
      expect(store.getLiveHeader(1)?.lastChangeTime).toBe(NOW + 86_400_000);
    });

    // 1e308 is finite and survives the JSON copy as a number, so it is the bound on the lead that
    // removes it here.
    it('takes a far time in an initial state as absent', () => {
      const { store } = setup({ now: NOW });
      init(store, {
        liveHeaders: [wireHeader({ mc: 1, lct: 1e308 })],
        liveBets: [wireBet({ id: 7, mc: 1, lct: 1e308 })],
      });
      expect(store.getLiveHeader(1)?.lastChangeTime).toBeUndefined();
      expect(store.getLiveBets(1)?.get(7)).toBeUndefined();
    });
  });

  describe('keys', () => {
    // Match 1003 and bet 7 arrive in both forms. Separate keys would split one match into two
    // entries, and the second header would be published as ADDED instead of CHANGED.
    it('holds a match code sent as text and as number under one key', () => {
      const { store, rec } = setup();
      store.handleHeadersMessage([wireHeader({ mc: 1003 })]);
      store.handleHeadersMessage([wireHeader({ mc: '1003' as never, h: 'Text' })]);
      store.handleBetsMessage([wireBet({ id: '7' as never, mc: '1003' as never })]);
      store.handleBetsMessage([wireBet({ id: 7, mc: 1003, lct: 999 })]);
      store.handleResultsMessage([wireResult({ mc: '1003' as never })]);
      expect([...store.liveOfferData.liveHeaders.keys()]).toEqual([1003]);
      expect(store.getLiveHeader(1003)?.home).toBe('Text');
      expect([...(store.getLiveBets(1003)?.keys() ?? [])]).toEqual([7]);
      expect(store.getLiveResults(1003)).toBeDefined();
      expect(rec.headers.map((h) => h.action)).toEqual([ADDED, CHANGED]);
      expect(rec.bets.every((b) => b.matchCode === 1003)).toBe(true);
    });

    it.each([
      ['undefined', undefined],
      ['null', null],
      ['an object', { mc: 1 }],
      ['"abc"', 'abc'],
    ])('drops with a log line a change record whose key is %s and applies the rest', (_n, key) => {
      const { store, rec, errors } = setup();
      store.handleDeltaMessage({
        liveHeaders: [
          wireHeader({ mc: 1 }),
          { ...wireHeader({ mc: 2 }), mc: key },
          wireHeader({ mc: 3 }),
        ],
        liveBets: [{ ...wireBet({ id: 1, mc: 1 }), id: key }, wireBet({ id: 2, mc: 1 })],
        liveResults: [{ ...wireResult({ mc: 1 }), mc: key }, wireResult({ mc: 3 })],
      });
      // One error for each of the three lists, as each holds one record with the bad key.
      expect(errors).toHaveLength(3);
      expect([...store.liveOfferData.liveHeaders.keys()]).toEqual([1, 3]);
      expect([...(store.getLiveBets(1)?.keys() ?? [])]).toEqual([2]);
      expect([...store.liveOfferData.liveResults.keys()]).toEqual([3]);
      expect(rec.headers.map((h) => h.matchCode)).toEqual([1, 3]);
      // The header list ran to its end, so the sports were rebuilt; matches 1 and 3 share the
      // fixture's sport, which gives one entry.
      expect(store.getSports()).toHaveLength(1);
    });

    it('stores a special value sent as a number under its text', () => {
      const { store, rec } = setup();
      store.handleBetsMessage([wireBet({ id: 1, mc: 1, sv: 2.5 as never })]);
      store.handleBetsMessage([wireBet({ id: 1, mc: 1, sv: '2.5', lct: 1001 })]);
      expect([...(store.getLiveBetMap(1)?.get('1')?.keys() ?? [])]).toEqual(['2.5']);
      // Each message has two outcomes. The second message reports CHANGED because the number 2.5
      // was stored under the text "2.5", where the text form finds it again.
      expect(rec.bets.map((b) => b.action)).toEqual([ADDED, ADDED, CHANGED, CHANGED]);
    });
  });

  describe('odds', () => {
    // An odd of exactly 1 counts as none, like zero, negative, endless or unreadable ones.
    it.each([
      ['0', 0],
      ['-1', -1],
      ['1', 1],
      ['"abc"', 'abc'],
      ['Infinity', Infinity],
      ['an object', { v: 2 }],
    ])('publishes an odd of %s as none and the pick as locked', (_n, ov) => {
      const { store, rec } = setup();
      store.handleBetsMessage([
        wireBet({ id: 1, mc: 1, om: { '1': { ov: ov as number, bpc: 11 } } }),
      ]);
      expect(store.getLiveBetMap(1)?.get('1')?.get('NULL')?.value).toBeUndefined();
      // The pick is locked by its missing odd alone: the same bet with a readable odd is published
      // as not disabled.
      expect(rec.bets[0]).toMatchObject({ disabled: true, newOdd: undefined });
      expect(rec.tips[0].oddValue).toBeUndefined();
    });

    it('reads an odd sent as text', () => {
      const { store, rec } = setup();
      store.handleBetsMessage([
        wireBet({ id: 1, mc: 1, om: { '1': { ov: '2.5' as never, bpc: 11 } } }),
      ]);
      expect(store.getLiveBetMap(1)?.get('1')?.get('NULL')?.value).toBe(2.5);
      expect(rec.bets[0]).toMatchObject({ disabled: false, newOdd: 2.5 });
    });
  });

  describe('bet changes', () => {
    // The held version has time 1000, so the one from 900 is ignored and its odd of 9 must not
    // appear.
    it('skips an older version of a bet without events', () => {
      const { store, rec } = setup();
      store.handleBetsMessage([wireBet({ id: 7, mc: 1, lct: 1000 })]);
      rec.reset();
      store.handleBetsMessage([
        wireBet({ id: 7, mc: 1, lct: 900, om: { '1': { ov: 9, bpc: 1 } } }),
      ]);
      expect(rec.bets).toEqual([]);
      expect(rec.tips).toEqual([]);
      expect(store.getLiveBetMap(1)?.get('1')?.get('NULL')?.value).toBe(1.5);
    });

    it('publishes ADDED then CHANGED per outcome and a tip update per outcome', () => {
      const { store, rec } = setup();
      store.handleBetsMessage([wireBet({ id: 7, mc: 1, sv: '2.5' })]);
      // Keeps the odd object from before the second message, to show at the end that its value
      // changes in place from 1.5 to 1.6.
      const odd = store.getLiveBetMap(1)?.get('1')?.get('2.5');
      store.handleBetsMessage([
        wireBet({
          id: 7,
          mc: 1,
          sv: '2.5',
          lct: 1001,
          st: 'S',
          om: { '1': { ov: 1.6, bpc: 11 }, '2': { ov: 2.4, bpc: 12 } },
        }),
      ]);
      expect(rec.bets.map((b) => b.action)).toEqual([ADDED, ADDED, CHANGED, CHANGED]);
      // The status "S" is not "U", so the outcome is disabled, but its new odd of 1.6 is published
      // all the same.
      expect(rec.bets[2]).toEqual({
        action: CHANGED,
        matchCode: 1,
        tt: '1',
        betId: 7,
        specialValue: '2.5',
        disabled: true,
        newOdd: 1.6,
      });
      // Two messages with two outcomes each make four updates; the last one belongs to outcome "2"
      // of the second message.
      expect(rec.tips).toHaveLength(4);
      expect(rec.tips[3]).toEqual({
        matchCode: 1,
        betPickCode: 12,
        oddValue: 2.4,
        specialValue: '2.5',
      });
      expect(odd?.value).toBe(1.6);
    });

    // "NULL" is a storage key. Events carry undefined in its place, so a listener that looks up
    // the odd must translate the missing value back to that key.
    it('stores a bet without special value under "NULL" and sends it empty', () => {
      const { store, rec } = setup();
      store.handleBetsMessage([wireBet({ id: 1, mc: 1 })]);
      expect(store.getLiveBetMap(1)?.get('2')?.get('NULL')).toMatchObject({
        betId: 1,
        tipType: '2',
        value: 2.5,
        betPickCode: 12,
        matchId: 10,
      });
      expect(rec.bets[0].specialValue).toBeUndefined();
    });

    it('keys odds by bet pick code when configured', () => {
      const { store, rec } = setup({ useBetPickAsKey: true });
      store.handleBetsMessage([wireBet({ id: 1, mc: 1 })]);
      expect([...(store.getLiveBetMap(1)?.keys() ?? [])]).toEqual(['11', '12']);
      // The event names the same outer key as the map, so a listener can use it directly for the
      // lookup.
      expect(rec.bets[0].tt).toBe('11');
    });
  });

  describe('result changes', () => {
    it('applies newer results in place and skips older ones', () => {
      const { store, rec } = setup();
      store.handleResultsMessage([wireResult({ mc: 1, lct: 1000 })]);
      const held = store.getLiveResults(1);
      store.handleResultsMessage([wireResult({ mc: 1, lct: 1001, cm: 13 })]);
      // Compared with the time 1001 taken over from the second message, 999 is older; it changes
      // no minute and sends no event.
      store.handleResultsMessage([wireResult({ mc: 1, lct: 999, cm: 1 })]);
      expect(held?.currentMinute).toBe(13);
      expect(rec.results).toEqual([
        { action: ADDED, matchCode: 1 },
        { action: CHANGED, matchCode: 1 },
      ]);
    });
  });

  describe('clean-up', () => {
    const T = 10_000_000;

    // Both limits must be exceeded, not just reached: a finished match goes at 600_001 ms of age
    // and stays at 600_000. A missing change time or kick-off keeps the match, and so does a
    // kick-off still ahead.
    it.each([
      ['finished more than 600000 ms ago', { ls: 'FINISHED', lct: T - 600_001 }, true],
      ['finished exactly 600000 ms ago', { ls: 'FINISHED', lct: T - 600_000 }, false],
      ['finished without change time', { ls: 'FINISHED', lct: undefined }, false],
      [
        'running, unchanged for more than an hour',
        { lct: T - 3_600_001, kot: T - 7_200_000 },
        true,
      ],
      ['running, not kicked off yet', { lct: T - 3_600_001, kot: T + 1 }, false],
      ['running, no kick-off', { lct: T - 3_600_001, kot: undefined }, false],
    ])('%s: removed=%s', (_n, fields, removed) => {
      const { store, rec, setNow } = setup();
      // Loading at time 0 still keeps these change times, since even T is far less than a day
      // ahead. The clock moves to T afterwards, so the age is measured at the clean-up.
      setNow(0);
      init(store, { liveHeaders: [wireHeader({ mc: 1, ...fields })] });
      setNow(T);
      rec.reset();
      store.liveOfferDataCleanUp(true);
      expect(store.getLiveHeader(1) === undefined).toBe(removed);
      expect(rec.headers).toEqual(removed ? [{ action: REMOVED, matchCode: 1 }] : []);
    });

    // By its header alone this match would go: it was last changed 5_400_000 ms ago and kicked off
    // two hours ago. Its bet changed 1_800_000 ms ago, within the hour, and that keeps it.
    it('keeps a running match whose bet changed recently', () => {
      const { store, setNow } = setup();
      setNow(0);
      init(store, {
        liveHeaders: [wireHeader({ mc: 1, kot: T - 7_200_000, lct: T - 5_400_000 })],
        liveBets: [wireBet({ id: 1, mc: 1, lct: T - 1_800_000 })],
      });
      setNow(T);
      store.liveOfferDataCleanUp(true);
      expect(store.getLiveHeader(1)).toBeDefined();
    });

    // Bet 1 has the status "K" and no special value, so its odds sit under "NULL"; bet 2 shares
    // the same tip types under "1.5" and must survive.
    it('drops closed odds and forgets their bet ids without events', () => {
      const { store, rec } = setup();
      store.handleBetsMessage([
        wireBet({ id: 1, mc: 1, st: 'K' }),
        wireBet({ id: 2, mc: 1, sv: '1.5' }),
      ]);
      rec.reset();
      store.liveOfferDataCleanUp(true);
      expect(store.getLiveBetMap(1)?.get('1')?.has('NULL')).toBe(false);
      expect(store.getLiveBetMap(1)?.get('1')?.has('1.5')).toBe(true);
      expect([...(store.getLiveBets(1)?.keys() ?? [])]).toEqual([2]);
      expect(rec.bets).toEqual([]);
    });
  });

  describe('sports lists', () => {
    it('builds the running list from liveSports with codes as names', () => {
      const { store, rec } = setup();
      init(store, {
        liveSports: [
          { sport: 'T', sportSortValue: 0 },
          { sport: 'B', sportSortValue: 2 },
          { sport: 'S', sportSortValue: 1 },
        ],
      });
      // Sports are ordered by their sort value, except that 0 goes last: 1, 2, 0. The entries
      // bring no names, so the code serves as the name.
      expect(store.getSportsRunning()).toEqual([
        { value: 'S', name: 'S', order: 1 },
        { value: 'B', name: 'B', order: 2 },
        { value: 'T', name: 'T', order: 0 },
      ]);
      expect(rec.sports).toBe(1);
    });

    it('replaces the running list when its sports differ at the same size', () => {
      const { store, rec } = setup();
      init(store, {
        liveHeaders: [
          wireHeader({ mc: 1, s: 'S', ssv: 1 }),
          wireHeader({ mc: 2, s: 'B', sn: 'Basket', ssv: 2 }),
        ],
      });
      store.updateSports();
      expect(store.getSportsRunning().map((s) => s.value)).toEqual(['S', 'B']);
      rec.reset();
      // The list has two sports before and after, so comparing sizes would miss the change. The
      // time 2000 makes both headers newer than the held ones.
      store.handleHeadersMessage([
        wireHeader({ mc: 1, s: 'T', sn: 'Tennis', ssv: 3, lct: 2000 }),
        wireHeader({ mc: 2, s: 'H', sn: 'Hockey', ssv: 4, lct: 2000 }),
      ]);
      expect(store.getSportsRunning().map((s) => s.value)).toEqual(['T', 'H']);
      expect(store.getSports().map((s) => s.name)).toEqual(['Tennis', 'Hockey']);
      expect(rec.sports).toBe(1);
      rec.reset();
      // An empty list changes no sport, so no event may follow; otherwise listeners would redraw
      // for nothing.
      store.handleHeadersMessage([]);
      expect(rec.sports).toBe(0);
    });

    // Match 2 does not allow betting and so does not count as running. Its sport stays in the full
    // list and is missing from the running one.
    it('leaves out sports without running matches from the running list', () => {
      const { store } = setup();
      init(store, {
        liveHeaders: [wireHeader({ mc: 1 }), wireHeader({ mc: 2, s: 'B', ssv: 2, ba: false })],
      });
      store.updateSports();
      expect(store.getSports().map((s) => s.value)).toEqual(['S', 'B']);
      expect(store.getSportsRunning().map((s) => s.value)).toEqual(['S']);
    });
  });

  describe('queries', () => {
    it('finds a header by match id as number or text', () => {
      const { store } = setup();
      init(store, { liveHeaders: [wireHeader({ mc: 1, id: 55 })] });
      expect(store.getLiveHeaderByMatchId('55')?.matchCode).toBe(1);
      // An unknown match id gives null, whereas getLiveHeader gives undefined for an unknown match
      // code.
      expect(store.getLiveHeaderByMatchId(56)).toBeNull();
    });
  });
});
