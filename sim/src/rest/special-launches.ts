import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { error } from './reply';

/** A Vivo Gaming live table as the platform lists it. */
interface VivoTableWire {
  gameName: string;
  tableId: string;
  limitID: string;
  minBet: number;
  maxBet: number;
  currency: string;
}

const VIVO_GAMES = ['Baccarat', 'Blackjack', 'Roulette'] as const;

/** Two tables per game, each with two limits; the bets follow the currency. */
export function vivoTables(names: readonly string[], currency: string): VivoTableWire[] {
  const factor = currency === 'RSD' ? 100 : 1;
  return names.flatMap((gameName, g) =>
    [0, 1].flatMap((t) =>
      [0, 1].map((l) => ({
        gameName,
        tableId: String(100 + g * 10 + t),
        limitID: String(l + 1),
        minBet: (l + 1) * factor,
        maxBet: (l + 1) * 500 * factor,
        currency,
      })),
    ),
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
