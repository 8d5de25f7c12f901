import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { formField } from './form-body';

/**
 * Face login: a form with the vendor's result opens a session of the demo user. The control
 * POST /__sim/identity/face-login { reply: "session" | "empty" | "error" } sets the next answers.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  let mode: 'session' | 'empty' | 'error' = 'session';

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') mode = 'session';
  });

  app.post(`${ctx.platformPath}/incode/login.html`, async (request, reply) => {
    if (mode === 'error') return reply.code(500).send({ string: 'Face login failed' });
    if (mode === 'empty') return reply.type('application/json').send('');
    if (!formField(request.body, 'sessionId') || !formField(request.body, 'token')) {
      return reply.code(400).send({ string: 'Missing vendor result' });
    }
    const session = world.sessions.create(world.demoUser.info.uuid);
    const { token, rtkn, utkn, cstamp } = session;
    return { token, rtkn, utkn, cstamp, uuid: world.demoUser.info.uuid };
  });

  app.post<{ Body: { reply?: 'session' | 'empty' | 'error' } }>(
    '/__sim/identity/face-login',
    async (request) => {
      mode = request.body?.reply ?? 'session';
      return { ok: true };
    },
  );
}
