/**
 * The seeded casino: a few hundred games of every provider code the launcher dispatches, the
 * casino lobbies with rooms, room tags and home rooms, as the lobby endpoints list them.
 */
import { SeededRandom } from '../random';

/** Every provider code the client's launcher knows. */
export const LAUNCH_CODES = [
  'NS7',
  'ALEA',
  'PORTIR',
  'FAZI',
  'LEAP',
  'LEAP_DIR',
  'VIVO_GAMES',
  'TANGENTE',
  'PRAG',
  'SPRIBE',
  'KALAMBA',
  'BEEFEE',
  'HABANERO',
  'ORYX',
  'EGT',
  'GAMEART',
  'ELBET',
  'MERKUR',
  'EVOPLAY',
  'LIW',
  'MACAW',
  'EXEFEED',
  'EZUGI',
  'ISOFTBET',
  'WAZDAN',
  'PLAYSON',
  'EVOLUTION',
  'SLOTGRATOR',
  'CASIMI',
  'NSCASINO',
  'SYNOT',
  'GOLDENRACE',
  'ENDORPHINA',
  'GALAXSYS',
  'SYNOT_INTR',
  'HACKSAW',
  '7MOJOS',
  'EGT_DIG',
  'EXCELLENT',
  'GRN_TB',
  'SCR_GAMING',
  'SUMMUS',
  'REDSTONE',
  'BET_RADAR',
  'GLOBAL_BET',
  'BELATRA',
  'PT_GAMING',
  'QVO_CASINO',
  'APOLLO_GMS',
  'SMARTSOFT',
  'STARNET',
  'MANCALA',
  'PLAYNGO',
  'HYPE_PLAY',
  'KIRON',
  'EXPANSE',
  'PATE_PLAY',
  'BBRACE',
  'FEG',
] as const;

/**
 * Here gid is a number, while the flat lobby games in lobbies.ts carry it as a string;
 * findGameByGid therefore compares through String(), and findCasinoGame only casts the type and
 * leaves the number as it is.
 */
export interface SeededCasinoGame {
  gid: number;
  gameId: string;
  provider: string;
  gameName: string;
  type: { value: string };
  demoAvailable: boolean;
  usedInJackpot: boolean;
  externalGameID?: string;
  gameProducer?: string;
  newGame: boolean;
  favorite: boolean;
  hasCashback: boolean;
  inTournament: boolean;
}

/**
 * Links a game to a room by the room's code and holds the game's place within that room, so one
 * game can stand at a different place in each of its rooms.
 */
export interface LobbyGameRoomWire {
  code: string;
  iLobbyCasinoGameSortValue: string;
  sortPreference: string;
}

export interface LobbyCasinoGameWire {
  casinoGame: SeededCasinoGame;
  casinoRooms: LobbyGameRoomWire[];
  sortValue: string;
}

export interface CasinoRoomWire {
  code: string;
  label: string;
  sortValue: number;
  imageId: number;
  imageFileType: string;
}

export interface RoomTagWire {
  roomTag: string;
  roomTagLabel: string;
  casinoRooms: CasinoRoomWire[];
  sortValue: number;
  lobbyCode: string;
}

export interface CasinoLobbyWire {
  code: string;
  implementationName: string;
  name: string;
  lobbyCasinoGames: LobbyCasinoGameWire[];
  casinoRooms: CasinoRoomWire[];
  roomTags: RoomTagWire[];
}

const WORDS = ['Fortune', 'Gold', 'Fruit', 'Dragon', 'Star', 'Lucky', 'Wild', 'Royal', 'Magic'];
/**
 * The gid formula leaves ten numbers per code, so more than ten games would make neighbouring
 * codes share gids. The flags and types below test n up to 4, so fewer than five would lose the
 * 'pl' tables.
 */
const GAMES_PER_CODE = 5;

/** The games' identities at their providers follow each studio's own form. */
function gameIdFor(code: string, n: number): string {
  // n counts from 0, but the default form counts from 1: LEAP_DIR with n = 0 gives "leap-dir-1".
  // EXEFEED and ELBET give their first game a fixed id and number the rest from 1.
  switch (code) {
    case 'VIVO_GAMES':
      return `vivo_${100 + n}_table_${200 + n}`;
    case 'EXEFEED':
      return n === 0 ? 'greyhound-exe' : `exefeed-${n}`;
    case 'ELBET':
      return n === 0 ? 'lucky-balls' : `elbet-${n}`;
    default:
      return `${code.toLowerCase().replace(/_/g, '-')}-${n + 1}`;
  }
}

/**
 * The type decides the rooms: 'lg' and 'pl' both land in "live", 'slot' in "slots". 'vg' has no
 * casino room of its own; the virtual lobbies pick those games out by this value.
 */
function typeFor(code: string, n: number): string {
  if (code === 'EVOLUTION' || code === 'EZUGI' || code === 'VIVO_GAMES')
    return n === 4 ? 'pl' : 'lg';
  if (['NS7', 'EXEFEED', 'EXCELLENT', 'GOLDENRACE', 'KIRON', 'BET_RADAR'].includes(code))
    return 'vg';
  return 'slot';
}

function buildGames(): SeededCasinoGame[] {
  // The fixed seed gives the same tournament flags on every start. Each game takes one draw in
  // list order, so a code inserted midway changes the draws, and also the gids, of the games after
  // it.
  const random = new SeededRandom(1401);
  const games: SeededCasinoGame[] = [];
  LAUNCH_CODES.forEach((code, c) => {
    for (let n = 0; n < GAMES_PER_CODE; n++) {
      const word = WORDS[(c + n) % WORDS.length]!;
      const game: SeededCasinoGame = {
        gid: 20_000 + c * 10 + n,
        gameId: gameIdFor(code, n),
        provider: code,
        gameName: `${word} ${code.replace(/_/g, ' ')} ${n + 1}`,
        type: { value: typeFor(code, n) },
        // Every fifth game offers no play for fun.
        demoAvailable: n !== 3,
        usedInJackpot: n === 1,
        newGame: n === 2,
        favorite: false,
        hasCashback: false,
        inTournament: random.int(0, 9) === 0,
      };
      if (
        ['SPRIBE', 'KIRON', 'BBRACE', 'VIVO_GAMES', 'MERKUR', 'PLAYNGO', 'EVOLUTION'].includes(code)
      ) {
        // All five VIVO_GAMES entries share the external id "Roulette", so this field does not
        // identify a game; the other codes get a numbered one, such as "ext-kiron-1".
        game.externalGameID =
          code === 'VIVO_GAMES' ? 'Roulette' : `ext-${code.toLowerCase()}-${n + 1}`;
      }
      // Just one game names a producer: VIVO_GAMES is at position 6, so this is gid 20000 + 60 + 2
      // = 20062.
      if (code === 'VIVO_GAMES' && n === 2) game.gameProducer = 'TOM HORN';
      games.push(game);
    }
  });
  return games;
}

/**
 * Built once at load, and the lobbies hold references to these same objects, so a change to one
 * game shows in every lobby built from them.
 */
export const CASINO_GAMES: readonly SeededCasinoGame[] = buildGames();

// The lobby requests carry no language: the rooms bear the names of the site's default one (sr).
export const CASINO_ROOMS: readonly (readonly [
  code: string,
  label: string,
  sortValue: number,
  pref: string,
])[] = [
  ['top', 'Top igre', 1, 'sorted'],
  ['new', 'Nove igre', 3, 'sorted'],
  ['slots', 'Slotovi', 4, 'sorted'],
  ['live', 'Stolovi uživo', 5, 'sorted'],
  ['mixed', 'Mešovito', 6, 'rand'],
];

function room(code: string, label: string, sortValue: number, index: number): CasinoRoomWire {
  return { code, label, sortValue, imageId: 9_000 + index, imageFileType: '.svg' };
}

/**
 * The index is the game's position in the whole list. Game 12 (PORTIR, n = 2) is a new slot and
 * divisible by 6 and 4, so it enters top, new, slots and mixed; game 1, a plain 'vg', gets an
 * empty list.
 */
function roomsOf(game: SeededCasinoGame, index: number): LobbyGameRoomWire[] {
  const refs: LobbyGameRoomWire[] = [];
  // Keys run from 1000 to 1996, four digits throughout, so text and number order agree. The
  // remainder shuffles the games: in "top", game 6 gets 1043 but game 144 gets 1012 and sorts
  // ahead of it. As 997 is prime, keys within a room stay distinct below 997 games.
  const sortKey = (offset: number): string => String(1000 + ((index * 7 + offset) % 997));
  if (index % 6 === 0)
    refs.push({ code: 'top', iLobbyCasinoGameSortValue: sortKey(1), sortPreference: 'sorted' });
  if (game.newGame)
    refs.push({ code: 'new', iLobbyCasinoGameSortValue: sortKey(2), sortPreference: 'sorted' });
  if (game.type.value === 'slot')
    refs.push({ code: 'slots', iLobbyCasinoGameSortValue: sortKey(3), sortPreference: 'sorted' });
  if (game.type.value === 'lg' || game.type.value === 'pl')
    refs.push({ code: 'live', iLobbyCasinoGameSortValue: sortKey(4), sortPreference: 'sorted' });
  if (index % 4 === 0)
    refs.push({ code: 'mixed', iLobbyCasinoGameSortValue: sortKey(5), sortPreference: 'rand' });
  return refs;
}

/** The casino lobby with every seeded game, its rooms and one tag of two rooms. */
export function buildCasinoLobby(
  code: string,
  implementationName: string,
  name: string,
): CasinoLobbyWire {
  // The preference in the fourth element is dropped here; it reaches the reply through the refs of
  // roomsOf, which repeat it by hand, so the two must be changed together.
  const casinoRooms = CASINO_ROOMS.map(([roomCode, label, sortValue], i) =>
    room(roomCode, label, sortValue, i),
  );
  return {
    code,
    implementationName,
    name,
    lobbyCasinoGames: CASINO_GAMES.map((casinoGame, index) => ({
      casinoGame,
      casinoRooms: roomsOf(casinoGame, index),
      sortValue: String(index).padStart(4, '0'),
    })),
    casinoRooms,
    roomTags: [
      {
        roomTag: 'popular',
        roomTagLabel: 'Popularno',
        casinoRooms: casinoRooms.slice(0, 2),
        sortValue: 2,
        lobbyCode: code,
      },
    ],
  };
}

/** The home-room configuration of one screen: two strips of the casino lobby's rooms. */
function homeRooms(label: string, lobby: CasinoLobbyWire) {
  // The strips take the first two rooms by array position, "top" and "new", so reordering
  // CASINO_ROOMS changes them. Only the lobby's code and implementation name are sent, not its
  // games.
  return {
    homeTabLabel: label,
    casinoHomeRooms: lobby.casinoRooms.slice(0, 2).map((r) => ({
      casinoRoomCode: r.code,
      label: r.label,
      iLobby: { code: lobby.code, implementationName: lobby.implementationName },
      numberOfRows: 1,
      thumbnailScaleFactor: 1,
      enlargeGames: [1],
      gameSizes: [{ index: 1, columns: 2, rows: 2 }],
      maxNumberOfGames: 12,
      showRoomTags: false,
      iRoomTags: [],
      isTopWidget: false,
    })),
  };
}

/** The reply of `/getLobbiesHomeRoomsConfig.json`. */
export function buildHomeRoomsConfig(): Record<string, unknown> {
  const lobby = buildCasinoLobby('casino', 'unified', 'Casino');
  // All eight screens show the same two rooms and differ only in their label.
  // virtualHomeRoomsConfig builds the two virtual keys again with whole lobbies inside, so in a
  // merge the later spread wins.
  return {
    classicDeskCasinoHomeConfig: homeRooms('Casino desk', lobby),
    virtualDeskHomeConfig: homeRooms('Virtual desk', lobby),
    classicMobileCasinoHomeConfig: homeRooms('Casino', lobby),
    virtualMobileHomeConfig: homeRooms('Virtual', lobby),
    liveDeskCasinoHomeConfig: homeRooms('Live desk', lobby),
    universalDeskLobbyHomeConfig: homeRooms('Universal desk', lobby),
    liveMobileCasinoHomeConfig: homeRooms('Live', lobby),
    universalMobileLobbyHomeConfig: homeRooms('Universal', lobby),
  };
}

/** The games that have a picture in the casino game images: all of them. */
export const PICTURED_CASINO_GAMES: readonly SeededCasinoGame[] = CASINO_GAMES;
