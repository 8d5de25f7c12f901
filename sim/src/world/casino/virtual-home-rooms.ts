import { buildLobby } from './lobbies';

/**
 * The virtual lobby's home (`virtualDeskHomeConfig`, `virtualMobileHomeConfig` of
 * `/getLobbiesHomeRoomsConfig.json`): strips of the lobby "virtual" with enlarged and spanned
 * positions, its room tags over the first strip, and its first room once more as top widget.
 */

export const VIRTUAL_HOME_LOBBY = 'virtual';

interface RoomLike {
  code: string;
  label: string;
  isWidget?: boolean;
}

interface LobbyLike {
  code: string;
  implementationName: string;
  casinoRooms?: RoomLike[];
  roomTags?: unknown[];
  lobbyCasinoGames: unknown[];
}

/** Set through the control API: that many strips of one lobby's first room, for the benchmarks. */
let benchHome: { lobby: string; strips: number } | null = null;

/** Replaces the virtual home by `strips` strips over the first room of `lobby`; null restores it. */
export function defineVirtualHome(home: { lobby: string; strips: number } | null): void {
  benchHome = home;
}

/** The strips of a benchmark home: every strip the whole lobby, 30 games shown in two rows. */
function benchHomeRooms(
  label: string,
  code: string,
  strips: number,
): Record<string, unknown> | null {
  const lobby = buildLobby(code) as LobbyLike | null;
  const room = lobby?.casinoRooms?.[0];
  if (!lobby || !room) return null;
  return {
    homeTabLabel: label,
    casinoHomeRooms: Array.from({ length: strips }, (_, i) => ({
      casinoRoomCode: room.code,
      label: `${room.label} ${i + 1}`,
      iLobby: lobby,
      numberOfRows: 2,
      thumbnailScaleFactor: 1,
      enlargeGames: [1],
      gameSizes: [{ index: 4, columns: 2, rows: 1 }],
      maxNumberOfGames: 30,
      showRoomTags: false,
      iRoomTags: [],
      isTopWidget: false,
      showMaxWinnings: false,
    })),
  };
}

/** The home configuration of one device type; none when the lobby is not set up. */
export function virtualHomeRooms(label: string): Record<string, unknown> | null {
  if (benchHome) return benchHomeRooms(label, benchHome.lobby, benchHome.strips);
  const lobby = buildLobby(VIRTUAL_HOME_LOBBY) as LobbyLike | null;
  const rooms = (lobby?.casinoRooms ?? []).filter((room) => !room.isWidget);
  if (!lobby || rooms.length === 0) return null;
  // Each home room carries its lobby with the games of that room only.
  const lobbyOfRoom = (code: string): LobbyLike => ({
    ...lobby,
    lobbyCasinoGames: lobby.lobbyCasinoGames.filter((entry) =>
      (entry as { casinoRooms?: { code: string }[] }).casinoRooms?.some((ref) => ref.code === code),
    ),
  });
  const strip = (room: RoomLike, settings: Record<string, unknown>) => ({
    casinoRoomCode: room.code,
    label: room.label,
    iLobby: lobbyOfRoom(room.code),
    numberOfRows: 1,
    thumbnailScaleFactor: 1,
    enlargeGames: [],
    gameSizes: [],
    maxNumberOfGames: 12,
    showRoomTags: false,
    iRoomTags: [],
    isTopWidget: false,
    showMaxWinnings: false,
    ...settings,
  });
  const pick = (code: string, index: number): RoomLike =>
    rooms.find((room) => room.code === code) ?? rooms[Math.min(index, rooms.length - 1)]!;
  const first = pick('top', 0);
  // The random room: its order holds until the lobby is copied again.
  const second = pick('mixed', 1);
  const third = pick('new', 2);
  return {
    homeTabLabel: label,
    casinoHomeRooms: [
      strip(first, { isTopWidget: true, maxNumberOfGames: 6, enlargeGames: [1] }),
      strip(first, {
        numberOfRows: 2,
        enlargeGames: [1],
        gameSizes: [{ index: 4, columns: 2, rows: 1 }],
        maxNumberOfGames: 20,
        showRoomTags: true,
        iRoomTags: lobby.roomTags ?? [],
        showMaxWinnings: true,
      }),
      strip(second, { thumbnailScaleFactor: 1.2 }),
      strip(third, { numberOfRows: 2 }),
    ],
  };
}

/** The virtual members of the home rooms reply. */
export function virtualHomeRoomsConfig(): Record<string, unknown> {
  return {
    virtualDeskHomeConfig: virtualHomeRooms('Početna'),
    virtualMobileHomeConfig: virtualHomeRooms('Početna'),
  };
}
