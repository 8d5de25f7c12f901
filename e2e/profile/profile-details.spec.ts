/*
 * Drives the personal data page in a desktop browser and compares what it shows with the requests
 * the simulator logged. Each test starts from the same prepared user, with an unverified phone,
 * already logged in before the page opens. The longest test follows one code through sending,
 * refusal, resending and confirmation, reading the current code from the simulator at each stage
 * because a resend may replace it. Buttons are double-clicked on purpose, and the request counts
 * then show that one request went out. The last test covers a number the server rejects and a code
 * that is still valid when the dialog is opened again.
 */
import type { Locator, Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

/** The personal data page and the phone check by a one-time code, end to end. */

const DESKTOP = { width: 1600, height: 900 };
/**
 * Builds a one-time-code address from its bare name: createPvnOtp becomes
 * /<context>/otp/createPvnOtp.html.
 */
const OTP = (name: string) => `/${settings.context}/otp/${name}.html`;

/**
 * Sends a made-up paste event instead of using the system clipboard. The browser inserts no text
 * for a scripted event, so fields that fill up afterwards were filled by the page's own handler.
 * It bubbles so that a handler on a parent element gets it as well.
 */
async function paste(field: Locator, text: string): Promise<void> {
  await field.evaluate((el, value) => {
    const data = new DataTransfer();
    data.setData('text', value);
    el.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/**
 * Found by the Serbian group label, so this works on the Serbian page alone.
 */
function codeFields(page: Page): Locator {
  return page.getByRole('group', { name: 'Unesite kod' }).getByRole('textbox');
}

/**
 * Reads the values at once without waiting, and gives an empty list if no field is drawn, so
 * callers poll it.
 */
function codeValues(page: Page): Promise<string[]> {
  return codeFields(page).evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
}

test.describe('personal data', () => {
  test.beforeEach(async ({ page, sim }) => {
    // Set before the login so that the first record the app reads has it. The tests expect these
    // values reshaped: day 5, month 3, 1990 shows as 05.03.1990, and the phone loses its 381
    // prefix in the dialog.
    await sim.profileUser({
      info: {
        phoneNumber: '381649876543',
        phoneNumberStatus: 'NOT_VERIFIED',
        birthDay: 5,
        birthMonth: 3,
        birthYear: 1990,
        gender: 'M',
      },
    });
    await page.setViewportSize(DESKTOP);
    await acceptCookies(page);
    await logIn(page, sim);
  });

  test('shows the held data and the withdrawal accounts', async ({ page, sim }) => {
    await page.goto('sr/profil-detalji');
    // An exact name is needed because a plain one matches any label that contains it, in any
    // letter case.
    await expect(page.getByRole('textbox', { name: 'Ime', exact: true })).toHaveValue('Marko');
    await expect(page.getByRole('textbox', { name: 'Datum rođenja' })).toHaveValue('05.03.1990');
    await expect(page.getByRole('textbox', { name: 'Država' })).toHaveValue('Srbija');
    const accounts = page.getByRole('region', { name: 'Računi za isplatu' });
    await expect(accounts.getByRole('listitem')).toHaveText(['160-123456-78']);
    await expect(accounts.getByRole('link', { name: 'Upravljanje računima' })).toHaveAttribute(
      'href',
      /\/sr\/administracija-racuna$/,
    );
    // One entry in the list means that the accounts were read once, with status 1.
    const lists = await sim.requests(`/${settings.context}/profile/bankAccounts.json`);
    expect(lists.map((r) => r.query.status)).toEqual(['1']);
  });

  test('the English page labels the held data in English', async ({ page }) => {
    await page.goto('en/profile-details');
    await expect(page.getByRole('textbox', { name: 'First name', exact: true })).toHaveValue(
      'Marko',
    );
    await expect(page.getByRole('textbox', { name: 'City' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Withdrawal accounts' })).toBeVisible();
  });

  test('the phone is verified by a code: send, wrong code, resend, paste, confirm', async ({
    page,
    sim,
  }) => {
    await page.goto('sr/profil-detalji');
    // The phone's marks are decorative glyphs beside its label, with no text for a reader.
    await expect(page.locator('[data-phone-mark="warning"]')).toBeVisible();
    await page.getByRole('button', { name: 'Potvrda broja telefona' }).click();

    // The modal's dialog role sits in its shadow part, around the slot: its content is reached
    // from the host.
    const dialog = page.locator('ion-modal');
    const number = dialog.getByRole('textbox', { name: 'Broj telefona' });
    await expect(number).toHaveValue('649876543');
    const next = dialog.getByRole('button', { name: 'Nastavi' });

    await number.fill('64123');
    await expect(dialog).toContainText('Broj telefona nije u ispravnom obliku.');
    await expect(next).toBeDisabled();
    await number.fill('649876543');
    // A double click must still send one code: the list compared below has a single entry.
    await next.dblclick();
    await expect(codeFields(page)).toHaveCount(6);
    await expect(codeFields(page).first()).toBeFocused();
    const sent = await sim.requests(OTP('createPvnOtp'));
    // The body is the bare number as text, with the +381 that the field leaves out put back in
    // front.
    expect(sent.map((r) => [r.contentType, r.rawBody])).toEqual([['text/plain', '+381649876543']]);

    // A wrong code typed digit by digit: the server's refusal, the dialog stays.
    const first = (await sim.otp()).code!;
    // Guarantees a code that differs from the real one, even if the real one happens to be 000000.
    const wrong = first === '000000' ? '111111' : '000000';
    // All keys start from the first field and none is aimed at the others, so the last field gets
    // focus only if the page moves it along after each digit.
    await codeFields(page).first().pressSequentially(wrong, { delay: 40 });
    await expect(codeFields(page).last()).toBeFocused();
    await next.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Kod nije ispravan.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The alert must be gone before the keyboard is used on the fields again.
    await expect(alert).toHaveCount(0);

    // Backspace in an empty field steps back.
    await codeFields(page).nth(5).click();
    await page.keyboard.press('Backspace');
    await expect(codeFields(page).nth(5)).toHaveValue('');
    await page.keyboard.press('Backspace');
    await expect(codeFields(page).nth(4)).toBeFocused();

    await dialog.getByRole('button', { name: 'Pošalji ponovo' }).dblclick();
    await expect.poll(() => codeValues(page)).toEqual(['', '', '', '', '', '']);
    await expect(next).toBeDisabled();
    // The resend must be logged before the code is read below, or the old code could be picked up.
    await expect.poll(async () => (await sim.requests(OTP('resendPvnOtp'))).length).toBe(1);
    const code = (await sim.otp()).code!;

    // Separators are mixed in on purpose: a code 123456 is pasted as "12-34 56" and must still
    // fill the six fields with its digits.
    await paste(
      codeFields(page).first(),
      `${code.slice(0, 2)}-${code.slice(2, 4)} ${code.slice(4)}`,
    );
    await expect.poll(() => codeValues(page)).toEqual(code.split(''));
    await expect(codeFields(page).last()).toBeFocused();
    await next.dblclick();
    await expect(dialog).toContainText('Vaš broj telefona je potvrđen.');
    const confirms = await sim.requests(OTP('confirmActiveOtp'));
    // The refused code and then the right one, once each, although the button was double-clicked
    // the second time.
    expect(confirms.map((r) => [r.query.otpCode, r.rawBody])).toEqual([
      [wrong, '{}'],
      [code, '{}'],
    ]);

    // Counted just before the dialog closes, so that the slice below holds the checks made by
    // closing it and none from earlier steps.
    const checksBefore = (await sim.requests(OTP('isUserPhoneNumberVerified'))).length;
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    // No modal host left, and the verified glyph in place of the warning.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-phone-mark="verified"]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Potvrda broja telefona' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Broj telefona' })).toHaveValue('+381649876543');
    const checks = await sim.requests(OTP('isUserPhoneNumberVerified'));
    expect(checks.slice(checksBefore).map((r) => r.rawBody)).toEqual(['+381649876543']);
  });

  test('a code still valid is offered for entry; a number verified elsewhere sends nothing', async ({
    page,
    sim,
  }) => {
    await page.goto('sr/profil-detalji');
    await page.getByRole('button', { name: 'Potvrda broja telefona' }).click();
    // The modal's content is reached from its host, as above.
    const dialog = page.locator('ion-modal');
    const number = dialog.getByRole('textbox', { name: 'Broj telefona' });
    await expect(number).toHaveValue('649876543');

    await number.fill('641234567');
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    await expect(dialog).toContainText('Ovaj broj je već potvrđen na drugom nalogu.');
    // Editing the number must take the refusal away.
    await number.fill('649876543');
    await expect(dialog).not.toContainText('Ovaj broj je već potvrđen na drugom nalogu.');
    // The refusal came before any code was asked for.
    expect(await sim.requests(OTP('createPvnOtp'))).toHaveLength(0);

    // This first send creates the code that is still valid when the dialog is opened for the
    // second time below.
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    await expect(codeFields(page)).toHaveCount(6);
    await dialog.getByRole('button', { name: 'Zatvori' }).click();
    // No modal host left.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The dialog locator is looked up at each use, so it now finds the newly opened modal.
    await page.getByRole('button', { name: 'Potvrda broja telefona' }).click();
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    const alert = page.getByRole('alertdialog');
    // The server's "%s" stands for the code's validity.
    await expect(alert).toContainText('Kod je već poslat i važi 120.');
    // Leads to the code fields for the code already sent, without a new one being asked for first.
    await alert.getByRole('button', { name: 'Unesi kod' }).click();
    await expect(codeFields(page)).toHaveCount(6);
  });
});
