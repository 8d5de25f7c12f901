// What `npm start`, `npm run sim`, `npm test` and the stress run share: every child runs as the
// leader of its own process group (npx, tsx and esbuild start processes of their own), so
// stopping a child stops all it spawned, and the script exits only once its children have gone: a
// second start never finds the port held by an orphan. Ctrl-C, SIGTERM, SIGHUP and a parent that
// is gone all stop them.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { constants } from 'node:os';

const SIGNALS = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);
/** How long a child may take to close before its group is killed. */
const GRACE_MS = 5000;
const PARENT_POLL_MS = 500;

/** @type {Set<import('node:child_process').ChildProcess>} The children still running. */
const running = new Set();
/** @type {NodeJS.Signals | undefined} */
let stopping;

/** Whether a signal or the parent's end has asked this script to stop. */
export const isStopping = () => stopping !== undefined;

/**
 * Starts a command in a new process group; resolves with its exit code (128 + signal number when
 * killed) once the leader has exited and whatever it left in its group is gone. `stop` asks the
 * whole group to end.
 * @param {string} cmd
 * @param {string[]} args
 * @param {import('node:child_process').StdioOptions} stdio
 */
export function startGroup(cmd, args, stdio) {
  const child = spawn(cmd, args, { stdio, detached: true });
  running.add(child);
  /** @type {Promise<number>} */
  const exit = new Promise((resolve) => {
    child.once('error', (err) => {
      console.error(`${cmd} could not start: ${err.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => {
      running.delete(child);
      killGroup(child, 'SIGKILL');
      resolve(code ?? 128 + (signal ? constants.signals[signal] : 0));
    });
  });
  return { child, exit, stop: () => killGroup(child, 'SIGTERM') };
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
function killGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already empty.
  }
}

/**
 * Stops the running children (TERM, then KILL after the grace time), waits for them, then ends
 * this process by the signal that asked for it, as a shell expects. Later signals change nothing.
 * @param {NodeJS.Signals} signal
 */
function shutdown(signal) {
  if (stopping) return;
  stopping = signal;
  const stopped = [...running].map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve(undefined);
        child.once('exit', resolve);
        killGroup(child, 'SIGTERM');
        setTimeout(() => killGroup(child, 'SIGKILL'), GRACE_MS).unref();
      }),
  );
  void Promise.all(stopped).then(() => {
    for (const s of SIGNALS) process.removeAllListeners(s);
    process.kill(process.pid, signal);
    process.exit(128 + constants.signals[signal]);
  });
}

/** The parent's pid as the kernel has it now (process.ppid is read once at start). */
function currentParent() {
  try {
    // "pid (name) state ppid ...": the name may hold spaces, so read after its closing bracket.
    const stat = readFileSync('/proc/self/stat', 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

/** A parent that dies without a signal to us (npm does not pass SIGHUP on) ends the run too. */
function watchParent() {
  const parent = process.ppid;
  const alive = () => {
    const now = currentParent();
    if (now !== undefined) return now === parent;
    try {
      process.kill(parent, 0);
      return true;
    } catch (err) {
      return /** @type {NodeJS.ErrnoException} */ (err).code === 'EPERM';
    }
  };
  setInterval(() => {
    if (!alive()) shutdown('SIGHUP');
  }, PARENT_POLL_MS).unref();
}

/** Stops the running children with this script on every signal and when the parent is gone. */
export function superviseChildren() {
  for (const signal of SIGNALS) process.on(signal, () => shutdown(signal));
  watchParent();
}

/**
 * Runs the simulator until it ends, then exits with its code; a stop waits for shutdown's exit.
 * @param {string[]} args the simulator's own arguments (port, build folder)
 * @returns {Promise<never>}
 */
export async function runSimulator(args) {
  // tsx's loader inside this node, not its CLI: one process to stop, and the IPC channel tells
  // the simulator when this script is gone without a word.
  const sim = startGroup(
    process.execPath,
    ['--import', 'tsx', 'sim/src/main.ts', ...args],
    ['ignore', 'inherit', 'inherit', 'ipc'],
  );
  const code = await sim.exit;
  if (stopping) await new Promise(() => {});
  process.exit(code);
}
