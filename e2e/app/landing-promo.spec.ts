/**
 * The landing promo popup over the first page: the commercial images of the simulator's promo
 * (a match, links of each target and a game) at the first start, rotating, closed, and not
 * shown again within the showing period.
 */
import type { Page } from '@playwright/test';

import { answerOf, expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies } from '../support/stored-session';

async function open(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 800 });
  await acceptCookies(page);
  await page.goto('./');
}

// The popup's dialog has no name of its own: its class tells it from the other modals.
const popup = (page: Page) => page.locator('ion-modal.custom-modal-landing-home-popup');
const image = (page: Page, n: number) => popup(page).getByRole('button', { name: `Promo ${n}` });

async function storedCloseTime(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('/imageLastShowingTime'));
    return key ? (JSON.parse(localStorage.getItem(key)!) as number) : null;
  });
}

const imageLoads = async (sim: SimControlClient) =>
  (await sim.requests('/uvot/async/allImages.json')).length;

test.describe('landing promo', () => {
  test('opens at the first start, rotates, closes and stays away within its period', async ({
    page,
    sim,
  }) => {
    await sim.commercialPromo(true);
    await page.clock.install();
    // The page's time moves only as the test moves it: on a slow machine the popup could
    // otherwise rotate past its first image before the test sees it.
    await page.clock.pauseAt(Date.now() + 1000);
    await open(page);

    await expect
      .poll(
        async () => {
          await page.clock.runFor(100);
          return image(page, 1).isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The countdown bar before the close button is painted only, with no role or text.
    await expect(popup(page).locator('#promo-bar')).toHaveCount(1);
    await expect(popup(page).getByRole('button', { name: 'Zatvori' })).toHaveCount(0);

    await page.clock.runFor(5000);
    await expect(image(page, 2)).toBeVisible();
    // The bar gives way to the close button.
    await expect(popup(page).locator('#promo-bar')).toHaveCount(0);
    for (const n of [3, 4, 5, 1]) {
      await page.clock.runFor(5000);
      await expect(image(page, n)).toBeVisible();
    }
    // A tap beside the popup does not close it.
    await page.mouse.click(5, 5);
    await expect(image(page, 1)).toBeVisible();
    expect(await storedCloseTime(page)).toBeNull();

    await popup(page).getByRole('button', { name: 'Zatvori' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect.poll(() => storedCloseTime(page)).not.toBeNull();

    const before = await imageLoads(sim);
    await page.clock.resume();
    await page.reload();
    await expect.poll(() => imageLoads(sim)).toBeGreaterThan(before);
    await page.clock.runFor(3000);
    await expect(popup(page)).toHaveCount(0);
  });

  test('a match image opens the match page', async ({ page, sim }) => {
    await sim.commercialPromo(true);
    await open(page);
    await image(page, 1).click({ timeout: 15_000 });
    await expect(popup(page)).toHaveCount(0);
    const matchRequests = async () =>
      (await sim.requests()).filter((r) => r.path.startsWith('/restapi/offer/sr/match/'));
    // The promo asks for the match first; the match page it opens asks again.
    await expect.poll(async () => (await matchRequests()).length).toBeGreaterThanOrEqual(1);
    const [request] = await matchRequests();
    const matchId = request!.path.split('/').at(-1)!;
    expect(request!.query).toHaveProperty('annex');
    await expect(page).toHaveURL(new RegExp(`/${matchId}(/|$)`));
  });

  test('shows nothing without commercial images that are still valid', async ({ page, sim }) => {
    const answered = answerOf(page, '/uvot/async/allImages.json');
    await open(page);
    await answered;
    expect(await imageLoads(sim)).toBeGreaterThan(0);
    await expect(popup(page)).toHaveCount(0);
  });
});
