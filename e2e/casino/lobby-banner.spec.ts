/**
 * The virtual lobby's banner in a real browser against the simulator, in both view types: one
 * tap per target of the VIRTUAL pictures (a page of the app, the outside browser, a framed page
 * of the platform, a game a guest plays for fun), an expired picture and an unsafe link that do
 * nothing, and the arrows and bullets that turn the slider.
 */
import type { Page } from '@playwright/test';

import { carouselAtRest, expect, test, windowOpens } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const LOBBY = 'sr/virtuelne-igre/virtual';

// The banner has no role of its own.
const banner = (page: Page) => page.locator('vx-lobby-banner');
const bullet = (page: Page, slide: number) =>
  banner(page).getByRole('button', { name: `Go to slide ${slide}`, exact: true });

async function openLobby(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await open(page, viewport, LOBBY);
  await expect(bullet(page, 6)).toBeVisible({ timeout: 20_000 });
}

/** Shows slide `slide` (from 1) with the pointer resting on the banner. */
async function show(page: Page, slide: number): Promise<void> {
  await banner(page).hover();
  // A looping slider ignores a slide asked for while it still moves (800 ms): ask again.
  await expect(async () => {
    await bullet(page, slide).click();
    await expect(bullet(page, slide)).toHaveAttribute('aria-current', 'true', { timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
}

// The shown slide is only a class of the slider: no ARIA state for it.
const activePicture = (page: Page) =>
  banner(page).locator('swiper-slide.swiper-slide-active').getByRole('button', { name: 'Promo' });

for (const { label, viewport } of VIEWS) {
  test.describe(`lobby banner in ${label}`, () => {
    test('a tap follows each target: framed page, outside browser, page of the app', async ({
      page,
    }) => {
      await page
        .context()
        .route('https://quelvo.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>promo</p>' }),
        );
      await openLobby(page, viewport);
      const origin = new URL(page.url()).origin;

      await show(page, 3);
      await activePicture(page).click();
      await expect(page.getByTitle('Prikazana stranica')).toHaveAttribute(
        'src',
        `${origin}/mob/assets/cookies.html?lang=sr`,
      );
      // The key reaches a dialog only once it is shown; the frame's address is set before.
      await expect(page.getByRole('dialog', { name: 'Prikazana stranica' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await show(page, 2);
      const popup = page.waitForEvent('popup');
      await activePicture(page).click();
      expect((await popup).url()).toBe('https://quelvo.test/sr/virtual-promo');

      await show(page, 1);
      await activePicture(page).click();
      await expect(page).toHaveURL(/\/sr\/virtuelne-igre\/virtual-single$/);
    });

    test('a guest tapping the game picture starts it for fun', async ({ page }) => {
      await openLobby(page, viewport);
      await show(page, 4);
      await activePicture(page).click();
      await expect(page).toHaveURL(/\/sr\/igra\/NS7\/\d+\/[a-z0-9-]+$/, { timeout: 15_000 });
    });

    test('an expired picture is an empty slide; an unsafe link does nothing', async ({ page }) => {
      await openLobby(page, viewport);
      // Six slides, one of them without a picture.
      await expect(banner(page).getByRole('button', { name: 'Promo' })).toHaveCount(5);
      await show(page, 5);
      await expect(activePicture(page)).toHaveCount(0);

      const popups: string[] = [];
      page.on('popup', (opened) => popups.push(opened.url()));
      const url = page.url();
      await show(page, 6);
      const opens = await windowOpens(page);
      await activePicture(page).click();
      expect(await opens()).toBe(0);
      expect(popups).toEqual([]);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(page.url()).toBe(url);
    });

    test('the arrows turn the slider one slide either way', async ({ page }) => {
      await openLobby(page, viewport);
      await show(page, 2);
      await banner(page).getByRole('button', { name: 'Sledeća strana' }).click();
      await expect(bullet(page, 3)).toHaveAttribute('aria-current', 'true');
      await carouselAtRest(banner(page));
      await banner(page).getByRole('button', { name: 'Prethodna strana' }).click();
      await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true');
    });
  });
}
