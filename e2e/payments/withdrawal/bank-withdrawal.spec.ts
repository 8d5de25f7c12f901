/**
 * Withdrawal to a bank account in a real browser against the simulator, in both view types:
 * a new user without an account adds one with a picture, the operator verifies it, the user
 * withdraws, sees the request card on the pushed "WITHDRAWAL" and cancels; a refusal for
 * missing identity verification opens its modal; the secret-question variant.
 */
import type { Page } from '@playwright/test';

import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test, valuesOf, type SimControlClient } from '../../support/fixtures';

const PAYOUT = 'sr/isplata/isplata-na-tekuci-racun';
const ACCOUNT = '160000000098765476';
// A tiny JPEG: under the size limit, so it goes as read.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

const VIEWS = [
  { name: 'mobile', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1600, height: 900 } },
] as const;

async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function withdrawalBodies(sim: SimControlClient): Promise<string[]> {
  return (await sim.requests('/uvot/profile/withdrawalRequest.html')).map((r) => r.rawBody ?? '');
}

for (const view of VIEWS) {
  test.describe(`bank-account withdrawal, ${view.name} view`, () => {
    test.use({ viewport: view.viewport });

    test('no account → add one with a picture → verified → withdraw → pushed request → cancel', async ({
      page,
      sim,
    }) => {
      await sim.bankAccounts([]);
      await startLoggedIn(page, sim);
      await page.goto(PAYOUT);
      // The page's form has no name of its own: its component bounds it.
      // The page's form has no name of its own: its component bounds it.
      const content = page.locator('vx-payout-bank-account');
      await expect(content).toContainText('Nemate verifikovan račun za isplatu.');
      await content.getByRole('link', { name: 'Upravljanje računima' }).click();

      // The accounts' form has no name of its own: its component bounds it.
      const admin = page.locator('vx-bank-account-administration');
      await expect(admin).toContainText('Nemate sačuvanih računa.');
      const number = admin.getByRole('textbox', { name: /Broj računa/ });
      // Letters and dashes disappear as they are typed; nothing goes past 18 digits.
      await number.pressSequentially('160-0000000987654-76x9');
      await expect(number).toHaveValue(ACCOUNT);
      const confirm = admin.getByRole('button', { name: 'Potvrda' });
      await expect(confirm).toBeDisabled();
      // The file input is hidden behind its button.
      await admin.locator('input[type="file"]').setInputFiles({
        name: 'proof.jpg',
        mimeType: 'image/jpeg',
        buffer: JPEG,
      });
      await expect(admin.getByRole('img', { name: 'Dokaz o vlasništvu računa' })).toBeVisible();
      await confirm.click();
      await closeAlert(page, 'Račun je poslat na verifikaciju.');
      await expect(admin.getByRole('row').filter({ hasText: 'U obradi' })).toContainText(
        '160-987654-76',
      );
      const [upload] = await sim.requests('/uvot/profile/uploadVerificationDocument.html');
      expect(upload?.query).toMatchObject({
        documentType: 'CC',
        mimeType: 'jpeg',
        bankAccount: ACCOUNT,
      });
      expect(upload?.rawBody).toBe(JPEG.toString('base64'));

      await sim.verifyBankAccount(ACCOUNT);
      await page.goto(PAYOUT);
      await expect(content).toContainText('160-987654-76');
      await content.getByRole('spinbutton', { name: 'Za isplatu:' }).fill('500');
      await content.getByRole('button', { name: 'U redu' }).click();
      await closeAlert(page, 'Zahtev za isplatu je primljen.');
      await expect(content).toContainText('Zahtev za isplatu je poslat.');
      const [body] = await withdrawalBodies(sim);
      expect(body).toMatch(
        new RegExp(
          `^amount=500&wdType=BACC&bankAcc=${ACCOUNT}&balance=[\\d.]+&locationCode=BG-01$`,
        ),
      );

      await content.getByRole('button', { name: 'Otkaži zahtev' }).click();
      await closeAlert(page, 'Zahtev je otkazan.');
      await expect(content.getByRole('button', { name: 'U redu' })).toBeVisible();

      // A request booked elsewhere reaches the page by the pushed notification alone; one of
      // another account type changes nothing: the page has handled it once the next one shows.
      const request = { amount: 300, depositAccount: null, additionalInfo: '', uuid: 'wd-9' };
      const shown = await valuesOf(content, { text: true });
      await sim.activeWithdrawal({ ...request, amount: 700, uuid: 'wd-8' }, 'FREEBET');
      await sim.activeWithdrawal(request, 'INTERNET');
      await expect(content).toContainText('Zahtev za isplatu je poslat.');
      await expect(content).toContainText('300,00');
      expect((await shown()).filter((text) => text?.includes('700,00'))).toEqual([]);
    });

    test('a refusal for missing identity verification opens the modal, whose link verifies', async ({
      page,
      sim,
    }) => {
      await sim.parameters({
        ic: { support_mail: 'help@quelvo.test', support_telephone: '+381 11 22' },
      });
      await sim.refuseNextWithdrawal(10567);
      await startLoggedIn(page, sim);
      await page.goto(PAYOUT);
      // The page's form has no name of its own: its component bounds it.
      // The page's form has no name of its own: its component bounds it.
      const content = page.locator('vx-payout-bank-account');
      await content.getByRole('spinbutton', { name: 'Za isplatu:' }).fill('100');
      await content.getByRole('button', { name: 'U redu' }).click();

      // The kit's dialog holds its content in a slot that no search inside the dialog reaches.
      const modal = page.locator('vx-payment-error-modal');
      await expect(modal).toContainText('Pre isplate morate verifikovati identitet.');
      await expect(modal.getByRole('link', { name: 'help@quelvo.test' })).toHaveAttribute(
        'href',
        'mailto:help@quelvo.test',
      );
      await expect(modal.getByRole('link', { name: '+381 11 22' })).toHaveAttribute(
        'href',
        'tel:+381 11 22',
      );
      await modal.getByRole('link', { name: 'ovde' }).click();
      await expect(page).toHaveURL(/profil-potvrda-identiteta/);
      await expect(modal).toHaveCount(0);
    });
  });
}

test.describe('bank-account withdrawal with the secret question', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('asks the answer before sending and sends it with the question', async ({ page, sim }) => {
    await sim.parameters({ typed: { ENABLE_SECRET_QUESTION_FOR_WITHDRAWAL: 'true' } });
    await startLoggedIn(page, sim);
    await page.goto(PAYOUT);
    // The page's form has no name of its own: its component bounds it.
    const content = page.locator('vx-payout-bank-account');
    await expect(content).toContainText('Ime ljubimca');
    await content.getByRole('spinbutton', { name: 'Za isplatu:' }).fill('200');
    await content.getByRole('button', { name: 'U redu' }).click();
    await closeAlert(page, 'Unesite odgovor na tajno pitanje');
    expect(await withdrawalBodies(sim)).toEqual([]);

    await content.getByRole('textbox', { name: 'Odgovor na tajno pitanje' }).fill('Rex & co');
    await content.getByRole('button', { name: 'U redu' }).click();
    await closeAlert(page, 'Zahtev za isplatu je primljen.');
    const [body] = await withdrawalBodies(sim);
    expect(body).toMatch(/&locationCode=BG-01&answer=Rex%20%26%20co&question=Ime%20ljubimca$/);
  });
});
