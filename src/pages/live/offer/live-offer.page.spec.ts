/*
 * Drives the live offer page's class against hand-held streams and a fake store, without drawing
 * its template. A test enters the page, pushes a filter value, feed event or timer tick, then
 * reads the page's signals or counts how often the running headers were fetched, which stands for
 * the number of list rebuilds. The subjects deliver synchronously, so most effects show at once;
 * header events rebuild in a microtask, and paging steps need fake time.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveChangeAction, type LiveHeaderChange } from '@offer/live/live-store.model';
import { MessageDispatcherService } from '@offer/live/message-dispatcher.service';
import { LiveFilterType } from '@offer/live-filter/live-filter-type';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { SearchService } from '@offer/search/search.service';
import { ResultsUtilsService } from '@offer/results/results-utils.service';
import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';

import { listPageFrameProviders } from '@ticket/testing/list-page-providers';
import { LiveOfferPage } from './live-offer.page';

/**
 * Ids are the match code plus 1000, so mixing up the two fails: favourites go by id, rows are
 * compared by code.
 */
const header = (matchCode: number, sport = 'S', extra: Partial<LiveMatchHeader> = {}) =>
  ({
    matchCode,
    id: matchCode + 1000,
    sport,
    home: `Home ${matchCode}`,
    ...extra,
  }) as LiveMatchHeader;

/**
 * Both readiness streams replay their latest value and start true, so entering the page finds the
 * initial load finished unless a test says otherwise. Header changes aren't replayed and reach
 * only a page subscribed at that moment. New running matches show up only when the page fetches
 * them again.
 */
class FakeStore {
  running: LiveMatchHeader[] = [];
  private readonly ready = new BehaviorSubject(true);
  private readonly initEnd = new BehaviorSubject(true);
  private readonly changes = new Subject<LiveHeaderChange>();
  readonly getLiveHeadersRunning = vi.fn(() => [...this.running]);
  getInitMessageProceededObservable = () => this.ready;
  getInitEndMessageProceededObservable = () => this.initEnd;
  getHeaderChangedObservable = () => this.changes;

  change(action: LiveChangeAction): void {
    this.changes.next({ action, matchCode: 1 });
  }

  endInit(ended: boolean): void {
    this.initEnd.next(ended);
  }

  setReady(ready: boolean): void {
    this.ready.next(ready);
  }
}

/**
 * Nothing enters the page here: tests do it themselves, after preparing the store or their spies.
 * The search, error and favourite streams are plain subjects, silent until a test emits.
 */
function setup(running: LiveMatchHeader[] = []) {
  const store = new FakeStore();
  store.running = running;
  const wsErrors = new Subject<string | null>();
  const navSearch = new Subject<string>();
  const liveFav = new Subject<{ id: number; kickOffTime: number }>();
  const favourites = new Set<string>();
  const router = { url: '/locale/live-offer' };
  const scrolled = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...listPageFrameProviders(),
      { provide: LiveMessageProcessorService, useValue: store },
      { provide: LiveTicketBuilderService, useValue: { isAvailableForMatch: () => false } },
      { provide: MessageDispatcherService, useValue: { getWebsocketErrorSubject: () => wsErrors } },
      { provide: SearchService, useValue: { getNavTopSarchAsObs: () => navSearch } },
      {
        provide: FavoriteService,
        useValue: {
          // A new set of string ids per call, as the page looks ids up with String(id); an added
          // favourite therefore counts only from the next rebuild.
          getLMFavoriteSet: () => new Set(favourites),
          getLiveFavObservable: () => liveFav,
        },
      },
      {
        provide: ResultsUtilsService,
        useValue: {
          // A substring match, so "Home 7" also finds "Home 70" to "Home 79".
          isHeaderContainsQuery: (h: LiveMatchHeader, q: string) => h.home!.includes(q.trim()),
        },
      },
      { provide: GoogleAnalyticsHelperService, useValue: { setScrollEventSubject: scrolled } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
      { provide: BetPickService, useValue: { isBetPickDataReady: () => of(undefined) } },
      { provide: Router, useValue: router },
    ],
  });
  // With an empty template the infinite scroll query finds nothing, so cutting the load step
  // resets the number alone and skips the scroll's completion.
  TestBed.overrideComponent(LiveOfferPage, { set: { template: '', imports: [] } });
  const filter = TestBed.inject(LiveFilterService);
  const fixture = TestBed.createComponent(LiveOfferPage);
  const page = fixture.componentInstance;
  // Codes of every held match, not just of the rows drawn so far.
  const codes = () => page.liveMatches().map((h) => h.matchCode);
  return {
    fixture,
    page,
    store,
    filter,
    wsErrors,
    navSearch,
    liveFav,
    favourites,
    router,
    codes,
    scrolled,
  };
}

const many = (n: number) =>
  Array.from({ length: n }, (_, i) => header(i + 1, i < n / 2 ? 'S' : 'B'));

describe('LiveOfferPage', () => {
  afterEach(() => vi.useRealTimers());

  it('holds the first 150 of 200 running matches and draws 13, then 10 more per step up to all', () => {
    vi.useFakeTimers();
    const { page, codes } = setup(many(200));
    page.enter();
    expect(codes()).toHaveLength(150);
    expect(codes()[0]).toBe(1);
    expect(page.loadStep()).toBe(13);
    const complete = vi.fn(() => Promise.resolve());
    const drawn: number[] = [];
    // Fourteen steps take 13 to 153. After the thirteenth it is 143, still under the cap; the
    // fourteenth passes 150, which switches the infinite scroll off. The rows drawn are the
    // smaller of step and held matches, hence 150 at the end.
    for (let i = 0; i < 14; i++) {
      page.loadData({ target: { complete } } as unknown as Event);
      vi.advanceTimersByTime(100);
      drawn.push(Math.min(page.loadStep(), page.liveMatches().length));
    }
    expect(drawn[0]).toBe(23);
    expect(drawn.at(-1)).toBe(150);
    expect(page.infiniteEnabled()).toBe(false);
    expect(complete).toHaveBeenCalledTimes(14);
  });

  // The step is read when the timer fires, not when it is set: the filter change in between cuts
  // 83 back to 13, and the pending step then gives 23, not 93.
  it('a step waits 100 ms and adds its 10 rows to whatever the step is then', () => {
    vi.useFakeTimers();
    const { page, filter } = setup(many(100));
    page.enter();
    page.loadStep.set(83);
    page.loadData();
    filter.updateFilter(LiveFilterType.STREAM);
    expect(page.loadStep()).toBe(13);
    vi.advanceTimersByTime(99);
    expect(page.loadStep()).toBe(13);
    vi.advanceTimersByTime(1);
    expect(page.loadStep()).toBe(23);
  });

  describe('filters', () => {
    it.each([
      [
        'filter type',
        (p: LiveOfferPage, f: LiveFilterService) => f.updateFilter(LiveFilterType.STREAM),
      ],
      ['sport', (_: LiveOfferPage, f: LiveFilterService) => f.updateSelectedSport('B')],
      ['favourites switch', (_: LiveOfferPage, f: LiveFilterService) => f.setFavoriteIconOn(true)],
      ['non-blank search', (p: LiveOfferPage) => p.updateQueryString('Home 7')],
    ])('a change of %s rebuilds the list and draws 13 rows again', (_, change) => {
      const { page, filter, store } = setup(many(100));
      page.enter();
      // As if the user had already scrolled seven steps down: 13 + 7 * 10.
      page.loadStep.set(83);
      const before = store.getLiveHeadersRunning.mock.calls.length;
      change(page, filter);
      expect(page.loadStep()).toBe(13);
      expect(store.getLiveHeadersRunning.mock.calls.length).toBeGreaterThan(before);
    });

    // Blank text skips the cut, so the 83 set after the search survives while all 100 matches
    // return.
    it('clearing the search text rebuilds the list without going back to 13', () => {
      const { page, navSearch, codes } = setup(many(100));
      page.enter();
      navSearch.next('Home 7');
      expect(codes()).toEqual([7, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79]);
      page.loadStep.set(83);
      navSearch.next('');
      expect(page.loadStep()).toBe(83);
      expect(codes()).toHaveLength(100);
    });

    it('selecting a sport narrows the list, sets column 1 and switches favourites off', () => {
      const { page, filter, codes } = setup([header(1, 'S'), header(2, 'B'), header(3, 'S')]);
      page.enter();
      page.updateSelectedColumn(3);
      const favouritesOff = vi.spyOn(filter, 'setFavoriteOn');
      filter.updateSelectedSport('S');
      expect(codes()).toEqual([1, 3]);
      expect(page.column()).toBe(1);
      expect(favouritesOff).toHaveBeenCalledWith(false);
      // Only a sport: the strip is not told to narrow.
      expect(page.isAnyFilterActive()).toBe(false);
      // Both sports remain, because the set is gathered before the sport filter drops match 2.
      expect([...page.filteredSports()].sort()).toEqual(['B', 'S']);
    });

    it('with favourites on lists only favourite matches, and none gives an empty list', () => {
      const { page, filter, favourites, liveFav, codes } = setup([header(1), header(2), header(3)]);
      page.enter();
      filter.setFavoriteIconOn(true);
      expect(codes()).toEqual([]);
      // The set alone changes nothing on the page; the emission after it triggers the rebuild that
      // reads it.
      favourites.add('1003');
      liveFav.next({ id: 1003, kickOffTime: 0 });
      expect(codes()).toEqual([3]);
      expect(page.isAnyFilterActive()).toBe(true);
    });

    // Selecting no sport can lead back into a rebuild through the filter streams. The page drops
    // that nested one, so each updateView adds exactly one call. The spy passes its calls through,
    // which keeps this loop in play.
    it('without any filter tells the filter service to select no sport, once per rebuild', () => {
      const { page, filter } = setup([header(1)]);
      const reset = vi.spyOn(filter, 'updateSelectedSport');
      page.enter();
      const calls = reset.mock.calls.length;
      expect(calls).toBeGreaterThan(0);
      expect(reset.mock.calls.every(([sport]) => sport === null)).toBe(true);
      page.updateView();
      expect(reset.mock.calls.length).toBe(calls + 1);
    });
  });

  describe('feed events', () => {
    // Under ALL a changed match keeps its place in the list and its own row follows it, so only
    // additions and removals rebuild.
    it.each([
      [LiveChangeAction.ADDED, LiveFilterType.ALL, true],
      [LiveChangeAction.REMOVED, LiveFilterType.ALL, true],
      [LiveChangeAction.CHANGED, LiveFilterType.ALL, false],
      // A changed match may now pass the filter, or no longer.
      [LiveChangeAction.CHANGED, LiveFilterType.LMT, true],
    ])(
      'a header event %s under the filter %s rebuilds the list: %s',
      async (action, type, rebuilds) => {
        const { page, store } = setup([header(1)]);
        page.enter();
        TestBed.inject(LiveFilterService).updateFilter(type);
        await Promise.resolve();
        const before = store.getLiveHeadersRunning.mock.calls.length;
        store.change(action);
        await Promise.resolve();
        expect(store.getLiveHeadersRunning.mock.calls.length > before).toBe(rebuilds);
      },
    );

    // The fifty events, ten removals and forty additions, arrive in one synchronous run. The first
    // queues a microtask and the others find it queued, so the count stays put until the await and
    // then rises by one.
    it('rebuilds once for all the matches one message adds or removes', async () => {
      const { page, store, codes } = setup([header(1)]);
      page.enter();
      const before = store.getLiveHeadersRunning.mock.calls.length;
      store.running = many(50);
      for (let i = 0; i < 50; i++)
        store.change(i % 5 ? LiveChangeAction.ADDED : LiveChangeAction.REMOVED);
      expect(store.getLiveHeadersRunning.mock.calls.length).toBe(before);
      await Promise.resolve();
      expect(store.getLiveHeadersRunning.mock.calls.length).toBe(before + 1);
      expect(codes()).toHaveLength(50);
    });

    it('shows the connection text above an unchanged list until the stream is back', () => {
      const { page, wsErrors, codes } = setup([header(1), header(2)]);
      page.enter();
      // The text triggers a rebuild too, but from the same running headers, so the rows stay.
      wsErrors.next('Veza je prekinuta');
      expect(page.wsError()).toBe('Veza je prekinuta');
      expect(codes()).toEqual([1, 2]);
      wsErrors.next(null);
      expect(page.wsError()).toBeNull();
    });

    it('follows the store readiness', () => {
      const { page, store } = setup([header(1)]);
      page.enter();
      store.setReady(false);
      expect(page.isLiveOfferReady()).toBe(false);
      store.setReady(true);
      expect(page.isLiveOfferReady()).toBe(true);
    });

    // The ended flag is turned off before entering and replayed on subscription. Changing the
    // store's matches does nothing by itself; the end of the load both rebuilds the list and lets
    // it show. The bet pick fake emits at once, so that third condition is already met.
    it('draws the list only once the initial load has ended, so its later parts push no rows', () => {
      const { page, store, codes } = setup([header(1)]);
      const shown = () => (page as unknown as { shown: () => boolean }).shown();
      store.endInit(false);
      page.enter();
      expect(shown()).toBe(false);
      store.running = [header(1), header(2)];
      store.endInit(true);
      expect(shown()).toBe(true);
      expect(codes()).toEqual([1, 2]);
    });
  });

  describe('leaving', () => {
    it.each([
      ['a page under the live offer path keeps', '/locale/live-offer/fudbal/S', 'S'],
      ['anywhere else resets', '/locale/home', null],
    ])('%s the filters', (_, url, sport) => {
      const { page, filter, router } = setup([header(1)]);
      page.enter();
      filter.updateSelectedSport('S');
      // Set before leaving, because the page reads the url at that moment to decide whether the
      // filters are reset.
      router.url = url;
      page.ionViewDidLeave();
      expect(filter.getSelectedSportAsValue()).toBe(sport);
    });

    it('ends what entering subscribed and every timer on destruction', async () => {
      vi.useFakeTimers();
      const { page, fixture, store, wsErrors } = setup([header(1)]);
      page.ionViewWillEnter();
      page.ionViewDidLeave();
      const before = store.getLiveHeadersRunning.mock.calls.length;
      store.change(LiveChangeAction.ADDED);
      wsErrors.next('x');
      await Promise.resolve();
      expect(store.getLiveHeadersRunning.mock.calls.length).toBe(before);
      expect(page.wsError()).toBeNull();
      page.enter();
      const idle = vi.getTimerCount();
      // Timers are compared with the idle count, not with zero, as others may be running. Leaving
      // doesn't clear a paging timer, destruction does, so after 200 ms, well past the 100 ms
      // delay, the step is still 13.
      page.loadData();
      expect(vi.getTimerCount()).toBe(idle + 1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBeLessThanOrEqual(idle);
      vi.advanceTimersByTime(200);
      expect(page.loadStep()).toBe(13);
    });
  });
});
