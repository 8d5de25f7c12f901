// Finds the Chromium the browser tests drive, and on a bare Debian machine installs it.
// Shared by playwright.config.ts and the test run so both pick the same executable.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

/**
 * The builds of Chromium looked for: their names on PATH, in the order they are tried, and the
 * Debian package that installs them.
 */
export const CHROMIUM_BUILDS = {
  // The browser users have: the benchmarks measure it.
  browser: { names: ['chromium', 'chromium-browser'], debian: 'chromium' },
  // The same engine without a browser's own windows and pages: a browser test needs about a third
  // less CPU in it. Where it is missing the browser serves.
  shell: { names: ['chromium-headless-shell'], debian: 'chromium-headless-shell' },
};

/**
 * @typedef {object} BrowserHost
 * @property {Record<string, string | undefined>} env
 * @property {(file: string) => boolean} isExecutable
 * @property {() => string | undefined} playwrightBuild where Playwright keeps its own Chromium
 * @property {boolean} isRoot
 * @property {(cmd: string, args: string[], env: Record<string, string | undefined>) => number} run
 *   runs a command in the foreground and returns its exit status
 * @property {(line: string) => void} log
 */

/** @returns {BrowserHost} */
export function realHost() {
  return {
    env: process.env,
    isExecutable: (file) => {
      try {
        accessSync(file, constants.X_OK);
        return statSync(file).isFile();
      } catch {
        return false;
      }
    },
    playwrightBuild: () => {
      try {
        return chromium.executablePath();
      } catch {
        return undefined;
      }
    },
    isRoot: process.getuid?.() === 0,
    run: (cmd, args, env) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1,
    log: (line) => console.log(line),
  };
}

/** A browser the tests cannot run without: its message is one line saying what to do. */
export class MissingBrowserError extends Error {
  /** @override */
  name = 'MissingBrowserError';
}

/**
 * @param {string} name
 * @param {Pick<BrowserHost, 'env' | 'isExecutable'>} host
 */
function onPath(name, host) {
  for (const dir of (host.env['PATH'] ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (host.isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** @typedef {keyof typeof CHROMIUM_BUILDS} ChromiumBuild */

/**
 * CHROME_PATH, else Chromium on PATH (the build asked for first), else Playwright's own
 * downloaded build; undefined when there is none. A CHROME_PATH that is not an executable is a
 * mistake, never skipped silently. `exact` looks for the build asked for alone.
 * @param {Pick<BrowserHost, 'env' | 'isExecutable' | 'playwrightBuild'>} host
 * @param {{ build?: ChromiumBuild, exact?: boolean }} [options]
 * @returns {string | undefined}
 */
export function findChromium(host = realHost(), { build = 'browser', exact = false } = {}) {
  const configured = host.env['CHROME_PATH'];
  if (configured) {
    if (host.isExecutable(configured)) return configured;
    throw new MissingBrowserError(
      `CHROME_PATH=${configured} is not an executable file: point it at a Chromium or Chrome binary, or unset it.`,
    );
  }
  const names = new Set([...CHROMIUM_BUILDS[build].names, ...CHROMIUM_BUILDS.browser.names]);
  for (const name of exact ? CHROMIUM_BUILDS[build].names : names) {
    const found = onPath(name, host);
    if (found) return found;
  }
  if (exact && build !== 'browser') return undefined;
  const own = host.playwrightBuild();
  return own && host.isExecutable(own) ? own : undefined;
}

/**
 * The Chromium to run. When the build asked for is missing, `install` is on and this runs as
 * root with apt-get, its Debian package is installed (the only browser source a bare machine
 * here can reach); otherwise another build serves, and with none it throws at once with what to
 * install.
 * @param {BrowserHost} host
 * @param {{ install?: boolean, build?: ChromiumBuild }} [options]
 * @returns {string}
 */
export function ensureChromium(host = realHost(), { install = true, build = 'browser' } = {}) {
  const found = findChromium(host, { build, exact: true });
  if (found) return found;
  const { debian } = CHROMIUM_BUILDS[build];
  const aptGet = onPath('apt-get', host);
  if (!install || !host.isRoot || !aptGet) {
    const other = findChromium(host, { build });
    if (other) return other;
    const how = !aptGet
      ? 'install Chromium'
      : `${host.isRoot ? '' : 'sudo '}apt-get install ${debian}`;
    throw new MissingBrowserError(
      `No Chromium found: ${how}, or set CHROME_PATH to a Chromium or Chrome executable.`,
    );
  }
  host.log(`No Chromium found: installing Debian's ${debian} with apt-get.`);
  const env = { ...host.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', debian]]) {
    const status = host.run(aptGet, args, env);
    if (status !== 0) {
      throw new MissingBrowserError(
        `apt-get ${args.join(' ')} failed (exit ${status}): install ${debian} by hand, or set CHROME_PATH to a Chromium or Chrome executable.`,
      );
    }
  }
  const installed = findChromium(host, { build });
  if (installed) return installed;
  throw new MissingBrowserError(
    `apt-get installed ${debian} but no Chromium is on PATH: set CHROME_PATH to its executable.`,
  );
}
