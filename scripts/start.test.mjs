// `npm start` and `npm run sim` for real: each way they can be told to stop leaves no process and
// a free port. `npm start` needs a production build in dist/quelvo (the test run builds one before
// this step); the simulator alone starts without one.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const HAS_BUILD = existsSync(path.join(ROOT, 'dist/quelvo/index.html'));
const LINUX = existsSync('/proc/self/stat');

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** @param {number} port */
function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** @param {number} pid */
function stat(pid) {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [state, ppid] = text.slice(text.lastIndexOf(')') + 2).split(' ');
    return { state, ppid: Number(ppid) };
  } catch {
    return undefined;
  }
}

/** A zombie has exited; only its parent has not collected it yet. */
const alive = (/** @type {number} */ pid) => {
  const s = stat(pid);
  return s !== undefined && s.state !== 'Z';
};

/** Every living process below pid. */
function descendants(/** @type {number} */ pid) {
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const s = stat(Number(entry));
    if (!s || s.state === 'Z') continue;
    children.set(s.ppid, [...(children.get(s.ppid) ?? []), Number(entry)]);
  }
  const found = [];
  const queue = [pid];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

/**
 * @param {() => boolean | Promise<boolean>} check
 * @param {string} what
 */
async function waitFor(check, what, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/**
 * Starts a command in its own process group with output captured.
 * @param {string} cmd
 * @param {string[]} args
 * @param {Record<string, string | undefined>} env
 */
function launch(cmd, args, env) {
  const child = spawn(cmd, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  /** @type {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} */
  const exit = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return { child, exit, output: () => output };
}

/**
 * Runs one case and kills whatever it left, so a failing case never leaves a simulator behind.
 * @param {(track: (pids: number[]) => void) => Promise<void>} body
 */
async function withCleanup(body) {
  const seen = new Set();
  try {
    await body((pids) => pids.forEach((pid) => seen.add(pid)));
  } finally {
    for (const pid of seen) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
}

/** What npm runs for each command, and the script it starts. */
const COMMANDS = {
  'npm start': { args: ['start', '--', '--no-build'], script: 'start.mjs', needsBuild: true },
  'npm run sim': { args: ['run', 'sim'], script: 'sim.mjs', needsBuild: false },
};

/**
 * @param {keyof typeof COMMANDS} command
 * @param {number} port
 */
async function startNpm(command, port) {
  const run = launch('npm', COMMANDS[command].args, { SIM_PORT: String(port) });
  try {
    await waitFor(() => run.output().includes(`127.0.0.1:${port}/mob/`), 'the simulator to listen');
  } catch (err) {
    // Left running, the start would hold this file's run open for good.
    try {
      process.kill(-(run.child.pid ?? 0), 'SIGKILL');
    } catch {
      // Already gone.
    }
    throw err;
  }
  return run;
}

/** @param {{ child: import('node:child_process').ChildProcess, exit: Promise<unknown> }} run */
async function exitWithin(run, timeoutMs = 10_000) {
  const timeout = sleep(timeoutMs, undefined, { ref: false }).then(() => {
    throw new Error(`pid ${run.child.pid} still running after ${timeoutMs} ms`);
  });
  await Promise.race([run.exit, timeout]);
}

for (const command of /** @type {(keyof typeof COMMANDS)[]} */ (Object.keys(COMMANDS))) {
  const { script: scriptFile, needsBuild } = COMMANDS[command];
  const skip = !LINUX
    ? 'reads /proc'
    : needsBuild && !HAS_BUILD
      ? 'needs a build in dist/quelvo'
      : false;

  describe(`${command} stops the simulator with it`, { skip, concurrency: true }, () => {
    const cases = ['SIGINT', 'SIGTERM', 'SIGHUP'].flatMap((signal) =>
      ['npm', 'its process group'].map((target) => ({ signal, target })),
    );
    for (const { signal, target } of cases) {
      it(`${signal} to ${target}`, () =>
        withCleanup(async (track) => {
          const port = await freePort();
          const run = await startNpm(command, port);
          const pid = /** @type {number} */ (run.child.pid);
          const tree = descendants(pid);
          track(tree);
          assert.ok(tree.length >= 2, 'npm runs the start script and the simulator');

          process.kill(target === 'npm' ? pid : -pid, /** @type {NodeJS.Signals} */ (signal));
          await exitWithin(run);
          await waitFor(() => tree.every((p) => !alive(p)), 'every started process to exit');
          assert.equal(await portIsFree(port), true);
        }));
    }

    for (const victim of ['the start script', 'npm']) {
      it(`${victim} killed outright takes the simulator along`, () =>
        withCleanup(async (track) => {
          const port = await freePort();
          const run = await startNpm(command, port);
          const pid = /** @type {number} */ (run.child.pid);
          const tree = descendants(pid);
          track([pid, ...tree]);
          const script = tree.find((p) =>
            readFileSync(`/proc/${p}/cmdline`, 'utf8').includes(scriptFile),
          );
          assert.ok(script, `${scriptFile} runs under npm`);

          process.kill(victim === 'npm' ? pid : script, 'SIGKILL');
          await waitFor(() => tree.every((p) => !alive(p)), 'every started process to exit');
          assert.equal(await portIsFree(port), true);
        }));
    }
  });
}

describe(
  'npm start around the build',
  { skip: LINUX ? false : 'reads /proc', concurrency: true },
  () => {
    /**
     * A stand-in `npx` first on PATH, so the build step runs this shell script instead.
     * @param {string} script
     */
    function fakeNpx(script) {
      const dir = mkdtempSync(path.join(tmpdir(), 'quelvo-start-'));
      writeFileSync(path.join(dir, 'npx'), `#!/bin/sh\n${script}\n`);
      chmodSync(path.join(dir, 'npx'), 0o755);
      return { PATH: `${dir}${path.delimiter}${process.env['PATH'] ?? ''}` };
    }

    it('a failed build ends the start with its exit code and no simulator', () =>
      withCleanup(async (track) => {
        const port = await freePort();
        const run = launch('node', ['scripts/start.mjs'], {
          ...fakeNpx('exit 3'),
          SIM_PORT: String(port),
        });
        track([/** @type {number} */ (run.child.pid)]);
        await exitWithin(run);
        assert.equal((await run.exit).code, 3);
        assert.match(run.output(), /Build failed \(exit 3\); the simulator was not started/);
        assert.equal(await portIsFree(port), true);
      }));

    it('a stop during the build ends the build and everything it started', () =>
      withCleanup(async (track) => {
        const run = launch(
          'node',
          ['scripts/start.mjs'],
          fakeNpx('sleep 60 & echo building; wait'),
        );
        const pid = /** @type {number} */ (run.child.pid);
        await waitFor(() => run.output().includes('building'), 'the build to start');
        const tree = descendants(pid);
        track([pid, ...tree]);
        assert.ok(tree.length >= 2, 'the build runs a process of its own');

        process.kill(pid, 'SIGTERM');
        await exitWithin(run);
        assert.equal((await run.exit).signal, 'SIGTERM');
        await waitFor(() => tree.every((p) => !alive(p)), 'the build processes to exit');
        assert.doesNotMatch(run.output(), /Quelvo simulator/);
      }));
  },
);
