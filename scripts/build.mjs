// The production build: `ng build` with the builder's chunk optimizer, which merges the
// initial files into one (one request over HTTP/1.1's six connections as over HTTP/2), then
// the chunks grouped by when a start loads them (its statistics say which code is where), then
// the preload links for whatever initial files remain, then the page's one Content-Security-Policy,
// then the compile hint of the video player's script, then the licence notices of the icon sets
// copied into the sources.
// Arguments go to `ng build`.
import { spawnSync } from 'node:child_process';

/** @type {(cmd: string, args: string[], env?: NodeJS.ProcessEnv) => number} */
const run = (cmd, args, env = process.env) =>
  spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

const built = run('npx', ['ng', 'build', '--stats-json', ...process.argv.slice(2)], {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
});
const rechunked = built === 0 ? run('node', ['scripts/rechunk.mjs']) : built;
const worker = rechunked === 0 ? run('node', ['scripts/build-push-worker.mjs']) : rechunked;
const preloaded = worker === 0 ? run('node', ['scripts/preload-initial-files.mjs']) : worker;
const guarded = preloaded === 0 ? run('node', ['scripts/content-security-policy.mjs']) : preloaded;
const hinted = guarded === 0 ? run('node', ['scripts/compile-hints.mjs']) : guarded;
process.exit(
  hinted === 0 ? run('node', ['scripts/icon-modules.mjs', '--licences', 'dist/quelvo']) : hinted,
);
