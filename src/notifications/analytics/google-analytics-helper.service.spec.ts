import { TestBed } from '@angular/core/testing';
import {
  GoogleAnalyticsHelperService,
  type ListImpressionBatch,
} from './google-analytics-helper.service';
import { MatchListCategory } from './match-list-category';

describe('GoogleAnalyticsHelperService', () => {
  let service: GoogleAnalyticsHelperService;
  let batches: ListImpressionBatch[];

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(GoogleAnalyticsHelperService);
    batches = [];
    service.getImpressionBatchObservable().subscribe((b) => batches.push(b));
  });

  afterEach(() => vi.useRealTimers());

  it('publishes each list 500 ms after the last addition, new matches only', () => {
    service.addMatch({ id: 1 }, MatchListCategory.TOP);
    vi.advanceTimersByTime(400);
    service.addMatch({ id: 2 }, MatchListCategory.TOP);
    service.addMatch({ id: 3 }, MatchListCategory.BONUS);
    vi.advanceTimersByTime(499);
    expect(batches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(batches).toEqual([
      { category: MatchListCategory.TOP, matches: [{ id: 1 }, { id: 2 }] },
      { category: MatchListCategory.BONUS, matches: [{ id: 3 }] },
    ]);

    batches = [];
    service.addMatch({ id: 2 }, MatchListCategory.TOP);
    service.addMatch({ id: 4 }, MatchListCategory.TOP);
    vi.advanceTimersByTime(500);
    expect(batches).toEqual([{ category: MatchListCategory.TOP, matches: [{ id: 4 }] }]);
  });

  it('ignores a missing match or category', () => {
    service.addMatch(null, MatchListCategory.TOP);
    service.addMatch({ id: 1 }, null);
    vi.advanceTimersByTime(1000);
    expect(batches).toEqual([]);
  });

  it('settles 1000 ms after the last scroll signal, once, on one timer for every follower', () => {
    const heard: number[] = [];
    for (const row of [1, 2, 3]) {
      service.getScrollSettledObservable().subscribe(() => heard.push(row));
    }
    service.setScrollEventSubject();
    vi.advanceTimersByTime(600);
    service.setScrollEventSubject();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(999);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(5000);
    expect(heard).toEqual([1, 2, 3]);
  });

  it.each([
    [{ top: 0, left: 0, bottom: 10, right: 10, width: 10, height: 10 }, true],
    [{ top: -1, left: 0, bottom: 10, right: 10, width: 10, height: 11 }, false],
    [{ top: 0, left: 0, bottom: window.innerHeight + 1, right: 10, width: 10, height: 10 }, false],
    [{ top: 0, left: 0, bottom: 0, right: 0, width: 0, height: 0 }, false],
  ])('isMatchInViewport(%j) is %s', (box, expected) => {
    expect(service.isMatchInViewport(box as DOMRect)).toBe(expected);
  });
});
