/**
 * What a phone fetches and runs before the first screen of the production build (dist/quelvo,
 * served by the simulator), beside the bare Angular + Ionic shell (bench/fixtures/bare-shell)
 * built here in the same run with the same chunk optimizer. Every load is a fresh Pixel 7 context:
 * no cache, service workers blocked.
 *
 * - First screen: the home page's first block heading painted, with the interface's texts in
 *   (the shell: its heading), found at the first animation frame that shows it.
 * - Size: every JavaScript response of the network log whose request started before the first
 *   screen, at its gzip size (level 9); ratio to the shell's (target 2), and the file count
 *   (target 30).
 * - Not needed: those files of which nothing had run by the first screen (V8 coverage; a file
 *   preloaded for later is one of them; target 0).
 * - Layout shift: CLS (the largest session window of layout-shift entries without recent input)
 *   from the navigation to 5 s after the load event, on home and on the live offer, beside the
 *   shell's (target 0.1 each); home again for a returning user, who has answered the cookie
 *   question and so gets no banner; the same in a 1600 × 900 desktop window, whose header loads
 *   on its own.
 * - Main thread at 4× CPU: the longest task before the first screen (target 200 ms) and the total
 *   blocking time of those tasks (their time over 50 ms each), ratio to the shell's (target 2).
 * Medians of several loads each. Needs a production build in dist/quelvo (`npm run build`).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { devices, type Browser, type Page, type Response } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import {
  COOKIES_ACCEPTED,
  launchBenchBrowser,
  median,
  pollPage,
  startBuiltSim,
} from './bench-browser';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BARE_SHELL = path.join(ROOT, 'bench/fixtures/bare-shell');
const BARE_OUT = path.join(ROOT, 'dist/bench/bare-shell');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const CLS_AFTER_LOAD_MS = 5000;
const APP_HEADING = 'vx-home-page h2.home-heading';

/** Where an app is loaded and what its first screen shows (for the app, once its texts are in). */
interface Site {
  url: string;
  heading: string;
  textsPath: string | null;
}

interface Fetched {
  url: string;
  gzipBytes: number;
  ran: boolean;
}

function buildBareShell(): void {
  const run = spawnSync('npx', ['ng', 'build'], {
    cwd: BARE_SHELL,
    encoding: 'utf8',
    // As `npm run build` (scripts/build.mjs) builds the app.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (run.status !== 0) throw new Error(`ng build of the bare shell failed:\n${run.stderr}`);
}

/** The shell's build on loopback, every unknown path answered with its index page. */
async function serveBareShell(): Promise<{
  url: string;
  close: () => Promise<void>;
}> {
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.html': 'text/html',
  };
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(BARE_OUT, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(BARE_OUT) || !existsSync(file) || pathname === '/') {
      file = path.join(BARE_OUT, 'index.html');
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'content-type': type });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

// Strings, so that the transpiler's helpers never reach the page.
const enlargeBuffers = 'performance.setResourceTimingBufferSize(100000)';

const watchFirstScreen = (site: Site) => `(() => {
  const shown = () => [...document.querySelectorAll(${JSON.stringify(site.heading)})].some(
    (h) => h.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  ) && (${JSON.stringify(site.textsPath)} === null || performance.getEntriesByType('resource').some(
    (e) => e.name.includes(${JSON.stringify(site.textsPath)}) && e.responseEnd > 0,
  ));
  const check = () => {
    if (shown()) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const watchLongTasks = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

const watchLayoutShifts = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.hadRecentInput) window.__shifts.push({ start: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

const readScripts = `performance.getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname.endsWith('.js'))
  .map((e) => ({ url: e.name, start: e.startTime }))`;

/** The largest session window: shifts less than 1 s apart, a window at most 5 s long. */
function cumulativeLayoutShift(shifts: { start: number; value: number }[]): number {
  let worst = 0;
  let current = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const shift of [...shifts].sort((a, b) => a.start - b.start)) {
    if (shift.start - last > 1000 || shift.start - first > 5000) {
      current = 0;
      first = shift.start;
    }
    current += shift.value;
    last = shift.start;
    worst = Math.max(worst, current);
  }
  return worst;
}

const DESKTOP = { viewport: { width: 1600, height: 900 } };

async function newFreshPage(browser: Browser, scripts: string[], desktop = false) {
  const context = await browser.newContext({
    ...(desktop ? DESKTOP : devices['Pixel 7']),
    serviceWorkers: 'block',
  });
  for (const script of [enlargeBuffers, ...scripts]) await context.addInitScript(script);
  return { context, page: await context.newPage() };
}

async function firstScreenAt(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await pollPage<number>(cdp, 'window.__firstScreenAt');
  } finally {
    await cdp.detach();
  }
}

/** The JavaScript fetched before the first screen, and whether any of it had run by then. */
async function fetchedBeforeFirstScreen(browser: Browser, site: Site): Promise<Fetched[]> {
  const { context, page } = await newFreshPage(browser, [watchFirstScreen(site)]);
  try {
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response: Response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        // A response still arriving when the page closes has no body to give; it is not counted.
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(site.url, { waitUntil: 'commit' });
    const at = await firstScreenAt(page);
    const coverage = await page.coverage.stopJSCoverage();
    // Files asked for before the first screen may still be on their way.
    await page.waitForLoadState('load');
    const scripts = (await page.evaluate(readScripts)) as {
      url: string;
      start: number;
    }[];
    const ran = new Set(
      coverage
        .filter((entry) => entry.functions.some((f) => f.ranges.some((r) => r.count > 0)))
        .map((entry) => entry.url),
    );
    const fetched: Fetched[] = [];
    for (const { url } of scripts.filter((s) => s.start < at)) {
      const body = await bodies.get(url);
      if (!body) throw new Error(`no response body for ${url}`);
      fetched.push({
        url,
        gzipBytes: gzipSync(body, { level: 9 }).length,
        ran: ran.has(url),
      });
    }
    return fetched;
  } finally {
    await context.close();
  }
}

/** Longest task and total blocking time before the first screen at 4× CPU. */
async function mainThread(browser: Browser, site: Site) {
  const { context, page } = await newFreshPage(browser, [watchFirstScreen(site), watchLongTasks]);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(site.url, { waitUntil: 'commit' });
    const at = await firstScreenAt(page);
    const tasks = (
      (await page.evaluate('window.__longTasks')) as {
        start: number;
        duration: number;
      }[]
    ).filter((t) => t.start < at);
    return {
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    };
  } finally {
    await context.close();
  }
}

/** CLS from the navigation to a while after the load event; `returning`: the cookie question
 *  answered before, so the page opens without the banner that asks it. */
async function layoutShift(
  browser: Browser,
  url: string,
  desktop = false,
  returning = false,
): Promise<number> {
  const scripts = returning ? [watchLayoutShifts, COOKIES_ACCEPTED] : [watchLayoutShifts];
  const { context, page } = await newFreshPage(browser, scripts, desktop);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(CLS_AFTER_LOAD_MS);
    return cumulativeLayoutShift(
      (await page.evaluate('window.__shifts')) as {
        start: number;
        value: number;
      }[],
    );
  } finally {
    await context.close();
  }
}

async function repeat<T>(runs: number, once: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < runs; i++) out.push(await once());
  return out;
}

const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
const total = (files: Fetched[]) => files.reduce((sum, f) => sum + f.gzipBytes, 0);
/** The load whose size is the median one, so its file list is a real one. */
const medianLoad = (loads: Fetched[][]) => {
  const sorted = [...loads].sort((a, b) => total(a) - total(b));
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  buildBareShell();
  const sim = await startBuiltSim();
  const bareServer = await serveBareShell();
  const browser = await launchBenchBrowser();
  try {
    const app: Site = {
      url: `${sim.url}/mob/`,
      heading: APP_HEADING,
      textsPath: '/translation/',
    };
    const bare: Site = {
      url: `${bareServer.url}/`,
      heading: 'vx-home h1',
      textsPath: null,
    };
    // One load each to warm the servers and the browser's own start-up.
    await fetchedBeforeFirstScreen(browser, app);
    await fetchedBeforeFirstScreen(browser, bare);
    const appLoad = medianLoad(await repeat(RUNS, () => fetchedBeforeFirstScreen(browser, app)));
    const bareLoad = medianLoad(await repeat(RUNS, () => fetchedBeforeFirstScreen(browser, bare)));
    const appThread = await repeat(RUNS, () => mainThread(browser, app));
    const bareThread = await repeat(RUNS, () => mainThread(browser, bare));
    const clsHome = median(await repeat(RUNS, () => layoutShift(browser, app.url)));
    const clsHomeReturning = median(
      await repeat(RUNS, () => layoutShift(browser, app.url, false, true)),
    );
    const clsLive = median(
      await repeat(RUNS, () => layoutShift(browser, `${sim.url}/mob/sr/kladjenje-uzivo`)),
    );
    const clsBare = median(await repeat(RUNS, () => layoutShift(browser, bare.url)));
    const clsDesk = {
      home: median(await repeat(RUNS, () => layoutShift(browser, app.url, true))),
      live: median(
        await repeat(RUNS, () => layoutShift(browser, `${sim.url}/mob/sr/kladjenje-uzivo`, true)),
      ),
      bare: median(await repeat(RUNS, () => layoutShift(browser, bare.url, true))),
    };
    const notRun = appLoad.filter((f) => !f.ran);
    const bareBlocking = median(bareThread.map((t) => t.blocking));
    const shell = 'bare Angular + Ionic shell';
    const cls = (name: string, value: number, baseline = clsBare): BenchFigure => ({
      name,
      value: Math.round(value * 1000) / 1000,
      unit: '',
      baseline: {
        name: shell,
        value: Math.round(baseline * 1000) / 1000,
      },
      target: 0.1,
      targetOn: 'value',
    });
    const origin = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');
    return {
      figures: [
        {
          name: 'JavaScript fetched before the first screen, gzip',
          value: kib(total(appLoad)),
          unit: 'KiB',
          baseline: { name: shell, value: kib(total(bareLoad)) },
          target: 2,
        },
        {
          name: 'JavaScript files fetched before the first screen',
          value: appLoad.length,
          unit: 'files',
          baseline: { name: shell, value: bareLoad.length },
          target: 30,
          targetOn: 'value',
        },
        {
          name: 'of those, files not run by the first screen',
          value: notRun.length,
          unit: 'files',
          target: 0,
        },
        cls('CLS, home', clsHome),
        cls('CLS, home, a returning user', clsHomeReturning),
        cls('CLS, live offer', clsLive),
        cls('CLS, home, desktop window', clsDesk.home, clsDesk.bare),
        cls('CLS, live offer, desktop window', clsDesk.live, clsDesk.bare),
        {
          name: `longest task before the first screen, ${CPU_SLOWDOWN}× CPU`,
          value: Math.round(median(appThread.map((t) => t.longest))),
          unit: 'ms',
          baseline: {
            name: shell,
            value: Math.round(median(bareThread.map((t) => t.longest))),
          },
          target: 200,
          targetOn: 'value',
        },
        {
          name: `total blocking time before the first screen, ${CPU_SLOWDOWN}× CPU`,
          value: Math.round(median(appThread.map((t) => t.blocking))),
          unit: 'ms',
          baseline: {
            name: shell,
            value: Math.round(bareBlocking),
          },
          target: 2,
        },
      ],
      notes: [
        `median of ${RUNS} loads each; the shell fetched ${bareLoad.length} files:`,
        ...bareLoad.map((f) => `  ${kib(f.gzipBytes)} KiB  ${origin(f.url)}`),
        `not run by the first screen (${kib(total(notRun))} KiB):`,
        ...notRun.map((f) => `  ${kib(f.gzipBytes)} KiB  ${origin(f.url)}`),
        'largest files fetched before the first screen:',
        ...[...appLoad]
          .sort((a, b) => b.gzipBytes - a.gzipBytes)
          .slice(0, 8)
          .map((f) => `  ${kib(f.gzipBytes)} KiB  ${origin(f.url)}${f.ran ? '' : ' (not run)'}`),
      ],
    };
  } finally {
    await browser.close();
    await bareServer.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'first load', measure }];
