import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';

const DAY_MS = 86400000;

/**
 * The express tickets' current betting round: rounds run from midnight to midnight (UTC) of the
 * simulator's clock, numbered by day, so a test moves past a round's end with the browser clock.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get(`${ctx.platformPath}/getCurrentRound.json`, async () => {
    const now = ctx.world.clock.now();
    const fromDate = Math.floor(now / DAY_MS) * DAY_MS;
    return { round: Math.floor(now / DAY_MS), fromDate, toDate: fromDate + DAY_MS - 1 };
  });
}
