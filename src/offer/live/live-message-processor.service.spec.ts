/*
 * Feeds initial and change messages to the live store and checks what it keeps and what it
 * publishes. Each test builds its own store through create, because the ic-parameters must be set
 * before the service is injected. Subscriptions are made before the message whose effects they
 * record, except where replay to a late subscriber is the point. Time is simulated, so the
 * clean-up and the ages of records depend on fixed numbers.
 */
import { TestBed } from '@angular/core/testing';
import { LiveMatchHeader } from './live-feed.model';
import { LiveMessageProcessorService } from './live-message-processor.service';
import { LiveChangeAction, LiveHeaderChange, LiveTipUpdate } from './live-store.model';
import { configureLiveTestBed } from './testing/live-test-bed';
import { wireBet, wireHeader } from './testing/live-wire-fixtures';

describe('LiveMessageProcessorService', () => {
  let store: LiveMessageProcessorService;

  function create(icParams: Record<string, string> = {}): void {
    configureLiveTestBed(icParams);
    store = TestBed.inject(LiveMessageProcessorService);
  }

  beforeEach(() => {
    // The clock starts at 10,000,000 and must be faked before create, so that the timers the store
    // starts are simulated ones.
    vi.useFakeTimers({ now: 10_000_000 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The test bed is reset while the fake timers are still installed; real time and the console
  // come back afterwards.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('drops a finished match on the first clean-up run after 60000 ms and publishes REMOVED', () => {
    create();
    const changes: LiveHeaderChange[] = [];
    store.getHeaderChangedObservable().subscribe((c) => changes.push(c));
    // The header is dated 9,460,000, so it is 540,000 ms old at the start. After 60,000 ms its age
    // is exactly 600,000 and it is still kept; at the next step it is 660,000 and gone.
    store.handleInitMessage(
      { liveHeaders: [wireHeader({ mc: 1, ls: 'FINISHED', lct: Date.now() - 600_000 + 60_000 })] },
      false,
    );
    vi.advanceTimersByTime(59_999);
    expect(store.getLiveHeader(1)).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(store.getLiveHeader(1)).toBeDefined();
    vi.advanceTimersByTime(60_000);
    expect(store.getLiveHeader(1)).toBeUndefined();
    // The listener was there before the load, so the single entry also shows that storing this
    // finished match published no change.
    expect(changes).toEqual([{ action: LiveChangeAction.REMOVED, matchCode: 1 }]);
  });

  it('hands a match listener the header and bet changes of that match alone', () => {
    create();
    const headers: number[] = [];
    const bets: (number | undefined)[] = [];
    const seen = [
      store.getHeaderChangedObservableForMatch(2).subscribe((c) => headers.push(c.matchCode)),
      store.getBetChangedObservableForMatch(2).subscribe((c) => bets.push(c.matchCode)),
    ];
    store.handleInitMessage(
      {
        liveHeaders: [wireHeader({ mc: 1 }), wireHeader({ mc: 2 })],
        liveBets: [wireBet({ id: 1, mc: 1 }), wireBet({ id: 2, mc: 2 })],
      },
      false,
    );
    expect(headers).toEqual([2]);
    // The length check is needed because every() is true for an empty list. How many bet changes
    // arrive is left open.
    expect(bets.length).toBeGreaterThan(0);
    expect(bets.every((code) => code === 2)).toBe(true);
    seen.forEach((s) => s.unsubscribe());
  });

  it('publishes readiness, replaying the current value', () => {
    create();
    const seen: boolean[] = [];
    store.getInitMessageProceededObservable().subscribe((f) => seen.push(f));
    store.handleInitMessage({ liveHeaders: [] }, false);
    const late: boolean[] = [];
    store.getInitMessageProceededObservable().subscribe((f) => late.push(f));
    // The early subscriber gets the initial false and then true; the late one gets the current
    // value alone, not the history.
    expect(seen).toEqual([false, true]);
    expect(late).toEqual([true]);
  });

  // The listener hears both messages, yet the codes 11 and 12 arrive once: the load that first
  // stores the bet sends nothing to the ticket, the later change does.
  it('tells the ticket about outcomes of changed bets only', () => {
    create();
    const tips: LiveTipUpdate[] = [];
    store.getUpdateNewLiveTipOnTicketObservable().subscribe((t) => tips.push(t));
    store.handleInitMessage({ liveBets: [wireBet({ id: 1, mc: 1 })] }, false);
    store.handleDeltaMessage({ liveBets: [wireBet({ id: 1, mc: 1, lct: 2000 })] });
    expect(tips.map((t) => t.betPickCode)).toEqual([11, 12]);
  });

  // The parameter is the text 'true', and the map keys are pick codes as text in place of tip
  // types.
  it('keys odds by bet pick code when the ic-parameter says so', () => {
    create({ useBetPickAsKey: 'true' });
    store.handleDeltaMessage({ liveBets: [wireBet({ id: 1, mc: 1 })] });
    expect([...(store.getLiveBetMap(1)?.keys() ?? [])]).toEqual(['11', '12']);
  });

  it('a subscriber that throws does not abandon the message', () => {
    create();
    store.getHeaderChangedObservable().subscribe(() => {
      throw new Error('page bug');
    });
    store.handleDeltaMessage({ liveHeaders: [wireHeader({ mc: 1 }), wireHeader({ mc: 2 })] });
    expect(store.getLiveHeaders()).toHaveLength(2);
    // RxJS rethrows a subscriber's error from a timer instead of inside the publishing call. That
    // is why both headers are stored and the error surfaces when the pending timers run.
    expect(() => vi.runOnlyPendingTimers()).toThrow('page bug');
  });

  describe('running order', () => {
    it('lists running matches in order and counts them per sport', () => {
      create();
      store.handleInitMessage(
        {
          liveHeaders: [
            wireHeader({ mc: 1, s: 'B', ssv: 2, r: 7, lct: Date.now() }),
            wireHeader({ mc: 2, r: 8, lct: Date.now() }),
            wireHeader({ mc: 3, ba: false, lct: Date.now() }),
            wireHeader({ mc: 4, hbm: true, lct: Date.now() }),
          ],
        },
        false,
      );
      const codes = (l: LiveMatchHeader[]) => l.map((h) => h.matchCode);
      // Match 3 is left out because betting is not allowed. Match 1 comes last because its sport
      // has sort value 2.
      expect(codes(store.getLiveHeadersRunning())).toEqual([2, 4, 1]);
      // The hideBetMed flag removes match 4 from this list alone; it remains in the general one.
      expect(codes(store.getLiveHeadersRunningForBetMed())).toEqual([2, 1]);
      // The favourite moves match 1 to the front, and the others keep their running order behind
      // it.
      expect(codes(store.getLiveHeadersFavSort(new Set(['100001'])))).toEqual([1, 2, 4]);
      // Round 8 belongs to match 2, the first in running order; match 1 carries round 7.
      expect(store.getCurrentRound()).toBe(8);
      // The counts add up to the three running matches. 'B' comes before 'S' here, so the map does
      // not follow the order of the running list.
      expect([...store.getMatchesCountMap()]).toEqual([
        ['B', 1],
        ['S', 2],
      ]);
    });

    // The result without matches is null, which cannot be confused with a round number.
    it('gives no round without running matches', () => {
      create();
      expect(store.getCurrentRound()).toBeNull();
    });
  });
});
