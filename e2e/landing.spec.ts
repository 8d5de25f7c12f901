/**
 * The landing page of editions that switch it on, in a real browser against the simulator: in
 * both view types and both themes, its partner casino frames follow the theme; switched off, home
 * is the sportsbook home page again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { VIEWS, open } from './offer-pages';

/**
 * Relies on the order of VIEWS: its first entry gives the viewport of the tests that don't loop
 * over the views.
 */
const MOBILE = VIEWS[0].viewport;

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused parameter change fails the test here, not later on a page that shows the wrong
  // edition.
  expect(response.ok).toBe(true);
}

test.describe('landing page', () => {
  // A locator is looked up anew at each use, so it also finds frames drawn after a theme change or
  // a reload.
  const frames = (page: Page) => page.locator('vx-landing vx-iframe iframe');

  for (const { label, viewport } of VIEWS) {
    // Each row holds the theme's name, the index stored for it and the query its frame addresses
    // end in: light adds "?theme=light", dark adds nothing.
    for (const [theme, index, suffix] of [
      ['light', '0', '?theme=light'],
      ['dark', '1', ''],
    ] as const) {
      test(`on in ${label}, ${theme} theme: home opens the landing, its frames and the SEO text`, async ({
        page,
        sim,
        simServer,
      }) => {
        const { origin } = await sim.vendor();
        await control(simServer.url, '/__sim/parameters', {
          ic: { showLandingPage: 'true', showSportsbookWidget: 'true' },
        });
        // Runs before the page's own scripts, so the app finds the theme at its first start.
        await page.addInitScript(
          (selected) => localStorage.setItem('selectedTheme', selected),
          index,
        );
        await open(page, viewport, 'sr/pocetna');
        await expect(page.locator('vx-landing')).toBeVisible({ timeout: 20_000 });
        await expect(page.locator('vx-home-page')).toHaveCount(0);
        // With exactly two frames, first and last below are surely the slots and the live one.
        await expect(frames(page)).toHaveCount(2);
        await expect(frames(page).first()).toHaveAttribute(
          'src',
          `${origin}/vendor-pages/easit-slots${suffix}`,
        );
        await expect(frames(page).last()).toHaveAttribute(
          'src',
          `${origin}/vendor-pages/easit-live${suffix}`,
        );

        // The tiles sit above the banner in the mobile view, below it in the desktop view.
        const tilesFirst = await page.evaluate(() => {
          const tiles = document.querySelector('vx-landing vx-sportsbook-widget');
          const banner = document.querySelector('vx-landing vx-home-banner');
          // Bit 4 means that the banner follows the tiles in the document. Tiles first gives 4 &
          // 4, so true; banner first gives 2 & 4, which is 0, so false. This reads the order of
          // the elements, not their place on screen.
          return !!tiles && !!banner && !!(tiles.compareDocumentPosition(banner) & 4);
        });
        expect(tilesFirst).toBe(label === 'MOBILE');

        const seo = page.locator('vx-landing ion-accordion');
        await seo.getByText('Quelvo je mesto za sportsko klađenje').click();
        await expect(seo).toHaveClass(/accordion-expanded/);
        await expect(page.locator('vx-landing .seo__text--folded')).toHaveCount(0);
      });
    }
  }

  test('switching the theme reloads the frames with the matching address', async ({
    page,
    sim,
    simServer,
  }) => {
    const { origin } = await sim.vendor();
    await control(simServer.url, '/__sim/parameters', { ic: { showLandingPage: 'true' } });
    await page.addInitScript(() => localStorage.setItem('selectedTheme', '0'));
    await open(page, MOBILE, 'sr/pocetna');
    const slot = frames(page).first();
    await expect(slot).toHaveAttribute('src', `${origin}/vendor-pages/easit-slots?theme=light`, {
      timeout: 20_000,
    });
    await page.getByRole('button', { name: 'Meni' }).last().click();
    await page.getByRole('switch', { name: /Tamna tema/ }).click();
    // A string is matched in full, so the old address with "?theme=light" doesn't pass, and the
    // check waits until the frame has changed.
    await expect(slot).toHaveAttribute('src', `${origin}/vendor-pages/easit-slots`);
  });

  test('without frame addresses no frame shows; off, home is the sportsbook home', async ({
    page,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/parameters', {
      ic: { showLandingPage: 'true', easitSlotUrl: '', easitSlotLiveUrl: '' },
    });
    await open(page, MOBILE, 'sr/pocetna');
    // The landing has to be visible before the frames are counted: on a page not yet drawn, a
    // count of 0 would pass at once.
    await expect(page.locator('vx-landing')).toBeVisible({ timeout: 20_000 });
    await expect(frames(page)).toHaveCount(0);

    await control(simServer.url, '/__sim/parameters', { ic: { showLandingPage: 'false' } });
    // The switched-off parameter is checked on a fresh load. The home page is awaited first, so
    // that the missing landing is not just a page still loading.
    await page.reload();
    await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('vx-landing')).toHaveCount(0);
  });
});
