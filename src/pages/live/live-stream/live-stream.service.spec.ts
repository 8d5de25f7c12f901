/*
 * Drives LiveStreamService against a fake HTTP back end and checks the requests it sends, the
 * addresses it yields and the permission it holds. The tests call create(), which writes the
 * global configuration and only then injects the service, because the service reads part of that
 * configuration while it is constructed. Requests stay pending until a test flushes them through
 * the shared controller, so a test decides when and in which order replies arrive.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { UserInfoService } from '@core/user/user-info.service';
import type { UserInfo } from '@core/user/user-info.model';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { LiveStreamService } from './live-stream.service';

/**
 * Entries are separated by "#" and read code;priority$flag, so BRS ranks first and SP last, all
 * enabled.
 */
const PRIORITY = 'BRS;1$Y#IMG;2$Y#SIS;3$Y#FC;4$Y#IF;5$Y#SP;6$Y';

describe('LiveStreamService', () => {
  let backend: HttpTestingController;
  // The stubbed user service reads this variable when it is called, so a test can assign a new
  // record between two polls.
  let user: UserInfo | null;

  // Values in ic are spread last and so override the defaults. Call it once per test: the root
  // service is built on the first inject and keeps its parsed priorities afterwards.
  function create(ic: Record<string, string> = {}): LiveStreamService {
    setGlobalConfig({
      icParams: {
        streamPriority: PRIORITY,
        enableMatchStream: 'true',
        imgStreamBaseUrl: 'https://img.test',
        imgStreamOperatorId: 'op1',
        ...ic,
      },
      parameterValueMap: {
        BET_MINIMALNA_UPLATA: { value: 50, level: 'ROOT' },
        B_VALUTA: { value: 'RSD', level: 'ROOT' },
      },
    });
    return TestBed.inject(LiveStreamService);
  }

  beforeEach(() => {
    user = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: DomainService,
          useValue: { getAddress: () => '/uvot', uvot2MobileAddress: 'https://m.test' },
        },
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test when a request was sent that no expectOne matched; the tests that say the
    // service asks nothing rely on this.
    backend.verify();
  });

  describe('openMatchStream', () => {
    // Columns: case name, match header, expected request address with its query, reply body,
    // expected stream address. The rows also pin precedence: a stream object beats url for BRS,
    // and a competition id beats externalId for SIS.
    const cases: [string, Partial<LiveMatchHeader>, string, object, string][] = [
      [
        'BRS',
        { streamSource: 'BRS', brMatchId: 7 },
        '/uvot/stream/m3u8.json?matchId=7',
        { stream: { m3u8Uri: 'https://s.test/b.m3u8' }, url: 'https://s.test/ignored' },
        'https://s.test/b.m3u8',
      ],
      [
        'BRS by url',
        { streamSource: 'BRS', brMatchId: 7 },
        '/uvot/stream/m3u8.json?matchId=7',
        { url: 'https://s.test/u.m3u8' },
        'https://s.test/u.m3u8',
      ],
      [
        'SIS by competition',
        { streamSource: 'SIS', sisCompetitionId: 12, externalId: 'SI_1FB' },
        '/uvot/sis/v2/stream.json?competitionId=12&mobile=true',
        { hlsUrl: 'https://s.test/c.m3u8' },
        'https://s.test/c.m3u8',
      ],
      [
        'SIS by sport',
        { streamSource: 'SIS', externalId: 'SI_1FB99' },
        '/uvot/sis/stream.json?sportCode=FB&mobile=true',
        { hlsUrl: 'https://s.test/s.m3u8' },
        'https://s.test/s.m3u8',
      ],
      [
        'FC',
        { streamSource: 'FC', feedConstructId: 'f1' },
        '/uvot/stream/feedConstruct/getStreamDetails.json?feedConstructId=f1',
        { data: { url: 'https://s.test/f.m3u8' } },
        'https://s.test/f.m3u8',
      ],
      [
        'IF',
        { streamSource: 'IF', inFrontStreamId: 'n1' },
        '/uvot/infront/stream.json?matchId=n1',
        { string: 'https://s.test/i.m3u8' },
        'https://s.test/i.m3u8',
      ],
      [
        'SP',
        { streamSource: 'SP', statsPerformId: 'p1' },
        '/uvot/stream/statsPerform/getStreamDetails.json?fixtureId=p1&referer=https://m.test',
        { data: { url: 'https://s.test/p.m3u8' } },
        'https://s.test/p.m3u8',
      ],
      [
        'a reply without the field',
        { streamSource: 'FC', feedConstructId: 'f1' },
        '/uvot/stream/feedConstruct/getStreamDetails.json?feedConstructId=f1',
        { data: null },
        '',
      ],
      [
        'an address that is not http(s)',
        { streamSource: 'IF', inFrontStreamId: 'n1' },
        '/uvot/infront/stream.json?matchId=n1',
        { string: 'javascript:alert(1)' },
        '',
      ],
    ];

    it.each(cases)(
      '%s: asks its source once and yields the address',
      (_case, header, url, reply, out) => {
        const service = create();
        const seen: string[] = [];
        service.openMatchStream(header).subscribe((address) => seen.push(address));
        // expectOne throws unless exactly one request matches, and flush delivers the reply
        // synchronously, so seen can be checked on the next line.
        backend.expectOne(url).flush(reply);
        expect(seen).toEqual([out]);
        expect(service.getStreamSource()).toBe(header.streamSource);
      },
    );

    it('IMG: a token from the back end, then the encoded supplier address', () => {
      const service = create();
      const seen: string[] = [];
      service
        .openMatchStream({ streamSource: 'IMG', imgStreamId: 'a b' })
        .subscribe((a) => seen.push(a));
      // The supplier request does not exist until this reply is flushed, because the token feeds
      // its address. The token "h+/=" must appear there as h%2B%2F%3D and the id "a b" as a%20b.
      backend.expectOne('/uvot/img/stream/token.json').flush({ imgHashedToken: 'h+/=', tmstmp: 5 });
      backend
        .expectOne(
          'https://img.test/a%20b/stream?operatorId=op1&auth=h%2B%2F%3D&timestamp=5&thumbnail=true',
        )
        .flush({ hlsUrl: 'https://img.test/x.m3u8' });
      expect(seen).toEqual(['https://img.test/x.m3u8']);
    });

    it('a match without a chosen source yields "" at once and asks nothing', () => {
      const service = create();
      const seen: string[] = [];
      service
        .openMatchStream({ streamSource: 'OTHER', brMatchId: 1 })
        .subscribe((a) => seen.push(a));
      // No configured code occurs in "OTHER", so although brMatchId is set nothing is chosen and
      // the service emits without HTTP.
      expect(seen).toEqual(['']);
      expect(service.getStreamSource()).toBeNull();
    });

    it('a failed request ends the stream with its error', () => {
      const service = create();
      const errors: unknown[] = [];
      service
        .openMatchStream({ streamSource: 'BRS', brMatchId: 7 })
        .subscribe({ error: (e: unknown) => errors.push(e) });
      // The service does not turn an HTTP failure into ""; callers have to handle the error
      // callback themselves.
      backend
        .expectOne('/uvot/stream/m3u8.json?matchId=7')
        .flush('', { status: 500, statusText: 'x' });
      expect(errors).toHaveLength(1);
    });
  });

  describe('permission', () => {
    it('follows the back end, and keeps its value when the request fails', () => {
      const service = create();
      expect(service.isUserAllowedSnapshot()).toBe(false);
      service.pollIsUserAllowed();
      backend
        .expectOne('/uvot/profile/isLiveStreamAllowed.json')
        .flush({ uvotResponseStatus: 'OK' });
      expect(service.isUserAllowedSnapshot()).toBe(true);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.pollIsUserAllowed();
      backend
        .expectOne('/uvot/profile/isLiveStreamAllowed.json')
        .flush('', { status: 503, statusText: 'down' });
      // Still true from the first poll: a 503 carries no verdict, whereas the ERROR reply below is
      // one and withdraws the permission.
      expect(service.isUserAllowedSnapshot()).toBe(true);
      service.pollIsUserAllowed();
      backend
        .expectOne('/uvot/profile/isLiveStreamAllowed.json')
        .flush({ uvotResponseStatus: 'ERROR' });
      expect(service.isUserAllowedSnapshot()).toBe(false);
    });

    it('decides by the stored user record when the money condition is ignored; asks nothing', async () => {
      const service = create({ 'stream.ignoreMoneyOnAccountCondition': 'true' });
      user = { documentStatus: 1, identificationStatus: 2 };
      service.pollIsUserAllowed();
      // The user record comes through a promise, so the value changes only in a later microtask
      // and has to be waited for.
      await vi.waitFor(() => expect(service.isUserAllowedSnapshot()).toBe(true));
      user = { documentStatus: 0 };
      service.pollIsUserAllowed();
      await vi.waitFor(() => expect(service.isUserAllowedSnapshot()).toBe(false));
    });
  });

  it('puts the minimum pay-in, two blanks and the currency in place of the first "$$N"', () => {
    expect(create().replaceStreamNotAllowedMessage('Pay $$N, then $$N.')).toBe(
      'Pay 50  RSD, then $$N.',
    );
  });

  it('shows no stream control without streamPriority', () => {
    // Without a parsed list the answer is false although enableMatchStream is 'true' and the
    // header names BRS.
    expect(create({ streamPriority: '' }).isStreamEnabled({ streamSource: 'BRS' })).toBe(false);
  });
});
