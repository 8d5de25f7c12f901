/** Parameters of a configured slot, keyed in upper snake case as the server sends them. */
export interface ToolbarItemParams {
  SPORT_ID?: string | number;
  LEAGUE_ID?: string | number;
  LEAGUE_CODE?: string;
  LEAGUE_SPORT?: string;
  GROUP_ID?: string | number;
  LOBBY_CODE?: string;
  ROOM_LOBBY_CODE?: string;
  ROOM_CODE?: string;
  LOBBY_ID?: string;
  ROOM_ID?: string;
  GAME_ID?: string | number;
  PROVIDER?: string;
  GID?: string | number;
  POKER_ID?: string;
  TOURNAMENT_ID?: string | number;
  PROMO_URL?: string;
  TARGET_PROMO?: string;
  LINK_URL?: string;
  OPEN_INTERNALY?: boolean | string;
  OPEN_EXTERNALY?: boolean | string;
  MODAL?: boolean | string;
  EXTERNAL_PAGE_TYPE?: string;
  ROUTE_MAP?: Record<string, { route?: string } | null | undefined>;
  IC_PARAMS?: string;
  EXTERNAL?: string | boolean;
  IC_PARAM_LINK?: string;
  ROUTE?: string;
  LABEL?: string;
  BADGE?: string;
  [key: string]: unknown;
}

/** One server-configured menu slot. */
export interface ToolbarItem {
  type: string;
  caption?: string | null;
  shortCaption?: string | null;
  label?: string | null;
  iconId?: number | string | null;
  imageId?: number | string | null;
  groupName?: string | null;
  params?: ToolbarItemParams | null;
  /** Written by the desktop menu bar only: the slot's resolved address. */
  route?: string | null;
}

/** How a navigation request is performed. */
export const ToolbarNavigationType = {
  FORWARD: 'forward',
  INTERNAL: 'internal',
  EXTERNAL: 'external',
  POPUP: 'popup',
} as const;
export type ToolbarNavigationType =
  (typeof ToolbarNavigationType)[keyof typeof ToolbarNavigationType];

/** The lobby context a lobby or room slot hands to its page. */
export interface LobbyNavigationState {
  lobbyImplementation: string | null;
  lobbyCode: string | null;
  roomCode?: string | null;
}

/** One navigation request; `type` is free text because a slot's `TARGET_PROMO` may set it. */
export interface ToolbarNavigationEvent {
  type: ToolbarNavigationType | (string & {});
  route: string;
  state?: object;
}

/** Lobby routes of the route map; `virtualSoon` is the empty route. */
export interface ToolbarLobbyRoutes {
  classic: string;
  live: string;
  unified: string;
  virtual: string;
  virtualSoon: string;
  home: string;
  default: string;
}

/** The routes the slot rules fill in, in the current language; rebuilt at every reload. */
export interface ToolbarRouteMap {
  sport: string;
  league: string;
  lobby: ToolbarLobbyRoutes;
  prematchBetting: string;
  liveBetting: string;
  results: string;
  prematchTopBetting: string;
  prematchUpcomingBetting: string;
  prematchBonusBetting: string;
  ticketStatus: string;
  lobbyGame: string;
  tournaments: string;
  tournament: string;
  comingSoon: string;
  lobbyHome: string;
  promo: string;
  fantasy: string;
  poker: string;
  contest: string;
}

/** Sport type codes and league ids: the existence request and its answer. */
export interface SportAndLeagueIds {
  leagueIds: (string | number)[];
  sportTypes: (string | number)[];
}

/** The last existence answers, one per list. */
export interface SportsAndLeaguesExist {
  toolbar: SportAndLeagueIds | null;
  sideMenu: SportAndLeagueIds | null;
}

export interface ToolbarTranslationLeague {
  leagueCode: string | undefined;
  leagueId: string | number | undefined;
  leagueSport: string | undefined;
  annex: string | number | boolean | null;
}

/** Body of both translation requests. */
export interface ToolbarTranslationRequest {
  sports: (string | number)[];
  leagues: ToolbarTranslationLeague[];
}

/** Names by sport type code and by league code. */
export interface ToolbarTranslationReply {
  sports?: Record<string, string> | null;
  leagues?: Record<string, string> | null;
}

/** Flags of the combined load; each optional with the defaults of `pollResponsiveToolbarConfig`. */
export interface ResponsiveToolbarOptions {
  sideMenuConfigEnabled?: boolean;
  casinoEnabled?: boolean;
  navMenuConfigEnabled?: boolean;
  promoConfigEnabled?: boolean;
  footerConfigEnabled?: boolean;
}

/** Whether a configured flag is set; the server sends flags as booleans or as text. */
export function isFlagSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== '' &&
    value !== 0 &&
    value !== 'false'
  );
}
