import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { defaultDgaTables } from '../world/vendor/dga-tables';
import type { VendorHub, VendorRoute } from './vendor-hub';

export const DGA_SCRIPT_PATH = '/vendor-scripts/dga.js';
export const DGA_FEED_PATH = '/dga/feed';
export const DGA_CALLS_PATH = '/dga/calls';

/** One feed message as the provider's script hands it to `onMessage`. */
export type DgaMessage = Record<string, unknown>;

/**
 * A stand-in for the live-table provider's feed script: it puts `dga` on the page, whose
 * `connect` opens an event stream from this origin (a "connect" event calls `onConnect`, a
 * "message" event calls `onMessage`), and whose `available`, `subscribe` and `disconnect` post
 * themselves here, so a test reads every call. `available` answers with the table list,
 * `subscribe` with the table's description when one is set; the control API pushes more.
 */
export class DgaFeedRoute implements VendorRoute {
  tables: string[] = defaultDgaTables();
  descriptions = new Map<string, DgaMessage>();
  private readonly streams = new Set<ServerResponse>();

  icParams(origin: string): Record<string, string> {
    return {
      dgaScriptUrl: origin + DGA_SCRIPT_PATH,
      dgaServerUrl: origin + DGA_FEED_PATH,
      dgaCasinoID: 'ppcasino1',
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get(DGA_SCRIPT_PATH, async (_request, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(dgaScript(hub.origin)),
    );

    app.get(DGA_FEED_PATH, (request, reply) => {
      hub.record({
        method: 'GET',
        path: DGA_FEED_PATH,
        origin: request.headers.origin ?? null,
        body: { op: 'connect' },
        at: Date.now(),
      });
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
        ...(request.headers.origin
          ? { 'access-control-allow-origin': request.headers.origin }
          : {}),
      });
      this.streams.add(stream);
      stream.on('close', () => this.streams.delete(stream));
      stream.write('event: connect\ndata: {}\n\n');
      reply.hijack();
    });

    app.post<{ Body: { op?: unknown; args?: unknown } }>(DGA_CALLS_PATH, async (request, reply) => {
      const { op, args } = request.body ?? {};
      if (typeof op !== 'string' || !Array.isArray(args)) {
        return reply.code(400).send({ error: 'op and args expected' });
      }
      hub.record({
        method: 'POST',
        path: DGA_CALLS_PATH,
        origin: request.headers.origin ?? null,
        body: { op, args },
        at: Date.now(),
      });
      if (op === 'available') this.push({ tableKey: this.tables });
      if (op === 'subscribe') {
        const description = this.descriptions.get(String(args[1]));
        if (description) this.push(description);
      }
      return reply.code(204).send();
    });
  }

  /** Sends one message to every open feed; answers how many got it. */
  push(message: DgaMessage): number {
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const stream of this.streams) stream.write(frame);
    return this.streams.size;
  }

  reset(): void {
    this.tables = defaultDgaTables();
    this.descriptions.clear();
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }
}

/**
 * Test control of the feed: `tables` is the next table list, `descriptions` are answered to
 * `subscribe` by their `tableId`, and `push` goes to the open feeds at once.
 */
export function registerDgaControl(app: FastifyInstance, ctx: SimContext): void {
  const feed = ctx.vendor.routes.find((route) => route instanceof DgaFeedRoute);
  app.post<{ Body: { tables?: string[]; descriptions?: DgaMessage[]; push?: DgaMessage } }>(
    '/__sim/vendor/dga',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            tables: { type: 'array', items: { type: 'string' } },
            descriptions: { type: 'array', items: { type: 'object' } },
            push: { type: 'object' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      if (!feed) return { delivered: 0 };
      const { tables, descriptions, push } = request.body ?? {};
      if (tables) feed.tables = tables;
      for (const description of descriptions ?? []) {
        feed.descriptions.set(String(description['tableId']), description);
      }
      return { delivered: push ? feed.push(push) : 0 };
    },
  );
}

function dgaScript(origin: string): string {
  return `(function () {
  var callsUrl = ${JSON.stringify(origin + DGA_CALLS_PATH)};
  var source = null;
  function report(op, args) {
    fetch(callsUrl, {
      method: 'POST',
      mode: 'cors',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ op: op, args: Array.prototype.slice.call(args) }),
    });
  }
  var dga = {
    onConnect: null,
    onMessage: null,
    connect: function (server) {
      if (source) source.close();
      source = new EventSource(server);
      source.addEventListener('connect', function () {
        if (typeof dga.onConnect === 'function') dga.onConnect();
      });
      source.addEventListener('message', function (event) {
        if (typeof dga.onMessage === 'function') dga.onMessage(JSON.parse(event.data));
      });
    },
    available: function () { report('available', arguments); },
    subscribe: function () { report('subscribe', arguments); },
    disconnect: function () {
      if (source) source.close();
      source = null;
      report('disconnect', arguments);
    },
  };
  window.dga = dga;
})();
`;
}
