import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { Session } from '../world/sessions';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The cookie that carries the session to the platform's own pages, opened outside the client. */
export const SESSION_COOKIE = 'sim_session';

/** The session token a request's cookie carries, if any. */
export function sessionCookie(request: FastifyRequest): string | undefined {
  for (const part of (header(request, 'cookie') ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return undefined;
}

/**
 * The session protocol of the platform address: requests carry `x-auth-token`, `rtkn`,
 * `utkn`, `cstamp`; answers carry `auth` ("true"/"false"), and a new `auth-token` and
 * `rtkn` when the server re-authenticates a client by its remember token. The live session also
 * goes into a cookie of the platform path, as the platform's pages (the instant-payment start
 * page) know their user by it.
 */
export function registerSessionHeaders(
  app: FastifyInstance,
  ctx: SimContext,
  sessions: WeakMap<FastifyRequest, Session>,
): void {
  const prefix = ctx.platformPath + '/';
  const keepCookie = (request: FastifyRequest, reply: FastifyReply, token: string) => {
    if (sessionCookie(request) === token) return;
    reply.header(
      'set-cookie',
      `${SESSION_COOKIE}=${token}; Path=${ctx.platformPath}; HttpOnly; SameSite=Lax`,
    );
  };
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(prefix)) return;
    const token = header(request, 'x-auth-token');
    const live = ctx.world.sessions.find(token);
    if (live) {
      sessions.set(request, live);
      keepCookie(request, reply, live.token);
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
      keepCookie(request, reply, renewed.token);
      reply.header('auth', 'true');
      reply.header('auth-token', renewed.token);
      reply.header('rtkn', renewed.rtkn);
      reply.header('auth-expiration-date', String(ctx.world.sessions.remainingMs(renewed)));
    }
  });
}
