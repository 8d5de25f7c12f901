/**
 * Logging in and out in a real browser against the simulator: the login page in "MOBILE", the
 * login dialog in "DESKTOP", the refusal alerts, the QR deposit link, the Tizi payment page and
 * the way back to a guest.
 */
import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 800 };
const DESKTOP = { width: 1600, height: 900 };
const { username, password } = settings.demoUser;

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

// The form has no landmark of its own; the login page and dialog may both hold one while the
// dialog opens, and the last is the one shown.
const form = (page: Page) => page.locator('vx-login').last();

async function fillLogin(page: Page, name = username, secret = password): Promise<void> {
  await form(page).getByRole('textbox', { name: 'E-mail' }).fill(name);
  await form(page).getByLabel('Lozinka').fill(secret);
}

async function submitLogin(page: Page) {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/uvot/loginProcess');
  await form(page).getByRole('button', { name: 'Prijavite se' }).click();
  return reply;
}

async function loginRequests(sim: SimControlClient) {
  return sim.requests('/uvot/loginProcess');
}

test.describe('MOBILE', () => {
  test.use({ viewport: MOBILE });

  test.beforeEach(async ({ simServer }) => {
    await control(simServer.url, '/__sim/parameters', { ic: { showLogin: 'true' } });
  });

  test('the header sign-in opens the login page; the session is used and survives a reload', async ({
    page,
    sim,
  }) => {
    await page.goto('./');
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    // The header's own sign-in: each page in the outlet draws a header of its own, known by its
    // host tag, and the last is the one shown.
    await page
      .locator('vx-mobile-header')
      .last()
      .getByRole('button', { name: 'Prijavite se' })
      .click();
    await expect(page).toHaveURL(/\/mob\/sr\/prijava$/);

    await fillLogin(page);
    const response = await submitLogin(page);
    const session = (await response.json()) as Record<string, string>;
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);

    const [sent] = await loginRequests(sim);
    expect(sent).toMatchObject({
      method: 'POST',
      rawBody: `j_username=${encodeURIComponent(username)}&j_password=${encodeURIComponent(password)}&remember_me=false&no_html=true`,
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    // The records and balances read after the login carry the new session.
    for (const path of ['/uvot/profile/iUserInfo.json', '/uvot/profile/iUserAccount.json']) {
      await expect
        .poll(async () => (await sim.requests(path)).some((r) => r.seq > sent!.seq))
        .toBe(true);
      const after = (await sim.requests(path)).filter((r) => r.seq > sent!.seq);
      expect(after[0]!.headers).toMatchObject({
        'x-auth-token': session['token'],
        rtkn: session['rtkn'],
        utkn: session['utkn'],
        cstamp: session['cstamp'],
      });
    }

    const beforeReload = (await sim.requests()).length;
    await page.reload();
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    await expect(
      // The header of the page shown, as above.
      page.locator('vx-mobile-header').last().getByRole('button', { name: 'Prijavite se' }),
    ).toHaveCount(0);
    // No sign-in button also holds before the header is drawn; the balance request comes later.
    const reloadedRequests = async () =>
      (await sim.requests('/uvot/profile/iUserAccount.json')).filter((r) => r.seq > beforeReload);
    await expect.poll(async () => (await reloadedRequests()).length).toBeGreaterThan(0);
    const reloaded = await reloadedRequests();
    expect(reloaded[0]!.headers['x-auth-token']).toBe(session['token']);
    expect(await loginRequests(sim)).toHaveLength(1);
  });

  // The simulator's ic-parameters put the self-exclusion end into the message.
  const refusals: Array<[string | undefined, string, string]> = [
    ['1', '', 'Nalog nije aktiviran'],
    ['2', '', 'Nalog ne pripada ovom sajtu'],
    ['4', '', 'Server trenutno nije dostupan'],
    ['5', '', 'Trajno ste isključeni iz igre'],
    ['5', String(Date.UTC(2025, 0, 1, 12)), 'Isključeni ste iz igre do 01.01.2025'],
    ['8', '', 'Korisnik je blokiran'],
    ['3', '', 'Pogrešno korisničko ime ili lozinka'],
    [undefined, '', 'Pogrešno korisničko ime ili lozinka'],
  ];
  for (const [status, reason, message] of refusals) {
    test(`a refusal with status ${status ?? '(none)'}${reason ? ' and an end time' : ''} shows its alert and the form stays usable`, async ({
      page,
      sim,
    }) => {
      await sim.route({
        method: 'POST',
        path: '/uvot/loginProcess',
        mode: 'status',
        status: 401,
        body: status ? { status, message: reason } : {},
        times: 2,
      });
      await page.goto('./sr/prijava');
      await fillLogin(page);
      for (let attempt = 0; attempt < 2; attempt++) {
        await submitLogin(page);
        const alert = page.getByRole('alertdialog');
        await expect(alert).toContainText('Prijava');
        await expect(alert).toContainText(message);
        await alert.getByRole('button', { name: 'Ok' }).click();
        await expect(alert).toHaveCount(0);
        await expect(form(page).getByRole('button', { name: 'Prijavite se' })).toBeEnabled();
        await expect(form(page).getByRole('textbox', { name: 'E-mail' })).toHaveValue(username);
        await expect(form(page).getByLabel('Lozinka')).toHaveValue(password);
      }
      await expect(page).toHaveURL(/\/mob\/sr\/prijava$/);
      expect(await loginRequests(sim)).toHaveLength(2);
    });
  }

  test('an expired password leads to the reset page', async ({ page, sim }) => {
    await sim.route({
      method: 'POST',
      path: '/uvot/loginProcess',
      mode: 'status',
      status: 401,
      body: { status: '6', message: 'ignored' },
      times: 1,
    });
    await page.goto('./sr/prijava');
    await fillLogin(page);
    await submitLogin(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Lozinka je istekla. Postavite novu lozinku.');
    await expect(alert).not.toContainText('ignored');
    await alert.getByRole('button', { name: 'Nova lozinka' }).click();
    await expect(page).toHaveURL(/\/mob\/sr\/resetovanje-lozinke$/);
  });

  test('a QR deposit link leads to the QR deposit after the login', async ({ page, sim }) => {
    await page.goto('./sr/qrdeposit-login/QR-7/25');
    await fillLogin(page);
    await submitLogin(page);
    // The deposit is offered over home: the QR address is only passed through on the way.
    await expect(page.getByRole('alertdialog', { name: 'Uplata' })).toContainText(
      'Da li želite da uplatite 25 din.?',
    );
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    expect(await loginRequests(sim)).toHaveLength(1);
  });

  test('from Tizi: the payment page opens after the login', async ({ page, sim }) => {
    const { origin } = await sim.vendor();
    await page.goto('./sr/prijava?fromTizi=true');
    await fillLogin(page);
    const popup = page.waitForEvent('popup');
    await submitLogin(page);
    const tizi = await popup;
    await expect(tizi).toHaveURL(`${origin}/vendor-pages/tizi-payment`);
    await expect(tizi.getByRole('heading', { name: 'Stub page tizi-payment' })).toBeVisible();
  });

  test('a guest is stopped at an account route', async ({ page }) => {
    await page.goto('./sr/izmena-lozinke');
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
  });
});

test.describe('DESKTOP', () => {
  test.use({ viewport: DESKTOP });

  test.beforeEach(async ({ simServer }) => {
    await control(simServer.url, '/__sim/parameters', { ic: { showLogin: 'true' } });
    await control(simServer.url, '/__sim/balance', { cash: 1234 });
  });

  test('the sign-in opens the login dialog; the address bar shows the login only while it is open', async ({
    page,
    sim,
  }) => {
    const own = /\/mob\/sr\/sportsko-kladjenje\/vremenska-ponuda$/;
    await page.goto('./sr/sportsko-kladjenje/vremenska-ponuda');
    await expect(page).toHaveURL(own);
    // The wide header is known by its host tag: every page's frame holds a banner of its own.
    const desktop = page.locator('vx-desktop-header').first();
    const signIn = desktop.getByRole('button', { name: 'Prijavite se' });
    const dialog = page.getByRole('dialog', { name: 'Prijava' });

    await signIn.click();
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/mob\/sr\/prijava$/);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(own);

    // A refusal closes the dialog and shows the alert over the page.
    await sim.route({
      method: 'POST',
      path: '/uvot/loginProcess',
      mode: 'status',
      status: 401,
      body: { status: '8', message: '' },
      times: 1,
    });
    await signIn.click();
    await fillLogin(page);
    await submitLogin(page);
    await expect(dialog).toHaveCount(0);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Korisnik je blokiran');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(own);

    await signIn.click();
    await expect(page).toHaveURL(/\/mob\/sr\/prijava$/);
    await fillLogin(page);
    await submitLogin(page);
    await expect(dialog).toHaveCount(0);
    // A login without a target lands on HOME.
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);

    const profile = desktop.getByRole('button', { name: 'Otvori profil' });
    await profile.click();
    // The amounts are a list of terms and values; only the row's data attribute ties the cash
    // term to its value.
    await expect(
      desktop.getByRole('dialog', { name: 'Otvori profil' }).locator('[data-row="cash"]'),
    ).toContainText('1.234,00 din.');
  });

  test('the login dialog is headed, has a close button and is as tall as its form', async ({
    page,
  }) => {
    const own = /\/mob\/sr\/sportsko-kladjenje\/vremenska-ponuda$/;
    await page.goto('./sr/sportsko-kladjenje/vremenska-ponuda');
    // The wide header by its host tag, as above.
    await page
      .locator('vx-desktop-header')
      .first()
      .getByRole('button', { name: 'Prijavite se' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Prijava' });
    // The dialog role sits in the modal's shadow root, which its content is only slotted into;
    // the card is the kit's wrapper there, with no role of its own.
    const modal = page.locator('ion-modal.login-modal');
    await expect(modal.getByRole('heading', { name: 'Prijava' })).toBeVisible();
    // The card's foot is just under the form's last line.
    const card = modal.locator('.modal-wrapper');
    const register = modal.getByRole('button', { name: 'Registruj se' });
    await expect
      .poll(async () => {
        const [outer, last] = [await card.boundingBox(), await register.boundingBox()];
        return outer && last ? outer.y + outer.height - (last.y + last.height) : Infinity;
      })
      .toBeLessThan(40);
    await modal.getByRole('button', { name: 'Zatvori' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(own);
  });

  test('logout from the profile popup logs the CRM script out; the guest is stopped at an account route', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    await logIn(page, sim);
    await page.goto('./sr/izmena-lozinke');
    await expect(page).toHaveURL(/\/mob\/sr\/izmena-lozinke$/);
    // The CRM vendor's script, as the page would have loaded it.
    await page.addScriptTag({ url: `${origin}/vendor-scripts/fasttrack-crm.js` });

    // The wide header by its host tag, as above.
    const desktop = page.locator('vx-desktop-header').first();
    await desktop.getByRole('button', { name: 'Otvori profil' }).click();
    await desktop
      .getByRole('dialog', { name: 'Otvori profil' })
      .getByRole('button', { name: 'Odjava' })
      .click();
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    await expect(desktop.getByRole('button', { name: 'Prijavite se' })).toBeVisible();
    await expect
      .poll(async () => (await sim.vendorRequests()).map((r) => r.path))
      .toContain('/vendor-crm/logout');

    await page.goto('./sr/izmena-lozinke');
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
  });
});
