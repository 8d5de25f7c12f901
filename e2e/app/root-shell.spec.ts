/**
 * The root shell in a real browser: the mobile menus and the desktop outlet, the cookie consent
 * card, and the UI kit's overlays and menus driven by zoneless change detection.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { logIn } from '../support/stored-session';
import { settled } from '../support/settled';

/** The cookie consent card. */
const consentCard = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Koristimo kolačiće' });

/**
 * The side menu shares its name with the bottom bar's navigation ("Meni"); only its menu id
 * tells the two apart.
 */
const sideMenuOf = (page: Page) => page.locator('ion-menu[menu-id="sideMenu"]');

/** The ticket menu, closed or open: a closed menu is hidden. */
const ticketMenuOf = (page: Page) =>
  page.getByRole('navigation', { name: 'Tiket', exact: true, includeHidden: true });

test.describe('root shell', () => {
  test('asks a first-time web user for cookie consent once, for a year', async ({ page }) => {
    await page.goto('./');
    const confirm = page.getByRole('button', { name: 'Prihvatam' });
    await expect(
      page.getByText('Koristimo kolačiće da bismo vam pružili bolje iskustvo na sajtu.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Saznajte više' })).toBeVisible();
    await confirm.click();
    await expect(consentCard(page)).toHaveCount(0);

    const record = await page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('consent') ?? 'null') as {
          consent: boolean;
          expiration: string;
        },
    );
    expect(record.consent).toBe(true);
    const expiry = new Date(record.expiration);
    const today = new Date();
    expect([
      expiry.getFullYear(),
      expiry.getMonth(),
      expiry.getDate(),
      expiry.getHours(),
      expiry.getMinutes(),
    ]).toEqual([today.getFullYear() + 1, today.getMonth(), today.getDate(), 0, 0]);

    await page.reload();
    // The shell's host has no role; it only has to be there again.
    await expect(page.locator('vx-root ion-app')).toBeAttached();
    // The card is decided once the shell has been drawn.
    await settled(page);
    await expect(consentCard(page)).toHaveCount(0);
  });

  test('asks again once the stored consent has expired', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(2020, 0, 1) }),
      );
    });
    await page.goto('./');
    await expect(consentCard(page)).toBeVisible();
  });

  test('the mobile shell holds the side menu and the ticket menu, which open and close', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('./');
    const sideMenu = sideMenuOf(page);
    const ticketMenu = ticketMenuOf(page);
    await expect(sideMenu).toBeAttached();
    await expect(ticketMenu).toBeAttached();
    // The outlet has no role; that it is there is the subject.
    await expect(page.locator('ion-router-outlet#main-content')).toBeAttached();

    await sideMenu.evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
    await expect(sideMenu).toHaveClass(/show-menu/);
    await expect(sideMenu).toBeVisible();
    await sideMenu.evaluate((menu: HTMLElement & { close(): Promise<boolean> }) => menu.close());
    await expect(sideMenu).not.toHaveClass(/show-menu/);

    await ticketMenu.evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
    await expect(ticketMenu).toHaveClass(/show-menu/);
  });

  test('the desktop shell has the plain outlet and the footer, and no menus', async ({ page }) => {
    await page.setViewportSize({ width: 1600, height: 900 });
    await page.goto('./');
    await expect(
      page.getByRole('contentinfo').filter({
        has: page.getByRole('navigation', { name: 'Meni podnožja', exact: true }),
      }),
    ).toBeAttached();
    await expect(sideMenuOf(page)).toHaveCount(0);
    await expect(ticketMenuOf(page)).toHaveCount(0);
  });

  test('the shell switches when the window crosses the view-type threshold', async ({ page }) => {
    await page.setViewportSize({ width: 1600, height: 900 });
    await page.goto('./');
    // The desktop app shows itself only in its class.
    await expect(page.locator('ion-app.DESK--app')).toBeAttached();
    await page.setViewportSize({ width: 800, height: 900 });
    await expect(sideMenuOf(page)).toBeAttached();
    await expect(page.locator('ion-app.DESK--app')).toHaveCount(0);
  });

  test("the UI kit's alert presents and closes in the zoneless page", async ({ page, sim }) => {
    // A guard's alert: the kit's alert code arrives with the first alert the application opens.
    const grant = await logIn(page, sim);
    await sim.route({
      path: '/uvot/profile/iUserInfo.json',
      mode: 'status',
      status: 200,
      body: { uuid: grant.userUuid, username: grant.username, registrationStatus: 4 },
    });
    await page.goto('sr/esport');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Vaša registracija čeka proveru regulatornog tela.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });
});
