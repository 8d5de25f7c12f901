import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { QrDeposits } from '../world/payments/qr-deposits';
import { creditCash } from '../world/payments/user-notify';
import { formField } from './form-body';

const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

/**
 * QR deposits. Tokens: one per request, naming the amount, so a test can read the drawn code
 * back; an amount that is no decimal text gets a reply without token. A shop's terminal scans a
 * drawn token through `/__sim/qr-deposit/scan`. A shop's printed code is paid in by the user
 * (the reply is the amount); each credits the ledger once.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const qr = new QrDeposits();
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') qr.reset();
  });

  app.post(`${ctx.platformPath}/qrdeposit/generate.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    const amount = formField(request.body, 'amount') ?? '';
    if (!AMOUNT.test(amount)) return {};
    return { string: qr.draw(session.userUuid, amount) };
  });

  app.post(`${ctx.platformPath}/qrdeposit/deposit.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    const qrtkn = formField(request.body, 'qrtkn');
    if (!qrtkn) return reply.code(400).send({ message: 'Missing QR code.' });
    const paid = qr.payShopCode(qrtkn);
    if (paid === 'used') return reply.code(409).send({ message: 'This QR code was already used.' });
    if (paid === 'unknown') return reply.code(404).send({ message: 'Unknown QR code.' });
    creditCash(ctx, session.userUuid, paid, 'DEPOSIT', `QR:${qrtkn}`);
    return paid;
  });

  /** A betting-shop terminal scans a token the app drew and takes the cash: the owner is paid. */
  app.post<{ Body: { token: string } }>(
    '/__sim/qr-deposit/scan',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const scanned = qr.scanToken(request.body.token);
      if (scanned === 'unknown') return reply.code(404).send({ message: 'Unknown QR token.' });
      if (scanned === 'used') return reply.code(409).send({ message: 'QR token already paid in.' });
      creditCash(ctx, scanned.userUuid, scanned.amount, 'DEPOSIT', `QR:${request.body.token}`);
      return scanned;
    },
  );
}
