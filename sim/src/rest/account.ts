import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { SimAccounts } from '../world/account/accounts';
import { error } from './reply';

/** The accounts of the logged-in user: the balances the start-up reads with a session. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;

  const accountsOf = (request: FastifyRequest): SimAccounts | undefined => {
    const session = ctx.session(request);
    return session ? world.accounts.get(session.userUuid) : undefined;
  };

  app.get(`${platform}/profile/iUserAccount.json`, async (request, reply) => {
    const accounts = accountsOf(request);
    if (!accounts) return reply.code(401).send(error('Not logged in'));
    return accounts.cash;
  });

  app.get(`${platform}/profile/iUserFreeBetAccount.json`, async (request, reply) => {
    const accounts = accountsOf(request);
    if (!accounts) return reply.code(401).send(error('Not logged in'));
    return accounts.freebet;
  });
}
