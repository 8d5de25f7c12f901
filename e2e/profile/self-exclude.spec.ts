/*
 * Walks the self-exclusion form at phone size against the simulator and checks both what the user
 * sees and what the client sends. Each test logs in, opens the form under a fixed clock, chooses a
 * period or keeps the preset one, and goes through the confirmation alert. The simulator's request
 * log then shows the body sent and whether a logout followed. The expected end times depend on the
 * fixed clock and the Belgrade time zone together, so changing either one means recalculating
 * them.
 */
import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const REQUEST_PATH = `/${settings.context}/requestSelfExclude.html`;
// 10 March 2027, 10:00 in Belgrade (CET); summer time starts on 28 March.
const NOW = new Date('2027-03-10T09:00:00.000Z');

test.use({ timezoneId: 'Europe/Belgrade' });

/** The alert showing a text; a closing one may still be on screen beside it. */
function alert(page: Page, text?: string | RegExp) {
  // Without a text the filter is empty and the last alert in the document is taken, whatever it
  // says.
  return page
    .getByRole('alertdialog')
    .filter(text ? { hasText: text } : {})
    .last();
}

/**
 * Callers log in first. The clock is set before the page loads, so the form sees the fixed time
 * from its first script on. The checked first radio shows that the form is ready with a period
 * already chosen, which the cancel test relies on.
 */
async function openForm(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.setViewportSize(MOBILE);
  await page.goto('sr/samoiskljucenje');
  await page.getByRole('button', { name: 'Prihvatam' }).click();
  await expect(page.getByRole('radio').first()).toBeChecked();
}

/**
 * Stops with the confirmation alert open: the caller still has to press "Potvrda" or "Otkaži".
 */
async function continueAndConfirm(page: Page) {
  await page.getByRole('checkbox', { name: 'Razumem i želim da se isključim' }).check();
  await page.getByRole('button', { name: 'Nastavi' }).click();
  await expect(alert(page, 'Potvrda isključenja')).toBeVisible();
}

/**
 * Test title, radio name, sent type and expected end. An undefined end means the exclusion is
 * permanent: the body then has no date and the closing message differs.
 */
const CASES: [string, RegExp, string, string | undefined][] = [
  ['24 hours', /24 sata$/, 'HOUR', '2027-03-11T09:00:00.000Z'],
  ['7 days', /7 dana$/, 'DAY', '2027-03-17T09:00:00.000Z'],
  // Across the change to summer time: same local time, one hour less in UTC.
  ['one month', /1 mesec$/, 'MONTH', '2027-04-10T08:00:00.000Z'],
  ['12 months', /12 meseci\*$/, 'MONTH', '2028-03-10T09:00:00.000Z'],
  ['two years', /2 godine$/, 'YEAR', '2029-03-10T09:00:00.000Z'],
  ['for good', /trajno\*$/, 'PERMANENT', undefined],
];

test.describe('self-exclusion', () => {
  for (const [name, option, type, end] of CASES) {
    test(`a user excludes themselves ${name} and is logged out`, async ({ page, sim }) => {
      await logIn(page, sim);
      await openForm(page);
      await page.getByRole('radio', { name: option }).check();
      await continueAndConfirm(page);
      await alert(page, 'Potvrda isključenja').getByRole('button', { name: 'Potvrda' }).click();
      await expect(
        alert(page, end ? 'Vaš nalog je isključen.' : 'Vaš nalog je trajno isključen.'),
      ).toBeVisible();

      const [sent] = await sim.requests(REQUEST_PATH);
      expect(sent?.body).toEqual(end ? { selfExcludeDate: end, type } : { type });
      // Polled, as the logout request may reach the simulator after the alert is visible.
      await expect
        .poll(async () => (await sim.requests('/' + settings.context + '/logout.html')).length)
        .toBe(1);
    });
  }

  test('a picked day: today is refused, a later day ends at its midnight', async ({
    page,
    sim,
  }) => {
    await logIn(page, sim);
    await openForm(page);
    await page
      .getByRole('radio', { name: /do izabranog dana\*$/ })
      .first()
      .check();
    const section = page.getByRole('group', { name: 'Duga pauza' });
    // 10 March 2027 is the fixed clock's own day.
    await section.getByRole('combobox', { name: 'dan' }).selectOption('10');
    await section.getByRole('combobox', { name: 'mesec' }).selectOption('3');
    await section.getByRole('combobox', { name: 'godina' }).selectOption('2027');
    // The shared helper doesn't fit here, since it expects the confirmation and this date brings
    // up an error.
    await page.getByRole('checkbox', { name: 'Razumem i želim da se isključim' }).check();
    await page.getByRole('button', { name: 'Nastavi' }).click();
    await expect(alert(page, 'Datum nije ispravan.')).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();

    // The year and the ticked checkbox carry over from the refused attempt.
    await section.getByRole('combobox', { name: 'dan' }).selectOption('15');
    await section.getByRole('combobox', { name: 'mesec' }).selectOption('5');
    await page.getByRole('button', { name: 'Nastavi' }).click();
    // The company name goes into the markup escaped, shown as it stands.
    const confirmation = alert(page, 'Potvrda isključenja');
    await expect(confirmation).toContainText('Quelvo <d.o.o.>');
    await expect(confirmation).toContainText('podrska@quelvo.test');
    await confirmation.getByRole('button', { name: 'Potvrda' }).click();
    await expect(alert(page, 'Vaš nalog je isključen.')).toBeVisible();
    const [sent] = await sim.requests(REQUEST_PATH);
    // 15 May 00:00 in Belgrade is UTC+2, hence 22:00 UTC on 14 May. As this is the first logged
    // request, it also shows that the refused date sent nothing.
    expect(sent?.body).toEqual({ selfExcludeDate: '2027-05-14T22:00:00.000Z', type: 'DATE' });
  });

  test('cancel sends nothing and a failed request can be tried again', async ({ page, sim }) => {
    await logIn(page, sim);
    await openForm(page);
    await continueAndConfirm(page);
    await alert(page, 'Potvrda isključenja').getByRole('button', { name: 'Otkaži' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await sim.requests(REQUEST_PATH)).toHaveLength(0);

    await sim.route({ path: REQUEST_PATH, mode: 'status', status: 500 });
    // The checkbox is still ticked after the cancel, so the form can be submitted again directly.
    await page.getByRole('button', { name: 'Nastavi' }).click();
    await alert(page, 'Potvrda isključenja').getByRole('button', { name: 'Potvrda' }).click();
    await expect(alert(page, 'Greška')).toBeVisible();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Nastavi' })).toBeEnabled();
    expect(await sim.requests('/' + settings.context + '/logout.html')).toHaveLength(0);
  });
});
