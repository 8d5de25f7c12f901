import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { Session } from '../world/sessions';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The session protocol of the platform address: requests carry `x-auth-token`, `rtkn`,
 * `utkn`, `cstamp`; answers carry `auth` ("true"/"false"), and a new `auth-token` and
 * `rtkn` when the server re-authenticates a client by its remember token.
 */
export function registerSessionHeaders(
  app: FastifyInstance,
  ctx: SimContext,
  sessions: WeakMap<FastifyRequest, Session>,
): void {
  const prefix = ctx.platformPath + '/';
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(prefix)) return;
    const token = header(request, 'x-auth-token');
    const live = ctx.world.sessions.find(token);
    if (live) {
      sessions.set(request, live);
      reply.header('auth', 'true');
      reply.header('auth-expiration-date', String(ctx.world.sessions.remainingMs(live)));
      return;
    }
    if (token) {
      // A token we no longer know: the session is gone.
      reply.header('auth', 'false');
      return;
    }
    const remembered = ctx.world.sessions.findByRtkn(header(request, 'rtkn'));
    if (remembered) {
      const renewed = ctx.world.sessions.renew(remembered);
      sessions.set(request, renewed);
      reply.header('auth', 'true');
      reply.header('auth-token', renewed.token);
      reply.header('rtkn', renewed.rtkn);
      reply.header('auth-expiration-date', String(ctx.world.sessions.remainingMs(renewed)));
    }
  });
}
