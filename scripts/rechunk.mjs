// After `ng build --stats-json`: bundles the build's JavaScript again with rolldown, in fewer
// chunks grouped by when a start loads them. The builder splits by which dynamic imports share a
// module, so code that every start loads at the same moment came in dozens of small files. The
// entry's own steps (main.ts loads the app in a few imports, each evaluated in a task of its own)
// are one chunk each: boot-1 with what the first needs beyond main, boot-2 with what the second
// needs beyond that, and so on. The rule, per module outside main and those:
// - start: the start-up's chunks need it (fetched beside the start's requests), or the start
//   page does and so does anything else (the start page is linked on every start as well);
// - home: only the start page needs it (and what the start page loads later);
// - after: only what the composition root (app/startup, the root component) loads once the
//   first screen is drawn needs it; popups and the desktop footer, shown on a condition, are left
//   out, and so is what some starts load at once instead;
// - home-after: only what the start page's own code loads later needs it;
// - anything else (screens, what a tap opens, and what those share with the groups) stays split
//   as the builder's optimizer splits it.
// A module goes to a group only when each of its dependencies is in that group, an earlier one or
// main, so no chunk is fetched by a start that does not need it. An import for order alone (no
// name) of code from a package without side effects is no dependency: the kit's page transitions,
// imported so by every chunk that reaches the kit's index, come with their dynamic import. The
// files are renamed with an upper-case content hash (main-ABCD1234.js), and index.html and the
// service worker's manifest follow the new names. Every file carries V8's hint to compile all of
// it while it streams in, and the service worker fetches what every start runs before its first
// screen with the entry.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { withCompileHint } from './compile-hints.mjs';
import { START_OR_AFTER_EXPORTS, START_PAGE_EXPORT, START_UP_EXPORTS } from './start-up-chunks.mjs';

/**
 * @typedef {'start' | 'home' | 'after' | 'home-after' | `boot-${number}`} Group
 * @typedef {{ imports: string[], dynamicImports: string[], reExportOnly?: boolean }} ModuleNode
 * @typedef {'boot' | 'start' | 'home' | 'after' | 'screen' | null} EntryLabel
 *   boot: a step of the entry's own; screen: a route's page or shell; null: loaded by other code,
 *   on its own terms
 */

// Where the composition root's own loads are written.
const START_SITES = /^src\/app\/(startup\/|root\.component\.ts$)/;
// What the composition root loads only on a condition.
const CONDITIONAL = /(\.popup\.ts|^src\/layout\/footer\/.*)$/;
const ROUTE_SITES = /^src\/app\/routing\//;
const ENTRY_SITE = 'src/main.ts';
const GROUPS = /^(start|home|after|home-after|boot-\d+)$/;

/**
 * The label of a dynamically imported chunk, from the names it exports and where it is imported.
 * @param {{ exports: string[], sites: { from: string, to: string }[] }} entry
 *   sites: the dynamic imports that load it, as source file to source file
 * @returns {EntryLabel}
 */
export function entryLabel({ exports, sites }) {
  if (exports.includes(START_PAGE_EXPORT)) return 'home';
  if (exports.some((name) => START_UP_EXPORTS.includes(name))) return 'start';
  if (sites.some((site) => ROUTE_SITES.test(site.from))) return 'screen';
  if (exports.some((name) => START_OR_AFTER_EXPORTS.includes(name))) return null;
  if (
    sites.length > 0 &&
    sites.every((site) => START_SITES.test(site.from) && !CONDITIONAL.test(site.to))
  ) {
    return 'after';
  }
  return null;
}

/**
 * The chunks of main.ts's steps: what the entry's chunk imports dynamically, once that chunk holds
 * no other source that does (main.ts imports the app in steps; before, the app was in it). A
 * step's chunk may hold nothing but re-exports of what the next step needs too, so its own
 * sources cannot name it.
 * @param {{ from: string, to: string }[]} entrySites the dynamic imports written in the entry's chunk
 * @param {string[]} entryImports the chunks the entry's chunk imports dynamically, in order
 * @returns {string[]}
 */
export function entrySteps(entrySites, entryImports) {
  const ownOnly = entrySites.length > 0 && entrySites.every((site) => site.from === ENTRY_SITE);
  return ownOnly ? entryImports : [];
}

/**
 * Each module's group; modules of main and modules with no group are left out.
 * @param {string} main
 * @param {Map<string, ModuleNode>} modules
 * @param {(entry: string) => EntryLabel} labelOf
 * @returns {Map<string, Group>}
 */
export function planGroups(main, modules, labelOf) {
  /** @type {Map<string, Set<string>>} */
  const closures = new Map();
  /** @param {string} entry */
  const closure = (entry) => {
    let seen = closures.get(entry);
    if (seen) return seen;
    seen = new Set([entry]);
    for (const id of seen) for (const next of modules.get(id)?.imports ?? []) seen.add(next);
    closures.set(entry, seen);
    return seen;
  };
  // What main and the entry's steps load; the groups below take none of it.
  const early = new Set(closure(main));
  /** @type {Map<string, Group>} */
  const steps = new Map();
  // The entry's steps in the order it loads them, each with what the earlier ones have not.
  const boot = (modules.get(main)?.dynamicImports ?? []).filter((id) => labelOf(id) === 'boot');
  boot.forEach((entry, index) => {
    for (const id of closure(entry)) {
      if (early.has(id)) continue;
      early.add(id);
      steps.set(id, `boot-${index + 1}`);
    }
  });
  const entries = [...new Set([...modules.values()].flatMap((node) => node.dynamicImports))].filter(
    (id) => !early.has(id) && modules.has(id),
  );
  /** @type {Map<string, string>} */
  const labels = new Map();
  for (const entry of entries) labels.set(entry, labelOf(entry) ?? `own:${entry}`);

  const group = () => {
    /** @type {Map<string, Set<string>>} */
    const reachedBy = new Map();
    for (const entry of entries) {
      for (const id of closure(entry)) {
        if (early.has(id)) continue;
        let set = reachedBy.get(id);
        if (!set) reachedBy.set(id, (set = new Set()));
        set.add(/** @type {string} */ (labels.get(entry)));
      }
    }
    /** @type {Map<string, Group>} */
    const groups = new Map();
    for (const [id, by] of reachedBy) {
      const only = (/** @type {string[]} */ ...names) => [...by].every((l) => names.includes(l));
      if (by.has('start') || (by.has('home') && !only('home', 'home-after'))) {
        groups.set(id, 'start');
      } else if (by.has('home')) groups.set(id, 'home');
      else if (only('after')) groups.set(id, 'after');
      else if (only('home-after')) groups.set(id, 'home-after');
    }
    return groups;
  };

  // What only the start page loads comes after it; that needs the start page's group first.
  const first = group();
  let relabelled = false;
  for (const entry of entries) {
    if (labels.get(entry) !== `own:${entry}`) continue;
    const importers = [...modules].filter(([, node]) => node.dynamicImports.includes(entry));
    if (importers.every(([id]) => first.get(id) === 'home')) {
      labels.set(entry, 'home-after');
      relabelled = true;
    }
  }
  const groups = new Map([...steps, ...(relabelled ? group() : first)]);
  // A chunk of nothing but re-exports joins the group of what it re-exports: loading it then
  // costs nothing more.
  for (const entry of entries) {
    const node = modules.get(entry);
    const targets = (node?.imports ?? []).filter((id) => !early.has(id));
    const target = groups.get(targets[0] ?? '');
    if (node?.reExportOnly && target && targets.every((id) => groups.get(id) === target)) {
      groups.set(entry, target);
    }
  }
  return groups;
}

/**
 * The files a built chunk imports for nothing but the order they run in (`import"./chunk-….js"`),
 * not for a name. esbuild writes one into every chunk whose entry reaches a module statically,
 * even through a re-export nobody uses (the kit's index re-exports its page transitions, which its
 * transition helper imports dynamically), and the builder's optimizer keeps them.
 * @param {string} code
 * @returns {Set<string>}
 */
export function orderOnlyImports(code) {
  const named = new Set(
    [...code.matchAll(/\bfrom\s*["']\.\/([\w.-]+\.js)["']/g)].map((match) => match[1]),
  );
  return new Set(
    [...code.matchAll(/\bimport\s*["']\.\/([\w.-]+\.js)["']/g)]
      .map((match) => match[1])
      .filter((file) => !named.has(file)),
  );
}

/**
 * Whether a built chunk's sources all come from packages that declare no side effects: its code
 * then runs for the names it exports only, and an import for order alone need not fetch it.
 * @param {string[]} sources the chunk's source files
 * @param {(source: string) => unknown} sideEffectsOf the `sideEffects` of a source's package.json
 */
export const sideEffectFree = (sources, sideEffectsOf) =>
  sources.length > 0 && sources.every((source) => sideEffectsOf(source) === false);

/**
 * The `sideEffects` field of the package.json nearest to a file, as bundlers read it.
 * @param {string} file relative to the working directory, as the build's statistics name it
 * @param {Map<string, unknown>} cache folder to its answer
 * @returns {unknown}
 */
function packageSideEffects(file, cache) {
  /** @type {string[]} */
  const folders = [];
  for (let dir = path.dirname(path.resolve(file)); ; dir = path.dirname(dir)) {
    if (cache.has(dir)) return remember(cache.get(dir));
    folders.push(dir);
    const manifest = path.join(dir, 'package.json');
    if (existsSync(manifest))
      return remember(JSON.parse(readFileSync(manifest, 'utf8')).sideEffects);
    if (path.dirname(dir) === dir) return remember(undefined);
  }
  /** @param {unknown} answer */
  function remember(answer) {
    for (const dir of folders) cache.set(dir, answer);
    return answer;
  }
}

/**
 * The upper-case form of a file's content hash, the way the builder names its own files.
 * @param {string} file
 */
export const upperCaseHash = (file) =>
  file.replace(/-([0-9a-z]{8})\.js$/, (_all, hash) => `-${hash.toUpperCase()}.js`);

/**
 * index.html with the new entry and without links to files that are gone.
 * @param {string} html
 * @param {{ entry: string, removed: Set<string> }} change
 */
export function rewriteIndex(html, { entry, removed }) {
  return html
    .replace(/(<script src=")[\w.-]+\.js(" type="module">)/, `$1${entry}$2`)
    .replace(/<link rel="modulepreload" href="([^"]+)">/g, (link, href) =>
      removed.has(href) ? '' : link,
    );
}

// The groups every start runs before its first screen.
const EVERY_START = /^(boot-\d+|start|home)-[^-]+\.js$/;

/**
 * The files every start runs before its first screen: the entry, the groups every start loads,
 * and what those import. An offline start after an update needs them cached with the entry, not
 * only once something has asked for them.
 * @param {string} entry
 * @param {Map<string, string[]>} imports file to the files it imports statically
 */
export function everyStartFiles(entry, imports) {
  const files = new Set();
  const queue = [entry, ...[...imports.keys()].filter((file) => EVERY_START.test(file))];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (files.has(file)) continue;
    files.add(file);
    queue.push(...(imports.get(file) ?? []));
  }
  return files;
}

// Each chunk written here gets V8's hint to compile all its functions at once (compile-hints.mjs).
// A chunk is fetched when its code is about to run: most of what a start, a screen or a tap loads
// is called at once. Compiled while the file streams in, off the main thread, it is not compiled
// function by function on the main thread at its first call. Browsers without the hint read a
// comment.

/**
 * The name of a file once it holds the hint: its hash made from the old one, so that a name still
 * stands for one content.
 * @param {string} file
 */
export const hintedName = (file) =>
  file.replace(
    /-([0-9A-Z]{8})\.js$/,
    (_all, hash) =>
      `-${createHash('sha1').update(`compile hint ${hash}`).digest('hex').slice(0, 8).toUpperCase()}.js`,
  );

/**
 * The service worker's manifest with the removed files out and the new ones in, each in the group
 * that held the file it replaces (the entry and what every start runs with it in main's, the rest
 * in the chunks').
 * @param {{ assetGroups: { urls: string[] }[], hashTable: Record<string, string> }} manifest
 * @param {{ base: string, removed: Set<string>, oldEntry: string, entry: string,
 *   added: Map<string, string>, withEntry?: Set<string> }} change added: file to its SHA-1;
 *   withEntry: the files that go with the entry
 */
export function rewriteManifest(
  manifest,
  { base, removed, oldEntry, entry, added, withEntry = new Set() },
) {
  const url = (/** @type {string} */ file) => `${base}${file}`;
  const entryGroup = manifest.assetGroups.find((g) => g.urls.includes(url(oldEntry)));
  const chunkGroup = manifest.assetGroups.find((g) =>
    g.urls.some((u) => u !== url(oldEntry) && removed.has(u.slice(base.length))),
  );
  for (const group of manifest.assetGroups) {
    group.urls = group.urls.filter((u) => !removed.has(u.slice(base.length)));
  }
  for (const file of added.keys()) {
    const target = file === entry || withEntry.has(file) ? entryGroup : chunkGroup;
    if (!target) throw new Error(`no group of the manifest takes ${file}`);
    target.urls.push(url(file));
  }
  for (const group of manifest.assetGroups) group.urls.sort();
  const hashTable = Object.entries(manifest.hashTable).filter(
    ([u]) => !removed.has(u.slice(base.length)),
  );
  hashTable.push(
    ...[...added].map(([file, sha]) => /** @type {[string, string]} */ ([url(file), sha])),
  );
  manifest.hashTable = Object.fromEntries(hashTable.sort(([a], [b]) => (a < b ? -1 : 1)));
  return manifest;
}

async function main() {
  const { rolldown } = await import('rolldown');
  const dir = path.resolve(process.argv[2] ?? 'dist/quelvo');
  const indexPath = path.join(dir, 'index.html');
  const statsPath = path.join(dir, 'stats.json');
  if (!existsSync(indexPath) || !existsSync(statsPath)) {
    throw new Error(`no ${indexPath} or ${statsPath}; run ng build --stats-json first`);
  }
  /** @type {{ inputs: Record<string, { imports: { path: string, kind: string }[] }>,
   *   outputs: Record<string, { inputs: Record<string, unknown>,
   *     imports?: { path: string, kind: string }[] }> }} */
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  // The build's statistics are not served.
  rmSync(statsPath);
  const sites = Object.entries(stats.inputs).flatMap(([from, input]) =>
    input.imports.filter((i) => i.kind === 'dynamic-import').map((i) => ({ from, to: i.path })),
  );
  const sourcesOf = (/** @type {string} */ chunk) =>
    Object.keys(stats.outputs[chunk]?.inputs ?? {});
  const html = readFileSync(indexPath, 'utf8');
  const oldEntry = /<script src="([\w.-]+\.js)" type="module">/.exec(html)?.[1];
  if (!oldEntry) throw new Error('index.html loads no module script');
  const bootSteps = entrySteps(
    sites.filter((site) => sourcesOf(oldEntry).includes(site.from)),
    (stats.outputs[oldEntry]?.imports ?? [])
      .filter((i) => i.kind === 'dynamic-import')
      .map((i) => i.path),
  );
  const files = new Set(readdirSync(dir).filter((file) => file.endsWith('.js')));
  if (readdirSync(dir).some((file) => file.endsWith('.js.map'))) {
    throw new Error('source maps are not carried over; build without them');
  }

  /** @type {Map<string, unknown>} */
  const packages = new Map();
  const pure = new Set(
    [...files].filter((file) =>
      sideEffectFree(sourcesOf(file), (source) => packageSideEffects(source, packages)),
    ),
  );
  /** @type {Map<string, Set<string>>} file to the side-effect-free files it imports for order only */
  const orderOnly = new Map();

  /** @type {Set<string>} */
  const used = new Set();
  /** @type {Map<string, Group> | undefined} */
  let plan;
  const bundle = await rolldown({
    input: oldEntry,
    // A group may hold several dynamic entries: each keeps its own exports, the chunk has them all.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return files.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const code = readFileSync(path.join(dir, id), 'utf8');
          orderOnly.set(id, new Set([...orderOnlyImports(code)].filter((file) => pure.has(file))));
          // The bundler then drops the imports of it that want no name, as the kit allows.
          return pure.has(id) ? { code, moduleSideEffects: false } : code;
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The builder's names are short already, but a re-bundled chunk renames the ones that meet
      // in it apart (`e$1$2`); mangling names them short again.
      minify: { mangle: true, compress: false },
      hashCharacters: 'base36',
      entryFileNames: 'main-[hash:8].js',
      // A group's chunk is named after it; the others stay `chunk-…` as the builder names them.
      chunkFileNames: ({ name }) => `${GROUPS.test(name) ? name : 'chunk'}-[hash:8].js`,
      codeSplitting: {
        // The plan keeps every group's dependencies in it or in an earlier one.
        includeDependenciesRecursively: false,
        groups: [
          {
            name: (id, ctx) => {
              plan ??= planFrom(
                ctx,
                oldEntry,
                (entry) =>
                  bootSteps.includes(entry)
                    ? 'boot'
                    : entryLabel({
                        exports: ctx.getModuleInfo(entry)?.exports ?? [],
                        // Each site's target is bundled in one chunk, the one that import loads.
                        sites: sites.filter((site) => sourcesOf(entry).includes(site.to)),
                      }),
                (id) => sourcesOf(id).length === 0,
                (id) => orderOnly.get(id) ?? new Set(),
              );
              return plan.get(id) ?? null;
            },
          },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = output.filter((file) => file.type === 'chunk');
  // Every file holds the hint, so its content differs from the bundler's: so does its name.
  const renamed = new Map(
    chunks.map((chunk) => [chunk.fileName, hintedName(upperCaseHash(chunk.fileName))]),
  );
  const specifiers = [...renamed].filter(([from, to]) => from !== to);
  const entry = /** @type {string} */ (
    renamed.get(/** @type {string} */ (chunks.find((c) => c.isEntry)?.fileName))
  );
  const everyStart = everyStartFiles(
    entry,
    new Map(
      chunks.map((chunk) => [
        /** @type {string} */ (renamed.get(chunk.fileName)),
        chunk.imports.map((file) => renamed.get(file) ?? file),
      ]),
    ),
  );
  /** @type {Map<string, string>} */
  const added = new Map();
  for (const chunk of chunks) {
    let code = chunk.code;
    for (const [from, to] of specifiers) code = code.replaceAll(`./${from}`, `./${to}`);
    const file = /** @type {string} */ (renamed.get(chunk.fileName));
    if (files.has(file) && !used.has(file)) throw new Error(`${file} is already there`);
    code = withCompileHint(code);
    added.set(file, createHash('sha1').update(code).digest('hex'));
    used.delete(file);
    writeFileSync(path.join(dir, file), code);
  }
  for (const file of used) rmSync(path.join(dir, file));

  writeFileSync(indexPath, rewriteIndex(html, { entry, removed: used }));
  const manifestPath = path.join(dir, 'ngsw.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    const base = manifest.index.replace(/index\.html$/, '');
    rewriteManifest(manifest, {
      base,
      removed: used,
      oldEntry,
      entry,
      added,
      withEntry: everyStart,
    });
    writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  }
  // Refreshes the page's hash in the manifest too.
  const { refreshPageHash } = await import('./page-hash.mjs');
  refreshPageHash(dir, readFileSync(indexPath, 'utf8'));
  const sizes = [...added.keys()].filter((f) => !/^(chunk|main)-/.test(f)).join(', ');
  console.log(`rechunk: ${used.size} files in, ${chunks.length} out (${sizes})`);
}

/**
 * The plan over the module graph as rolldown sees it.
 * @param {{ getModuleInfo(id: string): import('rolldown').ModuleInfo | null }} ctx
 * @param {string} main
 * @param {(entry: string) => EntryLabel} labelOf
 * @param {(id: string) => boolean} isReExport
 * @param {(id: string) => Set<string>} orderOnly what a module imports for order alone, from
 *   packages without side effects: the bundler drops those imports, so they bring nothing along
 */
function planFrom(ctx, main, labelOf, isReExport, orderOnly) {
  /** @type {Map<string, ModuleNode>} */
  const modules = new Map();
  const queue = [main];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    const info = ctx.getModuleInfo(id);
    if (!info || modules.has(id)) continue;
    const unneeded = orderOnly(id);
    modules.set(id, {
      imports: info.importedIds.filter((next) => !unneeded.has(next)),
      dynamicImports: info.dynamicallyImportedIds,
      reExportOnly: isReExport(id),
    });
    queue.push(...info.importedIds, ...info.dynamicallyImportedIds);
  }
  return planGroups(main, modules, labelOf);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((/** @type {unknown} */ err) => {
    console.error(`rechunk: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
