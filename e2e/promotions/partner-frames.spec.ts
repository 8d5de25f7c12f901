/**
 * The partner promotion and free-to-play pages against their stub sites on the vendor origin:
 * the frame address of a guest, the login the frame asks for and the way back with the new
 * token, the phone verification, registration and verification requests, messages that are not
 * the frame's own or of the wrong form, the AML gate of the full-screen view and the desktop bar.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';
import { settled } from '../support/settled';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };
const PROMO = 'sr/promotions/spin-win';
const FREE2PLAY = 'sr/free2play';
const { username, password } = settings.demoUser;

/** The partner sites post from the vendor origin, which the one message gate must know. */
async function switchOn(sim: SimControlClient, appUrl: string): Promise<string> {
  const { origin } = await sim.vendor();
  await sim.parameters({
    ic: { allowedMessageOrigins: `${new URL(appUrl).origin}@${origin}`, showLogin: 'true' },
  });
  return origin;
}

async function open(page: Page, viewport: { width: number; height: number }, path: string) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

// Every frame of the app bears the same title: the partner page's class tells its own.
const frameElement = (page: Page) => page.locator('vx-iframe.partner-frame iframe');
const site = (page: Page): FrameLocator => page.frameLocator('vx-iframe.partner-frame iframe');

async function frameAddress(page: Page): Promise<URL> {
  await expect(frameElement(page)).toHaveAttribute('src', /token=/, { timeout: 20_000 });
  return new URL((await frameElement(page).getAttribute('src'))!);
}

async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('__uvot-storage/kv/auth-token');
    return raw ? (JSON.parse(raw) as string) : null;
  });
}

// A page kept in the stack may hold a sign-in form too: the newest is the one on screen.
const loginForm = (page: Page) => page.getByRole('form', { name: 'Prijavite se' }).last();

async function signIn(page: Page): Promise<void> {
  await loginForm(page).getByRole('textbox', { name: 'E-mail' }).fill(username);
  await loginForm(page).getByLabel('Lozinka').fill(password);
  await loginForm(page).getByRole('button', { name: 'Prijavite se' }).click();
}

/** A message the app window posts to itself: an allowed origin, but not the partner's frame. */
async function postFromApp(page: Page, data: unknown): Promise<void> {
  await page.evaluate((message) => window.postMessage(message, '*'), data);
}

/** Posts any data from the stub site in the frame. */
async function postFromFrame(page: Page, data: unknown): Promise<void> {
  // The frame's address is set before its page has loaded in it.
  const partner = () => page.frames().find((f) => f.url().includes('token='));
  await expect.poll(() => partner() !== undefined).toBe(true);
  await partner()!.evaluate((message) => {
    (window as unknown as { partnerPost(d: unknown): void }).partnerPost(message);
  }, data);
}

for (const [label, viewport, device] of [
  ['MOBILE', MOBILE, 'mobile'],
  ['DESKTOP', DESKTOP, 'desktop'],
] as const) {
  test.describe(`partner promotion in ${label}`, () => {
    test('a guest gets the frame with the token "null", logs in from it and comes back with the new token', async ({
      page,
      sim,
      simServer,
    }) => {
      const vendor = await switchOn(sim, simServer.url);
      await open(page, viewport, PROMO);
      const guest = await frameAddress(page);
      expect(guest.origin + guest.pathname).toBe(`${vendor}/spin-win/`);
      expect([...guest.searchParams]).toEqual([
        ['lang', 'sr'],
        ['token', 'null'],
        ['device', device],
      ]);
      await expect(
        site(page).getByRole('heading', { name: 'Partner promotion spin-win' }),
      ).toBeVisible();

      // Neither the app's own window nor an object from the frame asks for anything.
      await postFromApp(page, '{"login":"true"}');
      await postFromFrame(page, { login: 'true' });
      await settled(page);
      await expect(loginForm(page)).toHaveCount(0);

      await site(page).getByRole('button', { name: 'Log in to play' }).click();
      if (label === 'MOBILE') {
        await expect(page).toHaveURL(/\/sr\/prijava\?adjarabetPromoName=spin-win$/);
      }
      await signIn(page);
      await expect(page).toHaveURL(/\/sr\/promotions\/spin-win$/);
      await expect
        .poll(async () => (await frameAddress(page)).searchParams.get('token'))
        .not.toBe('null');
      const token = (await frameAddress(page)).searchParams.get('token');
      expect(token).toBe(await storedToken(page));
      await expect(site(page).getByText('known')).toBeVisible();
    });

    test('"otp" sends a guest to the login', async ({ page, sim, simServer }) => {
      await switchOn(sim, simServer.url);
      await open(page, viewport, PROMO);
      await frameAddress(page);
      await site(page).getByRole('button', { name: 'Verify your phone' }).click();
      await expect(loginForm(page).getByRole('button', { name: 'Prijavite se' })).toBeVisible();
      await expect(page.getByRole('group', { name: 'Unesite kod' })).toHaveCount(0);
      if (label === 'MOBILE') {
        await expect(page).toHaveURL(/\/sr\/prijava$/);
      }
    });
  });
}

test.describe('partner promotion for a user', () => {
  test('"otp" verifies the phone and then opens the in-app address the site named', async ({
    page,
    sim,
    simServer,
  }) => {
    await switchOn(sim, simServer.url);
    const grant = await logIn(page, sim);
    await open(page, MOBILE, PROMO);
    expect((await frameAddress(page)).searchParams.get('token')).toBe(grant.token);

    await site(page).getByRole('button', { name: 'Verify your phone' }).click();
    // The modal's dialog role sits in its shadow part, around the slot: its content is reached
    // from the host.
    const dialog = page.locator('ion-modal');
    const number = dialog.getByRole('textbox', { name: 'Broj telefona' });
    await expect(number).toBeVisible();
    // A tap beside the dialog does not close it.
    await page.mouse.click(5, 5);
    await expect(number).toBeVisible();
    await number.fill('649876543');
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    const fields = page.getByRole('group', { name: 'Unesite kod' }).getByRole('textbox');
    await expect(fields).toHaveCount(6);
    const code = (await sim.otp()).code!;
    await fields.first().pressSequentially(code, { delay: 30 });
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    await expect(dialog).toContainText('Vaš broj telefona je potvrđen.');
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    // No modal host left.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sr\/rezultati$/);
  });

  test('an address outside the app is not followed after the verification', async ({
    page,
    sim,
    simServer,
  }) => {
    await switchOn(sim, simServer.url);
    await logIn(page, sim);
    await open(page, DESKTOP, PROMO);
    await frameAddress(page);
    await site(page).getByRole('button', { name: 'Verify and leave the app' }).click();
    // The modal's dialog role sits in its shadow part, around the slot: its content is reached
    // from the host.
    const dialog = page.locator('ion-modal');
    await dialog.getByRole('textbox', { name: 'Broj telefona' }).fill('649876543');
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    const fields = page.getByRole('group', { name: 'Unesite kod' }).getByRole('textbox');
    await expect(fields).toHaveCount(6);
    await fields.first().pressSequentially((await sim.otp()).code!, { delay: 30 });
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    await expect(dialog).toContainText('Vaš broj telefona je potvrđen.');
    await dialog.getByRole('button', { name: 'Nastavi' }).click();
    // No modal host left.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sr\/promotions\/spin-win$/);
  });

  test('in MOBILE an AML-blocked user is stopped at the consent before the frame', async ({
    page,
    sim,
    simServer,
  }) => {
    await switchOn(sim, simServer.url);
    await sim.profileUser({ info: { amlBlocked: true } });
    await logIn(page, sim);
    await open(page, MOBILE, PROMO);
    // The modal's content is reached from its host, as above.
    await expect(
      page.locator('ion-modal').getByText('Odakle potiču vaša sredstva?').first(),
    ).toBeVisible({ timeout: 20_000 });
    await expect(frameElement(page)).toHaveCount(0);
  });

  test('the desktop bar lists the promotions shown there and opens one', async ({
    page,
    sim,
    simServer,
  }) => {
    await switchOn(sim, simServer.url);
    await open(page, DESKTOP, './');
    const bar = page.getByRole('navigation', { name: 'Glavni meni' });
    const promo = bar.getByRole('link', { name: 'Zavrti i osvoji' });
    await expect(promo).toBeVisible({ timeout: 20_000 });
    await expect(bar.getByRole('link', { name: 'Quiet cup' })).toHaveCount(0);
    await expect(bar.getByRole('link', { name: 'Old promo' })).toHaveCount(0);
    await promo.click();
    await expect(page).toHaveURL(/\/sr\/promotions\/spin-win$/);
    await frameAddress(page);
    await expect(promo).toHaveAttribute('aria-current', 'page');
  });
});

for (const [label, viewport] of [
  ['MOBILE', MOBILE],
  ['DESKTOP', DESKTOP],
] as const) {
  test.describe(`free to play in ${label}`, () => {
    test('a guest logs in from the frame and comes back with the new token', async ({
      page,
      sim,
      simServer,
    }) => {
      const vendor = await switchOn(sim, simServer.url);
      await open(page, viewport, FREE2PLAY);
      const guest = await frameAddress(page);
      expect(guest.href).toBe(`${vendor}/?lang=sr&token=null`);

      // JSON text is not the free-to-play form; the app's own window is not the frame.
      await postFromFrame(page, '{"event_id":"login"}');
      await postFromApp(page, { event_id: 'login' });
      await settled(page);
      await expect(loginForm(page)).toHaveCount(0);

      await site(page).getByRole('button', { name: 'Free2play log in' }).click();
      if (label === 'MOBILE') {
        await expect(page).toHaveURL(/\/sr\/prijava\?free2Play=true$/);
      }
      await signIn(page);
      await expect(page).toHaveURL(/\/sr\/free2play$/);
      await expect
        .poll(async () => (await frameAddress(page)).searchParams.get('token'))
        .toBe(await storedToken(page));
    });

    test('registration and verification open their pages', async ({ page, sim, simServer }) => {
      await switchOn(sim, simServer.url);
      await open(page, viewport, FREE2PLAY);
      await frameAddress(page);
      await site(page).getByRole('button', { name: 'Free2play register' }).click();
      await expect(page).toHaveURL(/\/sr\/registracija$/);
      // The registration form keeps a visitor who goes back; the page is opened anew instead.
      await page.goto(FREE2PLAY);
      await frameAddress(page);
      await site(page).getByRole('button', { name: 'Free2play verify' }).click();
      await expect(page).toHaveURL(/\/sr\/incode-verification$/);
    });
  });
}
