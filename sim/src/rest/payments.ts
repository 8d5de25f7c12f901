/*
 * Serves the deposit side of payments: the methods on offer, the user's requests, a new card order
 * and the outcome of one request. Orders and requests live in the payment world tied to the
 * simulated world, and every route takes its user from the session. An order is made by
 * initPayment, and checkTransaction later reads a request by its id. Registering also binds the
 * card gateway route to this context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { CardGatewayRoute } from '../vendor/card-gateway';
import { seededPaymentMethods } from '../world/payments/payment-methods';
import { paymentWorld } from '../world/payments/payment-world';

const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

/** The page the order came from, without its query: where the gateway sends the user back. */
function returnAddress(request: FastifyRequest, fallback: string): string {
  // Without a usable referer the fallback is used. One ending in /mob/deposit?step=2 gives an
  // address ending in /mob/deposit; a fragment is dropped too.
  const referer = request.headers.referer;
  if (typeof referer !== 'string') return fallback;
  try {
    // The constructor throws on relative or malformed text, which the catch turns into the
    // fallback.
    const url = new URL(referer);
    return `${url.origin}${url.pathname}`;
  } catch {
    return fallback;
  }
}

/**
 * The payment-method list and the card gateway's back-end side: the user's requests, signed
 * orders and the outcome of a request. All need a session (401 without one).
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const payments = paymentWorld(ctx.world);
  // Does nothing when the vendor routes hold no card gateway.
  ctx.vendor.routes.find((route) => route instanceof CardGatewayRoute)?.bind(ctx);

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') payments.reset();
  });

  app.get<{ Querystring: { lang?: string } }>(
    `${platform}/getPaymentMethods.json`,
    async (request, reply) => {
      if (!ctx.session(request)) return reply.code(401).send({ message: 'Not logged in' });
      // The card row names the minimum the card page reads from its parameter.
      const minimum = ctx.world.parameters.parameterValueMap['UVOT_MIN_EMS_REQUEST_AMOUNT']?.value;
      // A minimum that is missing or not a number is passed on as null.
      return seededPaymentMethods(
        request.query.lang ?? 'sr',
        typeof minimum === 'number' ? minimum : null,
      );
    },
  );

  app.get(`${platform}/profile/requests/all.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    return payments.requestsOf(session.userUuid);
  });

  app.get<{ Params: { amount: string; mobile: string } }>(
    `${platform}/initPayment/:amount/:mobile.json`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send({ message: 'Not logged in' });
      const { amount, mobile } = request.params;
      // Tests the text before the conversion to a number. The refusal is a normal reply with
      // status ERROR and no payment, so the client must read the body and not the HTTP status.
      if (!AMOUNT.test(amount) || (mobile !== 'true' && mobile !== 'false')) {
        return {
          betResponse: { uvotResponseStatus: 'ERROR', message: 'Invalid amount' },
          payment: null,
        };
      }
      // RSD stands in only when the user has no account.
      const ccy = ctx.world.accounts.get(session.userUuid)?.cash.ccy ?? 'RSD';
      const back = returnAddress(request, `${ctx.origin(request)}/mob/`);
      // The same address is given for both return arguments, so the user comes back to one page
      // either way.
      const order = payments.createOrder(session.userUuid, Number(amount), ccy, back, back, 'sr');
      return { betResponse: { uvotResponseStatus: 'OK', message: '' }, payment: order };
    },
  );

  app.get<{ Querystring: { reqUuid?: string } }>(
    `${platform}/checkTransaction.json`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send({ message: 'Not logged in' });
      const entry = payments.entry(request.query.reqUuid ?? '');
      // Another user's request is answered exactly like an unknown one.
      if (!entry || entry.userUuid !== session.userUuid) {
        return reply.code(404).send({ message: 'No such request' });
      }
      return { depositRequest: entry.request, transactionalInfo: entry.info };
    },
  );
}
