import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';

/**
 * Jackpot configuration endpoints the channel asks before connecting. This edition runs no
 * jackpots: empty list, empty maps.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  app.get(`${platform}/jackpot/getJackpotIds.json`, async () => []);
  app.get(`${platform}/jackpot/getJackpotConfigInfo.json`, async () => ({}));
  app.get(`${platform}/jackpot/getJackpotData.json`, async () => ({}));
}
