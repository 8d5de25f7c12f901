/**
 * Every screen the menus of the demo edition lead to, in both view types, for a guest and for the
 * demo user: no raw translation key, no console error, no failed request to the simulator and no
 * serious or critical axe violation. Each screen's picture is attached to the report.
 */
import { writeFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import {
  axeCheck,
  collectScreens,
  consoleCheck,
  emptyReport,
  mergeScreens,
  rawKeyCheck,
  requestCheck,
  visitScreens,
  type MenuSource,
  type ScreenCheck,
} from '../support/crawl';
import { expect, test } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1920, height: 1080 };
const START = 'sr/pocetna';

// The page shown has no name of its own, and the pages it left stay in the document hidden.
const activePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
/** The bottom bar, named as the side menu is: only the page it sits in tells them apart. */
const bottomBar = (page: Page) =>
  activePage(page).getByRole('navigation', { name: 'Meni', exact: true });

const MOBILE_MENUS: readonly MenuSource[] = [
  {
    name: 'header',
    // The banner holds the page's own header controls too; the app's header is its host.
    locate: (page) => activePage(page).locator('vx-mobile-header'),
    skip: [/^Na početnu stranu$/],
  },
  { name: 'bottom bar', locate: bottomBar },
  {
    name: 'side menu',
    // The side menu and its list are both named "Meni"; that it is open shows only in its class.
    locate: (page) =>
      page
        .locator('ion-menu[menu-id="sideMenu"]')
        .getByRole('navigation', { name: 'Meni', exact: true }),
    async open(page) {
      // Open or not, by the kit's class on the menu's host, as above.
      const menu = page.locator('ion-menu[menu-id="sideMenu"]');
      if (await menu.evaluate((e) => e.classList.contains('show-menu')).catch(() => false)) return;
      await bottomBar(page).getByRole('button', { name: 'Meni' }).click();
      await expect(menu).toHaveClass(/show-menu/);
    },
  },
];

/** The sign-in screen's way to the registration. */
const SIGN_IN: MenuSource = {
  name: 'sign-in',
  locate: (page) => activePage(page).getByRole('paragraph').filter({ hasText: 'Nemate nalog?' }),
};

const DESKTOP_MENUS: readonly MenuSource[] = [
  {
    name: 'header',
    locate: (page) => page.getByRole('group', { name: 'Moj nalog', exact: true }),
  },
  {
    name: 'main menu',
    locate: (page) => page.getByRole('navigation', { name: 'Glavni meni', exact: true }),
  },
  // The footer is two blocks, its links and the brands, that no one role holds. The phone
  // number dials, which a browser test cannot follow.
  { name: 'footer', locate: (page) => page.locator('vx-footer'), skip: [/^\+\d[\d ]+$/] },
];

for (const [label, viewport, menus] of [
  ['MOBILE', MOBILE, MOBILE_MENUS],
  ['DESKTOP', DESKTOP, DESKTOP_MENUS],
] as const) {
  for (const user of [false, true]) {
    const who = user ? 'the demo user' : 'a guest';
    test(`every screen of the ${label} menus is whole for ${who}`, async ({
      page,
      sim,
      simServer,
    }, testInfo) => {
      test.setTimeout(600_000);
      await page.setViewportSize(viewport);
      await acceptCookies(page);
      if (user) await logIn(page, sim);
      const origin = new URL(simServer.url).origin;
      const report = emptyReport();
      const checks: ScreenCheck[] = [rawKeyCheck(), consoleCheck(), requestCheck(), axeCheck()];
      for (const check of checks) check.watch?.(page, [origin, simServer.vendorUrl]);

      const { screens, dead, visited } = await collectScreens(
        page,
        origin,
        START,
        menus,
        checks,
        report,
      );
      const signIn = screens.find((screen) => /\/prijava$/.test(screen.path));
      if (!user && signIn && !screens.some((screen) => /\/registracija/.test(screen.path))) {
        // Where the header offers only the sign-in, the registration is one step further.
        const further = await collectScreens(page, origin, signIn.path, [SIGN_IN], checks, report);
        mergeScreens(screens, further.screens);
        visited.push(...further.visited);
        dead.push(...further.dead);
      }
      await visitScreens(page, testInfo, screens, checks, report);
      const summary = testInfo.outputPath('crawl.json');
      await writeFile(summary, JSON.stringify({ visited, screens, dead, ...report }, null, 2));
      await testInfo.attach('crawl.json', { path: summary, contentType: 'application/json' });

      if (!user) {
        // A guest reaches the sign-in and the registration from the menus.
        const paths = screens.map((screen) => screen.path);
        expect.soft(paths).toContainEqual(expect.stringMatching(/\/prijava$/));
        expect.soft(paths).toContainEqual(expect.stringMatching(/\/registracija/));
      }
      expect.soft(dead, 'menu entries that open nothing').toEqual([]);
      expect(report.faults).toEqual({});
    });
  }
}
