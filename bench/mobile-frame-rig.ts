/**
 * A simulator serving the production build and one headless Chromium page on a mobile
 * viewport, shared by the mobile-frame benchmarks; closed once idle.
 * Needs a production build in dist/quelvo (`npm run build`).
 */

import type { Browser, Page } from '@playwright/test';

import type { RunningSim } from '../sim/src/server';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const IDLE_CLOSE_MS = 3000;

export interface MobileRig {
  sim: RunningSim;
  browser: Browser;
  page: Page;
}

let rig: Promise<MobileRig> | null = null;
let idleTimer: ReturnType<typeof setTimeout> | null = null;
let inUse = 0;

async function openRig(): Promise<MobileRig> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 800 },
  });
  await context.addInitScript(
    `localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86400000) }))`,
  );
  const page = await context.newPage();
  await page.goto(`${sim.url}/mob/`);
  await page.locator('vx-nav-bottom button').first().waitFor();
  return { sim, browser, page };
}

async function closeRig(): Promise<void> {
  const open = rig;
  rig = null;
  if (!open) return;
  const { browser, sim } = await open;
  await browser.close();
  await sim.close();
}

/** Runs `use` on the shared page; the rig closes once nothing has used it for a while. */
export async function withMobileRig<T>(use: (rig: MobileRig) => Promise<T>): Promise<T> {
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = null;
  rig ??= openRig();
  inUse++;
  try {
    return await use(await rig);
  } finally {
    inUse--;
    if (idleTimer) clearTimeout(idleTimer);
    // Closed only when no call is under way once the idle time is over.
    idleTimer = setTimeout(() => {
      if (inUse === 0) void closeRig();
    }, IDLE_CLOSE_MS);
  }
}
