import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';

/** File name prefixes of the two skins, as the ic-parameters name them. */
export const FACE_PRIMARY = 'qvors-primary';
export const FACE_SECONDARY = 'qvors-secondary';
const SUFFIXES = ['-mobile', '-big-mobile', '-desk'] as const;

interface Stylesheet {
  name: string;
  css: string;
}

function stylesheet(skin: string, suffix: string): Stylesheet {
  const css = `/* ${skin}${suffix} */\n:root { --face-skin: '${skin}${suffix}'; }\n`;
  const hash = createHash('sha256').update(css).digest('hex').slice(0, 10);
  return { name: `${skin}${suffix}.${hash}.css`, css };
}

const STYLESHEETS: readonly Stylesheet[] = [FACE_PRIMARY, FACE_SECONDARY].flatMap((skin) =>
  SUFFIXES.map((suffix) => stylesheet(skin, suffix)),
);

/**
 * The skin site: an index page whose link elements name the skins' stylesheets under hashed
 * file names, and those stylesheets. The page also carries a script and a link that is no plain
 * file name, which a client must neither run nor load.
 */
function indexPage(): string {
  const links = STYLESHEETS.map((s) => `    <link rel="stylesheet" href="${s.name}">`).join('\n');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <title>Skins</title>
${links}
    <link rel="stylesheet" href="${FACE_PRIMARY}-mobile/../../outside.css">
    <script>window.__skinIndexRan = true;</script>
  </head>
  <body></body>
</html>
`;
}

export function register(app: FastifyInstance, _ctx: SimContext): void {
  app.get('/face/index.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(indexPage()),
  );
  app.get<{ Params: { file: string } }>('/face/:file', async (request, reply) => {
    const sheet = STYLESHEETS.find((s) => s.name === request.params.file);
    if (!sheet) return reply.code(404).send('No such stylesheet');
    // Hashed names never change their content.
    return reply
      .type('text/css; charset=utf-8')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(sheet.css);
  });
}
