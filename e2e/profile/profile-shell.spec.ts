import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

/** The desktop profile shell: the menu on the left, the user and free-bet cards on the right. */

const DESKTOP = { width: 1600, height: 900 };

async function open(page: Page, sim: SimControlClient, path: string): Promise<void> {
  await page.setViewportSize(DESKTOP);
  await acceptCookies(page);
  await logIn(page, sim);
  await page.goto(path);
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Moj profil' });

// A role query has no option for the current-page mark: the attribute finds the marked entry.
async function markedEntry(page: Page): Promise<string[]> {
  return menu(page).locator('[aria-current="page"]').allInnerTexts();
}

test.describe('desktop profile shell', () => {
  test('the menu lists its entries and the mark follows the route', async ({ page, sim }) => {
    await open(page, sim, 'sr/profil-detalji');
    const entries = menu(page).getByRole('listitem');
    await expect(entries).toHaveText([
      'Uplata i isplata',
      'Transakcije',
      'Odigrani tiketi',
      'Lični podaci',
      'Promena lozinke',
      'Limiti',
      'Podešavanja',
    ]);
    await expect.poll(() => markedEntry(page)).toEqual(['Lični podaci']);

    await menu(page).getByRole('link', { name: 'Promena lozinke' }).click();
    await expect(page).toHaveURL(/\/sr\/izmena-lozinke$/);
    await expect.poll(() => markedEntry(page)).toEqual(['Promena lozinke']);

    await menu(page).getByRole('link', { name: 'Limiti' }).click();
    await expect(page).toHaveURL(/\/sr\/profil-limiti$/);
    await expect.poll(() => markedEntry(page)).toEqual(['Limiti']);
  });

  test('the user card shows the record and balances; blocked bonuses show in the free-bet card', async ({
    page,
    sim,
  }) => {
    await sim.parameters({ ic: { showFreeBet: 'true' } });
    await sim.profileUser({
      freebet: {
        balance: 1000,
        freebetTotalBonusInfo: {
          totalBlockedAmount: 400,
          freebetBonusInfoList: [
            {
              bonusAmount: 200,
              requiredTurnover: 1000,
              diff: 500,
              expiryDate: Date.UTC(2027, 0, 31, 12),
              minNumOfMatches: 3,
              minTotalOdd: 2.5,
            },
            {
              bonusAmount: 200,
              requiredTurnover: 0,
              diff: 0,
              expiryDate: null,
              minNumOfMatches: null,
              minTotalOdd: null,
            },
          ],
        },
      },
    });
    await open(page, sim, 'sr/profil-detalji');
    const card = page.getByRole('region', { name: 'Moj profil' });
    await expect(card).toContainText('Marko Petrović');
    await expect(card).toContainText(`E-mail\u00a0${settings.demoUser.username}@quelvo.test`);
    await expect(card).toContainText('Stanje');
    await expect(card).toContainText('Rezervisano');
    // With a blocked part the plain free-bet line gives way to the free-bet card.
    await expect(card).not.toContainText('Freebet');

    const freebet = page.getByRole('region', { name: 'Freebet' });
    // The usable and the blocked amount differ only by their icons, and a bonus is a block with
    // no role: their classes tell them apart.
    await expect(freebet.locator('.freebet-card__usable')).toContainText('600');
    await expect(freebet.locator('.freebet-card__blocked')).toContainText('400');
    // The outside slot platform is on in the simulator: the note names it.
    await expect(freebet).toContainText('Obrt se ostvaruje tiketima i slotovima.');
    const bars = freebet.getByRole('progressbar');
    await expect(bars).toHaveCount(2);
    await expect(bars.nth(0)).toHaveText('50%');
    await expect(bars.nth(1)).toHaveText('0%');
    // The first bonus's block, as above.
    await expect(freebet.locator('.bonus').first()).toContainText('31.01.2027.');
    await expect(freebet.locator('.bonus').first()).toContainText(
      'Najmanji broj mečeva na tiketu: 3.',
    );

    await card.getByRole('link', { name: /Stanje/ }).click();
    await expect(page).toHaveURL(/\/sr\/transakcije$/);
  });

  test('with turnover rules each bonus spells out its rules, markup in values escaped', async ({
    page,
    sim,
  }) => {
    await sim.parameters({
      ic: { showFreeBet: 'true' },
      typed: { CONDITION_FOR_BONUS_TURNOVER: '1;1.50;20#3;<i>x</i>;50' },
    });
    await open(page, sim, 'sr/profil-detalji');
    const freebet = page.getByRole('region', { name: 'Freebet' });
    // A bonus and its rule lines are blocks with no role; the bold values and the escaped markup
    // are the subject, so the tags themselves are looked for.
    const lines = freebet.locator('.bonus').first().locator('.bonus__rule-line');
    await expect(lines).toHaveText([
      'Tiket sa 1 mečom i kvotom od 1.50 donosi 20% obrta.',
      'Tiket sa 3 meča i kvotom od <i>x</i> donosi 50% obrta.',
    ]);
    // The values are bold tags; the value's own markup comes out as text, never as a tag.
    await expect(lines.first().locator('b')).toHaveText(['1', '1.50', '20%']);
    await expect(freebet.locator('i')).toHaveCount(0);
    await expect(freebet).toContainText('Otključavanje sportskim klađenjem');
    await expect(freebet).not.toContainText('Obrt se ostvaruje tiketima i slotovima.');
  });

  test('an unfinished registration turns pay-in into finishing it', async ({ page, sim }) => {
    await sim.profileUser({ info: { registrationStatus: 1 } });
    await open(page, sim, 'sr/profil-detalji');
    await expect(menu(page).getByRole('button', { name: 'Završi registraciju' })).toBeVisible();
    await menu(page).getByRole('button', { name: 'Uplata i isplata' }).click();
    await expect(page).toHaveURL(/\/sr\/zavrsi-registraciju$/);
  });

  test('identity status 4 opens the verification dialog, a refusal carries its text', async ({
    page,
    sim,
  }) => {
    await sim.parameters({ typed: { UVOT_ENABLE_INCODE: true } });
    await sim.profileUser({ info: { identificationStatus: 4 } });
    await sim.route({
      path: `/${settings.context}/incode/isUserIsAllowedToVerify.html`,
      mode: 'status',
      status: 406,
      body: {},
    });
    await open(page, sim, 'sr/profil-detalji');
    await menu(page).getByRole('button', { name: 'Provera identiteta' }).click();
    const popup = page.getByRole('dialog', { name: 'Provera podataka' });
    await expect(popup).toBeVisible();
    // The message is a bare paragraph, with no role of its own.
    await expect(popup.locator('.incode-popup__message')).toHaveText(
      'Obratite se korisničkoj podršci.',
    );
  });
});
