/**
 * The fast-deposit prompt in a real browser: a login with a low balance opens it once the login
 * dialog has closed, and a gateway redirect inside it closes the prompt before the gateway page
 * shows in its frame.
 */
import type { Locator, Page } from '@playwright/test';

import { settings } from '../../../sim/src/settings';
import {
  cardCalls,
  fillNewAllSecureCard,
  gatewayParameters,
  giveCookieConsent,
} from '../../support/card-deposit-setup';
import { expect, test, type SimControlClient } from '../../support/fixtures';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };
const { username, password } = settings.demoUser;

const loginDialog = (page: Page) => page.getByRole('dialog', { name: 'Prijava' });
// The kit's dialog holds its content in a slot, which no search inside the dialog reaches.
const loginModal = (page: Page) => page.locator('ion-modal.login-modal');
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Uplatite na račun' });

async function qualify(
  page: Page,
  sim: SimControlClient,
  base: string,
  order: string,
): Promise<void> {
  await giveCookieConsent(page);
  await gatewayParameters(
    sim,
    {
      UVOT_ENABLE_FAST_DEPOSIT_PAYIN: true,
      UVOT_LIMIT_FOR_FAST_DEPOSIT: 100,
      UVOT_ENABLE_ALLSECURE: true,
      UVOT_INCREASE_DEPOSIT_PAYIN: ' 500 , ,1000,2000 ',
    },
    { fastDepositProviderPriorityToken: order },
  );
  const response = await fetch(`${base}/__sim/balance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cash: 40 }),
  });
  expect(response.ok).toBe(true);
}

/** Signs in on the login form inside `form`: the dialog on a desktop, the page on a phone. */
async function signIn(form: Locator): Promise<void> {
  await form.getByRole('textbox', { name: 'E-mail' }).fill(username);
  await form.getByLabel('Lozinka').fill(password);
  await form.getByRole('button', { name: 'Prijavite se' }).click();
}

test.describe('fast-deposit prompt', () => {
  test('DESKTOP: the login dialog closes first, then the prompt offers the first enabled gateway', async ({
    page,
    sim,
    simServer,
  }) => {
    await page.setViewportSize(DESKTOP);
    // Monri is listed first but is off: the AllSecure form is the one shown.
    await qualify(page, sim, simServer.url, ' MONRI # AllSecure ');
    await page.goto('./sr/sportsko-kladjenje/vremenska-ponuda');
    await page.getByRole('banner').getByRole('button', { name: 'Prijavite se' }).click();
    await expect(loginDialog(page)).toBeVisible();
    await signIn(loginModal(page));
    await expect(loginDialog(page)).toHaveCount(0);
    await expect(prompt(page).getByRole('heading', { name: 'Uplatite na račun' })).toBeVisible({
      timeout: 20_000,
    });
    // The gateways' forms ask the same of the user: only their components tell them apart.
    await expect(prompt(page).locator('vx-allsecure-payment')).toBeVisible();
    await expect(prompt(page).locator('vx-monri-components-payment')).toHaveCount(0);
    // Only one prompt, whatever else the login reloads.
    await expect(prompt(page)).toHaveCount(1);

    // The quick amounts: blanks and the empty entry dropped; a tap sets and marks the amount.
    const quick = prompt(page).getByRole('group').getByRole('button');
    await expect(quick).toHaveText(['500', '1000', '2000']);
    await prompt(page).getByRole('button', { name: '1000', exact: true }).click();
    await expect(prompt(page).getByRole('spinbutton', { name: 'Iznos uplate' })).toHaveValue(
      '1000.00',
    );
    await expect(prompt(page).getByRole('button', { name: '1000', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await fillNewAllSecureCard(page, prompt(page));
    await prompt(page).getByRole('button', { name: 'Pošalji uplatu', exact: true }).click();
    // A redirect closes the prompt, then frames the gateway page.
    await expect(prompt(page)).toHaveCount(0);
    await expect(
      page.frameLocator('vx-iframe iframe').getByRole('heading', { name: 'Card gateway' }),
    ).toBeVisible();
    expect(await cardCalls(simServer.url, '/allsecure/debit.json')).toHaveLength(1);
  });

  test('MOBILE: the prompt opens after a login from the login page and closes by its icon', async ({
    page,
    sim,
    simServer,
  }) => {
    await page.setViewportSize(MOBILE);
    await qualify(page, sim, simServer.url, 'allsecure');
    await page.goto('./sr/prijava');
    await signIn(page.getByRole('main'));
    await expect(prompt(page).getByRole('heading', { name: 'Uplatite na račun' })).toBeVisible({
      timeout: 20_000,
    });
    await prompt(page).getByRole('button', { name: 'Zatvori' }).click();
    await expect(prompt(page)).toHaveCount(0);
  });
});
