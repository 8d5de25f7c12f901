/**
 * Runs every bench/*.bench.ts module and prints each case with its ratio to its baseline
 * (time per operation of the case ÷ that of the baseline: above 1 is slower). Figure benches
 * (`figures`: sizes, counts, page-load times) are measured once and print value, baseline,
 * ratio and target.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

import { Bench } from 'tinybench';

import type { BenchCase, BenchFigure, FigureCase } from './bench-case';

const dir = path.dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
  .sort();

// The browser benchmarks run the production build: make one when none is there yet.
const BROWSER_RIG = /from '\.\/(?:bench-browser|mobile-frame-rig)'/;
const needsBuild = files.some((f) => BROWSER_RIG.test(readFileSync(path.join(dir, f), 'utf8')));
if (needsBuild && !existsSync(path.join(dir, '../dist/quelvo/index.html'))) {
  console.log('No production build in dist/quelvo; building it for the browser benchmarks.');
  const root = path.join(dir, '..');
  if (spawnSync('node', ['scripts/build.mjs'], { cwd: root, stdio: 'inherit' }).status !== 0) {
    console.error('The build failed; the benchmarks did not run.');
    process.exit(1);
  }
}

const fmt = (ns: number) =>
  ns >= 1e6
    ? `${(ns / 1e6).toFixed(2)} ms`
    : ns >= 1e3
      ? `${(ns / 1e3).toFixed(2)} µs`
      : `${ns.toFixed(0)} ns`;

const num = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(n >= 100 ? 1 : 2));

function printFigure(f: BenchFigure): void {
  const value = `${num(f.value)}${f.unit ? ` ${f.unit}` : ''}`;
  const target = f.target === undefined ? '' : ` (target <= ${f.target})`;
  const against = f.baseline
    ? ` | baseline ${f.baseline.name}: ${num(f.baseline.value)} ${f.baseline.unit ?? f.unit}` +
      ` | ratio ${(f.value / f.baseline.value).toFixed(2)}`
    : '';
  console.log(`    ${f.name}: ${value}${against}${target}`);
}

let failed = false;
for (const file of files) {
  const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as {
    cases?: BenchCase[];
    figures?: FigureCase[];
  };
  const cases = mod.cases ?? [];
  console.log(`\n${file}`);
  for (const c of mod.figures ?? []) {
    try {
      const { figures, notes } = await c.measure();
      console.log(`  ${c.name}`);
      figures.forEach(printFigure);
      for (const note of notes ?? []) console.log(`    ${note}`);
    } catch (err: unknown) {
      console.log(`  ${c.name}: failed: ${err instanceof Error ? err.message : String(err)}`);
      failed = true;
    }
  }
  for (const c of cases) {
    const bench = new Bench({ time: 500, warmupTime: 100 });
    bench.add(c.name, c.fn).add(c.baseline.name, c.baseline.fn);
    await bench.run();
    const [caseTask, baseTask] = bench.tasks;
    const caseResult = caseTask?.result;
    const baseResult = baseTask?.result;
    const caseMs = caseResult && 'latency' in caseResult ? caseResult.latency.mean : NaN;
    const baseMs = baseResult && 'latency' in baseResult ? baseResult.latency.mean : NaN;
    if (!Number.isFinite(caseMs) || !Number.isFinite(baseMs)) {
      console.log(`  ${c.name}: failed`);
      failed = true;
      continue;
    }
    const rme = caseResult && 'latency' in caseResult ? caseResult.latency.rme : 0;
    console.log(
      `  ${c.name}: ${fmt(caseMs * 1e6)}/op ±${rme.toFixed(1)}%` +
        ` | baseline ${c.baseline.name}: ${fmt(baseMs * 1e6)}/op | ratio ${(caseMs / baseMs).toFixed(2)}`,
    );
  }
}
if (failed) process.exitCode = 1;
