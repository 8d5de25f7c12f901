/*
 * Checks what stands between a user and the bank-account payout: platform verification first, then
 * proofs of bank account or address. The simulator's user record and proof settings choose the
 * gate, and the screen size chooses its form, a dialog with a QR code on a desktop or a page of
 * its own on a phone. Tests seed that state, log in through `userWith` and mostly press the payout
 * card through `openPayout`. Notifications and the vendor's page then move the user on.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { expectCanvasQrOf } from '../support/qr-code';
import { acceptCookies, logIn } from '../support/stored-session';
import { userQueueReady } from '../support/user-queue';

async function simPost(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(simUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/**
 * The record is written before the login, so the session starts with these statuses. Returns
 * whatever `logIn` gives.
 */
async function userWith(
  page: Page,
  sim: SimControlClient,
  simUrl: string,
  record: Record<string, number | null>,
) {
  await simPost(simUrl, '/__sim/user', record);
  await acceptCookies(page);
  return logIn(page, sim);
}

/** The session the app holds now (the back end may have renewed it since the start). */
async function heldSession(page: Page): Promise<string> {
  // The values are stored as JSON, so they are parsed and not used raw. A missing key falls back
  // to `""` and ends as an empty parameter, giving `?token=&utkn=`.
  const [token, utkn] = await page.evaluate(() =>
    ['auth-token', 'utkn'].map(
      (key) => JSON.parse(localStorage.getItem(`__uvot-storage/kv/${key}`) ?? '""') as string,
    ),
  );
  // Encoded because the result is compared with the QR code's address as text: a `+` in a token
  // has to appear as `%2B`.
  return `?token=${encodeURIComponent(token ?? '')}&utkn=${encodeURIComponent(utkn ?? '')}`;
}

/** Opens the bank-account payout from the payment-method hub, as a user would. */
async function openPayout(page: Page): Promise<void> {
  await page.goto('sr/user-payments');
  await page.getByRole('tab', { name: 'Isplata' }).click();
  await page.locator('vx-user-payment-card button').filter({ hasText: 'Isplata na račun' }).click();
}

/**
 * A user past the verification gate, so that the proof settings alone decide what the payout card
 * opens.
 */
const DOCUMENTED = { identificationStatus: 2, registrationStatus: null, documentStatus: 0 };

test.describe('payout gates on a desktop screen', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('status 4 opens the verification dialog with the QR code; pushes of "6" then "2"', async ({
    page,
    sim,
    simServer,
  }) => {
    await userWith(page, sim, simServer.url, { identificationStatus: 4, registrationStatus: 1 });
    await openPayout(page);
    // One dialog through the status changes: its name follows its title, which follows the status.
    const dialog = page.locator('vx-incode-verification-popup');
    await expect(dialog.getByRole('heading', { name: 'Provera podataka' })).toBeVisible();
    const qrCode = dialog.getByRole('img', { name: 'Skenirajte QR kod telefonom' });
    // The session is read only now, with the dialog already open, because tokens taken at the
    // login might have been renewed since.
    await expectCanvasQrOf(
      qrCode,
      `${simServer.url}/mob/sr/incode-verification${await heldSession(page)}`,
    );
    await expect(page).not.toHaveURL(/payout-bank-account/);

    await dialog.getByRole('button', { name: 'Pomoć pri verifikaciji' }).click();
    await expect(dialog.getByRole('button', { name: 'Prikaži uplatna mesta' })).toBeVisible();

    // The subscription must exist before the first push, or the dialog could miss it.
    await userQueueReady(sim);
    // Sent without `patch`, unlike the next one: the dialog has to change its face from the pushed
    // '6' itself.
    await sim.userNotification({
      notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
      data: { identificationStatus: '6' },
    });
    await expect(dialog.getByRole('heading', { name: 'Verifikacija nije uspela' })).toBeVisible();
    // With a failed verification there is nothing left to scan; a telephone link takes the place
    // of the code.
    await expect(qrCode).toHaveCount(0);
    await expect(dialog.getByRole('link', { name: /Pozovite/ })).toHaveAttribute('href', /^tel:/);

    await sim.userNotification({
      notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
      data: { identificationStatus: '2' },
      patch: { identificationStatus: 2 },
    });
    // Status 2 ends this gate. The user still has `registrationStatus` 1 from the start of the
    // test and is led on to finish the registration, not to the payout.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/zavrsi-registraciju/);
  });

  test('an asked bank-account proof opens its dialog with the QR code of its own page', async ({
    page,
    sim,
    simServer,
  }) => {
    await simPost(simServer.url, '/__sim/identity/proofs', { bankAccount: { value: 'Y' } });
    await userWith(page, sim, simServer.url, DOCUMENTED);
    await openPayout(page);
    const dialog = page.getByRole('dialog', { name: 'Dokaz o bankovnom računu' });
    await expect(dialog.getByRole('heading', { name: 'Dokaz o bankovnom računu' })).toBeVisible();
    // Same form of address as in the verification dialog, but with the path of the proof's page,
    // so a phone scanning it lands on the right step with the session.
    await expectCanvasQrOf(
      dialog.getByRole('img', { name: 'Dokaz o bankovnom računu' }),
      `${simServer.url}/mob/sr/proof-of-bank-account${await heldSession(page)}`,
    );
    await dialog.getByRole('button', { name: 'Zatvori' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a user whose platform checks failed gets the failure face and stays put', async ({
    page,
    sim,
    simServer,
  }) => {
    await sim.parameters({ ic: { 'externalLinks.telephone': '+381111222' } });
    await userWith(page, sim, simServer.url, { identificationStatus: 6 });
    // A failed user may still open the payments page; only the verification page below brings up
    // the failure dialog.
    await page.goto('sr/user-payments');
    await expect(page).toHaveURL(/user-payments/);
    // `goto` rejects when another navigation interrupts it, which is not a failure here. The
    // dialog checked next decides the test.
    await page.goto('sr/incode-verification').catch(() => undefined);
    const dialog = page.getByRole('dialog', { name: 'Verifikacija nije uspela' });
    await expect(dialog.getByRole('heading', { name: 'Verifikacija nije uspela' })).toBeVisible();
    await expect(dialog).toContainText('Provera identiteta nije prošla. Javite nam se.');
    await expect(dialog.getByRole('link', { name: /Pozovite/ })).toHaveAttribute(
      'href',
      'tel:+381111222',
    );
    // The country choice belongs to the verification form, so its absence shows that the form is
    // not offered again.
    await expect(page.getByRole('button', { name: /^Država/ })).toHaveCount(0);
  });
});

test.describe('payout gates on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('status 4 leads to the verification page', async ({ page, sim, simServer }) => {
    // The same record as in the desktop test, where it opened a dialog; on the narrow screen the
    // app goes to the page itself.
    await userWith(page, sim, simServer.url, { identificationStatus: 4, registrationStatus: 1 });
    await openPayout(page);
    await expect(page).toHaveURL(/incode-verification/);
    await expect(page.getByRole('button', { name: /^Država/ })).toBeVisible();
  });

  test('a proof being checked says so; nothing else opens', async ({ page, sim, simServer }) => {
    // Two proofs are open at once: the bank-account one in progress must win over the address one
    // still asked for, so the user gets a message and no page.
    await simPost(simServer.url, '/__sim/identity/proofs', {
      bankAccount: { value: 'IN_PROGRESS' },
      address: { value: 'Y' },
    });
    await userWith(page, sim, simServer.url, DOCUMENTED);
    await openPayout(page);
    await expect(page.getByRole('alertdialog')).toContainText('Vaši podaci se proveravaju.');
    // Comes after the message is visible, since a negative address check passes at once while
    // nothing has happened yet. The pattern covers both proof pages and the payout page.
    await expect(page).not.toHaveURL(/proof-of|payout-bank-account/);
  });

  test('an asked address proof: the page, the vendor and back on the hub', async ({
    page,
    sim,
    simServer,
  }) => {
    // The accepted documents are one string separated by `#`; here it gives two, and the second is
    // the option picked below.
    await sim.parameters({
      ic: { 'incode.poaEnabledDocuments': 'UTILITY_BILL#BANK_STATEMENT', company: 'Quelvo' },
    });
    // No bank-account proof is asked, which leaves the address proof as the gate.
    await simPost(simServer.url, '/__sim/identity/proofs', {
      bankAccount: { value: null },
      address: { value: 'Y' },
    });
    await userWith(page, sim, simServer.url, DOCUMENTED);
    await openPayout(page);
    await expect(page).toHaveURL(/proof-of-address/);
    // Text lookup ignores case, so this matches the configured 'Quelvo' in either spelling.
    await expect(page.getByText('quelvo traži dokaz o vašoj adresi.')).toBeVisible();
    await expect(page.getByText('Izaberite jednu opciju')).toBeVisible();

    await page.getByRole('button', { name: 'Izvod iz banke' }).click();
    await expect(page.getByRole('alertdialog')).toContainText(
      'Preusmeravamo vas na proveru identiteta.',
    );
    await page.waitForURL(/\/incode-proof\/flow/);
    await expect(page.getByText('BANK_STATEMENT')).toBeVisible();
    // The start request is compared as raw text, so field order and encoding count. Its `redirect`
    // is the payments hub, with `/` written as `%2F`, which is where the vendor must send the user
    // back.
    const [start] = await sim.requests('/uvot/incode/initProofOfAddressSession.html');
    expect(start?.rawBody).toBe(
      `redirect=${encodeURIComponent(`${simServer.url}/mob/sr/user-payments`)}&documentType=BANK_STATEMENT`,
    );
    await page.getByRole('button', { name: 'Hand in the document' }).click();
    await expect(page).toHaveURL(/user-payments/);

    // Handed in: the next try is told the data are being checked.
    await page.getByRole('tab', { name: 'Isplata' }).click();
    // The steps of `openPayout` without its `goto`, so the test goes on in the page the vendor
    // returned to.
    await page
      .locator('vx-user-payment-card button')
      .filter({ hasText: 'Isplata na račun' })
      .click();
    // The address proof was 'Y' at the start; the same click now gives the message instead of the
    // proof page, so handing in the document changed the state.
    await expect(page.getByRole('alertdialog')).toContainText('Vaši podaci se proveravaju.');
  });
});
