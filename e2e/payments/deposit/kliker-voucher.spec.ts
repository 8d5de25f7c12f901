/** The Kliker voucher page in its captcha modes: v2 (with the request timer), v3 and Turnstile. */
import type { Page } from '@playwright/test';

import { RECAPTCHA_SCRIPT_PATH } from '../../../sim/src/vendor/registration-vendors';
import { SEEDED_VOUCHERS } from '../../../sim/src/world/payments/vouchers';
import { analyticsEvents, startLoggedIn } from '../../support/deposit-pages';
import { expect, test, type SimControlClient } from '../../support/fixtures';

const PAGE = 'sr/uplata/kliker-vaucer';
const { good, used } = SEEDED_VOUCHERS.kliker;

/**
 * Answers every request to the Turnstile host with the simulator's script, which is fetched once
 * by the test process. It has to be in place before the page loads the script.
 */
async function routeTurnstile(page: Page, sim: SimControlClient): Promise<void> {
  const { origin } = await sim.vendor();
  const body = await (await fetch(`${origin}/vendor-scripts/turnstile.js`)).text();
  await page.route(/^https:\/\/challenges\.cloudflare\.com\//, (route) =>
    route.fulfill({ contentType: 'text/javascript', body }),
  );
}

/**
 * The order matters: parameters and the script route come first, so the app finds both when it
 * loads at the sign-in. An empty `ic` leaves the simulator's parameters alone. The returned
 * locators are looked up on each use, so they stay valid when the form is redrawn.
 */
async function open(page: Page, sim: SimControlClient, ic: Record<string, string> = {}) {
  if (Object.keys(ic).length > 0) await sim.parameters({ ic });
  await routeTurnstile(page, sim);
  await startLoggedIn(page, sim);
  await page.goto(PAGE);
  return {
    code: page.getByRole('textbox', { name: 'XBON kod' }),
    activate: page.getByRole('button', { name: 'Aktiviraj' }),
  };
}

/**
 * Waits until the alert is gone, so the next step cannot take the old alert for its own.
 */
async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Gives the parsed bodies of the recorded voucher requests. A request without a body counts as an
 * empty object, so it still adds to the length.
 */
async function sent(sim: SimControlClient): Promise<Record<string, unknown>[]> {
  const requests = await sim.requests('/uvot/profile/executeXPayTransaction.json');
  return requests.map((r) => JSON.parse(r.rawBody ?? '{}') as Record<string, unknown>);
}

test.describe('Kliker voucher', () => {
  // Requests made by a service worker can pass by page.route, which the script stubs rely on, so
  // workers are blocked.
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

  test('v2: wrong length, no token, then "OK" and "ERROR" answers', async ({ page, sim }) => {
    const { code, activate } = await open(page, sim);
    const robot = page.getByRole('checkbox', { name: "I'm not a robot" });
    await code.fill('0005555555555');
    // The robot box is still unticked, yet the alert is about the code: the length is checked
    // before the token.
    await activate.click();
    await dismissAlert(page, 'Unesite ispravan kod');
    await code.fill(good);
    await activate.click();
    await dismissAlert(page, 'Potvrdite da niste robot');
    // Both refusals so far were made in the browser, without a request.
    expect(await sent(sim)).toHaveLength(0);

    await robot.check();
    await activate.click();
    await dismissAlert(page, 'Uplaćeno 1500 RSD');
    await expect(code).toHaveValue('');
    await expect(robot).not.toBeChecked();
    // The whole body is compared, so an extra field would fail too. The token's start shows that
    // it came from the v2 widget.
    expect((await sent(sim))[0]).toEqual({
      code: good,
      captcha: expect.stringMatching(/^sim-recaptcha-v2-/) as unknown,
      voucherType: '2',
    });

    await code.fill(used);
    await robot.check();
    await activate.click();
    await dismissAlert(page, 'Vaučer je već iskorišćen');
    // A refused voucher stays in the field, while an accepted one is cleared as seen above.
    await expect(code).toHaveValue(used);
    await expect(activate).toBeEnabled();
    // The wrong length and the refusal; the missing token sends no event.
    expect(await analyticsEvents(page, 'deposit')).toHaveLength(2);
  });

  test('v2: a slow answer resets the challenge after the client time-out', async ({
    page,
    sim,
  }) => {
    // The fake clock goes in before the app loads, so that the app's timers run on it. The
    // simulator's delay is not affected and passes in real time.
    await page.clock.install();
    const { code, activate } = await open(page, sim, { klikerClientTimeout: '30000' });
    await sim.route({
      method: 'PUT',
      path: '/uvot/profile/executeXPayTransaction.json',
      mode: 'delay',
      delayMs: 3000,
      times: 1,
    });
    const robot = page.getByRole('checkbox', { name: "I'm not a robot" });
    await code.fill(good);
    await robot.check();
    await activate.click();
    await expect(activate).toBeDisabled();
    // Jumps the page's clock by the configured 30000 ms at once, while the answer, held back for
    // 3000 ms of real time, is still on its way.
    await page.clock.fastForward(30_000);
    await expect(robot).not.toBeChecked();
    // The time-out resets the challenge but does not give up the request: the button stays
    // disabled until the late answer arrives, and that answer is still shown.
    await expect(activate).toBeDisabled();
    await dismissAlert(page, 'Uplaćeno 1500 RSD');
    await expect(activate).toBeEnabled();
  });

  test('v3: a fresh token per submit and no widget', async ({ page, sim }) => {
    const { code, activate } = await open(page, sim, { useV3Recaptcha: 'true' });
    await code.fill('123');
    await activate.click();
    await dismissAlert(page, 'Unesite ispravan kod');
    await code.fill(good);
    await activate.click();
    await dismissAlert(page, 'Uplaćeno 1500 RSD');
    await expect(page.getByRole('checkbox', { name: "I'm not a robot" })).toHaveCount(0);
    // Two submits give two entries, so even the refused "123" asked for a token.
    expect(
      await page.evaluate(() => (window as { __recaptchaActions?: string[] }).__recaptchaActions),
    ).toEqual(['registration', 'registration']);
    expect((await sent(sim))[0]).toMatchObject({ captcha: 'sim-recaptcha-v3-registration' });
  });

  test('v3 without a token: the server-error alert, nothing sent', async ({ page, sim }) => {
    const { origin } = await sim.vendor();
    const stub = await (await fetch(`${origin}${RECAPTCHA_SCRIPT_PATH}`)).text();
    // Serves the simulator's script with one line added that replaces `execute`, so the rest of
    // the stub works as in the other tests. The trailing wildcard lets the address carry a query.
    // The route is set before `open` loads the app.
    await page.route(`${origin}${RECAPTCHA_SCRIPT_PATH}**`, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `${stub}\nwindow.grecaptcha.execute = function () { return Promise.resolve(''); };`,
      }),
    );
    const { code, activate } = await open(page, sim, { useV3Recaptcha: 'true' });
    await code.fill(good);
    await activate.click();
    await dismissAlert(page, 'Server nije odgovorio');
    await expect(activate).toBeEnabled();
    // The missing token stops the submit before the voucher request, even though the code itself
    // is valid.
    expect(await sent(sim)).toHaveLength(0);
  });

  test('Turnstile: the widget token is sent once solved', async ({ page, sim }) => {
    const { code, activate } = await open(page, sim, {
      'cloudflare_turnstile.kliker.enabled': 'true',
    });
    await code.fill(good);
    await activate.click();
    // The unsolved widget gives the same alert as the unticked v2 box.
    await dismissAlert(page, 'Potvrdite da niste robot');
    await page.getByRole('checkbox', { name: 'Verify you are human' }).check();
    await activate.click();
    await dismissAlert(page, 'Uplaćeno 1500 RSD');
    // The token's start differs from that of the two reCAPTCHA modes, which shows that the
    // Turnstile widget supplied it; the voucher type stays the same.
    expect((await sent(sim))[0]).toMatchObject({
      captcha: expect.stringMatching(/^sim-token-/) as unknown,
      voucherType: '2',
    });
  });
});
