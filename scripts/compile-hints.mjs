// After `ng build`: the video player's script runs as one long task when it is added, and a good
// third of that task is V8 compiling its functions one by one as they are first called. Chromium
// compiles every function of a script that starts with this hint on its streaming thread instead,
// while the file downloads. The service worker's manifest keeps the file's hash, so it is brought
// up to date as well.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { refreshFileHash } from './page-hash.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The outside scripts, under the build folder, whose functions nearly all run on load. */
export const EAGER_SCRIPTS = ['assets/video.js/video.min.js'];

/**
 * The script with the hint in front, once; the hint only counts on the file's first line. The
 * rechunked chunks get it the same way.
 * @param {string} source
 */
export const withCompileHint = (source) =>
  source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;

/** @param {string} dir the build folder */
export function addCompileHints(dir) {
  for (const file of EAGER_SCRIPTS) {
    const full = path.join(dir, file);
    if (!existsSync(full)) throw new Error(`compile-hints: no ${full}`);
    const source = readFileSync(full, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(full, hinted);
    refreshFileHash(dir, `/${file}`, hinted);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    addCompileHints(path.resolve(process.argv[2] ?? 'dist/quelvo'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
