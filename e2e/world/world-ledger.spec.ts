/**
 * One balance behind every screen: a signed-in user deposits and withdraws, and the header,
 * the profile and the transaction history show the same new figure, with each movement listed;
 * a card deposit counts once its gateway page approves it.
 */
import type { Page } from '@playwright/test';

import { gatewayParameters } from '../support/card-deposit-setup';
import { closeAlert, simControl } from '../support/cash-withdrawal-setup';
import { openFromHub, startLoggedIn } from '../support/deposit-pages';
import { expect, frameAtRest, test } from '../support/fixtures';
import { rows } from '../support/transactions-pages';

const VIEWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, desktop: false },
  { name: 'desktop', viewport: { width: 1920, height: 1080 }, desktop: true },
] as const;

/** The header's profile entry: a popup button on a desktop, a link to the profile on a phone. */
const profileEntry = (page: Page, desktop: boolean) =>
  page
    .getByRole(desktop ? 'button' : 'link', { name: 'Otvori profil' })
    .filter({ visible: true })
    .first();

/**
 * The figure in the header (the desktop profile popup; a phone's header opens the profile), then
 * on the profile card, whose balance link leads to the transaction history.
 */
async function expectBalanceEverywhere(page: Page, desktop: boolean, figure: string) {
  const shown = new RegExp(`Stanje\\s+${figure.replace('.', '\\.')} din\\.`);
  if (desktop) {
    await profileEntry(page, desktop).click();
    const popup = page.getByRole('dialog', { name: 'Otvori profil' });
    // The amounts are a list of terms and values; only the row's data attribute ties the cash
    // term to its value.
    await expect(popup.locator('[data-row="cash"]')).toContainText(`${figure} din.`);
    await profileEntry(page, desktop).click();
    await expect(popup).toHaveCount(0);
    await page.goto('sr/profil-detalji');
  } else {
    // A phone's payment pages carry a back bar; the profile entry is on the home header.
    await page.goto('sr/pocetna');
    await profileEntry(page, desktop).click();
    await expect(page).toHaveURL(/\/sr\/profil$/);
  }
  const card = page.getByRole('region', { name: 'Moj profil' }).filter({ visible: true });
  const balance = card.getByRole('link', { name: shown });
  await expect(balance).toBeVisible();
  await balance.click();
  await expect(page).toHaveURL(/\/sr\/transakcije$/);
}

async function expectNewestRow(page: Page, type: string, amount: string) {
  const newest = rows(page).filter({ visible: true }).first();
  await expect(newest).toContainText(`Transakcija\u00a0-\u00a0${type}`);
  await expect(newest).toContainText(amount);
}

for (const view of VIEWS) {
  test.describe(`one balance, ${view.name}`, () => {
    test.use({ viewport: view.viewport });

    test('a deposit and a withdrawal move the one figure every screen shows, and both are listed', async ({
      page,
      sim,
      baseURL,
    }) => {
      await simControl(baseURL, '/__sim/balance', { cash: 2000 });
      await startLoggedIn(page, sim);

      await openFromHub(page, 'Vaučer');
      await page.getByRole('textbox', { name: 'Kod vaučera' }).fill('QV-GOOD-1');
      await page.getByRole('textbox', { name: 'PIN' }).fill('4321');
      await page.getByRole('button', { name: 'Aktiviraj' }).click();
      await closeAlert(page, 'Uplaćeno 1000 RSD');
      await expectBalanceEverywhere(page, view.desktop, '3.000,00');
      await expectNewestRow(page, 'DEPOSIT', '1.000,00');

      await page.goto('sr/isplata/isplata-na-uplatnom-mestu');
      // The withdrawal form is a host with no landmark; the shop finder beside it is a region.
      const form = page.locator('vx-payout-betting-shop');
      await form.getByRole('spinbutton', { name: 'Za isplatu:' }).fill('300');
      await form.getByRole('button', { name: 'Zatraži isplatu' }).click();
      await closeAlert(page, 'Zahtev za isplatu je primljen.');
      await expectBalanceEverywhere(page, view.desktop, '2.700,00');
      await expectNewestRow(page, 'WITHDRAWAL', '300,00');
      const second = rows(page).filter({ visible: true }).nth(1);
      await expect(second).toContainText('DEPOSIT');
    });

    test('a card deposit moves the figure only once the gateway approves it, and is listed', async ({
      page,
      sim,
      baseURL,
    }) => {
      await simControl(baseURL, '/__sim/balance', { cash: 2000 });
      await gatewayParameters(sim);
      await startLoggedIn(page, sim);
      await page.goto('sr/uplata/all-secure');
      // The card form is a host with no landmark of its own.
      const form = page.locator('vx-allsecure-payment');
      const amount = form.getByRole('spinbutton', { name: 'Iznos uplate' });
      await amount.fill('250');
      await amount.blur();
      await form.getByRole('button', { name: 'Izaberite karticu' }).click();
      await form.getByRole('button', { name: 'Nova kartica' }).click();
      await form.getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
      await form.getByRole('textbox', { name: 'CVV' }).fill('123');
      await form.getByRole('textbox', { name: 'Datum isteka' }).pressSequentially('1240');
      await form.getByRole('button', { name: 'Pošalji uplatu', exact: true }).click();

      const framed = page.getByTitle('Prikazana stranica', { exact: true });
      const gateway = framed.contentFrame();
      const approve = gateway.getByRole('button', { name: 'Approve payment' });
      await expect(approve).toBeVisible();
      // The gateway's modal slides in: a tap before it stands still can miss the button.
      await frameAtRest(framed);
      await approve.click();
      await expect(gateway.getByRole('heading', { name: 'Payment approved' })).toBeVisible();
      await page.getByRole('button', { name: 'Zatvori' }).click();

      await expectBalanceEverywhere(page, view.desktop, '2.250,00');
      await expectNewestRow(page, 'DEPOSIT', '250,00');
    });
  });
}
