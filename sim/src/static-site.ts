import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { STATIC_ROUTE } from './control/hooks';

/**
 * Serves the production build under the mobile base path, with the single-page fallback:
 * an unknown path without a file extension gets index.html, a missing file gets 404.
 */
export async function registerStaticSite(
  app: FastifyInstance,
  distDir: string,
  base: string,
): Promise<void> {
  const root = path.resolve(distDir);
  const hasBuild = existsSync(path.join(root, 'index.html'));
  await app.register(fastifyStatic, { root, serve: false, cacheControl: false });

  const sendIndex = (reply: FastifyReply) => {
    if (!hasBuild) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No client build in ${root}; run "npx ng build" first.`);
    }
    // The service worker decides about caching; the page itself must always be fresh.
    reply.header('cache-control', 'no-cache');
    return reply.sendFile('index.html');
  };

  app.get('/', { config: STATIC_ROUTE }, async (_request, reply) => reply.redirect(base));
  app.get(base.replace(/\/$/, ''), { config: STATIC_ROUTE }, async (_request, reply) =>
    reply.redirect(base),
  );
  app.get(base, { config: STATIC_ROUTE }, async (_request, reply) => sendIndex(reply));
  app.get<{ Params: { '*': string } }>(
    `${base}*`,
    { config: STATIC_ROUTE },
    async (request, reply) => {
      const rel = request.params['*'];
      const last = rel.split('/').pop() ?? '';
      if (!last.includes('.')) return sendIndex(reply);
      // The build names its bundles with a content hash (main-ABCD1234.js).
      const hashed = /-[0-9A-Z]{8}\.(js|css)$/.test(last);
      reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      return reply.sendFile(rel);
    },
  );
}
