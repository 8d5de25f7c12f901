/*
 * Drives the top offer page through its public methods, with HTTP replies supplied by hand and the
 * search, favourites and analytics services replaced by small stubs. It covers paging, sport
 * changes, filtering on the device, failures and the order of replies. Creating the page already
 * sends two requests, one for the chips and one for the matches, so each test has to answer or
 * take both.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListName } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { SearchService } from '@offer/search/search.service';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';
import { ResultsUtilsService } from '@offer/results/results-utils.service';

import { listPageFrameProviders } from '@ticket/testing/list-page-providers';
import { TopOfferComponent } from './top-offer.page';

const match = (id: number, home = `Home ${id}`): OfferMatch =>
  ({ id, matchCode: 1000 + id, home, away: 'Away', sport: 'S', kickOffTime: 0 }) as OfferMatch;
/**
 * Seventy matches is not a multiple of the step of 20, so the last page is a partial one.
 */
const seventy = Array.from({ length: 70 }, (_, i) => match(i + 1));

/**
 * Builds the page and hands back its stubs. The search subject and the favourites set are live: a
 * test changes them later and the page sees the change.
 */
function setup() {
  const search = new Subject<string>();
  const favorites = new Set<number>();
  const listing = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...offerTestProviders(),
      ...listPageFrameProviders(),
      { provide: SearchService, useValue: { getNavTopSarchAsObs: () => search } },
      { provide: FavoriteService, useValue: { getFavoritePMIds: () => favorites } },
      { provide: GoogleAnalyticsService, useValue: { sendProductListingEvent: listing } },
      {
        provide: ResultsUtilsService,
        useValue: { isMatchContainsQuery: (m: OfferMatch, q: string) => m.home.includes(q.trim()) },
      },
    ],
  });
  // The template is emptied, so no child component is needed and the tests read the page's state
  // directly.
  TestBed.overrideComponent(TopOfferComponent, { set: { template: '', imports: [] } });
  // Set before the page is created, and to 3 instead of 1, so that a column taken from this
  // service can be told apart from a plain 1.
  vi.spyOn(TestBed.inject(BetPickService), 'getPMFirstColumn').mockReturnValue(3);
  const fixture = TestBed.createComponent(TopOfferComponent);
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // Fails unless exactly one open request has this address, and takes it off the open list.
  const matches = (url: string) => http.expectOne((r) => relative(r.urlWithParams) === url);
  return { fixture, page, http, search, favorites, listing, matches };
}

describe('TopOfferComponent', () => {
  // Fails a test that leaves a request unclaimed, so a request that should not have been sent is
  // caught too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the chips and all top matches at creation, and pages through 70 rows by 20', () => {
    // Must come before the page sets its paging timers, or advancing the clock would not fire
    // them.
    vi.useFakeTimers();
    const { page, matches } = setup();
    matches('/offer/sr/top/sports/mob?annex=A1').flush(['S', 'B']);
    expect(page.loading()).toBe(true);
    matches('/offer/sr/top/mob?annex=A1&offset=70').flush({ esMatches: seventy });
    expect(page.loading()).toBe(false);
    expect(page.sports()).toEqual(['S', 'B']);
    // The limit can exceed the list, so the number of rows drawn is the smaller of the two.
    const drawn = () => Math.min(page.loadStep(), page.matches().length);
    const complete = vi.fn();
    const steps = [drawn()];
    for (let i = 0; i < 3; i++) {
      page.loadData({ target: { complete } } as unknown as Event);
      vi.advanceTimersByTime(100);
      steps.push(drawn());
    }
    // The last step raises the limit to 80, but only 70 matches exist.
    expect(steps).toEqual([20, 40, 60, 70]);
    expect(complete).toHaveBeenCalledTimes(3);
    expect(page.infiniteEnabled()).toBe(true);
    vi.useRealTimers();
  });

  it('a sport change sends one event, takes the first column, resets paging and asks for that sport', () => {
    const { page, matches, listing } = setup();
    matches('/offer/sr/top/sports/mob?annex=A1').flush(['S', 'B']);
    matches('/offer/sr/top/mob?annex=A1&offset=70').flush({ esMatches: seventy });
    // Moved away from its start, so that the reset to 20 checked below is a real change.
    page.loadStep.set(60);
    page.updateSelectedSport('B');
    matches('/offer/sr/top/sports/mob?annex=A1').flush(['S', 'B']);
    matches('/offer/sr/top/mob?annex=A1&sport=B&offset=70').flush({ esMatches: [match(1)] });
    // Choosing the same sport again still asks for chips and matches, but must not send a second
    // event.
    page.updateSelectedSport('B');
    matches('/offer/sr/top/sports/mob?annex=A1').flush(['S', 'T']);
    matches('/offer/sr/top/mob?annex=A1&sport=B&offset=70').flush({ esMatches: [match(2)] });
    expect(listing.mock.calls).toEqual([[MatchListName.TOP, 'B']]);
    expect(page.column()).toBe(3);
    expect(page.loadStep()).toBe(20);
    expect(page.selectedSport()).toBe('B');
    expect(page.sports()).toEqual(['S', 'T']);
  });

  it('keeps the same chips list when the reply is equal', () => {
    const { page, matches } = setup();
    matches('/offer/sr/top/sports/mob?annex=A1').flush(['S', 'B']);
    matches('/offer/sr/top/mob?annex=A1&offset=70').flush({ esMatches: [] });
    const chips = page.sports();
    page.updateSelectedSport(null);
    matches('/offer/sr/top/sports/mob?annex=A1').flush(['S', 'B']);
    matches('/offer/sr/top/mob?annex=A1&offset=70').flush({ esMatches: [] });
    // Compares identity, not content: an equal reply must leave the very same array in place.
    expect(page.sports()).toBe(chips);
  });

  it('filters by favourites and search text on the device, blanks counting as no search', () => {
    const { page, matches, search, favorites } = setup();
    matches('/offer/sr/top/sports/mob?annex=A1').flush([]);
    matches('/offer/sr/top/mob?annex=A1&offset=70').flush({
      esMatches: [match(1, 'Arsenal'), match(2, 'Ajax'), match(3, 'Roma')],
    });
    const ids = () => page.matches().map((m) => m.id);
    search.next('   ');
    expect(ids()).toEqual([1, 2, 3]);
    // The stub's search is case-sensitive, so "A" finds Arsenal and Ajax but not Roma.
    search.next('A');
    expect(ids()).toEqual([1, 2]);
    // Match 3 is a favourite too, but the search text still hides it until the text is emptied
    // below.
    favorites.add(2).add(3);
    page.updateShowFavorite(true);
    expect(ids()).toEqual([2]);
    expect(page.infiniteEnabled()).toBe(false);
    search.next('');
    expect(ids()).toEqual([2, 3]);
    page.updateShowFavorite(false);
    expect(ids()).toEqual([1, 2, 3]);
    expect(page.infiniteEnabled()).toBe(true);
  });

  it('with favourites on a sport change keeps the chips and filters the reply', () => {
    const { page, matches, favorites } = setup();
    matches('/offer/sr/top/sports/mob?annex=A1').flush(['S']);
    matches('/offer/sr/top/mob?annex=A1&offset=70').flush({ esMatches: [match(1)] });
    favorites.add(5);
    page.updateShowFavorite(true);
    // Only the matches are requested this time. A request for chips would stay open and fail the
    // check after the test.
    page.updateSelectedSport('S');
    matches('/offer/sr/top/mob?annex=A1&sport=S&offset=70').flush({
      esMatches: [match(4), match(5)],
    });
    expect(page.matches().map((m) => m.id)).toEqual([5]);
    // Unlike switching the star on, a fresh reply leaves infinite scroll enabled even though the
    // star is still on.
    expect(page.infiniteEnabled()).toBe(true);
  });

  it('a failed request keeps the list, ends loading and offers a retry; only the last reply counts', () => {
    const { page, matches } = setup();
    matches('/offer/sr/top/sports/mob?annex=A1').flush(['S']);
    matches('/offer/sr/top/mob?annex=A1&offset=70').flush({ esMatches: [match(1)] });
    page.getTopMatches();
    matches('/offer/sr/top/mob?annex=A1&offset=70').flush('down', {
      status: 500,
      statusText: 'down',
    });
    // The failed reply must leave the earlier match on screen, with loading ended and the error
    // flag raised.
    expect(page.matches().map((m) => m.id)).toEqual([1]);
    expect([page.loading(), page.loadFailed()]).toEqual([false, true]);

    page.getTopMatches();
    page.getTopMatches();
    // Takes both open requests in the order they were sent, so that they can be answered the other
    // way round.
    const [older, newer] = TestBed.inject(HttpTestingController).match((r) =>
      r.url.endsWith('/top/mob'),
    );
    newer.flush({ esMatches: [match(3)] });
    // The older reply comes last and would replace match 3 with match 2 if the page did not ignore
    // it.
    older.flush({ esMatches: [match(2)] });
    expect(page.matches().map((m) => m.id)).toEqual([3]);
    expect(page.loadFailed()).toBe(false);
  });

  it('drops replies that arrive after the page is gone', () => {
    const { fixture, page, matches } = setup();
    const sports = matches('/offer/sr/top/sports/mob?annex=A1');
    const list = matches('/offer/sr/top/mob?annex=A1&offset=70');
    fixture.destroy();
    // A cancelled test request cannot be flushed, so this also shows that the page leaves its
    // requests open and ignores their replies.
    sports.flush(['S']);
    list.flush({ esMatches: [match(1)] });
    // These are the values from before any reply: null for the chips and an empty list for the
    // matches.
    expect(page.sports()).toBeNull();
    expect(page.matches()).toEqual([]);
  });
});
