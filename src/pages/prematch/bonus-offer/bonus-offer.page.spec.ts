/*
 * Drives the bonus page class directly, without its template, and answers its HTTP requests by
 * hand. Creating the page already sends two requests, one for matches and one for sport chips, so
 * each test flushes that pair first. The cases then follow the chip, the column and the favourites
 * switch through replies, null replies and a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListName } from '@notifications/analytics/match-list-category';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';

import { listPageFrameProviders } from '@ticket/testing/list-page-providers';
import { BonusOfferComponent } from './bonus-offer.page';

const match = (id: number) => ({ id, matchCode: id, home: 'H', away: 'A' }) as OfferMatch;
const SPORTS = '/offer/sr/bonus/sports/mob?annex=A1';
/**
 * With no sport chosen the URL carries no sport parameter; a chosen one is expected between annex
 * and offset.
 */
const ALL = '/offer/sr/bonus/mob?annex=A1&offset=50';

function setup() {
  // The test holds this set and changes it later; the page reads it through the fake service when
  // it filters.
  const favorites = new Set<number>();
  const listing = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...offerTestProviders(),
      ...listPageFrameProviders(),
      { provide: FavoriteService, useValue: { getFavoritePMIds: () => favorites } },
      { provide: GoogleAnalyticsService, useValue: { sendProductListingEvent: listing } },
    ],
  });
  TestBed.overrideComponent(BonusOfferComponent, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(BonusOfferComponent).componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // expectOne fails unless exactly one open request matches, so each call also checks that nothing
  // was sent twice.
  const expect1 = (url: string) => http.expectOne((r) => relative(r.urlWithParams) === url);
  const ids = () => page.matches()?.map((m) => m.id);
  return { page, http, favorites, listing, expect1, ids };
}

describe('BonusOfferComponent', () => {
  // Fails a test that leaves a request unanswered, which is how an unexpected extra request is
  // noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a chip sends one event, reloads matches and chips, and sets column 1 on the reply', () => {
    const { page, expect1, listing, ids } = setup();
    expect1(ALL).flush({ esMatches: [match(1), match(2)] });
    expect1(SPORTS).flush(['S', 'B']);
    page.updateColumn(3);
    page.updateSelectedSport('B');
    expect(page.column()).toBe(3);
    expect1('/offer/sr/bonus/mob?annex=A1&sport=B&offset=50').flush({ esMatches: [match(3)] });
    expect1(SPORTS).flush(['S', 'B']);
    // Checked before the chip is cleared below, since that call sends an event too.
    expect(listing.mock.calls).toEqual([[MatchListName.BONUS, 'B']]);
    expect([ids(), page.column()]).toEqual([[3], 1]);
    page.updateSelectedSport(null);
    expect1(ALL).flush(null);
    expect1(SPORTS).flush(null);
    expect([ids(), page.sports()]).toEqual([[3], ['S', 'B']]);
  });

  it('favourites on filter without a request; off requests both again; on + chip filters the reply', () => {
    const { page, expect1, http, favorites, ids } = setup();
    expect1(ALL).flush({ esMatches: [match(1), match(2), match(3)] });
    expect1(SPORTS).flush(['S']);
    // Added as 3 then 1, yet 1 comes first below: filtering keeps the order of the loaded list.
    favorites.add(3).add(1);
    page.updateShowFavorite(true);
    http.expectNone(() => true);
    expect(ids()).toEqual([1, 3]);
    // The switch is still on, so the reply with 2 and 3 shows only 3.
    page.updateSelectedSport('S');
    expect1('/offer/sr/bonus/mob?annex=A1&sport=S&offset=50').flush({
      esMatches: [match(2), match(3)],
    });
    expect1(SPORTS).flush(['S']);
    expect(ids()).toEqual([3]);
    page.updateShowFavorite(false);
    expect1('/offer/sr/bonus/mob?annex=A1&sport=S&offset=50').flush({ esMatches: [match(2)] });
    expect1(SPORTS).flush(['S']);
    expect(ids()).toEqual([2]);
  });

  it('an equal chips reply keeps the list; a failed request changes nothing', () => {
    const { page, expect1, ids } = setup();
    expect1(ALL).flush({ esMatches: [match(1)] });
    expect1(SPORTS).flush(['S', 'B']);
    // Kept to compare by identity: an equal reply must not put a new array in the signal.
    const chips = page.sports();
    page.updateColumn(2);
    page.updateSelectedSport(null);
    // A failure skips the next handler, so the column stays at 2 instead of returning to 1.
    expect1(ALL).flush('down', { status: 500, statusText: 'down' });
    expect1(SPORTS).flush(['S', 'B']);
    expect(page.sports()).toBe(chips);
    expect([ids(), page.column()]).toEqual([[1], 2]);
  });
});
