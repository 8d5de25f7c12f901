import type { FastifyRequest } from 'fastify';

import type { RequestLog } from './control/request-log';
import type { RouteControl } from './control/route-control';
import type { RouteList } from './control/route-list';
import type { Settings } from './settings';
import type { SseRegistry } from './sse/sse-registry';
import type { ChannelHub } from './stomp/channel';
import type { VendorHub } from './vendor/vendor-hub';
import type { Session } from './world/sessions';
import type { World } from './world/world';

/** What every router and control route is handed. */
export interface SimContext {
  settings: Settings;
  world: World;
  sse: SseRegistry;
  channel: ChannelHub;
  requests: RequestLog;
  routes: RouteControl;
  /** Every route of both origins and the file that added it (`GET /__sim/routes`). */
  routeList: RouteList;
  /** The second loopback origin, for vendor stubs and outside pages. */
  vendor: VendorHub;
  /** Origin the client reached us on (for the addresses we hand back). */
  origin(request: FastifyRequest): string;
  /** The session of a platform request, after the session headers were read. */
  session(request: FastifyRequest): Session | null;
  /** Path of the platform address ("/" + context) and of the REST API address. */
  platformPath: string;
  restApiPath: string;
}
