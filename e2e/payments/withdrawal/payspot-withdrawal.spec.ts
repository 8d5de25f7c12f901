/**
 * The Payspot cash withdrawal: city and branch chosen from the searchable lists, the amount
 * typed with a comma, the reservation and the request card with the reserved branch alone on
 * the map; a marker of another city choosing that city and branch; load failures.
 */
import type { Page } from '@playwright/test';

import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test } from '../../support/fixtures';
import { settled } from '../../support/settled';

const PAGE = 'sr/isplata/payspot-withdrawal';
const VIEWS = [
  { name: 'mobile', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1600, height: 900 } },
] as const;

/** Opens a list row, searches it and picks the named row. */
async function choose(page: Page, row: RegExp, search: string, name: string): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  // The kit's dialog holds its content in a slot that no search inside the dialog reaches.
  const modal = page.locator('vx-basic-search-modal');
  const field = modal.getByRole('searchbox', { name: 'Pretraga' });
  await expect(field).toBeFocused();
  await field.fill(search);
  await modal.getByRole('button', { name, exact: true }).click();
  await expect(modal).toHaveCount(0);
}

async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

for (const view of VIEWS) {
  test.describe(`Payspot withdrawal, ${view.name} view`, () => {
    test.use({ viewport: view.viewport });

    test('city → branch → amount with a comma → reservation → request card and the branch alone', async ({
      page,
      sim,
    }) => {
      await sim.payspot({ payoutHours: 36 });
      await startLoggedIn(page, sim);
      await page.goto(PAGE);
      const map = page.getByRole('region', { name: 'Map' });
      await expect(map).toBeVisible();
      const withdraw = page.getByRole('button', { name: 'ISPLATI' });
      await expect(withdraw).toBeDisabled();
      await expect(page.getByRole('button', { name: /^Adresa/ })).toBeDisabled();

      // The city list filters by the typed text; a city without branches keeps the address off.
      await page.getByRole('button', { name: /^Grad/ }).click();
      // The kit's dialog holds its content in a slot that no search inside the dialog reaches.
      const modal = page.locator('vx-basic-search-modal');
      await modal.getByRole('searchbox', { name: 'Pretraga' }).fill('xyz');
      await expect(modal).toContainText('Nema rezultata');
      await modal.getByRole('searchbox', { name: 'Pretraga' }).fill('bo');
      await expect(modal.getByRole('button', { name: 'Bor', exact: true })).toBeVisible();
      await expect(modal.getByRole('button', { name: 'Beograd', exact: true })).toHaveCount(0);
      await modal.getByRole('button', { name: 'Bor', exact: true }).click();
      await expect(page.getByRole('button', { name: /^Adresa/ })).toBeDisabled();

      await choose(page, /^Grad/, 'novi s', 'Novi Sad');
      await expect(page.getByRole('button', { name: /^Grad/ })).toContainText('Novi Sad');
      await page.getByRole('button', { name: /^Adresa/ }).click();
      // Outside texts in the working-hours tooltip stay text.
      const info = modal.getByRole('button', { name: 'Informacija: Dunavska <b>7</b>' });
      if (view.name === 'mobile') await info.click();
      else await info.hover();
      const tooltip = modal.getByRole('tooltip');
      await expect(tooltip).toContainText('Radni dan: <i>08:00</i> - 20:00');
      await expect(tooltip).toContainText('Nedelja: Ne radi');
      // The outside markup stays text: no tag of it is drawn.
      await expect(tooltip.locator('i, img, b')).toHaveCount(0);
      await modal.getByRole('searchbox', { name: 'Pretraga' }).fill('dunav');
      await modal.getByRole('button', { name: 'Dunavska <b>7</b>', exact: true }).click();
      await expect(modal).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Adresa/ })).toContainText(
        'Dunavska <b>7</b>',
      );
      await expect(map.getByRole('dialog')).toContainText('Payspot <img src=x onerror=alert(1)>');
      // The outside markup stays text: no tag of it is drawn.
      await expect(map.getByRole('dialog').locator('img, b, i')).toHaveCount(0);
      await expect(map).toHaveAttribute('data-zoom', '16');

      const amount = page.getByRole('textbox', { name: 'Iznos' });
      await amount.pressSequentially('1a20,555');
      await expect(amount).toHaveValue('120.55');
      await withdraw.click();
      await closeAlert(page, 'Rezervacija isplate je uspešna.');

      const [sent] = await sim.requests('/uvot/payspot/createReservation.json');
      expect(sent?.contentType).toContain('application/json');
      expect(sent?.body).toEqual({
        amount: 120.55,
        orgUnit: '900003',
        address: 'Payspot <img src=x onerror=alert(1)>, Dunavska <b>7</b>, Novi Sad',
        workingDaysDesc: 'Pon-Pet',
        workingTimeFrom: '<i>08:00</i>',
        workingTimeTo: '20:00',
        saturdayFrom: '09:00',
        saturdayTo: '15:00',
        sundayFrom: null,
        sundayTo: null,
      });
      // The request's card has no role or name of its own.
      const card = page.locator('vx-payspot-withdrawal .payspot__request');
      await expect(card).toContainText('Isplata će biti spremna najkasnije za 36 h.');
      await expect(card).toContainText('Novac preuzmite na izabranoj lokaciji.');
      await expect(card).toContainText('Lokacija: Dunavska <b>7</b>, Novi Sad');
      await expect(page.getByRole('button', { name: 'ISPLATI' })).toHaveCount(0);
      await expect(map.getByRole('button', { name: /^Payspot/ })).toHaveCount(1);
      await expect(
        map.getByRole('button', { name: 'Payspot <img src=x onerror=alert(1)>' }),
      ).toBeVisible();

      // A later visit shows the same request.
      await page.reload();
      await expect(card).toContainText('Lokacija: Dunavska <b>7</b>, Novi Sad');
      const lists = await sim.requests('/uvot/payspot/getListOfBranches.json');
      expect(
        lists.every((r) => String(r.headers['content-type']).startsWith('application/json')),
      ).toBe(true);
      expect(lists.every((r) => r.query['cityCode'] === undefined)).toBe(true);
    });

    test('a marker of another city chooses that city and branch; an answer without a status books nothing', async ({
      page,
      sim,
    }) => {
      await startLoggedIn(page, sim);
      await page.goto(PAGE);
      await choose(page, /^Grad/, 'beo', 'Beograd');
      await choose(page, /^Adresa/, 'višnji', 'Višnjička 12');
      const map = page.getByRole('region', { name: 'Map' });
      await expect(map).toHaveAttribute('data-zoom', '16');
      await map.getByRole('button', { name: 'Payspot Ivanovo', exact: true }).click();
      await expect(map.getByRole('dialog')).toContainText('Radni dan : 08:00 - 20:00, Ne radi');
      await expect(page.getByRole('button', { name: /^Grad/ })).toContainText('Pančevo');
      await expect(page.getByRole('button', { name: /^Adresa/ })).toContainText('Ivanovački put 3');
      // The branch stays after the city change that the marker set off.
      await settled(page);
      await expect(page.getByRole('button', { name: /^Adresa/ })).toContainText('Ivanovački put 3');
      await expect(map).toHaveAttribute('data-zoom', '16');

      // An answer without a status is no reservation: its message shows and the form stays.
      await sim.payspot({ nextReply: { message: 'Rezervacija nije evidentirana' } });
      await page.getByRole('textbox', { name: 'Iznos' }).fill('50');
      await page.getByRole('button', { name: 'ISPLATI' }).click();
      const alert = page.getByRole('alertdialog', { name: 'Isplata' });
      await expect(alert).toContainText('Rezervacija nije evidentirana');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('textbox', { name: 'Iznos' })).toHaveValue('50');
      await expect(page.getByRole('button', { name: /^Adresa/ })).toContainText('Ivanovački put 3');
      await expect(page.getByRole('button', { name: 'ISPLATI' })).toBeEnabled();
    });

    test('failed loads alert; the lists stay empty and the address stays off', async ({
      page,
      sim,
    }) => {
      await sim.route({ path: '/uvot/payspot/getListOfCities.json', mode: 'status', status: 500 });
      await sim.route({
        path: '/uvot/payspot/getListOfBranches.json',
        mode: 'status',
        status: 503,
      });
      await startLoggedIn(page, sim);
      await page.goto(PAGE);
      // One alert per failed list, each with its own button.
      const alerts = page.getByRole('alertdialog', { name: 'Server trenutno nije dostupan' });
      await expect(alerts).toHaveCount(2);
      await expect(alerts.first()).toContainText('Greška');
      await alerts.last().getByRole('button', { name: 'OK' }).click();
      await alerts.last().getByRole('button', { name: 'OK' }).click();
      await expect(alerts).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Adresa/ })).toBeDisabled();
      await expect(page.getByRole('region', { name: 'Map' }).getByRole('button')).toHaveCount(0);
      await page.getByRole('button', { name: /^Grad/ }).click();
      // The kit's dialog holds its content in a slot that no search inside the dialog reaches.
      await expect(page.locator('vx-basic-search-modal')).toContainText('Nema rezultata');
    });
  });
}
