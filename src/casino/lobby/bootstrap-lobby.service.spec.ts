import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { ProviderService } from '@casino/providers/provider.service';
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
  const login = { done: new Subject<unknown>(), out: new Subject<void>() };

  function create(): BootstrapLobbyService {
    TestBed.configureTestingModule({
      providers: [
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
  });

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
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['lobbies mobile', 'home mobile 5', 'all mobile']);
  });

  it('starts the hub, then the launcher, and purges the lobby cache after each login and logout', async () => {
    lobbyView = 'MOBILE';
    create().init();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual(['hub', 'launcher']);
    login.done.next({});
    login.out.next();
    expect(calls.slice(2)).toEqual(['purge', 'purge']);
  });
});
