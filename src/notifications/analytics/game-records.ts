/** Game records: `user_id` is the user uuid, missing for a guest. Sent whenever analytics is on. */

export interface GameEvent {
  event: string;
  play_status: string;
  user_id?: string | null;
}

export interface VirtualGameStartEvent extends GameEvent {
  event: 'virtual_initiated';
  play_status: 'logged_in' | 'free_play';
  game_id: unknown;
  game_name: unknown;
  provider: unknown;
}

export interface VirtualGameExitEvent extends GameEvent {
  event: 'virtual_exit';
  play_status: 'logged_in' | 'free_play';
  game_name: unknown;
}

export interface CasinoGameStartEvent extends GameEvent {
  event: 'casino_initiated';
  play_status: 'casino_logged_in' | 'casino_fun';
  payload: unknown;
}

export interface CasinoGameEndEvent extends GameEvent {
  event: 'casino_exit';
  play_status: 'casino_logged_in' | 'casino_fun';
  game_name: unknown;
}

function userId(userUuid: string | null | undefined): { user_id?: string } {
  return userUuid ? { user_id: userUuid } : {};
}

/** The start of a virtual game. */
export function virtualGameStartEvent(
  loggedIn: boolean,
  gameId: unknown,
  gameName: unknown,
  provider: unknown,
  userUuid?: string | null,
): VirtualGameStartEvent {
  return {
    event: 'virtual_initiated',
    play_status: loggedIn ? 'logged_in' : 'free_play',
    ...userId(userUuid),
    game_id: gameId,
    game_name: gameName,
    provider,
  };
}

/** The exit from a virtual game, for a user or a guest. */
export function virtualGameExitEvent(
  loggedIn: boolean,
  gameName: unknown,
  userUuid?: string | null,
): VirtualGameExitEvent {
  return {
    event: 'virtual_exit',
    play_status: loggedIn ? 'logged_in' : 'free_play',
    ...userId(userUuid),
    game_name: gameName,
  };
}

/** A casino game started on an outside platform. */
export function casinoGameStartEvent(
  loggedIn: boolean,
  payload: unknown,
  userUuid?: string | null,
): CasinoGameStartEvent {
  return {
    event: 'casino_initiated',
    play_status: loggedIn ? 'casino_logged_in' : 'casino_fun',
    ...userId(userUuid),
    payload,
  };
}

/** A casino game left on an outside platform. */
export function casinoGameEndEvent(
  loggedIn: boolean,
  gameName: unknown,
  userUuid?: string | null,
): CasinoGameEndEvent {
  return {
    event: 'casino_exit',
    play_status: loggedIn ? 'casino_logged_in' : 'casino_fun',
    ...userId(userUuid),
    game_name: gameName,
  };
}
