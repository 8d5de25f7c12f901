/*
 * Tests the time offer page together with its real time filter, and then the filter's timers
 * alone. The clock is faked, so the current hour, midnight and the hour tick are under the test's
 * control. Day requests are answered by hand, which lets a test fail one or deliver two out of
 * order. Both components keep their logic but get a reduced template, so the tests call their
 * methods and read their signals instead of working through rendered sliders and lists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';

import { WINDOW } from '@core/platform/browser-globals';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListName } from '@notifications/analytics/match-list-category';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { SearchService } from '@offer/search/search.service';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';
import { ResultsUtilsService } from '@offer/results/results-utils.service';

import { listPageFrameProviders } from '@ticket/testing/list-page-providers';
import { TimeFilterComponent } from './time-filter.component';
import { TimelineComponent } from './time-offer.page';
import { TimeOfferService } from '@offer/filters/time-offer.service';

// 10 March 2026, 14:20 on the device.
const NOW = new Date(2026, 2, 10, 14, 20);
/**
 * Months count from 0, so 2 is March. The times are local, like NOW, so the expected hours hold in
 * the time zone of the machine.
 */
const at = (day: number, h: number, m = 0) => new Date(2026, 2, day, h, m).getTime();
/**
 * The tokens order the sports S, B, T, which differs from the alphabet and so shows what the chips
 * are sorted by.
 */
const TOKENS: Record<string, string> = { S: '01#S', B: '02#B', T: '03#T' };

/**
 * Ids follow the order in which a test builds its matches, and the setup starts them at 1 again.
 * An expectation such as [2, 3] means the second and third match built.
 */
let nextId = 1;
/**
 * The odds are keyed from "1" up by their place in the list: [1.2, 3.5] becomes 1.2 under "1" and
 * 3.5 under "2".
 */
function match(sport: string, kickOffTime: number, odds: number[], home = 'Home'): OfferMatch {
  const id = nextId++;
  return {
    id,
    matchCode: 1000 + id,
    sport,
    sportToken: TOKENS[sport],
    kickOffTime,
    home,
    away: 'Away',
    leagueId: 1,
    leagueName: 'Liga',
    odds: Object.fromEntries(odds.map((odd, i) => [String(i + 1), odd])),
  };
}

/**
 * Builds the page with a stubbed offer around it and returns handles to steer it. The search
 * subject and the favorites set are live: a test emits or adds to them after the page exists. The
 * first day request is left open for the test to answer.
 */
function setup() {
  nextId = 1;
  const search = new Subject<string>();
  const favorites = new Set<number>();
  const listing = vi.fn();
  // Tip types 1 to 3 are the keys match() gives to its first three odds, so these are the odds
  // that count for a match.
  const market = { id: 11, tipTypes: [1, 2, 3] } as BetPickGroup;
  TestBed.configureTestingModule({
    providers: [
      ...offerTestProviders(),
      ...listPageFrameProviders(),
      { provide: SearchService, useValue: { getNavTopSarchAsObs: () => search } },
      { provide: FavoriteService, useValue: { getFavoritePMIds: () => favorites } },
      { provide: GoogleAnalyticsService, useValue: { sendProductListingEvent: listing } },
      {
        provide: ResultsUtilsService,
        useValue: { isMatchContainsQuery: (m: OfferMatch, q: string) => m.home.startsWith(q) },
      },
      {
        provide: BetPickService,
        useValue: {
          // Emits at once, so the page does not wait for the market data.
          isBetPickDataReady: () => of(undefined),
          // Tennis has no pre-match top page.
          getPMTopBetPickGroupPositionList: (sport: string) =>
            sport === 'T'
              ? null
              : [{ betPickGroupId: 11, columnPosition: 1, specialBetValueAlgType: 'MIN' }],
          getBetPickGroupByKey: () => market,
        },
      },
      {
        provide: PrematchBetService,
        useValue: {
          getOddValue: (m: OfferMatch, tt: number) => m.odds?.[String(tt)] ?? null,
          getOddValueForSpecVal: () => null,
        },
      },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => of('MOBILE'), getViewTypeValue: () => 'MOBILE' },
      },
      {
        provide: WINDOW,
        useValue: {
          innerWidth: 1000,
          scrollY: 0,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
          scrollTo: () => undefined,
        },
      },
    ],
  });
  // The filter's class stays real, with its signals, outputs and timers; just the chips and the
  // slider are left out.
  TestBed.overrideComponent(TimeFilterComponent, { set: { template: '', imports: [] } });
  // The reduced page template keeps the two output bindings, since they are the way a chosen day
  // or hour range reaches the page.
  TestBed.overrideComponent(TimelineComponent, {
    set: {
      template:
        '<vx-time-filter (selectedDayOutput)="updateSelectedDay($event)" (selectedTimeOutput)="updateSelectedTime($event)" />',
      imports: [TimeFilterComponent],
    },
  });
  const fixture = TestBed.createComponent(TimelineComponent);
  // Creates the filter from the page's template; filter() below finds it as the first child
  // element.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // Takes the one open request for a day, written without the trailing dot. It fails when there is
  // none or more than one, so it also proves that the request was sent once.
  const day = (date: string) =>
    http.expectOne((r) => relative(r.urlWithParams) === `/offer/sr/time/mob?annex=A1&date=${date}`);
  const filter = () => fixture.debugElement.children[0].componentInstance as TimeFilterComponent;
  // An undefined list, before the first reply, reads as empty here; tests that care about the
  // difference look at page.matches() itself.
  const ids = () => (page.matches() ?? []).map((m) => m.id);
  return { fixture, page, http, day, filter, ids, search, favorites, listing, market };
}

describe('TimelineComponent', () => {
  // The clock has to be set before the page exists, because the filter reads the current day and
  // hour in its constructor.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an unexpected extra day request shows up
    // even where no test looks for it.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('loads today, lists the rest of the day from the current hour and orders the chips by token', () => {
    const { page, day, ids } = setup();
    expect(page.matches()).toBeUndefined();
    day('10.03.2026').flush({
      esMatches: [
        match('S', at(10, 13, 59), [2]),
        match('T', at(10, 14, 0), [2]),
        match('B', at(10, 23, 59), [2]),
        match('S', at(11, 0, 0), [2]),
      ],
    });
    // The window starts at the full hour, 14:00, although it is 14:20: match 1 at 13:59 is out and
    // match 2 at 14:00 is in. The upper hour counts to its end, so 23:59 is in, while midnight
    // belongs to the next day. With both S matches gone, S gets no chip.
    expect(ids()).toEqual([2, 3]);
    expect(page.sports()).toEqual(['B', 'T']);
    expect(page.time).toEqual({ lower: 14, upper: 23 });
  });

  it('a failed day request keeps the loaded day, puts the chips back and later windows stay on that day', () => {
    const { page, day, filter, ids } = setup();
    day('10.03.2026').flush({
      esMatches: [match('S', at(10, 15), [2]), match('S', at(10, 18), [2])],
    });
    // The filter shows the new day at once, before the reply; that is what has to be undone when
    // the request fails.
    filter().updateDay(new Date(2026, 2, 11, 14, 20));
    expect(filter().selectedDay()).toBe('11.03.2026.');
    day('11.03.2026').flush('down', { status: 500, statusText: 'Server Error' });
    expect(page.loadFailed()).toBe(true);
    expect(filter().selectedDay()).toBe('10.03.2026.');
    // The hours go back along with the day: 11 March had 0–23, today starts at 14. Putting them
    // back sends no further request, or the check after the test would find it open.
    expect(filter().timeKnob()).toEqual({ lower: 14, upper: 23 });
    expect(ids()).toEqual([1, 2]);
    // The new window works on the matches kept from 10 March: 15:00 falls out and 18:00 stays.
    page.updateSelectedTime({ lower: 17, upper: 23 });
    expect(ids()).toEqual([2]);
    expect(page.selectedDay).toBe('10.03.2026');
  });

  it('only the newest day request counts, and a reply after the page is gone is dropped', () => {
    const { fixture, page, day, filter, ids } = setup();
    day('10.03.2026').flush({ esMatches: [match('S', at(10, 15), [2])] });
    filter().updateDay(new Date(2026, 2, 11));
    filter().updateDay(new Date(2026, 2, 12));
    // The older request is still open here and is answered after the newer one. Flushing a
    // cancelled request would throw, so the page itself has to drop the late reply.
    const late = day('11.03.2026');
    day('12.03.2026').flush({ esMatches: [match('B', at(12, 3), [2])] });
    late.flush({ esMatches: [match('S', at(11, 3), [2])] });
    // Match 2 is the one of 12 March; the late reply carried match 3.
    expect(ids()).toEqual([2]);
    expect(page.selectedDay).toBe('12.03.2026');
    filter().updateDay(new Date(2026, 2, 10));
    const afterDestroy = day('10.03.2026');
    fixture.destroy();
    // An empty reply would clear the list if the page still took it, so the unchanged ids show
    // that it was dropped.
    afterDestroy.flush({ esMatches: [] });
    expect(ids()).toEqual([2]);
  });

  describe('odd range', () => {
    // Loads three matches of S and one of B, then chooses S and its first column. The homes start
    // with A, A and R, which the search case relies on.
    function withSport() {
      const ctx = setup();
      ctx.day('10.03.2026').flush({
        esMatches: [
          match('S', at(10, 15), [1.2, 3.5, 6], 'Arsenal'),
          match('S', at(10, 16), [1.5, 4, 40], 'Ajax'),
          match('S', at(10, 17), [2.1, 3, 250], 'Roma'),
          match('B', at(10, 17), [1.9], 'Mega'),
        ],
      });
      ctx.page.updateSelectedSport('S');
      ctx.page.updateColumn(1);
      // Runs the timers due at once; the expectations after it read the state they leave behind.
      vi.advanceTimersByTime(0);
      return ctx;
    }

    it('takes the bounds from the listed matches of the sport', () => {
      const { page, ids, listing } = withSport();
      // 1.2 comes from match 1 and 250 from match 3, so the bounds span the list and not a single
      // match.
      expect(page.minAndMaxOdd()).toEqual({ min: 1.2, max: 250 });
      expect(page.oddRange()).toEqual({ lower: '1.2', upper: '250' });
      expect(ids()).toEqual([1, 2, 3]);
      expect(listing).toHaveBeenCalledWith(MatchListName.TIME, 'S');
    });

    it('always starts from the narrowed list: a wider range brings matches back, the search still narrows', () => {
      const { page, ids, search, favorites } = withSport();
      favorites.add(1).add(2).add(3);
      page.updateShowFavorite(true);
      // Of the three matches just the second has an odd from 30 to 50, its 40. Match 3 has 3 and
      // 250, one on either side.
      page.updateSelectedOdd({ lower: '30', upper: '50' });
      vi.advanceTimersByTime(0);
      expect(ids()).toEqual([2]);
      page.updateSelectedOdd({ lower: '1.2', upper: '250' });
      vi.advanceTimersByTime(0);
      expect(ids()).toEqual([1, 2, 3]);
      // All three matches have an odd from 5 up (6, 40 and 250), so it is the search for "R" that
      // leaves Roma alone.
      page.updateSelectedOdd({ lower: '5', upper: '250' });
      search.next('R');
      vi.advanceTimersByTime(0);
      expect(ids()).toEqual([3]);
    });

    it('a sport without markets gets no bounds, and a reset hides the slider', () => {
      const { page } = withSport();
      TestBed.inject(TimeOfferService).resetFilters();
      expect(page.oddRange()).toBeNull();
      // The market stub returns null for T, so choosing a column there must not bring the slider
      // back.
      page.updateSelectedSport('T');
      page.updateColumn(1);
      expect(page.oddRange()).toBeNull();
    });
  });

  it.each([
    { name: 'another sport resets the column', second: 'B', column: 1 },
    { name: 'the same sport keeps it', second: 'S', column: 2 },
  ])('$name', ({ second, column }) => {
    const { page, day } = setup();
    day('10.03.2026').flush({
      esMatches: [match('S', at(10, 15), [2]), match('B', at(10, 15), [2])],
    });
    page.updateSelectedSport('S');
    // Column 2 differs from the starting column 1, so keeping it and resetting it give different
    // results.
    page.updateColumn(2);
    page.updateSelectedSport(second);
    expect(page.column()).toBe(column);
  });
});

describe('TimeFilterComponent timers', () => {
  afterEach(() => vi.useRealTimers());

  // Creates the filter alone at a given time and records what it emits. The clock is set first,
  // since the constructor already starts the timers. A day is noted as date and hours, so "11
  // 0-23" is the 11th with the full range.
  function create(now: Date) {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    TestBed.configureTestingModule({
      providers: [
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
      ],
    });
    TestBed.overrideComponent(TimeFilterComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(TimeFilterComponent);
    const filter = fixture.componentInstance;
    const days: string[] = [];
    const times: unknown[] = [];
    filter.selectedDayOutput.subscribe((d) =>
      days.push(`${d.date.getDate()} ${d.time.lower}-${d.time.upper}`),
    );
    filter.selectedTimeOutput.subscribe((t) => times.push(t));
    return { fixture, filter, days, times };
  }

  it('moves to the new today at midnight, each midnight found again', () => {
    const { filter, days } = create(new Date(2026, 2, 10, 23, 59, 30));
    // Tomorrow is chosen half a minute before it becomes today. The same day is then reported
    // twice: once for this choice and once when midnight selects the first chip.
    filter.updateDay(filter.dateFilter()[1]);
    vi.advanceTimersByTime(30_000);
    expect(days).toEqual(['11 0-23', '11 0-23']);
    expect(filter.selectedDay()).toBe('11.03.2026.');
    expect(filter.dateFilter().map((d) => d.getDate())).toEqual([11, 12, 13]);
    // A further day shows that the timer armed itself again: the next midnight reports the 12th,
    // with the full range.
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(days.at(-1)).toBe('12 0-23');
  });

  it('moves the lower knob to the hour one second after it starts, without reporting', () => {
    const { filter, days, times } = create(new Date(2026, 2, 10, 14, 59, 59));
    // From 14:59:59 this reaches 15:00:01, the moment of the tick.
    vi.advanceTimersByTime(2_000);
    expect(filter.timeKnob()).toEqual({ lower: 15, upper: 23 });
    expect(days).toEqual([]);
    expect(times).toEqual([]);
  });

  // At 14:20 both 9 and 12 lie in the past, so the whole range returns to the day's starting
  // hours. 15–18 lies ahead and passes unchanged.
  it.each([
    {
      name: 'today puts a past lower hour back to now',
      value: { lower: 9, upper: 12 },
      out: { lower: 14, upper: 23 },
    },
    {
      name: 'today keeps a later range',
      value: { lower: 15, upper: 18 },
      out: { lower: 15, upper: 18 },
    },
  ])('$name', ({ value, out }) => {
    const { filter, times } = create(new Date(2026, 2, 10, 14, 20));
    filter.setTime(new CustomEvent('ionInput', { detail: { value } }));
    expect(times).toEqual([out]);
  });

  it('ignores the range reporting back a value set from the filter itself', () => {
    const { filter, times } = create(new Date(2026, 2, 10, 14, 20));
    filter.updateDay(filter.dateFilter()[1]);
    // The day change has just set 0–23, so this event carries the value already stored and counts
    // as no choice.
    filter.setTime(new CustomEvent('ionInput', { detail: { value: { lower: 0, upper: 23 } } }));
    expect(times).toEqual([]);
  });

  it('a reset keeps the day and reports its starting hours', () => {
    const { filter, times } = create(new Date(2026, 2, 10, 14, 20));
    filter.updateDay(filter.dateFilter()[2]);
    // A real choice on a later day, 3–5, so the reset has something to undo; the last reported
    // range is then 0–23 again.
    filter.setTime(new CustomEvent('ionInput', { detail: { value: { lower: 3, upper: 5 } } }));
    TestBed.inject(TimeOfferService).resetFilters();
    expect(times.at(-1)).toEqual({ lower: 0, upper: 23 });
    expect(filter.selectedDay()).toBe('12.03.2026.');
  });
});
