/**
 * The server-configured menus across data reloads: what a failed reload leaves on screen, and the
 * sport slot names in the language of the reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { acceptCookies } from '../support/stored-session';

async function openMobile(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 800 });
  await acceptCookies(page);
  await page.goto('./');
}

// The bottom bar and the side menu are both navigations named after the menu, in the language
// shown, and both list the sports: their hosts tell them apart. The menu's open state is the UI
// kit's class.
const bar = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) vx-nav-bottom');
const sideMenu = (page: Page) => page.locator('ion-menu[menu-id="sideMenu"] vx-side-menu');

async function openSideMenu(page: Page, label: string) {
  await bar(page).getByRole('button', { name: label }).click();
  // Open is the kit's class on the menu element.
  await expect(page.locator('ion-menu[menu-id="sideMenu"]')).toHaveClass(/show-menu/);
  return sideMenu(page);
}

test.describe('menus across reloads', () => {
  test('names the side menu sport in the language of each reload', async ({ page }) => {
    await openMobile(page);
    let menu = await openSideMenu(page, 'Meni');
    await expect(menu.getByText('Fudbal', { exact: true })).toBeVisible();
    await menu.getByRole('combobox', { name: 'Jezik' }).selectOption('en');
    menu = sideMenu(page);
    await expect(menu.getByText('Football', { exact: true })).toBeVisible();
    await expect(menu.getByText('Fudbal', { exact: true })).toHaveCount(0);
  });

  test('the side menu sport leads where the bottom bar sport leads, and closes', async ({
    page,
  }) => {
    await openMobile(page);
    await bar(page).getByRole('button', { name: 'Fudbal' }).click();
    await expect(page).not.toHaveURL(/\/pocetna$/);
    const sportPage = page.url();
    await page.goto('./');
    const menu = await openSideMenu(page, 'Meni');
    await menu.getByRole('button', { name: 'Fudbal' }).click();
    await expect(page).toHaveURL(sportPage);
    // Closed is the kit's class on the menu element.
    await expect(page.locator('ion-menu[menu-id="sideMenu"]')).not.toHaveClass(/show-menu/);
  });

  test('a reload whose menu requests fail keeps the entries already shown', async ({
    page,
    sim,
  }) => {
    await openMobile(page);
    await expect(bar(page).getByRole('button', { name: 'Fudbal' })).toBeVisible();
    let menu = await openSideMenu(page, 'Meni');
    await expect(menu.getByText('Fudbal', { exact: true })).toBeVisible();

    for (const path of [
      '/uvot/getNavMenuConfigForMobileResourceId.json',
      '/uvot/getSideMenuConfigForMobileAppResourceId.json',
      '/restapi/translate/*',
    ]) {
      await sim.route({ path, mode: 'status', status: 500, body: { error: 'down' } });
    }
    const before = (await sim.requests('/uvot/getSideMenuConfigForMobileAppResourceId.json'))
      .length;
    await menu.getByRole('combobox', { name: 'Jezik' }).selectOption('en');
    await expect
      .poll(
        async () =>
          (await sim.requests('/uvot/getSideMenuConfigForMobileAppResourceId.json')).length,
      )
      .toBeGreaterThan(before);

    menu = sideMenu(page);
    await expect(menu.getByRole('combobox', { name: 'Language' })).toHaveValue('en');
    // The lists of the last good reload stay: the sport keeps its earlier name.
    await expect(menu.getByText('Fudbal', { exact: true })).toBeVisible();
    await expect(menu.getByText('Rezultati', { exact: true })).toBeVisible();
    // The kit's menu element, closed by its own method.
    await page
      .locator('ion-menu[menu-id="sideMenu"]')
      .evaluate((element: HTMLElement & { close(): Promise<boolean> }) => element.close());
    await expect(bar(page).getByRole('button', { name: 'Fudbal' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Tiket' })).toBeVisible();
  });
});
