/*
 * Drives the face login page at phone size, with the vendor's SDK script and API address pointed
 * at the simulator's vendor origin. Each test sets the parameters and accepts the cookies before
 * its first navigation, then works the page through its capture and fail buttons. The outcome is
 * read from the login request the simulator recorded, the token in localStorage and the alerts on
 * the page.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies } from '../support/stored-session';

const LOGIN = '/uvot/incode/login.html';

/**
 * Throws on an unsuccessful answer, so a control call that did not take effect ends the test here
 * and not at a later, unrelated expectation.
 */
async function simPost(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(simUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

async function withVendorSdk(page: Page, sim: SimControlClient): Promise<void> {
  const { origin } = await sim.vendor();
  await sim.parameters({
    typed: { UVOT_ENABLE_INCODE: true, UVOT_ENABLE_INCODE_FACE_LOGIN: true },
    ic: {
      'incode.scriptUrl': `${origin}/vendor-scripts/incode-sdk.js`,
      'incode.apiKey': 'sim-key',
      'incode.apiUrl': `${origin}/incode-api`,
    },
  });
  await acceptCookies(page);
}

/**
 * Gives null when the key is absent. It reads the storage of the document now open, so the page
 * must already be on the app's origin.
 */
function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = localStorage.getItem('__uvot-storage/kv/auth-token');
    return text ? (JSON.parse(text) as unknown) : null;
  });
}

test.describe('face login on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a capture logs the user in and opens home; the form carries the vendor result', async ({
    page,
    sim,
  }) => {
    await withVendorSdk(page, sim);
    await page.goto('sr/incode-login');
    await page.getByRole('button', { name: 'capture' }).click();
    await expect(page).toHaveURL(/pocetna/);
    await expect.poll(() => storedToken(page)).toEqual(expect.any(String));

    const [login] = await sim.requests(LOGIN);
    // Compared as a whole string, so the order of the fields and the fixed fcm_app_type count too,
    // not just the vendor's values.
    expect(login?.rawBody).toBe(
      'sessionId=interview-1&token=vendor-token&transactionId=tx-1&interviewToken=interview-token&fcm_app_type=WEB',
    );
  });

  test('a vendor failure, an empty reply and a failed post each say so and stay on the page', async ({
    page,
    sim,
    simServer,
  }) => {
    await withVendorSdk(page, sim);
    await page.goto('sr/incode-login');

    await page.getByRole('button', { name: 'fail' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('FACE_NOT_MATCHED');
    await page.getByRole('alertdialog').getByRole('button').click();
    // The alert must be gone before the next round, whose check would otherwise match this old
    // one.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    for (const reply of ['empty', 'error']) {
      await simPost(simServer.url, '/__sim/identity/face-login', { reply });
      await page.getByRole('button', { name: 'capture' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('Greška');
      await page.getByRole('alertdialog').getByRole('button').click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    }
    await expect(page).toHaveURL(/incode-login/);
    expect(await storedToken(page)).toBeNull();
  });

  test('one vendor instance across visits', async ({ page, sim }) => {
    await withVendorSdk(page, sim);
    await page.goto('sr/incode-login');
    await expect(page.getByRole('button', { name: 'capture' })).toBeVisible();
    // The button may carry the bare text key or a translated label; first() keeps the click valid
    // if both locators match.
    await page
      .getByRole('button', { name: 'global.back' })
      .or(page.getByLabel(/Nazad|back/i))
      .first()
      .click();
    await expect(page).not.toHaveURL(/incode-login/);
    // Returns through the history: a new goto would load a fresh document, and the value on window
    // read below would no longer cover both visits.
    await page.goBack();
    await expect(page).toHaveURL(/incode-login/);
    await expect(page.getByRole('button', { name: 'capture' })).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __incodeCreated?: number }).__incodeCreated),
    ).toBe(1);
  });
});
