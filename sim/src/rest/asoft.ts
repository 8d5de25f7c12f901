/*
 * Runs the back-end half of a redirect card payment. The initUrl route checks the amount and
 * client, stores an order for the session's user and returns the gateway page's address with the
 * payment id; checkAsoftRequest later returns that order with its outcome. Both routes and the
 * list work on the one object from asoftWorld, so an order must be created before it can be
 * checked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { AsoftGatewayRoute } from '../vendor/asoft-gateway';
import { asoftWorld } from '../world/payments/asoft-world';

/**
 * Takes one to seven digits with at most two decimals: "1500" and "99.9" pass, while "", "-5" and
 * "1.234" fail.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const PLATFORMS = new Set(['mobile-app', 'pwa', 'mobile-web']);

/** The page the order came from, a returned request id dropped: where the gateway sends the user back. */
function returnBase(request: FastifyRequest): string {
  const referer = request.headers.referer;
  if (typeof referer !== 'string') return '';
  try {
    const url = new URL(referer);
    // Cuts one trailing request id, so "/wallet/ASOFT-12" gives "/wallet" and a second payment
    // does not start from the first one's return address. Query and hash are dropped too.
    const path = url.pathname.replace(/\/ASOFT-[^/]*$/, '');
    return `${url.origin}${path}`;
  } catch {
    return '';
  }
}

/**
 * The Asoft card gateway's back-end side: redirect orders, the outcome of a returned request and
 * the request list. The promo code "BAD" is refused with a message; "NOMSG" with none.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const asoft = asoftWorld(ctx.world);
  ctx.vendor.routes.find((route) => route instanceof AsoftGatewayRoute)?.bind(ctx);

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') asoft.reset();
  });

  app.get(`${platform}/asoft/requests/all.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    return asoft.requestsOf(session.userUuid);
  });

  app.get<{ Params: { '*': string } }>(`${platform}/asoft/initUrl/*`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    // The promo part may be empty, as in "100/pwa/.json". Any other shape leaves all three values
    // empty, and the amount test then refuses the request.
    const match = /^([^/]*)\/([^/]*)\/([^/]*)\.json$/.exec(request.params['*']);
    const [amount = '', client = '', promo = ''] = match
      ? match.slice(1).map((part) => decodeURIComponent(part))
      : [];
    if (!AMOUNT.test(amount) || !PLATFORMS.has(client)) {
      return { UVotResponse: { uvotResponseStatus: 'ERROR', message: 'Neispravan zahtev' } };
    }
    if (promo === 'BAD') {
      return { UVotResponse: { uvotResponseStatus: 'ERROR', message: 'Promo kod nije važeći' } };
    }
    if (promo === 'NOMSG') return { UVotResponse: { uvotResponseStatus: 'ERROR' } };
    const entry = asoft.create(session.userUuid, Number(amount), returnBase(request));
    return {
      UVotResponse: {
        uvotResponseStatus: 'OK',
        data: {
          browserRedirectionURL: `${ctx.vendor.origin}/asoft-gateway/pay`,
          paymentid: entry.order.paymentid,
        },
      },
    };
  });

  app.post<{ Querystring: { reqUuid?: string } }>(
    `${platform}/checkAsoftRequest.json`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send({ message: 'Not logged in' });
      const entry = asoft.check(session.userUuid, request.query.reqUuid ?? '');
      // An unknown request is answered with an empty body under status 200, not with an error.
      if (!entry) return reply.send('');
      return { orderDetails: entry.order, depositRequest: entry.request };
    },
  );
}
