import type { CasinoGame } from '@casino/lobby/lobby.model';

/** Route templates per lobby implementation, from which the return addresses are built. */
export interface LobbyRoutes {
  classic: string;
  live: string;
  unified: string;
  universal: string;
  virtual: string;
  home: string;
  default: string;
}

/** What a tile, popup, banner or toolbar entry asks to open; the game route's navigation state. */
export interface GameOpenRequest {
  casinoGame: CasinoGame;
  /** Play for fun; null leaves the choice to the game page. */
  demo?: boolean | null;
  imgUrl?: string | null;
  [key: string]: unknown;
}

/** The address a launch routine produced, for the game page's frame. */
export interface GameDisplayEvent {
  type: 'forward';
  state: {
    url: string | null;
    provider: string;
    casinoRoomCode: string | null;
    lobbyCode: string | null;
    lobbyImplementation: string | null;
    usedInJackpot: boolean | null;
    casinoRoomLabel: string | null;
    gameId: string | null;
    gameName: string | null;
    gameType: string | null;
  };
}

export const GameKickOutReason = {
  registrationNotFinished: 0,
  userInfoNull: 1,
  pendingRegulatoryBodyApproval: 2,
} as const;
export type GameKickOutReason = (typeof GameKickOutReason)[keyof typeof GameKickOutReason];

/** A launch refused by the registration check. */
export interface GameKickOut {
  navigateToHome: boolean;
  reason: GameKickOutReason;
}

/** An address to open outside the application. */
export interface BrowserOpenRequest {
  url: string | null;
  method: string;
}

/** A refused or failed launch's message: a translated text or a translation key. */
export interface LaunchAlert {
  message: string;
}

/** The lobby context a launch carries to its display event. */
export interface LaunchRoom {
  casinoRoomCode: string | null;
  lobbyCode: string | null;
  lobbyImplementation: string | null;
  casinoRoomLabel: string | null;
}
