import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

/** The phone profile page: header card, summary and menu, logout. */

const MOBILE = { width: 390, height: 844 };
const USER_INFO = `/${settings.context}/profile/iUserInfo.json`;

async function open(page: Page, sim: SimControlClient, viewport = MOBILE) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  const grant = await logIn(page, sim);
  await page.goto('sr/pocetna');
  return grant;
}

/** Opens the profile from inside the app, the way a link does. */
async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/mob/${path}`);
}

test.describe('phone profile page', () => {
  test('shows the user and balances, asks for a fresh record on every opening, and logs out', async ({
    page,
    sim,
  }) => {
    const grant = await open(page, sim);
    // The start-up asks for the record of a stored session too, at times after the load event.
    await expect.poll(async () => (await sim.requests(USER_INFO)).length).toBeGreaterThan(0);
    const before = (await sim.requests(USER_INFO)).length;
    await moveTo(page, 'sr/profil');
    // The phone's card and the desktop's are both regions named "Moj profil": the host tells
    // which one is meant.
    const card = page
      .locator('vx-user-profile-info-header')
      .getByRole('region', { name: 'Moj profil' });
    await expect(card).toContainText('Marko Petrović');
    await expect(card).toContainText(`E-mail\u00a0${settings.demoUser.username}@quelvo.test`);
    await expect(card).toContainText(/ID\u00a0\d{7}/);
    await expect(card.getByRole('link', { name: /Stanje\s+[\d.]+,\d\d din\./ })).toBeVisible();
    await expect(card).toContainText('Rezervisano');
    await expect.poll(async () => (await sim.requests(USER_INFO)).length).toBe(before + 1);

    // The summary on a phone carries the menu, not a second user card.
    await expect(page.getByRole('navigation', { name: 'Moj profil' })).toBeVisible();
    // Not drawn at all, shown or hidden: its host and class, as above.
    await expect(page.locator('vx-user-profile .user-card')).toHaveCount(0);

    await card.getByRole('link', { name: /Stanje/ }).click();
    await expect(page).toHaveURL(/\/sr\/transakcije$/);
    await page.goBack();

    await page.getByRole('button', { name: 'Odjava' }).click();
    await expect
      .poll(async () => (await sim.requests(`/${settings.context}/logout.html`)).length)
      .toBe(1);
    await expect(page).not.toHaveURL(/\/sr\/profil$/);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('__uvot-storage/kv/auth-token')))
      .not.toContain(grant.token);
  });

  test('the free-bet line shows only while nothing is blocked', async ({ page, sim }) => {
    await sim.parameters({ ic: { showFreeBet: 'true' } });
    await sim.profileUser({ freebet: { balance: 300, freebetTotalBonusInfo: null } });
    await open(page, sim);
    await moveTo(page, 'sr/profil');
    // The phone's card, by its host as above.
    const card = page.locator('vx-user-profile-info-header');
    await expect(card).toContainText('Freebet\u00a0300,00 din.');
    await expect(page.getByRole('region', { name: 'Freebet' }).getByRole('link')).toHaveCount(0);
  });

  test('the desktop view refuses the page', async ({ page, sim }) => {
    await open(page, sim, { width: 1600, height: 900 });
    await page.goto('sr/profil');
    await expect(page).not.toHaveURL(/\/sr\/profil$/);
    // The page has no name of its own: its host shows whether it was drawn.
    await expect(page.locator('vx-user-profile-page')).toHaveCount(0);
  });

  test('identity status 4: allowed opens the verification page, 406 the error dialog', async ({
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
      times: 1,
    });
    await open(page, sim);
    // The home page offers the check by itself; the profile is opened straight away.
    await page.goto('sr/profil');
    const entry = page.getByRole('navigation', { name: 'Moj profil' }).getByRole('button', {
      name: 'Provera identiteta',
    });
    // The modal's dialog role sits in its shadow part, around the slot: its content is reached
    // from the host.
    const modal = page.locator('vx-default-modal');
    await entry.click();
    await expect(modal).toContainText('Obratite se korisničkoj podršci.');
    await modal.getByRole('button').first().click();
    await expect(modal).toHaveCount(0);

    await entry.click();
    await expect(page).toHaveURL(/\/sr\/incode-verification$/);
  });
});
