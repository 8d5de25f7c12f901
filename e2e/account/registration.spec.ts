/**
 * The first registration step in a real browser against the simulator: the form under each
 * captcha configuration, the server's refusals under their fields, the result dialog and the
 * question before leaving a half-filled form.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const MOBILE = VIEWS[0].viewport;
const FIRST_STEP = '/uvot/register/first-step.html';
const PASSWORD = 'Lozinka123';

/**
 * Parameters are sent before the page opens, so that it loads under them; with an empty record
 * that call is skipped. The wait for the e-mail field lets callers fill the form at once.
 */
async function openRegistration(
  page: Page,
  sim: SimControlClient,
  ic: Record<string, string> = {},
) {
  if (Object.keys(ic).length) await sim.parameters({ ic });
  await open(page, MOBILE, 'sr/registracija');
  await expect(page.getByRole('textbox', { name: 'E-mail adresa' })).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * Fills the four text fields and leaves the checkboxes as the page set them. The phone is given
 * without its country prefix: 641112223 is sent as 381641112223.
 */
async function fillForm(page: Page, email = 'nova@quelvo.test', phone = '641112223') {
  await page.getByRole('textbox', { name: 'E-mail adresa' }).fill(email);
  await page.getByRole('textbox', { name: 'Broj mobilnog telefona' }).fill(phone);
  await page.getByLabel('Lozinka', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Potvrdite lozinku', { exact: true }).fill(PASSWORD);
}

/**
 * The exact name matters: "Nastavi" is also the start of "Nastavi registraciju" in the leave
 * question.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Nastavi', exact: true });
/**
 * Accepted and refused registrations share this dialog name, so tests tell them apart by the text
 * inside.
 */
const resultDialog = (page: Page) => page.getByRole('dialog', { name: 'Aktivacija naloga' });

/**
 * Requests to the same path with another method are left out, so lengths and indexes count the
 * sends of the form alone.
 */
async function sentFirstSteps(sim: SimControlClient) {
  return (await sim.requests(FIRST_STEP)).filter((r) => r.method === 'PUT');
}

test.describe('registration first step', () => {
  test('without a captcha the record goes out in its order and the dialog leads home', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim);
    // Typed key by key, so the field's own clean-up runs during typing: the capitals become small
    // and the blank is dropped.
    await page
      .getByRole('textbox', { name: 'E-mail adresa' })
      .pressSequentially('Nova @Quelvo.test');
    await expect(page.getByRole('textbox', { name: 'E-mail adresa' })).toHaveValue(
      'nova@quelvo.test',
    );
    // The separators and the letter fall away, and the number stops at nine digits:
    // "64-111/2223x9" holds ten, and the last 9 is cut.
    await page.getByRole('textbox', { name: 'Broj mobilnog telefona' }).fill('64-111/2223x9');
    await expect(page.getByRole('textbox', { name: 'Broj mobilnog telefona' })).toHaveValue(
      '641112223',
    );
    await page.getByLabel('Lozinka', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Potvrdite lozinku', { exact: true }).fill(PASSWORD);
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();

    const dialog = resultDialog(page);
    await expect(dialog).toContainText('Registracija je uspela. Proverite e-mail.');
    const [sent] = await sentFirstSteps(sim);
    expect(sent.query).not.toHaveProperty('captcha');
    const body = JSON.parse(sent.rawBody ?? '') as Record<string, unknown>;
    // Parsed keys keep the order in which they stood in the JSON text, so this pins both the set
    // of fields and their sequence. A new field in the form has to be added here at its place.
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'phoneNumber',
      'emailNotification',
      'termsAndConditions',
      'rePassword',
      'privacy',
      'smsNotification',
      'netreferId',
      'notMinor',
    ]);
    // The record carries the prefix without a plus sign, unlike the number check, which sends
    // "+381...".
    expect(body).toMatchObject({ email: 'nova@quelvo.test', phoneNumber: '381641112223' });

    await dialog.getByRole('button', { name: 'U redu' }).click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
  });

  test('while the first step is on its way its button keeps its name, busy, with a named progress bar', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim);
    await fillForm(page, 'cekanje@quelvo.test', '641112225');
    // Set just before the click and for one request. The held reply keeps the button in its busy
    // state long enough to be looked at.
    await sim.route({ path: FIRST_STEP, mode: 'stall', times: 1 });
    await submit(page).click();
    // Finding the button by its exact name is itself a check: the name of the progress bar inside
    // must not become part of it.
    const busy = submit(page);
    await expect(busy).toBeDisabled();
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expect(busy.getByRole('progressbar', { name: 'Učitavanje', exact: true })).toBeVisible();
    // No dialog appears while the reply is held, so the count of recorded sends is polled.
    await expect.poll(async () => (await sentFirstSteps(sim)).length).toBe(1);
  });

  test('an error reply shows the server text; closing by the cross keeps the typed values', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim);
    await fillForm(page, 'druga@quelvo.test', '641112224');
    // The refusal travels in the body under status 200, so the form has to read uvotResponseStatus
    // and not just the HTTP status.
    await sim.route({
      path: FIRST_STEP,
      mode: 'status',
      status: 200,
      body: { uvotResponseStatus: 'ERROR', message: 'Registracija trenutno nije moguća.' },
      times: 1,
    });
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    const dialog = resultDialog(page);
    await expect(dialog).toContainText('Registracija trenutno nije moguća.');
    await dialog.getByRole('button', { name: 'Zatvori' }).click();
    // The page's own close button is also called "Zatvori". The dialog must be gone before the
    // page-wide lookup below, or the name could match two buttons.
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'E-mail adresa' })).toHaveValue(
      'druga@quelvo.test',
    );
    // A reply was shown: leaving needs no question any more.
    await page.getByRole('button', { name: 'Zatvori' }).click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
  });

  test('a taken address and an already verified number are refused under their fields', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim);
    await fillForm(page, 'zauzeto@quelvo.test', '641234567');
    // Nothing has been submitted yet: both refusals come from checks made while the form is being
    // filled, and they hold the button disabled.
    await expect(page.getByText('Ova e-mail adresa je već registrovana.')).toBeVisible();
    await expect(page.getByText('Ovaj broj je već potvrđen na drugom nalogu.')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    const verified = await sim.requests('/uvot/otp/isPhoneNumberVerified.html');
    // One check for the settled number, with its prefix, as the whole text body.
    expect(verified.map((r) => r.rawBody)).toEqual(['+381641234567']);

    // Replacing both values must clear both messages. A message left from the old value would keep
    // the button disabled.
    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill('slobodno@quelvo.test');
    await page.getByRole('textbox', { name: 'Broj mobilnog telefona' }).fill('641112225');
    await expect(page.getByText('Ova e-mail adresa je već registrovana.')).toBeHidden();
    await expect(page.getByText('Ovaj broj je već potvrđen na drugom nalogu.')).toBeHidden();
    await expect(submit(page)).toBeEnabled();
  });

  test('the leave question: continue, the cross and the backdrop stay; ending leaves', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim);
    // The open question has a "Zatvori" button too. Taking the first match keeps this locator on
    // the page's button, and the dialog's button is reached through the question locator.
    const close = page.getByRole('button', { name: 'Zatvori' }).first();
    const question = page.getByRole('dialog', { name: 'Prekid registracije' });

    // The test has typed nothing at this point, and the question still comes up.
    await close.click();
    await question.getByRole('button', { name: 'Nastavi registraciju' }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/sr\/registracija$/);

    await close.click();
    await question.getByRole('button', { name: 'Zatvori' }).click();
    await expect(question).toBeHidden();

    await close.click();
    // A tap beside the dialog, once its backdrop has settled.
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/sr\/registracija$/);

    // The same button is used a fourth time, which also shows that the three ways of staying left
    // the page working.
    await close.click();
    await question.getByRole('button', { name: 'Prekini registraciju' }).click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
  });

  test('reCAPTCHA v2: an unsolved or expired widget sends nothing; a solved one sends its token', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim, {
      enableRecaptchaForRegistration: 'true',
      // Turnstile gives way while reCAPTCHA is on.
      'cloudflare_turnstile.registration.enabled': 'true',
    });
    await expect(page.getByText('Verify you are human')).toHaveCount(0);
    await fillForm(page);
    // An unsolved widget does not disable the button; the refusal comes as an alert on the click.
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Potvrdite da niste robot.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The next alert must not meet this one on its way out.
    await expect(alert).toHaveCount(0);

    await page.getByRole('checkbox', { name: "I'm not a robot" }).check();
    // The widget was solved just before, so this covers a token that existed and was lost. It must
    // end in the same alert as a widget that was never solved.
    await page.getByRole('button', { name: 'Expire captcha' }).click();
    await submit(page).click();
    await expect(alert).toContainText('Potvrdite da niste robot.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // Counted after two refused clicks, so neither of them reached the server.
    expect(await sentFirstSteps(sim)).toHaveLength(0);

    await page.getByRole('checkbox', { name: "I'm not a robot" }).check();
    await submit(page).click();
    await expect(resultDialog(page)).toContainText('Registracija je uspela.');
    const [sent] = await sentFirstSteps(sim);
    // The token travels in the query string and is not a field of the JSON record.
    expect(sent.query.captcha).toBe('sim-recaptcha-v2-1');
  });

  test('reCAPTCHA v3 asks for a token of the action at the send, also with Turnstile on', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim, {
      enableRecaptchaForRegistration: 'true',
      useV3Recaptcha: 'true',
      'cloudflare_turnstile.registration.enabled': 'true',
    });
    // With useV3Recaptcha on there is no box to tick, so the send below needs no captcha step from
    // the user.
    await expect(page.getByRole('checkbox', { name: "I'm not a robot" })).toHaveCount(0);
    await fillForm(page);
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(resultDialog(page)).toContainText('Registracija je uspela.');
    const [sent] = await sentFirstSteps(sim);
    // The v3 token uses the same query parameter as v2, so the server side sees one name for both.
    expect(sent.query.captcha).toBe('sim-recaptcha-v3-registration');
  });

  test('Turnstile: an unsolved widget sends without a token, which the server refuses', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim, { 'cloudflare_turnstile.registration.enabled': 'true' });
    const box = page.getByRole('checkbox', { name: 'Verify you are human' });
    await expect(box).toBeVisible();
    await fillForm(page);
    await expect(submit(page)).toBeEnabled();
    // Unlike reCAPTCHA v2, an unsolved Turnstile raises no alert in the page. The send goes out,
    // and the refusal comes back in the result dialog.
    await submit(page).click();
    const dialog = resultDialog(page);
    await expect(dialog).toContainText('Provera da niste robot nije uspela.');
    await dialog.getByRole('button', { name: 'Zatvori' }).click();
    const [refused] = await sentFirstSteps(sim);
    expect(refused.query).not.toHaveProperty('captcha');

    // The widget was drawn anew, so the next send has a fresh token.
    await page.getByRole('checkbox', { name: 'Verify you are human' }).check();
    await submit(page).click();
    // The same locator now has to show the success text, so the assertion waits for the second
    // reply.
    await expect(dialog).toContainText('Registracija je uspela.');
    const sent = await sentFirstSteps(sim);
    // The refused send stays recorded at index 0, so the accepted one is at index 1.
    expect(sent[1].query.captcha).toMatch(/^sim-token-/);
  });

  test('an accepted registration with a return to the slot platform opens it, parameters encoded', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    // Points the slot platform at the simulator's own vendor page, so the popup loads from there.
    // It is set before the page opens.
    await sim.parameters({ properties: { SINOT_URL: `${origin}/vendor-pages/sinot-casino` } });
    // The query is needed here, so the page is opened directly and not through openRegistration.
    // The long wait for loading therefore sits on the button check further down.
    await open(
      page,
      MOBILE,
      `sr/registracija?redirectTo=casino&redirectParams=${encodeURIComponent('game=7&x=<1>')}`,
    );
    await fillForm(page);
    await expect(submit(page)).toBeEnabled({ timeout: 20_000 });
    // The wait starts before the click, because a popup opened before anyone listens would be
    // missed.
    const popup = page.waitForEvent('popup');
    await submit(page).click();
    const casino = await popup;
    // Two checks on one value: the raw address must hold "game%3D7%26x%3D%3C1%3E", and decoding it
    // once must give back the original. Without encoding, the "&" would end the parameter after
    // "game=7"; encoded twice, the "%" signs would turn into "%25".
    expect(casino.url()).toContain(`redirectParams=${encodeURIComponent('game=7&x=<1>')}`);
    expect(new URL(casino.url()).searchParams.get('redirectParams')).toBe('game=7&x=<1>');
    await expect(resultDialog(page)).toBeVisible();
  });

  test('the Telenor start: refused without the terms, opens the operator page, never a script address', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim, { enableTelenorRegistration: 'true' });
    const quick = page.getByRole('button', { name: 'Registruj se brojem telefona' });
    await quick.click();
    // An alert without buttons: a tap beside it closes it.
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Prihvatite uslove Telenor registracije.');
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(alert).toBeHidden();

    // The first checkbox on the page is the one that lifts the refusal of this start.
    await page.getByRole('checkbox').first().check();
    const popup = page.waitForEvent('popup');
    await quick.click();
    expect((await popup).url()).toContain('/vendor-pages/telenor-register');

    // Set after the first popup, so that start got the simulator's own reply and the next one gets
    // the script address.
    await sim.route({
      path: '/uvot/telenor/register/init.json',
      mode: 'status',
      status: 200,
      body: { uvotResponseStatus: 'OK', data: 'javascript:alert(1)' },
    });
    // A flag is used because the point is that no popup comes, and waiting for one would just time
    // out. The error alert is awaited first, so the reply has been handled when the flag is read.
    let opened = false;
    page.on('popup', () => (opened = true));
    await quick.click();
    await expect(alert).toContainText('Greška');
    expect(opened).toBe(false);
  });

  test('typed values make the browser ask before unloading; the sign-in passes the leave question', async ({
    page,
    sim,
  }) => {
    await openRegistration(page, sim, { showLogin: 'true' });
    // The form's own sign-in, not the header's: the form is known by its host tag alone.
    await page.locator('vx-registration').getByRole('button', { name: 'Prijavite se' }).click();
    const question = page.getByRole('dialog', { name: 'Prekid registracije' });
    // Ending the registration here goes on to the sign-in page, where the close button would have
    // led home.
    await question.getByRole('button', { name: 'Prekini registraciju' }).click();
    await expect(page).toHaveURL(/\/sr\/prijava$/);

    await page.goBack();
    await expect(page.getByRole('textbox', { name: 'E-mail adresa' })).toBeVisible();
    // Browsers hold back the unload question on a page the user has not touched, so a value is
    // typed first.
    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill('ana@quelvo.test');
    // Listening starts before the close. With runBeforeUnload the close does not settle the
    // question itself, so the test has to accept the dialog for the page to go.
    const asked = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.accept();
  });

  test('the document links stand apart, not run together into one text', async ({ page, sim }) => {
    await openRegistration(page, sim);
    const links = ['Uslovi korišćenja', 'Politika privatnosti', 'Politika kolačića'];
    const boxes = [];
    for (const name of links) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      // The link's name is the assertion message, so a failure tells which one has no box. A null
      // box means the element is not visible.
      expect(box, name).not.toBeNull();
      boxes.push(box!);
    }
    // Each next link starts clear of the one before on its line, or on a line of its own.
    for (let i = 1; i < boxes.length; i++) {
      const [before, next] = [boxes[i - 1]!, boxes[i]!];
      // Tops that differ by less than half the height count as one line: at a height of 20, an
      // offset of 4 is the same line and 24 is the next.
      const sameLine = Math.abs(before.y - next.y) < before.height / 2;
      // On one line the gap must be at least 8 pixels: a link at 16 with a width of 120 ends at
      // 136, so the next may start at 144 or later. On another line the next top must not lie
      // above the previous bottom.
      if (sameLine) expect(next.x - (before.x + before.width)).toBeGreaterThanOrEqual(8);
      else expect(next.y).toBeGreaterThanOrEqual(before.y + before.height);
    }
  });

  test('the consent and document links open in the modal frame with the language; unticking sends no consent', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    await openRegistration(page, sim);
    // The kit's dialog role sits in the modal's shadow root, around a slot: its own content is
    // found under the host.
    const frame = page.locator('ion-modal').getByTitle('Prikazana stranica');
    // The key reaches a dialog only once it is shown; the frame's address is set before. A
    // loaded outside page may take the focus, and its document would get the key.
    const closeFrame = async () => {
      await expect(page.getByRole('dialog', { name: 'Prikazana stranica' })).toBeVisible();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
      // Waiting until the frame is gone keeps the next link's address check from reading the old
      // frame.
      await expect(frame).toHaveCount(0);
    };
    await page.getByRole('button', { name: 'Uslovi korišćenja' }).click();
    // The language is appended to the configured address, and the src attribute is compared in
    // full.
    await expect(frame).toHaveAttribute('src', `${origin}/vendor-pages/registration-terms?lang=sr`);
    await closeFrame();
    await page.getByRole('button', { name: 'Slažem se sa obradom podataka' }).click();
    await expect(frame).toHaveAttribute('src', `${origin}/vendor-pages/privacy?lang=sr`);
    await closeFrame();

    await fillForm(page);
    await page.getByRole('checkbox', { name: 'Slažem se sa' }).uncheck();
    // The form can be sent without this consent; it must not block the button.
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(resultDialog(page)).toBeVisible();
    const [sent] = await sentFirstSteps(sim);
    // One untick turns three fields false together, while the acceptance of the terms stays true.
    expect(JSON.parse(sent.rawBody ?? '')).toMatchObject({
      privacy: false,
      emailNotification: false,
      smsNotification: false,
      termsAndConditions: true,
    });
  });
});
