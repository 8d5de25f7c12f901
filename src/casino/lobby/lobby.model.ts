/** One enabled provider as `/getEnabledProviders.json` lists it; the client reads one field. */
export interface CasinoProvider {
  enableFreebet?: boolean | null;
  [key: string]: unknown;
}

/** A table limit of a live table. */
export interface GameLimit {
  limitName?: string | null;
  limitMin?: number | null;
  limitMax?: number | null;
  limitID?: string | number | null;
  dealerName?: string | null;
}

/** One casino or virtual game. */
export interface CasinoGame {
  /** The platform's own identity; the key of the game route and of `getGameByGid`. */
  gid?: number | string | null;
  gameId: string | number;
  provider: string;
  gameName?: string | null;
  type?: { value?: string | null } | null;
  demoAvailable?: boolean | null;
  usedInJackpot?: boolean | null;
  externalGameID?: string | number | null;
  defaultGameID?: string | number | null;
  gameProducer?: string | null;
  lobbyData?: string | null;
  favorite?: boolean | null;
  newGame?: boolean | null;
  hasCashback?: boolean | null;
  inTournament?: boolean | null;
  limits?: GameLimit[] | null;
  selectedLimitId?: string | number | null;
  [key: string]: unknown;
}

/** A room of a lobby. */
export interface CasinoRoom {
  code: string;
  label?: string | null;
  sortValue?: number | null;
  imageId?: number | string | null;
  imageFileType?: string | null;
  [key: string]: unknown;
}

/** A group of rooms. */
export interface RoomTag {
  roomTag: string;
  roomTagLabel?: string | null;
  casinoRooms?: CasinoRoom[] | null;
  sortValue?: number | null;
  lobbyCode?: string | null;
  [key: string]: unknown;
}

/** A room in which a lobby game stands, with the game's sort key there. */
export interface LobbyGameRoom {
  code: string;
  iLobbyCasinoGameSortValue?: string | null;
  /** "rand" asks for the room's games in random order. */
  sortPreference?: string | null;
}

/** A game as placed in one lobby. */
export interface LobbyCasinoGame {
  casinoGame: CasinoGame | null;
  casinoRooms?: LobbyGameRoom[] | null;
  /** Overwritten with the room's sort key whenever a room list is built. */
  sortValue?: string | null;
  [key: string]: unknown;
}

/** One casino lobby. */
export interface LobbyInfo {
  code: string;
  implementationName: string;
  name?: string | null;
  lobbyCasinoGames?: LobbyCasinoGame[] | null;
  casinoRooms?: CasinoRoom[] | null;
  roomTags?: RoomTag[] | null;
  [key: string]: unknown;
}

/** Lobbies by lobby code. */
export type LobbyMap = Record<string, LobbyInfo>;

/** The same map under the name the menus use. */
export type LobbyInfoMap = LobbyMap;

/**
 * A lobby as `/getLobbyForLobbyCode/<code>.json` answers it. The home strip's fast-games lobbies
 * list their games flat, each game with its `sortValue`; the casino lobbies list `LobbyCasinoGame`s.
 */
export interface Lobby {
  code?: string | null;
  implementationName?: string | null;
  lobbyCasinoGames?: (CasinoGame & { sortValue?: string | null })[] | null;
  [key: string]: unknown;
}

/** One strip of a casino home screen. */
export interface CasinoHomeRoom {
  casinoRoomCode: string;
  label?: string | null;
  iLobby?: LobbyInfo | null;
  numberOfRows?: number | null;
  thumbnailScaleFactor?: number | null;
  enlargeGames?: number[] | null;
  gameSizes?: { index: number; columns: number; rows: number }[] | null;
  maxNumberOfGames?: number | null;
  showRoomTags?: boolean | null;
  iRoomTags?: RoomTag[] | null;
  isTopWidget?: boolean | null;
  [key: string]: unknown;
}

/** The home-room configuration of one kind of home screen. */
export interface HomeRoomsConfig {
  casinoHomeRooms?: CasinoHomeRoom[] | null;
  homeTabLabel?: string | null;
  [key: string]: unknown;
}

/** The reply of `/getLobbiesHomeRoomsConfig.json`: one configuration per screen and device. */
export interface LobbiesHomeRoomsReply {
  classicDeskCasinoHomeConfig?: HomeRoomsConfig | null;
  virtualDeskHomeConfig?: HomeRoomsConfig | null;
  classicMobileCasinoHomeConfig?: HomeRoomsConfig | null;
  virtualMobileHomeConfig?: HomeRoomsConfig | null;
  [key: string]: unknown;
}

/** The lobby a casino screen shows. */
export interface LobbyState {
  lobbyCode: string | null;
  implementationName: string | null;
  roomCode: string | null;
  roomLabel: string | null;
  tag: RoomTag | string | null;
  tagRoomCode?: string | null;
}

/** Favourite games: game id → provider code. */
export type FavoriteGamesMap = Record<string, string>;

/** The room code that stands for the user's favourites. */
export const MY_FAVORITE_GAMES = 'myFavoriteGames';
