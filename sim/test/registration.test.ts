/*
 * Drives the registration flow of the simulator over HTTP: the first step with its captcha
 * variants, the phone check, the second step, the look-ups, and activation followed by login. Most
 * requests go through call(), which picks the content type and parses the reply, and firstStep()
 * wraps it with a complete default record. Server state carries over between the calls inside a
 * test, so their order matters: an address is taken by the first success, and a login works only
 * after activation.
 */
import { describe, expect, it } from 'vitest';

import { CAPTCHA_TOKENS, VERIFIED_PHONE } from '../src/rest/registration';
import { useTestSim } from './support';

/**
 * A complete first-step record that the server accepts as it stands. Tests spread it and override
 * the email and phone number when they need a separate guest, so both password fields have to stay
 * equal to what the login test sends.
 */
const FIRST = {
  email: 'nova@quelvo.test',
  password: 'Lozinka123',
  phoneNumber: '381641112223',
  emailNotification: true,
  termsAndConditions: true,
  rePassword: 'Lozinka123',
  privacy: true,
  smsNotification: true,
  netreferId: null,
  notMinor: true,
};

describe('registration endpoints', () => {
  const t = useTestSim();

  // Sends one request and returns the status with the parsed body. When both json and text are
  // given, json wins; an empty reply becomes null instead of failing in JSON.parse. The Record
  // type is only a cast, so replies that are lists are fetched directly in the tests below.
  async function call(
    method: string,
    path: string,
    init: { json?: unknown; text?: string; token?: string } = {},
  ) {
    const headers: Record<string, string> = init.token ? { 'x-auth-token': init.token } : {};
    let body: string | undefined;
    // The comparison is with undefined, not truthiness, so that null, an empty string or {} is
    // still sent as a JSON body.
    if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    } else if (init.text !== undefined) {
      headers['content-type'] = 'text/plain';
      body = init.text;
    }
    const response = await fetch(t.sim.url + path, { method, headers, body });
    const text = await response.text();
    return {
      status: response.status,
      body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
    };
  }

  const firstStep = (query = '', json: unknown = FIRST) =>
    call('PUT', `/uvot/register/first-step.html${query}`, { json });

  // Each row holds a name, the parameters to switch on, the query and the expected envelope
  // status. The rows expecting OK register the same address, so they pass only if no registration
  // from an earlier row survives.
  it.each([
    ['no captcha', {}, '', 'OK'],
    ['v2 on, no token', { enableRecaptchaForRegistration: 'true' }, '', 'ERROR'],
    [
      'v2 on, its token',
      { enableRecaptchaForRegistration: 'true' },
      `?captcha=${CAPTCHA_TOKENS.recaptchaV2}1`,
      'OK',
    ],
    [
      'v2 on, a Turnstile token',
      {
        enableRecaptchaForRegistration: 'true',
        'cloudflare_turnstile.registration.enabled': 'true',
      },
      '?captcha=sim-token-1',
      'ERROR',
    ],
    [
      'v3 on, a token of another action',
      { enableRecaptchaForRegistration: 'true', useV3Recaptcha: 'true' },
      '?captcha=sim-recaptcha-v3-login',
      'ERROR',
    ],
    [
      'v3 on, its token',
      { enableRecaptchaForRegistration: 'true', useV3Recaptcha: 'true' },
      `?captcha=${CAPTCHA_TOKENS.recaptchaV3}`,
      'OK',
    ],
    [
      'Turnstile on, no token',
      { 'cloudflare_turnstile.registration.enabled': 'true' },
      '',
      'ERROR',
    ],
  ])('first step, %s', async (_name, ic, query, status) => {
    // The parameters have to be in place before the request, as they decide which captcha the
    // first step demands.
    await t.control.parameters({ ic });
    expect((await firstStep(query)).body).toMatchObject({ uvotResponseStatus: status });
  });

  it('refuses a taken address the second time and a malformed record with a message', async () => {
    expect((await firstStep()).body).toMatchObject({
      uvotResponseStatus: 'OK',
      data: { userUuid: expect.any(String) },
    });
    // The same record is sent again: the first call has taken the address, so this one is refused.
    // The availability check below depends on that first success as well.
    expect((await firstStep()).body).toMatchObject({
      uvotResponseStatus: 'ERROR',
      message: expect.any(String),
    });
    const available = await call('POST', '/uvot/register/checkEmailAvailable.html', {
      json: { email: FIRST.email },
    });
    expect(available.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
    // call() runs the string through JSON.stringify, so the server receives valid JSON that is a
    // string and not an object. It is the shape of the record that gets refused here, not broken
    // JSON syntax.
    expect((await firstStep('', 'not json')).body).toMatchObject({ uvotResponseStatus: 'ERROR' });
  });

  it.each([
    [`+${VERIFIED_PHONE}`, { uvotResponseStatus: 'OK', data: true }],
    ['+381641112223', { uvotResponseStatus: 'OK', data: false }],
    // Only the full number with its prefix is accepted.
    [VERIFIED_PHONE, { uvotResponseStatus: 'ERROR' }],
    ['641234567', { uvotResponseStatus: 'ERROR' }],
  ])('phone verified check of %s', async (number, reply) => {
    // encodeURI leaves '+' as it is, so the prefix reaches the server literally;
    // encodeURIComponent would send %2B instead.
    const answer = await call('POST', '/uvot/otp/isPhoneNumberVerified.html', {
      text: encodeURI(number),
    });
    expect(answer.body).toMatchObject(reply);
  });

  // Works through the refusals first and the success last, because a successful second step ends
  // the registration and would make the later attempts fail for a different reason.
  it('second step: checks its preconditions and clears the registration status', async () => {
    // Opens a session for the 'withoutPhone' user through a control endpoint, which spares the
    // test a first step and an activation.
    const grant = (await (
      await fetch(`${t.sim.url}/__sim/registration/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user: 'withoutPhone' }),
      })
    ).json()) as { token: string };
    const token = grant.token;
    const send = (json: unknown) => call('PUT', '/uvot/register/second-step.html', { json, token });
    // The server's own form is the base of each submission, so a refusal comes from the fields
    // changed on top of it. It must lack phoneNumber, or the attempt without a phone below would
    // prove nothing.
    const form = (await call('GET', '/uvot/profile/iUserForm.json', { token })).body ?? {};
    expect(form).not.toHaveProperty('phoneNumber');

    // Differs from the accepted submission further down only in the zip, which has four digits
    // (2100) instead of five (21000).
    expect(
      (
        await send({
          ...form,
          zip: '2100',
          street: 'A',
          streetNumber: '1',
          phoneNumber: '381641112229',
        })
      ).body,
    ).toMatchObject({ uvotResponseStatus: 'ERROR' });
    // The zip is right this time but no phone number is given, and the form brings none along.
    expect(
      (await send({ ...form, zip: '21000', street: 'A', streetNumber: '1' })).body,
    ).toMatchObject({ uvotResponseStatus: 'ERROR' });
    expect(
      (
        await send({
          ...form,
          zip: '21000',
          street: 'A',
          streetNumber: '1',
          phoneNumber: '381641112229',
        })
      ).body,
    ).toMatchObject({ uvotResponseStatus: 'OK' });
    // Reads the user back to show that the step was stored: the status is cleared to null and the
    // new phone number is kept.
    const user = (await call('GET', '/uvot/profile/iUserInfo.json', { token })).body;
    expect(user).toMatchObject({ registrationStatus: null, phoneNumber: '381641112229' });
    // A finished registration has no second step.
    expect(
      (
        await send({
          ...form,
          zip: '21000',
          street: 'A',
          streetNumber: '1',
          phoneNumber: '381641112229',
        })
      ).body,
    ).toMatchObject({ uvotResponseStatus: 'ERROR' });
    // Without a token the reply is a plain 401, whereas the refusals above are told by the
    // envelope status.
    expect((await call('PUT', '/uvot/register/second-step.html', { json: {} })).status).toBe(401);
  });

  it('answers the look-ups and the secret questions', async () => {
    expect((await call('GET', '/uvot/getListOfCountries.json')).body).toMatchObject({
      RS: 'Srbija',
    });
    expect((await call('GET', '/uvot/getGeoIPData.json')).body).toMatchObject({
      countryCode: 'RS',
    });
    const cities = await fetch(`${t.sim.url}/uvot/getListOfCitiesForCountry.json?country=RS`);
    expect(await cities.json()).toContainEqual({ city: 'Novi Sad' });
    const questions = await fetch(`${t.sim.url}/uvot/register/getSecretQuestions.json`);
    expect(await questions.json()).toEqual(expect.arrayContaining([expect.any(String)]));
  });
  it('a registered guest logs in only after following the activation link, to an empty account', async () => {
    const email = 'gost@quelvo.test';
    const reply = await firstStep('', { ...FIRST, email, phoneNumber: '381641119999' });
    // The uuid from the first step is the id that the activation request needs, and the login has
    // to return the same one.
    const uuid = (reply.body?.['data'] as { userUuid: string }).userUuid;
    // A function rather than one stored response, since the same credentials are tried before and
    // after activation. The address is percent-encoded for the form body; the password has only
    // letters and digits and can go in as it is.
    const login = () =>
      fetch(`${t.sim.url}/uvot/loginProcess`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `j_username=${encodeURIComponent(email)}&j_password=${FIRST.password}`,
      });
    // The right password is still refused with 401 and status '1' while the account is not
    // activated.
    const refused = await login();
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ status: '1' });

    const activated = await fetch(`${t.sim.url}/uvot/user/activate.html`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `id=${uuid}&em=mail-tok&type=finish`,
    });
    expect(((await activated.json()) as { uvotResponseStatus: string }).uvotResponseStatus).toBe(
      'OK',
    );
    const session = (await (await login()).json()) as { token: string; uuid: string };
    expect(session.uuid).toBe(uuid);
    const account = await call('GET', '/uvot/profile/iUserAccount.json', { token: session.token });
    expect(account.body).toMatchObject({ balance: 0 });
    expect(
      (await call('GET', '/uvot/profile/iUserInfo.json', { token: session.token })).body,
    ).toMatchObject({ email });
  });
});
