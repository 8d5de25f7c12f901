/**
 * The mobile game search page in a real browser against the simulator: the bar takes the focus,
 * one letter already searches all lobbies' games, Enter closes the keyboard and keeps the
 * results, clearing the bar hides them; the bottom bar stays below.
 */
import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const MOBILE = VIEWS[0].viewport;

test('the mobile game search page', async ({ page }) => {
  // The page's clock runs on, and the test moves it past the quiet time below.
  await page.clock.install();
  await open(page, MOBILE, 'sr/pocetna');
  await page.goto('sr/game/pretraga/live-casino');
  const bar = page.getByRole('searchbox', { name: 'Pretraga igara' });
  await expect(bar).toHaveAttribute('placeholder', 'Unesite naziv igre');
  await expect(bar).toBeFocused();
  const results = page.getByRole('region', { name: 'Rezultati pretrage' });

  await bar.pressSequentially('W');
  // Every tile of a phone is a button.
  const tiles = results.getByRole('button');
  await expect(tiles.first()).toBeVisible();
  expect(await tiles.count()).toBeGreaterThan(1);

  // A game of the fast-games lobby, not of the lobby in the address.
  await bar.fill('Virtual 6');
  await expect(results.getByRole('button', { name: 'Virtual 6' })).toBeVisible();
  await bar.press('Enter');
  await expect(bar).not.toBeFocused();
  await expect(bar).toHaveValue('Virtual 6');
  await page.clock.runFor(900);
  await expect(results.getByRole('button', { name: 'Virtual 6' })).toBeVisible();

  await bar.fill('');
  await expect(results).toHaveCount(0);
  await expect(page.getByText('Nema rezultata')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Meni', exact: true })).toBeVisible();
});
