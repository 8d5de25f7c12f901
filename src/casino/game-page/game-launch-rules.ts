import type { LobbyMap } from '@casino/lobby/lobby.model';

/** What the game page does with a game: demo, real play (after the registration check) or nothing. */
export type LaunchKind = 'demo' | 'real' | 'none';

/** The kind of launch, by session, the asked demo and the game's own demo. */
export function launchKind(
  loggedIn: boolean,
  demoAsked: boolean | null | undefined,
  demoAvailable: boolean | null | undefined,
): LaunchKind {
  if (loggedIn) {
    return demoAsked === true && demoAvailable === true ? 'demo' : 'real';
  }
  return demoAvailable === true ? 'demo' : 'none';
}

/** The route name of a lobby implementation. */
export function lobbyRouteName(implementationName: string | null | undefined): string {
  switch (implementationName) {
    case 'classic':
      return 'LOBBY_CLASSIC';
    case 'live':
      return 'LOBBY_LIVE';
    case 'virtual':
      return 'LOBBY_VIRTUAL';
    default:
      return 'LOBBY_UNIFIED';
  }
}

/** Where leaving a game goes: a route name, its placeholders and the lobby's navigation state. */
export interface LobbyReturn {
  routeName: string;
  replacements: Record<string, string>;
  state: {
    lobbyImplementation: string;
    lobbyCode: string;
    roomCode: string;
    roomLabel: string;
  } | null;
}

/** The return from a game to the lobby of the lobby state, else to the lobbies' landing or home. */
export function lobbyReturn(
  lobbyCode: string | null | undefined,
  room: string | null | undefined,
  label: string | null | undefined,
  lobbies: LobbyMap | null | undefined,
  historyBack: boolean,
): LobbyReturn {
  if (!lobbyCode) {
    return { routeName: historyBack ? 'LOBBY_LANDING' : 'HOME', replacements: {}, state: null };
  }
  const lobby = lobbies && Object.hasOwn(lobbies, lobbyCode) ? lobbies[lobbyCode] : undefined;
  if (!lobby) {
    return { routeName: 'HOME', replacements: {}, state: null };
  }
  const implementation = lobby.implementationName;
  return {
    routeName: lobbyRouteName(implementation),
    replacements: { '${implName}': implementation ?? '', '${lobbyCode}': lobby.code },
    state: {
      lobbyImplementation: implementation,
      lobbyCode: lobby.code,
      roomCode: room ?? 'overview',
      roomLabel: label ?? 'overview',
    },
  };
}

/** A route template with its placeholders replaced. */
export function fillRoute(template: string, replacements: Record<string, string>): string {
  let path = template;
  for (const [placeholder, value] of Object.entries(replacements)) {
    path = path.split(placeholder).join(encodeURIComponent(value));
  }
  return path;
}
