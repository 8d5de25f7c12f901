/*
 * Serves the HTTP side of ticket authorisation as a thin layer over one shared state object,
 * obtained once from simTicketAuth for the world. The two platform routes require a session and
 * hand the ticket's uuid together with the session's userUuid to that object. The test routes take
 * no session and change the same object, either for one named ticket or as the plan it holds. Its
 * state is reset after a simulator reset and when the server closes.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { AUTH_DECISIONS, simTicketAuth, type AuthDecision } from '../world/ticket-auth';
import { error, ok } from './reply';

type Form = Record<string, string | string[] | undefined>;

/**
 * A form key sent more than once arrives as an array, of which the first value counts.
 */
function field(form: Form, key: string): string | undefined {
  const value = form[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The operator's authorisation of tickets: the look-up by uuid, the user's answer to changes,
 * and test switches under /__sim/ticket-auth for the decision, its delay and unrelated
 * notifications.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;
  const auth = simTicketAuth(world);

  // Runs once the reset's response has been sent. The URL is compared whole, so a query string
  // would keep it from matching.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') auth.reset();
  });
  app.addHook('onClose', async () => auth.reset());

  app.get<{ Params: { file: string } }>(
    `${platform}/profile/getTicketAuthByUuid/:file`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send(error('Not logged in'));
      return auth.lookup(request.params.file.replace(/\.json$/, ''), session.userUuid);
    },
  );

  app.post(
    `${platform}/profile/acceptOrRejectChangedRequestByUuid.html`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send(error('Not logged in'));
      const form = (request.body ?? {}) as Form;
      const uuid = field(form, 'uuid');
      const accept = field(form, 'accept');
      // Only the exact strings 'true' and 'false' pass, so a missing or misspelt answer gets a 400
      // instead of counting as a rejection.
      if (!uuid || (accept !== 'true' && accept !== 'false')) {
        return reply.code(400).send(error('Invalid request'));
      }
      const answer = auth.answer(uuid, session.userUuid, accept === 'true', ctx);
      return answer.ok ? ok(null, answer.message) : error(answer.message);
    },
  );

  // Test switches.
  app.post<{ Body: { decision: AuthDecision; delayMs?: number; notify?: boolean; uuid?: string } }>(
    '/__sim/ticket-auth/decision',
    {
      schema: {
        body: {
          type: 'object',
          required: ['decision'],
          properties: {
            decision: { enum: [...AUTH_DECISIONS] },
            delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
            notify: { type: 'boolean' },
            uuid: { type: 'string', minLength: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { decision, delayMs = 0, notify = true, uuid } = request.body;
      if (uuid) {
        // With a uuid the decision goes to that ticket alone: delayMs is not used and the plan
        // stays as it was.
        const entry = auth.decide(ctx, uuid, decision, notify);
        return entry ? entry : reply.code(404).send({ error: 'No such ticket on authorisation' });
      }
      // The plan is replaced whole, so leaving out delayMs or notify brings back 0 and true rather
      // than keeping earlier values.
      auth.plan = { decision, delayMs, notify };
      return { ok: true };
    },
  );

  app.post<{ Body: { intervalMs: number; userUuid?: string } }>(
    '/__sim/ticket-auth/noise',
    {
      schema: {
        body: {
          type: 'object',
          required: ['intervalMs'],
          properties: {
            intervalMs: { type: 'integer', minimum: 0, maximum: 600000 },
            userUuid: { type: 'string', minLength: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { intervalMs, userUuid = world.demoUser.info.uuid } = request.body;
      auth.setNoise(ctx, userUuid, intervalMs);
      return { ok: true };
    },
  );

  app.get('/__sim/ticket-auth', async () => auth.list());
}
