/*
 * Checks the class logic of SearchComponent without its template. The setup function hands the
 * page stub services whose streams are BehaviorSubjects, so a test pushes terms, flags and lists
 * and then reads the page's signals. A push reaches the page synchronously, which is why no change
 * detection is run. Tests of the 100 ms and 200 ms delays switch to fake timers before they build
 * the page and return to real ones at the end.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, EMPTY, of } from 'rxjs';

import { AppNavigationService } from '@core/navigation/app-navigation.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { SnapOddsService } from '@notifications/snap-odds/snap-odds.service';
import type { LiveMatchHeader, LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { SearchService, type SearchResultsMap } from '@offer/search/search.service';
import { SEARCH_GROUPS } from '@offer/search/search-text';
import type { ResultMatch } from '@offer/results/results.model';

import { listPageFrameProviders } from '@ticket/testing/list-page-providers';
import { SearchBarService } from './search-bar.service';
import { SearchComponent } from './search.page';

/**
 * The subjects already hold values, so the page's constructor runs its handlers at once with an
 * empty term, empty lists and false flags. A match code that is not in `liveResults` yields
 * undefined, which the page takes as a match the live store does not hold.
 */
function setup(liveResults = new Map<number, LiveResult>()) {
  const search = {
    filterGroups: SEARCH_GROUPS,
    searchTerm: '',
    searchTermChanged: new BehaviorSubject<string | null | undefined>(''),
    liveSearchResults$: new BehaviorSubject<LiveMatchHeader[]>([]),
    offerSearchResults$: new BehaviorSubject<OfferMatch[]>([]),
    bonusSearchResults$: new BehaviorSubject<OfferMatch[]>([]),
    resultSearchResults$: new BehaviorSubject<SearchResultsMap>({}),
    isLiveLoaded$: new BehaviorSubject(false),
    isOfferLoaded$: new BehaviorSubject(false),
    isBonusLoaded$: new BehaviorSubject(false),
    isResultLoaded$: new BehaviorSubject(false),
    clearSearch: vi.fn(),
  };
  const nav = { back: vi.fn(), navigateForward: vi.fn(), navigateRoot: vi.fn() };
  // The page goes back through AppNavigationService, so its stub shares the `back` mock of `nav`
  // and a test can check either route on one object.
  const navigation = { back: nav.back };
  TestBed.configureTestingModule({
    providers: [
      ...listPageFrameProviders(),
      { provide: SearchService, useValue: search },
      { provide: NavController, useValue: nav },
      { provide: AppNavigationService, useValue: navigation },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
      { provide: TranslationsService, useValue: { getSportName: (s: string) => s } },
      {
        provide: SnapOddsService,
        useValue: { isEnabled: () => false, isReadyAsObservable: () => EMPTY },
      },
      {
        provide: LiveMessageProcessorService,
        useValue: { getLiveResults: (code: number) => liveResults.get(code) },
      },
    ],
  });
  // With an empty template and no imports, no child component is created, so their dependencies
  // need no stubs. This has to come before createComponent, which fixes the component's
  // definition.
  TestBed.overrideComponent(SearchComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(SearchComponent);
  return { page: fixture.componentInstance, search, nav, fixture };
}

const header = (matchCode: number, sport = 'S') => ({ matchCode, sport }) as LiveMatchHeader;
const offer = (id: number) => ({ id, sport: 'S' }) as OfferMatch;
/**
 * The token is kept apart from the sport because the page sorts by the token; `n` sets how much of
 * a page the sport takes up.
 */
const results = (sport: string, token: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ sport, sportToken: token, matchCode: i }));

/** A partial record as the results search may send it. */
const asResult = (fields: Record<string, unknown>): ResultMatch => fields as unknown as ResultMatch;

describe('SearchComponent', () => {
  it('shows tabs from the third character and goes back to the first tab with zero counts when hidden', () => {
    const { page, search } = setup();
    search.searchTermChanged.next('ab');
    expect(page.showSearchResults()).toBe(false);
    search.searchTermChanged.next('abc');
    expect(page.showSearchResults()).toBe(true);
    search.isOfferLoaded$.next(true);
    search.offerSearchResults$.next([offer(1), offer(2)]);
    // Leaves the first tab, so that finding LIVE selected further down proves a reset and not just
    // an untouched default.
    page.selectFilterOption('BONUS');
    expect(page.filterGroupState().OFFER).toEqual({ loaded: true, count: 2 });
    // The offer subjects still hold true and two matches at this point, so the zero counts below
    // come from the page resetting its own state.
    search.searchTermChanged.next('');
    expect(page.showSearchResults()).toBe(false);
    expect(page.selectedFilter()).toBe('LIVE');
    expect(Object.values(page.filterGroupState())).toEqual(
      Array(4).fill({ loaded: false, count: 0 }),
    );
  });

  // In the last case both rules of chooseTab fire in turn: the empty live list moves LIVE to
  // OFFER, then the empty offer list moves OFFER back to LIVE.
  it.each([
    { name: 'live and no offer stays on LIVE', live: [header(1)], offers: [], out: 'LIVE' },
    { name: 'offer and no live moves to OFFER', live: [], offers: [offer(1)], out: 'OFFER' },
    { name: 'neither ends on LIVE', live: [], offers: [], out: 'LIVE' },
  ])('$name', ({ live, offers, out }) => {
    const { page, search } = setup();
    search.searchTermChanged.next('term');
    // Live is pushed before the offer on purpose. With both empty and the order reversed, the
    // offer would leave LIVE alone and the live list would then end on OFFER.
    search.liveSearchResults$.next(live);
    search.offerSearchResults$.next(offers);
    expect(page.selectedFilter()).toBe(out);
    expect(page.filterGroupState().LIVE.count).toBe(live.length);
  });

  // An empty list moves the selection only away from its own group's tab, so RESULTS survives both
  // pushes.
  it('leaves a chosen RESULTS tab alone when a new term brings no live matches', () => {
    const { page, search } = setup();
    search.searchTermChanged.next('term');
    page.selectFilterOption('RESULTS');
    search.liveSearchResults$.next([]);
    search.offerSearchResults$.next([]);
    expect(page.selectedFilter()).toBe('RESULTS');
  });

  it('pages the results by whole sports in token order and disables the scroll when all are drawn', () => {
    vi.useFakeTimers();
    const { page, search } = setup();
    // The sports are given out of order, so the A to E expected below can only come from sorting
    // the tokens.
    search.resultSearchResults$.next({
      E: results('E', '05#E', 15),
      A: results('A', '01#A', 15),
      C: results('C', '03#C', 15),
      B: results('B', '02#B', 15),
      D: results('D', '04#D', 15),
    });
    expect(page.sports()).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(page.filterGroupState().RESULTS.count).toBe(75);
    const target = { disabled: false, complete: vi.fn() };
    // The push above has already added the first page, so the record starts with the step before
    // any scrolling.
    const drawn = [page.loadResultsStep()];
    for (let i = 0; i < 3; i++) {
      page.loadResultsData({ target } as unknown as Event);
      vi.advanceTimersByTime(100);
      drawn.push(page.loadResultsStep());
    }
    // Each sport has 15 records. One sport is not over 20, two make 30, so a page takes two
    // sports: 2, then 4. E alone brings it to 5, and the last call finds nothing left and disables
    // the scroll.
    expect(drawn).toEqual([2, 4, 5, 5]);
    expect(target.disabled).toBe(true);
    expect(target.complete).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });

  it('draws 10 more live rows 100 ms after the end of the list, and a timer ends with the page', () => {
    vi.useFakeTimers();
    const { page, fixture } = setup();
    const complete = vi.fn();
    page.loadLiveData({ target: { complete } } as unknown as Event);
    vi.advanceTimersByTime(100);
    expect(page.loadStep()).toBe(30);
    page.loadLiveData({ target: { complete } } as unknown as Event);
    // The second load is still waiting here. Destroying the page must cancel it, so the step stays
    // at 30 and `complete` is not called again.
    fixture.destroy();
    vi.advanceTimersByTime(100);
    expect(page.loadStep()).toBe(30);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  describe('result rows', () => {
    const live: LiveResult = { matchCode: 7, phase: 'SECOND_HALF' };
    // Status 0 counts as live only with an entry in the store, status 6 counts without one, and
    // status 3 does not count even though the store holds code 7.
    it.each([
      {
        name: 'status 0 held by the live store',
        record: { matchCode: 7, status: 0 },
        isLive: true,
      },
      { name: 'status 0 unknown to the store', record: { matchCode: 8, status: 0 }, isLive: false },
      { name: 'status 6 without the store', record: { matchCode: 9, status: 6 }, isLive: true },
      { name: 'a finished result', record: { matchCode: 7, status: 3 }, isLive: false },
    ])('$name', ({ record, isLive }) => {
      const { page } = setup(new Map([[7, live]]));
      // isLive writes `resultsType` into the record it is given, so each case works on a copy and
      // leaves the table row as it was.
      const copy: Record<string, unknown> = { ...record, matchResult: { mc: record.matchCode } };
      expect(page.isLive(asResult(copy))).toBe(isLive);
      expect(copy.resultsType === 'LIVE').toBe(isLive);
    });

    it('takes a running result from the live store and reads the others, dropping unreadable ones', () => {
      const { page } = setup(new Map([[7, live]]));
      // Compares by identity: the very object of the store must come back, not one parsed from the
      // record.
      expect(page.getResults(asResult({ matchCode: 7, status: 0, resultsType: 'LIVE' }))).toBe(
        live,
      );
      expect(
        page.getResults(asResult({ matchCode: 5, status: 3, matchResult: { mc: 5, p: 'END' } }))
          ?.phase,
      ).toBe('END');
      expect(
        page.getResults(asResult({ matchCode: 5, status: 3, matchResult: 'garbage' })),
      ).toBeUndefined();
    });
  });

  it('the close button clears the search and goes back; the keyboard blur redraws after 200 ms', () => {
    vi.useFakeTimers();
    const { page, search, nav } = setup();
    page.navBack();
    expect(search.clearSearch).toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalled();
    const before = page.redraw();
    TestBed.inject(SearchBarService).blurKeyboard();
    // Stopping at 199 ms and then adding 1 ms pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(page.redraw()).toBe(before);
    vi.advanceTimersByTime(1);
    expect(page.redraw()).toBe(before + 1);
    vi.useRealTimers();
  });
});
