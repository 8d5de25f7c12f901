import type { GameOpenRequest } from '@casino/launch/launch.model';
import type { CasinoGame, GameLimit } from '@casino/lobby/lobby.model';

/** The size class of a tile, beside "casino--game--inner". */
export function scaleGameClass(
  enlargeGame: boolean | null | undefined,
  scaleFactor: number | string | null | undefined,
): string {
  if (enlargeGame === true) {
    return 'casino-game-qq-inner-double';
  }
  if (scaleFactor === null || scaleFactor === undefined || scaleFactor === '') {
    return 'casino-game-qq-inner';
  }
  const factor = Number(scaleFactor);
  if (factor === 1) {
    return 'casino-game-qq-inner';
  }
  if (factor < 1) {
    return 'casino-game-qq-inner-smaller';
  }
  if (factor > 1) {
    return 'casino-game-qq-inner-bigger';
  }
  return '';
}

/** The start of a virtual game: demo only for a guest where the game has one. */
export function virtualGameStart(
  game: CasinoGame,
  loggedIn: boolean,
): { demo: boolean; request: GameOpenRequest } {
  const demo = !loggedIn && game.demoAvailable === true;
  return { demo, request: { casinoGame: game, demo } };
}

/** The style value of a tile's picture; empty without a picture. */
export function imageStyle(address: string | null | undefined): string {
  return address ? `url(${address})` : '';
}

/**
 * The picture address of a "url(…)" style value, to be bound as a plain image source. Anything
 * not of that form counts as no picture.
 */
export function imageOfStyle(style: string | null | undefined): string | null {
  if (!style || !style.startsWith('url(') || !style.endsWith(')')) {
    return null;
  }
  const address = style.slice(4, -1).trim();
  return address === '' ? null : address;
}

/** The table number of a live game: the part of its id after the last "_". */
export function getTableId(gameId: string | number | null | undefined): string {
  const id = gameId === null || gameId === undefined ? '' : String(gameId);
  return id.slice(id.lastIndexOf('_') + 1);
}

/**
 * Writes the chosen limit on the game: the given one, else the first of its limits, else none.
 * Returns what it wrote.
 */
export function setSelectedLimit(
  game: CasinoGame,
  limitId: string | number | null | undefined,
): string | number | null {
  let chosen = limitId ?? null;
  const limits = game.limits ?? [];
  if (chosen === null && limits.length > 0) {
    chosen = limits[0]?.limitID ?? null;
  }
  game.selectedLimitId = chosen;
  return chosen;
}

/** One entry of the Vivo live tables map, as the launcher resolves it. */
export interface VivoTableEntry extends GameLimit {
  tableId?: string | number | null;
  gameName?: string | null;
}

/** The limits of one Vivo table: the entries whose "VG_" + `tableId` is the game's id. */
export function vivoLimitsOf(
  tables: ReadonlyMap<string, VivoTableEntry> | Record<string, VivoTableEntry> | null | undefined,
  gameId: string | number,
): GameLimit[] {
  if (!tables) {
    return [];
  }
  const entries: VivoTableEntry[] =
    tables instanceof Map
      ? [...(tables as ReadonlyMap<string, VivoTableEntry>).values()]
      : Object.values(tables as Record<string, VivoTableEntry>);
  return entries
    .filter((entry) => !!entry && `VG_${entry.tableId}` === String(gameId))
    .map(({ limitName, limitMin, limitMax, limitID, dealerName }) => ({
      limitName,
      limitMin,
      limitMax,
      limitID,
      dealerName,
    }));
}
