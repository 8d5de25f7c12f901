import type { FastifyInstance } from 'fastify';

/** One request the vendor origin received, for tests. */
export interface VendorRequest {
  method: string;
  path: string;
  origin: string | null;
  body: unknown;
  /** Session headers the request carried, where a route records them. */
  headers?: Record<string, unknown>;
  contentType?: string;
  /** The query, where a route records it. */
  query?: Record<string, unknown>;
  at: number;
}

/** One outside service served on the vendor origin. */
export interface VendorRoute {
  /** Ic-parameters that point the client at this route, given the vendor origin. */
  icParams(origin: string): Record<string, string>;
  /** Server properties that point the client at this route, given the vendor origin. */
  properties?(origin: string): Record<string, string>;
  register(app: FastifyInstance, hub: VendorHub): void;
  reset(): void;
}

const REQUEST_LIMIT = 1000;

/**
 * The second loopback origin: vendor scripts, outside pages and partner endpoints that the
 * client reaches cross-origin. Its routes, its address once bound and what it received.
 */
export class VendorHub {
  origin = '';
  private requests: VendorRequest[] = [];

  constructor(readonly routes: readonly VendorRoute[]) {}

  /** The ic-parameters of every route; empty until the origin is bound. */
  icParams(): Record<string, string> {
    if (!this.origin) return {};
    return Object.assign({}, ...this.routes.map((route) => route.icParams(this.origin))) as Record<
      string,
      string
    >;
  }

  /** The server properties of every route; empty until the origin is bound. */
  properties(): Record<string, string> {
    if (!this.origin) return {};
    return Object.assign(
      {},
      ...this.routes.map((route) => route.properties?.(this.origin) ?? {}),
    ) as Record<string, string>;
  }

  record(request: VendorRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LIMIT) this.requests.splice(0, 1);
  }

  listRequests(): readonly VendorRequest[] {
    return this.requests;
  }

  reset(): void {
    this.requests = [];
    for (const route of this.routes) route.reset();
  }
}
