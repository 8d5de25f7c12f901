/**
 * Every login reloads the application's data and runs the outside scripts again: in a real
 * browser, ten logins and logouts leave one copy of each base script and one pixel "init".
 */
import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test } from '../support/fixtures';
import { callsOf, routeTagVendors, tagConfiguration, vendorCalls } from '../support/tag-vendors';
import { settled } from '../support/settled';
import { acceptCookies } from '../support/stored-session';

const DESKTOP = { width: 1600, height: 900 };
const CYCLES = 10;

/**
 * One cycle starts and ends as a guest with the login button in the header, which is what lets the
 * test call it in a loop. It waits for the login reply and for the dialog to go before it opens
 * the profile.
 */
async function logInAndOut(page: Page): Promise<void> {
  const header = page.getByRole('group', { name: 'Moj nalog' });
  await header.getByRole('button', { name: 'Prijavite se' }).click();
  // The dialog role wraps slotted content: its fields are found under the modal's host.
  const dialog = page.locator('ion-modal.login-modal');
  await dialog.getByRole('textbox', { name: 'E-mail' }).fill(settings.demoUser.username);
  await dialog.getByLabel('Lozinka').fill(settings.demoUser.password);
  // The wait is set up before the click, since a quick reply could otherwise arrive unnoticed.
  // Comparing the path alone ignores the host and any query.
  const login = page.waitForResponse((r) => new URL(r.url()).pathname === '/uvot/loginProcess');
  await dialog.getByRole('button', { name: 'Prijavite se' }).click();
  await login;
  await expect(page.getByRole('dialog', { name: 'Prijava' })).toHaveCount(0);
  await header.getByRole('button', { name: 'Otvori profil' }).click();
  await header
    .getByRole('dialog', { name: 'Otvori profil' })
    .getByRole('button', { name: 'Odjava' })
    .click();
  // The next cycle begins by clicking this button, so the logout must be visible in the header
  // before returning.
  await expect(header.getByRole('button', { name: 'Prijavite se' })).toBeVisible();
}

test.describe('tracking tags across reloads', () => {
  test.use({ viewport: DESKTOP, serviceWorkers: 'block' });

  test('ten logins and logouts leave one copy of each base script and one pixel "init"', async ({
    page,
    context,
    sim,
  }) => {
    // This triples the test's timeout, as ten full cycles run in one test.
    test.slow();
    const origin = await routeTagVendors(context, sim);
    const config = tagConfiguration(origin);
    // The inner spread keeps the tag settings under "ic"; setting "showLogin" alone would replace
    // them all.
    await sim.parameters({ ...config, ic: { ...config.ic, showLogin: 'true' } });
    await acceptCookies(page);
    await page.goto('./');
    // One "init" is seen before the first login, so the count of one at the end means that no
    // cycle added another.
    await expect.poll(async () => callsOf(await vendorCalls(page), 'fbq', 'init')).toHaveLength(1);

    for (let cycle = 0; cycle < CYCLES; cycle++) {
      await logInAndOut(page);
    }
    // Each login's reload has run its scripts; what it adds is in the page.
    await expect.poll(async () => (await sim.requests('/uvot/loginProcess')).length).toBe(CYCLES);
    // A late duplicate would be missed if the elements were counted too early.
    await settled(page);

    // The callback runs in the browser and cannot see the test's variables, so the origin is
    // passed in as "vendor". Counting with querySelectorAll finds repeated ids too, where
    // getElementById would stop at the first.
    const counts = await page.evaluate((vendor) => {
      const count = (selector: string) => document.querySelectorAll(selector).length;
      return {
        metaLibrary: count('script[src$="/fbevents.js"]'),
        metaBase: count('#fb_pixel_base'),
        twitterLibrary: count('script[src$="/uwt.js"]'),
        twitterBase: count('#twitter_pixel_base'),
        tagManager: count('script[src$="gtm.js?id=GTM-GA4"]'),
        tagManagerLoader: count('#gtm_loader_GTM-GA4'),
        midas: count('#midas_pixel'),
        affiliate: count('script#pap_x1'),
        liw: count(`script[src="${vendor}/vendor-scripts/tags/liw-widget.js"]`),
        oddin: count('#oddin-script'),
        instanaScript: count('#instana_script_sec'),
        instanaSettings: count('#instana_script'),
      };
    }, origin);
    // A missing script fails as well as a doubled one, and comparing one object shows every wrong
    // count at once.
    expect(counts).toEqual({
      metaLibrary: 1,
      metaBase: 1,
      twitterLibrary: 1,
      twitterBase: 1,
      tagManager: 1,
      tagManagerLoader: 1,
      midas: 1,
      affiliate: 1,
      liw: 1,
      oddin: 1,
      instanaScript: 1,
      instanaSettings: 1,
    });
    // One snapshot serves all the checks below, so they describe the same moment.
    const calls = await vendorCalls(page);
    expect(callsOf(calls, 'fbq', 'init')).toHaveLength(1);
    expect(callsOf(calls, 'fbq', 'track', 'PageView')).toHaveLength(1);
    expect(callsOf(calls, 'twq', 'init')).toHaveLength(1);
    expect(callsOf(calls, 'twq', 'track', 'PageView')).toHaveLength(1);
    // Instana replaces itself instead: each reload reports the user of that moment.
    const users = callsOf(calls, 'ineum', 'user').map((call) => call.args[2]);
    // The page was opened as a guest, so the first report is anonymous. The last one names the
    // demo user although the final cycle ended with a logout.
    expect(users[0]).toBe('anonymous');
    expect(users.at(-1)).toBe(settings.demoUser.username);
    // The opening guest report plus one for each of the ten logins makes at least 11.
    expect(users.length).toBeGreaterThan(CYCLES);
  });
});
