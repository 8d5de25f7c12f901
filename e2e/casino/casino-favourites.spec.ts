/**
 * Favourite casino games in a real browser against the simulator: a toggle saves the whole list
 * on the server, the list comes back after a reload, and a save the server refuses is undone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const SEARCH = 'sr/game/pretraga/casino';
const SAVE = '/uvot/user/favoriteCasinoGames.html';

/** The star of a game found by name: in the mobile play popup, or on the hovered desktop tile. */
async function find(page: Page, name: string, view: 'MOBILE' | 'DESKTOP' = 'MOBILE') {
  await page.getByRole('searchbox', { name: 'Pretraga igara' }).fill(name);
  const results = page.getByRole('region', { name: 'Rezultati pretrage' });
  if (view === 'MOBILE') {
    await results.getByRole('button', { name }).click();
    return page.getByRole('region', { name }).getByRole('button', { name: `Omiljena ${name}` });
  }
  const tile = results.getByRole('group', { name });
  await tile.hover();
  return tile.getByRole('button', { name: `Omiljena ${name}` });
}

test.describe('casino favourites', () => {
  test('a favourite is saved, kept over a reload and removed again', async ({ page, sim }) => {
    await logIn(page, sim);
    await open(page, VIEWS[0].viewport, SEARCH);
    let star = await find(page, 'Gold ALEA 1');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(async () => (await sim.requests(SAVE)).filter((r) => r.method === 'POST').length)
      .toBe(1);
    const [saved] = (await sim.requests(SAVE)).filter((r) => r.method === 'POST');
    expect(saved!.query).toMatchObject({ casinoGames: 'alea-1$ALEA' });

    await page.reload();
    star = await find(page, 'Gold ALEA 1');
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await expect
      .poll(async () => (await sim.requests(SAVE)).filter((r) => r.method === 'POST').length)
      .toBe(2);
    const posts = (await sim.requests(SAVE)).filter((r) => r.method === 'POST');
    expect(posts[1]!.query).toMatchObject({ casinoGames: '' });
  });

  test('a save the server refuses is undone', async ({ page, sim }) => {
    await logIn(page, sim);
    await sim.route({ method: 'POST', path: SAVE, mode: 'status', status: 500 });
    await open(page, VIEWS[1].viewport, SEARCH);
    const star = await find(page, 'Gold ALEA 1', 'DESKTOP');
    await star.click();
    await expect
      .poll(async () => (await sim.requests(SAVE)).filter((r) => r.method === 'POST').length)
      .toBe(1);
    await expect(star).toHaveAttribute('aria-pressed', 'false');
  });
});
