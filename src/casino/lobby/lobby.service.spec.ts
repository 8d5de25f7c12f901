/*
 * Checks the requests the lobby service sends and the streams it fills from the replies, using
 * Angular's HTTP testing backend. Calls that return a reply directly are checked for address and
 * method. The polling calls return nothing to the caller: their replies arrive on separate
 * streams, so those tests subscribe first, poll, and then answer the captured request. The cache
 * registry is the real one, and lobby addresses are looked up in it directly.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { CacheRegistrationService } from '@core/cache/cache-registration.service';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';

import type { LobbyMap } from './lobby.model';
import { LobbyService } from './lobby.service';

describe('LobbyService', () => {
  let service: LobbyService;
  let http: HttpTestingController;
  let cache: CacheRegistrationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideBrowserDomainService()],
    });
    service = TestBed.inject(LobbyService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheRegistrationService);
  });

  // Fails a test that leaves an unexpected or unmatched request behind, so each request must be
  // claimed by `expectOne` or `match`.
  afterEach(() => http.verify());

  // Each row gives the name, the call, the method and the end of the address. The rows also fix
  // the encoding: the space in "a b" becomes %20, while $, @ and : stay as they are in the query.
  it.each([
    [
      'getLobbyForLobbyCode',
      () => service.getLobbyForLobbyCode('a b', 'mobile'),
      'GET',
      '/getLobbyForLobbyCode/a%20b.json?deviceType=mobile&ignoreRoomGroupingByTag=false',
    ],
    [
      'getCasinoGameByIdAndProvider',
      () => service.getCasinoGameByIdAndProvider('g$1', 'NS7'),
      'GET',
      '/casino2/getCasinoGameById.json?gameId=g$1&provider=NS7',
    ],
    [
      'getGameByGid',
      () => service.getGameByGid(20001),
      'GET',
      '/casino2/getGameByGid.json?gid=20001',
    ],
    [
      'getAllLobbyGames',
      () => service.getAllLobbyGames(),
      'GET',
      '/getAllLobbyGames.json?deviceType=mobile',
    ],
    [
      'getFavoriteCasinoGameForUser',
      () => service.getFavoriteCasinoGameForUser(),
      'GET',
      '/user/favoriteCasinoGames.html',
    ],
    [
      'saveFavoriteCasinoGame',
      () => service.saveFavoriteCasinoGame('1$NS7@b:2$EGT'),
      'POST',
      '/user/favoriteCasinoGames.html?casinoGames=1$NS7@b:2$EGT',
    ],
  ] as const)('%s asks %s %s', (_name, call, method, path) => {
    // The request is sent only on subscription. The cast gives the differently typed calls of the
    // table one common type.
    (call() as Observable<unknown>).subscribe();
    // Compares only the end of the address, so the host and path prefix from the configuration do
    // not matter.
    const req = http.expectOne((r) => r.urlWithParams.endsWith(path));
    expect(req.request.method).toBe(method);
    if (method === 'POST') {
      // The games to save travel in the query, and the body is an empty object.
      expect(req.request.body).toEqual({});
    }
    req.flush(null);
  });

  describe('lobby cache registration', () => {
    it('registers each lobby address for 15000 ms and still sends every request', () => {
      // Taken before the calls, so the measured lifetime can only come out at 15000 ms or more;
      // the upper bound leaves 500 ms for a slow run.
      const now = Date.now();
      service.getLobbyForLobbyCode('casino', 'desktop', true).subscribe();
      service.getLobbyForLobbyCode('casino', 'desktop', true).subscribe();
      const requests = http.match((r) => r.url.endsWith('/getLobbyForLobbyCode/casino.json'));
      // Registering an address does not answer from the cache here: the second identical call
      // still reaches the backend.
      expect(requests).toHaveLength(2);
      // The registry key is the full address with its query, so the same lobby with another device
      // type or grouping flag is a separate entry.
      const key = requests[0].request.urlWithParams;
      expect(key).toMatch(/ignoreRoomGroupingByTag=true$/);
      expect(cache.getExpiredTimeForCache(key)! - now).toBeGreaterThanOrEqual(15000);
      expect(cache.getExpiredTimeForCache(key)! - now).toBeLessThan(15500);
      requests.forEach((r) => r.flush({}));
    });

    it('forgets the lobby addresses and their data, and nothing else', () => {
      // The expiry is stored under the address with its query and the data under the address
      // without it; clearing has to find both forms.
      cache.addToCache('/uvot/getLobbyForLobbyCode/a.json?deviceType=mobile', 15000);
      cache.setCacheData('/uvot/getLobbyForLobbyCode/a.json', {});
      cache.addToCache('/uvot/other.json', 15000);
      service.clearLobbyCache();
      expect(cache.isInCache('/uvot/getLobbyForLobbyCode/a.json?deviceType=mobile')).toBe(false);
      expect(cache.getCacheData('/uvot/getLobbyForLobbyCode/a.json')).toBeUndefined();
      // The unrelated address shows that clearing picks entries by address and does not empty the
      // registry.
      expect(cache.isInCache('/uvot/other.json')).toBe(true);
    });
  });

  describe('the lobby map', () => {
    // Subscribes and returns the growing list of maps, so a test can see both what was replayed
    // and what came later.
    const lobbies = (): (LobbyMap | null)[] => {
      const seen: (LobbyMap | null)[] = [];
      service.getILobbiesInfo().subscribe((m) => seen.push(m));
      return seen;
    };
    // Returns the request unanswered, which lets a test hold two polls open and choose the order
    // of their replies.
    const poll = () => {
      service.pollILobbiesInfo('mobile');
      return http.expectOne((r) =>
        r.urlWithParams.endsWith('/getLobbiesInfo.json?deviceType=mobile'),
      );
    };

    it('publishes nothing before a reply, drops entries that are not lobbies, and a late listener gets the last map', () => {
      const early = lobbies();
      // `bad` has a numeric code and no implementation name, and `nul` is no object; both are
      // dropped while the valid entry `a` stays.
      poll().flush({ a: { code: 'a', implementationName: 'live' }, bad: { code: 7 }, nul: null });
      expect(early).toEqual([{ a: { code: 'a', implementationName: 'live' } }]);
      // This second listener subscribes after the reply and sends no request of its own, so the
      // map it gets is a replayed one.
      expect(lobbies()).toEqual(early);
    });

    it('overlapping polls: the last reply wins; a failed poll keeps the map; null is published', () => {
      // Keeps the error logged for the failed poll out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen = lobbies();
      const first = poll();
      const second = poll();
      // The second poll is answered first and the first one last, so map `a` replaces `b`: the
      // order of replies counts, not the order of requests.
      second.flush({ b: { code: 'b', implementationName: 'live' } });
      first.flush({ a: { code: 'a', implementationName: 'live' } });
      poll().flush('down', { status: 500, statusText: 'Server Error' });
      expect(seen.at(-1)).toEqual({ a: { code: 'a', implementationName: 'live' } });
      // Unlike a failure, a null reply is a valid answer and replaces the map held so far.
      poll().flush(null);
      expect(seen.at(-1)).toBeNull();
    });
  });

  describe('home rooms', () => {
    // Each configuration has its own label, so the label alone tells which of the four was
    // published.
    const reply = {
      classicDeskCasinoHomeConfig: { homeTabLabel: 'desk' },
      virtualDeskHomeConfig: { homeTabLabel: 'vdesk' },
      classicMobileCasinoHomeConfig: { homeTabLabel: 'mob' },
      virtualMobileHomeConfig: { homeTabLabel: 'vmob' },
    };

    // The device type is compared with its case: "DESKTOP" is sent as given but gets the mobile
    // configurations, as only "desktop" selects the desk ones.
    it.each([
      ['desktop', 'desk', 'vdesk'],
      ['DESKTOP', 'mob', 'vmob'],
      ['mobile', 'mob', 'vmob'],
    ])('%s publishes %s and %s', (deviceType, classic, virtual) => {
      const labels: (string | null | undefined)[] = [];
      service.getCasinoHomeRoomsConfiguration().subscribe((c) => labels.push(c?.homeTabLabel));
      service
        .getVirtualLobbyHomeRoomsConfiguration()
        .subscribe((c) => labels.push(c?.homeTabLabel));
      // Called without a limit, so the expected address shows the default of 5 for
      // `limitRoundList`.
      service.pollLobbiesHomeRoomsConfiguration(deviceType);
      http
        .expectOne((r) =>
          r.urlWithParams.endsWith(
            `/getLobbiesHomeRoomsConfig.json?deviceType=${deviceType}&limitRoundList=5`,
          ),
        )
        .flush(reply);
      expect(labels).toEqual([classic, virtual]);
    });

    it.each([
      ['a reply', (req: TestRequest) => req.flush(reply)],
      ['a null reply', (req: TestRequest) => req.flush(null)],
      ['a failure', (req: TestRequest) => req.flush('', { status: 500, statusText: 'Error' })],
    ])('says the request has ended after %s', (_, answer) => {
      // Counts the signals, since one request must give exactly one, whether it succeeds, returns
      // null or fails.
      let answered = 0;
      service.homeRoomsConfigurationAnswered().subscribe(() => answered++);
      service.pollLobbiesHomeRoomsConfiguration('desktop');
      // Still zero while the request is open: the signal marks the end of the request and not the
      // poll.
      expect(answered).toBe(0);
      answer(http.expectOne((r) => r.url.endsWith('/getLobbiesHomeRoomsConfig.json')));
      expect(answered).toBe(1);
    });

    it('a null reply leaves both streams as they were', () => {
      const seen: unknown[] = [];
      service.getCasinoHomeRoomsConfiguration().subscribe((c) => seen.push(c));
      service.pollLobbiesHomeRoomsConfiguration('mobile', 3);
      http.expectOne((r) => r.urlWithParams.endsWith('limitRoundList=3')).flush(null);
      // The stream has not emitted even a null, so a listener cannot tell a null reply from one
      // still pending; the signal checked above makes that difference.
      expect(seen).toEqual([]);
    });
  });

  it('pollAllLobbyGames publishes one reply per call', () => {
    const seen: unknown[] = [];
    service.allLobbyGamesObservable().subscribe((g) => seen.push(g));
    // The second reply is an empty list, which must be published like any other and not be skipped
    // as missing data.
    for (const games of [[{ gameId: 1, provider: 'P' }], []]) {
      service.pollAllLobbyGames('desktop');
      http.expectOne((r) => r.urlWithParams.endsWith('deviceType=desktop')).flush(games);
    }
    expect(seen).toEqual([[{ gameId: 1, provider: 'P' }], []]);
  });
});
