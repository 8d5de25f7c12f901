// Runs every check and stops at the first failing stage: the browser first (so a machine
// without one fails at once), then lint, formatting, the type checks of the tooling and the
// production build side by side, then the browser tests with the unit and simulator tests beside
// them, then the scripts' own tests (the start script's need the build). Closes with each step's
// time.

import { ensureChromium, MissingBrowserError } from './browser.mjs';
import { isStopping, startGroup, superviseChildren } from './process-group.mjs';

/**
 * @typedef {'vitest' | 'playwright' | 'node'} Counter
 * @typedef {{ name: string, cmd: string[], counts?: Counter }} Step
 * @typedef {{ lead: Step, beside: Step[] }} Paired
 */

/**
 * A list in the list is one stage whose steps run side by side; a pair runs its lead (streamed)
 * with its other steps one after another beside it.
 * @type {(Step[] | Paired)[]}
 */
const stages = [
  // The caches key on file contents, so a fresh checkout or a branch switch reuses them.
  [
    {
      name: 'lint',
      cmd: [
        'npx',
        'eslint',
        // Lints on several threads; a fresh clone has no cache and lints every file.
        '--concurrency',
        'auto',
        '--cache',
        '--cache-strategy',
        'content',
        '--cache-location',
        'node_modules/.cache/eslint/',
        '.',
      ],
    },
    {
      name: 'format',
      cmd: [
        'npx',
        'prettier',
        '--check',
        '--cache',
        '--cache-strategy',
        'content',
        '--cache-location',
        'node_modules/.cache/prettier/.prettier-cache',
        '.',
      ],
    },
    // The build checks src/; the simulator, browser tests and benchmarks run untyped under tsx.
    { name: 'types sim', cmd: ['npx', 'tsc', '-p', 'sim/tsconfig.json', '--noEmit'] },
    { name: 'types tools', cmd: ['npx', 'tsc', '-p', 'tsconfig.tools.json', '--noEmit'] },
    { name: 'build', cmd: ['node', 'scripts/build.mjs'] },
  ],
  // The browser tests leave about a tenth of the machine idle (waits for pages and the
  // simulator): the other tests fill it, where after them they would add their whole time.
  {
    lead: { name: 'browser', cmd: ['npx', 'playwright', 'test'], counts: 'playwright' },
    beside: [
      { name: 'unit', cmd: ['npx', 'ng', 'test', '--watch=false'], counts: 'vitest' },
      {
        name: 'simulator',
        cmd: ['npx', 'vitest', 'run', '--config', 'sim/vitest.config.ts'],
        counts: 'vitest',
      },
    ],
  },
  // The start script's tests start eight simulators at once: beside the browser tests a small
  // machine cannot start them within their time.
  [
    {
      name: 'scripts',
      cmd: [
        'node',
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        'scripts/browser.test.mjs',
        'scripts/icon-modules.test.mjs',
        'scripts/rechunk.test.mjs',
        'scripts/start.test.mjs',
        'bench/run.test.ts',
      ],
      counts: 'node',
    },
  ],
];

// eslint-disable-next-line no-control-regex -- ANSI colour codes start with ESC
const stripAnsi = (/** @type {string} */ s) => s.replace(/\u001b\[[0-9;]*m/g, '');

/**
 * @typedef {{ code: number, out: string, raw: string, seconds: number }} Result
 * @typedef {{ done: Promise<Result>, stop: () => void }} Running
 */

/**
 * Starts a step; its output streams through unless `quiet`, where it comes back whole so that
 * steps running side by side do not mix their lines.
 * @param {Step} step
 * @param {boolean} quiet
 * @returns {Running}
 */
function start(step, quiet) {
  const started = Date.now();
  let out = '';
  // A group of its own, so that a stop reaches what npx started (Playwright, its workers, their
  // browsers) and not only npx.
  const { child, exit, stop } = startGroup(step.cmd[0] ?? '', step.cmd.slice(1), [
    'ignore',
    'pipe',
    'pipe',
  ]);
  child.stdout?.on('data', (d) => {
    if (!quiet) process.stdout.write(d);
    out += d;
  });
  child.stderr?.on('data', (d) => {
    if (!quiet) process.stderr.write(d);
    out += d;
  });
  // The last of the output may follow the exit.
  const closed = new Promise((resolve) => child.once('close', resolve));
  /** @type {Promise<Result>} */
  const done = Promise.all([exit, closed]).then(([code]) => ({
    code,
    out: stripAnsi(out),
    raw: out,
    seconds: (Date.now() - started) / 1000,
  }));
  return { done, stop };
}

/**
 * @param {Counter} kind
 * @param {string} out
 */
function count(kind, out) {
  // Vitest closes with "Tests  1 failed | 11 passed (12)", Playwright with "  11 passed (3.2s)",
  // node's test runner with "ℹ pass 11", "ℹ fail 1", "ℹ skipped 0".
  if (kind === 'node') {
    const pick = (/** @type {string} */ word) =>
      Number(new RegExp(`^ℹ ${word} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
    return { passed: pick('pass'), failed: pick('fail'), skipped: pick('skipped') };
  }
  const scope = kind === 'vitest' ? (/^\s*Tests\s+(.*)$/m.exec(out)?.[1] ?? '') : out;
  const anchor = kind === 'vitest' ? '' : '^\\s*';
  const pick = (/** @type {string} */ word) =>
    Number(new RegExp(`${anchor}(\\d+) ${word}`, 'm').exec(scope)?.[1] ?? 0);
  return { passed: pick('passed'), failed: pick('failed'), skipped: pick('skipped') };
}

console.log('=== browser for the browser tests');
try {
  // The tests of notifications run in the browser, the rest in the headless shell; without the
  // shell they all run in the browser, only slower.
  const browser = ensureChromium();
  let shell = browser;
  try {
    shell = ensureChromium(undefined, { build: 'shell' });
  } catch (err) {
    if (!(err instanceof MissingBrowserError)) throw err;
    console.log(`${err.message} The tests run in ${browser}.`);
  }
  console.log(`Chromium: ${browser}; headless shell: ${shell}`);
} catch (err) {
  if (!(err instanceof MissingBrowserError)) throw err;
  console.error(err.message);
  process.exit(1);
}

superviseChildren();

const total = { passed: 0, failed: 0, skipped: 0 };
/** @type {{ name: string, seconds: number }[]} */
const times = [];
let exitCode = 0;
/**
 * @param {Step} step
 * @param {{ code: number, out: string, seconds: number }} result
 */
function settle(step, { code, out, seconds }) {
  times.push({ name: step.name, seconds });
  if (step.counts) {
    const c = count(step.counts, out);
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
  }
  if (code !== 0) {
    console.error(`\n=== ${step.name} failed (exit ${code})`);
    if (exitCode === 0) exitCode = code;
    if (total.failed === 0) total.failed = 1;
  }
}

/** @param {Step} step */
async function quietly(step) {
  const result = await start(step, true).done;
  console.log(`\n=== ${step.name}: ${step.cmd.join(' ')}`);
  process.stdout.write(result.raw);
  return result;
}

/**
 * The lead streams; the steps beside it print whole as each ends. A failure beside it stops
 * the lead, as a failed stage stops the run.
 * @param {Paired} pair
 */
async function runPaired({ lead, beside }) {
  console.log(`\n=== ${lead.name}: ${lead.cmd.join(' ')}`);
  console.log(`=== beside it: ${beside.map((step) => step.name).join(', ')}`);
  const running = start(lead, false);
  for (const step of beside) {
    const result = await quietly(step);
    settle(step, result);
    if (result.code !== 0) {
      running.stop();
      break;
    }
  }
  settle(lead, await running.done);
}

for (const stage of stages) {
  if (Array.isArray(stage)) {
    console.log(`\n=== ${stage.map((step) => step.name).join(', ')} side by side`);
    const results = await Promise.all(stage.map(quietly));
    stage.forEach((step, i) => settle(step, results[i]));
  } else {
    await runPaired(stage);
  }
  // A stop asked for from outside ends this process once its steps have gone.
  if (isStopping()) await new Promise(() => {});
  if (exitCode !== 0) break;
}
console.log('\n=== time of each step');
for (const { name, seconds } of times) console.log(`${name.padEnd(10)} ${seconds.toFixed(1)} s`);
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(exitCode);
