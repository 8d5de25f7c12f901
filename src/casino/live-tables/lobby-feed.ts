import { AppNavigationRoutes } from '@core/navigation/navigation-routes';

import type { DgaService } from './dga.service';

/** How long after the lobby is created the feed is connected. */
export const LOBBY_DGA_CONNECT_DELAY_MS = 2000;

/** Whether an address lies in a lobby route: one of their translated segments followed by "/". */
export function isLobbyAddress(url: string): boolean {
  return [
    AppNavigationRoutes.LOBBY_CLASSIC,
    AppNavigationRoutes.LOBBY_LIVE,
    AppNavigationRoutes.LOBBY_UNIFIED,
    AppNavigationRoutes.LOBBY_LANDING,
  ].some((route) => {
    const segment = route.split('/').at(-1);
    return !!segment && url.includes(`${segment}/`);
  });
}

/**
 * The lobby's hold on the live-table feed: connects after the delay and returns the release,
 * which disconnects unless the address (read at release) still lies in a lobby route.
 */
export function holdLobbyFeed(dga: DgaService, currentUrl: () => string): () => void {
  const timer = setTimeout(() => {
    if (!dga.getIsDGAConnected() && dga.isEnabled()) {
      dga.connect();
    }
  }, LOBBY_DGA_CONNECT_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (dga.getIsDGAConnected() && !isLobbyAddress(currentUrl())) {
      dga.disconnect();
    }
  };
}
