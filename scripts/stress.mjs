// Runs the browser tests while half the machine's cores spin, as on a shared machine, and fails
// on any failed test and on any test that passed only on its retry: a retry that hides a fault
// is a fault. Arguments pass through to Playwright
// (`npm run test:stress -- e2e/pages/prematch/home.spec.ts`).
// Needs the production build (`npm run build`).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { isStopping, startGroup, superviseChildren } from './process-group.mjs';

const cores = availableParallelism();
const loadThreads = Math.max(1, Math.floor(cores / 2));

// Each thread spins until it is terminated; the main thread stays free to run Playwright.
const spin = 'for (;;) { Math.sqrt(Math.random()); }';
const load = Array.from({ length: loadThreads }, () => new Worker(spin, { eval: true }));

const reportDir = mkdtempSync(join(tmpdir(), 'stress-'));
const reportFile = join(reportDir, 'report.json');

superviseChildren();
// The JSON reporter writes to the file this names; the list reporter keeps the console.
process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] = reportFile;
// The workers get the cores left free, as the configuration sizes them on a whole machine.
const workers = Math.max(1, cores - loadThreads);
console.log(`Load: ${loadThreads} busy threads on ${cores} cores; ${workers} test workers`);
const run = startGroup(
  'npx',
  ['playwright', 'test', `--workers=${workers}`, '--reporter=list,json', ...process.argv.slice(2)],
  ['ignore', 'inherit', 'inherit'],
);
const code = await run.exit;
await Promise.all(load.map((thread) => thread.terminate()));
if (isStopping()) await new Promise(() => {});

/** @typedef {{ title: string, tests: { status: string, results: { status: string }[] }[] }} Spec */
/** @typedef {{ title: string, file?: string, specs?: Spec[], suites?: Suite[] }} Suite */

/**
 * Titles of the tests that failed and of those that needed a retry, with the file they are in.
 * @param {Suite[]} suites
 * @param {string[]} path
 * @param {{ failed: string[], flaky: string[] }} found
 */
function collect(suites, path, found) {
  for (const suite of suites) {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests) {
        const name = [...here, spec.title].join(' › ');
        if (t.status === 'unexpected') found.failed.push(name);
        else if (t.status === 'flaky') found.flaky.push(name);
      }
    }
    collect(suite.suites ?? [], here, found);
  }
  return found;
}

let report;
try {
  report = JSON.parse(readFileSync(reportFile, 'utf8'));
} catch {
  console.error(`\nPlaywright left no report (exit ${code}).`);
  process.exit(code || 1);
} finally {
  rmSync(reportDir, { recursive: true, force: true });
}

const { failed, flaky } = collect(report.suites ?? [], [], { failed: [], flaky: [] });
const stats = report.stats ?? {};
console.log(`\n=== under load (${loadThreads} of ${cores} cores busy)`);
for (const name of failed) console.log(`failed: ${name}`);
for (const name of flaky) console.log(`flaky (passed on its retry): ${name}`);
console.log(
  `${stats.expected ?? 0} passed, ${failed.length} failed, ${flaky.length} flaky, ${stats.skipped ?? 0} skipped`,
);
const errors = report.errors ?? [];
for (const error of errors) console.log(`error: ${error.message ?? error}`);
process.exit(failed.length || flaky.length || errors.length || code ? 1 : 0);
