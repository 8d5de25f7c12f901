/*
 * Drives the deposit pages that pass the user on to an outside page, and checks which address is
 * framed or opened and how the user gets back. Each test signs in with startLoggedIn and reaches
 * its page with openFromHub, so the hub's own links are exercised on the way. Simulator parameters
 * that a test needs first are set before the sign-in. Framed pages are found by the title
 * "Prikazana stranica", opened windows by the popup event. The group runs at phone size, and the
 * desktop test resizes the page itself.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { openFromHub, startLoggedIn } from '../../support/deposit-pages';

// The payments page left behind keeps its own back button in the page while it slides out: the
// bank page's host tells them apart.
const bankPageBack = (page: Page) =>
  page.locator('vx-payin-bank-account-page').getByRole('button', { name: 'Nazad' });

test.describe('deposit pages that hand over to an outside page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the bank pay-in page frames the configured page in the current language', async ({
    page,
    sim,
  }) => {
    await startLoggedIn(page, sim);
    await openFromHub(page, 'Bankovni račun');
    const frame = page.getByTitle('Prikazana stranica');
    // The pattern is closed at its end, so "lang=sr" has to be the last thing in the address; the
    // host in front is left open.
    await expect(frame).toHaveAttribute('src', /\/vendor-pages\/bank-payin\?lang=sr$/);
    // The outside page is read whole: its own markup is not the app's.
    await expect(frame.contentFrame().locator('body')).toContainText('bank-payin');
    await bankPageBack(page).click();
    await expect(page).toHaveURL(/\/user-payments$/);
  });

  test('the bank pay-in page frames nothing outside https', async ({ page, sim }) => {
    // The two slashes at the end turn anything added after them, such as "?lang=sr", into a script
    // comment, so the value would still be runnable script if it reached a frame.
    await sim.parameters({ ic: { 'externalLinks.payinBankAccount': 'javascript:alert(1)//' } });
    await startLoggedIn(page, sim);
    await openFromHub(page, 'Bankovni račun');
    // The back button shows that the page is drawn. Without this wait the zero count below would
    // also pass on a page that has not rendered yet.
    await expect(bankPageBack(page)).toBeVisible();
    await expect(page.getByTitle('Prikazana stranica')).toHaveCount(0);
  });

  test('the wallet link opens the wallet for the user, the same under both routes', async ({
    page,
    sim,
  }) => {
    await sim.parameters({ typed: { UVOT_ENABLE_TCASH: 'true' } });
    await startLoggedIn(page, sim);
    // Only the hub title and the path differ between the two passes. "VCash" leads to
    // /uplata/v-cash, yet the heading expected there is still "TCash uplata", because the branding
    // parameter is not set in this test.
    for (const [title, path] of [
      ['VCash', 'v-cash'],
      ['TCash', 't-cash'],
    ] as const) {
      await openFromHub(page, title);
      await expect(page).toHaveURL(new RegExp(`/uplata/${path}$`));
      await expect(page.getByRole('heading', { name: 'TCash uplata' })).toBeVisible();
      await expect(page.getByText('Uplatite preko TCash novčanika.')).toBeVisible();
      // The wait starts before the click and is not awaited here: a window that opens during the
      // click would be missed by a wait begun after it.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Aktiviraj' }).click();
      // The promise can be awaited again on the next line, as it keeps giving the same window.
      await expect(await popup).toHaveURL(/\/vendor-pages\/wallet-pay\/QVW-77\/\d{7}$/);
      await (await popup).close();
    }
  });

  test('the wallet link stays disabled without the switch or a finished registration', async ({
    page,
    sim,
  }) => {
    await sim.parameters({ ic: { useVcashBranding: 'true' } });
    await startLoggedIn(page, sim);
    await openFromHub(page, 'VCash');
    await expect(page.getByRole('heading', { name: 'VCash uplata' })).toBeVisible();
    // First case: the branding is on, so the heading says VCash, but UVOT_ENABLE_TCASH has not
    // been set by this test.
    await expect(page.getByRole('button', { name: 'Aktiviraj' })).toBeDisabled();

    // Second case: the switch is now on, which leaves the registration as the reason for the
    // disabled button.
    await sim.parameters({
      typed: { UVOT_ENABLE_TCASH: 'true' },
      ic: { useVcashBranding: 'true' },
    });
    await sim.userNotification({
      notificationType: 'REGISTRATION',
      patch: { registrationStatus: 1 },
    });
    await page.reload();
    await expect(page.getByText('Uplatite preko VCash novčanika.')).toBeVisible();
    // Polls the simulator's record until it holds a request for the user's data, so the last check
    // does not run before the app has asked for it.
    await expect
      .poll(async () => (await sim.requests('/uvot/profile/iUserInfo.json')).length)
      .toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Aktiviraj' })).toBeDisabled();
  });

  test('Tizi opens the prepared payment page once per tap and shows its description', async ({
    page,
    sim,
  }) => {
    await startLoggedIn(page, sim);
    await openFromHub(page, 'Tizi');
    await expect(page.getByRole('heading', { name: 'Tizi transfer' })).toBeVisible();

    await page.getByRole('button', { name: 'Kako radi Tizi' }).click();
    const described = page.getByTitle('Prikazana stranica');
    await expect(described).toHaveAttribute('src', /\/vendor-pages\/tizi-description\?lang=sr$/);
    // The key reaches a dialog only once it is shown; the frame's address is set before.
    await expect(page.getByRole('dialog', { name: 'Prikazana stranica' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The description has to be gone before the payment button is used, since an open dialog would
    // cover the page.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const popup = page.waitForEvent('popup');
    // Two clicks in quick succession must give one payment page; the request count at the end of
    // the test proves it.
    await page.getByRole('button', { name: 'Pošalji uplatu' }).dblclick();
    await expect(await popup).toHaveURL(/\/vendor-pages\/tizi-payment$/);
    // One more tap, later: its window follows its own request, and a second request of the
    // double tap would have reached the simulator before it.
    const later = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Pošalji uplatu' }).click();
    await expect(await later).toHaveURL(/\/vendor-pages\/tizi-payment$/);
    // One request for the double tap and one for the later tap make two. A third would mean that
    // both halves of the double tap went through.
    expect(await sim.requests('/uvot/tizi/request-url.json')).toHaveLength(2);
  });

  test('Tizi frames its description inline on a desktop screen', async ({ page, sim }) => {
    // Replaces the group's phone size before the app first loads, so the page starts in its
    // desktop layout.
    await page.setViewportSize({ width: 1600, height: 900 });
    await startLoggedIn(page, sim);
    await openFromHub(page, 'Tizi');
    await expect(page.getByTitle('Prikazana stranica')).toHaveAttribute(
      'src',
      /\/vendor-pages\/tizi-description\?lang=sr$/,
    );
    // With the description already in the page, the button that opens it in a dialog is not drawn.
    await expect(page.getByRole('button', { name: 'Kako radi Tizi' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pošalji uplatu' })).toBeEnabled();
  });

  test('the AllSecure page shows its header and returns to the hub', async ({ page, sim }) => {
    await startLoggedIn(page, sim);
    await openFromHub(page, 'AllSecure');
    await expect(page).toHaveURL(/\/uplata\/all-secure$/);
    await expect(page.getByRole('heading', { name: 'Uplata karticom' })).toBeVisible();
    await page.getByRole('button', { name: 'Nazad' }).click();
    await expect(page).toHaveURL(/\/user-payments$/);
  });
});
