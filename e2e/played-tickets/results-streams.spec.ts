/**
 * Result frames on the results page in a real browser: an official and an ES result change a
 * row in place with its flip, and leaving the page unsubscribes the exchanges while the next entry
 * subscribes them again.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const OFFICIAL = '/exchange/UVOT_OFFICIAL_RESULTS/?.sr';
const ES = '/exchange/UVOT_ES_RESULTS/?';

async function active(sim: SimControlClient, destination: string): Promise<number> {
  return (await sim.subscriptions()).filter((s) => s.destination === destination && s.active)
    .length;
}

/** A result row, by the match code it shows. */
const row = (page: Page, code: number) =>
  page.getByRole('article').filter({ has: page.getByText(String(code), { exact: true }) });

for (const { label, viewport } of VIEWS) {
  test(`in ${label} official and ES results change their rows in place`, async ({ page, sim }) => {
    await open(page, viewport, 'sr/rezultati');
    await page.getByRole('group', { name: 'Dan' }).getByRole('button', { name: 'Danas' }).click();
    await expect.poll(() => active(sim, OFFICIAL), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => active(sim, ES)).toBe(1);

    // A finished football match: its final score is the current column. The score cells have no
    // role, and their flip shows only in their class.
    const official = row(page, 2002);
    const current = official.locator('.results-list-current .results-list-score-item');
    await expect(current.first()).toBeVisible({ timeout: 20_000 });
    // The match running in the live feed flips with the feed; every other row stays still.
    const still = page.locator(
      'vx-results-match-top article:not([data-match-code="1001"]) .results-list-score-item.flipInX',
    );
    await expect(still).toHaveCount(0);
    await sim.officialResult({ matchCode: 2002, home: { FULLTIME: 9 } });
    await expect(current.first()).toHaveText('9');
    await expect(current.first()).toHaveClass(/flipInX/);
    // Only the changed side flips, and the flip ends.
    await expect(current.nth(1)).not.toHaveClass(/flipInX/);
    await expect(current.first()).not.toHaveClass(/flipInX/, { timeout: 5_000 });

    // The football match with an ES result.
    const esCurrent = row(page, 2009).locator('.results-list-current .results-list-score-item');
    await expect(esCurrent.first()).toBeVisible();
    await sim.esResult({ matchCode: 2009, away: { FULLTIME: 7 } });
    await expect(esCurrent.nth(1)).toHaveText('7');
    await expect(esCurrent.nth(1)).toHaveClass(/flipInX/);
    await expect(esCurrent.first()).not.toHaveClass(/flipInX/);
    // No other row changed.
    await expect(still).toHaveCount(1);
  });
}

test('leaving the page unsubscribes the results exchanges and the next entry subscribes them again', async ({
  page,
  sim,
}) => {
  await open(page, VIEWS[1].viewport, 'sr/sportsko-kladjenje/top-mecevi');
  const resultsLink = page.getByRole('link', { name: /rezultati/i }).first();
  await resultsLink.click();
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => active(sim, OFFICIAL), { timeout: 20_000 }).toBe(1);
  const first = (await sim.subscriptions()).filter((s) => s.destination === OFFICIAL);
  expect(first).toHaveLength(1);

  // Leaving within the app: an UNSUBSCRIBE for both exchanges on the same connection.
  await page.getByRole('link', { name: 'Klađenje' }).first().click();
  // The page's host is gone, not only hidden: a role query would not tell the two apart.
  await expect(page.locator('vx-results')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => active(sim, OFFICIAL)).toBe(0);
  await expect.poll(() => active(sim, ES)).toBe(0);
  const left = (await sim.subscriptions()).filter((s) => [OFFICIAL, ES].includes(s.destination));
  expect(left.every((s) => s.unsubscribedAt !== undefined)).toBe(true);

  // Entering again subscribes them again.
  await resultsLink.click();
  await expect.poll(() => active(sim, OFFICIAL), { timeout: 20_000 }).toBe(1);
  await expect.poll(() => active(sim, ES)).toBe(1);
  expect((await sim.subscriptions()).filter((s) => s.destination === OFFICIAL)).toHaveLength(2);
});
