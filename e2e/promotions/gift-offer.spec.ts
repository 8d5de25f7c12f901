/**
 * The gift offer page in a real browser: a gift opened from the gifts modal, its leagues with the
 * address following the open league without new history entries, and "Trenutno nema mečeva za ovaj poklon." for a gift
 * the user does not hold. Both view types.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const VIEWS = [
  ['MOBILE', { width: 390, height: 844 }],
  ['DESKTOP', { width: 1600, height: 900 }],
] as const;

const historyLength = (page: Page) => page.evaluate(() => history.length);

for (const [view, viewport] of VIEWS) {
  test.describe(`gift offer page, ${view}`, () => {
    test.use({ viewport });

    test('lists the gift leagues; opening and closing one rewrites the address only', async ({
      page,
      sim,
    }) => {
      await logIn(page, sim);
      await page.goto('./sr/sportsko-kladjenje/gift/LEAGUES2');
      // The leagues block and each league are hosts with no role; a league's host carries the id
      // the address takes, and a league's rows have no role either.
      const leagues = page.locator('vx-gift-leagues');
      await expect(leagues.getByRole('heading')).toContainText('Lige:');
      // A league's toggle is its one button with an open state; the star beside it has none.
      const toggles = leagues.getByRole('button', { expanded: false });
      await expect(toggles).toHaveCount(2);
      await expect(page.getByText('Trenutno nema mečeva za ovaj poklon.')).toHaveCount(0);

      const before = await historyLength(page);
      // The first league's host and its id, as above.
      const first = leagues.locator('vx-leagues-accordion').first();
      const id = (await first.getAttribute('id'))!.replace('league_', '');
      await first.getByRole('button', { expanded: false }).click();
      await expect(page).toHaveURL(new RegExp(`/gift/LEAGUES2/${id}$`));
      // Its matches, hosts with no role.
      await expect(first.locator('vx-es-match-top').first()).toBeVisible();
      await first.getByRole('button', { expanded: true }).click();
      await expect(page).toHaveURL(/\/gift\/LEAGUES2$/);
      expect(await historyLength(page)).toBe(before);

      // The address with a league opens that league on load.
      await page.goto(`./sr/sportsko-kladjenje/gift/LEAGUES2/${id}`);
      await expect(
        page.locator(`#league_${id}`).getByRole('button', { expanded: true }),
      ).toBeVisible();
    });

    test('a gift the user does not hold shows only "Trenutno nema mečeva za ovaj poklon."', async ({
      page,
      sim,
    }) => {
      await logIn(page, sim);
      await page.goto('./sr/sportsko-kladjenje/gift/UNKNOWN');
      await expect(page.getByText('Trenutno nema mečeva za ovaj poklon.')).toBeVisible();
      // The leagues block has no role; that it is not there is the subject.
      await expect(page.locator('vx-gift-leagues')).toHaveCount(0);
    });
  });
}
