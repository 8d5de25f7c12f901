/**
 * A window resized across the view-type threshold (1400 ↔ 1600 px) on the home page, in Chromium
 * against the simulator with the service worker on, as a user's browser has it.
 * Figures (median of 5 switches each way):
 * - resize → the other shell shown, beside a plain reload of the same address at the new width;
 * - the longest quiet spell in that span (no request starts), which must stay under 500 ms;
 * - a resize to 1600 px while a switch to 1400 px is still navigating, from that resize.
 * A switch is done when the new shell is in the page and the old one is gone: the fresh outlet
 * first shows the old layout's page again, and a mobile page drawn inside the desktop shell also
 * has the bottom bar.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Page } from '@playwright/test';

import { launchBenchBrowser, median, startBuiltSim } from './bench-browser';
import type { BenchFigure, FigureCase } from './bench-case';

const SWITCHES = 5;
const MOBILE = { width: 1400, height: 900 };
const DESKTOP = { width: 1600, height: 900 };
type Shell = 'desktop' | 'mobile';
const WIDTH: Record<Shell, { width: number; height: number }> = {
  desktop: DESKTOP,
  mobile: MOBILE,
};
const QUIET_TARGET_MS = 500;

/**
 * The shell alone on screen: the desktop layout without the mobile outlet or a bottom bar, or a
 * mobile page's bottom bar without the desktop layout.
 */
function shellShown(page: Page, shell: Shell) {
  return page.waitForFunction(
    (wanted) => {
      const desktop = document.querySelector('vx-main-layout') !== null;
      const bottomBar = document.querySelector('vx-nav-bottom') !== null;
      if (wanted === 'mobile') {
        return bottomBar && !desktop;
      }
      return desktop && !bottomBar && !document.querySelector('ion-router-outlet.main-outlet');
    },
    shell,
    { timeout: 60_000 },
  );
}

/** Milliseconds from `start` until `shell` alone is shown, and the longest gap between requests. */
async function timed(page: Page, start: () => Promise<unknown>, shell: Shell) {
  const starts: number[] = [];
  const onRequest = () => starts.push(performance.now());
  page.on('request', onRequest);
  const t0 = performance.now();
  await start();
  await shellShown(page, shell);
  const end = performance.now();
  page.off('request', onRequest);
  const marks = [t0, ...starts.filter((t) => t < end), end];
  const quiet = Math.max(...marks.slice(1).map((t, i) => t - (marks[i] ?? t0)));
  return { ms: end - t0, quiet };
}

type Timing = Awaited<ReturnType<typeof timed>>;

function switchFigures(shell: Shell, switches: Timing[], reloads: Timing[]): BenchFigure[] {
  const px = WIDTH[shell].width;
  return [
    {
      name: `resize to ${px} px → ${shell} shell alone`,
      value: median(switches.map((s) => s.ms)),
      unit: 'ms',
      baseline: {
        name: `reload at ${px} px → ${shell} shell`,
        value: median(reloads.map((r) => r.ms)),
      },
      // A switch does less than a reload: it keeps the page, its start-up and its files.
      target: 1,
    },
    {
      name: `longest quiet spell after the resize to ${px} px`,
      value: median(switches.map((s) => s.quiet)),
      unit: 'ms',
      baseline: {
        name: 'the same after the reload',
        value: median(reloads.map((r) => r.quiet)),
      },
      targetOn: 'value',
      target: QUIET_TARGET_MS,
    },
  ];
}

export const figures: FigureCase[] = [
  {
    name: `view-type switch on home, median of ${SWITCHES} each way`,
    measure: async () => {
      const sim = await startBuiltSim();
      const browser = await launchBenchBrowser();
      try {
        const context = await browser.newContext({ viewport: MOBILE });
        const page = await context.newPage();
        await page.goto(`${sim.url}/mob/sr/pocetna`);
        await shellShown(page, 'mobile');
        // The service worker is installed and the first screen's files are cached, as on a
        // second visit.
        await page.waitForLoadState('networkidle');
        const runs: Record<Shell, { switches: Timing[]; reloads: Timing[] }> = {
          desktop: { switches: [], reloads: [] },
          mobile: { switches: [], reloads: [] },
        };
        // A window edge dragged back over the threshold and out again: the second resize comes
        // once the mobile outlet has redrawn the desktop layout, with its bottom bar, while the
        // switch is still navigating to the mobile page (or at the latest once it got there).
        const dragged: Timing[] = [];
        const dragBack = async () => {
          await page.setViewportSize(MOBILE);
          await page.waitForFunction(
            () =>
              document.querySelector('vx-main-layout vx-nav-bottom') !== null ||
              (document.querySelector('vx-nav-bottom') !== null &&
                document.querySelector('vx-main-layout') === null),
            undefined,
            { timeout: 60_000 },
          );
          return timed(page, () => page.setViewportSize(DESKTOP), 'desktop');
        };
        for (let i = 0; i < SWITCHES; i++) {
          for (const shell of ['desktop', 'mobile'] as const) {
            const run = runs[shell];
            run.switches.push(await timed(page, () => page.setViewportSize(WIDTH[shell]), shell));
            run.reloads.push(await timed(page, () => page.reload(), shell));
            if (shell === 'desktop') {
              dragged.push(await dragBack());
            }
          }
        }
        await context.close();
        return {
          figures: [
            ...switchFigures('desktop', runs.desktop.switches, runs.desktop.reloads),
            ...switchFigures('mobile', runs.mobile.switches, runs.mobile.reloads),
            {
              name: 'back to 1600 px during a switch to 1400 px → desktop shell alone',
              value: median(dragged.map((d) => d.ms)),
              unit: 'ms',
              baseline: {
                name: 'reload at 1600 px → desktop shell',
                value: median(runs.desktop.reloads.map((r) => r.ms)),
              },
              // The switch under way is dropped: no slower than a reload.
              target: 1,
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
