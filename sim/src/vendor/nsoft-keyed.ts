/*
 * Answers a ticket lookup by barcode, recording the request on the hub first, so unknown barcodes
 * are logged as well as found ones.
 */
import type { FastifyInstance } from 'fastify';

import { nsoftTicketsFor } from '../world/transactions/nsoft-tickets';
import type { VendorHub, VendorRoute } from './vendor-hub';

/**
 * Ends in a slash because the route appends `:barcode` to it directly.
 */
export const NSOFT_KEYED_PATH = '/nsoft-keyed/tickets/';

/**
 * A per-game NSoft ticket address, as the typed parameter `NS7_TICKET_DETAILS_URL_CONFIGURATION`
 * names them: no credential, the locale in the query. Records every header it received.
 */
export class NsoftKeyedRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get<{ Params: { barcode: string }; Querystring: Record<string, string> }>(
      `${NSOFT_KEYED_PATH}:barcode`,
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
        // The second argument is the moment one hour ago: 3,600,000 ms before now.
        const tickets = nsoftTicketsFor(request.params.barcode, Date.now() - 3_600_000);
        if (!tickets) return reply.code(404).send({ error: 'Unknown ticket' });
        // Copies each ticket before marking its product, leaving the looked-up objects unchanged.
        // A product `X` is returned as `X (keyed)`, which shows which address answered.
        return tickets.map((ticket) => ({ ...ticket, product: `${ticket.product} (keyed)` }));
      },
    );
  }

  reset(): void {}
}
