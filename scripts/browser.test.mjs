// The browser look-up against a made-up machine: which files exist, who runs it, what apt-get does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ensureChromium, findChromium, MissingBrowserError } from './browser.mjs';

/**
 * Every made-up machine reports this path as Playwright's build. It counts as present only when a
 * case also lists it in `files`, because `findChromium` checks it with `isExecutable` before
 * returning it.
 */
const OWN_BUILD = '/root/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

/**
 * @param {{
 *   files?: string[], env?: Record<string, string>, isRoot?: boolean,
 *   aptInstalls?: string[], failing?: string,
 * }} machine
 *   aptInstalls: files that `apt-get install` creates; failing: the apt-get step that fails
 */
function fakeHost(machine) {
  // One mutable set stands for the disk: `isExecutable` reads it and `run` adds to it, so a
  // look-up after the install sees what the install created.
  const files = new Set(machine.files ?? []);
  /** @type {{ cmd: string, args: string[], frontend: string | undefined }[]} */
  const runs = [];
  /** @type {string[]} */
  const logs = [];
  // The machine's PATH puts /usr/local/bin before /usr/bin, which the order cases rely on.
  // CHROME_PATH is unset unless a case gives it, so the variables of the real machine do not
  // affect the result.
  const host = {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...machine.env },
    // apt-get is looked up this way too: a machine has it only if `files` lists /usr/bin/apt-get.
    isExecutable: (/** @type {string} */ file) => files.has(file),
    playwrightBuild: () => OWN_BUILD,
    isRoot: machine.isRoot ?? false,
    run: (
      /** @type {string} */ cmd,
      /** @type {string[]} */ args,
      /** @type {Record<string, string | undefined>} */ env,
    ) => {
      // Recorded before the failure check, so a failing step is listed as well. Of the environment
      // only the frontend is kept, which lets `deepEqual` compare whole entries.
      runs.push({ cmd, args, frontend: env['DEBIAN_FRONTEND'] });
      // Without `failing` this never matches, as `args[0]` is a string. The 100 comes back in the
      // message as "exit 100".
      if (args[0] === machine.failing) return 100;
      // Only the install step creates files; `update` merely succeeds.
      if (args[0] === 'install') for (const file of machine.aptInstalls ?? []) files.add(file);
      return 0;
    },
    log: (/** @type {string} */ line) => logs.push(line),
  };
  // The arrays are handed out by reference, so a test can take them before the call and read the
  // entries afterwards.
  return { host, runs, logs };
}

/** @param {() => unknown} fn */
function oneLineError(fn) {
  try {
    fn();
  } catch (err) {
    assert.ok(err instanceof MissingBrowserError, `expected MissingBrowserError, got ${err}`);
    assert.doesNotMatch(err.message, /\n/);
    return err.message;
  }
  // Outside the `try`, or its own AssertionError would be caught above and reported as an error of
  // the wrong class.
  assert.fail('expected the look-up to fail');
}

describe('finding Chromium', () => {
  /**
   * @type {{
   *   name: string, files: string[], env?: Record<string, string>,
   *   build?: import('./browser.mjs').ChromiumBuild, expected: string | undefined,
   * }[]}
   */
  const cases = [
    {
      name: 'CHROME_PATH first',
      files: ['/opt/chrome/chrome', '/usr/bin/chromium'],
      env: { CHROME_PATH: '/opt/chrome/chrome' },
      expected: '/opt/chrome/chrome',
    },
    {
      name: 'chromium on PATH',
      files: ['/usr/bin/chromium', OWN_BUILD],
      expected: '/usr/bin/chromium',
    },
    {
      name: 'chromium-browser on PATH',
      files: ['/usr/bin/chromium-browser'],
      expected: '/usr/bin/chromium-browser',
    },
    {
      name: 'the earlier PATH directory',
      files: ['/usr/bin/chromium', '/usr/local/bin/chromium'],
      expected: '/usr/local/bin/chromium',
    },
    {
      name: 'chromium before chromium-browser',
      files: ['/usr/local/bin/chromium-browser', '/usr/bin/chromium'],
      expected: '/usr/bin/chromium',
    },
    { name: "Playwright's own build last", files: [OWN_BUILD], expected: OWN_BUILD },
    { name: 'nothing', files: [], expected: undefined },
    {
      name: 'the browser, not the headless shell, by default',
      files: ['/usr/bin/chromium-headless-shell', '/usr/bin/chromium'],
      expected: '/usr/bin/chromium',
    },
    {
      name: 'the headless shell first when asked for',
      files: ['/usr/bin/chromium', '/usr/local/bin/chromium', '/usr/bin/chromium-headless-shell'],
      build: 'shell',
      expected: '/usr/bin/chromium-headless-shell',
    },
    {
      name: 'the browser where the headless shell is missing',
      files: ['/usr/bin/chromium-browser'],
      build: 'shell',
      expected: '/usr/bin/chromium-browser',
    },
    {
      name: 'CHROME_PATH before the headless shell',
      files: ['/opt/chrome/chrome', '/usr/bin/chromium-headless-shell'],
      env: { CHROME_PATH: '/opt/chrome/chrome' },
      build: 'shell',
      expected: '/opt/chrome/chrome',
    },
  ];
  for (const { name, files, env, build, expected } of cases) {
    // A case without `build` passes undefined, which lets the default 'browser' of `findChromium`
    // apply.
    it(name, () => assert.equal(findChromium(fakeHost({ files, env }).host, { build }), expected));
  }

  // A working Chromium is on PATH here, so skipping the bad CHROME_PATH would return a path and
  // `oneLineError` would fail.
  it('a CHROME_PATH that is not an executable is named, not skipped', () => {
    const { host } = fakeHost({
      files: ['/usr/bin/chromium'],
      env: { CHROME_PATH: '/nowhere/chrome' },
    });
    assert.match(
      oneLineError(() => findChromium(host)),
      /CHROME_PATH=\/nowhere\/chrome/,
    );
  });
});

describe('obtaining Chromium for the test run', () => {
  // Root and apt-get are both given, so an install would be possible; only the successful first
  // look-up keeps `runs` empty.
  it('uses one that is there without installing anything', () => {
    const { host, runs } = fakeHost({
      files: ['/usr/bin/chromium', '/usr/bin/apt-get'],
      isRoot: true,
    });
    assert.equal(ensureChromium(host), '/usr/bin/chromium');
    assert.deepEqual(runs, []);
  });

  it("installs Debian's chromium as root with apt-get, without questions", () => {
    const { host, runs, logs } = fakeHost({
      files: ['/usr/bin/apt-get'],
      isRoot: true,
      aptInstalls: ['/usr/bin/chromium'],
    });
    assert.equal(ensureChromium(host), '/usr/bin/chromium');
    // The order counts: `update` comes before `install`, and both get the noninteractive frontend.
    assert.deepEqual(runs, [
      { cmd: '/usr/bin/apt-get', args: ['update'], frontend: 'noninteractive' },
      { cmd: '/usr/bin/apt-get', args: ['install', '-y', 'chromium'], frontend: 'noninteractive' },
    ]);
    assert.equal(logs.length, 1);
  });

  it("installs Debian's headless shell for the browser tests", () => {
    const { host, runs } = fakeHost({
      files: ['/usr/bin/apt-get'],
      isRoot: true,
      aptInstalls: ['/usr/bin/chromium-headless-shell'],
    });
    assert.equal(ensureChromium(host, { build: 'shell' }), '/usr/bin/chromium-headless-shell');
    assert.deepEqual(runs.at(-1)?.args, ['install', '-y', 'chromium-headless-shell']);
  });

  // The first look-up in `ensureChromium` is exact: chromium on PATH does not count as the shell,
  // so the install still runs. An inexact one would return /usr/bin/chromium at once.
  it('installs the headless shell beside the browser', () => {
    const { host, runs } = fakeHost({
      files: ['/usr/bin/chromium', '/usr/bin/apt-get'],
      isRoot: true,
      aptInstalls: ['/usr/bin/chromium-headless-shell'],
    });
    assert.equal(ensureChromium(host, { build: 'shell' }), '/usr/bin/chromium-headless-shell');
    assert.deepEqual(runs.at(-1)?.args, ['install', '-y', 'chromium-headless-shell']);
  });

  // Two ways to the same fallback: first the user is not root, then `install` is off as well.
  // Either way the second, inexact look-up accepts the browser.
  it('takes the browser where the headless shell cannot be installed', () => {
    const { host, runs } = fakeHost({ files: ['/usr/bin/chromium', '/usr/bin/apt-get'] });
    assert.equal(ensureChromium(host, { build: 'shell' }), '/usr/bin/chromium');
    assert.equal(ensureChromium(host, { build: 'shell', install: false }), '/usr/bin/chromium');
    assert.deepEqual(runs, []);
  });

  // Each case stops `ensureChromium` at one of its throws. The last one has no `aptInstalls`: both
  // apt-get steps return 0, yet the look-up after them finds nothing.
  const failures = [
    {
      name: 'not root',
      files: ['/usr/bin/apt-get'],
      isRoot: false,
      says: /sudo apt-get install chromium/,
    },
    { name: 'root without apt-get', files: [], isRoot: true, says: /install Chromium/ },
    {
      name: 'install not asked for',
      files: ['/usr/bin/apt-get'],
      isRoot: true,
      install: false,
      says: /apt-get install chromium/,
    },
    {
      name: 'apt-get update fails',
      files: ['/usr/bin/apt-get'],
      isRoot: true,
      failing: 'update',
      says: /apt-get update failed \(exit 100\)/,
    },
    {
      name: 'apt-get install fails',
      files: ['/usr/bin/apt-get'],
      isRoot: true,
      failing: 'install',
      says: /apt-get install -y chromium failed/,
    },
    {
      name: 'install leaves no chromium on PATH',
      files: ['/usr/bin/apt-get'],
      isRoot: true,
      says: /no Chromium is on PATH/,
    },
  ];
  for (const { name, files, isRoot, install, failing, says } of failures) {
    it(`fails at once with one line: ${name}`, () => {
      const { host, runs } = fakeHost({ files, isRoot, failing });
      // Where a case leaves `install` out, undefined gives way to the default true, so root with
      // apt-get goes on to run it.
      const message = oneLineError(() => ensureChromium(host, { install }));
      assert.match(message, says);
      assert.match(message, /CHROME_PATH/);
      // These cases must stop before any command. The apt-get failures are left out because their
      // steps do run and are recorded.
      if (!isRoot || install === false) assert.deepEqual(runs, []);
    });
  }
});
