// Builds the client and serves it from the simulator on one origin, the way the
// operator's host serves the app beside its back end.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const skipBuild = process.argv.includes('--no-build') && existsSync('dist/quelvo/index.html');
if (!skipBuild) {
  const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const sim = spawn('npx', ['tsx', 'sim/src/main.ts'], { stdio: 'inherit', env: { ...process.env } });
sim.on('close', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sim.kill(signal));
