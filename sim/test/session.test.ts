/*
 * Covers the life of a session over HTTP: partner logins that succeed or are refused, and a logout
 * that makes the token useless. The tests share one simulator, which is reset before each of them,
 * and url() puts the /uvot prefix before each path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { REFUSED_PARTNER_TOKEN } from '../src/rest/session';
import { startTestSim, type TestSim } from './support';

describe('session endpoints', () => {
  let t: TestSim;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(() => t.sim.close());
  beforeEach(() => t.control.reset());

  const url = (path: string) => `${t.sim.url}/uvot${path}`;

  it('logs a partner token in and answers the session values', async () => {
    const response = await fetch(url('/oryx/login.json'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'p1', currency: 'RSD', version: '2' }),
    });
    const reply = (await response.json()) as {
      uvotResponseStatus: string;
      data: Record<string, string>;
    };
    expect(reply.uvotResponseStatus).toBe('OK');
    // The keys are sorted first, so the check fixes the exact set of values but not their order.
    expect(Object.keys(reply.data).sort()).toEqual(['cstamp', 'rtkn', 'token', 'utkn']);

    // Uses the returned token on a profile request to show that it opens a working session.
    const user = await fetch(url('/profile/iUserInfo.json'), {
      headers: { 'x-auth-token': reply.data['token']! },
    });
    expect(user.status).toBe(200);
  });

  // Two kinds of refusal: a partner token the simulator is set to reject, and a login whose access
  // code is null.
  it.each([
    ['/oryx/login.json', { token: REFUSED_PARTNER_TOKEN }],
    ['/easit/login.json', { accessCode: null, languageCode: 'sr' }],
  ])('refuses %s with an ERROR envelope', async (path, body) => {
    const response = await fetch(url(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(((await response.json()) as { uvotResponseStatus: string }).uvotResponseStatus).toBe(
      'ERROR',
    );
  });

  it('ends the session on logout, which the expiry check then reports', async () => {
    const { token } = await t.control.session();
    const check = async () =>
      (
        (await (await fetch(url(`/checkIfSessionExpired.json?session=${token}`))).json()) as {
          data: boolean;
        }
      ).data;
    // The check comes before the logout too; otherwise a reply that is constantly true would pass.
    expect(await check()).toBe(false);

    await fetch(url(`/logout.html?auth-token=${token}`));
    expect(await check()).toBe(true);
    const afterwards = await fetch(url('/profile/iUserInfo.json'), {
      headers: { 'x-auth-token': token },
    });
    // A request with the ended token is answered with an `auth` header of 'false', and it is this
    // header that the test relies on, not the status.
    expect(afterwards.headers.get('auth')).toBe('false');
  });
});
