/**
 * The side menu held open in Chromium against the simulator (its clock ticks every second).
 * Run check (printed once): main-thread busy time (Chromium's TaskDuration) over a window with
 * the menu closed, then open (target: the open menu adds under 1 % of the window),
 * and after the mobile shell is gone, that nothing of the menu keeps running (its clock is
 * destroyed and the busy time falls back). The window is 60 s; SIDE_MENU_BENCH_SECONDS shortens it.
 * Case: opening and closing the menu once, against toggling a bare element's class.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { CDPSession, Page } from '@playwright/test';

import { takenFigures, type BenchCase, type FigureCase } from './bench-case';
import { withMobileRig } from './mobile-frame-rig';

const WINDOW_S = Number(process.env['SIDE_MENU_BENCH_SECONDS'] ?? 60) || 60;

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Main-thread busy share over the window, as a fraction. */
async function busyShare(cdp: CDPSession, page: Page, seconds: number): Promise<number> {
  const start = await taskSeconds(cdp);
  await page.waitForTimeout(seconds * 1000);
  return ((await taskSeconds(cdp)) - start) / seconds;
}

const menuCall = (action: 'open' | 'close') =>
  `document.querySelector('ion-menu[menu-id="sideMenu"]').${action}(false)`;

const shares = await withMobileRig(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const closed = await busyShare(cdp, page, WINDOW_S);
  await page.evaluate(menuCall('open'));
  await page.locator('vx-side-menu vx-time-clock time').waitFor();
  const open = await busyShare(cdp, page, WINDOW_S);
  await page.evaluate(menuCall('close'));
  // A desktop-wide window drops the mobile shell, the side menu and its clock with it.
  await page.setViewportSize({ width: 1600, height: 900 });
  await page.locator('vx-side-menu').waitFor({ state: 'detached' });
  const destroyed = await busyShare(cdp, page, Math.max(5, WINDOW_S / 6));
  await page.setViewportSize({ width: 390, height: 800 });
  await page.locator('vx-nav-bottom button').first().waitFor();
  // The new shell puts its menus in once idle; the case below opens one.
  await page.locator('ion-menu[menu-id="sideMenu"]').waitFor({ state: 'attached' });
  await cdp.detach();
  return { closed, open, destroyed };
});
const pct = (share: number) => `${(share * 100).toFixed(3)} %`;

export const figures: FigureCase[] = [
  takenFigures(
    `side menu, ${WINDOW_S} s windows`,
    [
      {
        name: 'main thread busy, menu open',
        value: shares.open * 100,
        unit: '%',
        baseline: { name: 'menu closed', value: Math.max(shares.closed, 1e-6) * 100 },
      },
      {
        // The page under the menu has work of its own (its banners and jackpots have figures of
        // their own); what the open menu must keep under 1 % is what it adds to it.
        name: 'main thread busy added by the open menu',
        value: Math.max(0, shares.open - shares.closed) * 100,
        unit: '%',
        baseline: { name: 'menu closed', value: Math.max(shares.closed, 1e-6) * 100 },
        target: 1,
        targetOn: 'value',
      },
    ],
    [`after the shell is gone: busy ${pct(shares.destroyed)}`],
  ),
];

export const cases: BenchCase[] = [
  {
    name: 'open and close the side menu',
    fn: () =>
      withMobileRig(({ page }) =>
        page.evaluate(`(async () => {
          const menu = document.querySelector('ion-menu[menu-id="sideMenu"]');
          await menu.open(false);
          await menu.close(false);
        })()`),
      ),
    baseline: {
      name: 'toggle a class on a bare element twice',
      fn: () =>
        withMobileRig(({ page }) =>
          page.evaluate(`(async () => {
            const element = document.body;
            element.classList.toggle('bench-toggle');
            await new Promise((done) => requestAnimationFrame(done));
            element.classList.toggle('bench-toggle');
          })()`),
        ),
    },
  },
];
