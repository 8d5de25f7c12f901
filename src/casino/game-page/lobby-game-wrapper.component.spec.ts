import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { AlertOverlayService } from '@app/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@app/overlays/testing/fake-alert-overlay.service';
import { GameFrameBridgesService } from '@casino/frames/game-frame-bridges.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import type { GameDisplayEvent } from '@casino/launch/launch.model';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import type { CasinoGame, LobbyState } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';

import { LobbyGameWrapperComponent } from './lobby-game-wrapper.component';

const GAME: CasinoGame = {
  gid: 7,
  gameId: 'g1',
  provider: 'NS7',
  gameName: 'Lucky One',
  demoAvailable: true,
};

function event(url: string | null, provider = 'NS7'): GameDisplayEvent {
  return {
    type: 'forward',
    state: {
      url,
      provider,
      casinoRoomCode: null,
      lobbyCode: null,
      lobbyImplementation: null,
      usedInJackpot: null,
      casinoRoomLabel: null,
      gameId: 'g1',
      gameName: 'Lucky One',
      gameType: null,
    },
  };
}

describe('LobbyGameWrapperComponent', () => {
  let displays: Subject<GameDisplayEvent>;
  let starts: unknown[][];
  let nav: { back: number; root: string[] };
  let state: unknown;
  let session: boolean;
  let unfinished: boolean;
  let lobbyState: LobbyState | null;
  let byGid: CasinoGame | null;
  let bridgeCalls: unknown[][];

  beforeEach(() => {
    bridgeCalls = [];
    displays = new Subject();
    starts = [];
    nav = { back: 0, root: [] };
    state = { casinoGame: GAME, demo: null, navigationId: 2 };
    session = false;
    unfinished = false;
    lobbyState = null;
    byGid = GAME;
  });

  async function create() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
        {
          provide: GameplayService,
          useValue: {
            navigateObservable: () => displays,
            startLiwGame: () => {
              bridgeCalls.push(['startLiwGame']);
              return Promise.resolve();
            },
            cleanupLiwGame: () => bridgeCalls.push(['cleanupLiwGame']),
            loginAndStartProvider: (...args: unknown[]) => {
              starts.push(args);
              return Promise.resolve();
            },
          },
        },
        { provide: LobbyService, useValue: { getGameByGid: () => of(byGid) } },
        {
          provide: GameFrameBridgesService,
          useValue: {
            attach: (...args: unknown[]) => bridgeCalls.push(['attach', ...args]),
            detach: () => bridgeCalls.push(['detach']),
          },
        },
        {
          provide: LobbyHandlerService,
          useValue: { getLobbyStateSnapshotValue: () => lobbyState },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => session } },
        {
          provide: UserInfoService,
          useValue: { isRegistrationNotFinished: () => Promise.resolve(unfinished) },
        },
        {
          provide: NavController,
          useValue: {
            back: () => nav.back++,
            navigateRoot: (url: string) => {
              nav.root.push(url);
              return Promise.resolve(true);
            },
          },
        },
        { provide: Location, useValue: { getState: () => state } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ gameId: '7', gameName: 'lucky-one' }) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LobbyGameWrapperComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('starts a guest in demo with the lobby context, and shows each address in its frame', async () => {
    lobbyState = {
      lobbyCode: 'c',
      implementationName: 'live',
      roomCode: 'top',
      roomLabel: 'Top',
      tag: null,
    };
    const fixture = await create();
    expect(starts).toEqual([[true, 'NS7', GAME, 'top', 'c', 'live', false, 'Top']]);
    displays.next(event('https://studio.test/g'));
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe#seven-plugin');
    expect(frame?.getAttribute('src')).toBe('https://studio.test/g');
  });

  it('attaches the provider bridge to the created frame once, and detaches it on leaving', async () => {
    const fixture = await create();
    displays.next(event('https://studio.test/g', 'KIRON'));
    fixture.detectChanges();
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    expect(bridgeCalls).toEqual([['attach', 'KIRON', 'https://studio.test/g', frame]]);
    fixture.destroy();
    expect(bridgeCalls.at(-1)).toEqual(['detach']);
  });

  it('without a room the context is "overview"; a logged-in user starts for real', async () => {
    session = true;
    await create();
    expect(starts).toEqual([[false, 'NS7', GAME, 'overview', null, null, true, 'overview']]);
  });

  it('an event without address goes back; LIW shows its container instead of a frame', async () => {
    const fixture = await create();
    displays.next(event(null));
    expect(nav.back).toBe(1);
    displays.next(event('frameUrl', 'LIW'));
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('#magicwin_container')).not.toBeNull();
    expect(page.querySelector('iframe')).toBeNull();
    fixture.destroy();
    expect(bridgeCalls).toEqual([['startLiwGame'], ['detach'], ['cleanupLiwGame']]);
  });

  it.each([
    ['a matching name slug starts the game', GAME, 1, []],
    ['another name slug replaces the page', { ...GAME, gameName: 'Other' }, 0, ['/404']],
    ['an unknown game replaces the page', null, 0, ['/404']],
  ])('opened by address: %s', async (_label, found, started, roots) => {
    state = { navigationId: 1 };
    byGid = found;
    await create();
    expect(starts).toHaveLength(started);
    expect(nav.root).toEqual(roots);
  });

  it('a logged-in user with an unfinished registration gets the alert and the home page', async () => {
    session = true;
    unfinished = true;
    await create();
    const alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
    expect(alerts.shown.map((a) => a.subHeader)).toEqual(['finish_registration.necessity']);
    expect(nav.root[0]).toMatch(/^\//);
    expect(starts).toEqual([]);
  });
});
