// Builds the client and serves it from the simulator on one origin, the way the
// operator's host serves the app beside its back end.
import { existsSync } from 'node:fs';

import { isStopping, runSimulator, startGroup, superviseChildren } from './process-group.mjs';

superviseChildren();

const skipBuild = process.argv.includes('--no-build') && existsSync('dist/quelvo/index.html');
if (!skipBuild) {
  // No stdin: a build outside the terminal's foreground group must never wait on a prompt.
  const build = await startGroup('node', ['scripts/build.mjs'], ['ignore', 'inherit', 'inherit'])
    .exit;
  if (isStopping()) await new Promise(() => {});
  if (build !== 0) {
    console.error(`Build failed (exit ${build}); the simulator was not started.`);
    process.exit(build);
  }
}
await runSimulator([]);
