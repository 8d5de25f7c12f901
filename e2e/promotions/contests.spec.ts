/**
 * The contest page in a real browser against the simulator: per contest its banner, rules and
 * winners, the current rank lists asked with the smallest count, names shown as text, and rows
 * that open their played tickets.
 */
import { expect, test } from '../support/fixtures';
import { open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const CONTEST = 'sr/nagradna-igra';
const MOBILE = { width: 390, height: 800 };

test.describe('contest page', () => {
  test('shows each contest with its winners and rank list', async ({ page, sim }) => {
    await open(page, MOBILE, CONTEST);
    // A contest and a rank list are sections without a name of their own: their tags tell them apart.
    const contests = page.locator('vx-contest');
    const rankLists = page.locator('vx-contest-rank-list');
    // The monthly contest has winners only, the daily one a rank list only.
    await expect(contests).toHaveCount(2, { timeout: 20_000 });
    await expect(rankLists).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Pravila' })).toHaveCount(2);

    const weekly = contests.nth(0);
    await expect(weekly.getByRole('heading', { name: 'Dobitnici' })).toBeVisible();
    // Cut to three rows in the back end's order, then round descending and rank ascending.
    const winners = weekly.getByRole('listitem');
    // The round is one part of the row's text, with no role of its own.
    await expect(winners.locator('.contest-row__round')).toHaveText(['Kolo 5', 'Kolo 5', 'Kolo 3']);
    await expect(winners.nth(0)).toContainText('ana J.');
    await expect(winners.nth(1)).toContainText('<b>Mika</b> M.');
    await expect(winners.nth(2)).toContainText('MARKO P.');
    // A name's markup must stay text: no element may come of it.
    await expect(weekly.locator('b')).toHaveCount(0);

    await expect(rankLists.nth(0).getByRole('heading')).toContainText('Kolo 6:');
    await expect(rankLists.nth(1).getByRole('heading')).toContainText('Kolo 12:');
    // Asked with the smallest count (10); each list shows at most its own count.
    await expect(rankLists.nth(0).getByRole('listitem')).toHaveCount(10);
    await expect(rankLists.nth(1).getByRole('listitem')).toHaveCount(10);
    await expect(rankLists.nth(0).getByRole('listitem').nth(0)).toContainText('Marko P.');
    await expect(rankLists.nth(0).getByRole('listitem').nth(0)).toContainText(
      'Bulevar Oslobođenja 12',
    );
    expect(await sim.requests('/uvot/getCurrentRankListMap/10.json')).toHaveLength(1);
    expect(await sim.requests('/uvot/getResource.json')).toHaveLength(1);
  });

  test('the rules open in a frame in the current language', async ({ page }) => {
    await open(page, MOBILE, CONTEST);
    await page.getByRole('button', { name: 'Pravila' }).first().click();
    // A frame has no role, and the modal's dialog role sits in its shadow root, away from the
    // frame slotted into it.
    const frame = page.locator('ion-modal iframe');
    await expect(frame).toHaveAttribute('src', /\/vendor-pages\/contest-rules\/weekly\?lang=sr$/, {
      timeout: 15_000,
    });
  });

  test('a row with a ticket opens it; a row without one does nothing', async ({ page, sim }) => {
    await logIn(page, sim);
    await open(page, MOBILE, CONTEST);
    // A rank list is an unnamed section; its host tells the first round's list from the other.
    const rows = page
      .locator('vx-contest-rank-list')
      .nth(0)
      .getByRole('listitem')
      .getByRole('button');
    await expect(rows).toHaveCount(10, { timeout: 20_000 });
    await expect(rows.nth(3)).toBeDisabled();
    await rows.nth(0).click();
    // The ticket opens as a view of its own, with no name to find it by.
    await expect(page.locator('vx-played-ticket')).toBeVisible({ timeout: 15_000 });
  });

  test('a failed winners request shows the rank lists alone', async ({ page, sim }) => {
    await sim.route({ path: '/uvot/getContestWinnersMap.json', mode: 'status', status: 500 });
    await open(page, MOBILE, CONTEST);
    // The rank lists and the winners block are hosts of unnamed sections: which are drawn is the
    // subject.
    await expect(page.locator('vx-contest-rank-list')).toHaveCount(2, { timeout: 20_000 });
    await expect(page.locator('vx-contest')).toHaveCount(0);
  });
});
