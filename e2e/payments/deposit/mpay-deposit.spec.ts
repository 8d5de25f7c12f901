/*
 * Drives the mPay deposit page in a phone-sized browser and checks both what the page shows and
 * what it sends to the simulator. Each test goes through openMpay, which sets the limits, logs in
 * and reaches the form from the hub. The tests then fill the form, close the answering alert with
 * dismissAlert and read the requests the simulator recorded. A created deposit appears as a list
 * row, and confirming it needs that row and its code, so the create step has to come first.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { analyticsEvents, openFromHub, startLoggedIn } from '../../support/deposit-pages';

async function openMpay(page: Page, sim: SimControlClient): Promise<void> {
  // Set before the login, so the form opens with these limits. The amounts in the tests rely on
  // them: 100 is too low, 60000 too high, 300 and 500 fit.
  await sim.parameters({
    typed: {
      UVOT_MIN_MPAY_DEPOSIT_AMOUNT: 200,
      UVOT_MAX_MPAY_DEPOSIT_AMOUNT: 50000,
      B_VALUTA: 'RSD',
    },
  });
  await startLoggedIn(page, sim);
  await openFromHub(page, 'mPay');
  await expect(page.getByRole('heading', { name: 'mPay uplata' })).toBeVisible();
}

async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waits until the dialog is gone, so the next alertdialog lookup cannot match the one just
  // closed.
  await expect(alert).toHaveCount(0);
}

test.describe('mPay deposit', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('checks the form and limits, creates a deposit and confirms it with the code', async ({
    page,
    sim,
  }) => {
    await openMpay(page, sim);
    const amount = page.getByRole('textbox', { name: 'Iznos:' });
    const phone = page.getByRole('textbox', { name: 'Broj telefona:' });
    const send = page.getByRole('button', { name: 'U redu' });

    // The phone is still empty here, so a valid amount alone is refused.
    await amount.fill('500');
    await send.click();
    await dismissAlert(page, 'Podaci nisu ispravni');
    await amount.fill('60000');
    await phone.fill('0641234567');
    await send.click();
    await dismissAlert(page, 'Maksimalna uplata je 50000 RSD');
    await amount.fill('100');
    await phone.fill('0641234567');
    await send.click();
    await dismissAlert(page, 'Minimalna uplata je 200 RSD');
    // None of the three refusals may reach the server. The list is read once, without retries, so
    // this stands after the last alert has closed.
    expect(await sim.requests('/uvot/mpay/deposit/create.json')).toHaveLength(0);

    await amount.fill('500');
    await phone.fill('+381641234567');
    // A double click must still create a single deposit, which the length of 1 below checks.
    await send.dblclick();
    await dismissAlert(page, 'Kod je poslat na broj +381641234567');
    const created = await sim.requests('/uvot/mpay/deposit/create.json');
    expect(created).toHaveLength(1);
    // Compared as raw text, which also fixes the key order, the amount as a string and the null
    // promo code.
    expect(created[0]?.rawBody).toBe(
      '{"phoneNumber":"+381641234567","amount":"500","promoCode":null}',
    );
    // An accepted request empties both fields.
    await expect(amount).toHaveValue('');
    await expect(phone).toHaveValue('');

    // The locator is resolved anew at each use, so it follows the row while its status and buttons
    // change.
    const row = page.getByRole('listitem').filter({ hasText: 'MPAY-000001' });
    await expect(row).toContainText('Na čekanju');
    await row.getByRole('button', { name: 'Potvrdi' }).click();
    const code = (await sim.mpayCodes())['MPAY-000001'] ?? '';
    await page.getByRole('textbox', { name: 'OTP' }).fill(code);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(row).toContainText('Uspešna');
    await expect(row.getByRole('button', { name: 'Potvrdi' })).toHaveCount(0);
    const confirmed = await sim.requests('/uvot/mpay/deposit/confirm.json');
    // Without a recorded request JSON.parse gets an empty string and throws, so a missing
    // confirmation fails the test.
    expect(JSON.parse(confirmed[0]?.rawBody ?? '')).toEqual({
      amount: null,
      phoneNumber: null,
      depositUuid: 'MPAY-000001',
      otp: code,
    });
    // Three refused checks and the seeded expired request, nothing else.
    expect(await analyticsEvents(page, 'deposit')).toHaveLength(4);
  });

  test('a wrong code and a refused phone show the server message; cancel sends nothing', async ({
    page,
    sim,
  }) => {
    await openMpay(page, sim);
    await page.getByRole('textbox', { name: 'Iznos:' }).fill('300');
    await page.getByRole('textbox', { name: 'Broj telefona:' }).fill('0600000000');
    await page.getByRole('button', { name: 'U redu' }).click();
    await dismissAlert(page, 'mPay nalog nije pronađen');

    await page.getByRole('textbox', { name: 'Iznos:' }).fill('300');
    await page.getByRole('textbox', { name: 'Broj telefona:' }).fill('0641234567');
    await page.getByRole('button', { name: 'U redu' }).click();
    await dismissAlert(page, 'Kod je poslat');
    const row = page.getByRole('listitem').filter({ hasText: 'MPAY-000001' });
    await row.getByRole('button', { name: 'Potvrdi' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Cancelling leaves the deposit as it was: the same row is opened again right below.
    expect(await sim.requests('/uvot/mpay/deposit/confirm.json')).toHaveLength(0);

    await row.getByRole('button', { name: 'Potvrdi' }).click();
    await page.getByRole('textbox', { name: 'OTP' }).fill('1');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await dismissAlert(page, 'Pogrešan kod');
    // A wrong code must not end the deposit; it stays pending and can still be confirmed.
    await expect(row).toContainText('Na čekanju');
    await expect(row.getByRole('button', { name: 'Potvrdi' })).toBeVisible();
  });

  test('an expired request has no confirm button and reports one failed deposit over idle time', async ({
    page,
    sim,
  }) => {
    // The fake clock has to be in place before the page loads, or timers the page had already
    // started would run on real time.
    await page.clock.install();
    await openMpay(page, sim);
    const expired = page.getByRole('listitem').filter({ hasText: 'MPAY-SEED-2' });
    await expect(expired).toContainText('Na čekanju');
    await expect(expired.getByRole('button', { name: 'Potvrdi' })).toHaveCount(0);
    // Fires the timers due within ten seconds without waiting for them. The exact one-element list
    // below fails if the event is repeated.
    await page.clock.runFor(10_000);
    expect(await analyticsEvents(page, 'deposit')).toEqual([
      { event: 'deposit', category: 'failed' },
    ]);
  });
});
