/**
 * Cold start of the production build in Chromium against the simulator: a fresh browser
 * context (no cache, no service worker) opens the app and waits for the root component.
 * Baseline: the three round trips that cannot overlap, fetched one after another from an open
 * page (the page itself, the server properties, then one start-up request).
 * Needs a production build in dist/quelvo (`npm run build`).
 */

import type { Browser, Page } from '@playwright/test';

import type { RunningSim } from '../sim/src/server';
import type { BenchCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

// Nothing calls a bench module back when the run moves on, so the browser and the simulator
// close once they have been idle this long.
const IDLE_CLOSE_MS = 3000;

interface Rig {
  sim: RunningSim;
  browser: Browser;
  warmPage: Page;
  base: string;
}

let rig: Promise<Rig> | null = null;
let idleTimer: ReturnType<typeof setTimeout> | null = null;

async function openRig(): Promise<Rig> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  const base = `${sim.url}/mob/`;
  const warmPage = await (await browser.newContext({ serviceWorkers: 'block' })).newPage();
  await warmPage.goto(base);
  return { sim, browser, warmPage, base };
}

async function withRig<T>(use: (r: Rig) => Promise<T>): Promise<T> {
  if (idleTimer) clearTimeout(idleTimer);
  rig ??= openRig();
  try {
    return await use(await rig);
  } finally {
    idleTimer = setTimeout(() => void closeRig(), IDLE_CLOSE_MS);
  }
}

async function closeRig(): Promise<void> {
  const open = rig;
  rig = null;
  if (!open) return;
  const { browser, sim } = await open;
  await browser.close();
  await sim.close();
}

async function coldStart(): Promise<void> {
  await withRig(async ({ browser, base }) => {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await page.goto(base);
      await page.locator('vx-root ion-app').waitFor({ state: 'attached' });
    } finally {
      await context.close();
    }
  });
}

async function threeRoundTrips(): Promise<void> {
  await withRig(async ({ warmPage }) => {
    // A string, so that the transpiler's helpers never reach the page.
    await warmPage.evaluate(`(async () => {
      for (const url of ['./', 'properties', '/uvot/parametersData.json']) {
        await (await fetch(url, { cache: 'no-store' })).text();
      }
    })()`);
  });
}

export const cases: BenchCase[] = [
  {
    name: 'cold start to the root component',
    fn: coldStart,
    baseline: { name: 'three sequential round trips', fn: threeRoundTrips },
  },
];
