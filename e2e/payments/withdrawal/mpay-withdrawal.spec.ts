/** The mPay withdrawal: the form's rules and key filters, the limits, and each answer of `resp`. */
import type { Page } from '@playwright/test';

import { MPAY_PAYOUT_PHONES } from '../../../sim/src/world/payments/mpay-seed';
import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test } from '../../support/fixtures';

const PAGE = 'sr/isplata/mpay-isplata';
const PATH = '/uvot/mpay/withdrawal/create.json';

/**
 * Checks one alert and closes it; a null header means the alert must have no heading. It returns
 * only once the submit button is enabled again, so the next press can follow directly.
 */
async function outcome(page: Page, text: string | RegExp, header: string | null): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  const title = alert.getByRole('heading');
  if (header) await expect(title).toHaveText(header);
  else await expect(title).toHaveCount(0);
  // Still disabled while the outcome is on screen (the alert hides the page from the roles).
  await expect(page.locator('vx-mpay-deposit-payout button[type="submit"]')).toBeDisabled();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'U redu' })).toBeEnabled();
}

for (const view of [
  { name: 'mobile', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1600, height: 900 } },
] as const) {
  test.describe(`mPay withdrawal (${view.name})`, () => {
    // With service workers blocked, none can answer a request in place of the simulator.
    test.use({ viewport: view.size, serviceWorkers: 'block' });

    test('rules, limits and every answer', async ({ page, sim }) => {
      // Both limits are inclusive: 100 and 5000 are sent further down, while 99.99 and 5000.01 are
      // refused.
      await sim.parameters({
        typed: {
          UVOT_WITHDRAWAL_BANK_MIN_REQUEST_AMMOUNT: 100,
          UVOT_WITHDRAWAL_BANK_MAX_REQUEST_AMMOUNT: 5000,
        },
      });
      await startLoggedIn(page, sim);
      await page.goto(PAGE);
      const amount = page.getByRole('textbox', { name: 'Iznos' });
      const phone = page.getByRole('textbox', { name: 'Broj telefona' });
      const ok = page.getByRole('button', { name: 'U redu' });

      // The key filters drop what cannot belong in the field.
      await amount.pressSequentially('1a2,5');
      await expect(amount).toHaveValue('125');
      await phone.pressSequentially('+38x1 6');
      await expect(phone).toHaveValue('+381 6');
      // The amount 125 lies within the limits, so the unfinished phone number is what gets
      // refused.
      await ok.click();
      await outcome(page, 'Neispravni podaci', 'Greška');

      await phone.fill('0641234567');
      // 10.555 is also below the minimum of 100, yet the invalid-data message is expected: the
      // format check comes before the limits.
      await amount.fill('10.555');
      await ok.click();
      await outcome(page, 'Neispravni podaci', 'Greška');
      await amount.fill('5000.01');
      await ok.click();
      await outcome(page, 'Maksimalna uplata je 5000 RSD', 'Greška');
      await amount.fill('99.99');
      await ok.click();
      await outcome(page, 'Minimalna uplata je 100 RSD', 'Greška');
      // None of the four refusals above may reach the server.
      expect(await sim.requests(PATH)).toHaveLength(0);

      await amount.fill('100');
      await ok.click();
      await outcome(page, 'Isplata od 100 RSD je poslata na 0641234567', null);
      const [sent] = await sim.requests(PATH);
      // The raw comparison pins the amount as a string, not a number, and the order of the keys.
      expect(sent?.rawBody).toBe('{"phoneNumber":"0641234567","amount":"100"}');
      // The form keeps its values.
      await expect(amount).toHaveValue('100');

      await phone.fill(MPAY_PAYOUT_PHONES.unknownWallet);
      await amount.fill('5000');
      await ok.click();
      await outcome(page, 'Novčanik nije pronađen', 'Greška');

      // A success status with an empty body has its own message. The route serves one request
      // only, so it cannot catch the next press; phone and amount stay as filled.
      await sim.route({
        method: 'POST',
        path: PATH,
        mode: 'status',
        status: 200,
        body: '',
        times: 1,
      });
      await ok.click();
      await outcome(page, 'Server nije odgovorio', 'Greška');

      await sim.route({ method: 'POST', path: PATH, mode: 'status', status: 503, times: 1 });
      await ok.click();
      await outcome(page, 'Greška', 'Greška');

      // The amount is still 5000. This answer opens a dialog rather than an alertdialog, so
      // `outcome` cannot check it.
      await phone.fill(MPAY_PAYOUT_PHONES.unverified);
      await ok.click();
      await expect(page.getByRole('dialog', { name: 'Isplata' })).toBeVisible();
      await expect(ok).toBeEnabled();
    });
  });
}
