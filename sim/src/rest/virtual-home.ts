/*
 * Passes a test's choice of lobby and strip count on to the virtual home's definition, and passes
 * null after a reset so that the choice does not outlast it.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { defineVirtualHome } from '../world/casino/virtual-home-rooms';

/** Test-only: the virtual lobby's home as many strips over one (large) lobby, for the benchmarks. */
export function register(app: FastifyInstance, _ctx: SimContext): void {
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') defineVirtualHome(null);
  });
  app.post<{ Body: { lobby: string; strips: number } }>(
    '/__sim/casino/virtual-home',
    {
      schema: {
        body: {
          type: 'object',
          required: ['lobby', 'strips'],
          properties: {
            lobby: { type: 'string', pattern: '^[a-z0-9-]+$' },
            strips: { type: 'integer', minimum: 1, maximum: 50 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Reached only with a body that satisfies the schema: strips is a whole number from 1 to 50,
      // and 51 is answered with a 400 before this call.
      defineVirtualHome(request.body);
      return { ok: true };
    },
  );
}
