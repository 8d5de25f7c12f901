// The chunk groups over small module graphs, and the rewrite of the page and the manifest.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  entryLabel,
  entrySteps,
  everyStartFiles,
  hintedName,
  orderOnlyImports,
  planGroups,
  rewriteIndex,
  rewriteManifest,
  sideEffectFree,
  upperCaseHash,
} from './rechunk.mjs';

/**
 * A graph from `id: static imports | dynamic imports` lines; `main` is the entry.
 * @param {Record<string, string>} lines
 */
function graph(lines) {
  /** @type {Map<string, import('./rechunk.mjs').ModuleNode>} */
  const modules = new Map();
  // Each line is cut at the bar: 'core | startup' becomes imports ['core'] and dynamicImports
  // ['startup'].
  for (const [id, line] of Object.entries(lines)) {
    // The defaults cover a line without a bar: 'ionic core' splits into one part, so dynamic falls
    // back to '' and gives an empty list.
    const [imports = '', dynamic = ''] = line.split('|');
    // Splitting at a space leaves empty strings, as 'core ' gives ['core', '']; the filter drops
    // them, so no module gets an import with an empty id.
    const list = (/** @type {string} */ text) => text.split(' ').filter(Boolean);
    // The id's prefix sets reExportOnly, so renaming a module to or from facade in a case changes
    // what the case tests.
    modules.set(id, {
      imports: list(imports),
      dynamicImports: list(dynamic),
      reExportOnly: id.startsWith('facade'),
    });
  }
  return modules;
}

// Labels name the dynamically loaded modules, and groups is the whole expected plan. In the case
// of the entry's steps, facadeLibs brings store and kit into boot-1; app imports them too, but
// adds just config to boot-2; startup finds kit already loaded, so slip alone joins it in start.
// core is in no group because main imports it statically.
describe('planGroups', () => {
  /** @type {{ name: string, lines: Record<string, string>, labels: Record<string, string>, groups: Record<string, string> }[]} */
  const cases = [
    {
      name: 'what the start-up needs is one chunk, main keeps its own code',
      lines: { main: 'core | startup', core: '', startup: 'ionic core', ionic: '' },
      labels: { startup: 'start' },
      groups: { startup: 'start', ionic: 'start' },
    },
    {
      name: 'a screen sharing start-up code finds it in the start chunk, its own code stays apart',
      lines: {
        main: '| startup page',
        startup: 'button',
        page: 'button table',
        button: '',
        table: '',
      },
      labels: { startup: 'start', page: 'screen' },
      groups: { startup: 'start', button: 'start' },
    },
    {
      name: 'the start page keeps what only it needs; what it shares goes to the start chunk',
      lines: { main: '| home page', home: 'card rows', page: 'card', card: '', rows: '' },
      labels: { home: 'home', page: 'screen' },
      groups: { home: 'home', rows: 'home', card: 'start' },
    },
    {
      name: 'what loads after the first screen is one chunk unless a screen shares it',
      lines: {
        main: '| menu slip page',
        menu: 'item',
        slip: 'item toggle',
        page: 'toggle',
        item: '',
        toggle: '',
      },
      labels: { menu: 'after', slip: 'after', page: 'screen' },
      groups: { menu: 'after', slip: 'after', item: 'after' },
    },
    {
      name: 'what only the start page loads later is one chunk; what a screen opens stays apart',
      lines: {
        main: '| home page',
        home: '| blockA blockB',
        blockA: 'swiper',
        blockB: 'rows',
        page: 'rows | modal',
        modal: '',
        swiper: '',
        rows: '',
      },
      labels: { home: 'home', page: 'screen' },
      groups: { home: 'home', blockA: 'home-after', blockB: 'home-after', swiper: 'home-after' },
    },
    {
      name: 'a re-export joins the group of what it re-exports, not of what loads it',
      lines: {
        main: '| startup facadeA facadeB page',
        startup: 'content',
        content: '',
        facadeA: 'content',
        facadeB: 'table',
        page: 'table',
        table: '',
      },
      labels: { startup: 'start', page: 'screen' },
      groups: { startup: 'start', content: 'start', facadeA: 'start' },
    },
    {
      name: "each of the entry's steps has what the earlier ones have not, and no group takes it",
      lines: {
        main: 'core | facadeLibs app',
        core: '',
        facadeLibs: 'store kit',
        app: 'store kit config | startup',
        config: 'core store',
        store: '',
        kit: '',
        startup: 'kit slip',
        slip: '',
      },
      labels: { facadeLibs: 'boot', app: 'boot', startup: 'start' },
      groups: {
        facadeLibs: 'boot-1',
        store: 'boot-1',
        kit: 'boot-1',
        app: 'boot-2',
        config: 'boot-2',
        startup: 'start',
        slip: 'start',
      },
    },
  ];
  for (const { name, lines, labels, groups } of cases) {
    it(name, () => {
      // A module with no label in the case, such as blockA, gives null, the value entryLabel uses
      // for no label, rather than undefined.
      const plan = planGroups(
        'main',
        graph(lines),
        (entry) => /** @type {import('./rechunk.mjs').EntryLabel} */ (labels[entry] ?? null),
      );
      // The plan is compared whole, so a module that wrongly gets a group fails the case as much
      // as a missing one. Where blockB and page both import rows, rows is left out of the expected
      // groups, and putting it in home-after would fail.
      assert.deepEqual(Object.fromEntries(plan), groups);
    });
  }
});

// An entry is judged by the names it exports and by its sites, the places that import it
// dynamically. The sites below are combined in the table, so one of them can lead to different
// labels depending on what stands beside it.
describe('entryLabel', () => {
  // With defer beside it this site gives 'after', with tap null, and with route 'screen'.
  const startUp = {
    from: 'src/app/startup/core-startup.ts',
    to: 'src/core/device/vibration.service.ts',
  };
  // The start page's row uses this site as well, though it leads to the game page: the exported
  // HomePage has to outweigh the route table.
  const route = { from: 'src/app/routing/page-loaders.ts', to: 'src/casino/game/game.page.ts' };
  // It loads the same file as startUp, so the two differ by the importing file alone, and that has
  // to be enough to take the 'after' label away.
  const tap = {
    from: 'src/payments/deposit/fast-deposit.ts',
    to: 'src/core/device/vibration.service.ts',
  };
  // The importing file is in the startup folder, as startUp's is, yet null is expected, so coming
  // from that folder does not suffice for 'after'.
  const popup = {
    from: 'src/app/startup/account-startup.ts',
    to: 'src/identity/aml/aml-consent.popup.ts',
  };
  const defer = {
    from: 'src/app/root.component.ts',
    to: 'src/app/side-menu/side-menu.component.ts',
  };
  // It shares its importing file with defer and differs in the target, so a site in the root
  // component does not by itself earn a label.
  const footer = { from: 'src/app/root.component.ts', to: 'src/layout/footer/footer.component.ts' };
  for (const [
    name,
    entry,
    label,
  ] of /** @type {[string, Parameters<typeof entryLabel>[0], import('./rechunk.mjs').EntryLabel][]} */ ([
    ['the start page', { exports: ['HomePage'], sites: [route] }, 'home'],
    ['a start-up service', { exports: ['LoginHandlerService', 'x'], sites: [] }, 'start'],
    ['a page of the route table', { exports: ['GamePage'], sites: [route, startUp] }, 'screen'],
    [
      'what the start-up and the root component load',
      { exports: [], sites: [startUp, defer] },
      'after',
    ],
    ['what a tap loads as well', { exports: [], sites: [startUp, tap] }, null],
    [
      'what the start-up loads at once on some starts',
      { exports: ['offerLiveServices'], sites: [startUp] },
      null,
    ],
    ['a popup the start-up opens on a condition', { exports: [], sites: [popup] }, null],
    ['the desktop footer', { exports: [], sites: [footer] }, null],
    ['what nothing is known to load', { exports: [], sites: [] }, null],
  ])) {
    // The strict assert tells null from undefined, so an entry without a label must return null
    // itself.
    it(`labels ${name} ${label}`, () => assert.equal(entryLabel(entry), label));
  }
});

// The second argument, ['a', 'b'], stands for the entry's dynamic imports; the result is either
// that list in its order or an empty one, decided by where the sites were written.
describe('entrySteps', () => {
  const step = { from: 'src/main.ts', to: 'src/app/app-start.ts' };
  const libs = { from: 'src/main.ts', to: 'src/app/start-libraries.ts' };
  // Its importing file is not main.ts, and this one site beside step is enough to empty the
  // result.
  const lazy = { from: 'src/app/routing/page-loaders.ts', to: 'src/casino/game/game.page.ts' };
  for (const [
    name,
    sites,
    steps,
  ] of /** @type {[string, { from: string, to: string }[], string[]][]} */ ([
    ["are the entry's dynamic imports when only main.ts writes them", [libs, step], ['a', 'b']],
    ['are none while the app is in the entry', [step, lazy], []],
    ['are none when the entry imports nothing later', [], []],
  ])) {
    // The row with no sites still passes ['a', 'b'] and expects []. A bare check that every site
    // is in main.ts would hold for an empty list and wrongly return both.
    it(`main.ts's steps ${name}`, () => assert.deepEqual(entrySteps(sites, ['a', 'b']), steps));
  }
});

describe('renaming', () => {
  // Just the eight characters before the extension change: in the second name the group part,
  // home-after, keeps its lower case and its own hyphen.
  it('upper-cases the content hash as the builder names its files', () => {
    assert.equal(upperCaseHash('chunk-0ab9xyz1.js'), 'chunk-0AB9XYZ1.js');
    assert.equal(upperCaseHash('home-after-k2l3m4n5.js'), 'home-after-K2L3M4N5.js');
  });

  it('points the page at the new entry and drops the links to removed files', () => {
    // main-OLD.js is in the removed set and is also the script's source. The script tag must
    // survive with the new name, while a preload link to a removed file goes away as a whole tag.
    const html =
      '<link rel="modulepreload" href="chunk-OLD.js"><link rel="modulepreload" href="chunk-KEPT.js">' +
      '<script src="main-OLD.js" type="module"></script>';
    assert.equal(
      rewriteIndex(html, {
        entry: 'main-NEW.js',
        removed: new Set(['chunk-OLD.js', 'main-OLD.js']),
      }),
      '<link rel="modulepreload" href="chunk-KEPT.js"><script src="main-NEW.js" type="module"></script>',
    );
  });

  it('takes for every start the entry, the start groups and what they import, nothing else', () => {
    // Each file maps to the files it imports. The entry imports none of the boot, start or home
    // files, so those have to be found by the group name at the front of their own.
    const imports = new Map([
      ['main-M.js', ['chunk-RUNTIME.js']],
      ['boot-1-B.js', ['chunk-RUNTIME.js']],
      ['start-S.js', ['chunk-SHARED.js', 'chunk-RUNTIME.js']],
      ['chunk-SHARED.js', ['chunk-DEEP.js']],
      ['home-H.js', []],
      ['home-after-A.js', ['chunk-LATER.js']],
      ['chunk-SCREEN.js', ['chunk-SHARED.js']],
      ['chunk-RUNTIME.js', []],
      ['chunk-DEEP.js', []],
      ['chunk-LATER.js', []],
    ]);
    // start-S.js leads to chunk-SHARED.js and that to chunk-DEEP.js, so imports are followed to
    // the end. home-after-A.js stays out although its name also begins with home-, and
    // chunk-SCREEN.js stays out because importing a shared file does not make it part of the
    // start. Sorting keeps the order found out of the comparison.
    assert.deepEqual([...everyStartFiles('main-M.js', imports)].sort(), [
      'boot-1-B.js',
      'chunk-DEEP.js',
      'chunk-RUNTIME.js',
      'chunk-SHARED.js',
      'home-H.js',
      'main-M.js',
      'start-S.js',
    ]);
  });

  it('names a hinted file apart from the bundled one, in the same group and hash form', () => {
    for (const file of ['boot-1-CR3510IR.js', 'start-54EB1W31.js', 'main-JVSAXEH2.js']) {
      const hinted = hintedName(file);
      assert.notEqual(hinted, file);
      // Removing a hyphen, eight digits or capitals and the extension leaves the group:
      // boot-1-CR3510IR.js becomes boot-1. A hinted name with a hash of another form would not be
      // cut, and the two sides would differ.
      assert.equal(hinted.replace(/-[0-9A-Z]{8}\.js$/, ''), file.replace(/-[0-9A-Z]{8}\.js$/, ''));
      // The same input must give the same name on a second call, so separate callers can work it
      // out independently.
      assert.equal(hintedName(file), hinted);
    }
    // Every start's files are still found by their new names.
    const imports = new Map([
      [hintedName('main-AAAAAAAA.js'), []],
      [hintedName('start-BBBBBBBB.js'), []],
    ]);
    // Neither file imports the other, so the start file is found by its prefix alone; a hinted
    // name that lost the prefix would drop out here.
    assert.deepEqual(
      [...everyStartFiles(hintedName('main-AAAAAAAA.js'), imports)].sort(),
      [...imports.keys()].sort(),
    );
  });

  it('puts the new files in the manifest where the old ones were, with their hashes', () => {
    const manifest = {
      assetGroups: [
        { urls: ['/mob/index.html', '/mob/main-OLD.js'] },
        { urls: ['/mob/chunk-A.js', '/mob/chunk-B.js'] },
        { urls: ['/mob/svg/a.svg'] },
      ],
      hashTable: {
        '/mob/index.html': '1',
        '/mob/main-OLD.js': '2',
        '/mob/chunk-A.js': '3',
        '/mob/chunk-B.js': '4',
        '/mob/svg/a.svg': '5',
      },
    };
    // The manifest is changed in place, and the assertion below reads the same object. oldEntry
    // marks the group that receives the new entry and the withEntry files; the other added files
    // go where the removed chunks were. The order within urls counts in the comparison, that of
    // the hashTable keys does not.
    rewriteManifest(manifest, {
      base: '/mob/',
      removed: new Set(['main-OLD.js', 'chunk-A.js', 'chunk-B.js']),
      oldEntry: 'main-OLD.js',
      entry: 'main-NEW.js',
      added: new Map([
        ['main-NEW.js', 'm'],
        ['boot-1-X.js', 'b'],
        ['start-X.js', 's'],
        ['home-X.js', 'h'],
        ['home-after-X.js', 'a'],
        ['chunk-C.js', 'c'],
      ]),
      withEntry: new Set(['boot-1-X.js', 'start-X.js', 'home-X.js']),
    });
    // What every start loads before its first screen is fetched with the entry.
    assert.deepEqual(manifest, {
      assetGroups: [
        {
          urls: [
            '/mob/boot-1-X.js',
            '/mob/home-X.js',
            '/mob/index.html',
            '/mob/main-NEW.js',
            '/mob/start-X.js',
          ],
        },
        { urls: ['/mob/chunk-C.js', '/mob/home-after-X.js'] },
        { urls: ['/mob/svg/a.svg'] },
      ],
      hashTable: {
        '/mob/boot-1-X.js': 'b',
        '/mob/chunk-C.js': 'c',
        '/mob/home-X.js': 'h',
        '/mob/home-after-X.js': 'a',
        '/mob/index.html': '1',
        '/mob/main-NEW.js': 'm',
        '/mob/start-X.js': 's',
        '/mob/svg/a.svg': '5',
      },
    });
  });
});

describe('imports for order alone', () => {
  // A file counts when the code imports it for no name at all, so a second import or a re-export
  // of the same file cancels the bare one. The expected names come without the leading './'.
  for (const [name, code, files] of /** @type {[string, string, string[]][]} */ ([
    ['a bare import is one', 'import"./chunk-a.js";import{b}from"./chunk-b.js";', ['chunk-a.js']],
    [
      'a file imported for a name as well is none',
      'import"./chunk-a.js";import{a}from"./chunk-a.js";',
      [],
    ],
    ['a re-export is none', "import './chunk-a.js';export{a}from'./chunk-a.js';", []],
    ['a namespace import is none', 'import*as a from"./chunk-a.js";', []],
    [
      'a dynamic import is none',
      'const a=()=>import(`./chunk-a.js`),b=import("./chunk-b.js");',
      [],
    ],
  ])) {
    it(name, () => assert.deepEqual([...orderOnlyImports(code)], files));
  }

  /** @type {Record<string, unknown>} */
  const packages = {
    'kit/a.js': false,
    'kit/b.js': false,
    'src/c.ts': undefined,
    'lib/d.js': ['*.css'],
  };
  // The lookup returns a package's sideEffects value, and just false for each source makes the
  // chunk free: undefined and a list such as ['*.css'] both block it. An empty source list must
  // give false too, though a plain check over every element would call it true.
  for (const [name, sources, free] of /** @type {[string, string[], boolean][]} */ ([
    [
      'a chunk of a package that declares no side effects can be left unfetched',
      ['kit/a.js', 'kit/b.js'],
      true,
    ],
    ['a chunk holding our own code as well cannot', ['kit/a.js', 'src/c.ts'], false],
    ['a chunk of a package with some side effects cannot', ['lib/d.js'], false],
    ['a chunk of nothing but re-exports cannot', [], false],
  ])) {
    it(name, () =>
      assert.equal(
        sideEffectFree(sources, (source) => packages[source]),
        free,
      ),
    );
  }
});

describe('a built folder re-bundled', () => {
  // main.ts's step imports the kit's helper for a name and, as esbuild writes it, the kit's page
  // transition for order only; the helper imports the transition when a page change is animated.
  const built = {
    'main-aaaaaaaa.js': 'import("./chunk-bootbbbb.js").then((m)=>m.start());',
    'chunk-bootbbbb.js':
      'import{g,animate}from"./chunk-helpcccc.js";import"./chunk-iosadddd.js";export const start=()=>animate(g());',
    'chunk-helpcccc.js':
      'export const g=()=>1;export const animate=async()=>(await import("./chunk-iosadddd.js")).ios;',
    'chunk-iosadddd.js':
      'import{g}from"./chunk-helpcccc.js";export const ios=()=>g("slide-across");',
  };
  // The paths under inputs are relative to the folder the script runs in, and the keys under
  // outputs match the file names in built. The kit's transition is reached by a dynamic import
  // from its helper, which is what can load it once the order-only import is gone.
  const stats = {
    inputs: {
      'src/main.ts': { imports: [{ path: 'src/app/app-start.ts', kind: 'dynamic-import' }] },
      'src/app/app-start.ts': { imports: [] },
      'kit/helper.js': { imports: [{ path: 'kit/ios.js', kind: 'dynamic-import' }] },
      'kit/ios.js': { imports: [] },
    },
    outputs: {
      'main-aaaaaaaa.js': {
        inputs: { 'src/main.ts': {} },
        imports: [{ path: 'chunk-bootbbbb.js', kind: 'dynamic-import' }],
      },
      'chunk-bootbbbb.js': { inputs: { 'src/app/app-start.ts': {} } },
      'chunk-helpcccc.js': { inputs: { 'kit/helper.js': {} } },
      'chunk-iosadddd.js': { inputs: { 'kit/ios.js': {} } },
    },
  };
  // The path is made absolute from this module's own URL because the script is run with a
  // temporary folder as its working directory.
  const script = fileURLToPath(new URL('./rechunk.mjs', import.meta.url));

  for (const [name, kit, inBoot] of /** @type {[string, object, boolean][]} */ ([
    ['leaves code imported for order alone to its dynamic import', { sideEffects: false }, false],
    ['keeps it in the step when its package may have side effects', {}, true],
  ])) {
    it(name, (t) => {
      const root = mkdtempSync(path.join(tmpdir(), 'rechunk-'));
      // Registered before anything is written, so the folder is removed even when a later step or
      // assertion fails.
      t.after(() => rmSync(root, { recursive: true, force: true }));
      const dir = path.join(root, 'dist');
      mkdirSync(dir);
      mkdirSync(path.join(root, 'kit'));
      writeFileSync(path.join(root, 'package.json'), '{}');
      // This file is the one difference between the two cases: with sideEffects false the
      // order-only import may be dropped, and with an empty object it must be kept.
      writeFileSync(path.join(root, 'kit', 'package.json'), JSON.stringify(kit));
      for (const [file, code] of Object.entries(built)) writeFileSync(path.join(dir, file), code);
      writeFileSync(path.join(dir, 'stats.json'), JSON.stringify(stats));
      writeFileSync(
        path.join(dir, 'index.html'),
        '<script src="main-aaaaaaaa.js" type="module"></script>',
      );
      const run = spawnSync('node', [script, dir], { cwd: root, encoding: 'utf8' });
      // A run that could not start or was ended by a signal has status null, which fails here as
      // well; stderr serves as the message.
      assert.equal(run.status, 0, run.stderr);
      // Read after the run, so these are the rewritten files; their hashes are not known
      // beforehand, hence the search by prefix and content below.
      const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
      const code = (/** @type {string} */ file) => readFileSync(path.join(dir, file), 'utf8');
      const boot = files.find((file) => file.startsWith('boot-1-'));
      assert.ok(boot, files.join(' '));
      // The string 'slide-across' occurs in the transition's code alone, so it shows which file
      // that code ended up in.
      assert.equal(code(boot).includes('slide-across'), inBoot);
      // Wherever it went, nothing fetched with the step brings it along.
      const transition = files.find((file) => code(file).includes('slide-across'));
      assert.ok(transition);
      // When the package may have side effects, the transition is the step's own file, so there is
      // no separate file to look for.
      if (!inBoot) {
        for (const file of [boot, ...files.filter((f) => f.startsWith('main-'))]) {
          // The name is matched inside double quotes, as in import"./x.js"; one written between
          // backticks, as a dynamic import may be, does not count.
          assert.ok(!code(file).includes(`"./${transition}"`), `${file} imports ${transition}`);
        }
      }
    });
  }
});
