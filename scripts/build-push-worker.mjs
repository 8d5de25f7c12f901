// The push worker `firebase-messaging-sw.js`, bundled from the pinned messaging package into the
// root of the build, beside index.html, where the page registers it.
import { build } from 'esbuild';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = process.argv[2] ?? path.join(root, 'dist/quelvo');
const target = existsSync(path.join(out, 'browser', 'index.html'))
  ? path.join(out, 'browser')
  : out;

await build({
  entryPoints: [path.join(root, 'src/notifications/push/worker/firebase-messaging-sw.ts')],
  outfile: path.join(target, 'firebase-messaging-sw.js'),
  bundle: true,
  format: 'iife',
  minify: true,
  target: 'es2020',
  legalComments: 'none',
  logLevel: 'warning',
});
