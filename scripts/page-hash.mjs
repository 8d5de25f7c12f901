// The service worker refuses a page whose hash differs from the one its manifest holds, so every
// step that rewrites index.html after the build brings the manifest up to date with it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * @param {string} dir the build folder
 * @param {string} html the page as written
 */
export function refreshPageHash(dir, html) {
  refreshFileHash(dir, '/index.html', html);
}

/**
 * The same for any file the build wrote and a later step rewrote.
 * @param {string} dir the build folder
 * @param {string} suffix the end of the file's address in the manifest ("/index.html")
 * @param {string} content the file as written
 */
export function refreshFileHash(dir, suffix, content) {
  const manifestPath = path.join(dir, 'ngsw.json');
  if (!existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const key = Object.keys(manifest.hashTable ?? {}).find((url) => url.endsWith(suffix));
  if (!key) return;
  manifest.hashTable[key] = createHash('sha1').update(content).digest('hex');
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
}
