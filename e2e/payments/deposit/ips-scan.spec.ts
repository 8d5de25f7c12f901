/** The IPS scan deposit: the limits, then the Spine Pay start page opened outside the app. */
import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test } from '../../support/fixtures';

/**
 * There is no leading slash, so the path is resolved below the base URL's own path instead of
 * replacing it.
 */
const PAGE = 'sr/uplata/ips-skeniranje';

for (const view of [
  { name: 'mobile', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1600, height: 900 } },
] as const) {
  test.describe(`IPS scan deposit (${view.name})`, () => {
    test.use({ viewport: view.size, serviceWorkers: 'block' });

    test('a refused amount empties the form; a good one opens the start page', async ({
      page,
      sim,
    }) => {
      await sim.parameters({
        typed: { UVOT_SPINEPAY_MIN_AMOUNT: 100, UVOT_SPINEPAY_MAX_AMOUNT: 1000 },
      });
      await startLoggedIn(page, sim);
      await page.goto(PAGE);
      const amount = page.getByRole('spinbutton', { name: 'Iznos' });
      const terms = page.getByRole('checkbox', { name: 'Prihvatam uslove plaćanja' });
      const send = page.getByRole('button', { name: 'Pošalji uplatu' });
      await expect(send).toBeDisabled();
      await amount.fill('50');
      await expect(send).toBeDisabled();
      await terms.check();
      // The limit is checked on the tap and does not disable the button: 50 is under the minimum
      // of 100, but with the terms ticked the button can be pressed and the alert gives the
      // reason.
      await send.click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Minimalna uplata je 100');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(amount).toHaveValue('');
      await expect(terms).not.toBeChecked();

      await amount.fill('250');
      await terms.check();
      // The wait and the click start together, so the window cannot open before anyone listens for
      // it.
      const [popup] = await Promise.all([page.waitForEvent('popup'), send.click()]);
      // Opening the start page empties the form as a refusal does, which disables the button
      // again.
      await expect(send).toBeDisabled();
      const address = new URL(popup.url());
      expect(address.pathname).toBe('/uvot/spinePay/transaction/init.html');
      expect(address.searchParams.get('amount')).toBe('250');
      // The parameter is read back decoded, so it can be compared with the page's plain address.
      expect(address.searchParams.get('backUrl')).toBe(page.url());
      await expect(popup.getByRole('heading', { name: 'Spine Pay' })).toBeVisible();
      await expect(amount).toHaveValue('');
      await expect(terms).not.toBeChecked();
    });
  });
}
