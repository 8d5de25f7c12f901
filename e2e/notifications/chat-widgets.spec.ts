/**
 * The support chats on the simulator's stubs: Salesforce embedded messaging (its settings, the
 * pre-chat fields of a guest and a user, cleared at login and logout) and the Sprinklr widget
 * (the signed identity of a user), each opened from the live-chat entries, and the entries'
 * fallback to the configured chat page.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { settings as simSettings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 800 };
const DESKTOP = { width: 1600, height: 900 };
/**
 * The tests expect a one-element array of text under this key in the client context: `['True']`
 * for a logged-in user, `['False']` for a guest.
 */
const MARKER_KEY = '_c_000000000000000000000000';

/**
 * The size is set before navigation, so the app's first render already has the wanted layout.
 * Tests that need a user call `logIn` before this.
 */
async function open(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto('./');
}

/**
 * Scoping to this group matters at login: the header button and the modal's submit button are both
 * named "Prijavite se".
 */
const header = (page: Page) => page.getByRole('group', { name: 'Moj nalog' });

/** The live-chat row of the MOBILE side menu. A tap before the menu's chunk is in waits for it. */
async function sideMenuChat(page: Page): Promise<void> {
  // Ionic can keep earlier pages in the DOM with `ion-page-hidden`; without the exclusion the
  // locator could match several bottom bars, and Playwright's strict mode would reject the click.
  await page
    .locator('.ion-page:not(.ion-page-hidden) vx-nav-bottom')
    .getByRole('button', { name: 'Meni' })
    .click();
  // One tap: tapping again while a slow menu opens would close it.
  await expect(page.locator('ion-menu[menu-id="sideMenu"]')).toHaveClass(/show-menu/);
  const menu = page.locator('ion-menu[menu-id="sideMenu"] vx-side-menu');
  await menu.getByRole('button', { name: 'Čet uživo' }).click();
}

async function salesforce(page: Page): Promise<{
  calls: { fn: string; args: unknown[] }[];
  settings: Record<string, unknown> | null;
}> {
  // Each call returns a fresh copy of the stub's state, so callers poll this function rather than
  // hold its result. Until the stub exists, the fallback gives no calls and null settings, which
  // lets a poll retry instead of throwing.
  return page.evaluate(
    () =>
      (window as unknown as { __salesforce: never }).__salesforce ?? { calls: [], settings: null },
  );
}

/**
 * The count accumulates on the page's `window`, so it is a running total for one page load: the
 * guest test expects 1 after login and 2 after logout. A full reload in between would start it
 * again.
 */
async function clearSessions(page: Page): Promise<number> {
  return (await salesforce(page)).calls.filter((c) => c.fn === 'clearSession').length;
}

/** Sprinklr's fixed widget host, answered by the stub on the vendor origin. */
async function routeSprinklr(context: BrowserContext, sim: SimControlClient): Promise<void> {
  const { origin } = await sim.vendor();
  // This must be registered before the page loads the widget. Playwright fetches the same path
  // from the vendor origin, without the query, and the page still sees the answer as coming from
  // the Sprinklr host.
  await context.route(/^https:\/\/prod-live-chat\.sprinklr\.com\//, async (route) => {
    const { pathname } = new URL(route.request().url());
    return route.fulfill({ response: await route.fetch({ url: `${origin}${pathname}` }) });
  });
}

test.describe('Salesforce embedded messaging', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.parameters({ ic: { 'salesforce.enabled': 'true', showLogin: 'true' } });
  });

  test('a guest gets the open fields, the login fills the name fields, the logout clears them', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    await open(page, DESKTOP);
    // Polled because the settings stay null until the widget has been set up. `toEqual` also
    // rejects extra settings with a value, so a new one has to be added here.
    await expect
      .poll(async () => (await salesforce(page)).settings)
      .toEqual({
        language: 'sr',
        chatButtonPosition: '40px,40px',
        hideChatButtonOnLoad: true,
      });
    const init = (await salesforce(page)).calls.find((c) => c.fn === 'init');
    expect(init?.args).toEqual([
      '00DSIM000000001',
      'Quelvo_Web_Messaging',
      `${origin}/salesforce`,
      { scrt2URL: `${origin}/salesforce-scrt` },
    ]);

    await header(page).getByRole('button', { name: 'Otvori čet' }).click();
    const chat = page.getByRole('dialog', { name: 'Salesforce messaging' });
    await expect(chat).toContainText('Type:');
    await expect(chat).toContainText('Division = Serbia');
    await expect(chat).toContainText('BrowserName = Chrome');
    // The exact match shows that the value is empty: a substring match would also accept `UserId =
    // 1234567`.
    await expect(chat.getByText('UserId =', { exact: true })).toBeVisible();

    await header(page).getByRole('button', { name: 'Prijavite se' }).click();
    // The modal's dialog role sits in its shadow part, around the slot: its fields are found
    // under the login modal's host.
    const dialog = page.locator('ion-modal.login-modal');
    await dialog.getByRole('textbox', { name: 'E-mail' }).fill(simSettings.demoUser.username);
    await dialog.getByLabel('Lozinka').fill(simSettings.demoUser.password);
    await dialog.getByRole('button', { name: 'Prijavite se' }).click();
    await expect(dialog).toHaveCount(0);
    // The chat opened as a guest stays open through the login, so these waits see its fields
    // change in place. They also come before the `clearSession` count, which is read once without
    // polling.
    await expect(chat).toContainText('_firstName: Marko');
    await expect(chat).toContainText('_lastName: Petrović');
    await expect(chat).toContainText(/UserId = \d{7}/);
    expect(await clearSessions(page)).toBe(1);

    await header(page).getByRole('button', { name: 'Otvori profil' }).click();
    await header(page)
      .getByRole('dialog', { name: 'Otvori profil' })
      .getByRole('button', { name: 'Odjava' })
      .click();
    await expect(chat).toContainText('Type:');
    await expect(chat).not.toContainText('_firstName');
    // Back to the empty value, again by exact match, so a user id left over after logout would
    // fail here.
    await expect(chat.getByText('UserId =', { exact: true })).toBeVisible();
    expect(await clearSessions(page)).toBe(2);
  });

  test('MOBILE: a logged-in user opens the chat from the side menu with the name fields', async ({
    page,
    sim,
  }) => {
    await logIn(page, sim);
    await open(page, MOBILE);
    // The position depends on the layout: `20px,80px` here against `40px,40px` in the DESKTOP
    // test. The optional chaining yields undefined while the settings are null, so the poll goes
    // on.
    await expect
      .poll(async () => (await salesforce(page)).settings?.['chatButtonPosition'])
      .toBe('20px,80px');
    await sideMenuChat(page);
    const chat = page.getByRole('dialog', { name: 'Salesforce messaging' });
    await expect(chat).toContainText('_firstName: Marko');
    await expect(chat).toContainText(`_email: ${simSettings.demoUser.username}@quelvo.test`);
    // Counting the launches catches a single tap that starts the chat twice, which the visible
    // dialog alone would not show.
    const launches = (await salesforce(page)).calls.filter((c) => c.fn === 'launchChat');
    expect(launches).toHaveLength(1);
  });
});

test.describe('Sprinklr live chat', () => {
  test.beforeEach(async ({ context, sim }) => {
    await sim.parameters({ ic: { 'sprinklr.enabled': 'true' } });
    await routeSprinklr(context, sim);
  });

  const sprinklr = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { __sprinklr?: { settings: Record<string, unknown> } }).__sprinklr
          ?.settings ?? null,
    );

  test('MOBILE: a user chats with the identity the server signed', async ({ page, sim }) => {
    await logIn(page, sim);
    await open(page, MOBILE);
    // `toMatchObject` lets the user carry further fields. The hash is checked only for its form,
    // 64 lower-case hex digits, not for its value.
    await expect
      .poll(() => sprinklr(page))
      .toMatchObject({
        appId: 'sim-sprinklr-app',
        skin: 'MODERN',
        clientContext: { [MARKER_KEY]: ['True'] },
        user: {
          firstName: 'Marko',
          lastName: 'Petrović',
          hash: expect.stringMatching(/^[0-9a-f]{64}$/),
        },
      });
    expect(await sim.requests('/uvot/sprinklr/getUserWithHMAC.json')).not.toHaveLength(0);
    await sideMenuChat(page);
    await expect(page.getByRole('dialog', { name: 'Sprinklr live chat' })).toHaveText(
      'Chatting as Marko Petrović',
    );
  });

  test('a guest chats without an identity', async ({ page, sim }) => {
    await open(page, DESKTOP);
    // Unlike the user test, this uses `toEqual`, so a `user` entry with a value would fail it.
    await expect
      .poll(() => sprinklr(page))
      .toEqual({
        appId: 'sim-sprinklr-app',
        skin: 'MODERN',
        clientContext: { [MARKER_KEY]: ['False'] },
      });
    await header(page).getByRole('button', { name: 'Otvori čet' }).click();
    await expect(page.getByRole('dialog', { name: 'Sprinklr live chat' })).toHaveText(
      'Chatting as a guest',
    );
    // Read after the chat has opened, so the check covers both the widget's start and its opening.
    expect(await sim.requests('/uvot/sprinklr/getUserWithHMAC.json')).toHaveLength(0);
  });
});

test('MOBILE: without a chat widget the live-chat entry opens the chat page', async ({
  page,
  sim,
}) => {
  const { origin } = await sim.vendor();
  await open(page, MOBILE);
  // The wait starts before the tap and is awaited only afterwards; started after the tap, it could
  // miss a popup that had already opened.
  const popup = page.waitForEvent('popup');
  await sideMenuChat(page);
  expect((await popup).url()).toBe(`${origin}/vendor-pages/live-chat`);
  const vendor = await sim.vendorRequests();
  // This proves that neither widget's scripts were asked for. The chat page's own path does not
  // trip the filter: `live-chat` has a hyphen, and the pattern looks for `livechat`.
  expect(vendor.filter((r) => /salesforce|livechat/.test(r.path))).toEqual([]);
});
