/*
 * Answers contest lists, rank lists and winners from a ContestWorld that is computed on request;
 * no contest state is kept between calls.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { ContestWorld } from '../world/jackpot/contest-world';
import { simPlayedTickets } from '../world/played/played-ticket-store';

/** The contest list, the current rank lists and the winners maps. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  // Built anew for each request, so the answer reflects the simulator clock, the vendor origin and
  // the tickets played up to then.
  const world = () =>
    new ContestWorld(
      ctx.world.clock.now(),
      ctx.vendor.origin,
      simPlayedTickets(ctx.world)
        .all()
        .map((p) => ({ uuid: p.ticket.uuid, code: p.ticket.code })),
    );

  app.get(`${platform}/getContestList.json`, async () => world().contests());
  app.get<{ Params: { file: string } }>(
    `${platform}/getCurrentRankListMap/:file`,
    async (request, reply) => {
      // Digits only, so "12.json" asks for contest 12 and "abc.json" is a 404.
      const match = /^(\d+)\.json$/.exec(request.params.file);
      if (!match) return reply.code(404).send({ error: 'Not Found' });
      return world().rankListMap(Number(match[1]));
    },
  );
  app.get(`${platform}/getContestWinnersMap.json`, async () => world().winnersMap());
}
