/**
 * The desktop menus at 1600 px: the main menu's rows and marks, the pre-match menu's time chips,
 * sport stars and search, and the live menu's sport tree under the live filter.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

const DESKTOP = { width: 1600, height: 900 };
const STORE = '__uvot-storage/kv/';
const CATEGORIES = '/restapi/offer/sr/categories/s';

test.use({ viewport: DESKTOP });

async function openDesktop(page: Page, path = './', stored: Record<string, unknown> = {}) {
  await page.addInitScript(
    ({ prefix, entries }) => {
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
      for (const [key, value] of Object.entries(entries)) {
        if (localStorage.getItem(prefix + key) === null) {
          localStorage.setItem(prefix + key, JSON.stringify(value));
        }
      }
    },
    { prefix: STORE, entries: stored },
  );
  await page.goto(path);
}

const mainMenu = (page: Page) => page.getByRole('navigation', { name: 'Glavni meni' });
const prematchMenu = (page: Page) => page.getByRole('navigation', { name: 'Klađenje' });
const liveMenu = (page: Page) => page.getByRole('navigation', { name: 'Uživo' });
const sportList = (menu: Locator) => menu.getByRole('list', { name: 'Svi sportovi' });
const liveTree = (menu: Locator) => menu.getByRole('list', { name: 'Uživo', exact: true });
/** A sport's entry: its name, then its count. */
const football = (list: Locator) => list.getByRole('link', { name: /^Fudbal\b/ });

// The sport entries carry their code in the data only: the order is read from there.
async function sportOrder(list: Locator): Promise<string[]> {
  return list
    .locator('[data-sport]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-sport') ?? ''));
}

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

test.describe('desktop main menu', () => {
  test('marks the entry of the page shown and frames the promotions in the language', async ({
    page,
    simServer,
  }) => {
    await fetch(`${simServer.url}/__sim/parameters`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ic: { promoLink: `${simServer.url}/promo-page` } }),
    });
    await openDesktop(page);
    const menu = mainMenu(page);
    const betting = menu.getByRole('link', { name: 'Klađenje' });
    await expect(betting).toHaveAttribute('aria-current', 'page');

    await menu.getByRole('link', { name: 'Uživo', exact: true }).click();
    await expect(page).toHaveURL(/\/sr\/kladjenje-uzivo$/);
    await expect(menu.getByRole('link', { name: 'Uživo', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(betting).not.toHaveAttribute('aria-current', 'page');

    // The game slot's route comes from the game look-up; on its page the slot is marked.
    const game = menu.getByRole('link', { name: 'Lucky Sevens' });
    await expect(game).toHaveAttribute('href', /\/sr\/igra\/NS7\/ns7-1001\/lucky-sevens$/);
    await page.goto((await game.getAttribute('href'))!);
    await expect(mainMenu(page).getByRole('link', { name: 'Lucky Sevens' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    await menu.getByRole('link', { name: 'Blog' }).click();
    // The modal's dialog role sits in its shadow part, around the slot: its content is reached
    // from the host.
    const frame = page.locator('ion-modal').getByTitle('Prikazana stranica');
    await expect(frame).toHaveAttribute('src', `${simServer.url}/promo-page?lang=sr`);
  });
});

test.describe('menu links are the addresses of their pages', () => {
  test.slow();
  /** Opens the link as a middle click does and returns the new tab once it has loaded. */
  async function openInNewTab(page: Page, link: Locator): Promise<Page> {
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      link.click({ button: 'middle' }),
    ]);
    await tab.waitForLoadState();
    // A second tab starts the whole app again beside the first; on a busy machine that takes a while.
    await expect(tab.getByRole('navigation', { name: 'Glavni meni' })).toBeVisible({
      timeout: 30_000,
    });
    return tab;
  }

  test('a main menu entry opens the same screen in a new tab; a plain click stays in place', async ({
    page,
  }) => {
    await openDesktop(page);
    const live = mainMenu(page).getByRole('link', { name: 'Uživo', exact: true });
    await expect(live).toHaveAttribute('href', '/mob/sr/kladjenje-uzivo');

    const tab = await openInNewTab(page, live);
    await expect(tab).toHaveURL(/\/mob\/sr\/kladjenje-uzivo$/);
    await expect(mainMenu(tab).getByRole('link', { name: 'Uživo', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(football(liveTree(liveMenu(tab)))).toBeVisible();
    // The middle click left the first tab where it was.
    await expect(page).not.toHaveURL(/kladjenje-uzivo/);
    await tab.close();

    // A mark on the window outlives an in-app navigation, never a page load.
    await page.evaluate(() => Object.assign(window, { samePage: true }));
    await live.click();
    await expect(page).toHaveURL(/\/mob\/sr\/kladjenje-uzivo$/);
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.evaluate(() => 'samePage' in window)).toBe(true);
  });

  test('a sport of the pre-match and of the live menu opens its list in a new tab', async ({
    page,
  }) => {
    await openDesktop(page);
    const sport = await openInNewTab(page, football(sportList(prematchMenu(page))));
    await expect(sport).toHaveURL(/\/mob\/sr\/[^/]+\/[^/]+\/S$/);
    await expect(football(sportList(prematchMenu(sport)))).toHaveAttribute('aria-current', 'page');
    await sport.close();

    await openDesktop(page, 'sr/kladjenje-uzivo');
    const tab = await openInNewTab(page, football(liveTree(liveMenu(page))));
    await expect(tab).toHaveURL(/\/mob\/sr\/kladjenje-uzivo\/[^/]+\/S$/);
    await expect(football(liveTree(liveMenu(tab)))).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('desktop pre-match menu', () => {
  test('a time chip reloads the sport list under the chosen hours', async ({ page, sim }) => {
    await openDesktop(page);
    const menu = prematchMenu(page);
    const list = sportList(menu);
    await expect(football(list)).toBeVisible();
    const before = (await sim.requests(CATEGORIES)).length;
    // The entry's name ends in its count.
    const footballAll = await football(list).textContent();

    await menu.getByRole('button', { name: '3h', exact: true }).click();
    await expect(menu.getByRole('button', { name: '3h', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect
      .poll(async () => (await sim.requests(CATEGORIES)).slice(before).map((r) => r.query['hours']))
      .toContain('3');
    // The three hours' list is drawn before the next chip: read too early, its count would still
    // be that of all hours.
    await expect(football(list)).not.toHaveText(footballAll ?? '');
    const football3h = await football(list).textContent();

    await menu.getByRole('button', { name: 'Sve', exact: true }).click();
    await expect
      .poll(async () => (await sim.requests(CATEGORIES)).length)
      .toBeGreaterThan(before + 1);
    await expect(football(list)).not.toHaveText(football3h ?? '');
  });

  test('a star moves its sport to the top and stays after a reload', async ({ page }) => {
    await openDesktop(page);
    const list = sportList(prematchMenu(page));
    await expect(football(list)).toBeVisible();
    const order = await sportOrder(list);
    const last = order.at(-1)!;
    expect(order.length).toBeGreaterThan(1);

    // The last sport is known by its code only, which its row carries in the data.
    await list.locator(`[data-sport="${last}"] .category-star`).click();
    await expect.poll(() => sportOrder(list)).toEqual([last, ...order.slice(0, -1)]);
    await expect(list.locator(`[data-sport="${last}"] .category-star`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.reload();
    await expect
      .poll(() => sportOrder(sportList(prematchMenu(page))))
      .toEqual([last, ...order.slice(0, -1)]);
  });

  test('marks the sport of the page shown, clears it on a fixed link and ends the search there', async ({
    page,
  }) => {
    await openDesktop(page);
    const menu = prematchMenu(page);
    const sport = football(sportList(menu));
    await sport.click();
    await expect(page).toHaveURL(/\/sr\/[^/]+\/[^/]+\/S$/);
    await expect(sport).toHaveAttribute('aria-current', 'page');

    const search = menu.getByRole('textbox', { name: 'Pretraga' });
    await search.click();
    await expect(page).toHaveURL(/\/sr\/pretraga$/);
    await search.pressSequentially('Milan');
    await expect(search).toHaveValue('Milan');

    await menu.getByRole('link', { name: 'Top mečevi' }).click();
    await expect(menu.getByRole('link', { name: 'Top mečevi' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(sport).not.toHaveAttribute('aria-current', 'page');
    await expect(search).toHaveValue('');
  });
});

test.describe('desktop live menu', () => {
  test('a live filter kind no match has empties the sport entries while favourites stay', async ({
    page,
  }) => {
    // The first live match of the simulator is a favourite of today.
    await openDesktop(page, 'sr/kladjenje-uzivo', { 'live-m-fav': `#${today()};501001` });
    const tree = liveTree(liveMenu(page));
    // The sport entries, not the entry for all sports, carry a sport code.
    await expect(tree.locator('[data-sport]').first()).toBeVisible();
    const favorites = tree.getByRole('button', { name: /Omiljeno/ });
    await expect(favorites).toContainText('1');

    // No simulated match has a tracker.
    await liveMenu(page).getByRole('button', { name: 'Praćenje meča' }).click();
    await expect(tree.locator('[data-sport]')).toHaveCount(0);
    await expect(tree.getByRole('link', { name: /^Svi sportovi/ })).toHaveAccessibleName(
      'Svi sportovi 0',
    );
    await expect(favorites).toContainText('1');

    await liveMenu(page).getByRole('button', { name: 'Sve', exact: true }).click();
    // The sport entries, by their code again, are back.
    await expect(tree.locator('[data-sport]').first()).toBeVisible();
    await favorites.click();
    await expect(favorites).toHaveAttribute('aria-pressed', 'true');
  });

  test('a sport entry opens its live list and is marked there', async ({ page }) => {
    await openDesktop(page, 'sr/kladjenje-uzivo');
    const tree = liveTree(liveMenu(page));
    const sport = football(tree);
    await sport.click();
    await expect(page).toHaveURL(/\/sr\/kladjenje-uzivo\/[^/]+\/S$/);
    await expect(sport).toHaveAttribute('aria-current', 'page');
    await expect(tree.getByRole('link', { name: /^Svi sportovi/ })).not.toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

test.describe('desktop results menu', () => {
  test('chooses a day of the results and goes back to live', async ({ page }) => {
    await openDesktop(page, 'sr/rezultati');
    const menu = page.getByRole('navigation', { name: 'Rezultati' });
    const live = menu.getByRole('button', { name: 'Uživo', exact: true });
    const yesterday = menu.getByRole('button', { name: 'Juče', exact: true });
    await expect(live).toHaveAttribute('aria-pressed', 'true');
    // Live, today, yesterday and the day before by its date.
    await expect(menu.getByRole('group', { name: 'Dan' }).getByRole('button')).toHaveCount(4);

    await yesterday.click();
    await expect(yesterday).toHaveAttribute('aria-pressed', 'true');
    await expect(live).toHaveAttribute('aria-pressed', 'false');

    await live.click();
    await expect(live).toHaveAttribute('aria-pressed', 'true');
    await expect(yesterday).toHaveAttribute('aria-pressed', 'false');
  });
});
