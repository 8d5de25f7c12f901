import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { GameplayService } from '@casino/launch/gameplay.service';
import type { GameOpenRequest } from '@casino/launch/launch.model';
import type { LobbyState } from '@casino/lobby/lobby.model';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';
import { InAppBrowserService } from '@core/device/in-app-browser.service';

import { routeHasPage } from './route-page-match';
import {
  LOBBIES,
  ToolbarCollaborators,
  configureToolbarGlobals,
  mobileRouteTable,
  routeMapIn,
} from './testing/toolbar-fixtures';
import type { ToolbarItem, ToolbarNavigationEvent } from './toolbar.model';
import { ToolbarHandlerService } from './toolbar-handler.service';
import { ToolbarService } from './toolbar.service';

// The tap chunk is in once the test's own import of it is; a turn later every call queued on it
// has run.
const settled = async () => {
  await import('./toolbar-tap-actions');
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const slot = (
  type: string,
  params: ToolbarItem['params'] = {},
  caption = 'Fudbal Šampion',
): ToolbarItem => ({
  type,
  caption,
  params,
});

describe('toolbar navigation', () => {
  let service: ToolbarService;
  let collaborators: ToolbarCollaborators;
  let events: ToolbarNavigationEvent[];
  let browser: { outside: string[]; framed: string[] };
  let lobbyStates: LobbyState[];

  beforeEach(() => {
    configureToolbarGlobals();
    collaborators = new ToolbarCollaborators();
    browser = { outside: [], framed: [] };
    lobbyStates = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideBrowserDomainService(),
        ...collaborators.providers(),
        {
          provide: InAppBrowserService,
          useValue: {
            openExternalLinkInDefaultBrowser: (url: string) => browser.outside.push(url),
            openExternalLinkInModal: (url: string) => {
              browser.framed.push(url);
              return Promise.resolve();
            },
          },
        },
        {
          provide: LobbyHandlerService,
          useValue: { setLobbyStateObservable: (state: LobbyState) => lobbyStates.push(state) },
        },
      ],
    });
    service = TestBed.inject(ToolbarService);
    events = [];
    service.navigateObservable().subscribe((event) => events.push(event));
    service.init(routeMapIn('sr'));
  });

  describe('processToolbarNavigation', () => {
    it.each([
      ['SPORT', slot('SPORT', { SPORT_ID: 'S' }), 'sr/sportsko-kladjenje/fudbal-sampion/S'],
      ['BETTING_PREMATCH', slot('BETTING_PREMATCH'), 'sr/sportsko-kladjenje'],
      ['BETTING_LIVE', slot('BETTING_LIVE'), 'sr/kladjenje-uzivo'],
      ['RESULTS', slot('RESULTS'), 'sr/rezultati'],
      ['TICKET_STATUS', slot('TICKET_STATUS'), 'sr/status-tiketa'],
      ['CONTEST', slot('CONTEST'), 'sr/nagradna-igra'],
      ['POKER in any case', slot('POKER', { POKER_ID: 'PinPoker' }), 'sr/poker'],
    ])('%s goes forward to its page', (_type, tapped, route) => {
      service.processToolbarNavigation(tapped, LOBBIES);
      expect(events).toEqual([{ type: 'forward', route }]);
    });

    it('opens a virtual lobby and a room of it with their context', () => {
      service.processToolbarNavigation(slot('LOBBY', { LOBBY_CODE: 'virtual' }), LOBBIES);
      service.processToolbarNavigation(
        slot('ROOM', { ROOM_LOBBY_CODE: 'virtual', ROOM_CODE: 'horses' }),
        LOBBIES,
      );
      expect(events).toEqual([
        {
          type: 'forward',
          route: 'sr/virtuelne-igre/virtual',
          state: { lobbyImplementation: 'virtual', lobbyCode: 'virtual' },
        },
        {
          type: 'forward',
          route: 'sr/virtuelne-igre/virtual',
          state: { lobbyImplementation: 'virtual', lobbyCode: 'virtual', roomCode: 'horses' },
        },
      ]);
    });

    it.each([
      ['a lobby before the lobby map', slot('LOBBY', { LOBBY_CODE: 'virtual' }), null],
      ['a universal lobby', slot('LOBBY', { LOBBY_CODE: 'universal' }), LOBBIES],
      [
        'a league (no page)',
        slot('LEAGUE', { LEAGUE_ID: 501, LEAGUE_SPORT: 'S', GROUP_ID: 71 }),
        LOBBIES,
      ],
      ['the top matches (empty route)', slot('BETTING_TOP_MATCHES'), LOBBIES],
      ['HOME', slot('HOME'), LOBBIES],
      ['ODDIN', slot('ODDIN'), LOBBIES],
      ['TICKET_TEMPLATE_JACKPOT', slot('TICKET_TEMPLATE_JACKPOT'), LOBBIES],
      ['poker other than pinpoker', slot('POKER', { POKER_ID: 'holdem' }), LOBBIES],
      ['a promo address without target', slot('PROMO_URL', { PROMO_URL: 'promo' }), LOBBIES],
      ['a link without open flag', slot('LINK', { LINK_URL: 'promo' }), LOBBIES],
      [
        'an outside page of another kind',
        slot('EXTERNAL_PAGE', { EXTERNAL_PAGE_TYPE: 'tab', ROUTE_MAP: { sr: { route: 'x' } } }),
        LOBBIES,
      ],
      ['an unknown kind', slot('WHATEVER'), LOBBIES],
    ])('%s publishes nothing', (_case, tapped, lobbies) => {
      service.processToolbarNavigation(tapped, lobbies);
      expect(events).toEqual([]);
    });

    it('publishes nothing before the first reload built the route map', () => {
      service.init(null as never);
      service.processToolbarNavigation(slot('RESULTS'), null);
      expect(events).toEqual([]);
    });

    it('puts an in-app link into the current language and passes an outside one unchanged', () => {
      service.processToolbarNavigation(
        slot('LINK', { LINK_URL: 'en/results', OPEN_INTERNALY: true }),
        null,
      );
      service.processToolbarNavigation(
        slot('LINK', { LINK_URL: 'https://blog.test/a?b=1', OPEN_EXTERNALY: 'true' }),
        null,
      );
      expect(events).toEqual([
        { type: 'forward', route: 'sr/rezultati' },
        { type: 'external', route: 'https://blog.test/a?b=1' },
      ]);
    });

    it('a promo address takes its target type and the slot as state', () => {
      const promo = slot('PROMO_URL', { PROMO_URL: 'https://promo.test/x', TARGET_PROMO: 'popup' });
      service.processToolbarNavigation(promo, null);
      expect(events).toEqual([{ type: 'popup', route: 'https://promo.test/x', state: promo }]);
    });

    it('a route written in the route map is found by its path', () => {
      service.processToolbarNavigation(
        slot('PROMO_URL', { PROMO_URL: 'rezultati', TARGET_PROMO: 'internal' }),
        null,
      );
      expect(events.map((e) => e.route)).toEqual(['sr/rezultati']);
    });

    it('follows the language of the last reload', () => {
      collaborators.lang = 'en';
      collaborators.routes = mobileRouteTable('en');
      service.init(routeMapIn('en'));
      service.processToolbarNavigation(slot('SPORT', { SPORT_ID: 'B' }, 'Basketball'), null);
      expect(events).toEqual([{ type: 'forward', route: 'en/sport-betting/basketball/B' }]);
    });

    it('a page added later brings an outside-page slot back, with the slot as state', () => {
      const page = slot('EXTERNAL_PAGE', {
        EXTERNAL_PAGE_TYPE: 'iframe',
        ROUTE_MAP: { sr: { route: 'pravila' } },
      });
      service.processToolbarNavigation(page, null);
      expect(events).toEqual([]);
      collaborators.routes = [
        ...collaborators.routes,
        { path: 'sr/external-page/:page', loadComponent: () => Promise.reject(new Error()) },
      ];
      service.processToolbarNavigation(page, null);
      expect(events).toEqual([{ type: 'forward', route: 'sr/external-page/pravila', state: page }]);
    });

    describe('games', () => {
      let starts: (GameOpenRequest & { login: boolean })[];
      const game = slot('GAME', { GAME_ID: '1001', PROVIDER: 'NS7' });
      const found = { gameId: '1001', provider: 'NS7', demoAvailable: true };

      beforeEach(() => {
        starts = [];
        vi.spyOn(TestBed.inject(GameplayService), 'startProvider').mockImplementation(
          (demo, login, request) => {
            starts.push({ ...request, demo, login });
            return Promise.resolve();
          },
        );
      });

      it('starts no second look-up while one is pending, and one after it ended', async () => {
        service.processToolbarNavigation(game, null);
        service.processToolbarNavigation(game, null);
        await settled();
        expect(collaborators.gameLookups).toHaveLength(1);
        collaborators.gameLookups[0].next(found);
        collaborators.gameLookups[0].complete();
        service.processToolbarNavigation(game, null);
        await settled();
        expect(collaborators.gameLookups).toHaveLength(2);
        expect(starts).toEqual([{ casinoGame: found, demo: true, login: true }]);
        expect(events).toEqual([]);
      });

      it.each([
        [true, true, [{ casinoGame: found, demo: false, login: true }]],
        [false, true, [{ casinoGame: found, demo: true, login: true }]],
        [false, false, []],
      ])('logged in %s, demo %s starts %j', async (authenticated, demo, expected) => {
        collaborators.authenticated = authenticated;
        service.processToolbarNavigation(game, null);
        await settled();
        const casinoGame = { ...found, demoAvailable: demo };
        collaborators.gameLookups[0].next(casinoGame);
        expect(starts).toEqual(expected.map((s) => ({ ...s, casinoGame })));
      });

      it('a failed look-up ends quietly and frees the game', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        service.processToolbarNavigation(game, null);
        await settled();
        collaborators.gameLookups[0].error(new Error('down'));
        service.processToolbarNavigation(game, null);
        await settled();
        expect(collaborators.gameLookups).toHaveLength(2);
        expect(starts).toEqual([]);
      });
    });

    it('a cup center goes forward to the promo special page only when it has one', async () => {
      collaborators.promoSpecial = of({ route: 'sr/rezultati', title: 'Cup' });
      service.processToolbarNavigation(slot('CUP_CENTER'), null);
      await settled();
      collaborators.promoSpecial = of({ route: 'sr/nowhere' });
      service.processToolbarNavigation(slot('CUP_CENTER'), null);
      await settled();
      expect(events).toEqual([
        { type: 'forward', route: 'sr/rezultati', state: { route: 'sr/rezultati', title: 'Cup' } },
      ]);
    });
  });

  describe('processLandingPageNavigation', () => {
    it('landing slots tapped before their rules are in go forward in the order tapped', async () => {
      service.processLandingPageNavigation(slot('RESULTS'), LOBBIES);
      service.processLandingPageNavigation(
        slot('LOBBY_ROOM', { LOBBY_ID: 'virtual', ROOM_ID: 'horses' }),
        LOBBIES,
      );
      service.processLandingPageNavigation(slot('BETTING_TIME_OFFER'), LOBBIES);
      service.processLandingPageNavigation(
        slot('LINK', { LINK_URL: 'https://blog.test/a', OPEN_EXTERNALY: true }),
        null,
      );
      expect(events).toEqual([]);
      await settled();
      expect(events).toEqual([
        { type: 'forward', route: 'sr/rezultati' },
        {
          type: 'forward',
          route: 'sr/virtuelne-igre/virtual',
          state: { lobbyImplementation: 'virtual', lobbyCode: 'virtual' },
        },
        { type: 'external', route: 'https://blog.test/a' },
      ]);
    });

    it('a promo slot asks for the promo page at once', () => {
      const promos: string[] = [];
      service.getPromoSubject().subscribe((page) => promos.push(page));
      service.processLandingPageNavigation(slot('PROMO'), null);
      expect([promos, events]).toEqual([['promo-page'], []]);
    });
  });

  describe('addresses without navigation', () => {
    it('fills the six league placeholders in order', async () => {
      const league = slot(
        'LEAGUE',
        { LEAGUE_ID: 501, LEAGUE_SPORT: 'S', GROUP_ID: 71 },
        'Super Liga',
      );
      expect(await service.getToolbarRouteFromSlot(league)).toBe(
        'sr/sportsko-kladjenje/fud/S/posebne-ponude/71/super-liga/501',
      );
      expect(await service.getToolbarRouteFromSlot(slot('ODD_RANGE'))).toBeUndefined();
    });

    it.each([
      ['GAME', slot('GAME', { PROVIDER: 'NS7', GID: 'ns7-1' }, ''), 'sr/igra/NS7/ns7-1/lucky'],
      ['LINK', slot('LINK', { LINK_URL: '$lang$/results' }), 'sr/rezultati'],
      ['BETTING_PREMATCH_TOP', slot('BETTING_PREMATCH_TOP'), 'sr/'],
      ['ODDIN', slot('ODDIN'), undefined],
    ])('gives a %s slot the page address %j', async (_type, tapped, address) => {
      expect(
        await service.generatePageNavigationRoute({ label: 'Lucky', ...tapped }, LOBBIES),
      ).toBe(address);
    });
  });

  describe('ToolbarHandlerService', () => {
    let handler: ToolbarHandlerService;

    beforeEach(() => {
      handler = TestBed.inject(ToolbarHandlerService);
      handler.init();
      handler.init();
    });

    it('performs each forward event once, with its state and the lobby state', async () => {
      service.processToolbarNavigation(slot('LOBBY', { LOBBY_CODE: 'virtual' }), LOBBIES);
      await settled();
      expect(collaborators.navigateByUrl).toHaveBeenCalledTimes(1);
      expect(collaborators.navigateByUrl).toHaveBeenCalledWith('/sr/virtuelne-igre/virtual', {
        state: { lobbyImplementation: 'virtual', lobbyCode: 'virtual' },
      });
      expect(lobbyStates).toEqual([
        {
          lobbyCode: 'virtual',
          implementationName: 'virtual',
          roomCode: null,
          roomLabel: null,
          tag: null,
        },
      ]);
    });

    it('performs an internal event without state', async () => {
      handler.navigate('internal', 'sr/rezultati', { lobbyCode: 'x' });
      await settled();
      expect(collaborators.navigateByUrl).toHaveBeenCalledWith('/sr/rezultati', {});
    });

    it('keeps the order of the requests made while a lobby request waits for its state', async () => {
      service.processToolbarNavigation(slot('LOBBY', { LOBBY_CODE: 'virtual' }), LOBBIES);
      service.processToolbarNavigation(slot('RESULTS'), LOBBIES);
      service.processToolbarNavigation(
        slot('ROOM', { ROOM_LOBBY_CODE: 'virtual', ROOM_CODE: 'horses' }),
        LOBBIES,
      );
      service.processToolbarNavigation(slot('TICKET_STATUS'), LOBBIES);
      await settled();
      expect(collaborators.navigateByUrl.mock.calls.map(([url]) => url)).toEqual([
        '/sr/virtuelne-igre/virtual',
        '/sr/rezultati',
        '/sr/virtuelne-igre/virtual',
        '/sr/status-tiketa',
      ]);
      expect(lobbyStates.map((state) => state.lobbyCode)).toEqual(['virtual', 'virtual']);
    });

    it.each([
      ['https://blog.test/a', ['https://blog.test/a']],
      ['http://blog.test/a', ['http://blog.test/a']],
      ['javascript:alert(1)', []],
      ['data:text/html,<b>x</b>', []],
    ])('opens the outside address %s only when http(s)', (route, opened) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      handler.navigate('external', route);
      expect(browser.outside).toEqual(opened);
    });

    it.each([
      ['https://promo.test/x', ['https://promo.test/x']],
      ['http://127.0.0.1:4100/vendor-pages/promo', ['http://127.0.0.1:4100/vendor-pages/promo']],
      ['http://promo.test/x', []],
      ['javascript:alert(1)', []],
    ])('frames the popup address %s only when https (http on loopback)', (route, framed) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.processToolbarNavigation(
        slot('PROMO_URL', { PROMO_URL: route, TARGET_PROMO: 'popup' }),
        null,
      );
      expect(browser.framed).toEqual(framed);
      expect(collaborators.navigateByUrl).not.toHaveBeenCalled();
    });

    it('ignores an event type it does not know', () => {
      handler.navigate('sideways', 'sr/rezultati');
      expect(collaborators.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('routeHasPage', () => {
    it.each([
      ['sr/sportsko-kladjenje/fudbal/S', true],
      ['/sr/rezultati?x=1', true],
      ['sr/sportsko-kladjenje/fudbal/S/posebne/71/superliga/501', false],
      ['', false],
      ['sr/nowhere', false],
    ])('%j reaches a page: %s', (path, page) => {
      expect(routeHasPage(path, mobileRouteTable('sr'))).toBe(page);
    });
  });
});
