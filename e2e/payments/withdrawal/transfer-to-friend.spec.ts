/** A transfer between two users: the sender creates and copies a code, a second user redeems it. */
import type { Browser, Page } from '@playwright/test';

import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test } from '../../support/fixtures';

/**
 * PAGE has no leading slash, so it resolves against the path of the base URL, both in page.goto
 * and in new URL(PAGE, base). CONFIRM is a full path because the simulator's routes and request
 * log are addressed by path.
 */
const PAGE = 'sr/isplata/posalji-prijatelju';
const CONFIRM = '/uvot/profile/transfer/confirm.html';

/**
 * Waits until the dialog is gone, so the next lookup by role cannot match the one just closed.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** The second user's page, logged in before the app starts. */
async function openAsFriend(browser: Browser, base: string): Promise<Page> {
  // A context of its own keeps this user's storage and cookies apart from the sender's. The caller
  // closes it through page.context().
  const context = await browser.newContext({
    viewport: { width: 1600, height: 900 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const response = await fetch(new URL('/__sim/transfer/friend-session', base), { method: 'POST' });
  const grant = (await response.json()) as Record<string, string>;
  // The init script runs before the page's own scripts on each navigation, so it must be
  // registered before goto. It is serialised into the browser and cannot see outer variables,
  // hence grant is passed as an argument.
  await page.addInitScript((session) => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
    for (const key of ['auth-token', 'rtkn', 'utkn', 'cstamp']) {
      // The reply names the login token "token" while storage names it "auth-token"; the other
      // three keys are the same on both sides.
      const value = key === 'auth-token' ? session['token'] : session[key];
      localStorage.setItem(`__uvot-storage/kv/${key}`, JSON.stringify(value));
    }
  }, grant);
  await page.goto(new URL(PAGE, base).href);
  return page;
}

test.describe('transfer to another user', () => {
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

  test('a code is created, copied and redeemed once by a second user', async ({
    page,
    sim,
    context,
    browser,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set before the page loads; the 15 comes back in the dialog text below, "Kod važi 15 minuta".
    await sim.parameters({ typed: { UVOT_TRANSFER_CONFIRM_TIME: 15 } });
    await startLoggedIn(page, sim);
    await page.goto(PAGE);
    const amount = page.getByRole('spinbutton', { name: 'Unesite iznos' });
    const send = page.getByRole('button', { name: 'Pošalji', exact: true });
    await amount.fill('0');
    await send.click();
    await closeDialog(page, 'Unesite iznos veći od nule');
    // Zero is refused in the page itself: the dialog appears and no request goes out.
    expect(await sim.requests('/uvot/profile/transfer/0.json')).toHaveLength(0);

    await amount.fill('50');
    await send.click();
    await closeDialog(page, 'Kod prenosa je TR000001. Kod važi 15 minuta.');
    await expect(send).toBeEnabled();
    await expect(page.getByRole('textbox', { name: 'Kod prenosa:' })).toHaveValue('TR000001');
    await expect(page.getByRole('button', { name: 'Podeli' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Kopiraj tiket' }).click();
    await expect(page.getByText('✓')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TR000001');

    const friend = await openAsFriend(browser, baseURL ?? '');
    const code = friend.getByRole('textbox', { name: 'Unesi kod' });
    const activate = friend.getByRole('button', { name: 'Aktiviraj' });
    // The checks run in order: an empty code is reported first, then the unticked captcha box.
    // Neither tap sends a confirm request, which the count of two further down relies on.
    await activate.click();
    await closeDialog(friend, 'Unesite kod prenosa');
    await code.fill('TR000001');
    await activate.click();
    await closeDialog(friend, 'Potvrdite da niste robot');
    await friend.getByRole('checkbox', { name: "I'm not a robot" }).check();

    // A refused captcha gives the button back without a dialog; the earlier token goes again.
    await sim.route({
      method: 'POST',
      path: CONFIRM,
      mode: 'status',
      status: 200,
      body: { uVotResponse: { uvotResponseStatus: 'CAPTCHA_ERROR', message: '' } },
      times: 1,
    });
    await activate.click();
    await expect(activate).toBeEnabled();
    await expect(friend.getByRole('alertdialog')).toHaveCount(0);
    await expect(friend.getByRole('checkbox', { name: "I'm not a robot" })).not.toBeChecked();
    // The box is now unticked and is left so, yet this tap goes through with the token obtained
    // before.
    await activate.click();
    await closeDialog(friend, 'Preuzeli ste 50 RSD');
    await expect(code).toHaveValue('');
    const sent = await sim.requests(CONFIRM);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.rawBody).toBe(sent[0]?.rawBody);
    // Anchored at both ends, so the body holds just the code and the token, in that order.
    expect(sent[1]?.rawBody).toMatch(/^tan=TR000001&captcha=sim-recaptcha-v2-\d+$/);

    // The success emptied the field, so code and captcha are entered afresh; the refusal that
    // follows is therefore about the code already being redeemed.
    await code.fill('TR000001');
    await friend.getByRole('checkbox', { name: "I'm not a robot" }).check();
    await activate.click();
    await closeDialog(friend, 'Kod nije važeći');
    await friend.context().close();
  });
});
