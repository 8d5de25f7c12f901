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
];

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

/** The game with that id from that provider, or null. */
export function findCasinoGame(gameId: string, provider: string): CasinoGameWire | null {
  return GAMES.find((game) => game.gameId === gameId && game.provider === provider) ?? null;
}
