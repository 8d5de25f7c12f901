/**
 * A window widened across the view-type threshold (1400 → 1600 px) on the home page, in Chromium
 * against the simulator with the service worker on, as a user's browser has it.
 * Figures (median of 5 switches, each back and forth):
 * - resize → the desktop shell in the page, beside a plain reload of the same address at 1600 px;
 * - the longest quiet spell in that span (no request starts), which must stay under 500 ms.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Page } from '@playwright/test';

import { launchBenchBrowser, median, startBuiltSim } from './bench-browser';
import type { FigureCase } from './bench-case';

const SWITCHES = 5;
const MOBILE = { width: 1400, height: 900 };
const DESKTOP = { width: 1600, height: 900 };
const DESKTOP_SHELL = 'vx-main-layout';
const MOBILE_SHELL = 'vx-nav-bottom';

/** Milliseconds from `start` until `shell` is in the page, and the longest gap between requests. */
async function timed(page: Page, start: () => Promise<unknown>, shell: string) {
  const starts: number[] = [];
  const onRequest = () => starts.push(performance.now());
  page.on('request', onRequest);
  const t0 = performance.now();
  await start();
  await page.locator(shell).first().waitFor({ state: 'attached', timeout: 60_000 });
  const end = performance.now();
  page.off('request', onRequest);
  const marks = [t0, ...starts.filter((t) => t < end), end];
  const quiet = Math.max(...marks.slice(1).map((t, i) => t - (marks[i] ?? t0)));
  return { ms: end - t0, quiet };
}

export const figures: FigureCase[] = [
  {
    name: `view-type switch on home, median of ${SWITCHES}`,
    measure: async () => {
      const sim = await startBuiltSim();
      const browser = await launchBenchBrowser();
      try {
        const context = await browser.newContext({ viewport: MOBILE });
        const page = await context.newPage();
        const address = `${sim.url}/mob/sr/pocetna`;
        await page.goto(address);
        await page.locator(MOBILE_SHELL).first().waitFor({ state: 'attached', timeout: 60_000 });
        // The service worker is installed and the first screen's files are cached, as on a
        // second visit.
        await page.waitForLoadState('networkidle');
        const switches: { ms: number; quiet: number }[] = [];
        const reloads: number[] = [];
        for (let i = 0; i < SWITCHES; i++) {
          switches.push(await timed(page, () => page.setViewportSize(DESKTOP), DESKTOP_SHELL));
          const reload = await timed(page, () => page.reload(), DESKTOP_SHELL);
          reloads.push(reload.ms);
          await page.setViewportSize(MOBILE);
          await page.locator(MOBILE_SHELL).first().waitFor({ state: 'attached', timeout: 60_000 });
        }
        await context.close();
        return {
          figures: [
            {
              name: 'resize → desktop shell',
              value: median(switches.map((s) => s.ms)),
              unit: 'ms',
              baseline: { name: 'reload at 1600 px → desktop shell', value: median(reloads) },
              // A switch does less than a reload: it keeps the page, its start-up and its files.
              target: 1,
            },
            {
              name: 'longest quiet spell after the resize',
              value: median(switches.map((s) => s.quiet)),
              unit: 'ms',
              target: 500,
            },
          ],
        };
      } finally {
        await browser.close();
        await sim.close();
      }
    },
  },
];
