/*
 * Checks PrematchService at its HTTP boundary: a call is made, the testing controller catches the
 * outgoing request, and its address, method or body is compared with the expected one. A large
 * table covers one call per row, and separate tests cover bodies, the default language, path
 * encoding and failures. The rows compare the whole address including parameter order, so they
 * also pin the order in which the request builders add their parameters. The annex A1 in rows that
 * pass none comes from the shared setup, not from the call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { yearOfDayLabel } from '@offer/filters/filter-params';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';
import { firstValueFrom, type Observable } from 'rxjs';
import { PrematchService } from './prematch.service';

/**
 * Shows up in expected addresses as hours=3.
 */
const hour: FilterParams = { type: 'hour', child: 3 };
/**
 * The label carries no year, while the request sends a full date, so the expected text needs the
 * year computed below.
 */
const day: FilterParams = { type: 'date', child: '05.03.' };
/**
 * Worked out against today's date, because a fixed year in the expected address would stop
 * matching as time passes. For the label "05.03." the row then expects date=05.03. followed
 * directly by this year.
 */
const year = yearOfDayLabel('05.03.', new Date());

describe('PrematchService', () => {
  let service: PrematchService;
  let http: HttpTestingController;

  // Service and controller come from the same injector, fresh for each test, so a request left
  // over from one test cannot satisfy the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: offerTestProviders() });
    service = TestBed.inject(PrematchService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. This catches a method that sends a second,
  // unexpected request even when the checked one is right.
  afterEach(() => http.verify());

  // Holds the row name, the call, the expected address and optionally the method. The call
  // receives the service as an argument because the table is built before beforeEach has created
  // one.
  type Call = [string, (s: PrematchService) => Observable<unknown>, string, string?];

  // Several rows exist for an edge case: offset 0 and an empty sport vanish from the address, a
  // null id is skipped so that [12, null, 15] asks for 12,15, and a null id list still sends an
  // empty matchIdsToken. Mixed matches with limits 3 and 0 show that just the zero is dropped.
  // Dates are built from local parts, new Date(2025, 2, 5) being 5 March, so the expected day does
  // not depend on the time zone. A row without a fourth entry expects GET.
  it.each<Call>([
    [
      'getMatchSpecial',
      (s) => s.getMatchSpecial('sr', 77, true),
      '/offer/sr/match/77?annex=A1&getChildrenLeagueCategories=true',
    ],
    [
      'getMatchSpecial without flag',
      (s) => s.getMatchSpecial('sr', 77),
      '/offer/sr/match/77?annex=A1',
    ],
    [
      'getMatchSpecialByCode',
      (s) => s.getMatchSpecialByCode('sr', 1234),
      '/offer/sr/match-by-code/1234?annex=A1',
    ],
    [
      'getMatchByCode',
      (s) => s.getMatchByCode('sr', 1234, 'B2'),
      '/offer/sr/match-by-code/1234?annex=B2',
    ],
    [
      'getMatchWithBetsSpecial',
      (s) => s.getMatchWithBetsSpecial('sr', 5),
      '/offer/sr/matchWithBets/5?annex=A1',
    ],
    [
      'getMatchWithBets',
      (s) => s.getMatchWithBets('sr', 5, 99),
      '/offer/sr/matchbet/5/tmstmp/99?annex=A1',
    ],
    [
      'getOfferForSuperMatch',
      (s) => s.getOfferForSuperMatch('sr', 'A1', 12, 'SUP'),
      '/offer/sr/super/match/12/mob?annex=A1&leagueCategory=SUP',
    ],
    [
      'getMatchesForTipTypes',
      (s) => s.getMatchesForTipTypes('sr', {}),
      '/offer/sr/matchMapForTipTypes?annex=A1',
      'PUT',
    ],
    [
      'getMatchesForTipTypes without language',
      (s) => s.getMatchesForTipTypes('', {}),
      '/offer/en/matchMapForTipTypes?annex=A1',
      'PUT',
    ],
    [
      'getMatchesByIds',
      (s) => s.getMatchesByIds('sr', [12, null, 15], hour),
      '/offer/sr/matches/by-ids?annex=A1&hours=3&matchIdsToken=12,15',
    ],
    [
      'getMatchesByIds empty',
      (s) => s.getMatchesByIds('sr', null, null),
      '/offer/sr/matches/by-ids?annex=A1&matchIdsToken=',
    ],
    [
      'getOfferTopMatches empty sport, offset 0',
      (s) => s.getOfferTopMatches('sr', '', 'A1', 0),
      '/offer/sr/top/mob?annex=A1',
    ],
    [
      'getOfferTopMatches',
      (s) => s.getOfferTopMatches('sr', 'S', 'A1', 70),
      '/offer/sr/top/mob?annex=A1&sport=S&offset=70',
    ],
    [
      'getOfferTopMatchesForDesk',
      (s) => s.getOfferTopMatchesForDesk('sr', 'S', 'A1', 5),
      '/offer/sr/top/desk?annex=A1&sport=S&offset=5',
    ],
    [
      'getOfferTopMatchesByTime',
      (s) => s.getOfferTopMatchesByTime('sr', 'S', 'A1', 5, hour),
      '/offer/sr/top/time/mob?annex=A1&hours=3&offset=5&sport=S',
    ],
    [
      'getOfferTopMixedMatches',
      (s) => s.getOfferTopMixedMatches('sr', 'S', 'A1', 3, 0, 2, null),
      '/offer/sr/top/mixedMatches?annex=A1&liveLimit=3&liveMatchesHourOffset=2&sport=S',
    ],
    [
      'getOfferTopPlayedMatches',
      (s) => s.getOfferTopPlayedMatches('sr', 'S', 'A1', 5),
      '/offer/sr/top-played/mob?annex=A1&sport=S&offset=5',
    ],
    [
      'getOfferLastMinuteMatches',
      (s) => s.getOfferLastMinuteMatches('sr', null, 'A1', 5),
      '/offer/sr/last_minute/mob?annex=A1&offset=5',
    ],
    [
      'getOfferSuperMatches',
      (s) => s.getOfferSuperMatches('sr', 'A1'),
      '/offer/sr/super/mob?annex=A1',
    ],
    [
      'getBonusMatches from search',
      (s) => s.getBonusMatches('sr', null, 'A1', 100),
      '/offer/sr/bonus/mob?annex=A1&offset=100',
    ],
    [
      'getOfferBonusMatches with bet map and filter',
      (s) => s.getOfferBonusMatches('sr', 'S', 'A1', 10, day, 4, true),
      `/offer/sr/bonusTipBetMap/mob?annex=A1&date=05.03.${year}&sport=S&offset=10&hours=4`,
    ],
    [
      'getOfferBonusMatchesForDesk without filter',
      (s) => s.getOfferBonusMatchesForDesk('sr', null, 'A1', 0, null, 0),
      '/offer/sr/bonusTip/desk?annex=A1',
    ],
    [
      'getOfferPromoMatches',
      (s) => s.getOfferPromoMatches('sr', 'S', 'A1', 2),
      '/offer/sr/promoMatches?annex=A1&sport=S&offset=2',
    ],
    [
      'getOfferTimeMatches',
      (s) => s.getOfferTimeMatches('sr', 'A1', new Date(2025, 2, 5), 20),
      '/offer/sr/time/mob?annex=A1&date=05.03.2025&offset=20',
    ],
    [
      'getOfferTimeMatchesForDesk without date',
      (s) => s.getOfferTimeMatchesForDesk('sr', 'A1', null, 0),
      '/offer/sr/time/desk?annex=A1',
    ],
    [
      'getOfferTimelineMatchesForDevice',
      (s) => s.getOfferTimelineMatchesForDevice('sr', 'A1', new Date(2025, 11, 31), 'desk'),
      '/offer/sr/timeline/desk?annex=A1&date=31.12.2025',
    ],
    [
      'getOfferSortedByTime',
      (s) => s.getOfferSortedByTime('sr', 'S', 'A1', hour, 50, 10, 'time'),
      '/offer/sr/sport/S/mob?annex=A1&hours=3&offset=50&from=10&sort=time',
    ],
    [
      'getOfferSortedByTimeForDesk',
      (s) => s.getOfferSortedByTimeForDesk('sr', 'B', 'A1', null),
      '/offer/sr/sport/B/desk?annex=A1',
    ],
    [
      'getOfferSortedByTimeForLeagueCategory',
      (s) => s.getOfferSortedByTimeForLeagueCategory('sr', 'S', 'PL', 'A1', null, 5),
      '/offer/sr/ext/sport/S/PL/mob?annex=A1&offset=5',
    ],
    [
      'getOfferSortedByTimeForAnn uses desk',
      (s) => s.getOfferSortedByTimeForAnn('sr', 'S', 'A1', null),
      '/offer/sr/sport/ann/desk?annex=A1&sport=S',
    ],
    [
      'getOfferForAnnForDevice',
      (s) => s.getOfferForAnnForDevice('sr', 'S', 'A1', null, true, 'mob'),
      '/offer/sr/live/announcement/mob?annex=A1&sport=S&odds=1',
    ],
    [
      'getOfferOddRangeMatches',
      (s) => s.getOfferOddRangeMatches('sr', 'S', null, null, 3),
      '/offer/sr/oddrange/S/mob?annex=A1&toOdd=3',
    ],
    [
      'getSportsForTopMatches',
      (s) => s.getSportsForTopMatches('sr', 'A1'),
      '/offer/sr/top/sports/mob?annex=A1',
    ],
    [
      'getSportsForTopMatchesForDesk',
      (s) => s.getSportsForTopMatchesForDesk('sr', 'A1'),
      '/offer/sr/top/sports/desk?annex=A1',
    ],
    [
      'getSportsForLastMinuteMatches',
      (s) => s.getSportsForLastMinuteMatches('sr', 'A1'),
      '/offer/sr/last_minute/sports/mob?annex=A1',
    ],
    [
      'getSportsForLastMinuteMatchesForDesk',
      (s) => s.getSportsForLastMinuteMatchesForDesk('sr', 'A1'),
      '/offer/sr/last-minute/sports/desk?annex=A1',
    ],
    [
      'getSportsForBonusMatches',
      (s) => s.getSportsForBonusMatches('sr', 'A1'),
      '/offer/sr/bonus/sports/mob?annex=A1',
    ],
    [
      'getSportsForBonusTipMatches',
      (s) => s.getSportsForBonusTipMatches('sr', 'A1', 5, hour),
      '/offer/sr/bonus-tip/sports?annex=A1&hours=3&offset=5',
    ],
    [
      'getOfferForFavoriteMatches',
      (s) => s.getOfferForFavoriteMatches('sr', null, 'A1', hour, [1, 2]),
      '/offer/sr/favorite/matches/mob?annex=A1&hours=3',
      'PUT',
    ],
    [
      'getOfferForFavoriteMatchesForDesk',
      (s) => s.getOfferForFavoriteMatchesForDesk('sr', 'S', 'A1', null, [1], 'PL'),
      '/offer/sr/favorite/matches/desk?annex=A1&sport=S&leagueCategory=PL',
      'PUT',
    ],
    [
      'getOfferForSportFavorite',
      (s) => s.getOfferForSportFavorite('sr', 'A1', 'S', null, [1]),
      '/offer/sr/sport/S/favorite/mob?annex=A1',
      'PUT',
    ],
    [
      'getFavouritesForLeaguecategory',
      (s) => s.getFavouritesForLeaguecategory('PL', 'sr', 'A1'),
      '/offer/sr/favorites/PL?annex=A1',
    ],
    [
      'getMultibetFavoriteMatches',
      (s) => s.getMultibetFavoriteMatches('sr', 'A1', 4),
      '/offer/sr/multibetLandingMatches?annex=A1&multibetsLimit=4',
    ],
    [
      'getLeagueOffer',
      (s) => s.getLeagueOffer('sr', 'S', 123, hour),
      '/offer/sr/sport/S/league/123/mob?annex=A1&hours=3',
    ],
    [
      'getLeagueOfferForDesk',
      (s) => s.getLeagueOfferForDesk('sr', 'S', 123, null),
      '/offer/sr/sport/S/league/123/desk?annex=A1',
    ],
    [
      'getLeagueOfferForLeagueCategory',
      (s) => s.getLeagueOfferForLeagueCategory('sr', 'S', 123, 'PL', null),
      '/offer/sr/ext/sport/S/league/123/PL/mob?annex=A1',
    ],
    [
      'getOfferForLeagueGroupMob',
      (s) => s.getOfferForLeagueGroupMob('sr', 'S', 9, null),
      '/offer/sr/sport/S/league-group/9/mob?annex=A1',
    ],
    [
      'getOfferForLeagueGroupDesk',
      (s) => s.getOfferForLeagueGroupDesk('sr', 'S', 9, null),
      '/offer/sr/sport/S/league-group/9/desk?annex=A1',
    ],
    [
      'getOfferForLeagueGroupForLeagueCategory',
      (s) => s.getOfferForLeagueGroupForLeagueCategory('sr', 'S', 9, 'PL', null),
      '/offer/sr/ext/sport/S/league-group/9/PL/mob?annex=A1',
    ],
    [
      'getOfferForLeaguesAndGroups',
      (s) => s.getOfferForLeaguesAndGroups('sr', 'S', [1], [2], null),
      '/offer/sr/sport/S/leaguesAndGroups/mob?annex=A1',
      'POST',
    ],
    [
      'getLeagueOfferByIds',
      (s) => s.getLeagueOfferByIds('sr', [1, 2], null),
      '/offer/sr/leagues/by-ids?annex=A1&ids=1,2',
    ],
    [
      'getLeagueOfferByIdsDesk',
      (s) => s.getLeagueOfferByIdsDesk('sr', [1], hour),
      '/offer/sr/leagues/by-ids/desk?annex=A1&hours=3&ids=1',
    ],
    [
      'getChildrenOddCounts',
      (s) => s.getChildrenOddCounts('sr', 'S', 'A1'),
      '/offer/sr/sport/S/childrenOddCounts/mob?annex=A1',
    ],
    [
      'searchLeagues',
      (s) => s.searchLeagues('sr', 'prva', { sport: 'S' }),
      '/offer/sr/categories/ext/l/search?query=prva&annex=A1&sport=S',
    ],
  ])('%s asks %s', (_name, call, expected, method = 'GET') => {
    // HttpClient observables are cold, so without this subscription no request would go out and
    // expectOne would fail.
    call(service).subscribe();
    // Requires exactly one match, so a wrong address and a duplicate request both fail here. The
    // comparison is textual: the same parameters in another order do not match.
    const req = http.expectOne((r) => relative(r.urlWithParams) === expected);
    // Checked separately because the predicate above looks at the address alone; a PUT sent as GET
    // would otherwise pass.
    expect(req.request.method).toBe(method);
    // Completes the request with an empty object, which also serves the list calls as a reply
    // without `esMatches`.
    req.flush({});
  });

  // The table compares address and method but not the body, so the ids need a test of their own.
  it('sends the ids as the JSON body of the favourites request', () => {
    service.getOfferForFavoriteMatches('sr', null, 'A1', null, [3, 4]).subscribe();
    // Accepts whatever was sent, since the address of this call is already covered by a table row;
    // exactly one request is still required.
    const req = http.expectOne(() => true);
    expect(req.request.body).toEqual([3, 4]);
    req.flush({ esMatches: [] });
  });

  it('uses the ic-parameter defaultLanguage for a missing language', () => {
    // Set after beforeEach has created the service, so the test also shows that the default
    // language is read at the time of the call and not kept from construction. With no default
    // configured, the table row for an empty language expects "en".
    setGlobalConfig({ icParams: { defaultLanguage: 'me' } });
    service.getMatchesForTipTypes('', { '7': { tipTypes: [1], sport: 'S' } }).subscribe();
    const req = http.expectOne(
      (r) => relative(r.urlWithParams) === '/offer/me/matchMapForTipTypes?annex=A1',
    );
    // The body has to arrive unchanged, keyed by "7", with the tip types still numbers and not
    // turned into text.
    expect(req.request.body).toEqual({ '7': { tipTypes: [1], sport: 'S' } });
    req.flush({});
  });

  it('encodes path arguments so they stay one segment', () => {
    // The slashes in the sport and the ? and = in the league id would otherwise open new segments
    // or start the query. Encoded, they become %2F, %3F and %3D, so the path keeps its shape and
    // the real query still begins at annex.
    service.getLeagueOffer('sr', 'S/../x', '1?a=b', null).subscribe();
    http
      .expectOne(
        (r) =>
          relative(r.urlWithParams) === '/offer/sr/sport/S%2F..%2Fx/league/1%3Fa%3Db/mob?annex=A1',
      )
      .flush({});
  });

  // The two tests show the two error contracts of the service: the list call rejects with a ready
  // text, while getMatchByCode passes the HTTP error on, so its callers can look at the status.
  describe('failures', () => {
    // Keeps errors logged during these deliberate failures out of the test output.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('map to the status text', async () => {
      // firstValueFrom subscribes at once, so the request is pending before the next line looks
      // for it. The promise is awaited after the flush; awaiting it here would wait for a reply
      // that has not been given yet.
      const reply = firstValueFrom(service.getOfferTopMatches('sr', 'S', 'A1', 5));
      http.expectOne(() => true).flush('x', { status: 503, statusText: 'Unavailable' });
      // The rejection is a plain string, not an Error, and toBe compares it exactly, including the
      // two spaces after the colon.
      await expect(reply).rejects.toBe('Status Code:  503 Unavailable');
    });

    it('reach raw callers as the HTTP failure', async () => {
      const reply = firstValueFrom(service.getMatchByCode('sr', 1, 'A1'));
      http.expectOne(() => true).flush('x', { status: 404, statusText: 'Not Found' });
      // Compares the status alone, so other fields of the error object may change without breaking
      // the test. A mapped text would fail, as a string has no `status`.
      await expect(reply).rejects.toMatchObject({ status: 404 });
    });
  });
});
