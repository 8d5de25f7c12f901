/*
 * Turns a landing-page slot into a navigation plan. The slot's type first goes through tablePlan
 * with the two tables; what that leaves unanswered reaches a switch that reads the slot's params.
 * Some types are handed on to the main toolbar's planner, and a slot no rule covers ends as
 * IGNORED.
 */
import { isFlagSet, type ToolbarItem } from './toolbar.model';
import {
  IGNORED,
  forward,
  game,
  generateLobbyRoute,
  openLobby,
  planToolbarNavigation,
  routeOf,
  tablePlan,
  text,
  type NavigationContext,
  type NavigationPlan,
  type RouteKey,
} from './toolbar-navigation-rules';

const LANDING_ROUTES: Readonly<Record<string, RouteKey>> = {
  BETTING_PREMATCH_UPCOMING: 'prematchUpcomingBetting',
  BETTING_PREMATCH_TOP: 'prematchTopBetting',
  BETTING_PREMATCH_BONUS_TIP: 'prematchBonusBetting',
  BETTING_LIVE: 'liveBetting',
  BETTING_PREMATCH: 'prematchBetting',
  RESULTS: 'results',
  TICKET_STATUS: 'ticketStatus',
  TOURNAMENTS: 'tournaments',
  FANTASY: 'fantasy',
};

const LANDING_NO_ROUTE_TYPES = new Set([
  'BETTING_TIME_OFFER',
  'ODDIN',
  'EXPRESS_TICKET',
  'HOME',
  'TRANSFER_QR',
  'TURNOVER',
  'GAME_DESCRIPTION',
  'FAST_TYPING',
  'BETTING_PREMATCH_KIOSK',
  'BETTING_LIVE_KIOSK',
  'RESULTS_KIOSK',
]);

/** The plan for a landing-page slot; "PROMO" is answered by the caller. */
export function planLandingPageNavigation(
  slot: ToolbarItem | null | undefined,
  ctx: NavigationContext,
): NavigationPlan {
  if (!slot) {
    return IGNORED;
  }
  const params = slot.params ?? {};
  // Runs before the switch, so a plan found here wins over a case below.
  const fromTable = tablePlan(slot.type, ctx, LANDING_ROUTES, LANDING_NO_ROUTE_TYPES);
  if (fromTable) {
    return fromTable;
  }
  switch (slot.type) {
    case 'LOBBY':
      return openLobby(text(params.LOBBY_CODE), ctx);
    case 'LOBBY_ROOM': {
      // The room enters a virtual lobby's address; the state carries no room.
      const plan = openLobby(text(params.LOBBY_ID), ctx);
      // If this is undefined, or the plan is not an event, the lobby plan stands as it is;
      // otherwise just its route is replaced and the event's other fields stay.
      const route = generateLobbyRoute(text(params.LOBBY_ID), ctx, text(params.ROOM_ID));
      return plan.kind === 'event' && route !== undefined
        ? { kind: 'event', event: { ...plan.event, route } }
        : plan;
    }
    case 'GAME':
      return game(params.GAME_ID, params.PROVIDER);
    case 'TOURNAMENT':
    case 'CUP_CENTER':
    case 'EXTERNAL_PAGE':
      return planToolbarNavigation(slot, ctx);
    case 'LINK': {
      const url = text(params.LINK_URL);
      const external = isFlagSet(params.OPEN_EXTERNALY);
      // A link needs an address and at least one of the two flags. With both flags set the type is
      // 'external'; with OPEN_INTERNALY alone it is 'forward'.
      if (url === undefined || (!external && !isFlagSet(params.OPEN_INTERNALY))) {
        return IGNORED;
      }
      return { kind: 'event', event: { type: external ? 'external' : 'forward', route: url } };
    }
    case 'CASINO':
      return forward(routeOf(ctx, 'lobbyHome'), { lobbyImplementation: 'home', lobbyCode: null });
    default:
      return IGNORED;
  }
}
