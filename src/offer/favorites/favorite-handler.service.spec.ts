/*
 * Runs the favourites handler with HTTP requests held back by the testing controller, so each test
 * decides when and how a load is answered. One favourite of today is added before the handler is
 * created, which gives its first load an id to ask for. Most tests answer that first load and then
 * cause another one through the filter, a toggle or a direct call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FilterParamsService } from '@offer/filters/filter-params.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { OfferSportNames } from '@offer/shared/offer-sport-names';
import { FakeFavoriteStorage } from '@offer/testing/fake-favorite-storage';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';
import { FavoriteHandlerService } from './favorite-handler.service';
import { FavoriteStorage } from './favorite-storage';
import { FavoriteService } from './favorite.service';
import { toDayKey } from './favorite-tokens';

/**
 * Knows only S and B, with B sorting before S; another code such as X has no sort value and has to
 * end up last.
 */
class Ordered extends OfferSportNames {
  getSportName(code: string): string {
    return code;
  }

  getSportByKey(code: string | null | undefined) {
    return ({ S: { sortValue: 2 }, B: { sortValue: 1 } } as Record<string, { sortValue: number }>)[
      code ?? ''
    ];
  }
}

const match = (
  id: number,
  sport: string,
  kickOffTime: number,
  leagueToken: string,
  matchCode: number,
): OfferMatch => ({
  id,
  matchCode,
  home: 'H',
  away: 'A',
  sport,
  kickOffTime,
  leagueId: 1,
  leagueName: 'L',
  leagueToken,
});

describe('FavoriteHandlerService', () => {
  let http: HttpTestingController;
  let favorites: FavoriteService;
  let handler: FavoriteHandlerService;
  // Taken from the real clock, because only favourites of today or later are requested.
  const today = toDayKey(Date.now());

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...offerTestProviders(),
        { provide: FavoriteStorage, useValue: new FakeFavoriteStorage() },
        { provide: OfferSportNames, useValue: new Ordered() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    favorites = TestBed.inject(FavoriteService);
    favorites.addOrRemoveMatchFavorite(today, 5);
    handler = TestBed.inject(FavoriteHandlerService);
  });

  // Each test has to take all its requests off the controller's open list, or this check fails it.
  afterEach(() => http.verify());

  /** Answers the open requests; the superseded ones are cancelled already. */
  const flushOpen = (body: object) => {
    // Matching takes the cancelled requests off the open list too, so the final check does not
    // report them; they are filtered out because a cancelled request cannot be flushed.
    const open = http.match(() => true).filter((r) => !r.cancelled);
    open.forEach((r) => r.flush(body));
    return open;
  };

  const favoritesRequest = (query: string) =>
    http.expectOne(
      (r) =>
        r.method === 'PUT' &&
        relative(r.urlWithParams) === `/offer/sr/favorite/matches/mob?${query}`,
    );

  it('loads at once and again with every new filter, the ids as body', () => {
    const first = flushOpen({ esMatches: [match(5, 'S', 1, 'a', 1)] });
    expect(first).toHaveLength(1);
    expect(first[0]?.request.body).toEqual([5]);
    TestBed.inject(FilterParamsService).changeFilter({ type: 'hour', child: 3 });
    favoritesRequest('annex=A1&hours=3').flush({ esMatches: [] });
    expect(handler.getNumberOfFavoriteMatches()).toBe(0);
  });

  it('drops the reply of a load that a newer one superseded', () => {
    flushOpen({ esMatches: [] });
    const filters = TestBed.inject(FilterParamsService);
    filters.changeFilter({ type: 'hour', child: 1 });
    filters.changeFilter({ type: 'hour', child: 6 });
    // The change to 6 hours cancels this request. Matching it here also takes it off the open list
    // before the final check.
    const stale = http.match((r) => r.urlWithParams.includes('hours=1'));
    expect(stale[0]?.cancelled).toBe(true);
    favoritesRequest('annex=A1&hours=6').flush({ esMatches: [match(5, 'S', 1, 'a', 1)] });
    expect(handler.getFavoriteMatches()?.map((m) => m.id)).toEqual([5]);
  });

  it('keeps the list when a load fails and signals nothing', () => {
    flushOpen({ esMatches: [match(5, 'S', 1, 'a', 1)] });
    const signals = vi.fn();
    // The reload stream hands its latest signal to a new subscriber at once. That is the one call
    // expected below, so the failed load has added none.
    handler.getReloadFavMatchesAsObs().subscribe(signals);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    handler.loadFavoriteMatches();
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
    expect(handler.getNumberOfFavoriteMatches()).toBe(1);
    expect(signals).toHaveBeenCalledTimes(1);
  });

  it('sets the list to null without favourites of today or later', () => {
    flushOpen({ esMatches: [match(5, 'S', 1, 'a', 1)] });
    // Toggles the only favourite off. The size change starts a load that finds no ids, so the list
    // becomes null without a request.
    favorites.addOrRemoveMatchFavorite(today, 5);
    http.expectNone(() => true);
    expect(handler.getFavoriteMatches()).toBeNull();
  });

  it('groups by sport in sport order, sorting by kick-off, league token and match code', () => {
    const list = [
      match(1, 'S', 20, 'b', 3),
      match(2, 'X', 10, 'a', 1),
      match(3, 'S', 20, 'b', 2),
      match(4, 'B', 30, 'a', 4),
      match(5, 'S', 20, 'a', 9),
    ];
    flushOpen({ esMatches: list });
    const sports = handler.getSportsForFavoriteMatches(list);
    expect(sports.map((s) => [s.sport, s.results])).toEqual([
      ['B', 1],
      ['S', 3],
      ['X', 1],
    ]);
    // All three kick off at 20. Match 5 leads with league token `a`; 3 and 1 share `b` and follow
    // by match codes 2 and 3.
    expect(
      handler
        .getFavoriteMatchesMap(sports)
        ?.get('S')
        ?.map((m) => m.id),
    ).toEqual([5, 3, 1]);
    expect(handler.getFavoriteMatchesMap(null)).toBeNull();
  });
});
