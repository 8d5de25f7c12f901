/*
 * Serves one fixed HTML page and records the query of each visit on the hub, so a test can check
 * what the page was opened with.
 */
import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

/** The Blinking vendor's verification page: a heading and the address it was opened with. */
export class BlinkingPageRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get<{ Querystring: Record<string, string> }>('/blinking/verify', async (request, reply) => {
      // Recording is the only use of the query; the reply is the same whatever it holds.
      hub.record({
        method: 'GET',
        path: '/blinking/verify',
        origin: null,
        body: request.query,
        at: Date.now(),
      });
      return reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Blinking</title></head><body><h1>Blinking verification</h1></body></html>',
        );
    });
  }

  reset(): void {
    // Stateless.
  }
}
