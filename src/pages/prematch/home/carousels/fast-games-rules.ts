import type { CasinoGame } from '@casino/lobby/lobby.model';

/** A lobby code ic-parameter as a number; none when empty, not a number or 0. */
export function lobbyCode(text: string | null | undefined): number | null {
  if (!text || text.trim() === '') {
    return null;
  }
  const code = Number(text);
  return Number.isFinite(code) && code !== 0 ? code : null;
}

/** The lobby's games by `sortValue`, compared as text in locale order. */
export function sortedLobbyGames(
  games: readonly (CasinoGame & { sortValue?: string | null })[] | null | undefined,
): CasinoGame[] {
  if (!games || !Array.isArray(games)) {
    return [];
  }
  const list: readonly (CasinoGame & { sortValue?: string | null })[] = games;
  return list
    .filter((game) => game && typeof game === 'object')
    .sort((a, b) => String(a.sortValue ?? '').localeCompare(String(b.sortValue ?? '')));
}
