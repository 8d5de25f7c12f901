import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { formField } from './form-body';
import { error, ok } from './reply';

/** Activation code the simulator's mails carry. */
export const ACTIVATION_CODE = '2468';
/** Mail tokens beginning with this have expired. */
export const EXPIRED_TOKEN_PREFIX = 'expired';

/**
 * Account activation from a mail link, a deep link of the first screens (the deposit of a
 * betting-shop QR code is with the QR deposits). Tests change the answer with the mail token.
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
}
