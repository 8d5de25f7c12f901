/**
 * Cash-out through the Ackrila network in both views: the locations for an amount, the choice,
 * the creation and its reserved view (also after a reload), the cancel through the network; an
 * empty list, the limits and a failed load; a refusal for missing identity verification.
 */
import { closeAlert, simControl, VIEWS } from '../../support/cash-withdrawal-setup';
import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test } from '../../support/fixtures';

const PAGE = 'sr/isplata/depozitron-isplata';
const ZEMUN = 'Ackrila Zemun, Glavna 18, Zemun';

for (const view of VIEWS) {
  test.describe(`Ackrila cash-out, ${view.name}`, () => {
    test.use({ viewport: view.viewport });

    test.beforeEach(async ({ page, sim }) => {
      await sim.parameters({
        typed: {
          UVOT_ACKRILA_MIN_WITHDRAWAL_AMOUNT: 100,
          UVOT_ACKRILA_MAX_WITHDRAWAL_AMOUNT: 50000,
        },
      });
      await startLoggedIn(page, sim);
    });

    test('list → choice → creation → reserved view, kept on reload → network cancel', async ({
      page,
      sim,
    }) => {
      await page.goto(PAGE);
      // The page's form has no name of its own: its component bounds it.
      const content = page.locator('vx-ackrila-withdrawal');
      await expect(content).toContainText('Najveća isplata je 50000');
      await content.getByRole('spinbutton', { name: 'Iznos:' }).fill('300');
      await content.getByRole('button', { name: 'U redu' }).click();

      // The kit's dialog holds its content in a slot that no search inside the dialog reaches.
      const modal = page.locator('vx-ackrila-locations-modal');
      const entries = modal.getByRole('list', { name: 'Lokacija isplate' }).getByRole('button');
      await expect(entries).toHaveText([
        'Ackrila Pošta Centar, Takovska 2, Beograd',
        'Ackrila Slavija, Trg Slavija 5, Beograd',
        ZEMUN,
      ]);
      await modal.getByRole('button', { name: ZEMUN }).click();
      await expect(modal.getByRole('button', { name: ZEMUN })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await modal.getByRole('button', { name: 'U redu' }).click();
      await expect(modal).toHaveCount(0);

      await expect(content.getByRole('button', { name: /Lokacija isplate/ })).toContainText(ZEMUN);
      await content.getByRole('button', { name: 'U redu' }).click();
      await closeAlert(page, 'Zahtev za isplatu je poslat.');
      await expect(content).toContainText(`Lokacija: ${ZEMUN}.`);

      const [locations] = await sim.requests('/uvot/ackrila/locations/300.json');
      expect(locations?.method).toBe('GET');
      const [created] = await sim.requests('/uvot/ackrila/withdrawal/create/request.json');
      expect(created?.contentType).toMatch(/^application\/json/);
      expect(created?.body).toEqual({
        location: { id: 703, name: 'Ackrila Zemun', address: 'Glavna 18', city: 'Zemun' },
        amount: 300,
      });

      await page.reload();
      await expect(content).toContainText(`Lokacija: ${ZEMUN}.`);
      await content.getByRole('button', { name: 'Otkaži zahtev' }).click();
      await closeAlert(page, 'Zahtev je otkazan.');
      await expect(content.getByRole('spinbutton', { name: 'Iznos:' })).toBeVisible();
      const [cancel] = await sim.requests('/uvot/ackrila/external/cancel/request.json');
      expect(cancel?.query).toMatchObject({ locationId: '703', transactionId: 'ack-tx-1' });
      expect(await sim.requests('/uvot/profile/withdrawalCancel.json')).toEqual([]);
    });

    test('limits, a failed load and an empty list keep the page usable', async ({
      page,
      sim,
      baseURL,
    }) => {
      await page.goto(PAGE);
      // The page's form has no name of its own: its component bounds it.
      const content = page.locator('vx-ackrila-withdrawal');
      const amount = content.getByRole('spinbutton', { name: 'Iznos:' });
      const ask = content.getByRole('button', { name: 'U redu' });

      await amount.fill('99');
      await ask.click();
      await closeAlert(page, 'Najmanji iznos je 100 din.');
      expect(await sim.requests('/uvot/ackrila/locations/99.json')).toEqual([]);

      await sim.route({ path: '/uvot/ackrila/locations/*', mode: 'status', status: 500, times: 1 });
      await amount.fill('300');
      await ask.click();
      await closeAlert(page, 'Greška');

      await simControl(baseURL, '/__sim/ackrila/plan', { emptyList: true });
      await ask.click();
      // The kit's dialog holds its content in a slot that no search inside the dialog reaches.
      const modal = page.locator('vx-ackrila-locations-modal');
      await expect(modal.getByRole('button', { name: 'Otkaži' })).toBeVisible();
      await expect(modal.getByRole('list')).toHaveCount(0);
      await modal.getByRole('button', { name: 'Otkaži' }).click();
      await expect(modal).toHaveCount(0);
      await expect(content.getByRole('button')).toHaveCount(0);

      // A committed change of the amount starts over.
      await amount.fill('400');
      await amount.blur();
      await expect(ask).toBeVisible();
    });

    test('a creation refused for missing identity verification opens its modal', async ({
      page,
      sim,
      baseURL,
    }) => {
      await simControl(baseURL, '/__sim/ackrila/plan', { refuseNext: 10567 });
      await page.goto(PAGE);
      // The page's form has no name of its own: its component bounds it.
      const content = page.locator('vx-ackrila-withdrawal');
      await content.getByRole('spinbutton', { name: 'Iznos:' }).fill('300');
      await content.getByRole('button', { name: 'U redu' }).click();
      // The kit's dialog holds its content in a slot that no search inside the dialog reaches.
      const chooser = page.locator('vx-ackrila-locations-modal');
      await chooser.getByRole('button', { name: ZEMUN }).click();
      await chooser.getByRole('button', { name: 'U redu' }).click();
      await content.getByRole('button', { name: 'U redu' }).click();

      // The kit's dialog holds its content in a slot that no search inside the dialog reaches.
      const modal = page.locator('vx-payment-error-modal');
      await expect(modal).toContainText('Pre isplate morate verifikovati identitet.');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // A key pressed while the modal is still sliding in is ignored, as for any dialog.
      await expect(async () => {
        await page.keyboard.press('Escape');
        await expect(modal).toHaveCount(0, { timeout: 1_000 });
      }).toPass();
      await expect(content.getByRole('button', { name: /Lokacija isplate/ })).toContainText(ZEMUN);
      await expect(content.getByRole('button', { name: 'U redu' })).toBeEnabled();
      expect(await sim.requests('/uvot/ackrila/withdrawal/create/request.json')).toHaveLength(1);
    });
  });
}
