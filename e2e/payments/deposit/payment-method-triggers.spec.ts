/**
 * The payment-method list follows the language and the session in a real browser: a language
 * change fetches it again in the new language, and after a logout the next trigger empties it.
 */
import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test, type SimControlClient } from '../../support/fixtures';
import { settled } from '../../support/settled';

const langs = async (sim: SimControlClient) =>
  (await sim.requests('/uvot/getPaymentMethods.json')).map((r) => r.query['lang']);

test.describe('payment-method triggers', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('a language change fetches the methods again in that language', async ({ page, sim }) => {
    await startLoggedIn(page, sim);
    await page.goto('sr/user-payments');
    const cards = page.getByRole('tabpanel').getByRole('button');
    await expect(cards.filter({ hasText: 'Platna kartica' })).toBeVisible();
    expect(new Set(await langs(sim))).toEqual(new Set(['sr']));

    await page.getByRole('contentinfo').getByRole('combobox', { name: 'Jezik' }).selectOption('en');
    await expect.poll(() => langs(sim)).toContain('en');
    await page.goto('en/user-payments');
    await expect(cards.filter({ hasText: 'Payment card' })).toBeVisible();
  });

  test('after a logout the next trigger empties the list without asking', async ({ page, sim }) => {
    await startLoggedIn(page, sim);
    await page.goto('sr/user-payments');
    await expect(page.getByRole('tabpanel').getByRole('button').first()).toBeVisible();
    const header = page.getByRole('banner');
    await header.getByRole('button', { name: 'Otvori profil' }).click();
    await header
      .getByRole('dialog', { name: 'Otvori profil' })
      .getByRole('button', { name: 'Odjava' })
      .click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
    await expect
      .poll(() => sim.requests('/uvot/logout.html').then((r) => r.length))
      .toBeGreaterThan(0);
    const asked = (await langs(sim)).length;

    // A language change is the next trigger: without a session nothing is asked.
    await page.getByRole('contentinfo').getByRole('combobox', { name: 'Jezik' }).selectOption('en');
    await expect(
      page.getByRole('contentinfo').getByRole('combobox', { name: 'Language' }),
    ).toBeVisible();
    await settled(page);
    expect((await langs(sim)).length).toBe(asked);
  });
});
