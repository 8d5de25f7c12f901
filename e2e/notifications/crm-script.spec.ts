/**
 * The CRM script in a real browser against the simulator: a guest loads nothing, a login loads
 * the script once with the session's globals and starts its loader, a logout logs the script
 * out and drops the globals, and the cookie "ft_jwt" takes the session's place.
 */
import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';
import { callsOf, vendorCalls } from '../support/tag-vendors';

const DESKTOP = { width: 1600, height: 900 };

interface LoaderStart {
  sid: string;
  fasttrackbrand: string;
  source: string;
  fasttrack: {
    enableJWT: boolean;
    inbox: Record<string, unknown>;
    translations: Record<string, string>;
  };
}

async function switchOn(sim: SimControlClient): Promise<void> {
  await sim.parameters({
    typed: { B_USE_FAST_TRACK: true },
    ic: { enableFastTrackOnsiteNotifications: 'true', showLogin: 'true' },
  });
}

async function loaderStarts(page: Page): Promise<LoaderStart[]> {
  return callsOf(await vendorCalls(page), 'FastTrackLoader').map((c) => c.args[0] as LoaderStart);
}

const header = (page: Page) => page.getByRole('group', { name: 'Moj nalog' });

async function logInThroughDialog(page: Page): Promise<void> {
  await header(page).getByRole('button', { name: 'Prijavite se' }).click();
  // The modal's dialog role sits in its shadow part, around the slot: its fields are found under
  // the login modal's host.
  const dialog = page.locator('ion-modal.login-modal');
  await dialog.getByRole('textbox', { name: 'E-mail' }).fill(settings.demoUser.username);
  await dialog.getByLabel('Lozinka').fill(settings.demoUser.password);
  await dialog.getByRole('button', { name: 'Prijavite se' }).click();
  await expect(dialog).toHaveCount(0);
}

async function logOut(page: Page): Promise<void> {
  await header(page).getByRole('button', { name: 'Otvori profil' }).click();
  await header(page)
    .getByRole('dialog', { name: 'Otvori profil' })
    .getByRole('button', { name: 'Odjava' })
    .click();
  await expect(header(page).getByRole('button', { name: 'Prijavite se' })).toBeVisible();
}

test.describe('CRM script', () => {
  test.use({ viewport: DESKTOP, serviceWorkers: 'block' });

  test('a guest loads nothing; each login starts the loader on one script, each logout ends it', async ({
    page,
    sim,
  }) => {
    await switchOn(sim);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await open(page, DESKTOP, 'sr/pocetna');
    await expect(header(page).getByRole('button', { name: 'Prijavite se' })).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(() => errors).toContain('Session not found');
    // A script tag has no role: its address finds it.
    await expect(page.locator('script[src$="/vendor-scripts/fasttrack-crm.js"]')).toHaveCount(0);

    await logInThroughDialog(page);
    await expect.poll(() => loaderStarts(page), { timeout: 15_000 }).toHaveLength(1);
    const [first] = await loaderStarts(page);
    expect(first).toMatchObject({
      sid: expect.any(String),
      fasttrackbrand: 'quelvo',
      source: 'quelvo',
      fasttrack: {
        enableJWT: false,
        inbox: { enable: true },
        translations: {
          recieved: 'Primljeno:',
          questionsShort: 'Kontaktirajte nas:',
          readMore: 'Pročitajte više',
        },
      },
    });
    expect(first.sid).not.toBe('');
    // The token is the CRM's to hold, not the console's.
    expect(errors.join('\n')).not.toContain(first.sid);

    await logOut(page);
    const logouts = async () =>
      (await sim.vendorRequests()).filter((r) => r.path === '/vendor-crm/logout').length;
    // The login handler and the start-up's logout follow-up each log the CRM out.
    const perLogout = 2;
    await expect.poll(logouts).toBe(perLogout);
    expect(
      await page.evaluate(() =>
        ['sid', 'fasttrackbrand', 'source', 'fasttrack'].filter((name) => name in window),
      ),
    ).toEqual([]);

    await logInThroughDialog(page);
    await expect.poll(() => loaderStarts(page), { timeout: 15_000 }).toHaveLength(2);
    const [, second] = await loaderStarts(page);
    expect(second.sid).not.toBe(first.sid);
    // A script tag has no role: its address finds it.
    await expect(page.locator('script[src$="/vendor-scripts/fasttrack-crm.js"]')).toHaveCount(1);
    // Every reload follows the logout again; a later logout still reaches the CRM as often, and
    // no more: the second login's loader start comes after all the first logout sent.
    await logOut(page);
    await expect.poll(logouts).toBe(2 * perLogout);
  });

  test('with the cookie "ft_jwt" the CRM gets it as sid and switches JWT on', async ({
    page,
    context,
    sim,
    baseURL,
  }) => {
    await switchOn(sim);
    await logIn(page, sim);
    await context.addCookies([{ name: 'ft_jwt', value: 'jwt-from-crm', url: baseURL }]);
    await open(page, DESKTOP, 'sr/pocetna');
    await expect.poll(() => loaderStarts(page), { timeout: 20_000 }).toHaveLength(1);
    const [start] = await loaderStarts(page);
    expect(start.sid).toBe('jwt-from-crm');
    expect(start.fasttrack.enableJWT).toBe(true);
  });
});
