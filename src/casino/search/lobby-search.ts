import type { ImageSet } from '@core/images/image.model';
import type { CasinoGame, LobbyCasinoGame } from '@casino/lobby/lobby.model';
import { casinoGameSorter } from '@casino/lobby/lobby-lists';

function holds(value: unknown, text: string): boolean {
  return (
    (typeof value === 'string' || typeof value === 'number') &&
    String(value).toLowerCase().includes(text)
  );
}

/** The lobby games whose name, game id or provider holds the text, ignoring case, sorted. */
export function searchLobbyGames(
  games: readonly LobbyCasinoGame[],
  searchText: string,
): LobbyCasinoGame[] {
  const text = searchText.toLowerCase();
  return games
    .filter((entry) => {
      const game = entry?.casinoGame;
      return (
        !!game &&
        (holds(game.gameName, text) || holds(game.gameId, text) || holds(game.provider, text))
      );
    })
    .sort(casinoGameSorter);
}

/** Every game wrapped as a lobby game. */
export function asLobbyGames(games: readonly CasinoGame[] | null | undefined): LobbyCasinoGame[] {
  return (games ?? [])
    .filter((game) => !!game && typeof game === 'object')
    .map((casinoGame) => ({ casinoGame }));
}

/** Image address by "gameId#provider"; `prefix` is the platform address, "/img/" and the design. */
export function casinoImageMap(
  set: ImageSet | null | undefined,
  prefix: string,
): Map<string, string> {
  const images = new Map<string, string>();
  for (const entry of set?.ImageWithTranslations ?? []) {
    const game = entry?.casinoGame;
    const image = entry?.iImage;
    if (game && image) {
      images.set(
        `${game.gameId}#${game.provider}`,
        `${prefix}/icimage_${image.id}${image.fileType}`,
      );
    }
  }
  return images;
}
