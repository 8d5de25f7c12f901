import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { error } from './reply';

/** One limit of a Vivo Gaming live table, as the platform lists it. */
interface VivoTableWire {
  gameName: string;
  tableId: string;
  limitName: string;
  limitMin: number;
  limitMax: number;
  limitID: string;
  dealerName: string;
}

const VIVO_GAMES = ['Baccarat', 'Blackjack', 'Roulette'] as const;
type VivoGameName = (typeof VIVO_GAMES)[number];

/** The seeded Vivo live tables: their ids are the games' ids ("VG_" + table id). */
const VIVO_TABLES: readonly (readonly [gameName: VivoGameName, tableId: string])[] = [
  ['Roulette', '200'],
  ['Baccarat', '201'],
  ['Blackjack', '203'],
  ['Roulette', '204'],
];
const LIMIT_NAMES = ['Bronze', 'Silver', 'Gold'] as const;

/** Three limits per table of the games asked for; the bets follow the currency. */
export function vivoTables(names: readonly string[], currency: string): VivoTableWire[] {
  const factor = currency === 'RSD' ? 100 : 1;
  return VIVO_TABLES.filter(([gameName]) => names.includes(gameName)).flatMap(
    ([gameName, tableId]) =>
      LIMIT_NAMES.map((limitName, l) => ({
        gameName,
        tableId,
        limitName,
        limitMin: (l + 1) * factor,
        limitMax: (l + 1) * 500 * factor,
        limitID: `${tableId}${l + 1}`,
        dealerName: `Dealer ${tableId}`,
      })),
  );
}

/** The Vivo live-table list. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;

  app.get<{ Querystring: { gameName?: string; operatorId?: string; playerCcy?: string } }>(
    `${platform}/vivo/tables.json`,
    async (request, reply) => {
      const { gameName, operatorId, playerCcy } = request.query;
      if (!gameName || !operatorId || !playerCcy) {
        return reply.code(400).send(error('gameName, operatorId and playerCcy are required'));
      }
      const names = gameName.split(';').filter((name) => VIVO_GAMES.some((g) => g === name));
      // The platform keys its list by position, as an object.
      return { activeTables: { ...vivoTables(names, playerCcy) } };
    },
  );
}
