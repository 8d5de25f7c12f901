/*
 * Builds one simulator instance and runs it on two origins, the main server and the vendor stubs.
 * A single context object carries the world, the registries and the address helpers to every group
 * of routes, so they all act on the same state. Start-up order matters: routes and channel are in
 * place before the main server listens, and the vendor origin starts last. The returned handle
 * exposes the addresses and the world, and its close function takes everything down again.
 */
import type { AddressInfo } from 'node:net';

import fastifyFormbody from '@fastify/formbody';
import Fastify, { type FastifyRequest } from 'fastify';

import type { SimContext } from './context';
import { registerControl } from './control';
import { RouteList } from './control/route-list';
import { registerHooks } from './control/hooks';
import { RequestLog } from './control/request-log';
import { RouteControl } from './control/route-control';
import { registerRest } from './rest';
import { registerSessionHeaders } from './rest/session-headers';
import { settings as defaultSettings, type Settings } from './settings';
import { SseRegistry } from './sse/sse-registry';
import { registerStaticSite } from './static-site';
import { vendorOrigins } from './page-policy';
import { ChannelHub } from './stomp/channel';
import { createVendorHub, registerVendorControl } from './vendor';
import { startVendorOrigin } from './vendor/vendor-origin';
import type { Session } from './world/sessions';
import { World } from './world/world';

export interface SimOptions {
  /** Port to bind on 127.0.0.1; 0 picks a free one. */
  port?: number;
  /** Production build of the client to serve under the mobile base path. */
  distDir?: string;
  /**
   * Laid over the defaults one top-level key at a time: a nested object such as demoUser replaces
   * the default one whole.
   */
  settings?: Partial<Settings>;
}

export interface RunningSim {
  url: string;
  /** The second loopback origin (own port) of the vendor stubs. */
  vendorUrl: string;
  port: number;
  world: World;
  close(): Promise<void>;
}

/**
 * The port is required: 'localhost:4300' matches, while 'localhost' alone or any other name falls
 * back to the bound origin.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

/** Starts the simulator: the client's build, the back-end routes, the channel and the control API. */
export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const settings: Settings = { ...defaultSettings, ...options.settings };
  // Open connections are cut on close, so shutting down does not wait for idle clients. Bodies may
  // reach 5 MiB (5,242,880 bytes).
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 5 * 1024 * 1024 });
  // Empty until the server listens. The origin helper reads the variable at each call, so it sees
  // the address assigned later.
  let boundOrigin = '';

  const world = new World(settings);
  const channel = new ChannelHub({
    sendMs: settings.stompHeartbeatSendMs,
    receiveMs: settings.stompHeartbeatReceiveMs,
  });
  const sse = new SseRegistry(settings.sseKeepAliveMs);
  // Links a request to its session: the session-header registration receives this map and
  // ctx.session reads it, giving null for a request without an entry. Weak keys let entries go
  // with their requests.
  const sessionOf = new WeakMap<FastifyRequest, Session>();
  const { hub: vendor, arena, luckySix } = createVendorHub(settings.luckySixKey);
  const routeList = new RouteList();
  routeList.watch(app, 'main');

  const ctx: SimContext = {
    settings,
    world,
    sse,
    channel,
    requests: new RequestLog(),
    routes: new RouteControl(),
    routeList,
    vendor,
    platformPath: `/${settings.context}`,
    restApiPath: `/${settings.contextUvot2}`,
    // Only a loopback Host header is trusted to build the addresses handed back.
    origin: (request) => {
      const host = request.headers.host ?? '';
      return LOOPBACK_HOST.test(host) ? `http://${host}` : boundOrigin;
    },
    session: (request) => sessionOf.get(request) ?? null,
  };

  await app.register(fastifyFormbody);
  // Bodies of any other type are taken as text, so the log shows what was sent.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  registerHooks(app, ctx);
  registerSessionHeaders(app, ctx, sessionOf);
  registerControl(app, ctx);
  registerVendorControl(app, ctx, arena, luckySix);
  registerRest(app, ctx);
  // The vendor origin is passed as a function because it starts only further down; a value taken
  // here would be too early.
  await registerStaticSite(app, options.distDir ?? settings.distDir, settings.mobileBase, () =>
    vendorOrigins(vendor.origin),
  );

  await app.ready();
  // Attached before listening, so no client can connect ahead of the channel.
  channel.install(app.server);
  try {
    // The nullish fallback keeps a requested port of 0, which asks the system for a free one; the
    // real number is read back after the bind.
    await app.listen({ host: settings.host, port: options.port ?? settings.port });
  } catch (err) {
    await app.close();
    throw err;
  }
  const { port } = app.server.address() as AddressInfo;
  boundOrigin = `http://${settings.host}:${port}`;
  let vendorOrigin;
  try {
    vendorOrigin = await startVendorOrigin(
      vendor,
      settings.host,
      routeList,
      settings.vendorHost || settings.host,
    );
  } catch (err) {
    // The main server is already listening here, so it is closed before the error is passed on;
    // otherwise a failed start would keep the port occupied.
    await app.close();
    throw err;
  }

  return {
    url: boundOrigin,
    vendorUrl: vendorOrigin.url,
    port,
    world,
    // Clears the route controls and ends streams and channel connections first, then closes both
    // servers side by side; the promise resolves once both are down.
    close: async () => {
      ctx.routes.clear();
      sse.closeAll();
      channel.closeAll();
      await Promise.all([app.close(), vendorOrigin.close()]);
    },
  };
}
