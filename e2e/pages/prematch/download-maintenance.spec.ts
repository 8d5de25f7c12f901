/**
 * The download and maintenance pages in a real browser against the simulator: the framed
 * download page in both view types, the maintenance texts, its outside-site button and the side
 * menus held shut while it shows.
 */
import type { Page } from '@playwright/test';

import { expect, test, windowOpens } from '../../support/fixtures';
import { VIEWS, open } from '../../support/offer-pages';

const MOBILE = VIEWS[0].viewport;

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

test.describe('download page', () => {
  for (const { label, viewport } of VIEWS) {
    test(`frames the operator's download page in ${label}`, async ({ page, sim }) => {
      const { origin } = await sim.vendor();
      await open(page, viewport, 'sr/download');
      await expect(page.getByTitle('Prikazana stranica')).toHaveAttribute(
        'src',
        `${origin}/vendor-pages/download`,
        { timeout: 20_000 },
      );
      await expect(page.getByRole('navigation', { name: 'Meni', exact: true })).toHaveCount(
        label === 'MOBILE' ? 1 : 0,
      );
    });
  }

  for (const [label, address] of [
    ['without an address', ''],
    ['with a script address', 'javascript:parent.document.title="hit"'],
    ['with a plain-http address elsewhere', 'http://quelvo.test/download'],
  ] as const) {
    test(`${label} it frames nothing`, async ({ page, simServer }) => {
      await control(simServer.url, '/__sim/parameters', {
        ic: { 'externalLinks.download': address },
      });
      await open(page, MOBILE, 'sr/download');
      await expect(page.getByRole('navigation', { name: 'Meni', exact: true })).toBeVisible({
        timeout: 20_000,
      });
      // A frame with an address of any title: a frame has no role to count by.
      await expect(page.locator('vx-download iframe[src]')).toHaveCount(0);
      expect(await page.title()).not.toBe('hit');
    });
  }
});

test.describe('maintenance page', () => {
  const swipe = (page: Page) =>
    page.evaluate(() =>
      ['sideMenu', 'ticketMenu'].map(
        (id) =>
          (document.querySelector(`ion-menu[menu-id="${id}"]`) as HTMLIonMenuElement | null)
            ?.swipeGesture,
      ),
    );

  test('shows its texts, opens the outside site and keeps the side menus shut', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    await open(page, MOBILE, 'sr/pocetna');
    // The home page has no name of its own; which page is drawn is found by its host.
    await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => {
      history.pushState({}, '', '/mob/sr/maintenance');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: 'Radimo na održavanju' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Na početnu stranu' })).toBeVisible();
    // The site line is a paragraph with no role, its address in bold: the test reads it as drawn.
    await expect(page.locator('vx-maintenance .maintenance__site b')).toHaveText(
      `${origin}/vendor-pages/maintenance-target`,
    );
    await expect.poll(() => swipe(page)).toEqual([false, false]);

    const [outside] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Posetite Sajt!' }).click(),
    ]);
    await expect(outside).toHaveURL(`${origin}/vendor-pages/maintenance-target`);
    await outside.close();

    await page.goBack();
    // Back on the home screen, by its host: its heading is the shell's, the same on every screen.
    await expect(page.locator('vx-home-page')).toBeVisible();
    await expect.poll(() => swipe(page)).toEqual([true, true]);
  });

  test('an https address shows without its prefix and stays text; none leaves the button idle', async ({
    page,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/parameters', {
      ic: { 'externalLinks.maintenanceRedirectUrl': 'https://quelvo.test/<img src=x>' },
    });
    await open(page, MOBILE, 'sr/maintenance');
    // The site line has no role, and no picture may come of its markup.
    const site = page.locator('vx-maintenance .maintenance__site');
    await expect(site.locator('b')).toHaveText('quelvo.test/<img src=x>', { timeout: 20_000 });
    await expect(site.locator('img')).toHaveCount(0);

    await control(simServer.url, '/__sim/parameters', {
      ic: { 'externalLinks.maintenanceRedirectUrl': '' },
    });
    await page.reload();
    // The emptied site line, as above.
    await expect(site.locator('b')).toHaveText('', { timeout: 20_000 });
    // The button decides in its tap: a window it opened would be asked for before the tap ends.
    const opens = await windowOpens(page);
    await page.getByRole('button', { name: 'Posetite Sajt!' }).click();
    expect(await opens()).toBe(0);
  });
});
