import type { FastifyInstance } from 'fastify';

import { nsoftTicketsFor } from '../world/transactions/nsoft-tickets';
import type { VendorHub, VendorRoute } from './vendor-hub';

export const LUCKY_SIX_TICKETS_PATH = '/lucky-six/tickets/';
export const LUCKY_SIX_EVENTS_PATH = '/lucky-six/events';

/**
 * The Lucky Six ticket and event-result services: they answer only a request that carries the
 * credential the platform hands out; the next answer can be made to fail.
 */
export class LuckySixRoute implements VendorRoute {
  failNext = false;

  constructor(private readonly credential: string) {}

  icParams(origin: string): Record<string, string> {
    return {
      luckySixTicketDetailsUrl: `${origin}${LUCKY_SIX_TICKETS_PATH}`,
      luckySixBetDetailsUrl: `${origin}${LUCKY_SIX_EVENTS_PATH}?eventId=`,
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get<{ Params: { ticketNo: string }; Querystring: Record<string, string> }>(
      `${LUCKY_SIX_TICKETS_PATH}:ticketNo`,
      async (request, reply) => {
        hub.record({
          method: 'GET',
          path: request.url.split('?')[0] ?? '',
          origin: request.headers.origin ?? null,
          body: null,
          headers: { ...request.headers },
          query: { ...request.query },
          at: Date.now(),
        });
        if (this.refuse(request.headers.authorization))
          return reply.code(401).send({ error: 'Unauthorized' });
        const ticketNo = request.params.ticketNo;
        // The barcodes of the seeded NS7 transactions answer the NSoft ticket list.
        const nsoft = nsoftTicketsFor(ticketNo, Date.now() - 3_600_000);
        if (nsoft) {
          const { playerId, ticketNo: asked, locale } = request.query;
          if (!playerId || asked !== ticketNo || !locale) {
            return reply.code(400).send({ error: 'playerId, ticketNo and locale are required' });
          }
          return nsoft;
        }
        return [
          {
            product: 'LuckySix',
            ticketNo,
            bets: [
              { eventId: `${ticketNo}-1`, typeId: 0, value: '3,14,22,35,41,47' },
              { eventId: `${ticketNo}-2`, typeId: 7, value: 'EVEN' },
            ],
          },
        ];
      },
    );
    app.get<{ Querystring: { eventId?: string; product?: string } }>(
      LUCKY_SIX_EVENTS_PATH,
      async (request, reply) => {
        hub.record({
          method: 'GET',
          path: LUCKY_SIX_EVENTS_PATH,
          origin: request.headers.origin ?? null,
          body: null,
          at: Date.now(),
        });
        if (this.refuse(request.headers.authorization) || request.headers.version !== '2') {
          return reply.code(401).send({ error: 'Unauthorized' });
        }
        const eventId = String(request.query.eventId ?? '');
        return [{ eventId, product: request.query.product ?? '', result: [3, 8, 14, 22, 30, 35] }];
      },
    );
  }

  reset(): void {
    this.failNext = false;
  }

  private refuse(authorization: string | undefined): boolean {
    if (this.failNext) {
      this.failNext = false;
      return true;
    }
    return authorization !== `Basic ${this.credential}`;
  }
}
