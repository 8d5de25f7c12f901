import { casinoGameSorter, populateLobbyCasinoGames } from '@casino/lobby/lobby-lists';
import type {
  CasinoHomeRoom,
  LobbyCasinoGame,
  LobbyGameRoom,
  LobbyInfo,
  LobbyState,
  RoomTag,
} from '@casino/lobby/lobby.model';

/** A tile's grid span: the `gameSizes` entry of its position. */
export interface GameSize {
  index: number;
  columns: number;
  rows: number;
}

/** One tile of a strip, with its position (from 1) over the cut list. */
export interface StripTile {
  entry: LobbyCasinoGame;
  position: number;
  enlarged: boolean;
  gameSize: GameSize | null;
  /** The tile's grid span as its style, none for one cell (see `tileSpan`). */
  spanStyle: string | null;
}

/** The lobby state before any screen has published one. */
export const EMPTY_LOBBY_STATE: LobbyState = {
  lobbyCode: null,
  implementationName: null,
  roomCode: null,
  roomLabel: null,
  tag: null,
  tagRoomCode: null,
};

/** The route names that a home room's lobby opens by navigation, by implementation. */
export const NAVIGATED_LOBBIES = {
  classic: 'LOBBY_CLASSIC',
  live: 'LOBBY_LIVE',
  unified: 'LOBBY_UNIFIED',
} as const;

/** The rows of a strip; anything but a positive number counts as one row. */
export function stripRows(room: Pick<CasinoHomeRoom, 'numberOfRows'>): number {
  const rows = Number(room.numberOfRows);
  return Number.isFinite(rows) && rows >= 1 ? Math.floor(rows) : 1;
}

/**
 * The strip's columns: the lobby's games plus three cells for every enlarged tile (an enlarged
 * tile takes four), shared over the rows.
 */
export function noOfColumnsInRoom(room: CasinoHomeRoom): number {
  const games = room.iLobby?.lobbyCasinoGames?.length ?? 0;
  const enlarged = Array.isArray(room.enlargeGames) ? room.enlargeGames.length : 0;
  return (games + 3 * enlarged) / stripRows(room);
}

/** How far an arrow press scrolls: three columns of the strip's content, in the press's way. */
export function scrollStep(direction: number, contentWidth: number, columns: number): number {
  return columns > 0 ? direction * ((contentWidth / columns) * 3) : 0;
}

/**
 * The tiles of a strip: the room's list cut to `maxNumberOfGames`, positions counted over the cut
 * list, then the games the lobby does not show left out (the others keep their positions).
 */
export function stripTiles(
  games: readonly LobbyCasinoGame[] | null | undefined,
  room: Pick<CasinoHomeRoom, 'maxNumberOfGames' | 'enlargeGames' | 'gameSizes'>,
  shown: (entry: LobbyCasinoGame) => boolean,
): StripTile[] {
  const cut = cutList(games ?? [], room.maxNumberOfGames);
  const enlarge = new Set(Array.isArray(room.enlargeGames) ? room.enlargeGames : []);
  const sizes = Array.isArray(room.gameSizes) ? room.gameSizes : [];
  const tiles: StripTile[] = [];
  cut.forEach((entry, index) => {
    const position = index + 1;
    if (!entry?.casinoGame || !shown(entry)) {
      return;
    }
    const gameSize = sizes.find((size) => size?.index === position) ?? null;
    tiles.push({
      entry,
      position,
      enlarged: enlarge.has(position),
      gameSize,
      spanStyle: spanStyle(tileSpan({ gameSize })),
    });
  });
  return tiles;
}

/** The games a strip keeps: the first `max` of the list (all without a usable limit). */
function cutList<T>(list: readonly T[], max: number | null | undefined): T[] {
  return typeof max === 'number' && Number.isFinite(max) && max >= 0
    ? list.slice(0, max)
    : [...list];
}

/**
 * The first `max` items of the stable sort of `items` by `compare` (all without a usable limit).
 * A strip keeps a few dozen of a room's thousands: those are kept in order as they come, and
 * the others are passed over by one comparison with the last kept, instead of sorting the lot.
 */
export function firstInOrder<T>(
  items: T[],
  max: number | null | undefined,
  compare: (a: T, b: T) => number,
): T[] {
  const limit =
    typeof max === 'number' && Number.isFinite(max) && max >= 0 ? Math.trunc(max) : Infinity;
  if (limit >= items.length) {
    return items.sort(compare);
  }
  const kept: T[] = [];
  for (const item of items) {
    // An item equal to the last kept comes after it in a stable sort.
    if (kept.length === limit && (limit === 0 || compare(item, kept[limit - 1]) >= 0)) {
      continue;
    }
    let low = 0;
    let high = kept.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compare(item, kept[middle]) < 0) {
        high = middle;
      } else {
        low = middle + 1;
      }
    }
    kept.splice(low, 0, item);
    if (kept.length > limit) {
      kept.pop();
    }
  }
  return kept;
}

/** A game's place in one room, carrying what the sorter reads: the room's sort value and the game. */
type RoomPlace = Pick<LobbyCasinoGame, 'sortValue' | 'casinoGame'> & {
  entry: LobbyCasinoGame;
  ref: LobbyGameRoom;
};

// The places of a delivered game list by room, made in one pass: a home draws ten strips over
// one lobby of thousands of games, each strip otherwise searching every game's rooms. A
// delivered list is never written to; a new lobby comes as a new list.
const placesByList = new WeakMap<readonly LobbyCasinoGame[], Map<unknown, RoomPlace[]>>();

/** The places of the room's games, in the order of the list; a game counts its first ref. */
function roomPlaces(games: readonly LobbyCasinoGame[], roomCode: string): readonly RoomPlace[] {
  let rooms = placesByList.get(games);
  if (!rooms) {
    rooms = new Map();
    for (const entry of games) {
      for (const ref of entry?.casinoRooms ?? []) {
        if (!ref) {
          continue;
        }
        let places = rooms.get(ref.code);
        if (!places) {
          places = [];
          rooms.set(ref.code, places);
        }
        // A game listed twice in one room keeps its first place, as a search would find it.
        if (places.at(-1)?.entry !== entry) {
          places.push({
            entry,
            ref,
            sortValue: ref.iLobbyCasinoGameSortValue,
            casinoGame: entry.casinoGame,
          });
        }
      }
    }
    placesByList.set(games, rooms);
  }
  return rooms.get(roomCode) ?? [];
}

/**
 * A strip's games: the room's games of the lobby in the room's order (random for a "rand" room,
 * else by the room's sort value and name), cut to `maxNumberOfGames`, as private copies with
 * the room's sort value and emptied table limits. The same list as the cut room list over a
 * full copy of the lobby, but only the kept games are copied (a strip shows a few dozen of a
 * lobby's thousands) and the delivered lobby is never written to.
 */
export function stripGames(
  lobby: LobbyInfo | null | undefined,
  roomCode: string,
  max: number | null | undefined,
  random: () => number = Math.random,
): LobbyCasinoGame[] {
  if (!lobby) {
    return [];
  }
  const placed = roomPlaces(lobby.lobbyCasinoGames ?? [], roomCode);
  if (placed.length === 0) {
    return [];
  }
  const kept =
    placed[0].ref.sortPreference === 'rand'
      ? firstInOrder(
          placed.map((item) => ({ item, key: random() })),
          max,
          (a, b) => a.key - b.key,
        ).map(({ item }) => item)
      : // A copy: the full sort of a short room would reorder the places held for the lobby.
        firstInOrder([...placed], max, casinoGameSorter);
  const copies =
    populateLobbyCasinoGames({ ...lobby, lobbyCasinoGames: kept.map(({ entry }) => entry) })
      .lobbyCasinoGames ?? [];
  copies.forEach((copy, index) => (copy.sortValue = kept[index].sortValue));
  return copies;
}

/**
 * A span as one style text, none without one: a tile of one cell then binds no style at all,
 * where two style bindings would remove two properties from each of a home's hundreds of tiles.
 */
function spanStyle({
  columns,
  rows,
}: {
  columns: number | null;
  rows: number | null;
}): string | null {
  const parts = [
    columns ? `grid-column: span ${columns}` : null,
    rows ? `grid-row: span ${rows}` : null,
  ].filter((part) => part !== null);
  return parts.length > 0 ? parts.join('; ') : null;
}

/** The grid span of a tile: columns and rows above one, else none. */
export function tileSpan(tile: Pick<StripTile, 'gameSize'>): {
  columns: number | null;
  rows: number | null;
} {
  const size = tile.gameSize;
  return {
    columns: size && size.columns > 1 ? size.columns : null,
    rows: size && size.rows > 1 ? size.rows : null,
  };
}

/** The route a "show more" opens for a lobby; none for the lobbies that switch in place. */
export function lobbyRouteName(
  lobby: Pick<LobbyInfo, 'implementationName'> | null | undefined,
): (typeof NAVIGATED_LOBBIES)[keyof typeof NAVIGATED_LOBBIES] | null {
  const implementation = lobby?.implementationName;
  return implementation && Object.hasOwn(NAVIGATED_LOBBIES, implementation)
    ? NAVIGATED_LOBBIES[implementation as keyof typeof NAVIGATED_LOBBIES]
    : null;
}

/** The route template with the implementation and the lobby code put in where it has them. */
export function fillLobbyRoute(
  template: string,
  lobby: Pick<LobbyInfo, 'code' | 'implementationName'>,
): string {
  return (
    '/' +
    template
      .replace('${implName}', () => encodeURIComponent(lobby.implementationName))
      .replace('${lobbyCode}', () => encodeURIComponent(lobby.code))
  );
}

/** The state a room's "show more" publishes: the room in the strip's lobby, no tag. */
export function roomState(
  current: LobbyState | null,
  roomCode: string,
  roomLabel: string | null | undefined,
  lobby: Pick<LobbyInfo, 'code'>,
): LobbyState {
  return {
    ...(current ?? EMPTY_LOBBY_STATE),
    roomCode,
    roomLabel: roomLabel ?? null,
    lobbyCode: lobby.code,
    tag: null,
  };
}

/** The state a tag's "show more" publishes: the tag, no room, the lobby code unchanged. */
export function tagState(current: LobbyState | null, tag: RoomTag): LobbyState {
  return { ...(current ?? EMPTY_LOBBY_STATE), roomCode: null, roomLabel: null, tag };
}
