/*
 * Answers with the live tables for the requested games and currency, once all three query values
 * are present.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { VIVO_GAMES, vivoTables } from '../world/casino/vivo-tables';
import { error } from './reply';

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
      // Several games come in one value, separated by semicolons. Names not in `VIVO_GAMES` are
      // dropped silently, so a request with only such names goes on with an empty list.
      const names = gameName.split(';').filter((name) => VIVO_GAMES.some((g) => g === name));
      // The platform keys its list by position, as an object.
      return { activeTables: { ...vivoTables(names, playerCcy) } };
    },
  );
}
