/**
 * Initial JavaScript of the production build beside that of a bare Angular + Ionic shell built
 * with the same packages (bench/fixtures/bare-shell): gzip bytes of every file the entry loads
 * statically, their ratio, and the five largest modules of our initial load. Both apps are built
 * here, with the metafile (`--stats-json`) and the chunk optimizer of the production build,
 * into dist/bench/.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FigureCase } from './bench-case';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BARE_SHELL = path.join(ROOT, 'bench/fixtures/bare-shell');
const APP_OUT = path.join(ROOT, 'dist/bench/quelvo');
const BARE_OUT = path.join(ROOT, 'dist/bench/bare-shell');

/** The part of the esbuild metafile read here. */
interface Metafile {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      imports: { path: string; kind: string }[];
      inputs: Record<string, { bytesInOutput: number }>;
    }
  >;
}

interface InitialLoad {
  files: string[];
  gzipBytes: number;
  /** Bytes each source module puts into the initial files, largest first. */
  modules: [string, number][];
}

function build(cwd: string, extra: string[]): void {
  const run = spawnSync('npx', ['ng', 'build', '--stats-json', ...extra], {
    cwd,
    encoding: 'utf8',
    // As `npm run build` (scripts/build.mjs) builds, for both apps alike.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (run.status !== 0) {
    throw new Error(`ng build in ${path.relative(ROOT, cwd) || '.'} failed:\n${run.stderr}`);
  }
}

/** The entry's output and everything it imports statically, as the browser loads them at start. */
function initialLoad(outDir: string, browserDir = outDir): InitialLoad {
  const meta = JSON.parse(readFileSync(path.join(outDir, 'stats.json'), 'utf8')) as Metafile;
  const entry = Object.keys(meta.outputs).find(
    (file) => file.endsWith('.js') && meta.outputs[file]?.entryPoint?.endsWith('src/main.ts'),
  );
  if (!entry) throw new Error(`No entry output in ${outDir}/stats.json`);
  const files = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    for (const imported of meta.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  const modules = new Map<string, number>();
  let gzipBytes = 0;
  for (const file of files) {
    gzipBytes += gzipSync(readFileSync(path.join(browserDir, file)), { level: 9 }).length;
    for (const [input, { bytesInOutput }] of Object.entries(meta.outputs[file]?.inputs ?? {})) {
      const name = input.replace(/^(\.\.\/)*node_modules\//, '');
      modules.set(name, (modules.get(name) ?? 0) + bytesInOutput);
    }
  }
  return {
    files: [...files],
    gzipBytes,
    modules: [...modules].sort((a, b) => b[1] - a[1]),
  };
}

const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

async function measure() {
  build(ROOT, ['--output-path', APP_OUT]);
  build(BARE_SHELL, []);
  // A command-line output path puts the files under browser/ and the metafile beside it.
  const app = initialLoad(APP_OUT, path.join(APP_OUT, 'browser'));
  const bare = initialLoad(BARE_OUT);
  return {
    figures: [
      {
        name: 'initial JavaScript, gzip',
        value: kib(app.gzipBytes),
        unit: 'KiB',
        baseline: { name: 'bare Angular + Ionic shell', value: kib(bare.gzipBytes) },
        target: 2,
      },
      { name: 'initial JavaScript files', value: app.files.length, unit: 'files' },
    ],
    notes: [
      `bare shell: ${bare.files.length} initial files`,
      'largest modules of the initial load (bytes in the output, before gzip):',
      ...app.modules.slice(0, 5).map(([name, bytes]) => `  ${kib(bytes)} KiB  ${name}`),
    ],
  };
}

export const figures: FigureCase[] = [{ name: 'first load size', measure }];
