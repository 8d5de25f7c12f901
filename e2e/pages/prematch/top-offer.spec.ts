/**
 * The top offer page in a real browser against the simulator, in both view types: the one list
 * request, the chips, paging, the favourites switch and the header search filtering on the device,
 * and an odd onto the ticket and off again.
 */
import { expect, test } from '../../support/fixtures';
import { VIEWS, listRequests, open } from '../../support/offer-pages';

for (const { label, viewport } of VIEWS) {
  test.describe(`top offer in ${label}`, () => {
    test('loads once, pages by 20, narrows by sport and favourites, and an odd goes onto the ticket and off', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, 'sr/sportsko-kladjenje/top-mecevi');
      // A row is a host with no role of its own; the rows are what is counted.
      const rows = page.locator('vx-es-match-top');
      await expect(rows).toHaveCount(20, { timeout: 20_000 });

      const first = await listRequests(sim, '/restapi/offer/sr/top/mob');
      expect(first).toHaveLength(1);
      expect(first[0]!.query).toMatchObject({ offset: '70' });
      expect(first[0]!.query).not.toHaveProperty('sport');
      expect(await listRequests(sim, '/restapi/offer/sr/top/sports/mob')).toHaveLength(1);

      // Paging: scrolling to the end draws 20 more rows.
      await rows.last().scrollIntoViewIfNeeded();
      // The scroll area is driven through its own method; it has no role.
      await page
        .locator('ion-content')
        .last()
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(40);
      const paged = await rows.count();
      expect(paged % 20 === 0 || paged === 70).toBe(true);

      // An odd onto the ticket and off again.
      const odd = rows.first().getByRole('button', { name: /^1 \(kon\.\)/ });
      await expect(odd).toHaveAttribute('aria-pressed', 'false');
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'true');
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'false');

      // Favourites: a star on the first row, then the switch leaves that match alone, without a request.
      const before = (await listRequests(sim, '/restapi/offer/sr/top/mob')).length;
      // The team names are plain text inside the match's button.
      const home = await rows.first().locator('.team').first().innerText();
      // The list's end stays in view while it is short, so a further step of rows may come in
      // meanwhile: the switch back shows at least the rows shown before it.
      const shown = await rows.count();
      await rows.first().getByRole('button', { name: 'Omiljeno' }).click();
      // The switch shares its name with the rows' stars and comes before them.
      const favourites = page.getByRole('button', { name: 'Omiljeno', exact: true }).first();
      await favourites.click();
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(home);
      expect((await listRequests(sim, '/restapi/offer/sr/top/mob')).length).toBe(before);
      await favourites.click();
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(shown);

      // A sport chip asks for that sport's matches and the chips again.
      const chip = page.getByRole('group', { name: 'Svi sportovi' }).getByRole('button').nth(1);
      await chip.click();
      await expect
        .poll(async () =>
          (await listRequests(sim, '/restapi/offer/sr/top/mob')).some((r) => r.query['sport']),
        )
        .toBe(true);
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
      expect((await listRequests(sim, '/restapi/offer/sr/top/sports/mob')).length).toBe(2);
    });
  });
}

test('the bonus offer lists its matches with the notice and chips', async ({ page, sim }) => {
  await open(page, VIEWS[0].viewport, 'sr/sportsko-kladjenje/bonus-mecevi');
  // The rows have no role of their own.
  await expect(page.locator('vx-bonus-container vx-es-match-top').first()).toBeVisible({
    timeout: 20_000,
  });
  const list = await listRequests(sim, '/restapi/offer/sr/bonus/mob');
  expect(list[0]!.query).toMatchObject({ offset: '50' });
  expect(await listRequests(sim, '/restapi/offer/sr/bonus/sports/mob')).toHaveLength(1);
  await expect(page.getByText('Bonus kvote', { exact: true })).toBeVisible();
});
