/**
 * Runs every bench/*.bench.ts module (or those whose name contains the first argument), each in
 * its own process so that a crash or a hang of one is reported and the others still run. Cases
 * print their time per operation with the ratio to their baseline (above 1 is slower); figure
 * benches (`figures`: sizes, counts, page-load times) are measured once and print value,
 * baseline, ratio and target. Ends with one summary line, writes every figure to
 * dist/bench/results.json, and exits non-zero when a figure misses its target or a file fails.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

import { Bench } from 'tinybench';

import {
  judge,
  type BenchCase,
  type BenchFigure,
  type FigureCase,
  type JudgedFigure,
} from './bench-case';

const here = path.dirname(fileURLToPath(import.meta.url));
/** Where the bench files are; the runner's own tests point it at theirs. */
const dir = process.env['BENCH_DIR'] ?? here;
const RESULTS = process.env['BENCH_RESULTS'] ?? path.join(here, '../dist/bench/results.json');
/** The longest a file may take; past it the file counts as failed. */
const FILE_TIMEOUT_MS = 20 * 60_000;
/** Set in a child process: the one file it runs. */
const CHILD_FILE_ENV = 'BENCH_FILE';

/** What a child process reports to the runner, one message each. */
type ChildMessage =
  { kind: 'figure'; figure: JudgedFigure } | { kind: 'failed'; name: string; message: string };

// ---- printing ----

const fmt = (ns: number) =>
  ns >= 1e6
    ? `${(ns / 1e6).toFixed(2)} ms`
    : ns >= 1e3
      ? `${(ns / 1e3).toFixed(2)} µs`
      : `${ns.toFixed(0)} ns`;

const num = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(n >= 100 ? 1 : 2));

const withUnit = (value: string, unit: string | undefined) => (unit ? `${value} ${unit}` : value);

function targetText(f: JudgedFigure): string {
  if (f.target === undefined) return '';
  const bound = `${f.higherIsBetter ? '>=' : '<='} ${f.target}`;
  const on = f.baseline && f.targetOn === 'value' ? withUnit(bound, f.unit) : bound;
  const verdict = f.met ? '' : f.higherIsBetter ? ' BELOW TARGET' : ' ABOVE TARGET';
  return ` (target ${on})${verdict}`;
}

const ratioText = (f: JudgedFigure) => (f.ratio === Infinity ? '∞' : f.ratio!.toFixed(2));

function printFigure(f: JudgedFigure): void {
  const against = f.baseline
    ? ` | baseline ${f.baseline.name}: ${withUnit(num(f.baseline.value), f.baseline.unit ?? f.unit)}` +
      ` | ratio ${ratioText(f)}`
    : '';
  console.log(`    ${f.name}: ${withUnit(num(f.value), f.unit)}${against}${targetText(f)}`);
}

function printCase(f: JudgedFigure, rme: number): void {
  const ms = f.value;
  const base = f.baseline!.value;
  console.log(
    `  ${f.name}: ${fmt(ms * 1e6)}/op ±${rme.toFixed(1)}%` +
      ` | baseline ${f.baseline!.name}: ${fmt(base * 1e6)}/op | ratio ${ratioText(f)}` +
      targetText(f),
  );
}

// ---- one file, in a child process ----

async function report(message: ChildMessage): Promise<void> {
  await new Promise<void>((done) => process.send!(message, () => done()));
}

async function measureCase(c: BenchCase): Promise<{ figure: BenchFigure; rme: number }> {
  const bench = new Bench({ time: 500, warmupTime: 100 });
  bench.add(c.name, c.fn).add(c.baseline.name, c.baseline.fn);
  await bench.run();
  const [caseTask, baseTask] = bench.tasks;
  const caseResult = caseTask?.result;
  const baseResult = baseTask?.result;
  const caseMs = caseResult && 'latency' in caseResult ? caseResult.latency.mean : NaN;
  const baseMs = baseResult && 'latency' in baseResult ? baseResult.latency.mean : NaN;
  if (!Number.isFinite(caseMs) || !Number.isFinite(baseMs)) {
    const error = caseResult && 'error' in caseResult ? caseResult.error : baseResult;
    throw new Error(error instanceof Error ? error.message : 'no timing');
  }
  const { target, targetOn, higherIsBetter } = c;
  return {
    figure: {
      name: c.name,
      value: caseMs,
      unit: 'ms/op',
      baseline: { name: c.baseline.name, value: baseMs },
      target,
      targetOn,
      higherIsBetter,
    },
    rme: caseResult && 'latency' in caseResult ? caseResult.latency.rme : 0,
  };
}

async function runFile(file: string): Promise<void> {
  const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as {
    cases?: BenchCase[];
    figures?: FigureCase[];
  };
  console.log(`\n${file}`);
  const failed = async (name: string, err: unknown) => {
    const message = err instanceof Error ? err.message : String(err);
    console.log(`  ${name}: failed: ${message}`);
    await report({ kind: 'failed', name, message: message.split('\n')[0]! });
  };
  for (const c of mod.figures ?? []) {
    try {
      const { figures, notes } = await c.measure();
      console.log(`  ${c.name}`);
      for (const f of figures) {
        const judged = judge(file, f);
        printFigure(judged);
        await report({ kind: 'figure', figure: judged });
      }
      for (const note of notes ?? []) console.log(`    ${note}`);
    } catch (err: unknown) {
      await failed(c.name, err);
    }
  }
  for (const c of mod.cases ?? []) {
    try {
      const { figure, rme } = await measureCase(c);
      const judged = judge(file, figure);
      printCase(judged, rme);
      await report({ kind: 'figure', figure: judged });
    } catch (err: unknown) {
      await failed(c.name, err);
    }
  }
}

// ---- every file, in the runner ----

interface FileOutcome {
  file: string;
  figures: JudgedFigure[];
  /** Why the file or one of its cases did not finish, if so. */
  failures: string[];
}

/** Runs one file in its own process; what it printed goes straight through. */
function spawnFile(file: string): Promise<FileOutcome> {
  const outcome: FileOutcome = { file, figures: [], failures: [] };
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    env: { ...process.env, [CHILD_FILE_ENV]: file },
    stdio: ['ignore', 'inherit', 'pipe', 'ipc'],
    // Its own process group, so that a hung file goes with the browsers it started.
    detached: true,
  });
  const killGroup = () => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };
  const interrupted = () => {
    killGroup();
    process.exit(130);
  };
  process.once('SIGINT', interrupted);
  let stderrTail = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    process.stderr.write(chunk);
    stderrTail = (stderrTail + chunk.toString()).slice(-4000);
  });
  child.on('message', (message: ChildMessage) => {
    if (message.kind === 'figure') outcome.figures.push(message.figure);
    else outcome.failures.push(`${message.name}: ${message.message}`);
  });
  const timer = setTimeout(() => {
    outcome.failures.push(`no end after ${FILE_TIMEOUT_MS / 60_000} min`);
    killGroup();
  }, FILE_TIMEOUT_MS);
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      process.off('SIGINT', interrupted);
      if (code !== 0 || signal) {
        const lines = stderrTail.split('\n').map((line) => line.trim());
        const error =
          lines.find((line) => /^\w*Error\b/.test(line)) ??
          lines.find((line) => /^[\w.]+: \S/.test(line));
        outcome.failures.push(
          `${file} crashed (${signal ?? `exit ${code}`})` + (error ? `: ${error.trim()}` : ''),
        );
      }
      resolve(outcome);
    });
  });
}

function summarise(outcomes: FileOutcome[]): boolean {
  const figures = outcomes.flatMap((o) => o.figures);
  const missed = figures.filter((f) => f.met === false);
  const failedFiles = outcomes.filter((o) => o.failures.length > 0);
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(RESULTS, JSON.stringify({ figures, failed: failedFiles }, null, 2));
  const which = missed.map((f) => `${f.file.replace('.bench.ts', '')} › ${f.name}`).join('; ');
  const failures = failedFiles.map((o) => `${o.file} (${o.failures.join('; ')})`).join('; ');
  console.log(
    `\nsummary: ${figures.length} figures, ${figures.filter((f) => f.target !== undefined).length}` +
      ` with a target, ${missed.length} above their target${missed.length ? `: ${which}` : ''}` +
      ` | ${failedFiles.length} files failed${failedFiles.length ? `: ${failures}` : ''}`,
  );
  return missed.length === 0 && failedFiles.length === 0;
}

// The browser benchmarks run the production build: make one when none is there yet.
const BROWSER_RIG = /from '\.\/(?:bench-browser|mobile-frame-rig)'/;

function buildWhenMissing(files: string[]): void {
  const needsBuild = files.some((f) => BROWSER_RIG.test(readFileSync(path.join(dir, f), 'utf8')));
  if (!needsBuild || existsSync(path.join(here, '../dist/quelvo/index.html'))) return;
  console.log('No production build in dist/quelvo; building it for the browser benchmarks.');
  const root = path.join(here, '..');
  if (spawnSync('node', ['scripts/build.mjs'], { cwd: root, stdio: 'inherit' }).status !== 0) {
    console.error('The build failed; the benchmarks did not run.');
    process.exit(1);
  }
}

async function runAll(filter: string | undefined): Promise<void> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
    .sort();
  buildWhenMissing(files);
  const outcomes: FileOutcome[] = [];
  for (const file of files) outcomes.push(await spawnFile(file));
  if (!summarise(outcomes)) process.exitCode = 1;
}

const childFile = process.env[CHILD_FILE_ENV];
if (childFile) {
  await runFile(childFile);
  // A bench may leave timers or sockets behind; its figures are all sent by now.
  process.exit(0);
} else {
  await runAll(process.argv[2]);
}
