// The icons the code draws, one module each (src/core/icons/kit/<name>.ts for the kit's set,
// src/core/icons/mdi/<name>.ts for the picture set), copied from the two libraries. Each library
// is one module: a chunk that imports one icon from it shares that module with every other chunk
// that imports any, so the first load carried every icon of the app. One module per icon goes
// where the screens that draw it go. Writes a module for each icon imported from those folders
// and removes the ones nothing imports; `--check` only says which differ (exit 1);
// `--licences DIR` adds the libraries' notices to a build's licence file, which the builder
// writes only for the packages it bundled, and these copies are no longer imported from them.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SRC = path.join(ROOT, 'src');
const ICONS = path.join(SRC, 'core/icons');

/**
 * @typedef {{ dir: string, library: string, pkg: string, exportName: (file: string) => string }}
 *   IconSet
 */

const camel = (/** @type {string} */ file) =>
  file.replace(/-([a-z0-9])/g, (_, c) => String(c).toUpperCase());

/** @type {Record<'kit' | 'mdi', IconSet>} */
const ICON_SETS = {
  kit: { dir: 'kit', library: 'ionicons/icons', pkg: 'ionicons', exportName: camel },
  mdi: {
    dir: 'mdi',
    library: '@mdi/js',
    pkg: '@mdi/js',
    exportName: (file) => {
      const name = camel(file);
      return `mdi${name.charAt(0).toUpperCase()}${name.slice(1)}`;
    },
  },
};

const IMPORT = /from '@core\/icons\/(kit|mdi)\/([a-z0-9-]+)'/g;

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

/**
 * The icon modules the sources import, by set.
 * @param {string[]} texts
 * @returns {Map<'kit' | 'mdi', Set<string>>}
 */
function importedIcons(texts) {
  /** @type {Map<'kit' | 'mdi', Set<string>>} */
  const used = new Map([
    ['kit', new Set()],
    ['mdi', new Set()],
  ]);
  for (const text of texts) {
    for (const [, set, file] of text.matchAll(IMPORT)) {
      used.get(/** @type {'kit' | 'mdi'} */ (set))?.add(file);
    }
  }
  return used;
}

/**
 * The text of one icon's module, as the formatter writes it.
 * @param {string} file
 * @param {string} library
 * @param {string} name
 * @param {string} value
 */
async function iconModule(file, library, name, value) {
  const text = `// Copied from ${library} by scripts/icon-modules.mjs.\nexport const ${name} = ${JSON.stringify(value)};\n`;
  const options = await prettier.resolveConfig(file);
  return prettier.format(text, { ...options, filepath: file });
}

/**
 * What the icon folders should hold: file path to text.
 * @returns {Promise<Map<string, string>>}
 */
export async function plannedModules() {
  const texts = sourceFiles(SRC)
    .filter(
      (file) =>
        !file.startsWith(ICONS + path.sep + 'kit') && !file.startsWith(ICONS + path.sep + 'mdi'),
    )
    .map((file) => readFileSync(file, 'utf8'));
  const used = importedIcons(texts);
  /** @type {Map<string, string>} */
  const planned = new Map();
  for (const [key, files] of used) {
    const set = ICON_SETS[key];
    /** @type {Record<string, unknown>} */
    const library = await import(set.library);
    for (const file of [...files].sort()) {
      const name = set.exportName(file);
      const value = library[name];
      if (typeof value !== 'string') {
        throw new Error(
          `${set.library} has no icon ${name} (imported as @core/icons/${set.dir}/${file})`,
        );
      }
      const target = path.join(ICONS, set.dir, `${file}.ts`);
      planned.set(target, await iconModule(target, set.library, name, value));
    }
  }
  return planned;
}

/** @returns {string[]} */
function writtenModules() {
  return Object.values(ICON_SETS).flatMap((set) => {
    const dir = path.join(ICONS, set.dir);
    try {
      return readdirSync(dir).map((file) => path.join(dir, file));
    } catch {
      return [];
    }
  });
}

/**
 * The modules that differ from the plan (missing, changed or not imported).
 * @param {Map<string, string>} planned
 */
export function differences(planned) {
  const written = writtenModules();
  const stale = written.filter((file) => !planned.has(file));
  const changed = [...planned].filter(([file, text]) => {
    try {
      return readFileSync(file, 'utf8') !== text;
    } catch {
      return true;
    }
  });
  return { stale, changed: changed.map(([file]) => file) };
}

const RULE = '-'.repeat(80);

/**
 * A licence file with a notice for each package it lacks, in the builder's own layout.
 * @param {string} text the builder's 3rdpartylicenses.txt
 * @param {{ pkg: string, licence: string, notice: string }[]} notices
 */
export function withNotices(text, notices) {
  let out = text;
  for (const { pkg, licence, notice } of notices) {
    if (out.includes(`\nPackage: ${pkg}\n`)) continue;
    if (!out.endsWith('\n')) out += '\n';
    if (!out.trimEnd().endsWith(RULE)) out += `${RULE}\n`;
    out += `Package: ${pkg}\nLicense: ${JSON.stringify(licence)}\n\n${notice.trimEnd()}\n\n${RULE}\n`;
  }
  return out;
}

/** The notices of the icon libraries that have modules copied here. */
function iconNotices() {
  return Object.values(ICON_SETS)
    .filter((set) => writtenModules().some((file) => file.includes(path.sep + set.dir + path.sep)))
    .map((set) => {
      const dir = path.join(ROOT, 'node_modules', set.pkg);
      const { license } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
      return {
        pkg: set.pkg,
        licence: license,
        notice: readFileSync(path.join(dir, 'LICENSE'), 'utf8'),
      };
    });
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--licences')) {
  const dir = path.resolve(process.argv[process.argv.indexOf('--licences') + 1] ?? 'dist/quelvo');
  const file = path.join(dir, '3rdpartylicenses.txt');
  writeFileSync(file, withNotices(readFileSync(file, 'utf8'), iconNotices()));
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const planned = await plannedModules();
  const { stale, changed } = differences(planned);
  if (process.argv.includes('--check')) {
    for (const file of [...stale, ...changed]) console.log(path.relative(ROOT, file));
    process.exit(stale.length + changed.length > 0 ? 1 : 0);
  }
  for (const file of stale) rmSync(file);
  for (const file of changed) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, /** @type {string} */ (planned.get(file)));
  }
  console.log(
    `icon-modules: ${planned.size} modules, ${changed.length} written, ${stale.length} removed`,
  );
}
