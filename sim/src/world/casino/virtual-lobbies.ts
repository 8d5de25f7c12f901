/**
 * The virtual lobbies: the main one with rooms of every kind (sorted, random, a widget room, an
 * empty room), two room tags and a few hundred games; a second one with a single room; and large
 * lobbies made on demand for the benchmarks.
 */
import {
  CASINO_GAMES,
  buildCasinoLobby,
  type CasinoLobbyWire,
  type CasinoRoomWire,
  type LobbyCasinoGameWire,
  type LobbyGameRoomWire,
  type SeededCasinoGame,
} from './casino-world';

/** A room of a lobby; a widget room gets no button in the rooms bar. */
export interface VirtualRoomWire extends CasinoRoomWire {
  isWidget?: boolean;
}

export const VIRTUAL_LOBBY = 'virtual';
export const SINGLE_ROOM_LOBBY = 'virtual-single';

/** Rooms the main virtual lobby adds to the casino rooms. */
export const EXTRA_ROOMS: readonly VirtualRoomWire[] = [
  // The toolbar's room entry opens this one.
  { code: 'horses', label: 'Trke konja', sortValue: 7, imageId: 9_100, imageFileType: '.svg' },
  {
    code: 'widget',
    label: 'Igre u vidžetu',
    sortValue: 8,
    imageId: 9_101,
    imageFileType: '.svg',
    isWidget: true,
  },
  // A room without games.
  { code: 'soon', label: 'Uskoro', sortValue: 9, imageId: 9_102, imageFileType: '.svg' },
];

function ref(code: string, sortValue: number, sortPreference = 'sorted'): LobbyGameRoomWire {
  return { code, iLobbyCasinoGameSortValue: String(1000 + sortValue), sortPreference };
}

/** The main virtual lobby: the casino's rooms and games, more rooms and a second tag. */
function mainVirtualLobby(): CasinoLobbyWire {
  const lobby = buildCasinoLobby(VIRTUAL_LOBBY, 'virtual', 'Virtual games');
  const rooms: VirtualRoomWire[] = [...lobby.casinoRooms, ...EXTRA_ROOMS];
  const byCode = new Map(rooms.map((room) => [room.code, room]));
  const lobbyCasinoGames = lobby.lobbyCasinoGames.map((entry, index) => {
    const casinoRooms = [...entry.casinoRooms];
    if (entry.casinoGame.type.value === 'vg') casinoRooms.push(ref('horses', index));
    if (index % 9 === 0) casinoRooms.push(ref('widget', index));
    return { ...entry, casinoRooms };
  });
  return {
    ...lobby,
    casinoRooms: rooms,
    lobbyCasinoGames,
    roomTags: [
      ...lobby.roomTags,
      {
        roomTag: 'tables',
        roomTagLabel: 'Stolovi i miks',
        casinoRooms: [byCode.get('live')!, byCode.get('mixed')!],
        sortValue: 10,
        lobbyCode: VIRTUAL_LOBBY,
      },
    ],
  };
}

/** A virtual lobby of one room: its rooms bar is hidden. */
function singleRoomLobby(): CasinoLobbyWire {
  const room: CasinoRoomWire = {
    code: 'all',
    label: 'Sve virtuelne igre',
    sortValue: 1,
    imageId: 9_200,
    imageFileType: '.svg',
  };
  const virtual = CASINO_GAMES.filter((game) => game.type.value === 'vg');
  return {
    code: SINGLE_ROOM_LOBBY,
    implementationName: 'virtual',
    name: 'Virtual games (one room)',
    casinoRooms: [room],
    roomTags: [],
    lobbyCasinoGames: virtual.map((casinoGame, index) => ({
      casinoGame,
      casinoRooms: [ref('all', index)],
      sortValue: String(index).padStart(4, '0'),
    })),
  };
}

/** Lobbies set up through the control API, by code: games and rooms. */
const largeLobbies = new Map<string, { games: number; rooms: number }>();

/**
 * Sets up a virtual lobby of that many games in one room "all" (0 for an empty room). With more
 * rooms, the others are empty and the first two also form a tag.
 */
export function defineLargeLobby(code: string, games: number, rooms = 1): void {
  largeLobbies.set(code, { games, rooms });
}

function largeLobby(code: string, count: number, roomCount: number): CasinoLobbyWire {
  const room: CasinoRoomWire = {
    code: 'all',
    label: 'All games',
    sortValue: 1,
    imageId: 9_300,
    imageFileType: '.svg',
  };
  const rooms: CasinoRoomWire[] = [
    room,
    ...Array.from({ length: Math.max(0, roomCount - 1) }, (_, i) => ({
      code: `room-${i + 1}`,
      label: `Room number ${i + 1}`,
      sortValue: i + 2,
      imageId: 9_301 + i,
      imageFileType: '.svg',
    })),
  ];
  const lobbyCasinoGames: LobbyCasinoGameWire[] = Array.from({ length: count }, (_, i) => {
    const casinoGame: SeededCasinoGame = {
      gid: 900_000 + i,
      gameId: `bench-${i}`,
      provider: 'NS7',
      gameName: `Bench game ${i}`,
      type: { value: 'vg' },
      demoAvailable: true,
      usedInJackpot: false,
      newGame: false,
      favorite: false,
      hasCashback: false,
      inTournament: false,
    };
    return { casinoGame, casinoRooms: [ref('all', i)], sortValue: String(i).padStart(5, '0') };
  });
  return {
    code,
    implementationName: 'virtual',
    name: `Large lobby ${count}`,
    casinoRooms: rooms,
    roomTags:
      rooms.length > 1
        ? [
            {
              roomTag: 'group',
              roomTagLabel: 'Group',
              casinoRooms: rooms.slice(0, 2),
              sortValue: 0,
              lobbyCode: code,
            },
          ]
        : [],
    lobbyCasinoGames,
  };
}

/** The virtual lobby of a code, or null when the code is none of these. */
export function buildVirtualLobby(code: string): CasinoLobbyWire | null {
  if (code === VIRTUAL_LOBBY) return mainVirtualLobby();
  if (code === SINGLE_ROOM_LOBBY) return singleRoomLobby();
  const large = largeLobbies.get(code);
  return large === undefined ? null : largeLobby(code, large.games, large.rooms);
}
