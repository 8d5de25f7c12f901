/*
 * Drives the favourites switch of LeaguesPage against a faked HTTP backend, with no template
 * drawn. Each test gets its page from setup(), changes the favourite ids through setIds, flips the
 * switch, then answers or counts the PUT requests that follow. The ids live in one closure
 * variable that the FavoriteService stub reads afresh at each call, so a change made between two
 * switches is seen by the second. After each test verify() fails if a request was left that no
 * test step had picked up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';

import { listPageFrameProviders } from '@ticket/testing/list-page-providers';
import { LeaguesPage } from './leagues.page';

const match = (id: number) => ({ id, matchCode: id, sport: 'S' }) as OfferMatch;
const FAVORITES = '/offer/sr/sport/S/favorite/mob?annex=A1';

function setup() {
  let ids: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...offerTestProviders(),
      ...listPageFrameProviders(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ sportId: 'S' }), data: {} } },
      },
      { provide: FavoriteService, useValue: { getFavoritePMIdsForOffer: () => ids } },
      {
        provide: TranslationsService,
        useValue: { isSportDataReady: () => of(true), getSportName: () => 'Fudbal' },
      },
    ],
  });
  // With the template emptied the view queries stay undefined, so the optional calls in
  // ngAfterViewInit, such as loading the leagues, do nothing and send no requests of their own.
  TestBed.overrideComponent(LeaguesPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(LeaguesPage);
  // Runs ngAfterViewInit, which clears the favourites; it has to come before a test flips the
  // switch.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // match() takes the requests it returns out of the open list, so a second call gives only those
  // sent since the first.
  const favoriteRequests = () => http.match((r) => relative(r.urlWithParams) === FAVORITES);
  const shown = () => page.favMatches().map((m) => m.id);
  return { fixture, page, http, favoriteRequests, shown, setIds: (next: number[]) => (ids = next) };
}

describe('LeaguesPage favourites mode', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks once for unchanged favourites, again when they change, with the ids as body', () => {
    const { page, favoriteRequests, shown, setIds } = setup();
    setIds([3, 1]);
    page.updateShowFavorite(true);
    const [first] = favoriteRequests();
    expect(first.request.method).toBe('PUT');
    expect(first.request.body).toEqual([3, 1]);
    first.flush({ esMatches: [match(1), match(3)] });
    page.updateShowFavorite(false);
    // The same two ids in another order: [3, 1] was recorded by the first reply and [1, 3] must
    // count as unchanged.
    setIds([1, 3]);
    page.updateShowFavorite(true);
    expect(favoriteRequests()).toHaveLength(0);
    expect(shown()).toEqual([1, 3]);
    setIds([1]);
    page.updateShowFavorite(true);
    favoriteRequests()[0].flush({ esMatches: [match(1)] });
    expect(shown()).toEqual([1]);
  });

  it('a failed request keeps the matches and is tried again at the next switch', () => {
    const { page, favoriteRequests, shown, setIds } = setup();
    setIds([1]);
    page.updateShowFavorite(true);
    favoriteRequests()[0].flush({ esMatches: [match(1)] });
    setIds([1, 2]);
    page.updateShowFavorite(true);
    favoriteRequests()[0].flush('down', { status: 500, statusText: 'Error' });
    expect(shown()).toEqual([1]);
    // The failure left [1] as the recorded ids, so the unchanged [1, 2] still differs and is sent
    // again.
    page.updateShowFavorite(true);
    favoriteRequests()[0].flush({ esMatches: [match(1), match(2)] });
    expect(shown()).toEqual([1, 2]);
  });

  it('without favourites empties the list without a request and hides the chooser', () => {
    const { page, favoriteRequests, setIds } = setup();
    setIds([1]);
    page.updateShowFavorite(true);
    favoriteRequests()[0].flush({ esMatches: [match(1)] });
    setIds([]);
    page.updateShowFavorite(true);
    expect(favoriteRequests()).toHaveLength(0);
    expect(page.favMatches()).toEqual([]);
    expect(page.chooserShown()).toBe(false);
    // The list is still empty here; leaving favourites mode alone brings the chooser back.
    page.updateShowFavorite(false);
    expect(page.chooserShown()).toBe(true);
  });

  it('drops a reply that comes after the page is gone', () => {
    const { fixture, page, favoriteRequests, setIds } = setup();
    setIds([1]);
    page.updateShowFavorite(true);
    // Taken before the destroy, so verify() no longer sees it as open afterwards.
    const [open] = favoriteRequests();
    fixture.destroy();
    expect(open.cancelled).toBe(true);
    expect(page.favMatches()).toEqual([]);
  });
});
