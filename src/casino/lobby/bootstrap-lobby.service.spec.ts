/*
 * Tests the order and the conditions in which the lobby's background work starts. The services
 * around it are fakes that write a short word into one shared list, so the tests compare the list
 * with the expected sequence. Work begins asynchronously, so the tests wait for the list to reach
 * a length before they check its content. Variables set up before each test steer the fakes: lobby
 * kind, login state, login streams and the promise of the first screen.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { ProviderService } from '@casino/providers/provider.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { BootstrapLobbyService } from './bootstrap-lobby.service';
import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyHelperService } from './lobby-helper.service';
import { LobbyService } from './lobby.service';

describe('BootstrapLobbyService', () => {
  let calls: string[];
  let lobbyView: string | null;
  let loggedIn: boolean;
  let login: { done: Subject<unknown>; out: Subject<void> };
  // Resolves the first-screen promise; a test calls it to let a waiting start go on.
  let drawn: () => void;
  let base: HTMLBaseElement;
  let firstScreen: Promise<void>;

  // The fakes read the lobby kind and the login state when they are called, not when they are
  // built. A poll of the providers would be written as "providers", a word that none of the exact
  // lists contains.
  function create(): BootstrapLobbyService {
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreenService, useValue: { idle: () => firstScreen } },
        { provide: ViewTypeService, useValue: { getViewTypeValueForFeature: () => lobbyView } },
        {
          provide: ProviderService,
          useValue: { pollEnabledProviders: () => calls.push('providers') },
        },
        {
          provide: LobbyService,
          useValue: {
            pollILobbiesInfo: (d: string) => calls.push(`lobbies ${d}`),
            pollLobbiesHomeRoomsConfiguration: (d: string, n: number) =>
              calls.push(`home ${d} ${n}`),
            pollAllLobbyGames: (d: string) => calls.push(`all ${d}`),
            clearLobbyCache: () => calls.push('purge'),
          },
        },
        {
          provide: LobbyHelperService,
          useValue: { populateUserFavoriteCasinoGames: () => calls.push('favourites') },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        { provide: LobbyHandlerService, useValue: { init: () => calls.push('hub') } },
        { provide: GameplayService, useValue: { init: () => calls.push('launcher') } },
        {
          provide: LoginService,
          useValue: {
            authProcessFinishedObservable: () => login.done,
            logoutProcessFinishedObservable: () => login.out,
          },
        },
      ],
    });
    return TestBed.inject(BootstrapLobbyService);
  }

  beforeEach(() => {
    calls = [];
    loggedIn = true;
    // Fresh streams: a start left from another test must not hear this one's logins.
    login = { done: new Subject<unknown>(), out: new Subject<void>() };
    // The site's root, as the page's base element names it.
    base = document.head.appendChild(document.createElement('base'));
    base.href = '/';
    // The default address is not the site root, so tests that do not change it start without
    // waiting for the first screen.
    history.replaceState(null, '', '/sr/kazino');
    // The promise callback runs at once, so the resolver is assigned before any test uses it.
    firstScreen = new Promise((resolve) => (drawn = resolve));
  });

  // The base element and the address belong to the shared page and would otherwise carry over into
  // later tests.
  afterEach(() => {
    base.remove();
    history.replaceState(null, '', '/');
  });

  it.each([
    ['the site root waits for the first screen', '/', true],
    ['another address starts at once', '/sr/kazino', false],
  ])('%s', async (_case, start, waits) => {
    history.replaceState(null, '', start);
    lobbyView = 'MOBILE';
    const lobby = create();
    lobby.init();
    lobby.reload();
    if (waits) {
      // Had the start not waited, its chunk would have come in by now.
      await vi.dynamicImportSettled();
      expect(calls).toEqual([]);
      drawn();
    }
    // Six calls are the hub and the launcher from init plus the four polls a logged-in user gets
    // from reload. The first two are checked by position: they must precede the polls although
    // reload is called right after init.
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(calls.slice(0, 2)).toEqual(['hub', 'launcher']);
  });

  // DESKTOP gives the desktop device type, while MOBILE and KIOSK both give mobile. The whole
  // sequence is compared, so a changed order of polls fails as well.
  it.each([
    ['DESKTOP', 'desktop'],
    ['MOBILE', 'mobile'],
    ['KIOSK', 'mobile'],
  ])('the lobby kind %s polls in order with %s', async (kind, deviceType) => {
    lobbyView = kind;
    create().reload();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual([
      `lobbies ${deviceType}`,
      `home ${deviceType} 5`,
      'favourites',
      `all ${deviceType}`,
    ]);
  });

  it('asks a guest for no favourite games', async () => {
    lobbyView = 'MOBILE';
    loggedIn = false;
    create().reload();
    // Three calls instead of four; the exact comparison then shows that only the favourites are
    // left out and the other polls keep their order.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['lobbies mobile', 'home mobile 5', 'all mobile']);
  });

  it('starts the hub, then the launcher, and purges the lobby cache after each login and logout', async () => {
    lobbyView = 'MOBILE';
    create().init();
    // Only init is called, so no polls follow; two entries mean that the start is complete and the
    // login streams can be fired.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual(['hub', 'launcher']);
    login.done.next({});
    login.out.next();
    // Checked without waiting: a subject calls its listeners synchronously, so both purges must
    // already be in the list, one for the login and one for the logout.
    expect(calls.slice(2)).toEqual(['purge', 'purge']);
  });
});
