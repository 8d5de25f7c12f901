/**
 * The browser benchmarks' set-up: the simulator serving the production build, and headless
 * Chromium launched as the browser tests launch it (the one browser look-up).
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser } from '@playwright/test';

import playwrightConfig from '../playwright.config';
import { startSim, type RunningSim } from '../sim/src/server';

const DIST_DIR = fileURLToPath(new URL('../dist/quelvo', import.meta.url));

/** A simulator on a free loopback port serving dist/quelvo; fails clearly without a build. */
export function startBuiltSim(): Promise<RunningSim> {
  if (!existsSync(`${DIST_DIR}/index.html`)) {
    throw new Error('No production build in dist/quelvo: run `npm run build` first');
  }
  return startSim({ port: 0, distDir: DIST_DIR });
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ ...playwrightConfig.use?.launchOptions, headless: true });
}
