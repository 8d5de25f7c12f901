/*
 * Runs the identity verification page in a browser against the simulator, at a phone size and at a
 * desktop size. The user record, the consent and any log-in are set up before the page is opened,
 * so that it starts from them. On the phone the tests follow the session start to the vendor page
 * and back, push status changes to the open page, and refuse a start. On the desktop the page
 * draws a QR code instead, which is compared module by module with one the qrcode library builds
 * from the expected address.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';
import { userQueueReady } from '../support/user-queue';

/**
 * Used in two ways: the first phone test reads back the requests recorded under this path, and the
 * refusal test scripts a 400 on it.
 */
const VERIFY = '/uvot/incode/initOnboardingSession.html';

async function simPost(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(simUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an error status too. Without the throw, a refused set-up would surface only
  // later, as a puzzling failure on the page.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** A user still to verify, whose registration is not finished. */
async function unverifiedUser(page: Page, sim: SimControlClient, simUrl: string) {
  // Changed before logIn below, so that the session starts with this record.
  await simPost(simUrl, '/__sim/user', { identificationStatus: 4, registrationStatus: 1 });
  await acceptCookies(page);
  return logIn(page, sim);
}

/** The dark modules of the QR code drawn on the canvas, row by row. */
async function drawnModules(page: Page, count: number): Promise<boolean[]> {
  // The callback runs in the browser and can't see this function's variables, so the module count
  // is handed over as an argument.
  return page.locator('canvas.incode-verification__qr').evaluate((canvas: HTMLCanvasElement, n) => {
    const context = canvas.getContext('2d');
    // An empty list never equals the expected modules, so the poll in expectQrOf tries again.
    if (!context) return [];
    // The drawing has a margin of 4 modules on each side, hence n + 8. A code of 25 modules on a
    // canvas 330 pixels wide gives a scale of 10, and the centre of its first module lies at (0 +
    // 4 + 0.5) * 10 = 45.
    const scale = canvas.width / (n + 8);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const dark: boolean[] = [];
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        const x = Math.floor((col + 4 + 0.5) * scale);
        const y = Math.floor((row + 4 + 0.5) * scale);
        // Each pixel takes four bytes, and only its red one is read, which is enough for a
        // dark-on-light drawing. A point outside the canvas counts as light.
        dark.push((data[(y * canvas.width + x) * 4] ?? 255) < 128);
      }
    }
    return dark;
  }, count);
}

/** Whether the canvas shows exactly the QR code of this text (level "L"). */
async function expectQrOf(page: Page, text: string): Promise<void> {
  // The level must match the page's own: another one encodes the same text into different modules.
  const expected = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  await expect(page.getByRole('img', { name: 'Skenirajte QR kod telefonom' })).toBeVisible();
  // Polled because the canvas can be visible before its code is drawn. The library's data is a
  // typed array, whose own map would turn the booleans back into numbers, so it is spread into a
  // plain array first.
  await expect
    .poll(() => drawnModules(page, expected.size))
    .toEqual([...expected.data].map((bit) => bit === 1));
}

test.describe('identity verification on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('starts the vendor session for the picked country and comes back with the outcome', async ({
    page,
    sim,
    simServer,
  }) => {
    // The same address is configured in the simulator and expected in the request body further
    // down, so the two can't drift apart.
    const returnUrl = `${simServer.url}/mob/sr/incode-verification`;
    await sim.parameters({
      typed: { UVOT_TOP_COUNTRIES: 'ME#BA' },
      properties: { 'incode.finishedVerificationMobileReturnUrl': returnUrl },
    });
    await unverifiedUser(page, sim, simServer.url);
    await page.goto('sr/incode-verification');

    const field = page.getByRole('button', { name: /^Država/ });
    await expect(field).toHaveText('Srbija');
    await field.click();
    const options = page.getByRole('listbox', { name: 'countries' }).getByRole('option');
    // The two configured codes, ME and BA, lead the list in their given order; the other countries
    // follow from Albanija on.
    await expect(options.nth(0)).toHaveText('Crna Gora');
    await expect(options.nth(1)).toHaveText('Bosna i Hercegovina');
    await expect(options.nth(2)).toHaveText('Albanija');
    await expect(page.getByRole('option', { selected: true })).toHaveText('Srbija');
    await options.nth(0).click();
    await page.getByRole('button', { name: 'U redu' }).click();
    await expect(field).toHaveText('Crna Gora');

    // Installed before the click, so that the notice's timer is created on the controlled clock.
    await page.clock.install();
    // The notice sets its time once it has come in, at the end of its animation.
    await page.evaluate(() => {
      // The listener has to be in place before the click, as the event comes once. The promise is
      // parked on the window and not returned, since evaluate would otherwise wait for an event
      // that only the click brings.
      const marked = window as unknown as { noticeIn: Promise<unknown> };
      marked.noticeIn = new Promise((done) =>
        document.addEventListener('ionAlertDidPresent', done, { once: true }),
      );
    });
    await page.getByRole('button', { name: 'Započni verifikaciju' }).click();
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('Preusmeravamo vas na proveru identiteta.');
    // The page's time now moves only when the test moves it: the notice stays until it does.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await expect(notice).toBeVisible();
    expect(page.url()).toContain('/mob/sr/incode-verification');
    // Time may move only after the notice has set its timer. Run earlier, the 2500 ms would pass
    // without it, and the paused clock would leave the notice standing.
    await page.evaluate(() => (window as unknown as { noticeIn: Promise<unknown> }).noticeIn);
    await page.clock.runFor(2500);
    await page.waitForURL(/\/incode-onboarding\/flow/);
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: 'Identity check' })).toBeVisible();
    expect(new URL(page.url()).searchParams.get('lang')).toBe('sr-LATN');

    const [start] = await sim.requests(VERIFY);
    // Compared as raw text, so the order of the fields and the encoding count too: "://" in the
    // address has to arrive as "%3A%2F%2F".
    expect(start?.rawBody).toBe(`country=ME&redirect=${encodeURIComponent(returnUrl)}`);

    await page.getByRole('button', { name: 'Finish as verified' }).click();
    // Back on the return address: the verified record sends the user on to finish the registration.
    await expect(page).toHaveURL(/zavrsi-registraciju/);
  });

  test('a status pushed while the page is open: "3" warns and stays, "2" finishes the registration', async ({
    page,
    sim,
    simServer,
  }) => {
    await unverifiedUser(page, sim, simServer.url);
    await page.goto('sr/incode-verification');
    await expect(page.getByRole('button', { name: /^Država/ })).toHaveText('Srbija');
    // A status pushed before the page listens on its queue could be missed.
    await userQueueReady(sim);

    // "6" goes first and must open nothing: the one dialog counted below has to belong to "3".
    await sim.userNotification({
      notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
      data: { identificationStatus: '6' },
    });
    await sim.userNotification({
      notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
      data: { identificationStatus: '3' },
    });
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toContainText('Identitet nije potvrđen');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    await sim.userNotification({
      notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
      data: { identificationStatus: '2' },
    });
    await expect(page).toHaveURL(/zavrsi-registraciju/);
  });

  test('a refused session start shows the server text; the help sheet leads to the betting shops', async ({
    page,
    sim,
    simServer,
  }) => {
    await unverifiedUser(page, sim, simServer.url);
    await page.goto('sr/incode-verification');
    await expect(page.getByRole('button', { name: /^Država/ })).toHaveText('Srbija');
    // Only one start is refused, and the text in the body is what the dialog must show.
    await sim.route({
      path: VERIFY,
      mode: 'status',
      status: 400,
      body: { string: 'Sesija nije otvorena' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Započni verifikaciju' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Sesija nije otvorena');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The refusal must leave the page usable, so that the user can start again.
    await expect(page.getByRole('button', { name: 'Započni verifikaciju' })).toBeEnabled();

    await page.getByRole('button', { name: 'Pomoć pri verifikaciji' }).click();
    await page.getByRole('button', { name: 'Prikaži uplatna mesta' }).click();
    await expect(page).not.toHaveURL(/incode-verification/);
  });
});

test.describe('identity verification on a desktop screen', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('shows the QR code of the phone address with the session', async ({
    page,
    sim,
    simServer,
  }) => {
    await unverifiedUser(page, sim, simServer.url);
    await page.goto('sr/incode-verification');
    await expect(page.getByRole('img', { name: 'Skenirajte QR kod telefonom' })).toBeVisible();
    // The session the app holds now (the back end may have renewed it since the start).
    const [token, utkn] = await page.evaluate(() =>
      ['auth-token', 'utkn'].map(
        (key) => JSON.parse(localStorage.getItem(`__uvot-storage/kv/${key}`) ?? '""') as string,
      ),
    );
    // Both values are encoded, since a bare "+" or "&" in them would change the query's meaning
    // and with it the drawn modules.
    await expectQrOf(
      page,
      `${simServer.url}/mob/sr/incode-verification?token=${encodeURIComponent(token ?? '')}&utkn=${encodeURIComponent(utkn ?? '')}`,
    );
  });

  test('a guest gets the QR code of the phone address without a session', async ({
    page,
    simServer,
  }) => {
    // No log-in here: the expected address then has no query at all, not one with empty
    // parameters.
    await acceptCookies(page);
    await page.goto('sr/incode-verification');
    await expectQrOf(page, `${simServer.url}/mob/sr/incode-verification`);
  });
});
