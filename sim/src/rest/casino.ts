import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';

/** Casino configuration the start-up reads: the providers the operator has switched on. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get(`${ctx.platformPath}/getEnabledProviders.json`, async () => ctx.world.enabledProviders);
}
