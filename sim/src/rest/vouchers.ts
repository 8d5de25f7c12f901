/*
 * Turns voucher codes of several kinds into cash credits. Each route checks the session and
 * whatever its kind demands, a PIN or a captcha, then hands the code to one shared function that
 * compares it with the seeded values, records the redemption and credits the user. The record of
 * redeemed codes is shared by the routes and emptied by a reset.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { creditCash } from '../world/payments/user-notify';
import { SEEDED_VOUCHERS } from '../world/payments/vouchers';
import { formField, jsonObject } from './form-body';
import { CAPTCHA_TOKENS } from './registration';

/** Captcha tokens the stubs hand out; others are refused. */
function validCaptcha(token: unknown): boolean {
  // The token comes from a JSON body and may be of any type, so the type is tested before the
  // string methods are called.
  return (
    typeof token === 'string' &&
    (token.startsWith(CAPTCHA_TOKENS.recaptchaV2) ||
      token === CAPTCHA_TOKENS.recaptchaV3 ||
      token.startsWith(CAPTCHA_TOKENS.turnstile))
  );
}

/**
 * Refusals travel as ordinary 200 replies with the status in the body; in these handlers only a
 * missing login sets an HTTP error code.
 */
const ok = (message: string) => ({ uvotResponseStatus: 'OK', message });
const refused = (message: string) => ({ uvotResponseStatus: 'ERROR', message });

/** The voucher redemptions: operator vouchers, Aircash A-bon coupons and XBON through XPay. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  // Entries are 'kind:code', so equal codes of two kinds do not block each other. No user is part
  // of the key: once one user has redeemed a code, it is refused to everyone until the reset.
  let redeemed = new Set<string>();
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') redeemed = new Set();
  });

  /** Redeems a seeded good code once; a used or unknown code is refused. */
  function redeem(
    kind: string,
    code: string,
    good: string,
    used: string,
    userUuid: string,
    amount: number,
  ) {
    // The seeded used code is refused from the start, the good one from its second use on. First
    // call with the good code: not in the set, recorded, credited; second call: found here and
    // refused.
    if (code === used || (code === good && redeemed.has(`${kind}:${code}`))) {
      return refused('Vaučer je već iskorišćen');
    }
    if (code !== good) return refused('Nepoznat vaučer');
    redeemed.add(`${kind}:${code}`);
    creditCash(ctx, userUuid, amount, 'DEPOSIT', `${kind}:${code}`);
    return ok(`Uplaćeno ${amount} RSD`);
  }

  app.post(`${platform}/profile/activateVoucher.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    const { voucher } = SEEDED_VOUCHERS;
    const code = formField(request.body, 'code') ?? '';
    // The PIN is compared only for the good code, so a used or unknown code gets its own message
    // from redeem. A wrong PIN returns before anything is recorded, and the voucher stays
    // redeemable.
    if (code === voucher.good && formField(request.body, 'pin') !== voucher.pin) {
      return refused('Pogrešan PIN');
    }
    return redeem('voucher', code, voucher.good, voucher.used, session.userUuid, voucher.amount);
  });

  // The coupon comes in the query; the JSON content type arrives with an empty body.
  void app.register(async (scope) => {
    // Fastify's own JSON parser answers an empty body with an error, so this route takes the body
    // as plain text. The parser is swapped inside a child scope, which leaves the other routes'
    // parsing alone.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    scope.post<{ Querystring: { couponCode?: string } }>(
      `${platform}/aircash/activate-a-bon.html.html`,
      async (request, reply) => {
        const session = ctx.session(request);
        if (!session) return reply.code(401).send({ message: 'Not logged in' });
        const { aBon } = SEEDED_VOUCHERS;
        const code = request.query.couponCode ?? '';
        return redeem('a-bon', code, aBon.good, aBon.used, session.userUuid, aBon.amount);
      },
    );
  });

  app.put(`${platform}/profile/executeXPayTransaction.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    const body = jsonObject(request.body) ?? {};
    // Only the texts '1' and '2' are known; the number 1 gives null and is refused. The resulting
    // kind picks the seeded voucher and also prefixes the redemption key.
    const kind =
      body['voucherType'] === '1' ? 'xbon' : body['voucherType'] === '2' ? 'kliker' : null;
    if (!kind) return refused('Nepoznata vrsta vaučera');
    // Comes before redeem, so a failed captcha does not spend the code.
    if (!validCaptcha(body['captcha'])) {
      return refused('Provera nije prošla');
    }
    const code = typeof body['code'] === 'string' ? body['code'] : '';
    const seeded = SEEDED_VOUCHERS[kind];
    return redeem(kind, code, seeded.good, seeded.used, session.userUuid, seeded.amount);
  });
}
