/**
 * The registration prompts of the first screens, in a real browser against the simulator: the
 * finish-registration dialog, the identity popup, the pending-check notice, and the landing's own
 * wording beside a betting page that prompts nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { VIEWS, open } from '../../support/offer-pages';
import { logIn } from '../../support/stored-session';
import { settled } from '../../support/settled';

const MOBILE = VIEWS[0].viewport;
const DESKTOP = VIEWS[1].viewport;
const VERIFY = '/uvot/incode/isUserIsAllowedToVerify.html';

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/**
 * A returning user with these statuses: logged in, and the record of the last visit stored where
 * the client keeps it, as the page reads it when it is created.
 */
async function returningUser(
  page: Page,
  sim: SimControlClient,
  simUrl: string,
  statuses: { registrationStatus: number; identificationStatus: number },
): Promise<void> {
  await control(simUrl, '/__sim/user', statuses);
  const { token } = await logIn(page, sim);
  const reply = await fetch(`${simUrl}/uvot/profile/iUserInfo.json`, {
    headers: { 'x-auth-token': token },
  });
  expect(reply.ok).toBe(true);
  const record: unknown = await reply.json();
  await page.addInitScript((stored) => {
    localStorage.setItem('__uvot-storage/kv/iuser-info', JSON.stringify(stored));
  }, record);
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test.describe('registration prompts', () => {
  test('an unfinished registration gets the finish dialog, which leads to the finishing page', async ({
    page,
    sim,
    simServer,
  }) => {
    await returningUser(page, sim, simServer.url, {
      registrationStatus: 1,
      identificationStatus: 2,
    });
    await open(page, MOBILE, 'sr/pocetna');
    const finish = dialog(page, 'Registracija je uspela');
    await expect(finish).toContainText('Završite registraciju da biste mogli da igrate.', {
      timeout: 20_000,
    });
    // Every overlay the kit holds counts here, named or not: none may stand behind this one.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await finish.getByRole('button', { name: 'Završi registraciju' }).click();
    await expect(page).toHaveURL(/\/sr\/zavrsi-registraciju$/);
  });

  test('a required identity check opens one popup, with the refusal it got', async ({
    page,
    sim,
    simServer,
  }) => {
    await sim.route({ path: VERIFY, mode: 'status', status: 406 });
    await returningUser(page, sim, simServer.url, {
      registrationStatus: 1,
      identificationStatus: 4,
    });
    await open(page, DESKTOP, 'sr/pocetna');
    // Counted by its host: the popup's heading changes with the refusal, and the kit's modal around it
    // is a dialog too.
    const popup = page.locator('vx-incode-verification-popup');
    await expect(popup).toContainText('Obratite se korisničkoj podršci.', { timeout: 20_000 });
    await settled(page);
    await expect(popup).toHaveCount(1);
    await expect(dialog(page, 'Registracija je uspela')).toHaveCount(0);
    expect((await sim.requests(VERIFY)).length).toBe(1);
  });

  test('a registration waiting for the regulatory body shows the notice and no prompt', async ({
    page,
    sim,
    simServer,
  }) => {
    await returningUser(page, sim, simServer.url, {
      registrationStatus: 4,
      identificationStatus: 2,
    });
    await open(page, MOBILE, 'sr/pocetna');
    await expect(page.getByText('Vaša registracija čeka proveru regulatornog tela.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the landing names the step left; the betting page beside it prompts nothing', async ({
    page,
    sim,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/parameters', { ic: { showLandingPage: 'true' } });
    await returningUser(page, sim, simServer.url, {
      registrationStatus: 1,
      identificationStatus: 2,
    });
    await open(page, MOBILE, 'sr/kladjenje');
    // The home screen by its host: its heading is the shell's, the same on every screen.
    await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goto('sr/pocetna');
    const finish = dialog(page, 'Registracija je uspela');
    await expect(finish.getByRole('button', { name: 'Proveri podatke' })).toBeVisible({
      timeout: 20_000,
    });
  });
});
