/**
 * The user's gifts in a real browser against the simulator: the badge of the desktop profile
 * popup, the gifts modal with activation, the server's gift-change notification and the list
 * read again, promo codes refused and accepted, the stored keys, and logout dropping it all.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const DESKTOP = { width: 1600, height: 900 };
const GIFTS = '/uvot/profile/gifts.html';

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`__uvot-storage/kv/${k}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

async function openGifts(page: Page) {
  const desktop = page.getByRole('group', { name: 'Moj nalog' });
  await desktop.getByRole('button', { name: 'Otvori profil' }).click();
  const entry = desktop
    .getByRole('dialog', { name: 'Otvori profil' })
    .getByRole('button', { name: /Pokloni/ });
  return entry;
}

test.describe('gifts', () => {
  test.use({ viewport: DESKTOP });

  test('the badge counts granted and activated gifts; activating one reloads and opens its offer', async ({
    page,
    sim,
  }) => {
    const grant = await logIn(page, sim);
    await page.goto('./');
    const entry = await openGifts(page);
    // Three granted and two activated of the six seeded gifts.
    await expect(entry).toContainText('5');
    // An activated gift lights the badge: a class, with no state a reader is told of.
    await expect(entry.locator('.active')).toHaveCount(1);
    await expect
      .poll(() => stored(page, `vx-gifts-${grant.userUuid}.promo`))
      .toMatch(/^#PROMO1;\d{4}-\d{2}-\d{2}$/);

    await entry.click();
    // The modal's dialog role sits in its shadow part, around the slot: its content is reached
    // from the host.
    const modal = page.locator('vx-gifts-modal');
    await expect(modal.getByRole('listitem')).toHaveCount(6);
    const deposit = modal.getByRole('listitem').filter({ hasText: 'Deposit bonus' });
    // Two bonus choices: none chosen keeps activation off; the computed bonus is shown.
    await expect(deposit.getByRole('button', { name: 'Aktiviraj' })).toBeDisabled();
    await expect(deposit).toContainText('60');
    await deposit.getByRole('radio').first().check();
    await expect(deposit.getByRole('button', { name: 'Aktiviraj' })).toBeEnabled();
    await expect(
      modal.getByRole('listitem').filter({ hasText: 'Live stake' }).getByRole('button'),
    ).toBeDisabled();

    const loadsBefore = (await sim.requests(GIFTS)).length;
    const leagues = modal.getByRole('listitem').filter({ hasText: 'Free stake on two leagues' });
    await leagues.getByRole('button', { name: 'Aktiviraj' }).click();

    await expect(page).toHaveURL(/\/gift\/LEAGUES2$/);
    await expect(modal).toHaveCount(0);
    const activations = await sim.requests('/uvot/profile/gift/activate.html');
    expect(activations).toHaveLength(1);
    expect(activations[0]).toMatchObject({
      query: { giftUuid: 'gift-leagues', bonusId: '11' },
      body: {},
    });
    // The server's change notification makes the client read the list again.
    await expect.poll(async () => (await sim.requests(GIFTS)).length).toBeGreaterThan(loadsBefore);
  });

  test('a refused promo code shows the server message; an accepted one adds the gift', async ({
    page,
    sim,
  }) => {
    await logIn(page, sim);
    await page.goto('./');
    await (await openGifts(page)).click();
    // The modal's dialog role sits in its shadow part, around the slot: its content is reached
    // from the host.
    const modal = page.locator('vx-gifts-modal');
    await expect(modal.getByRole('listitem')).toHaveCount(6);
    const field = modal.getByRole('textbox', { name: 'Unesite promo kod' });
    const send = modal.getByRole('button', { name: 'Pošalji' });
    await expect(send).toBeDisabled();

    await field.fill('NOPE');
    await send.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Promo code is not valid');
    await expect(send).toBeDisabled();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(field).toHaveValue('');

    await field.fill('WELCOME10');
    await send.click();
    await expect(field).toHaveValue('');
    await expect(modal.getByRole('listitem')).toHaveCount(7);
    await expect(modal.getByRole('listitem').last()).toContainText('Welcome stake');
  });

  test('logout drops the badge and the stored gift keys', async ({ page, sim }) => {
    const grant = await logIn(page, sim);
    await page.goto('./');
    const desktop = page.getByRole('group', { name: 'Moj nalog' });
    await expect(await openGifts(page)).toContainText('5');
    await expect.poll(() => stored(page, `vx-gifts-${grant.userUuid}.promo`)).not.toBeNull();
    await page.evaluate(() =>
      localStorage.setItem('__uvot-storage/kv/vx-gifts-other-user', JSON.stringify([])),
    );

    await desktop
      .getByRole('dialog', { name: 'Otvori profil' })
      .getByRole('button', { name: 'Odjava' })
      .click();
    await expect(desktop.getByRole('button', { name: 'Otvori profil' })).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('vx-gifts'))),
      )
      .toEqual([]);
  });
});
