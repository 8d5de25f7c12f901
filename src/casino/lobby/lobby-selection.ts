import type { CasinoRoom, LobbyInfo, LobbyState, RoomTag } from './lobby.model';

/** The navigation state a navigation to a lobby page carries; every field is optional. */
export interface LobbyNavigationState {
  lobbyImplementation?: string | null;
  lobbyCode?: string | null;
  /** "overview" means no room. */
  roomCode?: string | null;
  /** "overview" means no label. */
  roomLabel?: string | null;
  tag?: RoomTag | null;
  /** Selected in place of `roomCode`. */
  tagRoomCode?: string | null;
}

/** The game page's return marks "no room" with this word. */
const OVERVIEW = 'overview';

/** A room or a tag of a lobby, as the rooms bar and the first selection mix them. */
export type RoomOrTag = CasinoRoom | RoomTag;

/** What a lobby view shows: a room, a tag, or nothing (the home). */
export type LobbySelection =
  { kind: 'room'; code: string | null; label: string | null } | { kind: 'tag'; tag: RoomTag };

export const NO_SELECTION: LobbySelection = { kind: 'room', code: null, label: null };

/** An entry with a room list is a tag; one without is a room. */
export function isRoomTag(entry: RoomOrTag | null | undefined): entry is RoomTag {
  return !!entry && Array.isArray((entry as RoomTag).casinoRooms);
}

/** A tag record of a state; anything else (a bare code, a malformed value) is no tag. */
export function tagOf(value: unknown): RoomTag | null {
  return value && typeof value === 'object' && typeof (value as RoomTag).roomTag === 'string'
    ? (value as RoomTag)
    : null;
}

function sortKey(entry: RoomOrTag): number {
  const value = entry.sortValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/**
 * The lobby's tags followed by its rooms, by `sortValue` ascending. The sort is stable, so on
 * equal values tags come before rooms and each keeps its order in the lobby record.
 */
export function roomsAndTagsOf(lobby: LobbyInfo | null | undefined): RoomOrTag[] {
  if (!lobby) {
    return [];
  }
  const tags = Array.isArray(lobby.roomTags) ? lobby.roomTags : [];
  const rooms = Array.isArray(lobby.casinoRooms) ? lobby.casinoRooms : [];
  return [...tags, ...rooms].sort((a, b) => sortKey(a) - sortKey(b));
}

/** The selection a view without a home starts with: the first tag or room, else nothing. */
export function firstSelection(lobby: LobbyInfo | null | undefined): LobbySelection {
  const first = roomsAndTagsOf(lobby)[0];
  if (!first) {
    return NO_SELECTION;
  }
  return isRoomTag(first)
    ? { kind: 'tag', tag: first }
    : { kind: 'room', code: first.code, label: null };
}

/** What a lobby state selects: its room, else its tag, else the first entry or the home. */
export function selectionForState(
  state: LobbyState | null | undefined,
  lobby: LobbyInfo | null | undefined,
  hasHome: boolean,
): LobbySelection {
  if (state?.roomCode) {
    return { kind: 'room', code: state.roomCode, label: state.roomLabel ?? null };
  }
  const tag = tagOf(state?.tag);
  if (tag) {
    return { kind: 'tag', tag };
  }
  return hasHome ? NO_SELECTION : firstSelection(lobby);
}

function orNull(value: string | null | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/**
 * The lobby state a lobby page publishes for its route and the navigation state it came with.
 * Without a room, tag or lobby code in the navigation state the current state is kept with the
 * route's lobby and nothing selected; otherwise the state is made anew from the navigation state.
 */
export function lobbyStateFromNavigation(
  navigation: LobbyNavigationState | null | undefined,
  current: LobbyState | null | undefined,
  route: { lobbyCode: string | null; implementationName: string | null },
): LobbyState {
  const tag = tagOf(navigation?.tag);
  if (!navigation || (!navigation.roomCode && !tag && !navigation.lobbyCode)) {
    return {
      ...(current ?? {}),
      lobbyCode: route.lobbyCode,
      implementationName: route.implementationName,
      roomCode: null,
      roomLabel: null,
      tag: null,
      tagRoomCode: null,
    };
  }
  const roomCode = navigation.roomCode === OVERVIEW ? null : orNull(navigation.roomCode);
  const roomLabel = navigation.roomLabel === OVERVIEW ? null : orNull(navigation.roomLabel);
  return {
    lobbyCode: orNull(navigation.lobbyCode) ?? route.lobbyCode,
    implementationName: orNull(navigation.lobbyImplementation) ?? route.implementationName,
    roomCode: orNull(navigation.tagRoomCode) ?? roomCode,
    roomLabel,
    tag,
    tagRoomCode: orNull(navigation.tagRoomCode),
  };
}

/** Only the fields of a lobby navigation state, read from whatever the history entry holds. */
export function readNavigationState(value: unknown): LobbyNavigationState | null {
  if (!value || typeof value !== 'object') {
    return null;
  }
  const record = value as Record<string, unknown>;
  const text = (key: string): string | null =>
    typeof record[key] === 'string' ? record[key] : null;
  return {
    lobbyImplementation: text('lobbyImplementation'),
    lobbyCode: text('lobbyCode'),
    roomCode: text('roomCode'),
    roomLabel: text('roomLabel'),
    tag: tagOf(record.tag),
    tagRoomCode: text('tagRoomCode'),
  };
}

/** Whether the rooms bar shows: not for a lone room without tags, nor a lone tag without rooms. */
export function isRoomsBarShown(lobby: LobbyInfo | null | undefined): boolean {
  if (!lobby || !Array.isArray(lobby.casinoRooms)) {
    return false;
  }
  const rooms = lobby.casinoRooms.length;
  const tags = Array.isArray(lobby.roomTags) ? lobby.roomTags.length : 0;
  return !((rooms === 1 && tags === 0) || (rooms === 0 && tags === 1));
}
