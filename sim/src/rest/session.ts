/*
 * Ends, checks and opens sessions in the world's store, and validates the locale a client asks
 * for. Both partner logins parse their body, pick out their own token field and meet in
 * `partnerLogin`, which opens a demo-user session. A malformed body gets 400, while a refused
 * token gets an error envelope under the default status.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { error, ok } from './reply';

interface OryxLoginBody {
  token?: string | null;
  currency?: string | null;
  version?: string | null;
}

interface EasitLoginBody {
  accessCode?: string | null;
  languageCode?: string | null;
  currency?: string | null;
}

/** A partner token that the partner platform refuses. */
export const REFUSED_PARTNER_TOKEN = 'refused';

/**
 * Takes text or an already parsed object. Malformed text and a JSON null both give null; the shape
 * is not checked, so `T` is only the caller's assumption and fields may be missing.
 */
function parseJson<T>(body: unknown): T | null {
  if (typeof body === 'string') {
    try {
      return JSON.parse(body) as T;
    } catch {
      return null;
    }
  }
  return typeof body === 'object' && body !== null ? (body as T) : null;
}

/**
 * Session endpoints the start-up uses: logout, the expiry check, the partner logins and the
 * session locale. Partner tokens log the demo user in, except `REFUSED_PARTNER_TOKEN`.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;

  app.get<{ Querystring: { 'auth-token'?: string; fcm_token?: string } }>(
    `${platform}/logout.html`,
    async (request, reply) => {
      const token = request.query['auth-token'];
      // Without a token nothing is revoked, yet the answer is the same empty page.
      if (token) world.sessions.revoke(token);
      return reply.type('text/html').send('');
    },
  );

  // The envelope is OK either way; its data is true when the store finds no session for the token.
  app.get<{ Querystring: { session?: string } }>(
    `${platform}/checkIfSessionExpired.json`,
    async (request) => ok(world.sessions.find(request.query.session) === null),
  );

  const partnerLogin = (token: string | null | undefined) => {
    // A missing or empty token is refused just like the reserved one.
    if (!token || token === REFUSED_PARTNER_TOKEN) return error('Partner token refused');
    const { token: sessionToken, rtkn, utkn, cstamp } = world.loginDemoUser();
    return ok({ token: sessionToken, rtkn, utkn, cstamp });
  };

  // The client sends the body as JSON text with the JSON content type.
  app.post(`${platform}/oryx/login.json`, async (request, reply) => {
    const body = parseJson<OryxLoginBody>(request.body);
    if (!body) return reply.code(400).send(error('Malformed login body'));
    return partnerLogin(body.token);
  });

  app.post(`${platform}/easit/login.json`, async (request, reply) => {
    const body = parseJson<EasitLoginBody>(request.body);
    if (!body) return reply.code(400).send(error('Malformed login body'));
    return partnerLogin(body.accessCode);
  });

  app.post<{ Querystring: { locale?: string } }>(
    `${platform}/setLocale.json`,
    async (request, reply) => {
      const locale = request.query.locale;
      if (!locale || !world.languages.includes(locale))
        return reply.code(400).send(error(`Unknown locale: ${String(locale)}`));
      return ok(locale);
    },
  );
}
