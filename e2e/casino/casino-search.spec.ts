/**
 * The casino game search in a real browser against the simulator, in both view types: matches on
 * name, game id and provider in any letter case, pictures, the empty result line, a text deleted
 * before the quiet time ends, and a result that starts its game.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const SEARCH = 'sr/game/pretraga/casino';

const results = (page: Page) => page.getByRole('region', { name: 'Rezultati pretrage' });

for (const { label, viewport } of VIEWS) {
  test.describe(`casino search in ${label}`, () => {
    test('matches name, game id and provider in any case, with pictures and the empty line', async ({
      page,
    }) => {
      await open(page, viewport, SEARCH);
      const bar = page.getByRole('searchbox', { name: 'Pretraga igara' });
      await bar.fill('DRAGON NS7');
      // A tile is a button or a group by its game and view: its component counts either.
      await expect(results(page).locator('vx-lobby-game')).toHaveCount(1);
      // Virtual games show their picture only; the tile is named after the game.
      await expect(results(page).getByRole('button', { name: 'Dragon NS7 4' })).toBeVisible();

      await bar.fill('ns7-1');
      await expect(results(page).getByRole('button', { name: 'Fortune NS7 1' })).toBeVisible();
      // A pictured game shows its image from the casino game images.
      await expect(results(page).getByRole('img', { name: 'Fortune NS7 1' })).toHaveAttribute(
        'src',
        /\/img\/.*\/icimage_\d+\.svg$/,
      );

      await bar.fill('evolution');
      await expect(results(page).locator('vx-lobby-game')).toHaveCount(5);

      await bar.fill('no such game');
      await expect(results(page)).toContainText('Nema rezultata');
      // A tile is a button or a group by its game and view: its component counts either.
      await expect(results(page).locator('vx-lobby-game')).toHaveCount(0);
    });

    test('a text deleted before the quiet time ends shows nothing', async ({ page }) => {
      await page.clock.install();
      await open(page, viewport, SEARCH);
      const bar = page.getByRole('searchbox', { name: 'Pretraga igara' });
      await expect(bar).toBeVisible();
      // Time stands still while the text is typed and deleted, then moves past the quiet time.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await bar.pressSequentially('dragon');
      await bar.fill('');
      await page.clock.runFor(1200);
      await expect(results(page)).toHaveCount(0);
      await expect(page.getByText('Nema rezultata')).toHaveCount(0);
    });
  });
}

test('a guest demo tap on a search result opens its game', async ({ page }) => {
  await open(page, VIEWS[0].viewport, SEARCH);
  await page.getByRole('searchbox', { name: 'Pretraga igara' }).fill('Fortune NS7 1');
  await results(page).getByRole('button', { name: 'Fortune NS7 1' }).click();
  await expect(page).toHaveURL(/\/sr\/igra\/NS7\/20000\/fortune-ns7-1$/);
  // The studio's stub page writes the address it was opened with into a data attribute.
  const address = page.frameLocator('#seven-plugin').locator('output[data-address]');
  await expect(address).toContainText('/casino-game/NS7?game=ns7-1', { timeout: 20_000 });
});
