/**
 * The browser benchmarks' set-up: the simulator serving the production build, and headless
 * Chromium launched with the browser tests' switches (the one browser look-up).
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type LaunchOptions } from '@playwright/test';

import playwrightConfig from '../playwright.config';
import { ensureChromium } from '../scripts/browser.mjs';
import { SimControlClient } from '../sim/src/control/client';
import { startSim, type RunningSim } from '../sim/src/server';

const DIST_DIR = fileURLToPath(new URL('../dist/quelvo', import.meta.url));

/**
 * A simulator on a free loopback port serving dist/quelvo; fails clearly without a build. Its
 * vendor pages (side widgets, outside pages, partner frames) are on the other loopback name, so
 * that the browser draws them in processes of their own, as it draws the vendors' sites for a
 * user: from the app's own site, their counters' frames and heap were counted as the page's.
 */
export function startBuiltSim(): Promise<RunningSim> {
  if (!existsSync(`${DIST_DIR}/index.html`)) {
    throw new Error('No production build in dist/quelvo: run `npm run build` first');
  }
  return startSim({ port: 0, distDir: DIST_DIR, settings: { vendorHost: 'localhost' } });
}

/** `extraArgs` are added to the browser tests' switches, for a bench that needs its own. */
export function benchLaunchOptions(extraArgs: readonly string[] = []): LaunchOptions {
  const options = playwrightConfig.use?.launchOptions;
  return {
    ...options,
    // The browser users have, where the tests run in its lighter headless shell.
    executablePath: ensureChromium(undefined, { install: false }),
    args: [...(options?.args ?? []), ...extraArgs],
    headless: true,
  };
}

export function launchBenchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch(benchLaunchOptions(extraArgs));
}

/** An init script that has the cookie banner answered, as a returning user has it. */
export const COOKIES_ACCEPTED = `localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86400000) }));`;

/** A context whose app starts with a fresh simulator session stored and the cookies accepted. */
export async function loggedInContext(
  browser: Browser,
  simUrl: string,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  const grant = await new SimControlClient(simUrl).session();
  const context = await browser.newContext({ viewport });
  await context.addInitScript((session) => {
    const values = {
      'auth-token': session.token,
      rtkn: session.rtkn,
      utkn: session.utkn,
      cstamp: session.cstamp,
    };
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`__uvot-storage/kv/${key}`, JSON.stringify(value));
    }
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  }, grant);
  return context;
}

/** What `pollPage` asks through: a Playwright session or a page driven over the raw pipe. */
export interface PageSession {
  send(
    method: 'Runtime.evaluate',
    params: { expression: string; returnByValue: boolean },
  ): Promise<{
    result: { value?: unknown };
    exceptionDetails?: { text: string; exception?: { description?: string } };
  }>;
}

/**
 * The value of `expression` in the page's top document once it is neither null, undefined nor
 * false, asked over the DevTools protocol every 50 ms. Playwright's own waits first evaluate its
 * page script (about 330 KB) in the page and then test their condition every frame: inside a
 * measured window that is the driver's work counted as the page's (at 4× CPU 30–60 ms, more than
 * an empty page's own first frame). The expression bypasses the page's script policy, so it may
 * be a text.
 */
export async function pollPage<T>(
  cdp: PageSession,
  expression: string,
  timeoutMs = 60_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(
        `${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`,
      );
    }
    const value = result.value as T | null | undefined | false;
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`${expression}: no value after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
