// The bench runner over a folder of small bench files: a crashing file is reported and the files
// after it still run, each figure is judged against its target, and the exit code tells.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's URL, so the tests do not depend on the working directory.
 */
const RUNNER = fileURLToPath(new URL('./run.ts', import.meta.url));

interface Judged {
  name: string;
  met?: boolean;
  ratio?: number;
}

/**
 * Writes the given files to a new temporary folder and runs the real runner on it in a separate
 * process. The folder is left in place: the caller removes outcome.dir.
 */
function runBenches(files: Record<string, string>) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-run-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  const results = path.join(dir, 'results.json');
  // Blocks until the runner has ended, so the results file is complete when it is read. The runner
  // hands its own Node flags to its children, so tsx loads the bench files there too.
  const run = spawnSync(process.execPath, ['--import', 'tsx', RUNNER], {
    encoding: 'utf8',
    env: { ...process.env, BENCH_DIR: dir, BENCH_RESULTS: results },
  });
  // The bench files print to the same stdout, so only the last line is the summary.
  const summary = run.stdout.trim().split('\n').at(-1) ?? '';
  const read = () => JSON.parse(readFileSync(results, 'utf8')) as { figures: Judged[] };
  return { run, summary, figures: read().figures, dir };
}

/**
 * Source text of a bench module that returns these figures as they are, so the verdicts do not
 * depend on timing.
 */
const figuresFile = (figures: object[]) =>
  `export const figures = [{ name: 'set', measure: async () => ({ figures: ${JSON.stringify(figures)} }) }];`;

describe('bench runner', () => {
  let outcome: ReturnType<typeof runBenches>;
  // One run serves the tests that share outcome. The runner sorts file names, so the a- prefix
  // puts the crash ahead of the files that must still run.
  before(() => {
    outcome = runBenches({
      'a-crash.bench.ts': "throw new Error('no DOCUMENT here');",
      'b-figures.bench.ts': figuresFile([
        { name: 'ratio kept', value: 3, unit: 'ms', baseline: { name: 'b', value: 2 }, target: 2 },
        {
          name: 'ratio missed',
          value: 5,
          unit: 'ms',
          baseline: { name: 'b', value: 2 },
          target: 2,
        },
        {
          name: 'value missed beside a baseline',
          value: 5,
          unit: 'ms',
          baseline: { name: 'b', value: 100 },
          target: 4,
          targetOn: 'value',
        },
        { name: 'floor kept', value: 200_000, unit: '/s', target: 100_000, higherIsBetter: true },
        { name: 'floor missed', value: 10, unit: '/s', target: 100_000, higherIsBetter: true },
        {
          name: 'zero over zero',
          value: 0,
          unit: 'ms',
          baseline: { name: 'b', value: 0 },
          target: 2,
        },
        {
          name: 'above a zero',
          value: 1,
          unit: 'ms',
          baseline: { name: 'b', value: 0 },
          target: 2,
        },
        { name: 'no target', value: 1, unit: 'ms' },
      ]),
      'c-case.bench.ts': `export const cases = [{
        name: 'spin', fn: () => { for (let i = 0; i < 1e5; i++); },
        baseline: { name: 'nothing', fn: () => 0 }, target: 1000, targetOn: 'value' }];`,
    });
  });
  after(() => rmSync(outcome.dir, { recursive: true, force: true }));

  it('reports the crashed file and still runs the files after it', () => {
    assert.match(outcome.summary, /1 files failed: a-crash\.bench\.ts \(.*no DOCUMENT here/);
    // Eight figures from b-figures and one from c-case; the crashed file adds none.
    assert.equal(outcome.figures.length, 9);
    assert.equal(outcome.run.status, 1);
  });

  it('judges each figure on its ratio, its value or as a floor', () => {
    const met = Object.fromEntries(outcome.figures.map((f) => [f.name, f.met]));
    // With target 2, 3 over 2 gives 1.5 and passes, while 5 over 2 gives 2.5 and misses. Judged by
    // value, 5 misses 4 although its ratio to 100 is only 0.05. A zero baseline passes only when
    // the value is zero too.
    assert.deepEqual(met, {
      'ratio kept': true,
      'ratio missed': false,
      'value missed beside a baseline': false,
      'floor kept': true,
      'floor missed': false,
      'zero over zero': true,
      'above a zero': false,
      'no target': undefined,
      spin: true,
    });
  });

  it('names every figure above its target in the summary line', () => {
    // 'no target' is the one figure of nine without a target. The count of four includes 'floor
    // missed', which lies below its target.
    assert.match(outcome.summary, /^summary: 9 figures, 8 with a target, 4 above their target: /);
    for (const name of [
      'ratio missed',
      'value missed beside a baseline',
      'floor missed',
      'above a zero',
    ]) {
      // The summary drops .bench.ts from the file name.
      assert.ok(outcome.summary.includes(`b-figures › ${name}`), name);
    }
  });

  it('exits with 0 when every figure keeps its target', () => {
    const clean = runBenches({
      'ok.bench.ts': figuresFile([{ name: 'fine', value: 1, unit: 'ms', target: 2 }]),
    });
    // Removed before the assertions, so a failing one leaves no folder behind.
    rmSync(clean.dir, { recursive: true, force: true });
    assert.equal(clean.run.status, 0);
    assert.match(
      clean.summary,
      /1 figures, 1 with a target, 0 above their target \| 0 files failed/,
    );
  });
});
