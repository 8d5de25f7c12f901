/*
 * Exercises ToolbarService against a fake HTTP back end: which configurations it requests, how
 * names and existence answers reach the published lists, what survives a failure, and which slots
 * are drawn. A test first calls `start`, which sets the global parameters and then creates the
 * service, and next triggers a load and answers its requests by hand. Published values are
 * collected in arrays, so a test can check how often something was published as well as what.
 * Requests nobody claimed fail the test in the teardown.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { translatePath } from '@core/navigation/route-translation';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';

import {
  LOBBIES,
  ToolbarCollaborators,
  configureToolbarGlobals,
  routeMapIn,
} from './testing/toolbar-fixtures';
import type { ToolbarItem } from './toolbar.model';
import { ToolbarService } from './toolbar.service';

/**
 * The default caption plays the server's own text, so a test can tell whether a translation has
 * replaced it.
 */
const sport = (id: string, caption = `sport ${id}`): ToolbarItem => ({
  type: 'SPORT',
  caption,
  params: { SPORT_ID: id },
});
/**
 * The id is a number and the code is text because they serve different look-ups: names are found
 * by code, existence by id. The id comparison is strict, so 501 and "501" would not match.
 */
const league = (id: number, code: string, caption = `league ${code}`): ToolbarItem => ({
  type: 'LEAGUE',
  caption,
  params: { LEAGUE_ID: id, LEAGUE_CODE: code, LEAGUE_SPORT: 'S', GROUP_ID: 71 },
});

describe('ToolbarService configurations', () => {
  // Both are assigned in `start`, not in `beforeEach`, so a test has to call `start` before using
  // any helper below; the teardown needs `http` as well.
  let service: ToolbarService;
  let http: HttpTestingController;
  let collaborators: ToolbarCollaborators;

  // The parameters are in place before the service is injected, so it cannot be created against an
  // earlier test's configuration. Overrides are spread after the default annex code and can
  // therefore replace it.
  const start = (parameters: Record<string, string | boolean> = {}) => {
    setGlobalConfig({
      parameterValueMap: Object.fromEntries(
        Object.entries({ BOOK_ANNEX_CODE: 'QVO_MOB', ...parameters }).map(([k, value]) => [
          k,
          { value, level: 'GROUP' },
        ]),
      ),
    });
    service = TestBed.inject(ToolbarService);
    http = TestBed.inject(HttpTestingController);
    service.init(routeMapIn('sr'));
  };
  // Records each emission in order. An empty array means nothing was published, which differs from
  // `[null]`, a published null.
  const lists = <T>(stream: { subscribe: (f: (v: T) => void) => unknown }) => {
    const seen: T[] = [];
    stream.subscribe((value) => seen.push(value));
    return seen;
  };
  // `expectOne` fails unless exactly one open request matches, and it takes that request off the
  // open list, so the same path can be expected again after a second poll. `req.url` leaves out
  // parameters passed separately, but a query written into the address itself counts.
  const config = (path: string) =>
    http.expectOne((req) => req.method === 'GET' && req.url === `/uvot${path}`);
  const translation = () => http.expectOne('/restapi/translate/sr/getTranslatedSportsAndLeagues');
  const existence = () => http.expectOne('/restapi/offer/sr/isExistSportsAndLeagues');
  const MAIN = '/getToolbarConfigForMobileAppResourceId.json';
  const SIDE = '/getSideMenuConfigForMobileAppResourceId.json';

  beforeEach(() => {
    configureToolbarGlobals();
    collaborators = new ToolbarCollaborators();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideBrowserDomainService(),
        ...collaborators.providers(),
      ],
    });
    // Keeps console errors out of the test output; the teardown puts the real method back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a request was neither expected nor matched. This is what proves the "asks
    // nothing more" cases, and why tests claim even the requests they don't care about.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('combined load', () => {
    // The rows also pin the defaults: the mobile row only switches promo on, yet side menu,
    // navigation menu and casino are requested too, while the footer is not. The desktop row has
    // to switch side menu and casino off explicitly.
    it.each([
      [
        'MOBILE',
        { promoConfigEnabled: true },
        [
          MAIN,
          SIDE,
          '/getNavMenuConfigForMobileResourceId.json',
          '/getPromoConfigResourceId.json',
          '/getCasinoToolbarConfigForMobileAppResourceId.json',
        ],
      ],
      [
        'DESKTOP',
        { sideMenuConfigEnabled: false, casinoEnabled: false, footerConfigEnabled: true },
        [
          '/getToolbarConfigForDesktopResourceId.json',
          '/getNavMenuConfigForDesktopResourceId.json',
          '/getFooterToolbarConfig.json',
        ],
      ],
    ])('for %s with %j asks in order for %j', (viewType, options, paths) => {
      start();
      service.pollResponsiveToolbarConfig('sr', viewType, options);
      // Takes all open requests in the order they were sent, so the comparison below checks the
      // order as well as the set.
      const requests = http.match(() => true);
      expect(requests.map((req) => req.request.url)).toEqual(paths.map((p) => `/uvot${p}`));
      // Empty lists contain no sports or leagues, so no translation or existence request follows
      // that the teardown would report.
      requests.forEach((req) => req.flush([]));
    });
  });

  describe('main toolbar and side menu', () => {
    it('names sports and leagues, then publishes; asks about each id once', () => {
      start();
      const toolbar = lists(service.getToolbarConfiguration());
      service.pollToolbarConfigForMobileWithResourceId('sr');
      // Sport S appears twice to show how repeats are treated, and league GONE is left out of both
      // answers below to show what happens to an unknown league.
      config(MAIN).flush([
        sport('S', 'server'),
        league(501, 'SL'),
        sport('S'),
        league(9, 'GONE', 'kept'),
        { type: 'GAME', caption: 'g' },
      ]);
      const names = translation();
      // The translation body keeps the repeated S, one entry per slot, while the existence body
      // below lists each id once.
      expect(names.request.body).toEqual({
        sports: ['S', 'S'],
        leagues: [
          { leagueCode: 'SL', leagueId: 501, leagueSport: 'S', annex: 'QVO_MOB' },
          { leagueCode: 'GONE', leagueId: 9, leagueSport: 'S', annex: 'QVO_MOB' },
        ],
      });
      expect(names.request.headers.get('Content-Type')).toBe('application/json');
      const exists = existence();
      expect(exists.request.body).toEqual({ sportTypes: ['S'], leagueIds: [501, 9] });
      // The configuration has arrived but its names have not, so nothing may be published yet;
      // otherwise the server captions would show first.
      expect(toolbar).toEqual([]);
      names.flush({ sports: { S: 'Fudbal' }, leagues: { SL: 'Superliga' } });
      // GONE has no name in the reply and keeps its caption, and the game slot is never a
      // candidate for naming.
      expect(toolbar[0]?.map((slot) => slot.caption)).toEqual([
        'Fudbal',
        'Superliga',
        'Fudbal',
        'kept',
        'g',
      ]);
      exists.flush({ sportTypes: ['S'], leagueIds: [501] });
      expect(service.sportsAndLeaguesExist).toEqual({
        toolbar: { sportTypes: ['S'], leagueIds: [501] },
        sideMenu: null,
      });
    });

    it('publishes a list without sports and leagues at once, asking nothing more', () => {
      start();
      const side = lists(service.getToolbarStackConfiguration());
      service.pollSideMenuConfigForMobileWithResourceId('sr');
      config(SIDE).flush([{ type: 'SIDE_ITEM', caption: 'Results', groupName: 'A' }]);
      expect(side).toEqual([[{ type: 'SIDE_ITEM', caption: 'Results', groupName: 'A' }]]);
    });

    it('keeps the side menu answer apart from the main toolbar answer', () => {
      start();
      service.pollSideMenuConfigForMobileWithResourceId('sr');
      config(SIDE).flush([sport('B')]);
      // A null record is read as an empty one, so the slot simply stays unnamed and the load goes
      // on.
      translation().flush({ sports: {}, leagues: null });
      existence().flush({ sportTypes: ['B'], leagueIds: [] });
      expect(service.sportsAndLeaguesExist.toolbar).toBeNull();
      expect(service.existsInOffer(false, true, 'B')).toBe(true);
    });

    it('treats a reply without names as naming nothing', () => {
      start();
      const toolbar = lists(service.getToolbarConfiguration());
      service.pollToolbarConfigForMobileWithResourceId('sr');
      config(MAIN).flush([sport('S', 'server')]);
      // Existence is answered before translation here, the reverse of the first test, so neither
      // reply may depend on the other having come.
      existence().flush({ sportTypes: ['S'], leagueIds: [] });
      translation().flush({});
      expect(toolbar[0]?.[0]?.caption).toBe('server');
    });

    it('holds the list that arrived last when an older list is named later', () => {
      start();
      const toolbar = lists(service.getToolbarConfiguration());
      service.pollToolbarConfigForMobileWithResourceId('sr');
      config(MAIN).flush([sport('S', 'old')]);
      // Claims the first name request and holds it open. Without this, `translation()` further
      // down would find two open requests and fail.
      const [oldNames] = http.match('/restapi/translate/sr/getTranslatedSportsAndLeagues');
      existence().flush({ sportTypes: ['S'], leagueIds: [] });
      service.pollToolbarConfigForMobileWithResourceId('sr');
      config(MAIN).flush([sport('B', 'new')]);
      translation().flush({ sports: { B: 'Košarka' } });
      existence().flush({ sportTypes: ['B'], leagueIds: [] });
      // Flushing a cancelled request throws, so the older request has to be still running here.
      // Its late reply must be discarded: the one published caption is that of the newer list.
      oldNames.flush({ sports: { S: 'Fudbal' } });
      expect(toolbar.map((list) => list?.[0]?.caption)).toEqual(['Košarka']);
    });
  });

  describe('failures keep what was published', () => {
    // Sets the baseline for the failure cases: one published list with S named "Fudbal", and a
    // toolbar answer that contains S.
    const published = () => {
      const toolbar = lists(service.getToolbarConfiguration());
      service.pollToolbarConfigForMobileWithResourceId('sr');
      config(MAIN).flush([sport('S')]);
      translation().flush({ sports: { S: 'Fudbal' } });
      existence().flush({ sportTypes: ['S'], leagueIds: [] });
      return toolbar;
    };

    // Each row breaks the second load at another stage: the HTTP call, the shape of the reply, or
    // the follow-up requests after a good list.
    it.each([
      ['a failed configuration', () => config(MAIN).flush('x', { status: 500, statusText: 'E' })],
      ['a reply that is no list', () => config(MAIN).flush({ error: 'nope' })],
      [
        'a failed translation',
        () => {
          config(MAIN).flush([sport('B')]);
          translation().flush('x', { status: 500, statusText: 'E' });
          existence().flush('x', { status: 500, statusText: 'E' });
        },
      ],
    ])('%s', (_case, fail) => {
      start();
      const toolbar = published();
      service.pollToolbarConfigForMobileWithResourceId('sr');
      fail();
      // Length one means the failed load published nothing at all, not even null or an unnamed
      // list.
      expect(toolbar).toHaveLength(1);
      expect(toolbar[0]?.[0]?.caption).toBe('Fudbal');
      expect(service.existsInOffer(true, true, 'S')).toBe(true);
    });

    it('a failed or unreadable existence answer leaves the last one', () => {
      start();
      published();
      service.pollToolbarConfigForMobileWithResourceId('sr');
      config(MAIN).flush([sport('B')]);
      translation().flush({});
      // The reply is an object but has neither id array, so it is read as no answer; a single
      // array would have been enough to accept it.
      existence().flush({ nonsense: true });
      expect(service.existsInOffer(true, true, 'S')).toBe(true);
    });
  });

  describe('as received and cleared', () => {
    it('publishes the navigation menu as received; clearData empties only the main lists', () => {
      start();
      const nav = lists(service.getNavMenuConfigSubject());
      const toolbar = lists(service.getToolbarConfiguration());
      const answers = lists(service.getSportsAndLeaguesExistObservable());
      service.pollNavMenuConfigForMobileWithResourceId('sr');
      config('/getNavMenuConfigForMobileResourceId.json').flush([sport('S', 'as sent')]);
      service.clearData();
      // The caption is still "as sent" and no translation was requested, so this menu skips
      // naming. The single entry also shows that clearing did not publish to it again.
      expect(nav).toEqual([[sport('S', 'as sent')]]);
      expect(toolbar).toEqual([null]);
      expect(answers.at(-1)).toEqual({ toolbar: null, sideMenu: null });
    });

    it('asks for the landing configuration of a device type', () => {
      start();
      const landing = lists(service.getLandingPageConfiguration());
      service.pollLandingHomeConfigWithResourceId('MOBILE');
      // The device type is part of the address string here, which is why it can be matched through
      // `req.url`.
      config('/getUVotLandingHomeConfigResourceId.json?deviceType=MOBILE').flush({ any: 'shape' });
      expect(landing).toEqual([{ any: 'shape' }]);
    });
  });

  describe('toolbar translation variant', () => {
    it('merges names with short names and counts every configured slot as existing', async () => {
      start();
      const toolbar = lists(service.getToolbarConfiguration());
      service.pollToolbarConfigWithResourceId1('sr', 'QVO_MOB');
      config(MAIN).flush([sport('S'), league(501, 'SL', 'server')]);
      config(SIDE).flush([]);
      http.expectOne('/uvot/getCasinoToolbarConfigForMobileAppResourceId.json').flush([]);
      const req = http.expectOne((r) => r.url === '/restapi/translate/sr/toolbar');
      expect(req.request.params.get('annex')).toBe('QVO_MOB');
      // The "x" must not survive: the sport list's name and short name replace it, joined as
      // "Fudbal#Fud" and split again into caption and short caption. The league name has no "#",
      // so its short caption stays unset.
      req.flush({ sports: { S: 'x' }, leagues: { SL: 'Superliga' } });
      // The two awaits let queued promise callbacks run, since this variant does not publish in
      // the same turn as the reply.
      await Promise.resolve();
      await Promise.resolve();
      expect(toolbar[0]?.map((slot) => [slot.caption, slot.shortCaption])).toEqual([
        ['Fudbal', 'Fud'],
        ['Superliga', undefined],
      ]);
      // No existence request is expected in this test, so the ids must come from the configured
      // list itself.
      expect(service.sportsAndLeaguesExist.toolbar).toEqual({
        sportTypes: ['S'],
        leagueIds: [501],
      });
    });
  });

  describe('displaySlot', () => {
    // Writes an answer straight into the service without any HTTP exchange. It replaces one side
    // and copies the other, so a test can build up both in steps.
    const answer = (sportTypes: string[], leagueIds: number[], side = false) => {
      service.sportsAndLeaguesExist = {
        ...service.sportsAndLeaguesExist,
        [side ? 'sideMenu' : 'toolbar']: { sportTypes, leagueIds },
      };
    };

    it('hides sports before the first answer and judges the side menu by the answer asked for', () => {
      start();
      expect(service.displaySlot(sport('S'), null)).toBe(false);
      answer(['S'], []);
      expect(service.displaySlot(sport('S'), null)).toBe(true);
      // S is known only to the toolbar answer at this point, so the side menu must still hide it.
      expect(service.displaySlot(sport('S'), null, 'sideMenu')).toBe(false);
      answer(['S'], [], true);
      expect(service.displaySlot(sport('S'), null, 'sideMenu')).toBe(true);
      expect(service.displaySlot(null, LOBBIES)).toBe(false);
    });

    // The ids in the parameter are compared whole: 7 is in "3#7" but not in "3#17", although the
    // text "17" contains a 7.
    it.each([
      ['3#7', 7, true],
      ['3#17', 7, false],
    ])(
      'with UVOT_SHOW_TOURNAMENT %s and a tournament page, tournament %i is drawn: %s',
      (ids, id, shown) => {
        start({ UVOT_SHOW_TOURNAMENT: ids });
        const slot = { type: 'TOURNAMENT', caption: 't', params: { TOURNAMENT_ID: id } };
        // Even a listed tournament stays hidden while no configured route matches its address.
        expect(service.displaySlot(slot, null)).toBe(false);
        // A page added later brings the slot back.
        collaborators.routes = [
          ...collaborators.routes,
          {
            path: translatePath('locale/tournament/:tournamentId', 'sr'),
            loadComponent: () => Promise.reject(new Error()),
          },
        ];
        expect(service.displaySlot(slot, null)).toBe(shown);
      },
    );

    // Parameters stay at the defaults of `start`, so the rows for tournaments, contest and even
    // poker show what happens when nothing switches them on. The third column is the lobby map,
    // null where it has not loaded or plays no part.
    it.each([
      [
        'a lobby before the lobby map',
        { type: 'LOBBY', params: { LOBBY_CODE: 'casino' } },
        null,
        false,
      ],
      ['a virtual lobby', { type: 'LOBBY', params: { LOBBY_CODE: 'virtual' } }, LOBBIES, true],
      [
        'a classic lobby (no page)',
        { type: 'LOBBY', params: { LOBBY_CODE: 'classic' } },
        LOBBIES,
        false,
      ],
      [
        'a universal lobby (no route)',
        { type: 'LOBBY', params: { LOBBY_CODE: 'universal' } },
        LOBBIES,
        false,
      ],
      ['a game', { type: 'GAME', params: { GAME_ID: '1', PROVIDER: 'NS7' } }, null, true],
      ['the live offer', { type: 'BETTING_LIVE' }, null, true],
      ['the top matches (empty route)', { type: 'BETTING_TOP_MATCHES' }, null, false],
      ['a kind without a route', { type: 'ODDIN' }, null, false],
      ['the tournaments without ids', { type: 'TOURNAMENTS' }, null, false],
      ['the contest switched off', { type: 'CONTEST' }, null, false],
      ['even poker switched off', { type: 'EVEN_POKER' }, null, false],
      ['a side-menu item', { type: 'SIDE_ITEM', params: { ROUTE: 'RESULTS' } }, null, true],
      [
        'an outside link',
        { type: 'LINK', params: { LINK_URL: 'https://x.test', OPEN_EXTERNALY: true } },
        null,
        true,
      ],
    ])('%s is drawn: %s', (_case, slot, lobbies, shown) => {
      start();
      // Every slot gets a caption, so the outcome depends on its type, its params and the lobby
      // map alone.
      expect(service.displaySlot({ caption: 'c', ...slot }, lobbies)).toBe(shown);
    });

    it('hides a league whose address matches no page even when it exists', () => {
      start();
      answer([], [501]);
      // `show` goes by the existence answer, which contains 501, whereas `displaySlot` also wants
      // a page for the address, so the two disagree here.
      expect(service.show(league(501, 'SL'))).toBe(true);
      expect(service.displaySlot(league(501, 'SL'), null)).toBe(false);
    });

    it('shows the contest when switched on and its code is set', () => {
      // Counterpart of the switched-off row in the table above: here both the switch and the
      // contest code are supplied.
      start({ UVOT_SHOW_CONTEST: true, B_CONTEST_CODE: 'C1' });
      expect(service.displaySlot({ type: 'CONTEST', caption: 'c' }, null)).toBe(true);
    });
  });
});
