import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { STATIC_ROUTE } from './control/hooks';
import { withPageHash, withVendorOrigin } from './page-policy';

/**
 * Serves the production build under the mobile base path, with the single-page fallback:
 * an unknown path without a file extension gets index.html, a missing file gets 404.
 * Files go out compressed (brotli or gzip, as the request accepts) like from any production
 * host; only these routes compress, so the event streams and API replies stay as they are.
 * The page's Content-Security-Policy gets the vendor origin, once it is bound.
 */
export async function registerStaticSite(
  app: FastifyInstance,
  distDir: string,
  base: string,
  vendorOrigin: () => string = () => '',
): Promise<void> {
  await app.register(async (site) => {
    await site.register(fastifyCompress, {
      globalDecompression: false,
      encodings: ['br', 'gzip'],
      // Compressed on every request: a middling quality keeps that quick.
      brotliOptions: BROTLI,
    });
    await registerFiles(site, distDir, base, vendorOrigin);
  });
}

const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };
const compressors = {
  br: (data: Buffer) => promisify(brotliCompress)(data, BROTLI),
  gzip: (data: Buffer) => promisify(gzip)(data),
};

/** The encoding a request accepts for a file, brotli first. */
function acceptedEncoding(accept: string | string[] | undefined): keyof typeof compressors | null {
  const offered = new Set(
    String(accept ?? '')
      .split(',')
      .map((part) => part.split(';')[0]!.trim()),
  );
  return offered.has('br') ? 'br' : offered.has('gzip') ? 'gzip' : null;
}

async function registerFiles(
  app: FastifyInstance,
  distDir: string,
  base: string,
  vendorOrigin: () => string,
): Promise<void> {
  const root = path.resolve(distDir);
  const hasBuild = existsSync(path.join(root, 'index.html'));
  await app.register(fastifyStatic, { root, serve: false, cacheControl: false });
  // A hashed bundle never changes under its name: each is compressed once per encoding, not for
  // every page that loads it (every browser test loads them all).
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedFile = (rel: string, encoding: keyof typeof compressors) => {
    const key = `${encoding} ${rel}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(path.join(root, rel)).then(compressors[encoding]);
      compressed.set(key, body);
      body.catch(() => compressed.delete(key));
    }
    return body;
  };

  // Read at each request: a new build is served without a restart.
  const page = async () =>
    withVendorOrigin(await readFile(path.join(root, 'index.html'), 'utf8'), vendorOrigin());

  const sendIndex = async (reply: FastifyReply) => {
    if (!hasBuild) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No client build in ${root}; run "npm run build" first.`);
    }
    // The service worker decides about caching; the page itself must always be fresh.
    reply.header('cache-control', 'no-cache');
    return reply.type('text/html; charset=utf-8').send(await page());
  };

  const sendManifest = async (reply: FastifyReply) => {
    reply.header('cache-control', 'no-cache');
    const manifest = await readFile(path.join(root, 'ngsw.json'), 'utf8');
    return reply.type('application/json; charset=utf-8').send(withPageHash(manifest, await page()));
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
      // A number in the last segment (an amount such as 25.50) is an app path, not a file.
      if (!last.includes('.') || /\.\d+$/.test(last)) return sendIndex(reply);
      if (rel === 'index.html') return sendIndex(reply);
      if (rel === 'ngsw.json' && hasBuild && existsSync(path.join(root, rel))) {
        return sendManifest(reply);
      }
      // The build names its bundles with a content hash (main-ABCD1234.js).
      const hashed = /-[0-9A-Z]{8}\.(js|css)$/.exec(last);
      reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      const encoding = hashed && acceptedEncoding(request.headers['accept-encoding']);
      const inside = path.resolve(root, rel).startsWith(root + path.sep);
      if (hashed && encoding && inside && existsSync(path.join(root, rel))) {
        const body = await compressedFile(rel, encoding);
        return reply
          .header('content-encoding', encoding)
          .header('vary', 'accept-encoding')
          .type(hashed[1] === 'js' ? 'text/javascript; charset=utf-8' : 'text/css; charset=utf-8')
          .send(body);
      }
      return reply.sendFile(rel);
    },
  );
}
