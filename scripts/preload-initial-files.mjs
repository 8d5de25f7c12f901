// After `ng build`: links every file of the initial load from index.html with
// <link rel="modulepreload">, so the browser fetches them all at once. The builder links only the
// first ten; the rest would be found one import level at a time. The service worker's manifest
// keeps the page's hash, so it is brought up to date as well.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.resolve(process.argv[2] ?? 'dist/quelvo');
const indexPath = path.join(dir, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`preload-initial-files: no ${indexPath}; run ng build first`);
  process.exit(1);
}

// Minified output writes static imports as `from"./chunk-X.js"` or `import"./chunk-X.js"`;
// a dynamic import has a parenthesis between `import` and the quote and is left out.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;

/**
 * The entry's file and every file it imports statically, nearest first.
 * @param {string} entry
 */
function initialFiles(entry) {
  const seen = new Set([entry]);
  const queue = [entry];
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
const missing = initialFiles(entry).filter((file) => file !== entry && !linked.has(file));
if (missing.length > 0) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  html = html.replace(`<script src="${entry}"`, `${links}<script src="${entry}"`);
  writeFileSync(indexPath, html);

  const manifestPath = path.join(dir, 'ngsw.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    const key = Object.keys(manifest.hashTable ?? {}).find((url) => url.endsWith('/index.html'));
    if (key) {
      manifest.hashTable[key] = createHash('sha1').update(html).digest('hex');
      writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
    }
  }
}
console.log(
  `preload-initial-files: ${linked.size + missing.length} files preloaded (${missing.length} added)`,
);
