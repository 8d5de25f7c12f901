/*
 * Checks that the category client's methods ask for the right address with the right HTTP method,
 * and that the category filter's address is registered for caching only once. A table drives the
 * address cases: each row calls one method, and the captured request is compared as path plus
 * query. Angular's HTTP testing controller stands in for the server, so nothing reaches a network.
 * The last test runs on a faked clock to make the expiry predictable.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { FilterParams } from '@offer/filters/filter-params.model';
import {
  TEST_REST_ADDRESS,
  offerTestProviders,
  relative,
} from '@offer/testing/offer-test-providers';
import type { Observable } from 'rxjs';
import { CATEGORY_FILTER_CACHE_MS, CategoriesService } from './categories.service';
import { CacheRegistrationService } from '@core/cache/cache-registration.service';

/**
 * Shared filter of the rows below; it shows up in the addresses as hours=6.
 */
const hour: FilterParams = { type: 'hour', child: 6 };

describe('CategoriesService', () => {
  let service: CategoriesService;
  let http: HttpTestingController;
  let cache: CacheRegistrationService;

  // The service and the cache registration come from the same injector, so the last test can read
  // what the service registered. The 'me' given here is the language expected in the paths of
  // methods that take no language argument.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: offerTestProviders('me') });
    cache = TestBed.inject(CacheRegistrationService);
    service = TestBed.inject(CategoriesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, which also catches a method sending more than
  // the expected one.
  afterEach(() => http.verify());

  // A row holds the test label, the call, the expected address and the HTTP method, which may be
  // left out for GET.
  type Call = [string, (s: CategoriesService) => Observable<unknown>, string, string?];

  // The comparison is on the whole string, so the order of query parameters counts too. Rows that
  // pass no annex still expect A1, the one the service reads itself. A null sport or tag
  // disappears from the query, while a null offsetForLeagues stays as an empty parameter. In the
  // ODDRANGE row the second argument's 6 hours win and the fourth argument's 1 hour is ignored.
  it.each<Call>([
    ['getCategoriesFilter', (s) => s.getCategoriesFilter('sr'), '/offer/sr/categoryFilter'],
    [
      'getFilteredCategories',
      (s) => s.getFilteredCategories('sr', 'A1', hour),
      '/offer/sr/categories/s?annex=A1&hours=6',
    ],
    ['getAllCategories', (s) => s.getAllCategories('sr'), '/offer/sr/categories/s'],
    [
      'getFilteredExtendedCategories',
      (s) => s.getFilteredExtendedCategories('sr', 'A1', null),
      '/offer/sr/categories/ext/s?annex=A1',
    ],
    [
      'getFilteredCategoriesForAnn',
      (s) => s.getFilteredCategoriesForAnn('sr', 'A1', null),
      '/offer/sr/categories/s/announcement/desk?annex=A1',
    ],
    [
      'getCategoriesForAnnouncement',
      (s) => s.getCategoriesForAnnouncement(hour),
      '/offer/me/categories/announcement/s?annex=A1&hours=6',
    ],
    [
      'getMatchesForAnnouncement',
      (s) => s.getMatchesForAnnouncement(null, 'S', 1),
      '/offer/me/live/announcement/mob?annex=A1&sport=S&odds=1',
    ],
    [
      'getCategories SPORT',
      (s) => s.getCategories('SPORT', null, null, hour),
      '/offer/me/categories/s?annex=A1&hours=6',
    ],
    [
      'getCategories GROUP',
      (s) => s.getCategories('GROUP', 'S', null, null),
      '/offer/me/categories/sport/S/g?annex=A1',
    ],
    [
      'getCategories LEAGUE without group',
      (s) => s.getCategories('LEAGUE', null, 'S', null),
      '/offer/me/categories/sport/S/l?annex=A1',
    ],
    [
      'getCategories LEAGUE with group',
      (s) => s.getCategories('LEAGUE', 9, 'S', null),
      '/offer/me/categories/sport/S/group/9/l?annex=A1',
    ],
    [
      'getCategories ODDRANGE takes the second as filter',
      (s) => s.getCategories('ODDRANGE', hour, null, { type: 'hour', child: 1 }, 1.5, 3),
      '/offer/me/categories/oddrange/s?annex=A1&hours=6&fromOdd=1.5&toOdd=3',
    ],
    [
      'getCategories other kind',
      (s) => s.getCategories('X', null, null, null),
      '/offer/me/categories/?annex=A1',
    ],
    [
      'getExtendedCategories LEAGUE',
      (s) => s.getExtendedCategories('LEAGUE', null, 'B', null),
      '/offer/me/categories/ext/sport/B/l?annex=A1',
    ],
    [
      'getTopCategoriesForLeagues',
      (s) => s.getTopCategoriesForLeagues('S', null, 3),
      '/offer/me/categories/top/l?annex=A1&offset=3&sport=S',
    ],
    [
      'getTopCategories',
      (s) => s.getTopCategories(null, null),
      '/offer/me/categories/top/l?annex=A1&offset=5',
    ],
    [
      'getOfferTopLeagueMatchesMob',
      (s) => s.getOfferTopLeagueMatchesMob(null, null, null),
      '/offer/me/categories/top/l/matches/mob?annex=A1&offsetForLeagues=',
    ],
    [
      'getCategoriesForPromoTag',
      (s) => s.getCategoriesForPromoTag('T', null),
      '/offer/me/categories/tag/T/gl?annex=A1&tag=T',
    ],
    [
      'getTopLeagues without tag',
      (s) => s.getTopLeagues(null, 10, null),
      '/offer/me/categories/top/gl?annex=A1&leaguesLimit=10',
    ],
    [
      'getLeaguesExtendedCategories',
      (s) => s.getLeaguesExtendedCategories(null),
      '/offer/me/categories/ext/sl?annex=A1',
    ],
    [
      'getLeageGroupsCategories',
      (s) => s.getLeageGroupsCategories('sr', 'S', 'A1', null),
      '/offer/sr/categories/gl/S?annex=A1',
    ],
    [
      'getLeageGroupsExtendedCategories',
      (s) => s.getLeageGroupsExtendedCategories('sr', 'S', 'A1', null),
      '/offer/sr/categories/ext/gl/S?annex=A1',
    ],
    [
      'getCategoryTreeForLeague',
      (s) => s.getCategoryTreeForLeague('sr', 'S', 'A1', hour),
      '/offer/sr/categories/sport/S/l?annex=A1&hours=6',
    ],
    [
      'getCategoryTreeForGroupLeague',
      (s) => s.getCategoryTreeForGroupLeague('sr', 'S', 4, 'A1', null),
      '/offer/sr/categories/sport/S/group/4/l?annex=A1',
    ],
    [
      'getCategoryTreeForAllGroupLeague',
      (s) => s.getCategoryTreeForAllGroupLeague('sr', 4, 'A1', null),
      '/offer/sr/categories/group/4/l?annex=A1',
    ],
    [
      'getCategoryTreeForFavoriteLeagues',
      (s) => s.getCategoryTreeForFavoriteLeagues('sr', 'S', 'A1', null, { a: 1 }),
      '/offer/sr/favorite/leagues/mob?annex=A1&sport=S',
      'POST',
    ],
  ])('%s asks %s', (_name, call, expected, method = 'GET') => {
    // Angular's HTTP observables are cold: without the subscription there would be no request to
    // expect.
    call(service).subscribe();
    // expectOne throws when no request matches or when several do.
    const req = http.expectOne((r) => relative(r.urlWithParams) === expected);
    expect(req.request.method).toBe(method);
    req.flush({});
  });

  // The second call comes 100,000 ms after the first, well inside the 320,000 ms lifetime.
  // Registering again would move the expiry to 1,420,000; the test expects it to stay at
  // 1,320,000.
  it('registers the category filter address once, and still asks every time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    service.getCategoriesFilter('sr').subscribe();
    vi.setSystemTime(1_100_000);
    service.getCategoriesFilter('sr').subscribe();
    // The real clock returns before the assertions, so a failing one does not leave the faked
    // clock to later tests.
    vi.useRealTimers();
    // match also takes the requests off the open list, so the verify after the test passes
    // although neither gets an answer.
    expect(http.match(() => true)).toHaveLength(2);
    // The registration key is the full address, including the REST base, not just the path.
    expect(cache.getExpiredTimeForCache(`${TEST_REST_ADDRESS}/offer/sr/categoryFilter`)).toBe(
      1_000_000 + CATEGORY_FILTER_CACHE_MS,
    );
  });
});
