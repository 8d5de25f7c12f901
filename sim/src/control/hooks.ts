import { PassThrough, Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { LoggedRequest } from './request-log';
import { CONTROL_PREFIX, pathOf } from './path-match';

const MAX_LOGGED_BODY = 1024 * 1024;

/** Marks routes whose requests are not back-end traffic (the client's own files). */
export const STATIC_ROUTE = { static: true } as const;

function isStatic(request: FastifyRequest): boolean {
  return (request.routeOptions.config as { static?: boolean } | undefined)?.static === true;
}

async function readAll(request: FastifyRequest): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request.raw) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

const logText = (bytes: Buffer) => bytes.subarray(0, MAX_LOGGED_BODY).toString('utf8');

/**
 * Request log and route switches. Runs before every route (static files and the SPA
 * fallback included); the control API is exempt from both.
 */
export function registerHooks(app: FastifyInstance, ctx: SimContext): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const rawBodies = new WeakMap<FastifyRequest, () => string>();
  // Bodies of delayed requests, read before the delay so that a client that gives up waiting
  // still leaves what it sent in the log; the route then parses them from here.
  const readEarly = new WeakMap<FastifyRequest, Buffer>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    const path = pathOf(request.url);
    const logged = isStatic(request)
      ? null
      : ctx.requests.add({
          at: ctx.world.clock.now(),
          method: request.method,
          path,
          query: request.query as Record<string, string | string[]>,
          headers: { ...request.headers },
          ...(request.headers['content-type']
            ? { contentType: request.headers['content-type'] }
            : {}),
        });
    if (logged) entries.set(request, logged);

    const rule = ctx.routes.take(request.method, path);
    if (!rule) return;
    if (rule.mode === 'delay') {
      if (logged) {
        logged.intercepted = rule.mode;
        const bytes = await readAll(request);
        readEarly.set(request, bytes);
        if (bytes.length) logged.rawBody = logText(bytes);
      }
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 0));
      return;
    }
    if (logged) {
      logged.intercepted = rule.mode;
      const raw = logText(await readAll(request));
      if (raw) logged.rawBody = raw;
    }
    if (rule.mode === 'stall') {
      reply.hijack();
      ctx.routes.hold(reply);
      return;
    }
    reply.code(rule.status ?? 500);
    if (rule.headers) reply.headers(rule.headers);
    if (typeof rule.body === 'string') {
      reply.type(rule.headers?.['content-type'] ?? 'text/plain; charset=utf-8');
      return reply.send(rule.body);
    }
    return reply.send(rule.body ?? '');
  });

  // Keep the bytes as they arrived, before the parsers see them.
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (!entries.has(request)) return payload;
    const early = readEarly.get(request);
    if (early) {
      rawBodies.set(request, () => logText(early));
      return Readable.from([early]);
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const tee = new PassThrough();
    payload.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_LOGGED_BODY) chunks.push(chunk);
    });
    payload.pipe(tee);
    rawBodies.set(request, () => Buffer.concat(chunks).toString('utf8'));
    return tee;
  });

  app.addHook('onResponse', async (request, reply) => {
    const logged = entries.get(request);
    if (logged) logged.status = reply.statusCode;
  });

  app.addHook('preHandler', async (request) => {
    const logged = entries.get(request);
    const raw = rawBodies.get(request);
    if (!logged || !raw) return;
    const text = raw();
    if (text) logged.rawBody = text;
    if (request.body !== undefined) logged.body = request.body;
  });
}
