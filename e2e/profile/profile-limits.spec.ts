/*
 * Checks the limits page against the simulator: reading the held limits, asking for a new one,
 * refused input, a failing server and the self-exclusion form. The limit tests open the change
 * dialog through one helper, act on its input, then compare the alert shown with the change
 * requests logged. Those requests are reduced to period, type and value, so other query fields
 * don't affect the result. Comparing the whole list proves both that the right change was sent and
 * that nothing else was.
 */
import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };
/**
 * Used both to read the logged changes and to make the server fail for them.
 */
const CHANGE_PATH = `/${settings.context}/profile/changeLimit.json`;

function alert(page: Page) {
  return page.getByRole('alertdialog');
}

/**
 * Takes the query values as text, which is why the tests expect '600' and not a number. The order
 * is the one in which the changes were logged.
 */
async function changes(sim: SimControlClient) {
  return (await sim.requests(CHANGE_PATH)).map(({ query: { period, type, value } }) => ({
    period,
    type,
    value,
  }));
}

/**
 * The button's name joins the card and row titles, for example "Promeni Limit uplate Dnevni". The
 * wait for the input means the caller gets a dialog that is ready to type in.
 */
async function openDialog(page: Page, card: string, row: string) {
  await page.getByRole('button', { name: `Promeni ${card} ${row}` }).click();
  const input = page.getByRole('textbox', { name: 'Nova vrednost limita' });
  await expect(input).toBeVisible();
  return input;
}

test.describe('profile limits', () => {
  for (const viewport of [MOBILE, DESKTOP]) {
    // The width is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`a user reads the limits and asks for a new one (${viewport.width} wide)`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize(viewport);
      await logIn(page, sim);
      await page.goto('sr/profil-limiti');

      const deposit = page.getByRole('region', { name: 'Limit uplate' });
      await expect(deposit.getByRole('textbox', { name: 'Dnevni:' })).toHaveValue('10.000,00');
      await expect(deposit.getByRole('textbox', { name: 'Mesečni:' })).toHaveValue('200.000,00');
      const losses = page.getByRole('region', { name: 'Limit gubitka' });
      await expect(losses.getByRole('textbox', { name: 'Nedeljni:' })).toHaveValue('12.500,00');

      // The dialog starts from the plain number, which can be sent unchanged.
      const input = await openDialog(page, 'Limit klađenja', 'Nedeljni');
      await expect(input).toHaveValue('25000');
      // The fraction is there to be dropped: 600.75 is shown as 600,00 and sent as 600, cut rather
      // than rounded up to 601.
      await input.fill('600.75');
      await page.getByRole('button', { name: 'Sačuvaj' }).click();
      await expect(alert(page)).toContainText('Promena limita');
      await expect(alert(page)).toContainText('Zahtev za promenu limita je primljen.');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(input).toBeHidden();

      // The one shared model shows the pending change without a new read.
      const betting = page.getByRole('region', { name: 'Limit klađenja' });
      await expect(
        betting.getByText(/^Nova vrednost 600[.,]00 RSD od \d\d:\d\d \d\d\.\d\d\.\d{4}$/),
      ).toBeVisible();
      expect(await changes(sim)).toEqual([{ period: 'w', type: 'b', value: '600' }]);
      // Exactly one read of the limits, the one from opening the page.
      expect(await sim.requests(`/${settings.context}/profile/limits.json`)).toHaveLength(1);
    });
  }

  test('refused texts send nothing and a double tap sends one change', async ({ page, sim }) => {
    await page.setViewportSize(MOBILE);
    await logIn(page, sim);
    await page.goto('sr/profil-limiti');
    const input = await openDialog(page, 'Limit uplate', 'Dnevni');
    const save = page.getByRole('button', { name: 'Sačuvaj' });

    // 0.5 gets the same refusal as 0, which fits the cut to whole numbers: without its fraction it
    // is 0. The empty text and 1.2.3 have messages of their own.
    for (const [text, refusal] of [
      ['0', 'Limit mora biti veći od nule.'],
      ['0.5', 'Limit mora biti veći od nule.'],
      ['', 'Unesite iznos limita.'],
      ['1.2.3', 'Limit mora biti broj.'],
    ]) {
      await input.fill(text);
      await save.click();
      await expect(alert(page)).toContainText(refusal);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      // A refusal must leave the button usable, and the next round needs it.
      await expect(save).toBeEnabled();
    }
    // The key filter keeps letters, "," and "-" out.
    await input.fill('');
    // Typed key by key, because fill sets the value without pressing keys and would pass the
    // filter by. Of "7a,-5" the 7 and the 5 remain.
    await input.pressSequentially('7a,-5');
    await expect(input).toHaveValue('75');

    await save.dblclick();
    await expect(alert(page)).toContainText('Zahtev za promenu limita je primljen.');
    // A single entry covers both halves of the test: none of the four refused texts was sent, and
    // the double click sent one change.
    expect(await changes(sim)).toEqual([{ period: 'd', type: 'd', value: '75' }]);
  });

  test('a failed change frees the button and says so', async ({ page, sim }) => {
    await page.setViewportSize(DESKTOP);
    await logIn(page, sim);
    // Set before the page opens and without a count, so the change asked for below meets the
    // failure.
    await sim.route({ path: CHANGE_PATH, mode: 'status', status: 500 });
    await page.goto('sr/profil-limiti');
    const input = await openDialog(page, 'Limit gubitka', 'Mesečni');
    await input.fill('900');
    await page.getByRole('button', { name: 'Sačuvaj' }).click();
    await expect(alert(page)).toContainText('Greška');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The dialog stays open after a failure, so the same change could be tried again.
    await expect(page.getByRole('button', { name: 'Sačuvaj' })).toBeEnabled();
    await page.getByRole('button', { name: 'Zatvori' }).click();
    await expect(page.getByRole('button', { name: 'Promeni Limit gubitka Mesečni' })).toBeEnabled();
    const losses = page.getByRole('region', { name: 'Limit gubitka' });
    // The card keeps the old limit: the refused 900 must not show as if it had been taken.
    await expect(losses.getByRole('textbox', { name: 'Mesečni:' })).toHaveValue('50.000,00');
  });
});

test('the self-exclusion card opens the form as a dialog', async ({ page, sim }) => {
  await page.setViewportSize(MOBILE);
  await logIn(page, sim);
  await page.goto('sr/profil-limiti');
  await page.getByRole('button', { name: 'Prihvatam' }).click();
  // The button is looked up inside its card because its name, "Nastavi", is too general to search
  // the whole page for.
  await page
    .getByRole('region', { name: 'Samoisključenje' })
    .getByRole('button', { name: 'Nastavi' })
    .click();
  // The dialog is modal: what shows is the form alone.
  const first = page.getByRole('radio', { name: '24 sata' });
  await expect(first).toBeChecked();
  await expect(
    page.getByRole('checkbox', { name: 'Razumem i želim da se isključim' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Zatvori' }).click();
  await expect(first).toBeHidden();
  // Opening and closing the form must not send the request, even with a period already chosen.
  expect(await sim.requests(`/${settings.context}/requestSelfExclude.html`)).toHaveLength(0);
});
