import {
  MY_FAVORITE_GAMES,
  type CasinoGame,
  type FavoriteGamesMap,
  type LobbyCasinoGame,
  type LobbyInfo,
} from './lobby.model';

/** What a game without sort key sorts as: after every key the server sends. */
const NO_SORT_VALUE = 'ZZZZZZZZ';

/** Plain character-code order, as text comparison in the lobbies means it. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Lobby games by sort key, then by name in capitals. */
export function casinoGameSorter(first: LobbyCasinoGame, second: LobbyCasinoGame): number {
  const byValue = compareText(first.sortValue ?? NO_SORT_VALUE, second.sortValue ?? NO_SORT_VALUE);
  if (byValue !== 0) {
    return byValue;
  }
  return compareText(
    (first.casinoGame?.gameName ?? '').toUpperCase(),
    (second.casinoGame?.gameName ?? '').toUpperCase(),
  );
}

/** The favourites as the server takes them: "id$provider" joined by "@", in the map's key order. */
export function favoritesText(favorites: FavoriteGamesMap): string {
  return Object.entries(favorites)
    .map(([gameId, provider]) => `${gameId}$${provider}`)
    .join('@');
}

/** Whether the game stands in the favourites under its own provider. */
export function isFavoriteIn(
  favorites: FavoriteGamesMap,
  gameId: string | number | null | undefined,
  provider: string | null | undefined,
): boolean {
  if (gameId === null || gameId === undefined) {
    return false;
  }
  const key = String(gameId);
  return Object.hasOwn(favorites, key) && favorites[key] === provider;
}

/**
 * Adds the game under its provider, or removes its id whatever provider the entry holds.
 * Changes the map in place.
 */
export function toggleFavorite(favorites: FavoriteGamesMap, game: CasinoGame): void {
  const key = String(game.gameId);
  if (Object.hasOwn(favorites, key)) {
    delete favorites[key];
  } else {
    favorites[key] = game.provider;
  }
}

/**
 * The games of one room in display order. Entries placed in the room take the room's sort key
 * (kept on the entry for later lists); the favourites room takes the user's favourites.
 */
export function gamesByGameRoom(
  lobbyGames: LobbyCasinoGame[] | null | undefined,
  lobby: LobbyInfo | null | undefined,
  roomCode: string | null | undefined,
  favorites: FavoriteGamesMap,
  random: () => number = Math.random,
): LobbyCasinoGame[] | null {
  if (!lobby) {
    return null;
  }
  const games = lobbyGames ?? [];
  if (roomCode === MY_FAVORITE_GAMES) {
    return games
      .filter((entry) =>
        isFavoriteIn(favorites, entry.casinoGame?.gameId, entry.casinoGame?.provider),
      )
      .sort(casinoGameSorter);
  }
  const list: LobbyCasinoGame[] = [];
  for (const entry of games) {
    const room = entry.casinoRooms?.find((ref) => ref.code === roomCode);
    if (room) {
      entry.sortValue = room.iLobbyCasinoGameSortValue;
      list.push(entry);
    }
  }
  if (list.length === 0) {
    return list;
  }
  const firstRef = list[0].casinoRooms?.find((ref) => ref.code === roomCode);
  if (firstRef?.sortPreference === 'rand') {
    return list
      .map((entry) => ({ entry, key: random() }))
      .sort((a, b) => a.key - b.key)
      .map(({ entry }) => entry);
  }
  return list.sort(casinoGameSorter);
}

/** A lobby's games ready for display, and the same entries by provider, "-" and game id. */
export interface PreparedLobbyGames {
  lobbyCasinoGames?: LobbyCasinoGame[] | null;
  lobbyCasinoGamesMap?: Map<string, LobbyCasinoGame>;
}

/** A deep copy of the lobby's games with every game's table limits emptied. */
export function populateLobbyCasinoGames(lobby: LobbyInfo | null | undefined): PreparedLobbyGames {
  if (!lobby) {
    return {};
  }
  const lobbyCasinoGamesMap = new Map<string, LobbyCasinoGame>();
  const source = lobby.lobbyCasinoGames;
  if (!Array.isArray(source)) {
    return { lobbyCasinoGames: null, lobbyCasinoGamesMap };
  }
  const lobbyCasinoGames = source.map((entry) => {
    const copy: LobbyCasinoGame = {
      ...entry,
      casinoGame: entry.casinoGame ? { ...entry.casinoGame, limits: [] } : entry.casinoGame,
      casinoRooms: entry.casinoRooms?.map((room) => ({ ...room })) ?? entry.casinoRooms,
    };
    if (copy.casinoGame) {
      copy.casinoGame.type = copy.casinoGame.type
        ? { ...copy.casinoGame.type }
        : copy.casinoGame.type;
      lobbyCasinoGamesMap.set(`${copy.casinoGame.provider}-${copy.casinoGame.gameId}`, copy);
    }
    return copy;
  });
  return { lobbyCasinoGames, lobbyCasinoGamesMap };
}

function typeValue(game: CasinoGame | null | undefined): string | null | undefined {
  return game?.type?.value;
}

/** Ordinary casino games: every type but virtual, live and provider lobbies. */
export function isGamesOfTypeForDisplay(game: CasinoGame | null | undefined): boolean {
  const type = typeValue(game);
  return type !== 'vg' && type !== 'vgs' && type !== 'lg' && type !== 'pl';
}

export function isGamesOfTypeLiveForDisplay(game: CasinoGame | null | undefined): boolean {
  const type = typeValue(game);
  return type === 'lg' || type === 'pl';
}

export function isGamesOfTypeVirtualForDisplay(game: CasinoGame | null | undefined): boolean {
  const type = typeValue(game);
  return type === 'vg' || type === 'vgs';
}
