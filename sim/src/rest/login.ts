import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { ok } from './reply';

interface LoginForm {
  j_username?: string;
  j_password?: string;
  remember_me?: string;
  no_html?: string;
  fcm_token?: string;
  fcm_app_type?: string;
}

/** The failure body of a refused login; tests script other statuses through the route control. */
export const BAD_CREDENTIALS = { status: '3', message: 'Bad credentials' } as const;

/** The refusal of a user who has not followed the activation link yet. */
export const NOT_ACTIVATED = { status: '1', message: 'User is not activated' } as const;

/** Where the Tizi payment stub lives on the vendor origin. */
export const TIZI_PAGE_PATH = '/vendor-pages/tizi-payment';

/**
 * The form login of the platform: the demo user's credentials (kept in the simulator's settings)
 * open a session; anything else is refused with the failure body. The Tizi payment address points
 * at the vendor origin's stub page.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;

  app.post<{ Body: LoginForm | string | undefined }>(
    `${platform}/loginProcess`,
    async (request, reply) => {
      const form = typeof request.body === 'object' && request.body ? request.body : {};
      const user = world.checkCredentials(form.j_username ?? '', form.j_password ?? '');
      if (!user) return reply.code(401).send(BAD_CREDENTIALS);
      if (world.awaitingActivation.has(user.info.uuid)) {
        return reply.code(401).send(NOT_ACTIVATED);
      }
      const session = world.sessions.create(user.info.uuid);
      const { token, rtkn, utkn, cstamp } = session;
      return { token, rtkn, utkn, cstamp, uuid: user.info.uuid };
    },
  );

  app.get(`${platform}/tizi/request-url.json`, async (request, reply) => {
    if (!ctx.session(request)) return reply.code(401).send({ message: 'Not logged in' });
    return ok(`${ctx.vendor.origin}${TIZI_PAGE_PATH}`);
  });
}
