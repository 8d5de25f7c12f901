/*
 * Checks when CasinoShellAdapter lets calls through to the lobby service and the launcher, which
 * arrive in their own chunks. The stubs are driven by hand: a promise stands for the first screen,
 * subjects deliver the lobby map and the game lookup, and arrays record what the launcher was
 * asked. Tests make their calls first, then use settled to let the chunks arrive before looking at
 * the result.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';

import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { FirstScreenService } from '@core/platform/first-screen.service';

import { CasinoShellAdapter } from './casino-shell.adapter';
import { GameplayService } from './launch/gameplay.service';
import type { CasinoGame, LobbyMap } from './lobby/lobby.model';
import { LobbyService } from './lobby/lobby.service';

const MAP: LobbyMap = { casino: { code: 'casino', implementationName: 'unified' } };
const GAME: CasinoGame = { gameId: '1001', provider: 'NS7' };

// The lobby client's and the launcher's chunks are in once the test's own imports of them are;
// a turn later every call waiting on them has run.
const settled = async () => {
  await Promise.all([import('./lobby/lobby.service'), import('./launch/gameplay.service')]);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('CasinoShellAdapter', () => {
  let firstScreen: () => void;
  let lobbyMap: ReplaySubject<LobbyMap | null>;
  let lookup: Subject<CasinoGame | null>;
  let started: unknown[][];
  let openedOutside: unknown[];
  let adapter: CasinoShellAdapter;
  const startPath = location.pathname;

  beforeEach(() => {
    // A promise runs its executor at once, so firstScreen is set before a test needs it; calling
    // it reports the first screen as drawn.
    const idle = new Promise<void>((resolve) => (firstScreen = resolve));
    // Replaying the last map lets a test send it before the adapter has subscribed. The lookup
    // below is a plain Subject and would lose an early answer, so its test settles before sending
    // one.
    lobbyMap = new ReplaySubject(1);
    lookup = new Subject();
    started = [];
    openedOutside = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: new FakeLogger() },
        { provide: FirstScreenService, useValue: { idle: () => idle } },
        {
          provide: LobbyService,
          useValue: { getILobbiesInfo: () => lobbyMap, findCasinoGame: () => lookup },
        },
        {
          provide: GameplayService,
          useValue: {
            startProvider: (...args: unknown[]) => Promise.resolve(void started.push(args)),
            openSinotCasinoResponsive: (options: unknown) => openedOutside.push(options),
          },
        },
      ],
    });
    adapter = TestBed.inject(CasinoShellAdapter);
  });

  // replaceState changes the address of the shared test page, so it is put back for the tests that
  // follow.
  afterEach(() => history.replaceState(null, '', startPath));

  describe('the lobby map', () => {
    it('at the site root is read once the first screen is drawn, as the casino loads it then', async () => {
      const seen: (LobbyMap | null)[] = [];
      adapter.lobbies().subscribe((map) => seen.push(map));
      lobbyMap.next(MAP);
      await settled();
      // The map is already sent and the chunks are in, so only the missing first screen can be
      // holding it back.
      expect(seen).toEqual([]);
      firstScreen();
      await settled();
      expect(seen).toEqual([MAP]);
    });

    it('on any other page is read at once', async () => {
      // The page's own address under the application's base.
      const base = document.head.appendChild(document.createElement('base'));
      base.href = '/';
      onTestFinished(() => base.remove());
      history.replaceState(null, '', '/sr/kazino');
      const seen: (LobbyMap | null)[] = [];
      adapter.lobbies().subscribe((map) => seen.push(map));
      lobbyMap.next(MAP);
      await settled();
      // firstScreen was not called here, so the map came through without waiting for it.
      expect(seen).toEqual([MAP]);
    });
  });

  it('a game looked up before the lobby client is in is answered once it is', async () => {
    const found: (CasinoGame | null)[] = [];
    adapter.findGame('1001', 'NS7').subscribe((game) => found.push(game));
    await settled();
    lookup.next(GAME);
    expect(found).toEqual([GAME]);
  });

  it('starts games in the order asked and opens the outside casino, once the launcher is in', async () => {
    const options = { isMobile: true, isRedesign: false, redirectParams: '', type: null };
    const done = adapter.startGame(GAME, true);
    // Nothing is awaited between the three calls, so they are all made before a pending import can
    // continue, and the two starts have to keep their order while they wait.
    adapter.openOutsideCasino(options);
    void adapter.startGame(GAME, false);
    await done;
    await settled();
    // The first argument follows demo: the demo start gives true, true and the later start false,
    // true.
    expect(started).toEqual([
      [true, true, { casinoGame: GAME, demo: true }],
      [false, true, { casinoGame: GAME, demo: false }],
    ]);
    expect(openedOutside).toEqual([options]);
  });
});
