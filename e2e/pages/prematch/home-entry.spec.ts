/**
 * The links into the first screens, in a real browser against the simulator: activation links
 * with and without a code, return addresses of the own origin and of another site, QR deposit
 * links as guest and user, and the query links of the home address.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { VIEWS, open } from '../../support/offer-pages';
import { logIn } from '../../support/stored-session';

/**
 * Taken by position: the tests that run in one view count on the mobile entry standing first in
 * VIEWS.
 */
const MOBILE = VIEWS[0].viewport;
const ACTIVATE = '/uvot/user/activate.html';
const QR_DEPOSIT = '/uvot/qrdeposit/deposit.json';

/**
 * Sends a JSON command to the simulator from the test process, not from the page. A refused
 * command fails the test at once, so a later check can't run against settings that were not
 * applied.
 */
async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/**
 * Reads the simulator's log as it stands at the call, without waiting. Callers first wait for
 * something on screen that follows the request. The counts add up within a test: a second
 * activation makes the list two long.
 */
async function posts(sim: SimControlClient, path: string) {
  return (await sim.requests(path)).filter((r) => r.method === 'POST');
}

/**
 * Locators are looked up afresh at each use, so the same call finds the question first and the
 * answer that replaces it later.
 */
const alert = (page: Page) => page.getByRole('alertdialog');
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

for (const { label, viewport } of VIEWS) {
  test.describe(`activation links in ${label}`, () => {
    test('activate once, show the reply, and go to the login on "cancel"', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, 'sr/activate-account/1001/mail-tok');
      const activation = dialog(page, 'Aktivacija naloga');
      await expect(activation).toContainText('Your account is active.', { timeout: 20_000 });
      const sent = await posts(sim, ACTIVATE);
      // Exactly one entry, so an activation sent twice while the page starts up would fail here.
      expect(sent).toHaveLength(1);
      // The address segments map in order: "1001" becomes `id` and "mail-tok" becomes `em`. The
      // comparison covers the whole body, so a stray `code` field would fail it.
      expect(sent[0]!.body).toEqual({ id: '1001', em: 'mail-tok', type: 'finish' });

      // Without a return address "OK" only closes.
      await activation.getByRole('button', { name: 'OK' }).click();
      await expect(activation).toBeHidden();
      expect(page.url()).toContain('/activate-account/1001/mail-tok');

      // The address still holds the activation link after "OK", so reloading activates again and
      // brings up a fresh dialog for the other button.
      await page.reload();
      await activation.getByRole('button', { name: 'Otkaži' }).click();
      if (label === 'MOBILE') {
        await expect(page).toHaveURL(/\/sr\/prijava$/);
      } else {
        // The desktop view shows the login as a dialog over home.
        await expect(page.locator('vx-login').last()).toBeVisible();
      }
      // One request from the first opening and one from the reload; "cancel" itself sends none.
      expect(await posts(sim, ACTIVATE)).toHaveLength(2);
    });
  });
}

test.describe('activation links', () => {
  test('a return address of the own origin opens, another site never does', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    // Encoding keeps the return address in one path segment; its own slashes would otherwise split
    // the route.
    await open(
      page,
      MOBILE,
      `sr/activate-account/1001/mail-tok/${encodeURIComponent(`${origin}/vendor-pages/evil`)}`,
    );
    const activation = dialog(page, 'Aktivacija naloga');
    await activation.getByRole('button', { name: 'OK' }).click({ timeout: 20_000 });
    await expect(activation).toBeHidden();
    expect(page.url()).toContain('/activate-account/');
    // The address check alone would miss a visit that came straight back; the vendor's request log
    // would still show it.
    expect((await sim.vendorRequests()).some((r) => r.path.includes('evil'))).toBe(false);

    // The counterpart to the foreign address: it proves that "OK" does navigate when allowed, so
    // the check above can't pass merely because the button never leads anywhere.
    await page.goto(`sr/activate-account/1001/mail-tok/${encodeURIComponent('/mob/sr/download')}`);
    await activation.getByRole('button', { name: 'OK' }).click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/mob\/sr\/download$/);
    // The download screen by its host: its heading is the shell's.
    await expect(page.locator('vx-download')).toBeVisible();
  });

  test('an expired link shows the server message; a failed request shows the error', async ({
    page,
    sim,
  }) => {
    await open(page, MOBILE, 'sr/activate-account/1001/expired-tok');
    await expect(dialog(page, 'Aktivacija naloga')).toContainText(
      'The activation link has expired.',
      { timeout: 20_000 },
    );

    // Set after the first link has loaded, because the failure applies to one request: set
    // earlier, the expired link's activation would use it up and the reload would succeed.
    await sim.route({ method: 'POST', path: ACTIVATE, mode: 'status', status: 500, times: 1 });
    await page.reload();
    await expect(alert(page)).toContainText('Greška', { timeout: 20_000 });
    // Checked after the error alert is up. A count of zero holds at once on a page still loading,
    // so on its own it would prove nothing.
    await expect(dialog(page, 'Aktivacija naloga')).toHaveCount(0);
  });

  test('a link with a code asks for it, activates with it and offers the login', async ({
    page,
    sim,
  }) => {
    await open(page, MOBILE, 'sr/activate-account-with-code/1001/mail-tok');
    await expect(alert(page)).toContainText('Unesite aktivacioni kod iz poruke.', {
      timeout: 20_000,
    });
    // The prompt is already on screen here, so an activation sent without waiting for the code
    // would be in the log.
    expect(await posts(sim, ACTIVATE)).toHaveLength(0);
    await alert(page).getByRole('textbox').fill('2468');
    await alert(page).getByRole('button', { name: 'OK' }).click();

    // The question and the reply are both alert dialogs; filtering by this text keeps the checks
    // from settling on the question.
    const reply = alert(page).filter({ hasText: 'Aktivacija naloga' });
    await expect(reply).toContainText('Your account is active.');
    const sent = await posts(sim, ACTIVATE);
    // Comparing the list of bodies checks number and content together: one request, with the
    // fields of a plain link plus the typed code.
    expect(sent.map((r) => r.body)).toEqual([
      { id: '1001', em: 'mail-tok', type: 'finish', code: '2468' },
    ]);
    await reply.getByRole('button', { name: 'Prijavi se' }).click();
    await expect(page).toHaveURL(/\/sr\/prijava$/);
  });

  test('after the code, "OK" follows a return address of the own origin only', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    // The long timeout sits on the first step because each call follows a page load, and the
    // prompt appears only once the app is up.
    const enterCode = async (code: string) => {
      await alert(page).getByRole('textbox').fill(code, { timeout: 20_000 });
      await alert(page).getByRole('button', { name: 'OK' }).click();
    };
    const reply = alert(page).filter({ hasText: 'Aktivacija naloga' });

    await open(
      page,
      MOBILE,
      `sr/activate-account-with-code/1001/mail-tok/${encodeURIComponent(`${origin}/vendor-pages/evil`)}`,
    );
    await enterCode('2468');
    await expect(reply).toContainText('Your account is active.');
    // A return address offers no login, only "OK".
    await expect(reply.getByRole('button')).toHaveText(['OK']);
    await reply.getByRole('button', { name: 'OK' }).click();
    await expect(reply).toBeHidden();
    expect(page.url()).toContain('/activate-account-with-code/');
    expect((await sim.vendorRequests()).some((r) => r.path.includes('evil'))).toBe(false);

    // A wrong code shows the server's message, and "OK" still leads back into the app.
    await page.goto(
      `sr/activate-account-with-code/1001/mail-tok/${encodeURIComponent('/mob/sr/download')}`,
    );
    await enterCode('1111');
    await expect(reply).toContainText('Wrong activation code.');
    await reply.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/mob\/sr\/download$/);
  });
});

test.describe('QR deposit links', () => {
  test('a guest goes to the QR login with the same code and amount', async ({ page, sim }) => {
    await open(page, MOBILE, 'sr/qrdeposit/qr-77/25.50');
    // The amount must stay text on its way through: read as a number, 25.50 would come out as 25.5
    // and miss this pattern.
    await expect(page).toHaveURL(/\/sr\/qrdeposit-login\/qr-77\/25\.50$/, { timeout: 20_000 });
    expect(await posts(sim, QR_DEPOSIT)).toHaveLength(0);
  });

  test('a link without a positive amount is ignored', async ({ page, sim }) => {
    // Signed in on purpose: a guest's valid link leads to the QR login without a question, so only
    // a user's missing alert says something about the amount.
    await logIn(page, sim);
    await open(page, MOBILE, 'sr/qrdeposit/qr-77/-5');
    // The link is read as the home page opens: an alert would come with it.
    await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
    await expect(alert(page)).toHaveCount(0);
    // An accepted link is replaced by the home or QR login address; an ignored one stays in place.
    expect(page.url()).toContain('/qrdeposit/qr-77/-5');
  });

  for (const { label, viewport } of VIEWS) {
    test(`a user in ${label} confirms before anything is paid in`, async ({ page, sim }) => {
      await logIn(page, sim);
      await open(page, viewport, 'sr/qrdeposit/qr-77/25.50');
      const ask = alert(page).filter({ hasText: 'Uplata' });
      await expect(ask).toContainText('Da li želite da uplatite 25.50', { timeout: 20_000 });
      await expect(page).toHaveURL(/\/sr\/pocetna$/);
      // Nothing is paid in while the question is open.
      expect(await posts(sim, QR_DEPOSIT)).toHaveLength(0);

      await ask.getByRole('button', { name: 'Otkaži' }).click();
      await expect(ask).toBeHidden();
      expect(await posts(sim, QR_DEPOSIT)).toHaveLength(0);

      // The link has to be opened again, as the address moved to home when the question appeared
      // and a reload would no longer carry the code.
      await page.goto('sr/qrdeposit/qr-77/25.50');
      await alert(page).getByRole('button', { name: 'Da' }).click({ timeout: 20_000 });
      await expect(alert(page)).toContainText('Uplata je izvršena.');
      const sent = await posts(sim, QR_DEPOSIT);
      // Only the code is sent; the 25.50 from the link serves the question and is not in the body.
      // The single entry also confirms that the cancelled round sent nothing.
      expect(sent.map((r) => r.body)).toEqual([{ qrtkn: 'qr-77' }]);
    });
  }

  test('a used code shows the server message', async ({ page, sim }) => {
    await logIn(page, sim);
    await open(page, MOBILE, 'sr/qrdeposit/used-1/10');
    await alert(page).getByRole('button', { name: 'Da' }).click({ timeout: 20_000 });
    await expect(alert(page)).toContainText('This QR code was already used.');
  });
});

test.describe('query links of the home address', () => {
  test('"wayOfPayIn" frames the deposit page in the language, before "casinoRedirect"', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    // Both flags are set so that their precedence shows: the frame must open although the redirect
    // is asked for too.
    await open(page, MOBILE, 'sr/pocetna?wayOfPayIn=true&casinoRedirect=true');
    // The modal's dialog role sits in its shadow root, which the frame is only slotted into.
    const frame = page.locator('ion-modal').getByTitle('Prikazana stranica');
    await expect(frame).toHaveAttribute('src', `${origin}/vendor-pages/deposit?lang=sr`, {
      timeout: 20_000,
    });
    // Had the redirect won, the page itself would have left the app's origin; here only the frame
    // shows a vendor page.
    expect(new URL(page.url()).origin).not.toBe(origin);
  });

  test('"casinoRedirect" hands over to the slot platform with its action', async ({
    page,
    sim,
    simServer,
  }) => {
    const { origin } = await sim.vendor();
    // Points the slot platform at a simulator page, before the app opens and acts on the link.
    await control(simServer.url, '/__sim/parameters', {
      properties: { SINOT_URL: `${origin}/vendor-pages/sinot` },
    });
    await open(page, MOBILE, 'sr/pocetna?casinoRedirect=true&action=slots');
    await page.waitForURL(/\/vendor-pages\/sinot/, { timeout: 20_000 });
    const guest = new URL(page.url()).searchParams;
    expect(guest.get('action')).toBe('slots');
    // Tests for the parameter's presence, so even an empty `sessionId` in a guest's address fails.
    expect(guest.has('sessionId')).toBe(false);
  });

  test('a user hands over the session in the address only, never in the console', async ({
    page,
    sim,
    simServer,
  }) => {
    const { origin } = await sim.vendor();
    await control(simServer.url, '/__sim/parameters', {
      properties: { SINOT_URL: `${origin}/vendor-pages/sinot` },
    });
    const { token } = await logIn(page, sim);
    const logged: string[] = [];
    // Attached before the page opens, since console messages from before a listener exists are not
    // delivered to it.
    page.on('console', (message) => logged.push(message.text()));
    await open(page, MOBILE, 'sr/pocetna?casinoRedirect=true');
    await page.waitForURL(/\/vendor-pages\/sinot/, { timeout: 20_000 });
    expect(new URL(page.url()).searchParams.get('sessionId')).toBe(token);
    // Comparing the matching messages with an empty list, rather than testing a flag, makes a
    // failure print the message that carried the token.
    expect(logged.filter((text) => text.includes(token))).toEqual([]);
  });
});
