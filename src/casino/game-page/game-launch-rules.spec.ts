/*
 * Checks the pure rules that choose between demo, real play and nothing, and the route for leaving
 * a game. The lobby cases pass a small lobby map to lobbyReturn, and the last one feeds its
 * replacements on to fillRoute.
 */
import type { LobbyMap } from '@casino/lobby/lobby.model';

import { fillRoute, launchKind, lobbyReturn } from './game-launch-rules';

describe('launchKind', () => {
  // A logged-in player gets the demo just when it is both asked for and offered; an offer of null
  // counts as no. Without a login the asked flag has no effect.
  it.each([
    [true, false, true, 'real'],
    [true, false, false, 'real'],
    [true, true, false, 'real'],
    [true, true, null, 'real'],
    [true, true, true, 'demo'],
    [false, false, true, 'demo'],
    [false, true, true, 'demo'],
    [false, true, false, 'none'],
    [false, false, null, 'none'],
  ])('logged in %s, demo asked %s, demo offered %s: %s', (loggedIn, asked, offered, kind) => {
    expect(launchKind(loggedIn, asked, offered)).toBe(kind);
  });
});

describe('lobbyReturn', () => {
  const lobbies: LobbyMap = {
    live: { code: 'live', implementationName: 'live' },
    cls: { code: 'cls', implementationName: 'classic' },
    vir: { code: 'vir', implementationName: 'virtual' },
    uni: { code: 'uni', implementationName: 'unified' },
    odd: { code: 'odd', implementationName: 'universal' },
  };

  it.each([
    ['live', 'LOBBY_LIVE'],
    ['cls', 'LOBBY_CLASSIC'],
    ['vir', 'LOBBY_VIRTUAL'],
    ['uni', 'LOBBY_UNIFIED'],
    ['odd', 'LOBBY_UNIFIED'],
  ])('lobby %s goes to %s with the room of the state', (code, routeName) => {
    const target = lobbyReturn(code, 'top', 'Top games', lobbies, false);
    // For 'odd' the implementation 'universal' has no route of its own and falls to the unified
    // one, while the state keeps the name 'universal'.
    expect(target.routeName).toBe(routeName);
    expect(target.state).toEqual({
      lobbyImplementation: lobbies[code].implementationName,
      lobbyCode: code,
      roomCode: 'top',
      roomLabel: 'Top games',
    });
  });

  // The history flag matters just when there is no lobby code, so 'gone' ends at HOME despite
  // true. 'toString' does too, because the lookup accepts own keys only.
  it.each([
    ['an unknown lobby code', 'gone', true, 'HOME'],
    ['no lobby, a game from a tile', null, true, 'LOBBY_LANDING'],
    ['no lobby, a deep link', null, false, 'HOME'],
    ['a code inherited from the object prototype', 'toString', true, 'HOME'],
  ])('%s: %s', (_label, code, historyBack, routeName) => {
    expect(lobbyReturn(code, null, null, lobbies, historyBack)).toEqual({
      routeName,
      replacements: {},
      state: null,
    });
  });

  it('a room left null is "overview", and the placeholders are filled', () => {
    const target = lobbyReturn('vir', null, null, lobbies, false);
    expect(target.state).toMatchObject({ roomCode: 'overview', roomLabel: 'overview' });
    // The single quotes keep ${implName} as literal text, which fillRoute replaces by matching the
    // replacement keys.
    expect(fillRoute('locale/lobby-${implName}/${lobbyCode}', target.replacements)).toBe(
      'locale/lobby-virtual/vir',
    );
  });
});
