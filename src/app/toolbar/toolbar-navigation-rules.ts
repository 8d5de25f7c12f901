import type { LobbyMap } from '@casino/lobby/lobby.model';

import {
  isFlagSet,
  type ToolbarItem,
  type ToolbarLobbyRoutes,
  type ToolbarNavigationEvent,
  type ToolbarRouteMap,
} from './toolbar.model';

/** What the rules need of the application; the service fills it at the moment of the tap. */
export interface NavigationContext {
  routes: ToolbarRouteMap | null;
  lobbyMap: LobbyMap | null | undefined;
  lang: string;
  slug(text: string | null | undefined): string;
  sportShortName(code: string): string;
  translate(key: string): string;
  /** A configured in-app link in the current language; null when the language has no entry. */
  localizeLink(path: string): string | null;
}

/**
 * What a tap does: publish an event, start a look-up, or nothing. `missing` marks a rule that
 * needs a route or lobby the map does not hold; `ignored` a slot the rules do not act on.
 */
export type NavigationPlan =
  | { kind: 'event'; event: ToolbarNavigationEvent }
  | { kind: 'game'; gameId: string | number; provider: string }
  | { kind: 'cupCenter' }
  | { kind: 'none'; reason: 'missing' | 'ignored' };

const MISSING: NavigationPlan = { kind: 'none', reason: 'missing' };
export const IGNORED: NavigationPlan = { kind: 'none', reason: 'ignored' };

/** Replaces the first occurrence of each placeholder, in the order given. */
export function fillRoute(route: string, values: readonly [string, unknown][]): string {
  let out = route;
  for (const [placeholder, value] of values) {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    out = out.replace(placeholder, () => text);
  }
  return out;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

export function forward(route: string | undefined, state?: object): NavigationPlan {
  if (route === undefined) {
    return MISSING;
  }
  return {
    kind: 'event',
    event: state ? { type: 'forward', route, state } : { type: 'forward', route },
  };
}

/** Route-map keys that hold a single route. */
export type RouteKey = Exclude<keyof ToolbarRouteMap, 'lobby'>;

export function routeOf(ctx: NavigationContext, key: RouteKey): string | undefined {
  return ctx.routes?.[key];
}

function lobbyRouteOf(ctx: NavigationContext, key: keyof ToolbarLobbyRoutes): string | undefined {
  return ctx.routes?.lobby[key];
}

/** The address of a sport slot (also its toolbar address). */
export function sportRoute(slot: ToolbarItem, ctx: NavigationContext): string | undefined {
  const route = routeOf(ctx, 'sport');
  return route === undefined
    ? undefined
    : fillRoute(route, [
        ['${sportName}', ctx.slug(slot.caption)],
        ['${sport}', slot.params?.SPORT_ID],
      ]);
}

/** The address of a league slot (also its toolbar address). */
export function leagueRoute(slot: ToolbarItem, ctx: NavigationContext): string | undefined {
  const route = routeOf(ctx, 'league');
  if (route === undefined) {
    return undefined;
  }
  const params = slot.params ?? {};
  const sport = text(params.LEAGUE_SPORT) ?? '';
  return fillRoute(route, [
    ['${sportName}', ctx.slug(ctx.sportShortName(sport))],
    ['${sport}', params.LEAGUE_SPORT],
    ['${leagueGroupName}', ctx.slug(ctx.translate('header.extras').toLowerCase())],
    ['${leagueGroupId}', params.GROUP_ID],
    ['${leagueName}', ctx.slug(slot.caption)],
    ['${leagueId}', params.LEAGUE_ID],
  ]);
}

/** The route of a lobby by its implementation; `room` undefined leaves "${roomCode}" as it is. */
export function generateLobbyRoute(
  code: string | undefined,
  ctx: NavigationContext,
  room: string | null | undefined,
  fillRoom = true,
): string | undefined {
  const lobby = code === undefined ? undefined : ctx.lobbyMap?.[code];
  if (!lobby) {
    return undefined;
  }
  const name = lobby.implementationName;
  const key: keyof ToolbarLobbyRoutes | 'universal' =
    name === 'classic' || name === 'live' || name === 'unified' || name === 'virtual'
      ? name
      : name === 'universal'
        ? 'universal'
        : 'default';
  let route = key === 'universal' ? undefined : lobbyRouteOf(ctx, key);
  if (route === undefined) {
    return undefined;
  }
  if (key === 'virtual' && fillRoom) {
    route = room ? fillRoute(route, [['${roomCode}', room]]) : route.replace('/${roomCode}', '');
  }
  return fillRoute(route, [
    ['${implName}', name],
    ['${lobbyCode}', lobby.code],
  ]);
}

/** Forward to a lobby with its context; nothing without map, entry or route. */
export function openLobby(
  code: string | undefined,
  ctx: NavigationContext,
  room?: string | null,
  withRoom = false,
): NavigationPlan {
  const lobby = code === undefined ? undefined : ctx.lobbyMap?.[code];
  const route = generateLobbyRoute(code, ctx, room, !withRoom);
  if (!lobby || route === undefined) {
    return MISSING;
  }
  const state = withRoom
    ? {
        lobbyImplementation: lobby.implementationName,
        lobbyCode: lobby.code,
        roomCode: room ?? null,
      }
    : { lobbyImplementation: lobby.implementationName, lobbyCode: lobby.code };
  return forward(route, state);
}

/** The first route-map text (lobby record skipped) that contains the path. */
export function getNavigationRouteForPath(
  routes: ToolbarRouteMap | null,
  path: string,
): string | undefined {
  if (!routes) {
    return undefined;
  }
  for (const [key, value] of Object.entries(routes)) {
    if (key !== 'lobby' && typeof value === 'string' && value.includes(path)) {
      return value;
    }
  }
  return undefined;
}

function promoUrl(slot: ToolbarItem, ctx: NavigationContext): NavigationPlan {
  const target = text(slot.params?.TARGET_PROMO);
  const path = text(slot.params?.PROMO_URL);
  if (!target || path === undefined) {
    return IGNORED;
  }
  const route = getNavigationRouteForPath(ctx.routes, path) ?? path;
  return { kind: 'event', event: { type: target, route, state: slot } };
}

/** Whether a configured address points outside the application. */
export function isAbsoluteAddress(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//');
}

function link(slot: ToolbarItem, ctx: NavigationContext): NavigationPlan {
  const params = slot.params ?? {};
  const url = text(params.LINK_URL);
  const external = isFlagSet(params.OPEN_EXTERNALY);
  if (url === undefined || url === '' || (!external && !isFlagSet(params.OPEN_INTERNALY))) {
    return IGNORED;
  }
  // An outside address is opened as written; an in-app path is put into the current language.
  const route = external && isAbsoluteAddress(url) ? url : ctx.localizeLink(url);
  if (route === null) {
    return MISSING;
  }
  return { kind: 'event', event: { type: external ? 'external' : 'forward', route } };
}

function externalPage(slot: ToolbarItem, ctx: NavigationContext): NavigationPlan {
  const params = slot.params ?? {};
  const entry = params.ROUTE_MAP?.[ctx.lang];
  const route = text(entry?.route);
  if (params.EXTERNAL_PAGE_TYPE !== 'iframe' || route === undefined) {
    return IGNORED;
  }
  return forward([ctx.lang, 'external-page', route].join('/'), slot);
}

export function game(gameId: unknown, provider: unknown): NavigationPlan {
  const id = text(gameId);
  const code = text(provider);
  return id === undefined || code === undefined
    ? IGNORED
    : { kind: 'game', gameId: id, provider: code };
}

function poker(slot: ToolbarItem, ctx: NavigationContext): NavigationPlan {
  const id = text(slot.params?.POKER_ID);
  return id?.toLowerCase() === 'pinpoker' ? forward(routeOf(ctx, 'poker')) : IGNORED;
}

/** Slot types whose rule names a route-map key the map never holds. */
const NO_ROUTE_TYPES = new Set([
  'TICKET_TEMPLATE_JACKPOT',
  'ODD_RANGE',
  'TOP_PLAYED_MATCHES',
  'EXPRESS_TICKET',
  'HOME',
  'ODDIN',
  'TIMEOFFER',
  'EVEN_POKER',
  'TURNOVER',
]);

const SIMPLE_ROUTES: Readonly<Record<string, RouteKey>> = {
  BETTING_PREMATCH: 'prematchBetting',
  BETTING_LIVE: 'liveBetting',
  LOBBY_HOME: 'lobbyHome',
  TOURNAMENTS: 'tournaments',
  CONTEST: 'contest',
  FANTASY: 'fantasy',
  PROMO: 'promo',
  RESULTS: 'results',
  TICKET_STATUS: 'ticketStatus',
  BETTING_UPCOMING_MATCHES: 'prematchUpcomingBetting',
  BETTING_TOP_MATCHES: 'prematchTopBetting',
  BETTING_BONUS_MATCHES: 'prematchBonusBetting',
};

/**
 * The plan of a slot whose type is in a rule table: forward to its route, or nothing when its
 * key is one the map never holds. Undefined for the types the tables do not name.
 */
export function tablePlan(
  type: string,
  ctx: NavigationContext,
  routes: Readonly<Record<string, RouteKey>>,
  noRouteTypes: ReadonlySet<string>,
): NavigationPlan | undefined {
  const key = routes[type];
  if (key !== undefined) {
    return forward(routeOf(ctx, key));
  }
  return noRouteTypes.has(type) ? MISSING : undefined;
}

/** The plan for a slot of a toolbar, menu or promo list. */
export function planToolbarNavigation(
  slot: ToolbarItem | null | undefined,
  ctx: NavigationContext,
): NavigationPlan {
  if (!slot) {
    return IGNORED;
  }
  const params = slot.params ?? {};
  const fromTable = tablePlan(slot.type, ctx, SIMPLE_ROUTES, NO_ROUTE_TYPES);
  if (fromTable) {
    return fromTable;
  }
  switch (slot.type) {
    case 'SPORT':
      return forward(sportRoute(slot, ctx));
    case 'LEAGUE':
      return forward(leagueRoute(slot, ctx));
    case 'LOBBY':
      return openLobby(text(params.LOBBY_CODE), ctx);
    case 'ROOM':
      return openLobby(text(params.ROOM_LOBBY_CODE), ctx, text(params.ROOM_CODE), true);
    case 'GAME':
      return game(params.GAME_ID, params.PROVIDER);
    case 'POKER':
      return poker(slot, ctx);
    case 'TOURNAMENT': {
      const route = routeOf(ctx, 'tournament');
      return forward(
        route === undefined
          ? undefined
          : fillRoute(route, [['${tournamentId}', params.TOURNAMENT_ID]]),
      );
    }
    case 'PROMO_URL':
      return promoUrl(slot, ctx);
    case 'LINK':
      return link(slot, ctx);
    case 'CUP_CENTER':
      return { kind: 'cupCenter' };
    case 'EXTERNAL_PAGE':
      return externalPage(slot, ctx);
    default:
      return IGNORED;
  }
}
