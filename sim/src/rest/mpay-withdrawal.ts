/*
 * Takes a payout request from a logged-in user and books it against that user's accounts. The
 * checks run in order: format, two special phone numbers, then balance; the first that fails
 * answers, and nothing is booked. These refusals are ordinary replies with a non-zero resp, while
 * a missing session gets a 401.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { covers } from '../world/account/ledger';
import { MPAY_PAYOUT_PHONES } from '../world/payments/mpay-seed';
import { bookMovement } from '../world/payments/user-notify';
import { jsonObject } from './form-body';

const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const PHONE = /^\+?\d{6,15}$/;

/** The mPay withdrawal: the amount leaves the cash account for the wallet of that number. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  let payouts = 0;
  app.post(`${ctx.platformPath}/mpay/withdrawal/create.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    void reply.header('Cache-Control', 'no-store');
    const body = jsonObject(request.body) ?? {};
    // Only strings count: an amount sent as a JSON number becomes empty and fails the pattern.
    const phone = typeof body['phoneNumber'] === 'string' ? body['phoneNumber'] : '';
    const amount = typeof body['amount'] === 'string' ? body['amount'] : '';
    if (!AMOUNT.test(amount) || !PHONE.test(phone)) {
      return { resp: 2, msg: 'Neispravan zahtev' };
    }
    if (phone === MPAY_PAYOUT_PHONES.unverified) {
      return { resp: 10567, msg: 'Potrebna je verifikacija identiteta' };
    }
    if (phone === MPAY_PAYOUT_PHONES.unknownWallet)
      return { resp: 5, msg: 'Novčanik nije pronađen' };
    const accounts = ctx.world.accounts.get(session.userUuid);
    const value = Number(amount);
    if (!accounts || !covers(accounts, value)) {
      return { resp: 4, msg: 'Nemate dovoljno sredstava' };
    }
    // Counted only after the balance check, so refused requests leave no gap in the references.
    payouts += 1;
    // Money going out is negative: a request for "500" books -500.
    bookMovement(ctx, accounts, {
      type: 'WITHDRAWAL',
      amount: -value,
      ref: `mpay-wd-${payouts}`,
    });
    return { resp: 0, msg: `Isplata od ${amount} RSD je poslata na ${phone}` };
  });
}
