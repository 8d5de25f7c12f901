import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import type { RouteList } from '../control/route-list';
import type { VendorHub } from './vendor-hub';

/** Only pages served from loopback may call the vendor origin. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

export interface RunningVendorOrigin {
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the vendor origin on its own loopback port, with CORS for loopback pages. It listens on
 * `host` and is addressed by `addressedAs`, another name of the same loopback host, or by `host`.
 */
export async function startVendorOrigin(
  hub: VendorHub,
  host: string,
  routeList?: RouteList,
  addressedAs = host,
): Promise<RunningVendorOrigin> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  routeList?.watch(app, 'vendor');

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
  });
  app.options('/*', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOOPBACK_ORIGIN.test(origin)) return reply.code(403).send();
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, version')
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  for (const route of hub.routes) route.register(app, hub);

  await app.listen({ host, port: 0 });
  const { port } = app.server.address() as AddressInfo;
  hub.origin = `http://${addressedAs}:${port}`;
  return { url: hub.origin, close: () => app.close() };
}
