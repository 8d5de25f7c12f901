/*
 * Drives the password reset and password change pages in a browser against the simulator. Each
 * test acts through the page's labels and buttons, waits for the dialog or the recorded request
 * that marks a reply, and then compares what the simulator received. Reset posts are URL-encoded
 * forms sent without a login, while changes are JSON sent with the token of a logged-in session.
 * Requests are read back in sending order, so the refused attempt comes first and the accepted one
 * second.
 */
import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };
const DEMO_EMAIL = `${settings.demoUser.username}@quelvo.test`;

/** The form fields of the posts to a path, in the order they were sent. */
async function postedForms(sim: SimControlClient, path: string): Promise<string[][][]> {
  const posts = await sim.requests(path);
  return posts.map((r) =>
    (r.rawBody ?? '').split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
  );
}

/**
 * The locator is looked up anew at each use, so the same call serves one alert after another.
 */
function alert(page: Page) {
  return page.getByRole('alertdialog');
}

test.describe('password reset', () => {
  test('a browser tab asks for a reset mail and shows the server message', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize(MOBILE);
    await page.goto('sr/resetovanje-lozinke');
    await expect(page.getByText('Unesite e-mail adresu naloga')).toBeVisible();
    const email = page.getByRole('textbox', { name: 'E-mail' });

    // Unknown, with a plus sign that must not turn into a blank on the way.
    await email.fill('ana+bet@quelvo.test');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(alert(page)).toContainText('Nova lozinka');
    await expect(alert(page)).toContainText('Ne postoji nalog sa tom e-mail adresom.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The first alert has to be gone before the second request, or the next text check could meet
    // the old dialog.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(email).toHaveValue('ana+bet@quelvo.test');

    await email.fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(alert(page)).toContainText(
      `Poslali smo vam uputstvo za novu lozinku na ${DEMO_EMAIL}.`,
    );
    await alert(page).getByRole('button', { name: 'OK' }).click();

    const path = `/${settings.context}/rasswordRecovery.html`;
    // The second alert already showed the server's answer, so both posts are recorded and one read
    // without polling is enough.
    const [first, second] = await sim.requests(path);
    expect(first?.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // Every key and value travels as a URI component: "+", "@" and "/" escaped.
    expect(first?.rawBody).toBe('email=ana%2Bbet%40quelvo.test&return=%2Fuser-login');
    const forms = await postedForms(sim, path);
    const returnAddress = forms[0]?.[1]?.[1] ?? '';
    // Comparing the keys alone pins their order and their number in both posts; the values are
    // checked separately.
    expect(forms.map((f) => f.map(([key]) => key))).toEqual([
      ['email', 'return'],
      ['email', 'return'],
    ]);
    // The web address of the page's own origin, as the browser run builds its addresses.
    expect(returnAddress).toBe('/user-login');
    expect(forms[1]?.[0]).toEqual(['email', DEMO_EMAIL]);
    expect(second?.status).toBe(200);
  });

  test('a failed reset request shows nothing and keeps the address', async ({ page, sim }) => {
    await page.setViewportSize(DESKTOP);
    // Set before the page opens, so the one post of this test is sure to meet the 500.
    await sim.route({
      path: `/${settings.context}/rasswordRecovery.html`,
      mode: 'status',
      status: 500,
    });
    await page.goto('sr/resetovanje-lozinke');
    const email = page.getByRole('textbox', { name: 'E-mail' });
    await email.fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // A failure shows nothing on the page to wait for. The recorded post is the signal; without it
    // the check for no alert would pass before anything was sent.
    await expect
      .poll(async () => (await sim.requests(`/${settings.context}/rasswordRecovery.html`)).length)
      .toBe(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(email).toHaveValue(DEMO_EMAIL);
  });
});

test.describe('password change', () => {
  // The width in the title keeps the two test names apart, which Playwright requires within one
  // file.
  for (const viewport of [MOBILE, DESKTOP]) {
    test(`a user changes the password (${viewport.width} wide)`, async ({ page, sim }) => {
      await page.setViewportSize(viewport);
      // The login comes before the page is opened, and its token is compared with the request
      // header at the end.
      const grant = await logIn(page, sim);
      await page.goto('sr/izmena-lozinke');
      const current = page.getByLabel('Trenutna lozinka');
      const fresh = page.getByLabel('Nova lozinka', { exact: true });
      const repeat = page.getByLabel('Ponovite novu lozinku');
      const save = page.getByRole('button', { name: 'Sačuvaj' });
      await expect(save).toBeDisabled();

      await current.fill('wrong-one');
      await fresh.fill('Fresh-123');
      await repeat.fill('Fresh-123');
      await save.click();
      await expect(alert(page)).toContainText('Promena lozinke');
      await expect(alert(page)).toContainText('Trenutna lozinka nije tačna.');
      await alert(page).getByRole('button', { name: 'Ok' }).click();
      await expect(save).toBeEnabled();
      await expect(current).toHaveValue('wrong-one');

      // Just the current password is typed again. The second body below still carries "Fresh-123"
      // twice, which shows that the refusal left the other two fields filled.
      await current.fill(settings.demoUser.password);
      await save.click();
      await expect(alert(page)).toContainText('Lozinka je uspešno promenjena.');
      await alert(page).getByRole('button', { name: 'Ok' }).click();
      await expect(current).toHaveValue('');
      await expect(fresh).toHaveValue('');
      await expect(repeat).toHaveValue('');

      const sent = await sim.requests(`/${settings.context}/profile/changePasswordForm.html`);
      // The bodies are compared as text, so the order of the keys and the absence of blanks count
      // too, and a third request would fail the comparison.
      expect(sent.map((r) => [r.method, r.contentType, r.rawBody])).toEqual([
        [
          'PUT',
          'application/json',
          '{"password":"wrong-one","newPassword":"Fresh-123","reNewPassword":"Fresh-123"}',
        ],
        [
          'PUT',
          'application/json',
          `{"password":"${settings.demoUser.password}","newPassword":"Fresh-123","reNewPassword":"Fresh-123"}`,
        ],
      ]);
      expect(sent[1]?.headers['x-auth-token']).toBe(grant.token);
    });
  }
});
