/**
 * The registration prompts of the first screens, in a real browser against the simulator: the
 * finish-registration dialog, the identity popup, the pending-check notice, and the landing's own
 * wording beside a betting page that prompts nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { VIEWS, open } from './offer-pages';
import { logIn } from './stored-session';

/**
 * The views are taken by position, so the order of VIEWS decides which size each test runs in.
 */
const MOBILE = VIEWS[0].viewport;
const DESKTOP = VIEWS[1].viewport;
const VERIFY = '/uvot/incode/isUserIsAllowedToVerify.html';

/**
 * Posts one piece of simulator state. fetch resolves even on an HTTP error status, so the check on
 * ok makes a refused setup fail here and not later as a missing dialog.
 */
async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test.describe('registration prompts', () => {
  test('an unfinished registration gets the finish dialog, which leads to the finishing page', async ({
    page,
    sim,
    simServer,
  }) => {
    // Set before the login and the page load, so the app starts with these statuses. With
    // registrationStatus 1, identificationStatus 2 leads to the finish dialog, while 4 in the next
    // test leads to the identity popup.
    await control(simServer.url, '/__sim/user', { registrationStatus: 1, identificationStatus: 2 });
    await logIn(page, sim);
    await open(page, MOBILE, 'sr/pocetna');
    const finish = dialog(page, 'Registracija je uspela');
    await expect(finish).toContainText('Završite registraciju da biste mogli da igrate.', {
      timeout: 20_000,
    });
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await finish.getByRole('button', { name: 'Završi registraciju' }).click();
    await expect(page).toHaveURL(/\/sr\/zavrsi-registraciju$/);
  });

  test('a required identity check opens one popup, with the refusal it got', async ({
    page,
    sim,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/user', { registrationStatus: 1, identificationStatus: 4 });
    // The refusal has to be in place before the page opens, since the app asks for it without any
    // click from the test.
    await sim.route({ path: VERIFY, mode: 'status', status: 406 });
    await logIn(page, sim);
    await open(page, DESKTOP, 'sr/pocetna');
    const popup = page.locator('vx-incode-verification-popup');
    await expect(popup).toContainText('Obratite se korisničkoj podršci.', { timeout: 20_000 });
    // A count of one passes as soon as it is true; the pause gives a late second popup or request
    // time to show up.
    await page.waitForTimeout(1000);
    await expect(popup).toHaveCount(1);
    await expect(dialog(page, 'Registracija je uspela')).toHaveCount(0);
    expect((await sim.requests(VERIFY)).length).toBe(1);
  });

  test('a registration waiting for the regulatory body shows the notice and no prompt', async ({
    page,
    sim,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/user', { registrationStatus: 4, identificationStatus: 2 });
    await logIn(page, sim);
    await open(page, MOBILE, 'sr/pocetna');
    await expect(page.getByText('Vaša registracija čeka proveru regulatornog tela.')).toBeVisible({
      timeout: 20_000,
    });
    // An absence check passes at once on a page still loading, so it comes after the notice is
    // visible.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the landing names the step left; the betting page beside it prompts nothing', async ({
    page,
    sim,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/parameters', { ic: { showLandingPage: 'true' } });
    await control(simServer.url, '/__sim/user', { registrationStatus: 1, identificationStatus: 2 });
    await logIn(page, sim);
    await open(page, MOBILE, 'sr/kladjenje');
    await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
    // Home being visible does not rule out a prompt that opens a moment later, hence the pause
    // before counting none.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Same user and statuses, only the page differs, which ties the silence above to the betting
    // page. With showLandingPage on, the button reads "Proveri podatke" where the first test had
    // "Završi registraciju".
    await page.goto('sr/pocetna');
    const finish = dialog(page, 'Registracija je uspela');
    await expect(finish.getByRole('button', { name: 'Proveri podatke' })).toBeVisible({
      timeout: 20_000,
    });
  });
});
