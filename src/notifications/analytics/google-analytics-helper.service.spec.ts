/*
 * Drives the helper on a fake clock, from rows added to a list through the settle delay to the
 * reports its observable emits. The outer setup gives each test a started instance and an empty
 * report array, while the nested group swaps in an instance that is still waiting for its start.
 * Fake timers go in before anything is added, because the settle delay and the scroll debounce
 * both run on timers. The later tests cover the shared scroll signal and the viewport check, which
 * keep no row state.
 */
import { TestBed } from '@angular/core/testing';

import {
  GoogleAnalyticsHelperService,
  type NewMatchesInView,
} from './google-analytics-helper.service';
import { MatchListCategory } from './match-list-category';

const { TOP, BONUS } = MatchListCategory;

describe('GoogleAnalyticsHelperService', () => {
  let service: GoogleAnalyticsHelperService;
  let reports: NewMatchesInView[];

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(GoogleAnalyticsHelperService);
    service.init();
    reports = [];
    // Reports come from a plain Subject with no replay, so this must subscribe before the first
    // settle. The callback reads the variable on each report, so a test may assign a new array
    // midway.
    service.getNewMatchesInViewAsObservable().subscribe((r) => reports.push(r));
  });

  afterEach(() => vi.useRealTimers());

  const ids = () => reports.map((r) => [r.category, r.matches.map((m) => m.id)]);

  // The additions at 400 ms restart the delay, so nothing is out at 899 ms and both reports come
  // at 900 ms. TOP leads because its map entry was created first, although its second row came
  // after BONUS.
  it('reports 500 ms after the last addition, per category in first-added order', () => {
    service.addMatch({ id: 1 }, TOP);
    vi.advanceTimersByTime(400);
    service.addMatch({ id: 3 }, BONUS);
    service.addMatch({ id: 2 }, TOP);
    vi.advanceTimersByTime(499);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ids()).toEqual([
      [TOP, [1, 2]],
      [BONUS, [3]],
    ]);
  });

  // Newness is judged against the list of the last settle, which does not change between the two
  // additions, so both count as new.
  it('reports a match added twice before the settle twice', () => {
    service.addMatch({ id: 5 }, TOP);
    service.addMatch({ id: 5 }, TOP);
    vi.advanceTimersByTime(500);
    expect(ids()).toEqual([[TOP, [5, 5]]]);
  });

  it('does not report matches scrolled back over while their list keeps its current matches', () => {
    service.addMatch({ id: 1 }, TOP);
    service.addMatch({ id: 9 }, BONUS);
    vi.advanceTimersByTime(500);
    reports = [];

    // Only old matches in TOP; a new one in BONUS: TOP keeps its list.
    service.addMatch({ id: 1 }, TOP);
    // After this settle BONUS holds only 10, while TOP still holds 1 because it had nothing new.
    // That is why 1 stays silent in both later rounds and only 2 is reported.
    service.addMatch({ id: 10 }, BONUS);
    vi.advanceTimersByTime(500);
    service.addMatch({ id: 1 }, TOP);
    vi.advanceTimersByTime(500);
    service.addMatch({ id: 1 }, TOP);
    service.addMatch({ id: 2 }, TOP);
    vi.advanceTimersByTime(500);
    expect(ids()).toEqual([
      [BONUS, [10]],
      [TOP, [2]],
    ]);
  });

  it.each([
    ['no match', null, TOP],
    ['no category', { id: 1 }, null],
  ])('ignores an addition with %s', (_case, match, category) => {
    service.addMatch(match, category);
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([]);
  });

  describe('before analytics is started', () => {
    let idle: GoogleAnalyticsHelperService;
    let heard: NewMatchesInView[];

    beforeEach(() => {
      // The outer setup has already started its instance. Resetting the module yields a new one in
      // the waiting state.
      TestBed.resetTestingModule();
      idle = TestBed.inject(GoogleAnalyticsHelperService);
      heard = [];
      idle.getNewMatchesInViewAsObservable().subscribe((r) => heard.push(r));
      idle.addMatch({ id: 1 }, TOP);
      idle.addMatch({ id: 2 }, TOP);
    });

    it('keeps the rows seen, without a timer, and reports them once started', () => {
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(1000);
      expect(heard).toEqual([]);

      idle.init();
      vi.advanceTimersByTime(500);
      expect(heard).toEqual([{ category: TOP, matches: [{ id: 1 }, { id: 2 }] }]);
    });

    it('drops them, and collects nothing more, once analytics stays off', () => {
      idle.stop();
      idle.addMatch({ id: 3 }, TOP);
      // Starting works only from the waiting state, so after a stop it neither changes the state
      // nor sets a timer.
      idle.init();
      vi.advanceTimersByTime(1000);
      expect([heard, vi.getTimerCount()]).toEqual([[], 0]);
    });

    it('keeps at most 200 rows while waiting', () => {
      // With the two rows from the setup this makes 300 additions, of which the first 200 are
      // kept.
      for (let id = 3; id <= 300; id++) idle.addMatch({ id }, TOP);
      idle.init();
      vi.advanceTimersByTime(500);
      expect(heard[0]?.matches).toHaveLength(200);
    });
  });

  it('settles 1000 ms after the last scroll signal, once, on one timer for every follower', () => {
    const heard: number[] = [];
    for (const row of [1, 2, 3]) {
      service.getScrollSettledObservable().subscribe(() => heard.push(row));
    }
    service.setScrollEventSubject();
    vi.advanceTimersByTime(600);
    service.setScrollEventSubject();
    // One debounce is shared by the three subscribers; a pipeline for each would show three timers
    // here. The second signal at 600 ms moves the settle to 1600 ms.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(999);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(5000);
    expect(heard).toEqual([1, 2, 3]);
  });

  // Each of the four middle boxes crosses one window edge. The last would pass every edge test and
  // fails only because it has no size.
  it.each([
    [{ top: 0, left: 0, bottom: 10, right: 10, width: 10, height: 10 }, true],
    [{ top: -1, left: 0, bottom: 10, right: 10, width: 10, height: 11 }, false],
    [{ top: 0, left: -1, bottom: 10, right: 10, width: 11, height: 10 }, false],
    [{ top: 0, left: 0, bottom: window.innerHeight + 1, right: 10, width: 10, height: 10 }, false],
    [{ top: 0, left: 0, bottom: 10, right: window.innerWidth + 1, width: 10, height: 10 }, false],
    [{ top: 0, left: 0, bottom: 0, right: 0, width: 0, height: 0 }, false],
  ])('isMatchInViewport(%j) is %s', (box, expected) => {
    expect(service.isMatchInViewport(box as DOMRect)).toBe(expected);
  });
});
