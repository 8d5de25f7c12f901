/**
 * Finishing a registration in a real browser against the simulator: a logged-in user with an
 * unfinished registration confirms the data, adds the address and lands on the home page; also
 * on the return from identity verification.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const MOBILE = VIEWS[0].viewport;
const SECOND_STEP = '/uvot/register/second-step.html';

type SeededUser = 'withPhone' | 'withoutPhone';

/**
 * Fails the test on an unsuccessful answer and parses the reply, so the endpoint must answer with
 * JSON.
 */
async function post(simUrl: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

/** Logs a seeded unfinished user in, with the record of the last visit stored. */
async function unfinishedUser(page: Page, simUrl: string, user: SeededUser) {
  const grant = (await post(simUrl, '/__sim/registration/session', { user })) as Record<
    string,
    string
  >;
  // The record is read with the new session's token, so it holds the user's state at this moment.
  // A test that needs another identification status must set it before calling this function.
  const reply = await fetch(`${simUrl}/uvot/profile/iUserInfo.json`, {
    headers: { 'x-auth-token': grant.token },
  });
  const record: unknown = await reply.json();
  // The script runs before the page's own scripts on every load, so this must come before open,
  // and each later load writes the same values again. It runs in the browser and can't reach
  // variables of the test, hence the argument.
  await page.addInitScript(
    ({ session, stored }) => {
      const values: Record<string, unknown> = {
        'auth-token': session.token,
        rtkn: session.rtkn,
        utkn: session.utkn,
        cstamp: session.cstamp,
        'iuser-info': stored,
      };
      // Values are stored as JSON, so even a plain token is kept with its quotes.
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`__uvot-storage/kv/${key}`, JSON.stringify(value));
      }
    },
    { session: grant, stored: record },
  );
  return grant;
}

/**
 * Requests to the second step by any other method are left out, so the length of the list is the
 * number of submissions.
 */
const putRequests = async (sim: SimControlClient) =>
  (await sim.requests(SECOND_STEP)).filter((r) => r.method === 'PUT');

const finish = (page: Page) => page.getByRole('button', { name: 'Završi registraciju' });

/**
 * The house number needs an exact name: by default Playwright matches part of a name regardless of
 * case, and "Broj" would also fit "Poštanski broj" and "Broj mobilnog telefona".
 */
async function fillAddress(page: Page, zip: string) {
  await page.getByRole('textbox', { name: 'Poštanski broj' }).fill(zip);
  await page.getByRole('textbox', { name: 'Ulica' }).fill('Bulevar oslobodjenja');
  await page.getByRole('textbox', { name: 'Broj', exact: true }).fill('12');
}

test.describe('finish registration', () => {
  test('without a stored number: the phone field, a bad postal code, then home', async ({
    page,
    sim,
    simServer,
  }) => {
    await unfinishedUser(page, simServer.url, 'withoutPhone');
    // A slow geo look-up: the form is filled before the record is complete, and must wait for it.
    await sim.route({ path: '/uvot/getGeoIPData.json', mode: 'delay', delayMs: 2_500 });
    await open(page, MOBILE, 'sr/zavrsi-registraciju');
    const card = page.getByRole('region', { name: 'Potvrdite podatke' });
    await expect(card).toContainText('Jelena Marković', { timeout: 20_000 });
    await expect(card).toContainText('5.3.1990.');
    await expect(card).toContainText('009876543');
    await expect(card).not.toContainText('MUP Novi Sad');

    // Four digits are one too few; the full 21000 below makes the form valid.
    await fillAddress(page, '2100');
    // Spaces, the slash and the dash are dropped while typing: "64 111/222-9" becomes 641112229.
    // The request further down carries it with 381 in front, as 381641112229.
    await page.getByRole('textbox', { name: 'Broj mobilnog telefona' }).fill('64 111/222-9');
    await expect(page.getByRole('textbox', { name: 'Broj mobilnog telefona' })).toHaveValue(
      '641112229',
    );
    await expect(finish(page)).toBeDisabled();
    await page.getByRole('textbox', { name: 'Poštanski broj' }).fill('21000');
    await expect(finish(page)).toBeEnabled();
    await finish(page).click();

    // The result alert may lose the race against the way home, which the refreshed record starts.
    await expect.poll(async () => (await putRequests(sim)).length).toBe(1);
    const [sent] = await putRequests(sim);
    expect(JSON.parse(sent.rawBody ?? '')).toMatchObject({
      firstname: 'Jelena',
      zip: '21000',
      street: 'Bulevar oslobodjenja',
      streetNumber: '12',
      phoneNumber: '381641112229',
      country: 'RS',
      politician: false,
      secretAnswer: '',
    });
    // The fingerprint depends on the browser, so only its type is checked.
    expect(JSON.parse(sent.rawBody ?? '').deviceFingerprint).toEqual(expect.any(String));
    // The refreshed user record has no registration status: the way leads home.
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
  });

  test('with a stored number: no phone field, the number goes back unchanged', async ({
    page,
    sim,
    simServer,
  }) => {
    await unfinishedUser(page, simServer.url, 'withPhone');
    await open(page, MOBILE, 'sr/zavrsi-registraciju');
    await expect(page.getByRole('region', { name: 'Potvrdite podatke' })).toBeVisible({
      timeout: 20_000,
    });
    // This count means something only after the card is visible, since a page not yet drawn has no
    // phone field either.
    await expect(page.getByRole('textbox', { name: 'Broj mobilnog telefona' })).toHaveCount(0);
    await fillAddress(page, '11000');
    // The refreshed record is held back, so the result alert's own way home is taken.
    await sim.route({ path: '/uvot/profile/iUserInfo.json', mode: 'stall' });
    await finish(page).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Registracija je završena.');
    const [sent] = await putRequests(sim);
    // The stored number already starts with 381, and the prefix must not be added a second time.
    expect(JSON.parse(sent.rawBody ?? '')).toMatchObject({ phoneNumber: '381607654321' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
  });

  test('leaving asks first; continuing stays, ending leaves', async ({ page, simServer }) => {
    await unfinishedUser(page, simServer.url, 'withPhone');
    await open(page, MOBILE, 'sr/zavrsi-registraciju');
    await expect(finish(page)).toBeVisible({ timeout: 20_000 });
    // Locators are looked up again at each use, so these two serve both rounds of the question.
    const question = page.getByRole('dialog', { name: 'Prekid registracije' });
    const back = page.getByRole('button', { name: 'Nazad', exact: true });
    await back.click();
    await question.getByRole('button', { name: 'Nastavi registraciju' }).click();
    await expect(page).toHaveURL(/\/sr\/zavrsi-registraciju$/);
    await back.click();
    await question.getByRole('button', { name: 'Prekini registraciju' }).click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
  });

  test('back from identity verification: pending shows no form until the identity is verified', async ({
    page,
    sim,
    simServer,
  }) => {
    // Set before unfinishedUser, which copies the record into the browser: the page then starts
    // with status 4, the pending one, both in storage and on the server.
    await post(simServer.url, '/__sim/registration/user', {
      user: 'withPhone',
      identificationStatus: 4,
    });
    const grant = await unfinishedUser(page, simServer.url, 'withPhone');
    await open(page, MOBILE, 'sr/zavrsi-registraciju/verification-success');
    // Waiting for this text first gives the two zero counts below their meaning; on an empty page
    // they would hold as well.
    await expect(page.getByText('Potvrda naloga')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(finish(page)).toHaveCount(0);

    // A frame pushed before the page has subscribed would reach nobody, so the test waits for at
    // least one active subscription.
    await expect
      .poll(async () => (await sim.subscriptions()).filter((s) => s.active).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    // The server's record changes before the notification goes out, so a page that reads the
    // record again on the push finds status 2 there too.
    await post(simServer.url, '/__sim/registration/user', {
      user: 'withPhone',
      identificationStatus: 2,
    });
    await sim.pushFrame({
      destination: '/queue/*',
      headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
      body: {
        uuid: 'ident-1',
        userUuid: grant.userUuid,
        notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
        body: '',
        createdTime: Date.now(),
        data: { identificationStatus: 2 },
      },
    });
    // The form appears without a reload, and the address loses its verification-success part.
    await expect(finish(page)).toBeVisible();
    await expect(page).toHaveURL(/\/sr\/zavrsi-registraciju$/);
  });

  test('with secret questions on, the step needs a chosen question and its answer', async ({
    page,
    sim,
    simServer,
  }) => {
    await sim.parameters({ typed: { ENABLE_SECRET_QUESTION_FOR_REGISTRATION: true } });
    await unfinishedUser(page, simServer.url, 'withPhone');
    await open(page, MOBILE, 'sr/zavrsi-registraciju');
    await expect(finish(page)).toBeVisible({ timeout: 20_000 });
    await fillAddress(page, '11000');
    // Unlike a bad postal code, a missing secret question leaves the button usable; the click is
    // answered with an alert and no request.
    await finish(page).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Podaci nisu ispravni');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await sim.requests(SECOND_STEP)).toHaveLength(0);

    await page.getByRole('button', { name: 'Izaberite tajno pitanje' }).click();
    await page
      .getByRole('dialog', { name: 'Izaberite tajno pitanje' })
      .getByRole('button', { name: 'Prva škola' })
      .click();
    await page.getByRole('textbox', { name: 'Unesite odgovor na tajno pitanje' }).fill('Maja');
    await finish(page).click();
    // Exactly one PUT in all: the refused first click has not sent anything in the meantime
    // either.
    await expect.poll(async () => (await putRequests(sim)).length).toBe(1);
    const [sent] = await putRequests(sim);
    expect(JSON.parse(sent.rawBody ?? '')).toMatchObject({
      secretQuestion: 'Prva škola',
      secretAnswer: 'Maja',
    });
  });

  test('with identity verification on, confirmed values are locked and an unverified identity sends nothing', async ({
    page,
    sim,
    simServer,
  }) => {
    await sim.parameters({ typed: { UVOT_ENABLE_INCODE: true } });
    // The status is changed before the record is copied into the browser, so the user starts out
    // unverified there as well.
    await post(simServer.url, '/__sim/registration/user', {
      user: 'withPhone',
      identificationStatus: 4,
    });
    await unfinishedUser(page, simServer.url, 'withPhone');
    // The identity onboarding has started, so the page opens.
    await page.addInitScript(() =>
      localStorage.setItem('__uvot-storage/kv/incode-verification-started', JSON.stringify('true')),
    );
    await open(page, MOBILE, 'sr/zavrsi-registraciju');
    // The postal code came with the geo-IP look-up: taken as confirmed and locked.
    const zip = page.getByRole('textbox', { name: 'Poštanski broj' });
    await expect(zip).toHaveValue('11000', { timeout: 20_000 });
    await expect(zip).toBeDisabled();
    const street = page.getByRole('textbox', { name: 'Ulica' });
    // The empty street is marked invalid before anything has been typed into it.
    await expect(street).toHaveAttribute('aria-invalid', 'true');
    // The fields are filled one by one because fillAddress starts with the postal code, and
    // Playwright's fill would wait in vain for that locked field to become enabled.
    await street.fill('Bulevar');
    await page.getByRole('textbox', { name: 'Broj', exact: true }).fill('7');

    // Every address field now has a value, so what holds the submission back is the unverified
    // identity. The refusal appears in an element with the alert role, not in an alertdialog as in
    // the test above.
    await finish(page).click();
    await expect(page.getByRole('alert')).toContainText('Nalog nije aktiviran. Pokušajte ponovo.');
    expect(await sim.requests(SECOND_STEP)).toHaveLength(0);
  });
});
