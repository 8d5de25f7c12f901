/*
 * Sends real HTTP requests to a running simulator to check account activation, QR deposits and the
 * identity permission. The activation and deposit tests go through one form-posting helper, which
 * adds the session token only when it gets one, so the same call can act as a guest or a signed-in
 * user. Tokens come from the control client, and the identity check sends its own GET request.
 */
import { describe, expect, it } from 'vitest';

import { useTestSim } from './support';

const FORM = 'application/x-www-form-urlencoded';

describe('activation, QR deposit and identity permission', () => {
  const t = useTestSim();

  // Takes a form that is already URL-encoded and sends it as it stands. The reply is parsed as
  // JSON whatever its status, so a refusal without a JSON body would make the helper throw before
  // a test sees the status.
  async function post(path: string, form: string, token?: string) {
    const headers: Record<string, string> = { 'content-type': FORM };
    if (token) headers['x-auth-token'] = token;
    const response = await fetch(`${t.sim.url}/uvot${path}`, {
      method: 'POST',
      headers,
      body: form,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  // Refusals come back as HTTP 200 too, so the outcome can be read only from uvotResponseStatus
  // and the message. The code field is optional: a link without it activates, while code=1111 is
  // refused.
  it.each([
    ['a finishing link', 'id=1001&em=mail-tok&type=finish', 'OK', 'Your account is active.'],
    [
      'the right code',
      'id=1001&em=mail-tok&type=finish&code=2468',
      'OK',
      'Your account is active.',
    ],
    [
      'a wrong code',
      'id=1001&em=mail-tok&type=finish&code=1111',
      'ERROR',
      'Wrong activation code.',
    ],
    [
      'an expired link',
      'id=1001&em=expired-1&type=finish',
      'ERROR',
      'The activation link has expired.',
    ],
    ['no mail token', 'id=1001&type=finish', 'ERROR', 'Invalid activation link.'],
    ['another type', 'id=1001&em=mail-tok&type=other', 'ERROR', 'Invalid activation link.'],
  ])('answers an activation with %s', async (_case, form, status, message) => {
    const reply = await post('/user/activate.html', form);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ uvotResponseStatus: status, message });
  });

  it('pays in a QR code for a session only, and refuses a used one with its message', async () => {
    expect((await post('/qrdeposit/deposit.json', 'qrtkn=qr-1')).status).toBe(401);
    const { token } = await t.control.session();
    // The reply is the amount paid in.
    expect(await post('/qrdeposit/deposit.json', 'qrtkn=qr-1', token)).toEqual({
      status: 200,
      body: 500,
    });
    expect(await post('/qrdeposit/deposit.json', 'qrtkn=used-1', token)).toEqual({
      status: 409,
      body: { message: 'This QR code was already used.' },
    });
    // The token is still the valid one, so the 400 comes from the missing qrtkn and not from the
    // session check.
    expect((await post('/qrdeposit/deposit.json', '', token)).status).toBe(400);
  });

  it('allows a session to verify its identity, a guest not', async () => {
    const check = (token?: string) =>
      fetch(`${t.sim.url}/uvot/incode/isUserIsAllowedToVerify.html`, {
        headers: token ? { 'x-auth-token': token } : {},
      });
    expect((await check()).status).toBe(401);
    const { token } = await t.control.session();
    const reply = await check(token);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ uvotResponseStatus: 'OK' });
  });
});
