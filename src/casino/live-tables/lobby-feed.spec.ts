/*
 * Tests how a lobby holds the live-table feed open: a delayed connect on entry, and on release a
 * disconnect that depends on the address the user went to. Fake timers make the delay exact, and a
 * stub stands in for the service.
 */
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';

import type { DgaService } from './dga.service';
import { LOBBY_DGA_CONNECT_DELAY_MS, holdLobbyFeed, isLobbyAddress } from './lobby-feed';

describe('the lobby hold on the live-table feed', () => {
  let calls: string[];
  let connected: boolean;
  let enabled: boolean;
  // The stub's calls flip `connected`, so later holds see the state that earlier ones left.
  const dga = {
    isEnabled: () => enabled,
    getIsDGAConnected: () => connected,
    connect: () => {
      calls.push('connect');
      connected = true;
    },
    disconnect: () => {
      calls.push('disconnect');
      connected = false;
    },
  } as unknown as DgaService;

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    connected = false;
    enabled = true;
  });

  afterEach(() => vi.useRealTimers());

  it('connects 2000 ms after the lobby is created, unless connected or off', () => {
    holdLobbyFeed(dga, () => '/');
    vi.advanceTimersByTime(LOBBY_DGA_CONNECT_DELAY_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // This hold starts with the feed connected and must not connect again. The third has
    // `connected` reset, which leaves the disabled feed as the reason to stay quiet.
    holdLobbyFeed(dga, () => '/');
    enabled = false;
    connected = false;
    holdLobbyFeed(dga, () => '/');
    vi.advanceTimersByTime(LOBBY_DGA_CONNECT_DELAY_MS);
    expect(calls).toEqual(['connect']);
  });

  it.each([
    ['another page', '/sr/pocetna', ['connect', 'disconnect']],
    ['another lobby', `/${AppNavigationRoutes.LOBBY_LIVE}/top`, ['connect']],
  ])('leaving for %s keeps or ends the feed', (_case, url, expected) => {
    const release = holdLobbyFeed(dga, () => url);
    vi.advanceTimersByTime(LOBBY_DGA_CONNECT_DELAY_MS);
    release();
    expect(calls).toEqual(expected);
  });

  it('a lobby left before the delay never connects', () => {
    holdLobbyFeed(dga, () => '/')();
    vi.advanceTimersByTime(LOBBY_DGA_CONNECT_DELAY_MS);
    expect(calls).toEqual([]);
  });

  // The live lobby route needs a further segment: the bare route is no lobby address, while "/top"
  // beneath it kept the feed above.
  it.each([
    [`/${AppNavigationRoutes.LOBBY_CLASSIC}/c1`, true],
    [`/${AppNavigationRoutes.LOBBY_UNIFIED}/c1`, true],
    [`/${AppNavigationRoutes.LOBBY_LANDING}/x`, true],
    [`/${AppNavigationRoutes.LOBBY_VIRTUAL}/c1`, false],
    [`/${AppNavigationRoutes.LOBBY_LIVE}`, false],
  ])('%s lies in a lobby route: %s', (url, inLobby) => {
    expect(isLobbyAddress(url)).toBe(inLobby);
  });
});
