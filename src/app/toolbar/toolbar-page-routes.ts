/*
 * Turns a toolbar slot into the address it leads to, using the slot's type and params and the
 * routes of the navigation context. For a tap, the type is tried against a table of fixed pages,
 * then a set of types without a page, then a switch that fills in route patterns; the language
 * segment is added last. A second, smaller mapping gives the address at which a slot counts as
 * current and adds no segment of its own. Undefined means no address, while an empty string still
 * receives the segment.
 */
import { isLocaleSegmentHidden } from '@core/navigation/route-translation';

import type { ToolbarItem, ToolbarRouteMap } from './toolbar.model';
import {
  fillRoute,
  generateLobbyRoute,
  leagueRoute,
  sportRoute,
  type NavigationContext,
} from './toolbar-navigation-rules';

/**
 * The lobby entry is a nested record of routes, so excluding it keeps every table look-up a plain
 * string.
 */
type RouteKey = Exclude<keyof ToolbarRouteMap, 'lobby'>;

const PAGE_ROUTES: Readonly<Record<string, RouteKey>> = {
  BETTING_PREMATCH_UPCOMING: 'prematchUpcomingBetting',
  BETTING_PREMATCH_TOP: 'prematchTopBetting',
  BETTING_PREMATCH_BONUS_TIP: 'prematchBonusBetting',
  BETTING_LIVE: 'liveBetting',
  BETTING_PREMATCH: 'prematchBetting',
  RESULTS: 'results',
  TOURNAMENTS: 'tournaments',
  CASINO: 'lobbyHome',
  LOBBY_HOME: 'lobbyHome',
  PROMO: 'promo',
  FANTASY: 'fantasy',
  TICKET_STATUS: 'ticketStatus',
};

/**
 * These types yield undefined, so no language segment is added; an unlisted type falls to the
 * switch default instead, whose empty string becomes "sr/" for language "sr".
 */
const NO_PAGE_TYPES = new Set(['ODDIN', 'ODD_RANGE', 'LAST_MINUTE', 'TURNOVER', 'EVEN_POKER']);

function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function addressByType(
  slot: ToolbarItem,
  ctx: NavigationContext,
  translatePath: (path: string, lang: string) => string,
): string | undefined {
  const params = slot.params ?? {};
  const routes = ctx.routes;
  const key = PAGE_ROUTES[slot.type];
  if (key !== undefined) {
    return routes?.[key];
  }
  if (NO_PAGE_TYPES.has(slot.type)) {
    return undefined;
  }
  switch (slot.type) {
    case 'LOBBY':
      return generateLobbyRoute(text(params.LOBBY_CODE), ctx, null);
    case 'LOBBY_ROOM':
      return generateLobbyRoute(text(params.LOBBY_CODE), ctx, text(params.ROOM_CODE));
    // An empty caption gives way to the label just as a null or missing one does; `??` alone would
    // keep the empty text.
    case 'GAME':
      return routes
        ? fillRoute(routes.lobbyGame, [
            ['${provider}', params.PROVIDER],
            ['${gameId}', params.GID],
            [
              '${gameName}',
              ctx.slug(slot.caption === '' ? slot.label : (slot.caption ?? slot.label)),
            ],
          ])
        : undefined;
    case 'TOURNAMENT':
      return routes
        ? fillRoute(routes.tournament, [['${tournamentId}', params.TOURNAMENT_ID]])
        : undefined;
    case 'SPORT':
      return sportRoute(slot, ctx);
    case 'PROMO_URL': {
      if (!routes?.promo) {
        return '';
      }
      const filled = fillRoute(routes.promo, [
        ['${link}', ctx.slug((slot.caption ?? '').toLowerCase())],
      ]);
      return translatePath(filled, ctx.lang).replace(/\s/g, '');
    }
    case 'LINK': {
      const url = text(params.LINK_URL) ?? '';
      return translatePath(url.replace('$lang$', ctx.lang), ctx.lang);
    }
    default:
      return '';
  }
}

/** A slot's page address, with the language segment unless it is hidden; none without one. */
export function pageNavigationRoute(
  slot: ToolbarItem,
  ctx: NavigationContext,
  translatePath: (path: string, lang: string) => string,
): string | undefined {
  const address = addressByType(slot, ctx, translatePath);
  if (address === undefined || isLocaleSegmentHidden()) {
    return address;
  }
  const prefix = `${ctx.lang}/`;
  // With language "sr", "results" becomes "sr/results", while "sr/results" is left alone, so an
  // address that already carries the segment does not get it twice.
  return address.startsWith(prefix) ? address : prefix + address;
}

/** The address at which a toolbar slot counts as current; none for most types. */
export function toolbarRouteFromSlot(
  slot: ToolbarItem,
  ctx: NavigationContext,
): string | undefined {
  switch (slot.type) {
    case 'SPORT':
      return sportRoute(slot, ctx);
    case 'LEAGUE':
      return leagueRoute(slot, ctx);
    case 'BETTING_TOP_MATCHES':
      return ctx.routes?.prematchTopBetting;
    case 'BETTING_BONUS_MATCHES':
      return ctx.routes?.prematchBonusBetting;
    default:
      return undefined;
  }
}
