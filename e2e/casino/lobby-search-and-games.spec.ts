/**
 * Searching and playing from the virtual lobby in a real browser: the DESKTOP rooms bar searches
 * this lobby's games in place, the MOBILE search button opens the search page, and a game opened
 * from a room comes back to that room when the studio's exit link is followed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const [MOBILE, DESKTOP] = [VIEWS[0].viewport, VIEWS[1].viewport];
const LOBBY = 'sr/virtuelne-igre/virtual';
const GAME = 'Fruit ALEA 2';

const rooms = (page: Page) => page.getByRole('navigation', { name: 'Sobe' });
// The view's own bodies, not the strips or the top widget that share a room's name.
const body = (page: Page, name: string) =>
  page.locator('vx-lobby-virtual > section').and(page.getByRole('region', { name, exact: true }));

test('DESKTOP: the bar searches this lobby only; a second press closes it and clears', async ({
  page,
}) => {
  await open(page, DESKTOP, LOBBY);
  const button = rooms(page).getByRole('button', { name: 'Pretraga', exact: true });
  await button.click();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  const field = page.getByRole('searchbox', { name: 'Pretraga u lobiju' });
  await expect(field).toBeFocused();
  await field.fill('alea');
  const results = page.getByRole('region', { name: 'Rezultati pretrage' });
  await expect(results.getByRole('group', { name: GAME })).toBeVisible();
  // A game of the fast-games lobby is not among this lobby's games.
  await field.fill('Virtual 1');
  await expect(results).toContainText('Nema rezultata');
  await field.fill('alea');
  await expect(results.getByRole('group', { name: GAME })).toBeVisible();

  await button.click();
  await expect(field).toHaveCount(0);
  await expect(results).toHaveCount(0);
  await expect(button).toHaveAttribute('aria-pressed', 'false');
});

test('MOBILE: the search button opens the search page of the lobby', async ({ page }) => {
  await open(page, MOBILE, LOBBY);
  await rooms(page).getByRole('button', { name: 'Pretraga', exact: true }).click();
  await expect(page).toHaveURL(/\/sr\/game\/pretraga\/virtual$/);
  await expect(page.getByRole('searchbox', { name: 'Pretraga igara' })).toBeVisible();
});

for (const { label, viewport } of VIEWS) {
  test(`${label}: a game opened from a room returns to that room on its exit link`, async ({
    page,
  }) => {
    await open(page, viewport, LOBBY);
    await rooms(page).getByRole('button', { name: 'Top igre' }).click();
    const room = body(page, 'Top igre');
    if (label === 'MOBILE') {
      await room.getByRole('button', { name: GAME, exact: true }).click();
      await page.getByRole('region', { name: GAME }).getByRole('button', { name: 'DEMO' }).click();
    } else {
      const tile = room.getByRole('group', { name: GAME });
      // In view first: scrolling to the button would take the tile from under the pointer.
      await tile.scrollIntoViewIfNeeded();
      await tile.hover();
      await tile.getByRole('button', { name: 'DEMO' }).click();
    }
    await expect(page).toHaveURL(/\/sr\/igra\/ALEA\//);
    const studio = page.frameLocator('#seven-plugin');
    await studio.getByRole('link', { name: 'Exit game' }).click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/sr\/virtuelne-igre\/virtual$/);
    await expect(rooms(page).getByRole('button', { name: 'Top igre' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(
      body(page, 'Top igre')
        .getByRole('group', { name: GAME })
        .or(body(page, 'Top igre').getByRole('button', { name: GAME, exact: true })),
    ).toBeVisible();
  });
}
