// After `ng build` and the preload links: the page's Content-Security-Policy (src/index.html)
// gets the hashes of what the build writes inline: its inline scripts, and the critical-CSS
// swap's `onload` handler (a handler runs only with 'unsafe-hashes' and its own hash, so an
// injected handler still does not). Nothing else inline runs. The service worker's manifest
// keeps the page's hash, so it is brought up to date as well.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { refreshPageHash } from './page-hash.mjs';

const dir = path.resolve(process.argv[2] ?? 'dist/quelvo');
const indexPath = path.join(dir, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`content-security-policy: no ${indexPath}; run ng build first`);
  process.exit(1);
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/g;
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const INLINE_HANDLER = /<[a-z][^>]*?\son[a-z]+=("([^"]*)"|'([^']*)')/gi;

/** @param {string} message */
function fail(message) {
  console.error(`content-security-policy: ${message}`);
  process.exit(1);
}

/** @param {string} text */
const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

let html = readFileSync(indexPath, 'utf8');
const metas = [...html.matchAll(META)];
if (metas.length !== 1) {
  fail(`index.html must carry one policy, found ${metas.length}`);
}
const [meta, policy] = metas[0];
if (!/(^|;\s*)script-src /.test(policy)) {
  fail('the policy has no script-src');
}

const scripts = [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => hashOf(body));
const handlers = [...html.matchAll(INLINE_HANDLER)].map(([, , double, single]) =>
  // The attribute value as the browser reads it.
  hashOf((double ?? single).replaceAll('&quot;', '"').replaceAll('&#39;', "'")),
);
const sources = [
  ...(handlers.length > 0 ? ["'unsafe-hashes'"] : []),
  ...new Set([...scripts, ...handlers]),
];
const hashed = policy.replace(
  /(^|;\s*)script-src ([^;]*)/,
  (_all, lead, list) => `${lead}script-src ${[list.trim(), ...sources].join(' ')}`,
);
html = html.replace(meta, meta.replace(policy, hashed));
writeFileSync(indexPath, html);

refreshPageHash(dir, html);
console.log(
  `content-security-policy: ${scripts.length} inline scripts and ${handlers.length} handlers hashed`,
);
