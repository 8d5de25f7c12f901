/*
 * Tests the voucher, A-bon and XBON deposit pages on a phone-sized screen, each opened from the
 * hub after a login. The pattern is shared: enter a code, activate it, close the answering alert
 * with dismissAlert, then look at the fields and at the requests the simulator recorded. A refused
 * code stays in its field for correction, while an accepted one clears the form. The XBON tests
 * differ in the captcha that supplies the token; its settings and routeCaptchas come before the
 * login, so they are in place when the page opens.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { analyticsEvents, openFromHub, startLoggedIn } from '../../support/deposit-pages';

/** The vendors' captcha scripts, answered by the simulator's stubs on the second origin. */
async function routeCaptchas(page: Page, sim: SimControlClient): Promise<void> {
  // Each script is fetched once by the test process and then served from memory. Routes catch only
  // requests made after they are registered, so this must run before the page asks for the script.
  const { origin } = await sim.vendor();
  for (const [pattern, path] of [
    [/^https:\/\/challenges\.cloudflare\.com\//, '/vendor-scripts/turnstile.js'],
  ] as const) {
    const body = await (await fetch(`${origin}${path}`)).text();
    await page.route(pattern, (route) => route.fulfill({ contentType: 'text/javascript', body }));
  }
}

async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

async function xbonRequests(sim: SimControlClient) {
  return sim.requests('/uvot/profile/executeXPayTransaction.json');
}

test.describe('voucher deposits', () => {
  // Requests handled by a service worker do not reach page.route, so workers are blocked to keep
  // the captcha routes effective.
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

  test('a voucher with code and PIN: refused codes keep the input, a good one clears it', async ({
    page,
    sim,
  }) => {
    await startLoggedIn(page, sim);
    await openFromHub(page, 'Vaučer');
    const code = page.getByRole('textbox', { name: 'Kod vaučera' });
    const pin = page.getByRole('textbox', { name: 'PIN' });
    const activate = page.getByRole('button', { name: 'Aktiviraj' });
    await expect(activate).toBeDisabled();
    // Typing, emptying and leaving the field brings up the error text; before that the button is
    // merely disabled.
    await code.fill('x');
    await code.fill('');
    await code.blur();
    await expect(page.getByText('Unesite ispravan kod')).toBeVisible();

    for (const [typed, answer] of [
      ['QV-USED-1', 'Vaučer je već iskorišćen'],
      ['NOPE', 'Nepoznat vaučer'],
    ]) {
      await code.fill(typed);
      await pin.fill('4321');
      await activate.click();
      await dismissAlert(page, answer);
      await expect(code).toHaveValue(typed);
      await expect(pin).toHaveValue('4321');
    }
    // The PIN is not typed again: it is still there from the last refusal, which is why the body
    // below carries 4321.
    await code.fill('QV-GOOD-1');
    await activate.dblclick();
    await dismissAlert(page, 'Uplaćeno 1000 RSD');
    await expect(code).toHaveValue('');
    await expect(pin).toHaveValue('');
    const sent = await sim.requests('/uvot/profile/activateVoucher.json');
    // Two refusals plus one success. A second request from the double click would make it four.
    expect(sent).toHaveLength(3);
    expect(sent[2]?.rawBody).toBe('code=QV-GOOD-1&pin=4321');
    // The two refusals are reported; the accepted voucher adds no event here.
    expect(await analyticsEvents(page, 'deposit')).toHaveLength(2);
  });

  test('an A-bon coupon needs digits and the terms; posts without a body', async ({
    page,
    sim,
  }) => {
    await startLoggedIn(page, sim);
    await openFromHub(page, 'A-bon');
    const coupon = page.getByRole('textbox', { name: 'Kod kupona' });
    const terms = page.getByRole('checkbox', { name: 'Prihvatam uslove plaćanja' });
    const activate = page.getByRole('button', { name: 'Aktiviraj kupon' });
    await coupon.fill('12a4');
    // With the terms accepted, the letter in 12a4 is the only thing left that can keep the button
    // disabled.
    await terms.check();
    await expect(activate).toBeDisabled();
    await coupon.fill('9999888877776666');
    await activate.click();
    await dismissAlert(page, 'Vaučer je već iskorišćen');
    await expect(coupon).toHaveValue('9999888877776666');
    // The terms are not ticked again, so the refusal must have left them accepted. Only the
    // success below clears them.
    await coupon.fill('1111222233334444');
    await activate.click();
    await dismissAlert(page, 'Uplaćeno 500 RSD');
    await expect(coupon).toHaveValue('');
    await expect(terms).not.toBeChecked();
    const sent = await sim.requests('/uvot/aircash/activate-a-bon.html.html');
    // Index 1 is the second request, as the refused coupon was sent first. The coupon travels in
    // the query and the body stays empty.
    expect(sent[1]?.query).toMatchObject({ couponCode: '1111222233334444' });
    expect(sent[1]?.rawBody ?? '').toBe('');
  });

  test('XBON with the v2 challenge: no token, a wrong length, a good code with leading zeroes', async ({
    page,
    sim,
  }) => {
    await routeCaptchas(page, sim);
    await startLoggedIn(page, sim);
    await openFromHub(page, 'XBON');
    const code = page.getByRole('textbox', { name: 'XBON kod' });
    const activate = page.getByRole('button', { name: 'Aktiviraj' });
    const robot = page.getByRole('checkbox', { name: "I'm not a robot" });

    // This code has 13 digits and the next one 14. The box is unticked both times, so the
    // differing alerts show that the length is checked before the captcha.
    await code.fill('0001234567890');
    await activate.click();
    await dismissAlert(page, 'Unesite ispravan kod');
    await code.fill('00012345678901');
    await activate.click();
    await dismissAlert(page, 'Potvrdite da niste robot');
    expect(await xbonRequests(sim)).toHaveLength(0);
    // Of the two refusals so far, just one is reported.
    expect(await analyticsEvents(page, 'deposit')).toHaveLength(1);

    await robot.check();
    await activate.click();
    await dismissAlert(page, 'Uplaćeno 2000 RSD');
    await expect(code).toHaveValue('');
    // The spent token is gone: the challenge starts over.
    await expect(robot).not.toBeChecked();
    // The code must arrive as a string: as a number, 00012345678901 would lose its three leading
    // zeroes.
    expect(JSON.parse((await xbonRequests(sim))[0]?.rawBody ?? '')).toEqual({
      code: '00012345678901',
      captcha: expect.stringMatching(/^sim-recaptcha-v2-/),
      voucherType: '1',
    });

    await code.fill('00099999999999');
    // The earlier success used up its token, so the box has to be ticked again before another code
    // can be sent.
    await robot.check();
    await activate.click();
    await dismissAlert(page, 'Vaučer je već iskorišćen');
    await expect(code).toHaveValue('00099999999999');
  });

  test('XBON with v3 takes a fresh token at each submission, without a challenge', async ({
    page,
    sim,
  }) => {
    await sim.parameters({ ic: { useV3Recaptcha: 'true' } });
    await routeCaptchas(page, sim);
    await startLoggedIn(page, sim);
    await openFromHub(page, 'XBON');
    await page.getByRole('textbox', { name: 'XBON kod' }).fill('123');
    await page.getByRole('button', { name: 'Aktiviraj' }).click();
    await dismissAlert(page, 'Unesite ispravan kod');
    await page.getByRole('textbox', { name: 'XBON kod' }).fill('00012345678901');
    await page.getByRole('button', { name: 'Aktiviraj' }).click();
    await dismissAlert(page, 'Uplaćeno 2000 RSD');
    await expect(page.getByRole('checkbox', { name: "I'm not a robot" })).toHaveCount(0);
    // One entry for each submission: the refused 123 took a token as well, and the good code took
    // its own instead of reusing that one.
    expect(
      await page.evaluate(() => (window as { __recaptchaActions?: string[] }).__recaptchaActions),
    ).toEqual(['registration', 'registration']);
    expect(JSON.parse((await xbonRequests(sim))[0]?.rawBody ?? '')).toMatchObject({
      captcha: 'sim-recaptcha-v3-registration',
    });
  });

  test('XBON with Turnstile sends the widget token', async ({ page, sim }) => {
    await sim.parameters({ ic: { 'cloudflare_turnstile.xbon.enabled': 'true' } });
    await routeCaptchas(page, sim);
    await startLoggedIn(page, sim);
    await openFromHub(page, 'XBON');
    await page.getByRole('textbox', { name: 'XBON kod' }).fill('00012345678901');
    // The widget has to be ticked before activating, since that yields the token the request
    // carries.
    await page.getByRole('checkbox', { name: 'Verify you are human' }).check();
    await page.getByRole('button', { name: 'Aktiviraj' }).click();
    await dismissAlert(page, 'Uplaćeno 2000 RSD');
    // Just the prefix is fixed, so the rest of the token may vary between runs.
    expect(JSON.parse((await xbonRequests(sim))[0]?.rawBody ?? '')).toMatchObject({
      captcha: expect.stringMatching(/^sim-token-/),
    });
  });
});
