// After `ng build`: links every file of the initial load from index.html with
// <link rel="modulepreload">, so the browser fetches them all at once. The builder links only the
// first ten; the rest would be found one import level at a time. The chunks that the start
// sequence fetches beside its requests (the slip, the menus, the offer and the start page) are
// linked too, with what they import, so they do not arrive one import level at a time either, and
// so are the steps the entry imports one after the other (main.ts), so that none waits for its
// request.
// The service worker's manifest keeps the page's hash, so it is brought up to date as well.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { refreshPageHash } from './page-hash.mjs';
import { START_UP_EXPORTS } from './start-up-chunks.mjs';
const dir = path.resolve(process.argv[2] ?? 'dist/quelvo');
const indexPath = path.join(dir, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`preload-initial-files: no ${indexPath}; run ng build first`);
  process.exit(1);
}

// Minified output writes static imports as `from"./chunk-X.js"` or `import"./chunk-X.js"`;
// a dynamic import has a parenthesis between `import` and the quote and is left out.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;
// The chunk optimizer writes a dynamic import's address as a template text.
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;

/**
 * The chunks that export one of the start-up's names: in the chunk's own exports, or in the
 * namespace object of a module that shares its chunk with others (`{Name:()=>local}`).
 */
function startUpChunks() {
  const names = START_UP_EXPORTS.join('|');
  const exported = new RegExp(`export\\{[^}]*\\bas (?:${names})[,}]|[{,](?:${names}):\\(\\)=>`);
  return readdirSync(dir).filter(
    (file) => file.endsWith('.js') && exported.test(readFileSync(path.join(dir, file), 'utf8')),
  );
}

/**
 * The given files and every file they import statically, nearest first.
 * @param {string[]} roots
 */
function staticClosure(roots) {
  const seen = new Set(roots);
  const queue = [...roots];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    for (const [, imported] of code.matchAll(STATIC_IMPORT)) {
      if (!seen.has(imported)) {
        seen.add(imported);
        queue.push(imported);
      }
    }
  }
  return [...seen];
}

let html = readFileSync(indexPath, 'utf8');
const entry = /<script src="([\w.-]+\.js)" type="module">/.exec(html)?.[1];
if (!entry) {
  console.error('preload-initial-files: index.html loads no module script');
  process.exit(1);
}
const linked = new Set(
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map(([, href]) => href),
);
// The entry holds the framework and main.ts: its dynamic imports are main.ts's steps.
const steps = [...readFileSync(path.join(dir, entry), 'utf8').matchAll(DYNAMIC_IMPORT)].map(
  ([, file]) => file,
);
const initial = staticClosure([entry, ...steps]);
const startUp = staticClosure(startUpChunks()).filter((file) => !initial.includes(file));
const missing = [...initial, ...startUp].filter((file) => file !== entry && !linked.has(file));
if (missing.length > 0) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  html = html.replace(`<script src="${entry}"`, `${links}<script src="${entry}"`);
  writeFileSync(indexPath, html);

  refreshPageHash(dir, html);
}
console.log(
  `preload-initial-files: ${linked.size + missing.length} files preloaded (${missing.length} added, ${startUp.length} of the start-up's chunks)`,
);
