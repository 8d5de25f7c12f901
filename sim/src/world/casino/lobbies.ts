import { CASINO_GAMES, buildCasinoLobby, type CasinoLobbyWire } from './casino-world';
import { buildVirtualLobby } from './virtual-lobbies';

/**
 * The lobby map of `/getLobbiesInfo.json` (lobby code → lobby record) and the games that
 * `/casino2/getCasinoGameById.json` finds, both fixed so menus can name them.
 */
export interface LobbyInfoWire {
  code: string;
  name: string;
  implementationName: string;
  deviceType: string;
}

export interface CasinoGameWire {
  gameId: string;
  gid: string;
  provider: string;
  gameName: string;
  demoAvailable: boolean;
  usedInJackpot: boolean;
  type: { value: string };
}

const LOBBIES: ReadonlyArray<[code: string, name: string, implementationName: string]> = [
  ['casino', 'Casino', 'unified'],
  ['live-casino', 'Live casino', 'live'],
  ['classic', 'Classic slots', 'classic'],
  ['virtual', 'Virtual games', 'virtual'],
  ['virtual-single', 'Virtual games (one room)', 'virtual'],
  // The home page's fast games: the full lobby its header opens and the short one it shows.
  ['31', 'Fast games', 'virtual'],
  ['32', 'Fast games (short)', 'virtual'],
];

/** A lobby's games as `/getLobbyForLobbyCode/<code>.json` lists them. */
export interface LobbyCasinoGameWire extends CasinoGameWire {
  sortValue: string;
}

const GAMES: readonly CasinoGameWire[] = [
  {
    gameId: '1001',
    gid: 'ns7-1001',
    provider: 'NS7',
    gameName: 'Lucky Sevens',
    demoAvailable: true,
    usedInJackpot: false,
    type: { value: 'slot' },
  },
  {
    gameId: '2002',
    gid: 'egt-2002',
    provider: 'EGT',
    gameName: 'Burning Hot',
    demoAvailable: false,
    usedInJackpot: true,
    type: { value: 'slot' },
  },
  // The game the Rocketman side widget opens.
  {
    gameId: 'Rocketman',
    gid: 'elbet-rocketman',
    provider: 'ELBET',
    gameName: 'Rocketman',
    demoAvailable: true,
    usedInJackpot: false,
    type: { value: 'crash' },
  },
];

/** The lobbies of a device type ("mobile" or "desktop"); both get the same set. */
export function buildLobbiesInfo(deviceType: string): Record<string, LobbyInfoWire> {
  const map: Record<string, LobbyInfoWire> = {};
  for (const [code, name, implementationName] of LOBBIES) {
    map[code] = { code, name, implementationName, deviceType };
  }
  return map;
}

/** Generated virtual games; the short lobby holds the first six, out of order by `sortValue`. */
function virtualGames(count: number): LobbyCasinoGameWire[] {
  return Array.from({ length: count }, (_, i) => ({
    gameId: String(5001 + i),
    gid: `vg-${5001 + i}`,
    provider: 'NS7',
    gameName: `Virtual ${i + 1}`,
    demoAvailable: true,
    usedInJackpot: false,
    type: { value: 'vg' },
    // Reversed so that a client that skips the ordering shows them the wrong way round.
    sortValue: String.fromCharCode(97 + ((count - 1 - i) % 26)),
  }));
}

/**
 * The lobby of a code, or null for a code the operator has not set up. The fast-games lobbies
 * list their games flat; the casino lobbies list lobby games with rooms and tags.
 */
export function buildLobby(
  code: string,
): { code: string; lobbyCasinoGames: LobbyCasinoGameWire[] } | CasinoLobbyWire | null {
  if (code === '32') return { code, lobbyCasinoGames: virtualGames(6) };
  if (code === '31') return { code, lobbyCasinoGames: virtualGames(12) };
  const virtual = buildVirtualLobby(code);
  if (virtual) return virtual;
  const known = LOBBIES.find(([lobbyCode]) => lobbyCode === code);
  return known ? buildCasinoLobby(code, known[2], known[1]) : null;
}

/** Every lobby game of the installation. */
export function allLobbyGames(): Array<CasinoGameWire | (typeof CASINO_GAMES)[number]> {
  return [...GAMES, ...virtualGames(12), ...CASINO_GAMES];
}

/** The game with that id from that provider, or null. */
export function findCasinoGame(gameId: string, provider: string): CasinoGameWire | null {
  return (
    ([...GAMES, ...CASINO_GAMES].find(
      (game) => game.gameId === gameId && game.provider === provider,
    ) as CasinoGameWire | undefined) ?? null
  );
}

/** The game with that platform identity, or null. */
export function findGameByGid(gid: string): unknown {
  return allLobbyGames().find((game) => String(game.gid) === gid) ?? null;
}
