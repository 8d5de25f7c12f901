import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { formField } from './form-body';
import { error, ok } from './reply';

/** Activation code the simulator's mails carry. */
export const ACTIVATION_CODE = '2468';
/** Mail tokens beginning with this have expired. */
export const EXPIRED_TOKEN_PREFIX = 'expired';
/** QR tokens beginning with this were already paid in. */
export const USED_QR_PREFIX = 'used';

/**
 * The deep links of the first screens: account activation from a mail link, the deposit of a
 * betting-shop QR code and the identity vendor's permission check. Tests change their answers
 * with the mail or QR token, or with a route rule (406, 409 of the permission check).
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;

  app.post(`${platform}/user/activate.html`, async (request) => {
    const id = formField(request.body, 'id');
    const em = formField(request.body, 'em');
    const code = formField(request.body, 'code');
    if (!id || !em || formField(request.body, 'type') !== 'finish') {
      return error('Invalid activation link.');
    }
    if (em.startsWith(EXPIRED_TOKEN_PREFIX)) {
      return error('The activation link has expired.');
    }
    if (code !== undefined && code !== ACTIVATION_CODE) {
      return error('Wrong activation code.');
    }
    ctx.world.awaitingActivation.delete(id);
    return ok(null, 'Your account is active.');
  });

  app.post(`${platform}/qrdeposit/deposit.json`, async (request, reply) => {
    if (!ctx.session(request)) return reply.code(401).send({ message: 'Not logged in' });
    const qrtkn = formField(request.body, 'qrtkn');
    if (!qrtkn) return reply.code(400).send({ message: 'Missing QR code.' });
    if (qrtkn.startsWith(USED_QR_PREFIX)) {
      return reply.code(409).send({ message: 'This QR code was already used.' });
    }
    return ok(null, 'Deposit done.');
  });
}
