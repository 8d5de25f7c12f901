/**
 * The Monri Components deposit inside the fast-deposit prompt, in a real browser against the
 * simulator and its stub gateway: approved, declined (with the recorded cancellation and the
 * masked cardholder data), a gateway error kept as text, and "cancel.payment".
 */
import type { Locator, Page } from '@playwright/test';

import { settings } from '../../../sim/src/settings';
import { MONRI_DECLINED_CARD, MONRI_ERROR_CARD } from '../../../sim/src/vendor/card-gateways';
import {
  cardCalls,
  cardState,
  gatewayParameters,
  queryOf,
  giveCookieConsent,
} from '../../support/card-deposit-setup';
import { expect, test, type SimControlClient } from '../../support/fixtures';

const VIEWS = [
  { name: 'mobile', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1600, height: 900 } },
] as const;
const { username, password } = settings.demoUser;
const SECRET = '/monri/components/clientSecret.json';
const CANCEL = '/bank/cancelTransaction.json';

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Uplatite na račun' });

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

/** Logs in with a low balance so that the prompt opens with the Monri form. */
async function openPrompt(
  page: Page,
  sim: SimControlClient,
  base: string,
  view: (typeof VIEWS)[number],
  ic: Record<string, string> = {},
): Promise<void> {
  await giveCookieConsent(page);
  await page.setViewportSize(view.size);
  await gatewayParameters(
    sim,
    {
      UVOT_ENABLE_FAST_DEPOSIT_PAYIN: true,
      UVOT_ENABLE_MONRI: true,
      UVOT_ENABLE_ALLSECURE: true,
      UVOT_MIN_EMS_REQUEST_AMOUNT: 100,
      UVOT_MAX_EMS_REQUEST_AMOUNT: 100000,
      UVOT_INCREASE_DEPOSIT_PAYIN: '500,1000',
    },
    { fastDepositProviderPriorityToken: 'monri#allsecure', ...ic },
  );
  await post(base, '/__sim/balance', { cash: 0 });
  let login: Locator;
  if (view.name === 'desktop') {
    await page.goto('./sr/sportsko-kladjenje/vremenska-ponuda');
    await page.getByRole('banner').getByRole('button', { name: 'Prijavite se' }).click();
    await expect(page.getByRole('dialog', { name: 'Prijava' })).toBeVisible();
    // The kit's dialog holds its content in a slot, which no search inside the dialog reaches.
    login = page.locator('ion-modal.login-modal');
  } else {
    await page.goto('./sr/prijava');
    login = page.getByRole('main');
  }
  await login.getByRole('textbox', { name: 'E-mail' }).fill(username);
  await login.getByLabel('Lozinka').fill(password);
  await login.getByRole('button', { name: 'Prijavite se' }).click();
  // The prompt waits for the login's reload and account answer. The gateways' forms ask the same
  // of the user: only their components tell them apart.
  await expect(prompt(page).locator('vx-monri-components-payment')).toBeVisible({
    timeout: 20_000,
  });
}

/** From the amount to the mounted card entry of the second step. */
async function toSecondStep(page: Page, amount: string): Promise<void> {
  const field = prompt(page).getByRole('spinbutton', { name: 'Iznos uplate' });
  await field.fill(amount);
  await field.blur();
  const next = prompt(page).getByRole('button', { name: 'SLEDEĆI KORAK' });
  // No card option chosen yet.
  await expect(next).toBeDisabled();
  await prompt(page).getByRole('button', { name: 'Izaberite karticu' }).click();
  await prompt(page).getByRole('button', { name: 'Nova kartica' }).click();
  await next.click();
  await expect(prompt(page).getByRole('textbox', { name: 'Card number' })).toBeVisible();
}

async function enterCard(page: Page, number: string): Promise<void> {
  const pay = prompt(page).getByRole('button', { name: 'Pošalji uplatu', exact: true });
  await expect(pay).toBeDisabled();
  await prompt(page).getByRole('textbox', { name: 'Card number' }).fill(number);
  await prompt(page).getByRole('textbox', { name: 'Expiry date' }).fill('12/40');
  await expect(pay).toBeDisabled();
  await prompt(page).getByRole('textbox', { name: 'CVV' }).fill('123');
  await expect(pay).toBeEnabled();
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
}

test.describe('Monri Components deposit in the fast-deposit prompt', () => {
  for (const view of VIEWS) {
    test(`an approved payment shows its details and closes the prompt (${view.name})`, async ({
      page,
      sim,
      simServer,
    }) => {
      await openPrompt(page, sim, simServer.url, view);
      await toSecondStep(page, '500.75');
      // The transaction is opened for the whole units, and that is what the step shows.
      const [secret] = await cardCalls(simServer.url, SECRET);
      expect(queryOf(secret)).toMatch(/^\?amount=500&saveCard=false&promoCode=&/);
      expect(secret?.body).toBe('{}');
      await expect(prompt(page).getByRole('textbox', { name: 'Iznos uplate' })).toHaveValue('500');

      await enterCard(page, '4242424242424242');
      await prompt(page).getByRole('button', { name: 'Pošalji uplatu', exact: true }).click();
      await closeAlert(page, 'Transakcija je uspešna');
      await expect(prompt(page).getByRole('heading', { name: 'Uplata je uspela' })).toBeVisible();
      // The details have no name of their own: their component bounds them.
      await expect(prompt(page).locator('vx-payment-transaction-details')).toContainText('500.00');
      expect((await cardState(simServer.url)).cancellations).toHaveLength(0);

      await prompt(page).getByRole('button', { name: 'ZATVORI', exact: true }).click();
      await expect(prompt(page)).toHaveCount(0);
    });
  }

  test('a declined payment is reported once with the whole result, masked data included', async ({
    page,
    sim,
    simServer,
  }) => {
    const user = (await post(simServer.url, '/__sim/user', {})) as { code: string };
    await openPrompt(page, sim, simServer.url, VIEWS[0], {
      monriComponentsUseMaskedDataForUser: 'true',
      monriComponentsUserInfoDataToken: 'Glavna 1#11000#Čačak#RS##',
    });
    await prompt(page).getByRole('button', { name: '1000', exact: true }).click();
    await toSecondStep(page, '1000');
    await enterCard(page, MONRI_DECLINED_CARD);
    await prompt(page).getByRole('button', { name: 'Pošalji uplatu', exact: true }).click();
    await closeAlert(page, 'Transakcija nije uspela');
    await expect(prompt(page).getByRole('heading', { name: 'Uplata nije uspela' })).toBeVisible();

    const calls = await cardCalls(simServer.url, CANCEL);
    expect(calls).toHaveLength(1);
    const { cancellations } = await cardState(simServer.url);
    const result = JSON.parse(String(cancellations[0]?.transactionDetails)) as Record<
      string,
      unknown
    >;
    expect(result).toMatchObject({
      status: 'declined',
      amount: 100000,
      order_number: cancellations[0]?.orderNumber,
      // The gateway was handed the edition's cardholder data, not the user's own.
      ch_full_name: user.code,
      ch_city: 'Cacak',
    });
    expect(queryOf(calls[0])).toMatch(
      new RegExp(`^\\?orderNumber=${cancellations[0]?.orderNumber}&`),
    );
  });

  test('a gateway error stays as text for another try; "cancel.payment" tells nobody', async ({
    page,
    sim,
    simServer,
  }) => {
    await openPrompt(page, sim, simServer.url, VIEWS[0]);
    await toSecondStep(page, '500');
    await enterCard(page, MONRI_ERROR_CARD);
    const pay = prompt(page).getByRole('button', { name: 'Pošalji uplatu', exact: true });
    await pay.click();
    const errors = prompt(page).getByRole('alert');
    await expect(errors).toHaveText('<b>Kartica</b> je odbijena');
    // The gateway's markup stays text: no tag of it is drawn.
    await expect(errors.locator('b')).toHaveCount(0);
    await expect(pay).toBeEnabled();

    await prompt(page).getByRole('button', { name: 'Otkaži plaćanje' }).click();
    await expect(prompt(page).getByRole('spinbutton', { name: 'Iznos uplate' })).toHaveValue('');
    const { cancellations } = await cardState(simServer.url);
    expect(cancellations).toHaveLength(0);
    expect(await cardCalls(simServer.url, SECRET)).toHaveLength(1);
  });
});
