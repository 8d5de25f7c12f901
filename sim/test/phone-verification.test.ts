/*
 * Walks through phone verification over HTTP: ask for a code, confirm it, and see whether the
 * number then counts as verified. The code itself is read through the simulator's control
 * interface. Cases that send a token call `login` first, since it fills the shared `token` and
 * marks the user's number as unverified. Confirmation answers with a number: 0 for success, and
 * negative values for a wrong code, too many attempts or a number taken by another account.
 */
import { describe, expect, it } from 'vitest';

import { OTP_VALID_MS } from '../src/rest/phone-verification';
import { useTestSim } from './support';

const NUMBER = '+381649876543';

describe('phone verification endpoints', () => {
  let token: string;

  const t = useTestSim();

  // Sends plain text, which is the phone number for most paths; a confirmation puts its code in
  // the query and leaves the body empty. With `auth` false the token header is left out
  // altogether, so `token` may still be unset.
  async function post(path: string, text = '', auth = true) {
    const response = await fetch(`${t.sim.url}/uvot/otp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain', ...(auth ? { 'x-auth-token': token } : {}) },
      body: text,
    });
    return {
      status: response.status,
      body: (await response.json()) as {
        uvotResponseStatus: string;
        message: string;
        data: { status?: number; hasActiveCode?: boolean } | boolean | null;
      },
    };
  }
  const confirm = (code: string) => post(`confirmActiveOtp.html?otpCode=${code}`);
  const statusOf = async (code: string) =>
    ((await confirm(code)).body.data as { status: number }).status;

  // The stored number has no plus sign while the cases send `+381649876543`, so the two forms have
  // to be treated as the same number.
  async function login() {
    token = (await t.control.session()).token;
    await t.control.profileUser({
      info: { phoneNumber: '381649876543', phoneNumberStatus: 'NOT_VERIFIED' },
    });
  }

  it('refuses every code request without a session', async () => {
    for (const path of ['createPvnOtp.html', 'resendPvnOtp.html', 'confirmActiveOtp.html']) {
      expect((await post(path, encodeURI(NUMBER), false)).status).toBe(401);
    }
  });

  it('sends a code, reports it as active until it lapses, and verifies the number with it', async () => {
    await login();
    expect((await post('createPvnOtp.html', encodeURI(NUMBER))).body.uvotResponseStatus).toBe('OK');
    // The first code is still active, so a second request is refused and flagged. The message
    // arrives with its `%s` still unfilled.
    const again = await post('createPvnOtp.html', encodeURI(NUMBER));
    expect(again.body).toMatchObject({
      uvotResponseStatus: 'ERROR',
      data: { hasActiveCode: true },
    });
    expect(again.body.message).toContain('%s');

    const { code } = await t.control.otp();
    expect(code).toMatch(/^\d{6}$/);
    // Sending a code changes nothing about the number yet; the answer turns to true once the code
    // is confirmed.
    expect((await post('isUserPhoneNumberVerified.html', encodeURI(NUMBER))).body.data).toBe(false);
    expect((await confirm(code!)).body.data).toEqual({ status: 0 });
    expect((await post('isUserPhoneNumberVerified.html', encodeURI(NUMBER))).body.data).toBe(true);

    await post('createPvnOtp.html', encodeURI(NUMBER));
    // Moves the simulator's clock on by the whole validity period, so the lapse is tested without
    // waiting for it.
    await t.control.clock({ advanceMs: OTP_VALID_MS });
    expect((await post('createPvnOtp.html', encodeURI(NUMBER))).body.uvotResponseStatus).toBe('OK');
  });

  it('answers -1 for a wrong code and -2 from the third, even for the right one then', async () => {
    await login();
    await post('createPvnOtp.html', encodeURI(NUMBER));
    const { code } = await t.control.otp();
    // A code may be any six digits, `000000` included, so the wrong one is picked to differ from
    // it.
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push(await statusOf(wrong));
    // The right code on the fourth try still gets -2: two wrong codes give -1 each, the third uses
    // up the attempts, and from then on the code is dead.
    statuses.push(await statusOf(code!));
    expect(statuses).toEqual([-1, -1, -2, -2]);

    // A resend starts a fresh code with fresh attempts.
    await post('resendPvnOtp.html', encodeURI(NUMBER));
    expect((await confirm((await t.control.otp()).code!)).body.data).toEqual({ status: 0 });
  });

  it('answers -3 for a number verified on another account', async () => {
    await login();
    await post('createPvnOtp.html', encodeURI('+381641234567'));
    // The code confirmed is the very one that was sent, so -3 comes from the number and not from
    // the code.
    expect((await confirm((await t.control.otp()).code!)).body.data).toEqual({ status: -3 });
  });
});
