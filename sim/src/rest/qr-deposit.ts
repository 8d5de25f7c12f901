import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { formField } from './form-body';

const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

/**
 * QR deposit tokens: one per request, naming the amount, so a test can read the drawn code back.
 * An amount that is no decimal text gets a reply without token.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  let issued = 0;
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') issued = 0;
  });

  app.post(`${ctx.platformPath}/qrdeposit/generate.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    const amount = formField(request.body, 'amount') ?? '';
    if (!AMOUNT.test(amount)) return {};
    issued += 1;
    return { string: `QRTKN-${String(issued).padStart(4, '0')}-${amount}` };
  });
}
