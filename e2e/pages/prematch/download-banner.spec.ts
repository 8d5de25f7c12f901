/**
 * The app download banner of the first screens, in a real browser against the simulator: an
 * Android phone browser sees it until it is closed (for a day) or used (for good); a desktop
 * browser never does.
 */
import { devices, type Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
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

// A phone browser on Android; the browser type stays the project's.
const { defaultBrowserType: _browser, ...PIXEL } = devices['Pixel 7'];

test.describe('app download banner on an Android phone', () => {
  test.use(PIXEL);
  const NOW = new Date('2027-03-01T10:00:00Z').getTime();
  const HOUR = 3_600_000;

  async function openAt(page: Page, time: number, path = 'sr/pocetna') {
    await page.clock.setSystemTime(time);
    await page.goto(path);
  }

  test('closed it stays away for a day; after a download, for good', async ({ page, sim }) => {
    const { origin } = await sim.vendor();
    await page.clock.install({ time: NOW });
    await open(page, PIXEL.viewport, 'sr/pocetna');
    const banner = page.getByRole('complementary', { name: 'Quelvo aplikacija za Android' });
    await expect(banner).toBeVisible({ timeout: 20_000 });
    await banner.getByRole('button', { name: 'Zatvori' }).click();
    await expect(banner).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('dateBannerClosed'))).toMatch(/^\d+$/);

    await openAt(page, NOW + 23 * HOUR);
    await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
    await expect(banner).toHaveCount(0);

    await openAt(page, NOW + 25 * HOUR);
    await banner.getByRole('button', { name: 'Preuzmi' }).click({ timeout: 20_000 });
    await page.waitForURL(`${origin}/vendor-pages/android-app`);

    await openAt(page, NOW + 100 * HOUR);
    // The banner decides as the home page starts: it comes with the page or not at all.
    await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
    await expect(banner).toHaveCount(0);
  });

  test('the landing shows it too', async ({ page, simServer }) => {
    await control(simServer.url, '/__sim/parameters', { ic: { showLandingPage: 'true' } });
    await open(page, PIXEL.viewport, 'sr/pocetna');
    // The landing's own banner: the screen has no landmark beside the shell's, only its host.
    await expect(page.locator('vx-landing').getByRole('button', { name: 'Preuzmi' })).toBeVisible({
      timeout: 20_000,
    });
  });
});

test('a desktop browser never shows the download banner', async ({ page }) => {
  await open(page, MOBILE, 'sr/pocetna');
  // The home screen is up, by its host: its heading is the shell's, the same on every screen.
  await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Preuzmi' })).toHaveCount(0);
});
