import { createHmac } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { error } from './reply';

/** The simulator's signing key for the chat identity; the real one is the operator's secret. */
const SPRINKLR_SIGNING_KEY = 'sim-sprinklr-signing-key';

/**
 * The outside widgets' platform endpoints: the chat identity the server signs for Sprinklr and
 * the scanning SDK's access tokens (numbered, so a test sees each new one).
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  let tokens = 0;

  app.get(`${platform}/sprinklr/getUserWithHMAC.json`, async (request, reply) => {
    const session = ctx.session(request);
    const user = session ? ctx.world.users.get(session.userUuid) : undefined;
    if (!user) return reply.code(401).send(error('Not logged in'));
    const { code: id, firstname, lastname, email } = user.info;
    return {
      id,
      firstName: firstname,
      lastName: lastname,
      email,
      hash: createHmac('sha256', SPRINKLR_SIGNING_KEY).update(id).digest('hex'),
    };
  });

  app.get(`${platform}/snapOdds/requestToken.json`, async () => {
    tokens += 1;
    return { accessToken: `sim-snap-token-${tokens}`, expiresIn: 3600 };
  });
}
