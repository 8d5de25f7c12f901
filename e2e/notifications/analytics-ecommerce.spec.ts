/**
 * The ecommerce records as the tag manager reads them from the page's data layer, with analytics
 * configured: rows of the top offer seen, a row opened, its match page seen, a pick added and
 * taken off, a ticket played; the list a pick came from survives a reload of the app.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  analyticsOn,
  layerEvents,
  layerRecords,
  type LayerRecord,
} from '../support/analytics-setup';
import { open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const TOP_PAGE = 'sr/sportsko-kladjenje/top-mecevi';
const MOBILE = { width: 390, height: 800 };
const TOP_OFFER = 'Top offer meč';

/** The match page shown: a page has no name of its own, and the list page stays behind it. */
function matchPage(page: Page) {
  return page.locator('vx-match-special:not(.ion-page-hidden)');
}

/** The match page's teams line. */
const teams = (page: Page) => matchPage(page).getByRole('heading', { level: 2 });

async function recordsOf(page: Page, event: string): Promise<LayerRecord[]> {
  return (await layerRecords(page)).filter((r) => r.event === event);
}

/** From the first football row of the top offer to its match page; gives the row's team. */
async function openFirstRow(page: Page): Promise<string> {
  // A row has no role, a team name is a part of a button's name, and the row's header is named
  // by a league the test does not know.
  const row = page.locator('vx-top-offer vx-es-match-top').first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  const home = (await row.locator('.team').first().innerText()).trim();
  await row.locator('button.match-header').click();
  await expect(teams(page)).toContainText(home, {
    timeout: 15_000,
  });
  return home;
}

test.describe('ecommerce records', () => {
  test('list, select, view, add, remove and purchase reach the data layer in order', async ({
    page,
    sim,
  }) => {
    await analyticsOn(page, sim);
    await logIn(page, sim);
    await open(page, MOBILE, TOP_PAGE);

    // Rows in view are reported once scrolling settles (1000 ms row check, 500 ms settle).
    await expect.poll(() => recordsOf(page, 'view_item_list'), { timeout: 15_000 }).not.toEqual([]);
    const [list] = await recordsOf(page, 'view_item_list');
    expect(list!.ecommerce).toMatchObject({
      item_list_id: TOP_OFFER,
      item_list_name: TOP_OFFER,
      value: 0,
    });
    const items = list!.ecommerce!.items!;
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThanOrEqual(12);
    expect(items.map((i) => i['index'])).toEqual(items.map((_, i) => i));
    expect(items[0]).toMatchObject({
      affiliation: 'Quelvo sr page',
      item_category4: 'Prematch',
      quantity: 1,
    });

    const home = await openFirstRow(page);
    await expect.poll(() => recordsOf(page, 'view_item')).toHaveLength(1);
    const [select] = await recordsOf(page, 'select_item');
    const [view] = await recordsOf(page, 'view_item');
    expect(select).toMatchObject({ team_home_name: home, ecommerce: { item_list_id: TOP_OFFER } });
    expect(select!['scheduled']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The match page names no list: it takes the one the match was chosen in.
    expect(view!.ecommerce).toMatchObject({ item_list_id: TOP_OFFER });
    expect(view!.ecommerce!.items![0]).toMatchObject({
      index: 0,
      item_id: select!.ecommerce!.items![0]!['item_id'],
    });

    // The first odd of the first market: an odd is named by its pick and its value.
    const odd = matchPage(page)
      .getByRole('button', { name: /\d\.\d\d$/ })
      .first();
    await odd.click();
    await expect(odd).toHaveAttribute('aria-pressed', 'true');
    await odd.click();
    await expect(odd).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => recordsOf(page, 'remove_from_cart')).toHaveLength(1);
    const [add] = await recordsOf(page, 'add_to_cart');
    const [remove] = await recordsOf(page, 'remove_from_cart');
    expect(add!.ecommerce!.items![0]).toMatchObject({
      item_list_id: TOP_OFFER,
      item_category5: TOP_OFFER,
    });
    expect(remove!.ecommerce!.items![0]).toMatchObject({ item_category5: TOP_OFFER });

    await odd.click();
    await expect(odd).toHaveAttribute('aria-pressed', 'true');
    // That the slip's menu is open shows only in its class.
    const menu = page.locator('ion-menu[menu-id="ticketMenu"]');
    await expect(async () => {
      if (!/show-menu/.test((await menu.getAttribute('class')) ?? '')) {
        await page
          .getByRole('navigation', { name: 'Meni', exact: true })
          .getByRole('button', { name: 'Tiket', exact: true })
          .click();
      }
      await expect(menu).toHaveClass(/show-menu/, { timeout: 5_000 });
    }).toPass({ timeout: 30_000 });
    await page
      .getByRole('navigation', { name: 'Tiket', exact: true })
      .getByRole('button', { name: /UPLATI/ })
      .click();
    await expect(page.getByRole('alertdialog')).toContainText(/SIM-\d+ je uplaćen/, {
      timeout: 15_000,
    });

    await expect.poll(() => recordsOf(page, 'purchase')).toHaveLength(1);
    const [purchase] = await recordsOf(page, 'purchase');
    expect(purchase!.ecommerce).toMatchObject({ affiliation: 'Quelvo website', shipping: 0 });
    expect(purchase!.ecommerce!['transaction_id']).toEqual(expect.any(String));
    expect(purchase!.ecommerce!.items![0]).toMatchObject({
      item_category5: TOP_OFFER,
      item_list_name: TOP_OFFER,
    });
    expect(purchase!['contentIds']).toEqual([purchase!.ecommerce!.items![0]!['item_id']]);

    const events = await layerEvents(page);
    const order = [
      'view_item_list',
      'select_item',
      'view_item',
      'add_to_cart',
      'remove_from_cart',
      'add_to_cart',
      'purchase',
    ];
    expect(events.filter((e) => order.includes(e) && e !== 'view_item_list').slice(0, 6)).toEqual(
      order.slice(1),
    );
    expect(events.indexOf('view_item_list')).toBeLessThan(events.indexOf('select_item'));
  });

  test('the list a match was chosen in survives a reload and expires with the betting round', async ({
    page,
    sim,
  }) => {
    await analyticsOn(page, sim);
    // Origins noted before the betting round is known keep seven days instead of its end.
    const round = page.waitForResponse((r) => r.url().includes('/getCurrentRound.json'));
    await open(page, MOBILE, TOP_PAGE);
    await round;
    await openFirstRow(page);
    await expect.poll(() => recordsOf(page, 'view_item')).toHaveLength(1);
    const stored = await page.evaluate(() => localStorage.getItem('GA4_MATCH_SPECIAL_ORIGIN'));
    const [[code, origin]] = JSON.parse(stored ?? '[]') as [
      string,
      { category: string; ttl: number },
    ][];
    expect(origin).toMatchObject({ category: TOP_OFFER, matchIndexFromList: 0 });

    // The round ends at the end of the simulator's day: the origin lives until then.
    expect(origin.ttl % 86_400_000).toBe(86_399_999);
    const matchUrl = page.url();

    await page.reload();
    await expect(teams(page)).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(() => recordsOf(page, 'view_item')).toHaveLength(1);
    const [view] = await recordsOf(page, 'view_item');
    expect(view!.ecommerce).toMatchObject({ item_list_id: TOP_OFFER });
    expect(view!.ecommerce!.items![0]).toMatchObject({ item_id: code });

    // After the round's end the page names its own list again.
    await page.clock.install({ time: origin.ttl + 60_000 });
    await page.goto(matchUrl);
    await expect(teams(page)).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(() => recordsOf(page, 'view_item')).toHaveLength(1);
    const [late] = await recordsOf(page, 'view_item');
    expect(late!.ecommerce).toMatchObject({ item_list_id: 'Special meč' });
  });

  test('with analytics off nothing is dispatched', async ({ page }) => {
    await open(page, MOBILE, TOP_PAGE);
    // The match page shows its teams once its data is in: the records on follow that at once.
    await openFirstRow(page);
    expect(await layerRecords(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('GA4_MATCH_SPECIAL_ORIGIN'))).toBeNull();
  });
});
