/** One casino lobby as the lobby list names it. */
export interface LobbyInfo {
  code: string;
  implementationName: string;
  name?: string | null;
  [key: string]: unknown;
}

/** Lobbies by lobby code. */
export type LobbyMap = Record<string, LobbyInfo>;

/** One casino game. */
export interface CasinoGame {
  gameId: string | number;
  provider: string;
  gameName?: string | null;
  demoAvailable?: boolean | null;
  [key: string]: unknown;
}

/** The lobby a page shows, kept across restarts. */
export interface LobbyState {
  lobbyCode: string | null;
  implementationName: string | null;
  roomCode: string | null;
  roomLabel: string | null;
  tag: string | null;
}

/** The same map under the name the menus use. */
export type LobbyInfoMap = LobbyMap;

/** A lobby with its games. */
export interface Lobby {
  code?: string | null;
  lobbyCasinoGames?: (CasinoGame & { sortValue?: string | null })[] | null;
  [key: string]: unknown;
}
